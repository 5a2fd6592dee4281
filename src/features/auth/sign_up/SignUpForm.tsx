/*
 * Lays out the registration fields inside the caller's form controller. The phone number and the
 * password also go up through callbacks, the password coming back as a prop for the confirmation
 * to be compared with. Submitting is left to the caller; the form itself only watches the cubit to
 * know when a request is loading.
 */
import React, { useRef } from 'react';
import type { TextInput } from 'react-native';
import type { RegisterParam } from '@/model/api_param/RegisterParam';
import { useBloc } from '@/utils/bloc/BlocProvider';
import { useBlocSelector } from '@/utils/bloc/hooks';
import { AppForm } from '@/widgets/form/AppForm';
import { AppFormBuilderDateTimePicker } from '@/widgets/form/AppFormBuilderDateTimePicker';
import type { FormController } from '@/widgets/form/FormController';
import { AppPhoneField } from '@/widgets/form/phone/AppPhoneFieldLoader';
import { HelperValidation } from '../HelperValidation';
import { AuthFieldRow, AuthSubmitButton, EmailField, FullNameField, NewPasswordFields } from '../widget/AuthFields';
import { SignUpCubit } from './SignUpCubit';

/**
 * Built once at module level, so every render passes the same validator instance.
 */
const birthDateRule = HelperValidation.birthDate();

export interface SignUpFormProps {
  form: FormController;
  social: RegisterParam | null;
  /**
   * Fed back from onPassword; a stale value here would make the confirmation fail against the text
   * typed.
   */
  password: string;
  onPassword(text: string): void;
  onPhone(number: string): void;
  onSubmit(): void;
}

/** The registration form; a held social result leaves the password fields out. */
export function SignUpForm({ form, social, password, onPassword, onPhone, onSubmit }: SignUpFormProps) {
  const cubit = useBloc(SignUpCubit);
  // Selecting the boolean instead of the whole state means the cubit redraws the form only when
  // loading starts or ends.
  const loading = useBlocSelector(cubit, (s) => s.signUpState.kind === 'loading');
  const emailInput = useRef<TextInput>(null);
  return (
    <AppForm controller={form}>
      <FullNameField testID="sign-up-full-name" autofillHints={['name', 'givenName', 'familyName']} onSubmitted={() => emailInput.current?.focus()} />
      <EmailField testID="sign-up-email" textInputAction="next" inputRef={emailInput} />
      <AuthFieldRow>
        <AppFormBuilderDateTimePicker validator={birthDateRule} />
      </AuthFieldRow>
      <AuthFieldRow>
        <AppPhoneField onChanged={onPhone} testID="sign-up-phone" />
      </AuthFieldRow>
      {social === null && (
        <NewPasswordFields
          testIDs={['sign-up-password', 'sign-up-verify-password']}
          hints={['كلمة السر', 'تأكيد كلمة السر']}
          password={password}
          onPassword={onPassword}
          onSubmitted={onSubmit}
        />
      )}
      <AuthSubmitButton loading={loading} testID="sign-up-submit" onPressed={onSubmit} text="تسجيل" />
    </AppForm>
  );
}
