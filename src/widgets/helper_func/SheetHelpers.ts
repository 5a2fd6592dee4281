import React, { type ReactElement } from 'react';
import { Linking } from 'react-native';
import { BaseCubit } from '@/holders/base/cubit/BaseCubit';
import type { NotificationsPermissionStatus } from '@/holders/app/cubit/NotificationsPermissionStatusCubit';
import {
  DisableNotificationsUserEvent,
  EnableNotificationsUserEvent,
  NotificationsStatusBloc,
  type NotificationsStatusState,
} from '@/holders/app/cubit/NotificationsStatusBloc';
import { LoginParam } from '@/model/api_param/LoginParam';
import type { ComeToLoginFrom } from '@/model/enums/ComeToLoginFrom';
import type { SearchFilter } from '@/model/enums/SearchFilter';
import { LoginViewParam } from '@/model/page_param/LoginViewParam';
import type { UserModel } from '@/model/UserModel';
import { appColorScheme } from '@/theme/AppColorScheme';
import { colorSchemeExtension } from '@/theme/ColorSchemeExtension';
import { router } from '@/utils/routes/router';
import { getIt } from '@/utils/service_locater/GetIt';
import { AnalyticsService } from '@/utils/services/AnalyticsService';
import { MessagingService } from '@/utils/services/MessagingService';
import { StorageService } from '@/utils/storage/StorageService';
import { sheetStack, type SheetOptions } from '@/widgets/sheets/sheetStack';
import { sheetViews } from '@/widgets/sheets/sheetViews';

/** What the sheets need from outside; the registry's services by default. */
export interface SheetDeps {
  readonly logScreen: (name: string) => void;
  /** Closes the current page when no sheet is open. */
  readonly popPage: () => void;
}

/** What the push switch drives. */
export interface PushSwitchDeps {
  readonly openAppSettings: () => Promise<unknown>;
  readonly getFcmToken: () => Promise<string>;
  readonly pushSwitch: () => Pick<NotificationsStatusBloc, 'add'>;
  readonly registerDevice: (token: string) => Promise<unknown>;
  readonly storedUser: () => UserModel | null;
  /** Signs the member in again (the sign-in holder's `login`); its result is not used. */
  readonly login: (param: LoginParam) => Promise<unknown>;
}

let signInAgain: (param: LoginParam) => Promise<unknown> = async () => undefined;

/** The account feature hands over its sign-in, which the push switch uses to sign the stored member in again. */
export function installPushSwitchSignIn(login: (param: LoginParam) => Promise<unknown>): void {
  signInAgain = login;
}

const sheetDeps: SheetDeps = {
  logScreen: (name) => {
    if (getIt.isRegistered(AnalyticsService)) void getIt.get(AnalyticsService).logScreens(name);
  },
  popPage: () => router.pop(),
};

const pushSwitchDeps: PushSwitchDeps = {
  openAppSettings: () => Linking.openSettings(),
  getFcmToken: () => getIt.get(MessagingService).getFcmToken(),
  pushSwitch: () => getIt.get(NotificationsStatusBloc),
  registerDevice: (token) => getIt.get(BaseCubit).registerDeviceByPushType(token),
  storedUser: () => StorageService.userNotifier.value,
  login: (param) => signInAgain(param),
};

// Read when a sheet opens, never while the modules are still loading.
const sheetColour = () => colorSchemeExtension(appColorScheme).grey2;

/** The analytics name of a view: its display name, else its function name. */
function screenNameOf(view: ReactElement): string {
  const type = view.type as { displayName?: string; name?: string } | string;
  return typeof type === 'string' ? type : (type.displayName ?? type.name ?? 'Unknown');
}

const AUTH_SHEET: SheetOptions = { backgroundColor: '#000000', heightShare: 0.9, showDragHandle: true, topRadius: 35, testID: 'auth-sheet' };

export const SheetHelpers = {
  /** Shows an account view as a tall sheet; settles when the sheet closes. */
  showAuthBS(_context: unknown, view: ReactElement, replace = false, deps: SheetDeps = sheetDeps): Promise<void> {
    deps.logScreen(screenNameOf(view));
    if (replace && !sheetStack.closeTop()) deps.popPage();
    return sheetStack.show(view, AUTH_SHEET);
  },

  /** Tells a guest an account is needed; after a successful sign-in or sign-up `action` runs. */
  showFavouriteRequiredBS(context: unknown, comeFrom: ComeToLoginFrom, action: () => void, deps: SheetDeps = sheetDeps): Promise<void> {
    const param = () => new LoginViewParam({ comeFrom, onSuccess: () => action() });
    const handOver = (make: (p: LoginViewParam) => ReactElement) => {
      sheetStack.closeTop();
      void SheetHelpers.showAuthBS(context, make(param()), false, deps);
    };
    // Loaded here: the sheet's view reaches back to HelperFunction, which registers these helpers.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { FavouriteRequiredSheet } = require('@/widgets/sheets/FavouriteRequiredSheet') as typeof import('@/widgets/sheets/FavouriteRequiredSheet');
    return sheetStack.show(
      React.createElement(FavouriteRequiredSheet, {
        comeFrom,
        onSignUp: () => handOver((p) => sheetViews.get().signUp(p)),
        onLogin: () => handOver((p) => sheetViews.get().login(p)),
      }),
      { backgroundColor: sheetColour(), safeArea: true, minHeightShare: 0.2, maxHeightShare: 0.8, testID: 'favourite-required' },
    );
  },

  /**
   * Opens the filter sheet over the shared selection; returns at once. The hidden filters keep
   * their state, so a screen that offers fewer kinds never unselects the other screen's.
   */
  showSearchFilterBS(_context: unknown, hideFilters: readonly SearchFilter[] = []): void {
    void sheetStack.show(sheetViews.get().searchFilter(hideFilters), { backgroundColor: sheetColour(), maxHeightShare: 0.6, testID: 'search-filter-sheet' });
  },

  /**
   * The push switch. Turning it off leaves the topic and token to the switch holder, which
   * drops them only once the content service has accepted the change.
   */
  async handleEnableDisableNotification(
    _context: unknown,
    permission: NotificationsPermissionStatus,
    state: NotificationsStatusState,
    deps: PushSwitchDeps = pushSwitchDeps,
  ): Promise<void> {
    if (permission === 'NotificationsPermissionStatusDenied') {
      await deps.openAppSettings().catch(() => undefined);
      return;
    }
    const token = await deps.getFcmToken();
    if (state.isSubscribed) {
      await deps.pushSwitch().add(new DisableNotificationsUserEvent());
      return;
    }
    await deps.pushSwitch().add(
      new EnableNotificationsUserEvent(() => {
        void deps.registerDevice(token);
        const user = deps.storedUser();
        if (!user) return;
        void deps.login(
          new LoginParam({
            email: user.email,
            password: user.decryptedPassword,
            rememberMe: user.rememberMe,
            socialMediaPlatformType: user.socialMediaPlatformType,
            socialMediaUserID: user.socialMediaUserID,
          }),
        );
      }),
    );
  },
};
