/*
 * Builds the player's settings popup and the speed picker behind it, both shown through
 * `playerDialogs`. Tapping the popup's entry closes the popup and opens the picker, and whoever
 * opened a dialog waits for its `closed` promise before asking the player view to redraw. Both
 * dialogs share one frame and one row component. A chosen speed goes to the player's controller,
 * while the check mark follows `playbackSpeedNotifier`, so the mark moves only once that notifier
 * reports the speed.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { CustomVideoPlayerController } from '../CustomVideoPlayerController';
import type { CustomVideoPlayerPopupSettings } from '../settings/CustomVideoPlayerSettings';
import { useNotifierValue } from '../useNotifierValue';
import { CheckIcon, ChevronIcon } from './controlIcons';
import { PLAYBACK_SPEEDS, speedLabel } from './controlsLogic';
import { playerDialogs, usePlayerDialog } from './playerDialogs';

/**
 * Given to `playerDialogs.show` for both dialogs, where it becomes the accessibility hint of the
 * barrier.
 */
export const SETTINGS_BARRIER_LABEL = 'custom_video_player_controls_barrier1';

interface DialogProps {
  controller: CustomVideoPlayerController;
  onUpdateView: () => void;
}

/** Opens the settings popup over the app; the player view is drawn again once it closes. */
export async function openVideoSettingsDialog({ controller, onUpdateView }: DialogProps): Promise<void> {
  // A zero timeout lets the running event handler and pending promise callbacks finish before the
  // dialog is published.
  await new Promise((resolve) => setTimeout(resolve, 0));
  const { closed } = playerDialogs.show(<VideoSettingsDialog controller={controller} onUpdateView={onUpdateView} />, SETTINGS_BARRIER_LABEL);
  // This also resolves when the popup closes to make way for the speed picker, so the view is
  // updated once then and again after the picker closes.
  await closed;
  onUpdateView();
}

function DarkDialog({ popup, title, children, testID }: { popup: CustomVideoPlayerPopupSettings; title: string; children: React.ReactNode; testID: string }) {
  return (
    <View style={[styles.dialog, { width: popup.dialogWidth, backgroundColor: popup.dialogBackgroundColor }]} testID={testID}>
      <Text style={[popup.titleStyle, styles.title]}>{title}</Text>
      {children}
    </View>
  );
}

/** The settings popup: its one entry leads to the playback speeds. */
export function VideoSettingsDialog({ controller, onUpdateView }: DialogProps) {
  const { close } = usePlayerDialog();
  const popup = controller.customVideoPlayerSettings.popupSettings;
  const openSpeeds = async () => {
    // Closed first so the picker replaces the popup instead of stacking on it. The popup's
    // component may be gone from here on, so the rest relies only on the captured props and
    // touches no state.
    close();
    const { closed } = playerDialogs.show(<VideoSettingsPlaybackSpeedDialog controller={controller} />, SETTINGS_BARRIER_LABEL);
    await closed;
    onUpdateView();
  };
  return (
    <DarkDialog popup={popup} title={popup.settingsTitle} testID="video-settings-dialog">
      <VideoSettingsDialogItem title={popup.speedLabel} a11yLabel="سرعة التشغيل" onPressed={openSpeeds} popup={popup} />
    </DarkDialog>
  );
}

export interface VideoSettingsDialogItemProps {
  title: string;
  /** The Arabic name screen readers say. */
  a11yLabel: string;
  onPressed: () => Promise<void> | void;
  /** None: the item leads on (a chevron); else whether it is the current choice. */
  selected?: boolean;
  popup: CustomVideoPlayerPopupSettings;
}

/** One row of a player dialog: its title and, at its end, a chevron, a spinner while busy, or the check mark. */
export function VideoSettingsDialogItem({ title, a11yLabel, onPressed, selected, popup }: VideoSettingsDialogItemProps) {
  const [busy, setBusy] = useState(false);
  // The settings entry removes its own row while `onPressed` is still pending, so the row must
  // know whether it is still there before it sets state.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const press = async () => {
    setBusy(true);
    // `finally` clears the busy state even when `onPressed` throws or rejects; otherwise a
    // selectable row would keep its spinner.
    try {
      await onPressed();
    } finally {
      if (mounted.current) setBusy(false);
    }
  };
  // The order of the tests matters: an item without `selected` keeps its chevron even while busy.
  // For the others the spinner hides the check mark, and `false` leaves the space empty.
  const trailing =
    selected === undefined ? (
      <ChevronIcon size={20} />
    ) : busy ? (
      <ActivityIndicator size="small" color="#FFFFFF" />
    ) : selected ? (
      <CheckIcon size={20} testID="speed-check" />
    ) : null;
  return (
    <Pressable
      onPress={() => void press()}
      style={[styles.item, { borderRadius: popup.itemRadius }]}
      accessibilityRole="button"
      accessibilityLabel={a11yLabel}
      accessibilityState={selected === undefined ? undefined : { selected }}
      testID={`video-settings-item-${title}`}
    >
      <Text style={popup.itemStyle}>{title}</Text>
      <View style={styles.trailing}>{trailing}</View>
    </Pressable>
  );
}

/** The eight playback speeds; a tap applies one at once and the dialog stays open. */
export function VideoSettingsPlaybackSpeedDialog({ controller }: { controller: CustomVideoPlayerController }) {
  const popup = controller.customVideoPlayerSettings.popupSettings;
  // Rows compare with this by strict equality, so a speed outside `PLAYBACK_SPEEDS` leaves every
  // row unchecked.
  const current = useNotifierValue(controller.playbackSpeedNotifier);
  const [, redraw] = useState(0);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // Returns nothing to wait for, so the row's busy state ends almost at once and does not track
  // the player. Without a player no speed is set and only the redraw happens.
  const choose = (speed: number) => {
    controller.videoPlayerController?.setPlaybackSpeed(speed);
    if (mounted.current) redraw((n) => n + 1);
  };
  return (
    <DarkDialog popup={popup} title={popup.speedLabel} testID="video-speed-dialog">
      <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
        {PLAYBACK_SPEEDS.map((speed) => (
          <VideoSettingsDialogItem
            key={speed}
            title={speedLabel(speed, popup.defaultLabel)}
            a11yLabel={`السرعة ${speedLabel(speed, 'العادية')}`}
            onPressed={() => choose(speed)}
            selected={speed === current}
            popup={popup}
          />
        ))}
      </ScrollView>
    </DarkDialog>
  );
}

const styles = StyleSheet.create({
  dialog: { borderRadius: 4, paddingVertical: 12, maxHeight: '80%' },
  title: { paddingHorizontal: 16, paddingVertical: 8 },
  item: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, minHeight: 44 },
  trailing: { minWidth: 24, alignItems: 'center' },
  list: { flexGrow: 0 },
  listContent: { flexGrow: 0 },
});
