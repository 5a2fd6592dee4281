/*
 * Checks the forms that the request parameter classes write, field by field. The tests build a
 * parameter object, call its map method and compare keys, order and values, because a form is an
 * ordered list in which a missing field differs from an empty one. Encrypted values are mostly
 * decrypted before comparing, which shows that the plain text survives the round trip. The sign-in
 * tests also cover the member record built for storage, and the contact tests pass in a
 * stand-alone report function.
 */
import { ContactParam } from '@/model/api_param/ContactParam';
import { EditProfileParam } from '@/model/api_param/EditProfileParam';
import { FavouriteParams } from '@/model/api_param/FavouriteParams';
import type { FormFields, MultipartFields } from '@/model/api_param/FormFields';
import { IsAddedToFavoritesParam } from '@/model/api_param/IsAddedToFavoritesParam';
import { IsAddedToFavouriteItem } from '@/model/api_param/IsAddedToFavouriteItem';
import { IsAddedToFavouriteList } from '@/model/api_param/IsAddedToFavouriteList';
import { LikesParam } from '@/model/api_param/LikesParam';
import { LoginParam } from '@/model/api_param/LoginParam';
import { RegisterParam } from '@/model/api_param/RegisterParam';
import { SeasonsListingEpisodesParam } from '@/model/api_param/SeasonsListingEpisodesParam';
import { SetWatchingProgress } from '@/model/api_param/SetWatchingProgress';
import { RecType } from '@/model/enums/RecType';
import { SeasonsListingEpisodesOrderBy } from '@/model/enums/SeasonsListingEpisodesOrderBy';
import { SocialMediaPlatformType } from '@/model/enums/SocialMediaPlatformType';
import { UserModel } from '@/model/UserModel';
import { cryptString, decryptString } from '@/foundation/cipher/cryptString';

/**
 * Keeps order and repeats, so comparing the whole list also proves that no further field was sent.
 */
const keys = (fields: FormFields | MultipartFields) => fields.map(([k]) => k);
/**
 * Gives the first match only, and undefined for a missing key, which keeps "not sent" apart from
 * "sent empty".
 */
const value = (fields: FormFields | MultipartFields, key: string) => fields.find(([k]) => k === key)?.[1];

describe('LoginParam', () => {
  it('signs in with e-mail and password: the password encrypted, no social id', async () => {
    const fields = await new LoginParam({ email: 'a@b.c', password: 'P@ss1', rememberMe: true }).toMap();
    // The platform field is there even without a social sign-in; only the social id is left out.
    expect(keys(fields)).toEqual(['email', 'RememberMe', 'Password', 'socialMediaPlatformType']);
    expect(value(fields, 'email')).toBe('a@b.c');
    expect(value(fields, 'RememberMe')).toBe('true');
    expect(decryptString(value(fields, 'Password') as string)).toBe('P@ss1');
    expect(value(fields, 'socialMediaPlatformType')).toBe('');
  });

  it('sends no Password for an empty password', async () => {
    // The key itself must be missing here. A social sign-in differs: it sends the key with an
    // empty value.
    expect(keys(await new LoginParam({ email: 'a@b.c', password: '' }).toMap())).not.toContain('Password');
  });

  it('signs in with Google: empty e-mail and password, the platform and the encrypted id', async () => {
    // The same id is given as password and as social id, as the sign-in screen does. The filled
    // password is what makes the empty Password field appear below.
    const fields = await new LoginParam({
      email: 'g@gmail.com',
      password: 'g-123',
      socialMediaPlatformType: SocialMediaPlatformType.google,
      socialMediaUserID: 'g-123',
    }).toMap();
    // The first four fields are plain text and can be compared whole; the fifth is cipher text and
    // is decrypted instead.
    expect(fields.slice(0, 4)).toEqual([
      ['email', ''],
      ['RememberMe', 'false'],
      ['Password', ''],
      ['socialMediaPlatformType', 'Google'],
    ]);
    expect(keys(fields)[4]).toBe('socialMediaUserID');
    expect(decryptString(value(fields, 'socialMediaUserID') as string)).toBe('g-123');
  });

  it('treats an empty social id as an e-mail sign-in', async () => {
    // If "" counted as a social id, the e-mail and password would both be sent empty.
    const fields = await new LoginParam({ email: 'a@b.c', password: 'x', socialMediaUserID: '' }).toMap();
    expect(value(fields, 'email')).toBe('a@b.c');
    expect(decryptString(value(fields, 'Password') as string)).toBe('x');
    expect(keys(fields)).not.toContain('socialMediaUserID');
  });

  it('builds the member to store after an e-mail sign-in', async () => {
    const u = await new LoginParam({ email: 'a@b.c', password: 'P@ss1', rememberMe: true }).toUserModel(42, 'سلمى');
    expect(u).toBeInstanceOf(UserModel);
    // The member id and name come from the arguments, the rest from the sign-in values. Without a
    // social sign-in the stored social id is null, not "".
    expect([u.email, u.decryptedPassword, u.memberID, u.fullName, u.rememberMe, u.socialMediaUserID]).toEqual(['a@b.c', 'P@ss1', 42, 'سلمى', true, null]);
    expect(decryptString(u.encryptPassword as string)).toBe('P@ss1');
  });

  it('builds the member to store after a Facebook sign-in', async () => {
    const u = await new LoginParam({
      email: 'f@x',
      password: 'fb-9',
      socialMediaPlatformType: SocialMediaPlatformType.facebook,
      socialMediaUserID: 'fb-9',
    }).toUserModel(7, null);
    // The e-mail and the readable password are blanked for a social member, even though both were
    // given.
    expect([u.email, u.decryptedPassword, u.socialMediaPlatformType]).toEqual(['', '', SocialMediaPlatformType.facebook]);
    expect(decryptString(u.socialMediaUserID as string)).toBe('fb-9');
    // The encrypted password is not blanked: it holds the platform's id, because that was passed
    // as the password.
    expect(decryptString(u.encryptPassword as string)).toBe('fb-9');
  });

  it('encrypts the empty text for a member without a password', async () => {
    // An unset password is stored as encrypted empty text, not as null. The comparison relies on
    // equal input giving equal cipher text.
    expect((await new LoginParam({ email: 'a' }).toUserModel(1, null)).encryptPassword).toBe(cryptString(''));
  });
});

