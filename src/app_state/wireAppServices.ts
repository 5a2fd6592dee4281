/*
 * Fills a service registry with app-wide holders and platform services, then connects that
 * registry to modules that know it only through callbacks. Registering stores builders, while the
 * callbacks look a service up when they are called, so services that need each other can be
 * registered in one pass. Wiring comes second: it resolves BaseCubit at once and, through the mini
 * player, InAppPipCubit, so both must be registered by then. After that, links, request envelopes,
 * device registration, splash, shell and live screen reach their services through the closures set
 * here.
 */
import { appFlags } from '@/holders/app/appFlags';
import { DeviceInfoBloc } from '@/holders/app/cubit/DeviceInfoBloc';
import { FontCubit } from '@/holders/app/cubit/FontCubit';
import { MobileSystemMessageHydratedBloc, GetMobileSystemMessageEvent } from '@/holders/app/cubit/MobileSystemMessageHydratedBloc';
import { NotificationsPermissionStatusCubit } from '@/holders/app/cubit/NotificationsPermissionStatusCubit';
import { NotificationsStatusBloc } from '@/holders/app/cubit/NotificationsStatusBloc';
import { TriggerRatingCubit } from '@/holders/app/cubit/TriggerRatingCubit';
import { BaseCubit } from '@/holders/base/cubit/BaseCubit';
import { configureShellHooks } from '@/features/base/shellHooks';
import { LiveViewState } from '@/features/live/LiveViewState';
import { configureFrameLinks } from '@/widgets/frame/frameLinks';
import { installAccountSheets } from '@/features/auth/installAccountSheets';
import { installSearchFilterSheet } from '@/features/search/installSearchFilterSheet';
import { configureSplashHooks } from '@/features/splash/splashHooks';
import type { QueryMap } from '@/model/page_param/QueryMap';
import { devicePlatform } from '@/platform/device';
import { videoAnalyticsPlatform } from '@/platform/videoAnalytics';
import { Repository } from '@/repository/Repository';
import { HelperFunction } from '@/widgets/helper_func/HelperFunction';
import { setPushTokenSource } from '@/utils/network/RegisterModule';
import { installLinkServices } from '@/utils/routes/linkServices';
import { launchLink, webAddressOf } from '@/utils/routes/launchLink';
import { onTapAppLink } from '@/utils/routes/onTapAppLink';
import { router } from '@/utils/routes/router';
import { isRouteName } from '@/utils/routes/routeNames';
import { getIt, type GetIt, type Token } from '@/utils/service_locater/GetIt';
import { AnalyticsService } from '@/utils/services/AnalyticsService';
import { CrashlyticsService } from '@/utils/services/CrashlyticsService';
import { ExternalAuthService } from '@/utils/services/ExternalAuthService';
import { MessagingService } from '@/utils/services/MessagingService';
import { notificationSheetRequests } from '@/utils/services/notificationSheetRequests';
import {
  createAnalyticsService,
  createCrashlyticsService,
  createDynamicIcons,
  createExternalAuthService,
  createQuickActionsService,
  platformPush,
} from '@/utils/services/platformServices';
import { canShowPushSheet, openedFromNotification } from '@/utils/services/pushFlags';
import { setupMessagingLocator } from '@/utils/services/setupMessagingLocator';
import { refreshHomeWidget } from '@/utils/services/work_manager/homeWidget';
import { ensureAnalyticsPlugin } from '@/widgets/video/videoServices';
import { wireMiniPlayer } from '@/app_state/wireMiniPlayer';

/**
 * The inner arrow keeps the frame's timestamp from reaching the task as an argument.
 */
const afterNextFrame = (task: () => void) => requestAnimationFrame(() => task());

