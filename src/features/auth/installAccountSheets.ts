import { installPushSwitchSignIn } from '@/widgets/helper_func/SheetHelpers';
import type { GetIt } from '@/utils/service_locater/GetIt';
import { sheetViews } from '@/widgets/sheets/sheetViews';
import { accountSheets } from './accountSheets';
import { LoginCubit } from './login/LoginCubit';

/** Gives the shared sheets their sign-in and sign-up views, and the push switch its silent sign-in. */
export function installAccountSheets(registry: GetIt): void {
  sheetViews.install({ login: (param) => accountSheets.loginView(param), signUp: (param) => accountSheets.signUpView(param) });
  installPushSwitchSignIn(async (param) => {
    // A holder of its own, closed once it has answered: the sheets' buttons never see it.
    const cubit = registry.get(LoginCubit);
    try {
      await cubit.login(param, () => undefined);
    } finally {
      await cubit.close();
    }
  });
}