describe('RegisterParam', () => {
  it('writes the sign-up form in order', async () => {
    // The birthday is midnight UTC, so a formatter reading local time would give 1990-01-01 in
    // zones behind UTC.
    const fields = await new RegisterParam({
      email: 'a@b.c',
      password: 'P@ss1',
      firstName: 'A',
      lastName: 'B',
      phoneNumber: '+9611',
      birthday: new Date(Date.UTC(1990, 0, 2)),
      countryId: '118',
      setAsActive: true,
    }).toMap();
    expect(keys(fields)).toEqual([
      'Email',
      'Password',
      'DateOfBirthYMD',
      'FirstName',
      'sendwelcomeEmail',
      'PhoneNumber',
      'CountryID',
      'socialMediaPlatformType',
      'SetAsActive',
    ]);
    expect(decryptString(value(fields, 'Password') as string)).toBe('P@ss1');
    // Password is taken out because its cipher text was checked by decryption above; the remaining
    // fields must match exactly.
    expect(fields.filter(([k]) => k !== 'Password')).toEqual([
      ['Email', 'a@b.c'],
      ['DateOfBirthYMD', '1990-01-02'],
      ['FirstName', 'A B'],
      ['sendwelcomeEmail', '1'],
      ['PhoneNumber', '+9611'],
      ['CountryID', '118'],
      ['socialMediaPlatformType', ''],
      ['SetAsActive', '1'],
    ]);
  });

  it('leaves out an empty password and phone, and set-as-active when false', async () => {
    const fields = await new RegisterParam({ email: 'a', password: '', firstName: 'A', lastName: 'B', phoneNumber: '' }).toMap();
    expect(keys(fields)).toEqual(['Email', 'DateOfBirthYMD', 'FirstName', 'sendwelcomeEmail', 'CountryID', 'socialMediaPlatformType']);
    // An unset birthday keeps its field, with an empty value.
    expect(value(fields, 'DateOfBirthYMD')).toBe('');
  });

  it('signs up from Facebook: the encrypted id, even an empty one, and no "null" for a missing last name', async () => {
    const fb = await new RegisterParam({
      firstName: 'سلمى',
      socialMediaPlatformType: SocialMediaPlatformType.facebook,
      socialMediaUserID: 'fb-1',
      setAsActive: true,
    }).toMap();
    // The trailing space is what remains of the join between first and last name.
    expect(value(fb, 'FirstName')).toBe('سلمى ');
    expect(value(fb, 'socialMediaPlatformType')).toBe('Facebook');
    expect(decryptString(value(fb, 'socialMediaUserID') as string)).toBe('fb-1');
    const empty = await new RegisterParam({ socialMediaUserID: '' }).toMap();
    // Sign-up sends an empty social id encrypted, whereas sign-in treats the same value as no id.
    expect(value(empty, 'socialMediaUserID')).toBe(cryptString(''));
  });
});

