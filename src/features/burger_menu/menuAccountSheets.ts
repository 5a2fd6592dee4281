import { accountSheets } from '@/features/auth/accountSheets';
import type { ComeToLoginFrom } from '@/model/enums/ComeToLoginFrom';
import { LoginViewParam } from '@/model/page_param/LoginViewParam';
import { ManageAccountViewParam } from '@/model/page_param/ManageAccountViewParam';
import type { ProfileModel } from '@/model/ProfileModel';

/** The account sheets the side menu and the settings open; each opens through the shared auth sheet. */
export const menuAccountSheets = {
  login: (comeFrom: ComeToLoginFrom) => void accountSheets.openLogin(new LoginViewParam({ comeFrom })),
  signUp: (comeFrom: ComeToLoginFrom) => void accountSheets.openSignUp(new LoginViewParam({ comeFrom })),
  manageAccount: (param: ManageAccountViewParam) => void accountSheets.openManageAccount(param),
  resetPassword: (isChange: boolean, param: ManageAccountViewParam | null) => void accountSheets.openResetPassword(isChange, param),
};

/** The manage-account parameter of the menu: the profile, and an edit that replaces the menu's profile. */
export function manageParam(profile: ProfileModel | null, setProfile: (p: ProfileModel) => void): ManageAccountViewParam {
  return new ManageAccountViewParam({ profile, onDone: (p) => p && setProfile(p) });
}
