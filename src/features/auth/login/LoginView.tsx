/*
 * Builds the sign-in sheet around one LoginCubit, which the outer component provides and the body
 * reads. Social buttons and the e-mail form both end in that cubit's login call with the same
 * LoginHelper success step, so the sheet closes and the tab is chosen alike for either way in. The
 * form controller and the external sign-in service are created here and passed down to the
 * children that use them.
 */
import React, { useEffect, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import type { RegisterParam } from '@/model/api_param/RegisterParam';
import type { LoginViewParam } from '@/model/page_param/LoginViewParam';
import { BlocProvider, useBloc } from '@/utils/bloc/BlocProvider';
import { getIt } from '@/utils/service_locater/GetIt';
import { FormController } from '@/widgets/form/FormController';
import { registryAccountServices } from '../accountServices';
import { useSheetViewContext } from '../useSheetViewContext';
import { AuthIndicator } from '../widget/AuthIndicator';
import { AuthSheetFrame } from '../widget/AuthSheetFrame';
import { OrWidget } from '../widget/OrWidget';
import { RegisterVia } from '../widget/RegisterVia';
import { SocialMedaIcons } from '../widget/SocialMedaIcons';
import { LoginCubit } from './LoginCubit';
import { LoginForm } from './LoginForm';
import { LoginHelper } from './LoginHelper';
import { socialLoginParam } from './socialLoginParam';

function LoginBody({ param }: { param: LoginViewParam }) {
  const cubit = useBloc(LoginCubit);
  const context = useSheetViewContext();
  // The initialiser function runs on the first render only, so one controller, with what was
  // typed, outlives re-renders.
  const [form] = useState(() => new FormController());
  // Looked up once per mount. The result may be absent, which is why the effect below calls it
  // optionally.
  const [auth] = useState(() => registryAccountServices.externalAuth());
  useEffect(() => {
    auth?.initGoogle();
  }, [auth]);

  const onSocial = (result: RegisterParam) => {
    // Skips the form's validation, so empty e-mail and password fields do not block a social
    // sign-in. The platform's user id fills both the password and the id: an id of "42" is sent as
    // password "42" and socialMediaUserID "42".
    void cubit.login(socialLoginParam(result), () => LoginHelper.onLoginSuccess(context, param.comeFrom, param));
    Keyboard.dismiss();
  };

  return (
    <AuthSheetFrame sideMargin={40} testID="login-view">
      <AuthIndicator isRegister={false} param={param} />
      <View style={styles.gap} />
      <RegisterVia isRegister={false} />
      <View style={styles.gapSmall} />
      <SocialMedaIcons auth={auth} onResult={onSocial} />
      <View style={styles.gap} />
      <OrWidget />
      <LoginForm param={param} form={form} />
    </AuthSheetFrame>
  );
}

/** The sign-in sheet: e-mail and password, or Google or Facebook. */
export function LoginView({ param }: { param: LoginViewParam }) {
  return (
    <BlocProvider type={LoginCubit} create={() => getIt.get(LoginCubit)}>
      <LoginBody param={param} />
    </BlocProvider>
  );
}
LoginView.displayName = 'LoginView';

const styles = StyleSheet.create({
  gap: { height: 24 },
  gapSmall: { height: 16 },
});
