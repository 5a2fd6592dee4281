import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { ConnectivityCubit } from '@/holders/app/ConnectivityCubit';
import type { ConnectivityState } from '@/holders/app/ConnectivityState';
import { useBloc } from '@/utils/bloc/BlocProvider';
import { NoInternetBanner } from '@/widgets/NoInternetBanner';
import { OFFLINE_NOTE_MS, OfflineNote } from '@/widgets/offline/OfflineNote';
import { OFFLINE_TOAST_MS, offlineDialogNowShowing, offlineDialogShowing } from '@/widgets/offline/offlineDialogFlags';
import { OfflineAppWidget } from '@/widgets/state/OfflineAppWidget';

const NONE = 3;
const UNKNOWN = 0;

export interface AppOfflineTrackerProps {
  /** The screen's content for the online flag. */
  builder: (isOnline: boolean) => ReactNode;
  /** While offline, lay the offline strip over the top of the content. */
  showOfflineBanner?: boolean;
  /** While offline, and only with the strip, show the offline page instead of the content. */
  showOfflinePage?: boolean;
  /** Runs with true when the connection comes back; the offline page's retry runs it with false. */
  onConnectionChange?: (isOnline: boolean) => void;
}

/**
 * Decides on the run's one offline toast for a tracker that has just started:
 * only the first tracker of the run, and only while offline, raises it; a later
 * one hides a toast still showing. A tracker that had to wait for the first
 * known state was opened together with the others that waited, so it does not
 * hide a toast raised on that same state. Returns the toast's timer.
 */
function decideToast(state: ConnectivityState, waited: boolean): ReturnType<typeof setTimeout> | null {
  if (!offlineDialogShowing.value && state.code === NONE) {
    offlineDialogNowShowing.value = true;
    offlineDialogShowing.value = true;
    return setTimeout(() => {
      offlineDialogNowShowing.value = false;
    }, OFFLINE_TOAST_MS);
  }
  if (!waited) offlineDialogNowShowing.value = false;
  offlineDialogShowing.value = true;
  return null;
}

/** Follows the connection: tells the content whether the device is online and draws the offline strip or page. */
export function AppOfflineTracker({ builder, showOfflineBanner = false, showOfflinePage = false, onConnectionChange }: AppOfflineTrackerProps) {
  const cubit = useBloc(ConnectivityCubit);
  const [state, setState] = useState<ConnectivityState>(cubit.state);
  const [noteShown, setNoteShown] = useState(false);
  const seen = useRef(cubit.state);
  const onChange = useRef(onConnectionChange);
  onChange.current = onConnectionChange;

  // The toast decision, once per tracker; before connectivity is known it waits for the first known state.
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | null = null;
    let stopWaiting: (() => void) | null = null;
    if (cubit.state.code !== UNKNOWN) timer = decideToast(cubit.state, false);
    else
      stopWaiting = cubit.subscribe((next) => {
        if (next.code === UNKNOWN || stopWaiting === null) return;
        stopWaiting();
        stopWaiting = null;
        timer = decideToast(next, true);
      });
    return () => {
      stopWaiting?.();
      offlineDialogShowing.value = true;
      offlineDialogNowShowing.value = false;
      if (timer) clearTimeout(timer);
    };
  }, [cubit]);

  // Every change redraws; a return from offline is reported before the redraw.
  useEffect(() => {
    const follow = (next: ConnectivityState) => {
      if (seen.current.code === NONE && next.code !== NONE) onChange.current?.(true);
      seen.current = next;
      setState(next);
    };
    if (cubit.state !== seen.current) follow(cubit.state);
    return cubit.subscribe(follow);
  }, [cubit]);

  useEffect(() => {
    if (!noteShown) return;
    const timer = setTimeout(() => setNoteShown(false), OFFLINE_NOTE_MS);
    return () => clearTimeout(timer);
  }, [noteShown]);

  const online = state.code !== NONE;
  if (!showOfflineBanner) return <>{builder(online)}</>;

  return (
    <View style={styles.stack} testID="offline-tracker">
      {showOfflinePage && !online ? <OfflineAppWidget isDark onRetry={() => onChange.current?.(online)} /> : builder(online)}
      {!online && (
        <Pressable style={styles.strip} onPress={() => setNoteShown(true)} accessibilityRole="button">
          <NoInternetBanner />
        </Pressable>
      )}
      {!online && noteShown && <OfflineNote />}
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1 },
  strip: { position: 'absolute', top: 0, start: 0, end: 0 },
});
