import React, { useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Platform, StyleSheet, View, useWindowDimensions } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { BaseCubit } from '@/holders/base/cubit/BaseCubit';
import { SystemPipTargetContext } from '@/platform/pictureInPicture/targets';
import { AppDesignValues } from '@/theme/AppDesignValues';
import { BlocProvider } from '@/utils/bloc/BlocProvider';
import { getIt } from '@/utils/service_locater/GetIt';
import { useNotifierValue } from '../useNotifierValue';
import { InAppPipCubit, PIP_ASPECT_RATIO, type PipHostedView } from './InAppPipCubit';
import { clampPlace, firstPlace, miniPlayerSize, type MiniPlayerArea, type Place } from './miniPlayerPlace';
import { PictureInPictureIOSCubit } from './PictureInPictureIOSCubit';
import { useMiniPlayerDrag } from './useMiniPlayerDrag';
import { attachSystemPipRules } from './systemPipRules';
import { laterView, lazyScreen } from '@/widgets/routes/lazyScreen';
import type { AppVideo as VideoView } from '@/widgets/video/app_video/AppVideo';
import type { AppLivePlayer as LiveView } from '@/widgets/video/live/AppLivePlayer';

// Only a page with a video (fetched with the later screens) or the home's live player (which
// fetches the same script when it first draws) can hand one over, so the mini player's views
// come with that script rather than with the start-up one.
const AppVideo = lazyScreen(laterView<typeof VideoView>('AppVideo'));
const AppLivePlayer = lazyScreen(laterView<typeof LiveView>('AppLivePlayer'));

let lastHosted = 0;
const hostedKeys = new WeakMap<PipHostedView, number>();
const keyOf = (view: PipHostedView) => {
  let key = hostedKeys.get(view);
  if (key === undefined) {
    key = ++lastHosted;
    hostedKeys.set(view, key);
  }
  return key;
};

function Hosted({ view, cubit }: { view: PipHostedView; cubit: InAppPipCubit }) {
  if (view.kind === 'video') return <AppVideo {...view.props} testID="mini-player-video" />;
  return (
    <AppLivePlayer
      controller={view.controller}
      oldPlayerController={view.oldPlayerController}
      // The copy plays the handed-over players; it never loads these.
      link="live"
      cover="live"
      fromPip
      pauseWhenHidden={false}
      playWhenVisible={false}
      miniPlayer={cubit}
      testID="mini-player-live"
    />
  );
}

/**
 * The floating player over the whole app (above the tab shell and the pages, below sheets and
 * messages): it shows the mini player's copy of the player view and can be dragged anywhere on
 * the screen but over the tab bar. While the system window shows the picture it steps aside:
 * on Android the copy fills the app's window, which is what the system window shows.
 */
function MiniPlayerOverlay({ cubit }: { cubit: InAppPipCubit }) {
  const hosted = useNotifierValue(cubit.hostedView);
  const floating = useNotifierValue(cubit.floating);
  const window = useWindowDimensions();
  // Read without insisting on a provider: the overlay sits beside the router's own.
  const insets = useContext(SafeAreaInsetsContext) ?? { top: 0, bottom: 0 };
  const area: MiniPlayerArea = {
    width: window.width,
    height: window.height,
    top: insets.top,
    bottom: AppDesignValues.BNBHeight({ width: window.width, height: window.height }) + insets.bottom,
  };
  const size = miniPlayerSize(area, PIP_ASPECT_RATIO);
  const [place, setPlace] = useState<Place | null>(null);
  const current = clampPlace(place ?? firstPlace(area, size), area, size);
  const latest = useRef({ current, area, size });
  latest.current = { current, area, size };
  const start = useRef<Place>(current);

  const drag = useMiniPlayerDrag({
    onStart: () => {
      start.current = latest.current.current;
    },
    onMove: (dx, dy) => {
      const { area: a, size: s } = latest.current;
      setPlace(clampPlace({ x: start.current.x + dx, y: start.current.y + dy }, a, s));
    },
  });

  if (!hosted) return null;
  const systemWindow = !floating;
  const style = systemWindow
    ? Platform.OS === 'android'
      ? [StyleSheet.absoluteFill, styles.systemWindow]
      : [styles.box, styles.away, { width: size.width, height: size.height }]
    : [styles.box, { width: size.width, height: size.height, left: current.x, top: current.y }];
  return (
    <View ref={drag.ref} style={style} {...(systemWindow ? {} : drag.handlers)} pointerEvents={systemWindow ? 'none' : 'auto'} testID="mini-player">
      <SystemPipTargetContext.Provider value>
        <View style={systemWindow && Platform.OS === 'android' ? styles.centre : styles.fill}>
          <Hosted key={keyOf(hosted)} view={hosted} cubit={cubit} />
        </View>
      </SystemPipTargetContext.Provider>
    </View>
  );
}

/**
 * Provides the mini player and the other platform's picture-in-picture holder to the app,
 * hosts the floating player over it and applies the root's rules for the system window.
 */
export function MiniPlayerRoot({ children }: { children: ReactNode }) {
  const cubit = useMemo(() => getIt.get(InAppPipCubit), []);
  const ios = useMemo(() => getIt.get(PictureInPictureIOSCubit), []);
  useEffect(() => attachSystemPipRules(cubit, cubit.systemPip, getIt.get(BaseCubit)), [cubit]);
  return (
    <BlocProvider type={InAppPipCubit} value={cubit}>
      <BlocProvider type={PictureInPictureIOSCubit} value={ios}>
        {children}
        <MiniPlayerOverlay cubit={cubit} />
      </BlocProvider>
    </BlocProvider>
  );
}

const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: '#000000',
    elevation: 8,
    shadowColor: '#000000',
    shadowOpacity: 0.4,
    shadowRadius: 8,
  },
  // The web's system window is the browser's own; the box stays mounted out of sight meanwhile.
  away: { left: -10000, top: 0, opacity: 0 },
  systemWindow: { backgroundColor: '#000000', zIndex: 10 },
  centre: { flex: 1, justifyContent: 'center' },
  fill: { flex: 1, justifyContent: 'center' },
});
