/*
 * Lays out the controls drawn over a second-path video. It keeps no state: what it shows comes
 * from the `engine` snapshot and the flags in its props, while presses go out through `player`,
 * `miniPlayer` or the callbacks. Whoever renders it therefore decides when the bars appear and
 * hide, and must pass a new snapshot for a press to become visible. The top row changes with
 * `inMiniPlayer`, the middle row with buffering.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ChromeCastButton } from '@/widgets/cast/ChromeCastButton';
import type { CustomControllerAction } from '@/widgets/cast/CustomControllerAction';
import { BAR_HEIGHT, BarButton, FadeIn } from './controlParts';
import { positionText } from './controlsLogic';
import type { MiniPlayerHolder } from './miniPlayerStandIn';
import {
  CloseIcon,
  FullscreenExitIcon,
  FullscreenIcon,
  OpenInFullIcon,
  PauseIcon,
  PictureInPictureIcon,
  PlayIcon,
  SkipNextIcon,
  SkipPreviousIcon,
} from './playerIcons';
import { SecondPathSeekBar } from './SecondPathSeekBar';
import type { SecondPathPlayer, SecondPathState } from './SecondPathPlayer';

export interface ControlBarsProps {
  /**
   * Receives the commands: play or pause from the middle button, and a seek with the value the
   * seek bar reports.
   */
  player: SecondPathPlayer;
  /**
   * What the player last reported. While `buffering` is true the middle row is told not to show;
   * `playing` picks both the icon and its spoken label, and `position` with `duration` feeds the
   * seek bar and the time text, so those two agree.
   */
  engine: SecondPathState;
  playPauseSize: number;
  /**
   * Selects only the icon and label of the full-screen button here; the switch itself is left to
   * `toggleFullscreen`.
   */
  fullscreen: boolean;
  toggleFullscreen: () => void;
  /**
   * Takes precedence over `pipShown`: inside the mini player the top row offers close and expand,
   * and neither the cast button nor the mini-player button is rendered.
   */
  inMiniPlayer: boolean;
  /**
   * Handed to the cast button untouched; the bars do not call it themselves.
   */
  action: CustomControllerAction;
  /**
   * Used only when `inMiniPlayer` is true, where the two buttons call its `stop` and `expand`.
   */
  miniPlayer: MiniPlayerHolder;
  /** The mini-player button shows. */
  pipShown: boolean;
  /**
   * Reached only from the button that needs `pipShown` true and `inMiniPlayer` false.
   */
  onPip: () => void;
  /** A finger on the seek bar holds the bars up; its lift starts their hiding again. */
  onFingerDown: () => void;
  onFingerUp: () => void;
  /** Safe-area padding in full screen. */
  pad: object | null;
}

/** The bars over the video: cast and mini-player buttons on top, play and pause in the middle, the seek bar, time and full screen below. */
export function ControlBars({
  player,
  engine,
  playPauseSize,
  fullscreen,
  toggleFullscreen,
  inMiniPlayer,
  action,
  miniPlayer,
  pipShown,
  onPip,
  onFingerDown,
  onFingerUp,
  pad,
}: ControlBarsProps) {
  // The outer view covers the whole video, so it is `box-none`, as are the top row and the middle:
  // touches that miss a button pass through to what lies beneath. Without that, the empty areas
  // would swallow the taps meant for the picture.
  return (
    <View style={[StyleSheet.absoluteFill, pad]} pointerEvents="box-none" testID="second-path-bars">
      <View style={styles.topBar} pointerEvents="box-none">
        {inMiniPlayer ? null : (
          <ChromeCastButton customControllerAction={action} iconSize={22} iconBuilder={(icon) => <View style={styles.roundBack}>{icon}</View>} />
        )}
        {inMiniPlayer ? (
          <>
            <BarButton onPress={() => miniPlayer.stop()} label="إغلاق" testID="mini-player-close">
              <CloseIcon size={22} />
            </BarButton>
            <BarButton onPress={() => miniPlayer.expand()} label="تكبير" testID="mini-player-expand">
              <OpenInFullIcon size={22} />
            </BarButton>
          </>
        ) : pipShown ? (
          <BarButton onPress={onPip} label="صورة داخل صورة" testID="second-path-pip">
            <View style={styles.roundBack}>
              <PictureInPictureIcon size={22} />
            </View>
          </BarButton>
        ) : null}
      </View>
      <View style={styles.center} pointerEvents="box-none">
        <FadeIn shown={!engine.buffering} style={styles.centerRow} pointerEvents="box-none">
          {engine.playlistCount > 1 ? (
            <BarButton onPress={() => undefined} label="السابق" testID="second-path-previous">
              <SkipPreviousIcon size={playPauseSize * 0.6} />
            </BarButton>
          ) : null}
          <Pressable
            onPress={() => player.playOrPause()}
            testID="second-path-play-pause"
            accessibilityRole="button"
            accessibilityLabel={engine.playing ? 'إيقاف مؤقت' : 'تشغيل'}
            style={styles.playPause}
          >
            {engine.playing ? <PauseIcon size={playPauseSize} /> : <PlayIcon size={playPauseSize} />}
          </Pressable>
          {engine.playlistCount > 1 ? (
            <BarButton onPress={() => undefined} label="التالي" testID="second-path-next">
              <SkipNextIcon size={playPauseSize * 0.6} />
            </BarButton>
          ) : null}
        </FadeIn>
      </View>
      <SecondPathSeekBar
        position={engine.position}
        duration={engine.duration}
        onSeek={(s) => player.seek(s)}
        onFingerDown={onFingerDown}
        onFingerUp={onFingerUp}
      />
      <View style={styles.bottomBar}>
        <Text style={styles.position} testID="second-path-position">
          {positionText(engine.position, engine.duration)}
        </Text>
        <View style={styles.flex} />
        <BarButton onPress={toggleFullscreen} label={fullscreen ? 'الخروج من ملء الشاشة' : 'ملء الشاشة'} testID="second-path-fullscreen">
          {fullscreen ? <FullscreenExitIcon size={24} /> : <FullscreenIcon size={24} />}
        </BarButton>
      </View>
    </View>
  );
}

/**
 * The top and bottom bars have the fixed `BAR_HEIGHT`, and `center` takes the height that is left,
 * which keeps the play button midway between them.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  topBar: { height: BAR_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centerRow: { flexDirection: 'row', alignItems: 'center' },
  playPause: { padding: 8 },
  roundBack: { backgroundColor: 'rgba(0,0,0,0.5)', borderRadius: 16, padding: 4 },
  bottomBar: { height: BAR_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  position: { color: '#FFFFFF', fontSize: 12, lineHeight: 12 },
});
