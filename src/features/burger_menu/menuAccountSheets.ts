import type { ComeToLoginFrom } from '@/model/enums/ComeToLoginFrom';
import { LoginViewParam } from '@/model/page_param/LoginViewParam';
import { ManageAccountViewParam } from '@/model/page_param/ManageAccountViewParam';
import type { ProfileModel } from '@/model/ProfileModel';
import { HelperFunction } from '@/utils/helper_func/HelperFunction';
import { sheetViews } from '@/widgets/sheets/sheetViews';

/**
 * The account sheets the side menu opens. Sign-in and sign-up come from the shared sheet
 * views; the manage-account and password sheets are handed in by the account feature
 * (`installMenuAccountSheets`) and do nothing until then.
 */
export interface MenuAccountSheets {
  login(comeFrom: ComeToLoginFrom): void;
  signUp(comeFrom: ComeToLoginFrom): void;
  manageAccount(param: ManageAccountViewParam): void;
  resetPassword(isChange: boolean, param: ManageAccountViewParam | null): void;
}

const open = (make: () => React.ReactElement) => {
  try {
    void HelperFunction.showAuthBS(null, make());
  } catch {
    // The account feature has not installed this sheet.
  }
};

let installed: Partial<Pick<MenuAccountSheets, 'manageAccount' | 'resetPassword'>> = {};

export function installMenuAccountSheets(next: Partial<Pick<MenuAccountSheets, 'manageAccount' | 'resetPassword'>>): void {
  installed = { ...installed, ...next };
}

export const menuAccountSheets: MenuAccountSheets = {
  login: (comeFrom) => open(() => sheetViews.get().login(new LoginViewParam({ comeFrom }))),
  signUp: (comeFrom) => open(() => sheetViews.get().signUp(new LoginViewParam({ comeFrom }))),
  manageAccount: (param) => installed.manageAccount?.(param),
  resetPassword: (isChange, param) => installed.resetPassword?.(isChange, param),
};

/** The manage-account parameter of the menu: the profile, and an edit that replaces the menu's profile. */
export function manageParam(profile: ProfileModel | null, setProfile: (p: ProfileModel) => void): ManageAccountViewParam {
  return new ManageAccountViewParam({ profile, onDone: (p) => p && setProfile(p) });
}
