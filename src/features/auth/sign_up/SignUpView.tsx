/*
 * Hosts registration in a sheet and joins its three inputs: the typed form, the phone number and
 * an optional social identity. SignUpView supplies the two cubits, since SignUpBody needs the
 * sign-up one to register and the login one to sign in right after. Both the submit button and a
 * finished social dialog end in submit, which hands everything to onSignup. The phone and the
 * social identity sit in refs so that submit reads the newest values.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import type { RegisterParam } from '@/model/api_param/RegisterParam';
import type { LoginViewParam } from '@/model/page_param/LoginViewParam';
import { BlocProvider, useBloc } from '@/utils/bloc/BlocProvider';
import { getIt } from '@/utils/service_locater/GetIt';
import { FormController } from '@/widgets/form/FormController';
import { registryAccountServices } from '../accountServices';
import { LoginCubit } from '../login/LoginCubit';
import { useSheetViewContext } from '../useSheetViewContext';
import { AuthIndicator } from '../widget/AuthIndicator';
import { AuthSheetFrame } from '../widget/AuthSheetFrame';
import { OrWidget } from '../widget/OrWidget';
import { RegisterVia } from '../widget/RegisterVia';
import { SocialMedaIcons } from '../widget/SocialMedaIcons';
import { onSignup, SIGN_UP_COUNTRY_ID } from './onSignup';
import { SignUpCubit } from './SignUpCubit';
import { SignUpForm } from './SignUpForm';

function SignUpBody({ param }: { param: LoginViewParam }) {
  const signUp = useBloc(SignUpCubit);
  const login = useBloc(LoginCubit);
  const context = useSheetViewContext();
  // The lazy initialiser keeps one controller for the life of the sheet; a new one on each render
  // would lose the fields' registrations.
  const [form] = useState(() => new FormController());
  const [auth] = useState(() => registryAccountServices.externalAuth());
  const [password, setPassword] = useState('');
  const [social, setSocial] = useState<RegisterParam | null>(null);
  // Read by the submit that follows a social fill-in before the sheet has drawn again.
  const phone = useRef<string | null>(null);
  const held = useRef<RegisterParam | null>(null);
  useEffect(() => {
    auth?.initGoogle();
  }, [auth]);

  // The default is evaluated on each call, so a press of the button after a social fill-in still
  // sends the held identity.
  const submit = (socialResult: RegisterParam | null = held.current) =>
    void onSignup({
      context,
      form,
      countryId: SIGN_UP_COUNTRY_ID,
      phoneNumber: phone.current === '' ? null : phone.current,
      social: socialResult,
      signUp,
      login,
      param,
      dismissKeyboard: () => Keyboard.dismiss(),
    });

  const onSocial = (result: RegisterParam) => {
    // Comes before the writes below, which a later reset would undo.
    form.reset();
    // The platforms give no birth date: the submit below stops at its rule until one is picked.
    form.setValue('birthday', result.birthday);
    // Empty parts are dropped before joining: a null first name with 'Khoury' gives 'Khoury',
    // without a leading space.
    form.setValue('full_name', [result.firstName, result.lastName].filter((p) => p).join(' '));
    form.setValue('email', result.email ?? '');
    form.setValue('password', result.socialMediaUserID ?? '');
    form.setValue('verify_password', result.socialMediaUserID ?? '');
    // The ref serves later submits at once, while the state makes the form redraw without its
    // password fields.
    held.current = result;
    setSocial(result);
    submit(result);
  };

  return (
    <AuthSheetFrame sideMargin={40} testID="sign-up-view">
      <AuthIndicator isRegister param={param} />
      <View style={styles.gap} />
      <RegisterVia isRegister />
      <View style={styles.gapSmall} />
      <SocialMedaIcons auth={auth} onResult={onSocial} />
      <View style={styles.gap} />
      <OrWidget />
      <SignUpForm
        form={form}
        social={social}
        password={password}
        onPassword={setPassword}
        onPhone={(n) => {
          // A ref instead of state, so typing a number does not redraw the sheet.
          phone.current = n;
        }}
        onSubmit={() => submit()}
      />
    </AuthSheetFrame>
  );
}

/** The sign-up sheet: a new member by e-mail, Google or Facebook, signed in at once. */
export function SignUpView({ param }: { param: LoginViewParam }) {
  return (
    <BlocProvider type={SignUpCubit} create={() => getIt.get(SignUpCubit)}>
      <BlocProvider type={LoginCubit} create={() => getIt.get(LoginCubit)}>
        <SignUpBody param={param} />
      </BlocProvider>
    </BlocProvider>
  );
}
SignUpView.displayName = 'SignUpView';

const styles = StyleSheet.create({
  gap: { height: 24 },
  gapSmall: { height: 16 },
});
