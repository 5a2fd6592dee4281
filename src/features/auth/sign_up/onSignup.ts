/*
 * Turns the filled form into a registration and carries it through to a signed-in member. onSignup
 * checks the input, registerParamOf builds the request, and the sign-up cubit runs the sign-in
 * callback only once the registration has been accepted. LoginHelper then takes over with the
 * place the visitor came from. Sign-in reuses the built request, so both calls carry identical
 * credentials.
 */
import { LoginParam } from '@/model/api_param/LoginParam';
import { RegisterParam } from '@/model/api_param/RegisterParam';
import type { LoginViewParam } from '@/model/page_param/LoginViewParam';
import type { FormController } from '@/widgets/form/FormController';
import { LoginHelper, type LoginHelperDeps } from '../login/LoginHelper';
import type { LoginCubit } from '../login/LoginCubit';
import { splitFullName } from '../splitFullName';
import type { SheetViewContext } from '../useSheetViewContext';
import type { SignUpCubit } from './SignUpCubit';

/** The country sent with every registration; nothing says how the service numbers others. */
export const SIGN_UP_COUNTRY_ID = 961;

/** The registration the form asks for; the held social result replaces the password and names the platform. */
export function registerParamOf(values: {
  fullName: string | null | undefined;
  email: string | null | undefined;
  password: string | null | undefined;
  birthday: Date | null | undefined;
  phoneNumber: string | null;
  countryId: number;
  social: RegisterParam | null;
}): RegisterParam {
  // 'Sara Ahmad Khoury' becomes first name 'Sara' and last name 'Ahmad Khoury'; a single word
  // leaves the last name empty.
  const { firstName, lastName } = splitFullName(values.fullName);
  const social = values.social;
  return new RegisterParam({
    email: values.email ?? '',
    password: social ? social.socialMediaUserID : (values.password ?? ''),
    birthday: values.birthday ?? null,
    firstName,
    lastName,
    phoneNumber: values.phoneNumber,
    countryId: String(values.countryId),
    socialMediaPlatformType: social?.socialMediaPlatformType ?? null,
    socialMediaUserID: social?.socialMediaUserID ?? null,
    setAsActive: social !== null,
  });
}

export interface SignUpRun {
  context: SheetViewContext;
  form: FormController;
  countryId: number | null;
  phoneNumber: string | null;
  social: RegisterParam | null;
  signUp: SignUpCubit;
  login: LoginCubit;
  param: LoginViewParam;
  dismissKeyboard(): void;
  /** The steps after the sign-in; the app's own by default. */
  helperDeps?: LoginHelperDeps;
}

/** Validates the form, registers, and signs the new member in with the same credentials. */
export async function onSignup(run: SignUpRun): Promise<void> {
  // Stops silently, before validation, so no field shows an error for a missing country.
  if (run.countryId === null) return;
  // registerParamOf fills missing values with empty strings or null instead of refusing them, so
  // this check is what keeps an incomplete form from being sent.
  if (!run.form.validate()) return;
  run.dismissKeyboard();
  const register = registerParamOf({
    fullName: run.form.value<string>('full_name'),
    email: run.form.value<string>('email'),
    password: run.form.value<string>('password'),
    birthday: run.form.value<Date | null>('birthday'),
    phoneNumber: run.phoneNumber,
    countryId: run.countryId,
    social: run.social,
  });
  // Returning the login promise lets register wait for the sign-in before it publishes success.
  await run.signUp.register(register, () =>
    run.login.login(
      new LoginParam({
        email: register.email,
        password: register.password,
        rememberMe: true,
        socialMediaPlatformType: register.socialMediaPlatformType,
        socialMediaUserID: register.socialMediaUserID,
      }),
      () => LoginHelper.onLoginSuccess(run.context, run.param.comeFrom, run.param, run.helperDeps),
    ),
  );
}
