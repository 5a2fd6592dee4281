/*
 * Serves two tasks with one layout: a guest asks for a reset message by e-mail, and a member sets
 * a new password. The isChange prop picks the fields, the texts and the request, while both modes
 * share one form controller, one ResetPasswordCubit and one submit handler. After success the
 * change mode finishes through closeAfterChange; the forgot mode closes the sheet, or leaves the
 * page when it is shown as one.
 */
import React, { useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import type { ManageAccountViewParam } from '@/model/page_param/ManageAccountViewParam';
import { useAppColors } from '@/theme/AppThemeProvider';
import { BlocProvider, useBloc } from '@/utils/bloc/BlocProvider';
import { useBlocSelector } from '@/utils/bloc/hooks';
import { router } from '@/utils/routes/router';
import { useScale } from '@/utils/scale';
import { getIt } from '@/utils/service_locater/GetIt';
import { AppText } from '@/widgets/AppText';
import { AppForm } from '@/widgets/form/AppForm';
import { FormController } from '@/widgets/form/FormController';
import { useSheetViewContext } from '../useSheetViewContext';
import { AuthSubmitButton, EmailField, NewPasswordFields } from '../widget/AuthFields';
import { AuthSheetFrame } from '../widget/AuthSheetFrame';
import { changePasswordParam, closeAfterChange } from './changePasswordParam';
import { ResetPasswordCubit } from './ResetPasswordCubit';

export interface ResetPasswordViewProps {
  /** Change mode for a signed-in member; otherwise the forgot mode. */
  readonly isChange: boolean;
  /**
   * Read only in change mode, where the request is built from it together with the new password.
   * The forgot mode ignores it.
   */
  readonly param?: ManageAccountViewParam | null;
  /** Shown as the `ResetPassword` page rather than as a sheet. */
  readonly asPage?: boolean;
}

function ResetPasswordBody({ isChange, param, asPage }: ResetPasswordViewProps) {
  const colors = useAppColors();
  const s = useScale();
  const cubit = useBloc(ResetPasswordCubit);
  const context = useSheetViewContext();
  const loading = useBlocSelector(cubit, (st) => st.requestState.kind === 'loading');
  const [form] = useState(() => new FormController());
  // Mirrors the typed password so that it can be passed back into NewPasswordFields. The request
  // does not use this copy; it reads the form controller's value.
  const [password, setPassword] = useState('');

  const onChangePassword = () => {
    if (!form.validate()) return;
    Keyboard.dismiss();
    // The callback waits for an accepted answer and, when a user is stored, for the new password
    // to be saved on the device. After a failure or refusal it does not run, so the sheet stays
    // open for another try.
    void cubit.changePassword(changePasswordParam(param, form.value<string>('password') ?? ''), () => closeAfterChange(context));
  };

  const onResetPassword = () => {
    // The button and the fields call this one handler in both modes. The early return matters:
    // change mode renders no e-mail field, and going on would start a reset request as well.
    if (isChange) {
      onChangePassword();
      return;
    }
    if (!form.validate()) return;
    Keyboard.dismiss();
    // Runs for any result that is not a failure; unlike the password change, this request does not
    // go through the refusal check.
    void cubit.resetPassword(form.value<string>('email') ?? '', () => {
      // As a page there is no sheet to close, so the route is popped instead. If the page is the
      // first route there is nothing to go back to, and it stays in place.
      if (!asPage) context.closeSheet();
      else if (router.canPop()) router.pop();
    });
  };

  return (
    <AuthSheetFrame sideMargin={40} alignStart bottomSpace={s.height / 2} testID={isChange ? 'change-password-view' : 'forgot-password-view'}>
      <View style={{ width: s.width * 0.7, marginTop: s.h(60) }}>
        <AppText text="أمر سهل، سنساعدك على انشاء كلمة مرور جديدة" appTextStyle="style7" color={colors.surface} />
      </View>
      {!isChange && (
        <View style={{ width: s.w(170), marginTop: 12 }}>
          <AppText text="يرجى إدخال بريدك الإلكتروني ليصلك رمز التحقق" appTextStyle="style14" color={colors.surface} />
        </View>
      )}
      <View style={styles.fields}>
        <AppForm controller={form}>
          {isChange ? (
            <NewPasswordFields
              testIDs={['change-password', 'change-verify-password']}
              hints={['أدخل كلمة المرور', 'تأكيد كلمة المرور']}
              password={password}
              onPassword={setPassword}
              onSubmitted={onResetPassword}
            />
          ) : (
            <EmailField testID="forgot-email" textInputAction="done" onSubmitted={onResetPassword} />
          )}
          <AuthSubmitButton loading={loading} testID="reset-password-submit" onPressed={onResetPassword} text="أرسل" />
        </AppForm>
      </View>
    </AuthSheetFrame>
  );
}

/** The password sheet: a reset message for a guest, a new password for a member. */
export function ResetPasswordView(props: ResetPasswordViewProps) {
  // Each mount asks the registry for a holder, and the body must sit inside the provider to find
  // it.
  return (
    <BlocProvider type={ResetPasswordCubit} create={() => getIt.get(ResetPasswordCubit)}>
      <ResetPasswordBody {...props} />
    </BlocProvider>
  );
}
ResetPasswordView.displayName = 'ResetPasswordView';

const styles = StyleSheet.create({
  fields: { alignSelf: 'stretch' },
});
