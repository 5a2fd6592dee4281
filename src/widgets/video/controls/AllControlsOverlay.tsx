/*
 * Draws the controls over a playing video and turns taps into calls on the controller's platform
 * player. Two flags drive their appearance: `controlsVisible` sets opacity and touch at once, and
 * `drawn` removes them from the tree after the fade. Showing the controls, starting playback and
 * muting each start a delay in the `ControlsAutoHide` that belongs to the current controller,
 * which decides at the end of a delay from the state it reads then. Playing and muted come from
 * the controller's notifiers, while its settings, the connection and the full-screen flag choose
 * which controls exist.
 */
import React, { useCallback, useEffect, useRef, useState, type ComponentType, type ReactNode } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import Animated, { Easing, useAnimatedStyle, withTiming } from 'react-native-reanimated';
import { ConnectivityCubit } from '@/holders/app/ConnectivityCubit';
import { isMute } from '@/utils/globals';
import { useBloc, useBlocSelector, useBlocState } from '@/utils/bloc';
import { fixedDirection } from '@/utils/fixedDirection';
import { getIt } from '@/utils/service_locater/GetIt';
import { AnalyticsService } from '@/utils/services/AnalyticsService';
import { AppText } from '@/widgets/AppText';
import { VideoPlayerCubit } from '../cubit/VideoPlayerCubit';
import type { CustomVideoPlayerController } from '../CustomVideoPlayerController';
import type { MiniPlayerHolder } from '../second_path/miniPlayerStandIn';
import { appMiniPlayer } from '../pip/appMiniPlayer';
import { EmptyBox } from '../settings/playerIcons';
import { useNotifierValue } from '../useNotifierValue';
import { ChromeCastButton } from '@/widgets/cast/ChromeCastButton';
import { CastIcon, PipIcon, SeekGlyph } from './controlIcons';
import { ClosePipInsideApp, ExpandPipInsideApp } from '../pip/PipInsideAppButtons';
import { CONTROLS_FADE_MS, ControlsAutoHide, seekBackTarget, seekForwardTarget } from './controlsLogic';
import { CustomVideoPlayerControlBar } from './CustomVideoPlayerControlBar';
import { openVideoSettingsDialog } from './VideoSettingsDialogs';

export interface AllControlsOverlayProps {
  controller: CustomVideoPlayerController;
  /** Draws the hosting player view again. */
  onUpdateView: () => void;
  inFullscreen: boolean;
  /** The platform offers picture-in-picture. */
  pipAvailable: boolean;
  isLive: boolean;
  /** The mini-player button's action. */
  onPipTap?: () => void;
  miniPlayer?: MiniPlayerHolder;
  /**
   * Defaults to `logCustomEvent`; passing another function lets the event be observed without a
   * registered analytics service.
   */
  logEvent?: (name: string, params: Record<string, string>) => void;
}

/**
 * Fire and forget: without a registered service nothing is sent, and a rejected send is swallowed
 * so that it does not surface as an unhandled rejection after a tap.
 */
function logCustomEvent(name: string, params: Record<string, string>): void {
  if (getIt.isRegistered(AnalyticsService))
    void getIt
      .get(AnalyticsService)
      .logCustomEvent(name, params)
      .catch(() => undefined);
}

const ltr = fixedDirection('ltr');

/**
 * Leaving out `onPress` is how a caller asks for a disabled button: it ignores taps and is
 * announced as disabled. The cast button on mobile data uses this.
 */