describe('EditProfileParam', () => {
  // Shared by the next two tests. Both methods build a new list and leave the object unchanged, so
  // one test cannot affect the other.
  const edit = new EditProfileParam({
    newEmail: 'n@b.c',
    firstName: 'A',
    lastName: 'B',
    phoneNumber: '',
    newPassword: 'New#1',
    birthDate: new Date(Date.UTC(2001, 11, 31)),
  });

  it('writes the profile form, without an empty phone', () => {
    // The new password is set on this object, yet it must not show up in the profile form.
    expect(edit.toMap()).toEqual([
      ['NewEmail', 'n@b.c'],
      ['DateOfBirthYMD', '2001-12-31'],
      ['FirstName', 'A'],
      ['LastName', 'B'],
    ]);
    // A filled phone is added last; the four unset fields before it are still sent.
    expect(keys(new EditProfileParam({ phoneNumber: '1' }).toMap())).toEqual(['NewEmail', 'DateOfBirthYMD', 'FirstName', 'LastName', 'PhoneNumber']);
  });

  it('writes the password change: the stored cipher text as the old password, the new one encrypted twice', async () => {
    const stored = new UserModel({ email: 'a@b.c', encryptPassword: cryptString('Old#1') });
    const fields = await edit.toMapChangePassword(stored);
    expect(keys(fields)).toEqual(['NewEmail', 'OldPassword', 'NewPassword', 'ConfirmNewPassword']);
    // The stored cipher text must pass through untouched. Encrypting it again would send a
    // different value.
    expect(value(fields, 'OldPassword')).toBe(stored.encryptPassword);
    expect(decryptString(value(fields, 'NewPassword') as string)).toBe('New#1');
    expect(value(fields, 'ConfirmNewPassword')).toBe(value(fields, 'NewPassword'));
  });

  it('sends an empty old password without a stored member, and "" encrypted without a new one', async () => {
    // The two passwords treat a missing value differently: the old one becomes plain empty text,
    // the new one encrypted empty text.
    const fields = await new EditProfileParam({}).toMapChangePassword(null);
    expect(value(fields, 'OldPassword')).toBe('');
    expect(value(fields, 'NewPassword')).toBe(cryptString(''));
  });
});

describe('favourites', () => {
  it('writes a page of the list', () => {
    expect(new FavouriteParams({ recType: RecType.Episode, pageIndex: 2 }).toMap()).toEqual([
      ['Rectype', 'Episode'],
      ['loadMoreIndex', '2'],
    ]);
  });

  it.each([
    [true, 'like'],
    [false, 'dislike'],
  ])('writes like %p as %p', (like, word) => {
    // Both directions use the same form and differ only in the word; the sections and entity are
    // not form fields.
    expect(new LikesParam({ recType: RecType.Article, recID: '15', like }).toMap()).toEqual([
      ['Rectype', 'Article'],
      ['addToFavourite', word],
      ['RecID', '15'],
    ]);
  });

  it('asks about one author by kind and id', () => {
    expect(new IsAddedToFavoritesParam({ recType: RecType.Author, recID: '9' }).toMap()).toEqual([
      ['Rectype', 'Author'],
      ['RecID', '9'],
    ]);
  });

  it('asks about many articles with the list as JSON text, in order', () => {
    const list = new IsAddedToFavouriteList({
      objects: [new IsAddedToFavouriteItem({ recID: '1', recType: RecType.Article }), new IsAddedToFavouriteItem({ recID: '2', recType: RecType.Show })],
    });
    // With a list given, the empty id drops the RecID field, while the kind is still sent beside
    // the list.
    const fields = new IsAddedToFavoritesParam({ recType: RecType.Article, recID: '', list }).toMap();
    expect(keys(fields)).toEqual(['Rectype', 'listOfObjects']);
    // Compared as text, so the order of the keys inside each record counts as well.
    expect(value(fields, 'listOfObjects')).toBe('{"objects":[{"recID":"1","recType":"Article"},{"recID":"2","recType":"Show"}]}');
  });

  it('sends only the list without kind and id, and an empty list for a list without records', () => {
    // A list object without records is still a list: its null becomes an empty array, so the field
    // is sent.
    expect(new IsAddedToFavoritesParam({ list: new IsAddedToFavouriteList() }).toMap()).toEqual([['listOfObjects', '{"objects":[]}']]);
  });
});

