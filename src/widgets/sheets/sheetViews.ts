import type { ReactElement } from 'react';
import type { SearchFilter } from '@/model/enums/SearchFilter';
import type { LoginViewParam } from '@/model/page_param/LoginViewParam';

/** The views that the account and search features give the shared sheets; each feature installs its own. */
export interface SheetViews {
  signUp(param: LoginViewParam): ReactElement;
  login(param: LoginViewParam): ReactElement;
  searchFilter(hiddenFilters: readonly SearchFilter[]): ReactElement;
}

const missing = (name: string) => (): never => {
  throw new Error(`sheet view ${name} is not installed`);
};

let views: SheetViews = { signUp: missing('SignUpView'), login: missing('LoginView'), searchFilter: missing('SearchFilterBS') };

export const sheetViews = {
  get(): SheetViews {
    return views;
  },
  install(next: Partial<SheetViews>): void {
    views = { ...views, ...next };
  },
};
