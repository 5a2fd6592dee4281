import React, { useRef, type ReactNode } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';
import { useAppColors } from '@/theme/AppThemeProvider';
import { AppElevatedButton } from '@/widgets/AppElevatedButton';
import { AppLoading } from '@/widgets/AppLoading';
import { AppTextField, type AppTextFieldProps } from '@/widgets/form/AppTextField';
import { HelperValidation } from '../HelperValidation';

// The fields the account forms have in common, with the same names, words, icons and rules
// everywhere; a form adds only what is its own (test id, order of focus, first value).

const nameRules = HelperValidation.compose([HelperValidation.required, HelperValidation.fullName]);
const emailRules = HelperValidation.compose([HelperValidation.required, HelperValidation.email]);
const passwordRules = HelperValidation.compose([HelperValidation.required, HelperValidation.password]);

type FieldProps = Omit<AppTextFieldProps, 'name' | 'hintText' | 'prefixIcon' | 'validator' | 'keyboardType'>;

/** One row of an account form. */
export function AuthFieldRow({ children }: { children: ReactNode }) {
  return <View style={styles.field}>{children}</View>;
}

export function FullNameField(props: FieldProps) {
  return (
    <AuthFieldRow>
      <AppTextField
        name="full_name"
        hintText="الإسم الكامل"
        prefixIcon="assets/icons/person.svg"
        maxLines={1}
        textInputAction="next"
        validator={nameRules}
        {...props}
      />
    </AuthFieldRow>
  );
}

export function EmailField(props: FieldProps) {
  return (
    <AuthFieldRow>
      <AppTextField
        name="email"
        hintText="البريد الالكتروني"
        prefixIcon="assets/icons/email.svg"
        maxLines={1}
        keyboardType="email-address"
        autofillHints={['email']}
        validator={emailRules}
        {...props}
      />
    </AuthFieldRow>
  );
}

export interface NewPasswordFieldsProps {
  /** The test ids of the password and of its confirmation. */
  testIDs: readonly [string, string];
  /** Their hints. */
  hints: readonly [string, string];
  /** The password as typed so far: the confirmation must equal it. */
  password: string;
  onPassword(text: string): void;
  onSubmitted(): void;
}

/** A new password and its confirmation; the first moves the focus on to the second. */
export function NewPasswordFields({ testIDs, hints, password, onPassword, onSubmitted }: NewPasswordFieldsProps) {
  const verifyInput = useRef<TextInput>(null);
  const confirmRules = HelperValidation.compose([HelperValidation.required, HelperValidation.password, HelperValidation.equal(password)]);
  return (
    <>
      <AuthFieldRow>
        <AppTextField
          name="password"
          testID={testIDs[0]}
          hintText={hints[0]}
          prefixIcon="assets/icons/password.svg"
          keyboardType="visible-password"
          textInputAction="next"
          autofillHints={['newPassword']}
          validator={passwordRules}
          onChanged={(text) => onPassword(text ?? '')}
          onSubmitted={() => verifyInput.current?.focus()}
        />
      </AuthFieldRow>
      <AuthFieldRow>
        <AppTextField
          name="verify_password"
          testID={testIDs[1]}
          hintText={hints[1]}
          prefixIcon="assets/icons/password.svg"
          keyboardType="visible-password"
          textInputAction="done"
          autofillHints={['newPassword']}
          validator={confirmRules}
          inputRef={verifyInput}
          onSubmitted={onSubmitted}
        />
      </AuthFieldRow>
    </>
  );
}

export interface AuthSubmitButtonProps {
  loading: boolean;
  text: string;
  onPressed(): void;
  testID: string;
  radius?: number;
}

/** The form's button, which gives way to the loading mark while its request runs. */
export function AuthSubmitButton({ loading, text, onPressed, testID, radius }: AuthSubmitButtonProps) {
  const colors = useAppColors();
  return (
    <View style={styles.button}>
      {loading ? (
        <AppLoading />
      ) : (
        <AppElevatedButton testID={testID} color={colors.mainRedColor1} size={{ height: 40 }} radius={radius} onPressed={onPressed} text={text} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginTop: 20 },
  button: { marginTop: 30, alignItems: 'stretch' },
});
