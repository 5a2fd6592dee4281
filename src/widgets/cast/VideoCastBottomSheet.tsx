/*
 * Draws the remote control for a cast session: titles, a picture with progress over it, volume,
 * play/pause and stop. The shared controller C owns the playback state; the parts read it through
 * notifiers and send the user's actions back to it. The column element is created once and handed
 * back unchanged, which lets React skip it on a redraw, so each part that follows the receiver
 * subscribes for itself. Titles and picture are a snapshot taken when the column mounts. Stopping
 * goes through endSession, which is given the sheet's own context.
 */
import React, { useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { AppText } from '@/widgets/AppText';
import { HeaderBottomSheet } from '@/widgets/HeaderBottomSheet';
import { AppImage } from '@/widgets/image/AppImage';
import { CastIcon } from './castIcons';
import { CastSlider } from './CastSlider';
import type { EndSession } from './castTypes';
import { useCastViewContext } from './castViewContext';
import { ChromeCastButtonController as C } from './ChromeCastButtonController';
import { useNotifier } from './useNotifier';
import { fixedDirection } from '@/utils/fixedDirection';

// Laid out left to right whatever the app's direction (see fixedDirection).
const ltr = fixedDirection('ltr');

/** The sheet is dark whatever the page under it: its texts are white. */
const SHEET_TEXT = '#FFFFFF';

const RED = '#E53935';

/** Redraws on session, media and status changes, handing back the very same child. */
export function VideoCastBottomSheetPageListener({ child }: { child: ReactElement }) {
  // The returned values are dropped, as these calls serve only to subscribe. With an identical
  // child element React does not descend into it for these redraws, so a part that needs fresh
  // data cannot rely on them.
  useNotifier(C.currentSession);
  useNotifier(C.castInfoMode);
  useNotifier(C.goggleCastMediaStatus);
  return child;
}

function ProgressBlock({ live }: { live: boolean }) {
  // Subscribed for the redraw alone: the slider value and both time texts are read from C while
  // drawing and would stand still without these calls.
  useNotifier(C.playerPosition);
  useNotifier(C.goggleCastMediaStatus);
  return (
    <View style={styles.progress} testID="cast-progress">
      <AppText text="Casting" appTextStyle="style12" color={SHEET_TEXT} textAlign="center" />
      {live ? null : (
        <>
          <View style={styles.fullWidth}>
            <CastSlider value={C.sliderValue} onChange={(f) => void C.changeSliderValue(f)} activeColor={RED} showThumb={false} testID="cast-progress-slider" />
          </View>
          <View style={styles.times}>
            <AppText text={C.timeDuration} appTextStyle="style10" testID="cast-time-duration" />
            <AppText text={C.timePosition} appTextStyle="style10" testID="cast-time-position" />
          </View>
        </>
      )}
    </View>
  );
}

function VolumeRow() {
  // A change of level moves the slider and also redraws the mute icon, whose name is read from C
  // during the draw. The slider's change and end-of-change callbacks both send the level; the last
  // button sends 1.0.
  const volume = useNotifier(C.volumeLevel);
  return (
    <View style={[styles.volume, ltr.style]} testID="cast-volume-row" {...ltr.props}>
      <Pressable onPress={() => C.muteUnMuteToggle()} testID="cast-mute" accessibilityRole="button" accessibilityLabel="كتم الصوت أو إعادته">
        <CastIcon name={C.volumeDownIcon} />
      </Pressable>
      <CastSlider
        value={volume}
        onChange={(v) => void C.onVolumeChange(v)}
        onChangeEnd={(v) => void C.onVolumeChange(v)}
        activeColor={RED}
        showThumb
        testID="cast-volume-slider"
      />
      <Pressable onPress={() => void C.onVolumeChange(1.0)} testID="cast-volume-full" accessibilityRole="button" accessibilityLabel="أعلى صوت">
        <CastIcon name="volumeUp" />
      </Pressable>
    </View>
  );
}

function PlayPause() {
  // The icon and the spoken label follow the notifier, not the tap, so they switch only when C
  // reports the new state.
  const playing = useNotifier(C.isPlayingNotifier);
  return (
    <Pressable
      style={styles.playPause}
      onPress={() => void C.togglePlayPause()}
      testID="cast-play-pause"
      accessibilityRole="button"
      accessibilityLabel={playing ? 'إيقاف مؤقت' : 'تشغيل'}
    >
      <CastIcon name={playing ? 'pause' : 'play'} size={32} />
    </Pressable>
  );
}

function SheetColumn({ endSession }: { endSession: EndSession }) {
  // No result callback is given, so a pop on this context just closes the sheet.
  const sheet = useCastViewContext();
  // Followed live, so a rotation resizes the picture: a window 800 high gives a picture 360 high.
  const { width, height } = useWindowDimensions();
  // The titles and the picture are read once, when the sheet is built.
  const [info] = useState(() => C.castInfoMode.value);
  // A missing item gives an empty title, which does not count as live, so slider and times are
  // drawn. Only the exact text LIVE hides them.
  const showTitle = info?.showTitle ?? '';
  const live = showTitle === 'LIVE';
  return (
    <View style={styles.column} testID="video-cast-bottom-sheet">
      <View style={styles.centre}>
        <HeaderBottomSheet />
      </View>
      <AppText text={showTitle} appTextStyle="style7" color={SHEET_TEXT} textAlign="center" testID="cast-show-title" />
      {info?.episodeTitle ? (
        <AppText text={info.episodeTitle} appTextStyle="style9" color={SHEET_TEXT} maxLines={1} textAlign="center" testID="cast-episode-title" />
      ) : null}
      <View style={{ width, height: height * 0.45 }}>
        <AppImage.network path={info?.thumbnailUrl} width={width} height={height * 0.45} fit="cover" addDefaultNetworkWhenNoInternet />
        <View style={styles.shade} pointerEvents="none" />
        <View style={styles.progressHolder}>
          <ProgressBlock live={live} />
        </View>
      </View>
      <VolumeRow />
      <View style={styles.centre}>
        <PlayPause />
      </View>
      <Pressable style={styles.stop} onPress={() => void endSession(sheet)} testID="cast-stop">
        <AppText text="ايقاف البث" appTextStyle="style1" color="#FFFFFF" style={{ fontSize: 16 }} />
        <CastIcon name="close" />
      </Pressable>
    </View>
  );
}

/** The remote control shown while the television plays. */
export function VideoCastBottomSheet({ endSession }: { endSession: EndSession }) {
  // The initializer runs once per mount, so the column keeps the endSession of the first draw; a
  // different function passed later does not reach it.
  const [child] = useState(() => <SheetColumn endSession={endSession} />);
  return <VideoCastBottomSheetPageListener child={child} />;
}

/**
 * Shade and progress holder are both pinned to the picture's bottom edge; the holder comes later
 * in the tree, so it is drawn over the shade.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'stretch', paddingBottom: 16, gap: 8 },
  centre: { alignItems: 'center', paddingTop: 8 },
  shade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: '60%', backgroundColor: '#00000099' },
  progressHolder: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  progress: { alignItems: 'center', paddingBottom: 8 },
  fullWidth: { alignSelf: 'stretch', flexDirection: 'row' },
  times: { alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 12 },
  volume: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16 },
  playPause: { width: 58, height: 58, borderRadius: 29, backgroundColor: '#424242', alignItems: 'center', justifyContent: 'center' },
  stop: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 8, padding: 12 },
});
