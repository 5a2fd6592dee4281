/*
 * Registers factories for the four account holders in the given registry, from which the sheets
 * get theirs when they mount.
 */
import type { GetIt } from '@/utils/service_locater/GetIt';
import { LoginCubit } from './login/LoginCubit';
import { ManageAccountCubit } from './manage_account/ManageAccountCubit';
import { ResetPasswordCubit } from './reset_password/ResetPasswordCubit';
import { SignUpCubit } from './sign_up/SignUpCubit';

/** Each account sheet takes a new holder of its own. */
export function registerAccountHolders(registry: GetIt): void {
  // Each type is checked separately, so a registration made earlier is kept and a second call of
  // this function adds nothing.
  if (!registry.isRegistered(LoginCubit)) registry.registerFactory(LoginCubit, () => new LoginCubit());
  if (!registry.isRegistered(SignUpCubit)) registry.registerFactory(SignUpCubit, () => new SignUpCubit());
  if (!registry.isRegistered(ManageAccountCubit)) registry.registerFactory(ManageAccountCubit, () => new ManageAccountCubit());
  if (!registry.isRegistered(ResetPasswordCubit)) registry.registerFactory(ResetPasswordCubit, () => new ResetPasswordCubit());
}