/** The registrations over this platform's services: app-wide holders, analytics, crash reports, push. */
export function registerAppServices(registry: GetIt = getIt): void {
  // Leaves an existing registration alone, so a caller that registered its own version of a type
  // beforehand keeps it, and a repeated call does not register the type again.
  const once = <T>(type: Token<T>, register: () => void) => {
    if (!registry.isRegistered(type)) register();
  };
  once(FontCubit, () => registry.registerFactory(FontCubit, () => new FontCubit()));
  // The flag goes in as a function, so it is read when the service asks and not fixed at its value
  // during registration.
  once(AnalyticsService, () => registry.registerLazySingleton(AnalyticsService, () => createAnalyticsService(() => appFlags.hasGoogleServices)));
  once(CrashlyticsService, () => registry.registerLazySingleton(CrashlyticsService, () => createCrashlyticsService()));
  once(DeviceInfoBloc, () => registry.registerLazySingleton(DeviceInfoBloc, () => new DeviceInfoBloc(devicePlatform)));
  // The holder and messaging refer to each other: this one unsubscribes through MessagingService,
  // and messaging reads its push switch from here. Both sides use closures, so neither has to
  // exist while the other is being built.
  once(NotificationsStatusBloc, () =>
    registry.registerLazySingleton(
      NotificationsStatusBloc,
      () =>
        new NotificationsStatusBloc({
          // Reduces the reply to a yes or no: only the kind 'success' counts as activated, and a
          // refusal and a failed request both give false.
          activate: async (status) => (await registry.get(Repository).devicesNotificationsActivate(status)).kind === 'success',
          unsubscribeFromAllTopics: () => registry.get(MessagingService).unsubscribeFromAllTopics(),
        }),
    ),
  );
  // Building this holder resolves MessagingService at once, but reaches the status holder through
  // a function. Passing the status holder directly would build it here as well.
  once(NotificationsPermissionStatusCubit, () =>
    registry.registerLazySingleton(
      NotificationsPermissionStatusCubit,
      () => new NotificationsPermissionStatusCubit(registry.get(MessagingService), () => registry.get(NotificationsStatusBloc)),
    ),
  );
  // One social sign-in service per account sheet.
  once(ExternalAuthService, () => registry.registerFactory(ExternalAuthService, () => createExternalAuthService(registry)));
  once(TriggerRatingCubit, () => registry.registerLazySingleton(TriggerRatingCubit, () => new TriggerRatingCubit()));
  once(MobileSystemMessageHydratedBloc, () =>
    registry.registerLazySingleton(
      MobileSystemMessageHydratedBloc,
      () =>
        new MobileSystemMessageHydratedBloc({
          fetch: () => registry.get(Repository).getMobileSystemMessage(),
          // Read from the device holder's state at call time, so it gives whatever version that
          // state holds by then.
          installedVersion: () => registry.get(DeviceInfoBloc).state.appVersion,
        }),
    ),
  );
  // Messaging gets a function that builds its dependencies, and the entries that need the registry
  // are closures again. Replacing one with a direct lookup would build that service as soon as the
  // object is made.
  setupMessagingLocator(registry, () => ({
    push: platformPush,
    analytics: () => registry.get(AnalyticsService),
    canShowPushSheet,
    openedFromNotification,
    pushSwitch: () => registry.get(NotificationsStatusBloc),
    registerDevice: (token) => registry.get(BaseCubit).registerDeviceByPushType(token),
    fetchArticleDetails: (articleId) => registry.get(Repository).getArticleDetails(articleId),
    showSheet: (message, onAction) => notificationSheetRequests.show({ message, onAction }),
    dispatchLink: (link, options) => onTapAppLink(router, link, options),
    // A message's own address opens only as a web page.
    launchLink: async (address) => {
      // An address that webAddressOf does not accept is dropped quietly: the promise still
      // resolves and nothing opens.
      if (webAddressOf(address)) await launchLink(address);
    },
    goToNewsHome: () => router.go('NewsHome'),
    refreshWidget: () => refreshHomeWidget({ registry }),
  }));
}

