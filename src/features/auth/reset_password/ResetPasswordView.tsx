import React, { useRef, useState } from 'react';
import { Keyboard, StyleSheet, View, type TextInput } from 'react-native';
import type { ManageAccountViewParam } from '@/model/page_param/ManageAccountViewParam';
import { useAppColors } from '@/theme/AppThemeProvider';
import { BlocProvider, useBloc } from '@/utils/bloc/BlocProvider';
import { useBlocSelector } from '@/utils/bloc/hooks';
import { router } from '@/utils/routes/router';
import { useScale } from '@/utils/scale';
import { getIt } from '@/utils/service_locater/GetIt';
import { AppElevatedButton } from '@/widgets/AppElevatedButton';
import { AppLoading } from '@/widgets/AppLoading';
import { AppText } from '@/widgets/AppText';
import { AppForm } from '@/widgets/form/AppForm';
import { AppTextField } from '@/widgets/form/AppTextField';
import { FormController } from '@/widgets/form/FormController';
import { HelperValidation } from '../HelperValidation';
import { useSheetViewContext } from '../useSheetViewContext';
import { AuthSheetFrame } from '../widget/AuthSheetFrame';
import { changePasswordParam, closeAfterChange } from './changePasswordParam';
import { ResetPasswordCubit } from './ResetPasswordCubit';

const emailRules = HelperValidation.compose([HelperValidation.required, HelperValidation.email]);
const passwordRules = HelperValidation.compose([HelperValidation.required, HelperValidation.password]);

export interface ResetPasswordViewProps {
  /** Change mode for a signed-in member; otherwise the forgot mode. */
  readonly isChange: boolean;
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
  const [password, setPassword] = useState('');
  const verifyInput = useRef<TextInput>(null);
  const confirmRules = HelperValidation.compose([HelperValidation.required, HelperValidation.password, HelperValidation.equal(password)]);

  const onChangePassword = () => {
    if (!form.validate()) return;
    Keyboard.dismiss();
    void cubit.changePassword(changePasswordParam(param, form.value<string>('password') ?? ''), () => closeAfterChange(context));
  };

  const onResetPassword = () => {
    if (isChange) {
      onChangePassword();
      return;
    }
    if (!form.validate()) return;
    Keyboard.dismiss();
    void cubit.resetPassword(form.value<string>('email') ?? '', () => {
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
            <>
              <View style={styles.field}>
                <AppTextField
                  name="password"
                  testID="change-password"
                  hintText="أدخل كلمة المرور"
                  prefixIcon="assets/icons/password.svg"
                  keyboardType="visible-password"
                  textInputAction="next"
                  autofillHints={['newPassword']}
                  validator={passwordRules}
                  onChanged={(text) => setPassword(text ?? '')}
                  onSubmitted={() => verifyInput.current?.focus()}
                />
              </View>
              <View style={styles.field}>
                <AppTextField
                  name="verify_password"
                  testID="change-verify-password"
                  hintText="تأكيد كلمة المرور"
                  prefixIcon="assets/icons/password.svg"
                  keyboardType="visible-password"
                  textInputAction="done"
                  autofillHints={['newPassword']}
                  validator={confirmRules}
                  inputRef={verifyInput}
                  onSubmitted={onResetPassword}
                />
              </View>
            </>
          ) : (
            <View style={styles.field}>
              <AppTextField
                name="email"
                testID="forgot-email"
                hintText="البريد الالكتروني"
                prefixIcon="assets/icons/email.svg"
                keyboardType="email-address"
                textInputAction="done"
                autofillHints={['email']}
                validator={emailRules}
                onSubmitted={onResetPassword}
              />
            </View>
          )}
          <View style={styles.button}>
            {loading ? (
              <AppLoading />
            ) : (
              <AppElevatedButton testID="reset-password-submit" color={colors.mainRedColor1} size={{ height: 40 }} onPressed={onResetPassword} text="أرسل" />
            )}
          </View>
        </AppForm>
      </View>
    </AuthSheetFrame>
  );
}

/** The password sheet: a reset message for a guest, a new password for a member. */
export function ResetPasswordView(props: ResetPasswordViewProps) {
  return (
    <BlocProvider type={ResetPasswordCubit} create={() => getIt.get(ResetPasswordCubit)}>
      <ResetPasswordBody {...props} />
    </BlocProvider>
  );
}
ResetPasswordView.displayName = 'ResetPasswordView';

const styles = StyleSheet.create({
  fields: { alignSelf: 'stretch' },
  field: { marginTop: 20 },
  button: { marginTop: 30, alignItems: 'stretch' },
});
