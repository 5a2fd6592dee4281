import React, { useEffect, useState, type ReactNode } from 'react';
import { AppState, Platform } from 'react-native';
import '@/app_state/installLaterScript';
import { ConnectivityCubit } from '@/holders/app/ConnectivityCubit';
import { setRestartHandler } from '@/holders/app/restartApp';
import { RootView } from '@/app_state/RootView';
import { AppleBloc } from '@/holders/app/cubit/AppleBloc';
import { DeviceInfoBloc, GetDeviceInfoEvent } from '@/holders/app/cubit/DeviceInfoBloc';
import { FontCubit } from '@/holders/app/cubit/FontCubit';
import { MobileSystemMessageHydratedBloc } from '@/holders/app/cubit/MobileSystemMessageHydratedBloc';
import { NotificationsPermissionStatusCubit } from '@/holders/app/cubit/NotificationsPermissionStatusCubit';
import { NotificationsStatusBloc } from '@/holders/app/cubit/NotificationsStatusBloc';
import { UserCubit } from '@/holders/app/cubit/UserCubit';
import { TriggerRatingCubit } from '@/holders/app/cubit/TriggerRatingCubit';
import { BaseCubit } from '@/holders/base/cubit/BaseCubit';
import { NewsHomeCubit } from '@/features/news_home/cubit/NewsHomeCubit';
import { ShowsHomeCubit } from '@/features/shows_home/cubit/ShowsHomeCubit';
import { installProfileReload } from '@/features/auth/login/reloadMemberProfile';
import { BurgerMenuCubit } from '@/features/burger_menu/cubit/BurgerMenuCubit';
import { startCasting } from '@/features/live/player/startCasting';
import { SavedItemsProviders } from '@/features/favourite/SavedItemsProviders';
import { SplashCubit } from '@/holders/splash/cubit/SplashCubit';
import { ImageViewerHost } from '@/platform/imageViewer/ImageViewerHost';
import { BlocProvider } from '@/utils/bloc/BlocProvider';
import { HelperFunction } from '@/widgets/helper_func/HelperFunction';
import { getIt } from '@/utils/service_locater/GetIt';
import { preloadScreensLater } from '@/widgets/routes/lazyScreen';
import { CrashlyticsService } from '@/utils/services/CrashlyticsService';
import { CrashReportBoundary } from '@/utils/services/CrashReportBoundary';
import { createDynamicIcons } from '@/utils/services/platformServices';
import { firstFrameGate } from '@/utils/services/work_manager/firstFrameGate';
import { refreshHomeWidget, scheduleHomeWidgetTask } from '@/utils/services/work_manager/homeWidget';
import { AppBackButton } from '@/widgets/AppBackButton';
import { SplashBrandingProvider } from '@/widgets/frame/SplashBrandingProvider';
import { BottomSheetHost } from '@/widgets/sheets/BottomSheetHost';
import { FloatingMessages } from '@/widgets/floating/FloatingMessages';
import { NotificationSheetHost } from '@/features/notification/widget/NotificationSheetHost';
import { MobileSystemMessageHost } from '@/widgets/system_message/MobileSystemMessageHost';
import { VideoPlayerCubit } from '@/widgets/video/cubit/VideoPlayerCubit';
import { VideoHolders } from '@/widgets/video/VideoHolders';
import { MiniPlayerRoot } from '@/widgets/video/pip/MiniPlayerRoot';

/**
 * The news holder starts its first load as it is made, while the tree is still being drawn: the
 * home's first cards wait on that answer alone, so it goes out before the first frame.
 */
function startedNewsHome(): NewsHomeCubit {
  const newsHome = new NewsHomeCubit();
  void newsHome.getHomePage({ checkTime: true });
  return newsHome;
}

/** The app-wide holders one view tree shares; made again when the tree restarts. */
function useTreeHolders() {
  const [holders] = useState(() => ({
    connectivity: new ConnectivityCubit(),
    font: getIt.get(FontCubit),
    newsHome: startedNewsHome(),
    // Made once per tree, so the programmes page survives the root's rebuilds.
    showsHome: new ShowsHomeCubit(),
    burger: getIt.get(BurgerMenuCubit),
    apple: new AppleBloc(),
  }));
  return holders;
}

