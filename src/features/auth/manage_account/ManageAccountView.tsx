/*
 * Shows the member's account sheet and routes its actions to two holders: profile edits go to a
 * ManageAccountCubit made for this sheet, sign-out and deletion to the UserCubit. A saved edit is
 * merged into the opener's profile and handed back through the param before the sheet closes.
 * Sign-out and deletion share one path that closes the sheet only when the holder's state says
 * success. Deletion also needs a confirmation, drawn as an overlay and controlled by a local flag.
 */
import React, { useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View, type TextInput } from 'react-native';
import { UserCubit } from '@/holders/app/cubit/UserCubit';
import type { ManageAccountViewParam } from '@/model/page_param/ManageAccountViewParam';
import { useAppColors } from '@/theme/AppThemeProvider';
import { BlocProvider, useBloc } from '@/utils/bloc/BlocProvider';
import { useBlocSelector } from '@/utils/bloc/hooks';
import { useScale } from '@/utils/scale';
import { getIt } from '@/utils/service_locater/GetIt';
import { AppLoading } from '@/widgets/AppLoading';
import { AppText } from '@/widgets/AppText';
import { AppForm } from '@/widgets/form/AppForm';
import { AppFormBuilderDateTimePicker } from '@/widgets/form/AppFormBuilderDateTimePicker';
import { FormController } from '@/widgets/form/FormController';
import { AppPhoneField } from '@/widgets/form/phone/AppPhoneFieldLoader';
import { AppImage } from '@/widgets/image/AppImage';
import { accountSheets } from '../accountSheets';
import { HelperValidation } from '../HelperValidation';
import { useSheetViewContext } from '../useSheetViewContext';
import { AuthFieldRow, AuthSubmitButton, EmailField, FullNameField } from '../widget/AuthFields';
import { AuthSheetFrame } from '../widget/AuthSheetFrame';
import { ManageAccountCubit } from './ManageAccountCubit';
import { editedProfile, getEditProfileParam, profileBirthday } from './getEditProfileParam';

/**
 * Built once when the module loads, so every render passes the picker the same validator.
 */
const birthDateRule = HelperValidation.birthDate();

export const DELETE_QUESTION = 'هل تريد حذف حسابك نهائياً؟ لا يمكن التراجع عن ذلك.';

/** Asks before the account goes: nothing is deleted until "حذف". */
function DeleteConfirmation({ onDelete, onCancel }: { onDelete: () => void; onCancel: () => void }) {
  // The dialog keeps no state and deletes nothing itself: it reports the choice, and the parent,
  // which owns the confirming flag, takes it down in both cases.
  const colors = useAppColors();
  return (
    <View style={styles.overlay} testID="delete-account-confirmation" accessibilityRole="alert">
      <View style={[styles.dialog, { backgroundColor: colors.grey2 }]}>
        <AppText text={DELETE_QUESTION} appTextStyle="style6" color={colors.surface} textAlign="center" />
        <View style={styles.dialogRow}>
          <Pressable testID="delete-account-cancel" accessibilityRole="button" onPress={onCancel} style={styles.dialogButton}>
            <AppText text="إلغاء" appTextStyle="style1" color={colors.surface} />
          </Pressable>
          <Pressable testID="delete-account-confirm" accessibilityRole="button" onPress={onDelete} style={styles.dialogButton}>
            <AppText text="حذف" appTextStyle="style1" color={colors.mainRedColor1} />
          </Pressable>
        </View>
      </View>
    </View>
  );
}

