import { EditProfileParam } from '@/model/api_param/EditProfileParam';
import type { ProfileModel } from '@/model/ProfileModel';
import { DateHelpers } from '@/foundation/DateHelpers';
import { parseDay } from '@/widgets/form/date/birthdayRange';
import { splitFullName } from '../splitFullName';

/** The edit the form asks for. */
export function getEditProfileParam(values: {
  fullName: string | null | undefined;
  email: string | null | undefined;
  birthday: Date | null | undefined;
  phoneNumber: string | null;
}): EditProfileParam {
  const { firstName, lastName } = splitFullName(values.fullName);
  return new EditProfileParam({ newEmail: values.email ?? null, firstName, lastName, phoneNumber: values.phoneNumber, birthDate: values.birthday ?? null });
}

/** The opener's profile after a saved edit; absent values keep the old ones. */
export function editedProfile(profile: ProfileModel, edit: EditProfileParam): ProfileModel {
  const first = edit.firstName ?? '';
  const last = edit.lastName ?? '';
  return profile.copyWith({
    birthdate: DateHelpers.formatApiDate(edit.birthDate),
    email: edit.newEmail,
    firstName: first,
    fullName: last === '' ? first : `${first} ${last}`,
    lastName: edit.lastName,
    mobile: edit.phoneNumber,
  });
}

/** A profile's birth date as the field's day; none when it does not read. */
export function profileBirthday(profile: ProfileModel | null): Date | null {
  const text = profile?.birthdate ?? '';
  return parseDay(text.slice(0, 10));
}
