import React from 'react';
import type { LoginViewParam } from '@/model/page_param/LoginViewParam';
import type { ManageAccountViewParam } from '@/model/page_param/ManageAccountViewParam';
import { SheetHelpers } from '@/widgets/helper_func/SheetHelpers';

// The views are looked up when a sheet opens: they import this module themselves.
/* eslint-disable @typescript-eslint/no-require-imports */
const views = () => ({
  LoginView: (require('./login/LoginView') as typeof import('./login/LoginView')).LoginView,
  SignUpView: (require('./sign_up/SignUpView') as typeof import('./sign_up/SignUpView')).SignUpView,
  ManageAccountView: (require('./manage_account/ManageAccountView') as typeof import('./manage_account/ManageAccountView')).ManageAccountView,
  ResetPasswordView: (require('./reset_password/ResetPasswordView') as typeof import('./reset_password/ResetPasswordView')).ResetPasswordView,
});
/* eslint-enable @typescript-eslint/no-require-imports */

/** Opens the account sheets; `replace` closes the sheet on top first. */
export const accountSheets = {
  loginView(param: LoginViewParam): React.ReactElement {
    return React.createElement(views().LoginView, { param });
  },
  signUpView(param: LoginViewParam): React.ReactElement {
    return React.createElement(views().SignUpView, { param });
  },
  openLogin(param: LoginViewParam, replace = false): Promise<void> {
    return SheetHelpers.showAuthBS(null, accountSheets.loginView(param), replace);
  },
  openSignUp(param: LoginViewParam, replace = false): Promise<void> {
    return SheetHelpers.showAuthBS(null, accountSheets.signUpView(param), replace);
  },
  openManageAccount(param: ManageAccountViewParam): Promise<void> {
    return SheetHelpers.showAuthBS(null, React.createElement(views().ManageAccountView, { param }));
  },
  /** The password sheet: change mode for a member (with the profile), forgot mode otherwise. */
  openResetPassword(isChange: boolean, param: ManageAccountViewParam | null = null): Promise<void> {
    return SheetHelpers.showAuthBS(null, React.createElement(views().ResetPasswordView, { isChange, param }));
  },
};