function ManageAccountBody({ param }: { param: ManageAccountViewParam }) {
  const colors = useAppColors();
  const s = useScale();
  const cubit = useBloc(ManageAccountCubit);
  // ManageAccountView provides only the ManageAccountCubit, so a UserCubit has to be available
  // from further out when this sheet is shown.
  const user = useBloc(UserCubit);
  const context = useSheetViewContext();
  // Three separate flags let each action show its own progress: saving on the submit button,
  // sign-out in the card, and deletion at the foot of the sheet.
  const editing = useBlocSelector(cubit, (st) => st.editState.kind === 'loading');
  const loggingOut = useBlocSelector(user, (st) => st.logoutState.kind === 'loading');
  const deleting = useBlocSelector(user, (st) => st.deleteAccountState.kind === 'loading');
  const [form] = useState(() => new FormController());
  const [confirming, setConfirming] = useState(false);
  const profile = param.profile;
  // The phone number bypasses the form controller and is kept in a ref, since nothing drawn here
  // depends on it. It starts from the profile's number, so saving without touching the phone field
  // sends the old number and not null.
  const phone = useRef<string | null>(profile?.mobile ?? null);
  const emailInput = useRef<TextInput>(null);

  const onEditProfile = () => {
    // An invalid form ends here with the keyboard still open, and no request is made.
    if (!form.validate()) return;
    Keyboard.dismiss();
    // Gathers form values and the phone ref into one edit. A cleared phone counts as absent: ""
    // becomes null, while "0501" goes through unchanged.
    const edit = getEditProfileParam({
      fullName: form.value<string>('full_name'),
      email: form.value<string>('email'),
      birthday: form.value<Date | null>('birthday'),
      phoneNumber: phone.current === '' ? null : phone.current,
    });
    // The cubit runs this callback only after an accepted answer, once the stored user has the new
    // e-mail. A failed or refused edit never gets here, so the sheet stays open with the typed
    // values.
    void cubit.editProfile(edit, () => {
      // The opener receives its old profile with the edit laid over it, not a freshly loaded one:
      // first name "Sara" and last name "Ali" give the full name "Sara Ali", and an empty last
      // name gives just "Sara". Without a profile to merge into, it receives null.
      param.onDone?.(profile ? editedProfile(profile, edit) : null);
      // The sheet can go away while the request is running, so it is closed only if it is still
      // mounted.
      if (context.mounted) context.closeSheet();
    });
  };

  // A sign-out or deletion restarts the view tree; the sheet must not come back over it.
  const leave = async (run: () => Promise<void>, done: () => boolean) => {
    await run();
    // The outcome is asked for through a function so that it is read after the wait; a plain
    // boolean argument would have been worked out before the request began. Without success the
    // sheet stays open and the member can try again.
    if (done()) context.closeSheet();
  };

  return (
    <AuthSheetFrame
      sideMargin={20}
      bottomSpace={200}
      testID="manage-account-view"
      overlay={
        confirming && (
          <DeleteConfirmation
            onCancel={() => setConfirming(false)}
            onDelete={() => {
              // Takes the question down before the request starts, which uncovers the progress
              // indicator that replaces the delete button.
              setConfirming(false);
              // Success is read from the holder's current state and not from a value selected
              // during render, because this closure would still see the value from before the
              // deletion.
              void leave(
                () => user.deleteAccount(context),
                () => user.state.deleteAccountState.kind === 'success',
              );
            }}
          />
        )
      }
    >
      <View style={{ marginTop: s.h(60) }}>
        <AppText text="إدارة السجل الشخصي" appTextStyle="style7" color={colors.surface} textAlign="center" />
      </View>
      <View style={[styles.card, { width: s.w(350), backgroundColor: 'rgba(255, 255, 255, 0.1)' }]}>
        <AppText text={profile?.fullName ?? ''} appTextStyle="style1" color={colors.surface} maxLines={2} testID="manage-account-name" />
        {loggingOut ? (
          <AppLoading />
        ) : (
          <Pressable
            testID="manage-account-logout"
            accessibilityRole="button"
            style={styles.iconRow}
            onPress={() =>
              void leave(
                () => user.logout(context),
                () => user.state.logoutState.kind === 'success',
              )
            }
          >
            <AppImage.asset path="assets/icons/logout_circle.svg" width={20} height={20} />
            <AppText text="تسجيل الخروج" appTextStyle="style16" color={colors.surface} style={{ fontSize: 12 }} />
          </Pressable>
        )}
      </View>
      <AppForm controller={form}>
        <FullNameField
          testID="manage-full-name"
          initialValue={profile?.fullName ?? ''}
          autofillHints={['name']}
          onSubmitted={() => emailInput.current?.focus()}
        />
        <EmailField testID="manage-email" initialValue={profile?.email ?? ''} textInputAction="next" inputRef={emailInput} />
        <AuthFieldRow>
          <AppFormBuilderDateTimePicker validator={birthDateRule} initialValue={profileBirthday(profile)} />
        </AuthFieldRow>
        <AuthFieldRow>
          <AppPhoneField
            initialNumber={profile?.mobile ?? undefined}
            testID="manage-phone"
            onChanged={(n) => {
              // Follows each change the field reports, so a save reads the latest number without
              // the sheet rendering again.
              phone.current = n;
            }}
            onSubmitted={onEditProfile}
          />
        </AuthFieldRow>
      </AppForm>
      <AuthSubmitButton loading={editing} testID="manage-account-save" radius={6} onPressed={onEditProfile} text="تعديل" />
      <Pressable
        testID="manage-account-change-password"
        accessibilityRole="button"
        style={styles.link}
        onPress={() => {
          // Asks this sheet to close before opening the password sheet, so the member moves from
          // one to the other instead of stacking them. The argument true asks for a password
          // change, where the sign-in form passes false for a forgotten password, and the same
          // param goes along to the next sheet.
          context.closeSheet();
          void accountSheets.openResetPassword(true, param);
        }}
      >
        <AppText text="تغيير كلمة السر" appTextStyle="style6" color={colors.surface} textAlign="center" />
      </Pressable>
      {deleting ? (
        <AppLoading />
      ) : (
        <Pressable testID="manage-account-delete" accessibilityRole="button" style={styles.iconRow} onPress={() => setConfirming(true)}>
          <AppImage.asset path="assets/icons/remove.svg" width={20} height={20} />
          <AppText text="حذف الحساب" appTextStyle="style6" color={colors.surface} />
        </Pressable>
      )}
    </AuthSheetFrame>
  );
}

/** The member's account: profile edits, sign-out, deletion and the way to a new password. */
export function ManageAccountView({ param }: { param: ManageAccountViewParam }) {
  // The provider has to wrap the body, because the body looks up the ManageAccountCubit as soon as
  // it renders.
  return (
    <BlocProvider type={ManageAccountCubit} create={() => getIt.get(ManageAccountCubit)}>
      <ManageAccountBody param={param} />
    </BlocProvider>
  );
}
ManageAccountView.displayName = 'ManageAccountView';

/**
 * The overlay fills its container and dims it with black at 60 percent, centring the dialog on
 * both axes. The dialog takes 85 percent of the width: 340 in a container 400 wide.
 */
const styles = StyleSheet.create({
  card: { alignSelf: 'center', borderRadius: 10, padding: 16, marginTop: 24, gap: 12 },
  iconRow: { flexDirection: 'row', alignItems: 'center', gap: 8, alignSelf: 'flex-start', paddingVertical: 8 },
  link: { marginVertical: 20, alignSelf: 'center', padding: 4 },
  overlay: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.6)', justifyContent: 'center', alignItems: 'center' },
  dialog: { width: '85%', borderRadius: 12, padding: 20, gap: 20 },
  dialogRow: { flexDirection: 'row', justifyContent: 'space-around' },
  dialogButton: { paddingHorizontal: 20, paddingVertical: 8 },
});
