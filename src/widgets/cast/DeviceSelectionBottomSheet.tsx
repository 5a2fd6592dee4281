/*
 * Renders a sheet whose buttons each combine closing it with a call into the cast controller. The
 * value given to pop matters: showBottomSheetIfConnectedOrLoaded disconnects when its device sheet
 * yields nothing, so choices that deal with the session themselves close with true. The order of
 * closing and calling differs between the handlers.
 */
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { HeaderBottomSheet } from '@/widgets/HeaderBottomSheet';
import { CastIcon } from './castIcons';
import type { CastViewContext, DeviceSelectionBottomSheetInternalParam } from './castTypes';
import { useCastViewContext } from './castViewContext';
import { ChromeCastButtonController as C } from './ChromeCastButtonController';

export interface DeviceSelectionBottomSheetParam {
  /**
   * Placed directly inside a Pressable, so pass Text elements: React Native does not accept bare
   * strings there.
   */
  castVideoText: ReactNode;
  stayInAppText: ReactNode;
  stopCastingText: ReactNode;
}

export interface DeviceSelectionBottomSheetProps {
  internalParam: DeviceSelectionBottomSheetInternalParam;
  param: DeviceSelectionBottomSheetParam;
  /**
   * A getter and not a value, because the page is needed only after the load, when an earlier
   * context could be stale.
   */
  contextGetter: () => CastViewContext | null;
  /** Receives the value the sheet closes with. */
  onResult: (value: unknown) => void;
}

/** Connected without media: cast this video, stay in the app, or stop casting. */
export function DeviceSelectionBottomSheet({ internalParam, param, contextGetter, onResult }: DeviceSelectionBottomSheetProps) {
  const sheet = useCastViewContext(onResult);
  const { localPlayer, customControllerAction } = internalParam;
  const castVideo = async () => {
    // Closes before the load, so the sheet does not linger while the sender works.
    if (sheet.mounted) sheet.pop(true);
    await C.loadAndPlayMedia(localPlayer, customControllerAction);
    // Waits a frame after the load before opening the cast sheet, and looks up the page only then;
    // without one, no sheet opens.
    requestAnimationFrame(() => {
      const ctx = contextGetter();
      if (ctx) void internalParam.showCastBottomSheet(ctx);
    });
  };
  const stay = async () => {
    if (sheet.mounted) sheet.pop(true);
    // Also moves the local player to the last remote position, so viewing continues in the app.
    await C.disconnectFromDevice(localPlayer);
  };
  const stop = async () => {
    await C.disconnectFromDevice(localPlayer);
    // Checked after the await, since the sheet may have been closed while the session was ending.
    if (sheet.mounted) sheet.pop();
  };
  return (
    <View style={styles.column} testID="cast-device-selection-sheet">
      <View style={styles.handle}>
        <HeaderBottomSheet />
      </View>
      <View style={styles.bar}>
        <Pressable onPress={() => sheet.pop()} accessibilityRole="button" accessibilityLabel="إغلاق" testID="cast-selection-close">
          <CastIcon name="close" />
        </Pressable>
      </View>
      <View style={styles.flex} />
      <Pressable style={styles.endButton} onPress={() => void castVideo()} testID="cast-selection-cast">
        {param.castVideoText}
        <CastIcon name="castConnected" />
      </Pressable>
      <View style={styles.divider} />
      <Pressable style={styles.endButton} onPress={() => void stay()} testID="cast-selection-stay">
        {param.stayInAppText}
        <CastIcon name="phone" />
      </Pressable>
      <View style={styles.flex} />
      <View style={styles.divider} />
      <Pressable style={styles.centreButton} onPress={() => void stop()} testID="cast-selection-stop">
        {param.stopCastingText}
        <CastIcon name="close" />
      </Pressable>
    </View>
  );
}

/**
 * The two flex spacers share whatever height is left within the column's minimum of 280, and their
 * own minimum of 12 keeps a gap when the content fills it.
 */
const styles = StyleSheet.create({
  column: { minHeight: 280, paddingBottom: 12 },
  handle: { alignItems: 'center', paddingTop: 8 },
  bar: { flexDirection: 'row', paddingHorizontal: 12 },
  flex: { flexGrow: 1, minHeight: 12 },
  endButton: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-start', gap: 8, padding: 14 },
  centreButton: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, padding: 14 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#FFFFFF40' },
});
