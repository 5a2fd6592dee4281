import React, { useRef } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';
import type { RegisterParam } from '@/model/api_param/RegisterParam';
import { useAppColors } from '@/theme/AppThemeProvider';
import { useBloc } from '@/utils/bloc/BlocProvider';
import { useBlocSelector } from '@/utils/bloc/hooks';
import { AppElevatedButton } from '@/widgets/AppElevatedButton';
import { AppLoading } from '@/widgets/AppLoading';
import { AppForm } from '@/widgets/form/AppForm';
import { AppFormBuilderDateTimePicker } from '@/widgets/form/AppFormBuilderDateTimePicker';
import { AppTextField } from '@/widgets/form/AppTextField';
import type { FormController } from '@/widgets/form/FormController';
import { AppPhoneField } from '@/widgets/form/phone/AppPhoneFieldLoader';
import { HelperValidation } from '../HelperValidation';
import { SignUpCubit } from './SignUpCubit';

const nameRules = HelperValidation.compose([HelperValidation.required, HelperValidation.fullName]);
const emailRules = HelperValidation.compose([HelperValidation.required, HelperValidation.email]);
const passwordRules = HelperValidation.compose([HelperValidation.required, HelperValidation.password]);
const birthDateRule = HelperValidation.birthDate();

export interface SignUpFormProps {
  form: FormController;
  social: RegisterParam | null;
  password: string;
  onPassword(text: string): void;
  onPhone(number: string): void;
  onSubmit(): void;
}

/** The registration form; a held social result leaves the password fields out. */
export function SignUpForm({ form, social, password, onPassword, onPhone, onSubmit }: SignUpFormProps) {
  const colors = useAppColors();
  const cubit = useBloc(SignUpCubit);
  const loading = useBlocSelector(cubit, (s) => s.signUpState.kind === 'loading');
  const confirmRules = HelperValidation.compose([HelperValidation.required, HelperValidation.password, HelperValidation.equal(password)]);
  const emailInput = useRef<TextInput>(null);
  const verifyInput = useRef<TextInput>(null);
  return (
    <AppForm controller={form}>
      <View style={styles.field}>
        <AppTextField
          name="full_name"
          testID="sign-up-full-name"
          hintText="الإسم الكامل"
          prefixIcon="assets/icons/person.svg"
          textInputAction="next"
          autofillHints={['name', 'givenName', 'familyName']}
          validator={nameRules}
          onSubmitted={() => emailInput.current?.focus()}
        />
      </View>
      <View style={styles.field}>
        <AppTextField
          name="email"
          testID="sign-up-email"
          hintText="البريد الالكتروني"
          prefixIcon="assets/icons/email.svg"
          keyboardType="email-address"
          textInputAction="next"
          autofillHints={['email']}
          validator={emailRules}
          inputRef={emailInput}
        />
      </View>
      <View style={styles.field}>
        <AppFormBuilderDateTimePicker validator={birthDateRule} />
      </View>
      <View style={styles.field}>
        <AppPhoneField onChanged={onPhone} testID="sign-up-phone" />
      </View>
      {social === null && (
        <>
          <View style={styles.field}>
            <AppTextField
              name="password"
              testID="sign-up-password"
              hintText="كلمة السر"
              prefixIcon="assets/icons/password.svg"
              keyboardType="visible-password"
              textInputAction="next"
              autofillHints={['newPassword']}
              validator={passwordRules}
              onChanged={(text) => onPassword(text ?? '')}
              onSubmitted={() => verifyInput.current?.focus()}
            />
          </View>
          <View style={styles.field}>
            <AppTextField
              name="verify_password"
              testID="sign-up-verify-password"
              hintText="تأكيد كلمة السر"
              prefixIcon="assets/icons/password.svg"
              keyboardType="visible-password"
              textInputAction="done"
              autofillHints={['newPassword']}
              validator={confirmRules}
              inputRef={verifyInput}
              onSubmitted={onSubmit}
            />
          </View>
        </>
      )}
      <View style={styles.button}>
        {loading ? (
          <AppLoading />
        ) : (
          <AppElevatedButton testID="sign-up-submit" color={colors.mainRedColor1} size={{ height: 40 }} onPressed={onSubmit} text="تسجيل" />
        )}
      </View>
    </AppForm>
  );
}

const styles = StyleSheet.create({
  field: { marginTop: 20 },
  button: { marginTop: 30, alignItems: 'stretch' },
});
