/*
 * Shows the cast devices the sender reports and lets the user connect to one or leave the
 * connected one. Each report replaces the list and restarts a timer, which decides whether an
 * empty list shows a spinner or the "none found" text. The rows compare themselves with the
 * controller's current session: a tap on another device goes out through `onDeviceSelected`, a tap
 * on the connected one closes the sheet and disconnects.
 */
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { CastDevice } from '@/platform/cast/types';
import { useAppTheme } from '@/theme/AppThemeProvider';
import { CastIcon } from './castIcons';
import type { CastLocalPlayer, CastViewContext } from './castTypes';
import { useCastViewContext } from './castViewContext';
import { ChromeCastButtonController as C } from './ChromeCastButtonController';
import type { CustomControllerAction } from './CustomControllerAction';
import { useNotifier } from './useNotifier';

/**
 * How long an empty list keeps its spinner, counted from the latest device report and not from the
 * opening of the sheet.
 */
export const NO_DEVICES_AFTER_MS = 5000;

export interface ChoseDeviceBottomSheetProps {
  customControllerAction: CustomControllerAction | null;
  localPlayer: CastLocalPlayer | null;
  /**
   * Receives the sheet's context because the picker does not close itself on a choice; closing it
   * is left to this handler.
   */
  onDeviceSelected: (device: CastDevice, context: CastViewContext) => Promise<void>;
}

/**
 * One device. It reads the session itself, so its highlight can follow a connection made while the
 * picker is open.
 */
function DeviceRow({ device, sheet, props }: { device: CastDevice; sheet: CastViewContext; props: ChoseDeviceBottomSheetProps }) {
  const session = useNotifier(C.currentSession);
  const theme = useAppTheme();
  // Without a session the left side is undefined, which equals no device id, so no row is marked
  // as current.
  const current = session?.device?.deviceId === device.deviceId;
  const onPress = async () => {
    // The choice is handed over without waiting for the connection; progress and failure are the
    // handler's business.
    if (!current) return void props.onDeviceSelected(device, sheet);
    // The sheet goes first, so the user is not left looking at the picker while the disconnect
    // request runs.
    C.popPage(sheet);
    try {
      // Forced, so the controller first asks to stop the receiver as well, not just to leave the
      // session.
      await C.disconnectFromDevice(props.localPlayer, { forceEndSessionAndStopCasting: true });
    } catch (e) {
      // `onPress` is started with `void`, so an error not caught here would become an unhandled
      // rejection.
      C.logFunctionError(e, undefined, 'chrome_cast_button_controller/showDevices/disconnectFromDevice');
    }
  };
  return (
    <Pressable
      onPress={() => void onPress()}
      accessibilityRole="button"
      testID={`cast-device-${device.deviceId}`}
      style={[styles.row, { backgroundColor: current ? '#2A4A6B' : theme.scaffoldBackgroundColor }, current && styles.raised]}
    >
      <CastIcon name={current ? 'castConnected' : 'cast'} color={current ? '#2196F3' : '#FFFFFF'} />
      <View style={styles.texts}>
        <Text style={[styles.title, { fontWeight: current ? '700' : '400' }]}>{device.friendlyName}</Text>
        <Text style={styles.subtitle}>{device.modelName ?? ''}</Text>
        {current ? <Text style={styles.connected}>Connected (Tap to Disconnect)</Text> : null}
      </View>
      {/* The row's trailing arrow points to its end, which is the left in the right-to-left app. */}
      {current ? null : (
        <View style={styles.mirrored}>
          <CastIcon name="chevronRight" />
        </View>
      )}
    </Pressable>
  );
}

/** The device picker: the cast devices found on the network, live. */
export function ChoseDeviceBottomSheet(props: ChoseDeviceBottomSheetProps) {
  const sheet = useCastViewContext();
  const [devices, setDevices] = useState<readonly CastDevice[]>([]);
  // Counts reports, not devices. The timer effect depends on it so that a report restarts the wait
  // even when it brings the same list object, which would leave `devices` unchanged.
  const [revision, setRevision] = useState(0);
  const [waitOver, setWaitOver] = useState(false);
  // Subscribes once per mount; what `onDevices` returns serves as the effect's cleanup.
  useEffect(
    () =>
      C.deps.sender.onDevices((list) => {
        setDevices(list);
        setRevision((r) => r + 1);
      }),
    [],
  );
  // Each report clears the old timer through the cleanup and starts a new one. With an opening at
  // 0 ms and an empty report at 3000 ms, the "none found" text appears at 8000 ms.
  useEffect(() => {
    setWaitOver(false);
    const t = setTimeout(() => setWaitOver(true), NO_DEVICES_AFTER_MS);
    return () => clearTimeout(t);
  }, [revision]);
  // A list that becomes empty again goes back to the spinner first, since that report also reset
  // `waitOver`.
  return (
    <View style={styles.sheet} testID="cast-device-picker">
      <View style={styles.bar}>
        <Pressable onPress={() => sheet.pop()} accessibilityRole="button" accessibilityLabel="إغلاق" testID="cast-picker-close" hitSlop={8}>
          <CastIcon name="close" />
        </Pressable>
      </View>
      <View style={styles.content}>
        {devices.length === 0 ? (
          waitOver ? (
            <Text style={styles.empty}>No Cast devices found</Text>
          ) : (
            <ActivityIndicator color="#FFFFFF" testID="cast-picker-spinner" />
          )
        ) : (
          <ScrollView>
            {devices.map((d) => (
              <DeviceRow key={d.deviceId} device={d} sheet={sheet} props={props} />
            ))}
          </ScrollView>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  mirrored: { transform: [{ scaleX: -1 }] },
  sheet: { minHeight: 300 },
  bar: { flexDirection: 'row', padding: 12 },
  content: { flex: 1, minHeight: 240, justifyContent: 'center', alignItems: 'stretch' },
  empty: { color: '#FFFFFF', textAlign: 'center', fontSize: 16 },
  row: { flexDirection: 'row', alignItems: 'center', padding: 14, marginHorizontal: 8, marginVertical: 4, borderRadius: 8, gap: 14 },
  raised: { elevation: 4 },
  texts: { flex: 1, alignItems: 'flex-start' },
  title: { color: '#FFFFFF', fontSize: 16 },
  subtitle: { color: '#FFFFFF', fontSize: 13 },
  connected: { color: '#4CAF50', fontSize: 13 },
});