function AppTree({ children }: { children: ReactNode }) {
  const { connectivity, font, burger, newsHome, showsHome, apple } = useTreeHolders();
  const splash = getIt.get(SplashCubit);
  const deviceInfo = getIt.get(DeviceInfoBloc);

  useEffect(() => {
    // Only Android has a home-screen widget to refresh.
    if (Platform.OS === 'android') void refreshHomeWidget({ isFromForeground: true }).catch(() => false);
    connectivity.initConnectivityStream();
    void showsHome.getShowHomePage(() => undefined, { checkTime: true });
    void deviceInfo.add(new GetDeviceInfoEvent()).catch(() => undefined);
    void burger.getProfile();
    // Loaded on its own too, so a failed configuration never leaves the side menu empty.
    void burger.getBurgerMenu();
    // A sign-in reloads the profile of this tree's side-menu holder.
    installProfileReload(() => burger.getProfile());
    // The configuration's rating rules arm the review prompt.
    void burger.getConfigurationSettings((settings) => getIt.get(TriggerRatingCubit).updateThresholds(settings[0]?.ratingSettings ?? []));
    const icons = createDynamicIcons();
    // Each return to the foreground reloads the splash data and may switch the launcher icon.
    let previous = AppState.currentState;
    const lifecycle = AppState.addEventListener('change', (next) => {
      if (previous !== 'active' && next === 'active') {
        void splash.getSplashAndIcon((records) => HelperFunction.setAppIcon(records[0] ?? null, icons));
      }
      previous = next;
    });
    // App links that arrive while the app runs come in through the router's native-intent entry.
    const frame = requestAnimationFrame(() => {
      void scheduleHomeWidgetTask().catch(() => undefined);
      firstFrameGate.open();
    });
    const stopPreload = preloadScreensLater();
    return () => {
      lifecycle.remove();
      cancelAnimationFrame(frame);
      stopPreload();
      void connectivity.close();
    };
  }, [burger, connectivity, deviceInfo, splash, showsHome]);

  return (
    <SavedItemsProviders>
      <BlocProvider type={ConnectivityCubit} value={connectivity}>
        <BlocProvider type={SplashCubit} value={splash}>
          <BlocProvider type={DeviceInfoBloc} value={deviceInfo}>
            <BlocProvider type={BaseCubit} value={getIt.get(BaseCubit)}>
              <BlocProvider type={NotificationsPermissionStatusCubit} value={getIt.get(NotificationsPermissionStatusCubit)}>
                <BlocProvider type={FontCubit} value={font}>
                  <BlocProvider type={MobileSystemMessageHydratedBloc} value={getIt.get(MobileSystemMessageHydratedBloc)}>
                    <BlocProvider type={NotificationsStatusBloc} value={getIt.get(NotificationsStatusBloc)}>
                      <BlocProvider type={UserCubit} value={getIt.get(UserCubit)}>
                        <BlocProvider type={NewsHomeCubit} value={newsHome}>
                          <BlocProvider type={ShowsHomeCubit} value={showsHome}>
                            <BlocProvider type={BurgerMenuCubit} value={burger}>
                              <BlocProvider type={AppleBloc} value={apple}>
                                <SplashBrandingProvider cubit={splash}>
                                  <MiniPlayerRoot>{children}</MiniPlayerRoot>
                                  <MobileSystemMessageHost />
                                  <BottomSheetHost />
                                  <NotificationSheetHost />
                                  <ImageViewerHost
                                    renderCloseButton={(close) => <AppBackButton isLight onPress={close} testID="image-viewer-close" />}
                                    overlay={<FloatingMessages />}
                                  />
                                </SplashBrandingProvider>
                              </BlocProvider>
                            </BlocProvider>
                          </BlocProvider>
                        </BlocProvider>
                      </BlocProvider>
                    </BlocProvider>
                  </BlocProvider>
                </BlocProvider>
              </BlocProvider>
            </BlocProvider>
          </BlocProvider>
        </BlocProvider>
      </BlocProvider>
    </SavedItemsProviders>
  );
}

/**
 * The root of the app: a container whose key restarts the whole view tree
 * (sign-out, account deletion), around the app-wide holders.
 */
export function MyApp({ children }: { children: ReactNode }) {
  const [generation, setGeneration] = useState(0);
  // The shared player state lives for the process, across restarts of the tree.
  const [videoPlayerCubit] = useState(() => new VideoPlayerCubit());
  useEffect(() => {
    setRestartHandler(() => setGeneration((g) => g + 1));
  }, []);
  // One cast state for the process; not awaited, the app starts without it.
  useEffect(() => startCasting(), []);
  return (
    <CrashReportBoundary crash={getIt.get(CrashlyticsService)}>
      <RootView key={generation}>
        <VideoHolders videoPlayerCubit={videoPlayerCubit}>
          <AppTree>{children}</AppTree>
        </VideoHolders>
      </RootView>
    </CrashReportBoundary>
  );
}