describe('episodes and progress', () => {
  it('writes the watching progress without the chapter flag', () => {
    // The chapter flag is set to true here to show that it does not reach the form.
    expect(new SetWatchingProgress({ episodeID: '31', position: '125', duration: '2700', isChapter: true }).toMap()).toEqual([
      ['episodeID', '31'],
      ['PlayerEpisodePosition', '125'],
      ['PlayerEpisodeDuration', '2700'],
    ]);
  });

  // The last two rows reach the same empty text by different ways: an order whose wire text is
  // empty, and no order at all.
  it.each([
    [SeasonsListingEpisodesOrderBy.episodeDateTimeAsc, 'episodeDateTime_asc'],
    [SeasonsListingEpisodesOrderBy.noneEmpty, ''],
    [null, ''],
  ])('writes a page of episodes ordered %s', (orderBy, wire) => {
    expect(new SeasonsListingEpisodesParam({ loadMoreIndex: 1, programID: 4, seasonID: 8, orderBy }).toMap()).toEqual([
      ['loadMoreIndex', '1'],
      ['programID', '4'],
      ['seasonID', '8'],
      ['episodeID', ''],
      ['orderBy', wire],
    ]);
  });
});

describe('ContactParam', () => {
  // Passed as a function, since the form calls it and waits for its text.
  const report = () => Promise.resolve('--Support Info--\nApp: 1.0');
  const base = { departmentID: '2', fullName: 'سلمى', countryID: '118', telephone: '+961', email: 'a@b.c', message: 'مرحبا', subject: 'اقتراح' };

  it('writes the form in order and appends the support report to the message', async () => {
    const fields = await new ContactParam(base).toMap(report);
    // No attachments were given, so the list is null and a single empty file field closes the
    // form.
    expect(fields).toEqual([
      ['DepartmentID', '2'],
      ['Fullname', 'سلمى'],
      ['Subject', 'اقتراح'],
      ['CountryID', '118'],
      ['Telephone', '+961'],
      ['Email', 'a@b.c'],
      ['Message', 'مرحبا \n\n\n\n --Support Info--\nApp: 1.0'],
      ['FileAttachement', ''],
    ]);
  });

  it('adds one picture part per attached file, named after the path', async () => {
    // The name is what follows the last slash: it sits at index 15 here, so the name starts at 16.
    // A null path has no slash and gives an empty uri and name.
    const fields = await new ContactParam({ ...base, attachments: [{ path: 'file:///cache/a/shot 1.jpg' }, { path: null }] }).toMap(report);
    // Filters instead of using `value`, which would return only the first of the repeated keys.
    expect(fields.filter(([k]) => k === 'FileAttachement').map(([, v]) => v)).toEqual([
      { uri: 'file:///cache/a/shot 1.jpg', name: 'shot 1.jpg', type: 'image/jpeg' },
      { uri: '', name: '', type: 'image/jpeg' },
    ]);
  });

  it('sends no file part for an empty file list, and an unset message as empty text', async () => {
    // An empty list is not the same as none: the loop runs zero times and adds nothing, while null
    // adds one empty field.
    const fields = await new ContactParam({ attachments: [] }).toMap(report);
    expect(keys(fields)).not.toContain('FileAttachement');
    // The separator is kept even when there is no message before it.
    expect(value(fields, 'Message')).toBe(' \n\n\n\n --Support Info--\nApp: 1.0');
  });

  it('fails when the support report cannot be gathered', async () => {
    // The report is awaited before any field is built, so its failure rejects the whole form and
    // no partial one is returned.
    await expect(new ContactParam(base).toMap(() => Promise.reject(new Error('no facts')))).rejects.toThrow('no facts');
  });
});
