import { PagesRecTypeEnum } from '@/model/enums/PagesRecTypeEnum';

export type RedirectSheet = 'resetChange' | 'resetForgot' | 'manageAccount' | 'login' | 'signUp';

/** How long the menu waits after opening before an account link's sheet opens. */
export const ACCOUNT_REDIRECT_MS = 1000;

/** The sheet an account link opens from the menu; a member gets the manage-account sheet for any of them but the password. */
export function accountRedirectSheet(kind: PagesRecTypeEnum | null, signedIn: boolean): RedirectSheet | null {
  switch (kind) {
    case PagesRecTypeEnum.resetPassword:
      return signedIn ? 'resetChange' : 'resetForgot';
    case PagesRecTypeEnum.manageAccount:
    case PagesRecTypeEnum.login:
      return signedIn ? 'manageAccount' : 'login';
    case PagesRecTypeEnum.signup:
      return signedIn ? 'manageAccount' : 'signUp';
    default:
      return null;
  }
}

/**
 * Opens the redirect's sheet after the wait, only while the menu is still shown; returns the
 * call that cancels it (the menu's closing).
 */
export function scheduleAccountRedirect(
  kind: PagesRecTypeEnum | null,
  signedIn: () => boolean,
  open: (sheet: RedirectSheet) => void,
  isShown: () => boolean,
): () => void {
  if (kind == null) return () => undefined;
  const timer = setTimeout(() => {
    if (!isShown()) return;
    const sheet = accountRedirectSheet(kind, signedIn());
    if (sheet) open(sheet);
  }, ACCOUNT_REDIRECT_MS);
  return () => clearTimeout(timer);
}
