/*
 * Collects an e-mail, a password and a remember-me choice and sends them as one sign-in request to
 * the LoginCubit supplied by the surrounding provider. The field values sit in the form controller
 * the parent passes in, while the checkbox value and the handle for focusing the password field
 * stay here. The submit button, the password field's submit and the e-mail field's bulk input
 * share one handler, which validates before it sends anything. The success callback given with the
 * request hands over to LoginHelper, which closes the sheet and refreshes what depends on the
 * member.
 */
import React, { useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View, type TextInput } from 'react-native';
import { LoginParam } from '@/model/api_param/LoginParam';
import type { LoginViewParam } from '@/model/page_param/LoginViewParam';
import { useAppColors } from '@/theme/AppThemeProvider';
import { useBloc } from '@/utils/bloc/BlocProvider';
import { useBlocSelector } from '@/utils/bloc/hooks';
import { AppText } from '@/widgets/AppText';
import { AppForm } from '@/widgets/form/AppForm';
import { AppTextField } from '@/widgets/form/AppTextField';
import type { FormController } from '@/widgets/form/FormController';
import { accountSheets } from '../accountSheets';
import { HelperValidation } from '../HelperValidation';
import { useSheetViewContext } from '../useSheetViewContext';
import { AppCheckBox } from '../widget/AppCheckBox';
import { AuthFieldRow, AuthSubmitButton, EmailField } from '../widget/AuthFields';
import { LoginCubit } from './LoginCubit';
import { LoginHelper } from './LoginHelper';

/** The e-mail sign-in form of the sign-in sheet. */
export function LoginForm({ param, form }: { param: LoginViewParam; form: FormController }) {
  const colors = useAppColors();
  const cubit = useBloc(LoginCubit);
  const context = useSheetViewContext();
  // Taken from the request state instead of a flag of its own, so nothing here has to reset it
  // when a request fails.
  const loading = useBlocSelector(cubit, (s) => s.loginState.kind === 'loading');
  // Starts ticked and lives outside the form controller: validation never looks at it, and it
  // joins the field values only when the LoginParam is built.
  const [rememberMe, setRememberMe] = useState(true);
  // Lets the e-mail field's "next" key move the focus on. It is null until the password field
  // mounts, hence the optional call below.
  const passwordInput = useRef<TextInput>(null);

  const onLogin = () => {
    // Stops before the keyboard is dismissed, so a member with an invalid entry can go on typing.
    if (!form.validate()) return;
    Keyboard.dismiss();
    // Values are looked up by field name: 'password' has to match the name given to the
    // AppTextField below.
    const login = new LoginParam({ email: form.value<string>('email'), password: form.value<string>('password'), rememberMe });
    // The platform's autofill manager cannot be told of the used credentials from here; the
    // fields' autofill hints still let it offer to save them.
    void cubit.login(login, () => LoginHelper.onLoginSuccess(context, param.comeFrom, param));
  };

  return (
    <AppForm controller={form}>
      <EmailField testID="login-email" textInputAction="next" onSubmitted={() => passwordInput.current?.focus()} onBulkInput={onLogin} />
      <AuthFieldRow>
        <AppTextField
          name="password"
          testID="login-password"
          hintText="كلمة السر"
          prefixIcon="assets/icons/password.svg"
          keyboardType="visible-password"
          textInputAction="done"
          autofillHints={['password']}
          validator={HelperValidation.required}
          inputRef={passwordInput}
          onSubmitted={onLogin}
        />
      </AuthFieldRow>
      <Pressable
        testID="login-remember-me"
        accessibilityRole="checkbox"
        accessibilityState={{ checked: rememberMe }}
        // The web reads the checked state only from the ARIA attribute.
        aria-checked={rememberMe}
        accessibilityLabel="تذكرني"
        onPress={() => setRememberMe((v) => !v)}
        style={styles.remember}
      >
        <AppCheckBox isSelected={rememberMe} />
        <View style={styles.rememberGap} />
        <AppText text="تذكرني" appTextStyle="style6" color={colors.surface} />
      </Pressable>
      <AuthSubmitButton loading={loading} testID="login-submit" onPressed={onLogin} text="الدخول" />
      <Pressable testID="login-forgot-password" accessibilityRole="link" onPress={() => void accountSheets.openResetPassword(false)} style={styles.forgot}>
        <AppText text="هل نسيت كلمة المرور الخاصة بك؟" appTextStyle="style6" color={colors.surface} textAlign="center" />
      </Pressable>
    </AppForm>
  );
}

const styles = StyleSheet.create({
  remember: { flexDirection: 'row', alignItems: 'center', marginTop: 20, alignSelf: 'flex-start' },
  rememberGap: { width: 8 },
  forgot: { marginTop: 20, alignSelf: 'center', padding: 4 },
});