/** Hands the services to the parts that were built before them (links, splash, shell, device registration). */
export function wireAppServices(registry: GetIt = getIt): void {
  installLinkServices({
    // The name moves from first argument to last, and a thrown value that is not an Error has no
    // stack, so null goes in its place.
    reportError: (name, error) => registry.get(CrashlyticsService).logFunctionError(error, error instanceof Error ? error.stack : null, name),
    logEvent: (name, params) => void registry.get(AnalyticsService).logCustomEvent(name, params),
    // Turns every reply other than a success into null, so the link code sees one "no data" value
    // and cannot tell a refusal from a failed request.
    getRouteData: async (address) => {
      const result = await registry.get(Repository).getURLRouteData(address);
      return result.kind === 'success' ? result.value.data : null;
    },
  });

  // Every request's envelope carries the device's push token as `DeviceID`.
  setPushTokenSource(() => registry.get(MessagingService).getFcmToken());

  // BaseCubit is resolved right here, so it must already be registered. The callbacks postpone the
  // other lookups and read the subscription state and device id afresh at each call.
  registry.get(BaseCubit).setRegistrationDeps({
    isSubscribed: () => registry.get(NotificationsStatusBloc).state.isSubscribed,
    subscribeToTopic: () => registry.get(MessagingService).subscribeToTopic(),
    udid: () => registry.get(DeviceInfoBloc).state.udid,
    registerDevice: (token, udid) => registry.get(Repository).registerDevice(token, udid),
  });

  // Quick actions name their target as a plain string. isRouteName narrows it to a known route,
  // and an unknown name is ignored instead of reaching the router.
  const navigation = {
    go: (name: string, options?: { query?: QueryMap }) => {
      if (isRouteName(name)) router.go(name, options);
    },
    push: (name: string, options?: { query?: QueryMap }) => {
      if (isRouteName(name)) router.push(name, options);
    },
    selectTab: (index: number) => registry.get(BaseCubit).changeIndex(index),
    afterNextFrame,
  };

  configureSplashHooks({
    // registerAppServices already registers messaging, so this splash step has nothing left to do.
    setupMessagingLocator: () => undefined,
    // The splash page guards this to one start per process.
    initMessaging: () => registry.get(MessagingService).init({ mounted: true }),
    initQuickActions: () => createQuickActionsService(registry, navigation).initQuickActions(),
    // The icons object is created once per switcher and shared by both functions, so setFrom works
    // on the same object that init prepared. A missing record is passed on as null, and the icon
    // change is not awaited.
    createIconSwitcher: () => {
      const icons = createDynamicIcons();
      return { init: () => icons.init(), setFrom: (record) => void HelperFunction.setAppIcon(record ?? null, icons) };
    },
    setupInteractedMessage: () => registry.get(MessagingService).setupInteractedMessage(),
    setDefaultEventParameters: () => registry.get(AnalyticsService).setDefaultEventParameters({ mounted: true, fontScale: HelperFunction.userScaleFont() }),
    openApplication: () => registry.get(TriggerRatingCubit).openApplication(),
  });

  installAccountSheets(registry);
  installSearchFilterSheet();

  // The shell's hooks arrive in several calls, here and in wireMiniPlayer, each with its own keys.
  // This relies on configureShellHooks keeping the keys set by earlier calls.
  configureShellHooks({
    requestSystemMessages: () => void registry.get(MobileSystemMessageHydratedBloc).add(new GetMobileSystemMessageEvent()),
  });

  // The shell sets the video-analytics plug-in up once and registers it; players then find it.
  configureShellHooks({
    videoAnalyticsPlugin: () => ensureAnalyticsPlugin(() => videoAnalyticsPlatform.createPlugin(), registry),
  });

  // Leaving the live tab, or its page through the header or the sponsor overlay, pauses the live player.
  const killViewWhenMove = (leaving: boolean) => LiveViewState.killViewWhenMove(leaving);
  configureShellHooks({ killViewWhenMove });
  configureFrameLinks({ killViewWhenMove });

  // The mini player: the tab shell stops it, the live screen hands it its players, expand opens links.
  wireMiniPlayer(registry);
}