function RoundButton({ label, onPress, children, testID }: { label: string; onPress?: () => void; children: ReactNode; testID: string }) {
  return (
    <Pressable
      onPress={onPress}
      disabled={!onPress}
      style={styles.round}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={onPress ? undefined : { disabled: true }}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}

/**
 * The settings type their icons without props; this cast lets a size be passed to them.
 */
type SizedIcon = ComponentType<{ size?: number }>;

/** A bottom-row button: its icon at 26 on the half-transparent rounded background; an empty icon stays empty. */
function IconButton({ label, onPress, icon, testID }: { label: string; onPress: () => void; icon: ComponentType; testID: string }) {
  // The empty icon is recognised by identity with `EmptyBox`. Another component that draws nothing
  // would still get the half-transparent background. The surrounding button stays pressable in
  // both cases.
  const Icon = icon as SizedIcon;
  return (
    <Pressable onPress={onPress} style={styles.iconButton} accessibilityRole="button" accessibilityLabel={label} testID={testID}>
      {icon === EmptyBox ? (
        <EmptyBox />
      ) : (
        <View style={styles.round}>
          <Icon size={26} />
        </View>
      )}
    </Pressable>
  );
}

/**
 * The native path's controls over the video: top row (cast, mini player, picture-in-picture),
 * 10 s seeks around play/pause, and the bottom row (LIVE or the control bar, full screen, mute,
 * settings). A tap on the video toggles them; they hide 3 s after the last showing.
 */
export function AllControlsOverlay({
  controller,
  onUpdateView,
  inFullscreen,
  pipAvailable,
  isLive,
  onPipTap,
  miniPlayer = appMiniPlayer(),
  logEvent = logCustomEvent,
}: AllControlsOverlayProps) {
  // Called for the redraw alone, its result is unused. Plain properties read below, such as
  // `controller.isFullscreen`, have no subscription of their own here.
  useBlocState(useBloc(VideoPlayerCubit));
  // Selecting the code limits redraws to changes of the connection kind. Code 1 gives the working
  // cast button, 2 the disabled one, and other values none.
  const connection = useBlocSelector(useBloc(ConnectivityCubit), (s) => s.code);
  const settings = controller.customVideoPlayerSettings;
  const playing = useNotifierValue(controller.isPlayingNotifier);
  const muted = useNotifierValue(controller.isMutedNotifier);
  const { width, height } = useWindowDimensions();
  const [controlsVisible, setControlsVisible] = useState(true);
  const [drawn, setDrawn] = useState(true);
  // The hide callback is created once per controller and would otherwise keep the visibility of
  // the render it was made in. The ref gives it the current value.
  const visibleRef = useRef(true);
  visibleRef.current = controlsVisible;

  // A holder whose identity stays the same across renders, used like a ref: its `current` is
  // changed in place and the setter is not kept.
  const [autoHide] = useState(() => ({ current: null as ControlsAutoHide | null }));
  // One auto-hide per controller: a new controller or leaving the tree drops the pending hides.
  useEffect(() => {
    // The state is a function, not a snapshot, so the player is looked up when the auto-hide asks,
    // even if the controller has replaced it meanwhile. Having no player counts as not playing.
    const hider = new ControlsAutoHide(
      () => ({ isPlaying: controller.videoPlayerController?.value.isPlaying ?? false, isReels: controller.isReels, controlsVisible: visibleRef.current }),
      () => setControlsVisible(false),
    );
    autoHide.current = hider;
    // Covers a video that already plays when the overlay mounts, as its notifier may have no
    // further change to report.
    hider.start();
    const onPlaying = (isPlaying: boolean) => {
      if (isPlaying) hider.start();
    };
    const unsubscribe = controller.isPlayingNotifier.subscribe(onPlaying);
    return () => {
      unsubscribe();
      hider.cancel();
      // Clears the holder only if it still contains this effect's own auto-hide, so a late cleanup
      // cannot remove a successor.
      if (autoHide.current === hider) autoHide.current = null;
    };
  }, [autoHide, controller]);
  const fadeOutControls = useCallback(() => autoHide.current?.start(), [autoHide]);

  // Once faded out the controls leave the tree; the tap area stays.
  useEffect(() => {
    // Showing has to mount the controls at once. The cleanup below also cancels a removal in
    // progress: hidden at 0 and shown again at 100 ms, they are not taken away at 300 ms.
    if (controlsVisible) {
      setDrawn(true);
      return;
    }
    const t = setTimeout(() => setDrawn(false), CONTROLS_FADE_MS);
    return () => clearTimeout(t);
  }, [controlsVisible]);

  // Uses the same duration as the removal timer above, so opacity reaches 0 about when the
  // controls leave the tree. A shorter timer would cut the fade off.
  const fade = useAnimatedStyle(
    () => ({ opacity: withTiming(controlsVisible ? 1 : 0, { duration: CONTROLS_FADE_MS, easing: Easing.inOut(Easing.ease) }) }),
    [controlsVisible],
  );

  const toggle = () => {
    const next = !visibleRef.current;
    // Written before React redraws, so two quick taps flip the value twice instead of both
    // starting from the same old one. Hiding leaves pending delays alone; showing starts a new
    // one.
    visibleRef.current = next;
    setControlsVisible(next);
    if (next) fadeOutControls();
  };

  // Looks the player up at the moment of the tap and treats a disposed one as absent, so the
  // actions below do nothing on a player that is gone.
  const platform = () => {
    const p = controller.videoPlayerController;
    return p && !p.isDisposed ? p : null;
  };
  const playPause = () => {
    const p = platform();
    if (!p) return;
    // Reads the notifier rather than the rendered `playing`, which can be one redraw behind.
    // Pausing starts no delay, and an ordinary paused video keeps its controls.
    if (controller.isPlayingNotifier.value) p.pause();
    else {
      p.play();
      fadeOutControls();
    }
  };
  const seekBackwards = () => {
    const p = platform();
    // Positions are in milliseconds. A null target means no seek: at 10,000 the button does
    // nothing, at 10,500 it goes to 500.
    const target = seekBackTarget(p?.value.position ?? 0);
    if (p && target !== null) p.seekTo(target);
  };
  const seekForward = () => {
    const p = platform();
    // Needs more than 10 s left. In a 60,000 ms media, 49,500 leads to 59,500, while 50,000 gives
    // null.
    const target = seekForwardTarget(p?.value.position ?? 0, p?.value.duration ?? 0);
    if (p && target !== null) p.seekTo(target);
  };
  // Two states are involved: the app-wide `isMute` flag is flipped, while the controller's own
  // notifier decides which volume is set. Without a usable player only the flag changes. Muting
  // starts a hide delay and unmuting does not.
  const muteUnmute = () => {
    isMute.value = !isMute.value;
    const p = platform();
    if (controller.isMutedNotifier.value) p?.setVolume(1);
    else {
      p?.setVolume(0);
      fadeOutControls();
    }
  };
  const pipTap = () => {
    onPipTap?.();
    logEvent('ANDROIDPIP', { episodeId: '0', episodeTitle: '' });
  };

  // Full screen in landscape only: at 844 by 390 the bottom row gets a padding of 19 in place of
  // 4, because `raised` comes later in the style array. Full screen in portrait keeps 4.
  const raised = inFullscreen && width > height;
  const showSeeks = !isLive && settings.hasSeekButtons;
  const castAllowed = settings.hasCastButton && !inFullscreen;
  // Here and for mute and full screen, the icon shows what a tap will do, not the present state: a
  // playing video shows the pause icon.
  const PlayPauseIcon = (playing ? settings.pauseIcon : settings.playIcon) as SizedIcon;
  const MuteIcon = muted ? settings.unmuteIcon : settings.muteIcon;
  // The controller's state picks the icon, the label and the value to switch to; the
  // `inFullscreen` prop governs layout, casting and picture-in-picture.
  const FullscreenIcon = controller.isFullscreen ? settings.exitFullscreenIcon : settings.enterFullscreenIcon;
  const SettingsIcon = settings.settingsIcon;

  // Order matters: the tap area comes first and so lies beneath the controls. The rows are
  // `box-none`, which lets a tap between two buttons fall through to it. During the fade the
  // column takes no touches, so a tap on a vanishing button shows the controls again instead of
  // triggering it.
  return (
    <View style={StyleSheet.absoluteFill} {...ltr.props} testID="all-controls-overlay">
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={toggle}
        accessibilityRole="button"
        accessibilityLabel={controlsVisible ? 'إخفاء عناصر التحكم' : 'إظهار عناصر التحكم'}
        testID="controls-toggle"
      />
      {drawn ? (
        <Animated.View
          style={[StyleSheet.absoluteFill, styles.column, ltr.style, fade]}
          pointerEvents={controlsVisible ? 'box-none' : 'none'}
          testID="player-controls"
        >
          {settings.hasTopRow ? (
            <View style={styles.topRow} pointerEvents="box-none">
              {castAllowed && connection === 1 ? (
                <View testID="cast-button" accessibilityLabel="بث الفيديو إلى جهاز آخر">
                  <ChromeCastButton
                    localPlayer={controller.videoPlayerController}
                    iconSize={22}
                    iconBuilder={(icon) => <View style={styles.round}>{icon}</View>}
                  />
                </View>
              ) : null}
              {settings.hasMiniPlayerButtons ? (
                <>
                  <ClosePipInsideApp miniPlayer={miniPlayer} />
                  <ExpandPipInsideApp miniPlayer={miniPlayer} />
                </>
              ) : null}
              {castAllowed && connection === 2 ? (
                <RoundButton label="البث متاح عبر الواي فاي فقط" testID="cast-button-mobile">
                  <CastIcon color="#616161" />
                </RoundButton>
              ) : null}
              {pipAvailable && !inFullscreen && settings.hasPipButton ? (
                <RoundButton label="المشغّل المصغّر" onPress={pipTap} testID="pip-button">
                  <PipIcon />
                </RoundButton>
              ) : null}
            </View>
          ) : (
            <View style={styles.noTopRow} />
          )}
          <View style={styles.middle} pointerEvents="box-none">
            {showSeeks ? (
              <Pressable onPress={seekBackwards} accessibilityRole="button" accessibilityLabel="رجوع 10 ثوانٍ" testID="seek-backward">
                <SeekGlyph forward={false} />
              </Pressable>
            ) : null}
            <Pressable onPress={playPause} accessibilityRole="button" accessibilityLabel={playing ? 'إيقاف مؤقت' : 'تشغيل'} testID="play-pause">
              <PlayPauseIcon size={70} />
            </Pressable>
            {showSeeks ? (
              <Pressable onPress={seekForward} accessibilityRole="button" accessibilityLabel="تقديم 10 ثوانٍ" testID="seek-forward">
                <SeekGlyph forward />
              </Pressable>
            ) : null}
          </View>
          <View style={[styles.bottomRow, raised && styles.raised]} pointerEvents="box-none">
            {!settings.hasControlBar && settings.hasLiveLabel ? (
              <View style={styles.free}>
                <AppText text="LIVE" appTextStyle="style1" color="#EA0029" testID="live-label" />
              </View>
            ) : null}
            {settings.hasControlBar ? (
              <View style={styles.free}>
                <CustomVideoPlayerControlBar controller={controller} />
              </View>
            ) : null}
            {settings.hasFullscreenButton ? (
              <IconButton
                label={controller.isFullscreen ? 'الخروج من ملء الشاشة' : 'ملء الشاشة'}
                onPress={() => void controller.setFullscreen(!controller.isFullscreen)}
                icon={FullscreenIcon}
                testID="fullscreen-button"
              />
            ) : null}
            <IconButton label={muted ? 'تشغيل الصوت' : 'كتم الصوت'} onPress={muteUnmute} icon={MuteIcon} testID="mute-button" />
            {settings.hasSettingsButton ? (
              <IconButton
                label="إعدادات الفيديو"
                onPress={() => void openVideoSettingsDialog({ controller, onUpdateView })}
                icon={SettingsIcon}
                testID="settings-button"
              />
            ) : null}
          </View>
        </Animated.View>
      ) : null}
    </View>
  );
}

/**
 * `middle` takes the spare height and keeps the bottom row at the lower edge. `free` takes the
 * width the buttons leave; with neither LIVE nor the bar, `flex-end` still holds the buttons at
 * the end of the row.
 */
const styles = StyleSheet.create({
  column: { flexDirection: 'column' },
  topRow: { flexDirection: 'row', padding: 6, gap: 6 },
  noTopRow: { width: 0, height: 0 },
  middle: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
  bottomRow: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'flex-end', paddingHorizontal: 6, paddingBottom: 4, gap: 4 },
  raised: { paddingBottom: 19 },
  free: { flex: 1, justifyContent: 'center' },
  round: { backgroundColor: 'rgba(0,0,0,0.5)', borderRadius: 8, padding: 5 },
  iconButton: { alignItems: 'center', justifyContent: 'center' },
});
