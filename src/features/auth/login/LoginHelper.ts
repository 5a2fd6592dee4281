import { ComeToLoginFrom } from '@/model/enums/ComeToLoginFrom';
import type { LoginViewParam } from '@/model/page_param/LoginViewParam';
import { emptyQueryCache } from '@/utils/network/queryCache';
import { registryAccountServices } from '../accountServices';
import type { SheetViewContext } from '../useSheetViewContext';
import { reloadMemberProfile } from './reloadMemberProfile';

/** The bottom tab a sign-in returns to, by where it was started; null leaves the tab as it is. */
export function tabForEntryPoint(comeFrom: ComeToLoginFrom): number | null {
  switch (comeFrom) {
    case ComeToLoginFrom.episode:
    case ComeToLoginFrom.vod:
    case ComeToLoginFrom.showDetails:
    case ComeToLoginFrom.showCategory:
      return 1;
    case ComeToLoginFrom.news:
    case ComeToLoginFrom.newsCategory:
    case ComeToLoginFrom.home:
      return 0;
    case ComeToLoginFrom.live:
      return 2;
    default:
      return null;
  }
}

export interface LoginHelperDeps {
  selectTab(index: number): void;
  reloadProfile(): Promise<void>;
  clearQueryCache(): void;
}

const appDeps: LoginHelperDeps = {
  selectTab: (index) => registryAccountServices.selectTab(index),
  reloadProfile: () => reloadMemberProfile(),
  clearQueryCache: () => emptyQueryCache(),
};

/** What follows every interactive sign-in. */
export const LoginHelper = {
  async onLoginSuccess(
    context: SheetViewContext,
    comeFrom: ComeToLoginFrom,
    param: LoginViewParam,
    deps: LoginHelperDeps | undefined = appDeps,
  ): Promise<void> {
    // Through the sheet stack: a router pop would close the page beneath the sheet.
    context.closeSheet();
    deps ??= appDeps;
    const tab = tabForEntryPoint(comeFrom);
    if (tab !== null) deps.selectTab(tab);
    const reload = deps.reloadProfile().catch(() => undefined);
    // Every cached answer was made for a guest; the next ones carry the member's identity.
    deps.clearQueryCache();
    param.onSuccess?.();
    await reload;
  },
};
