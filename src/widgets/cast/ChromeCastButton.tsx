/*
 * Shows the cast state as an icon and starts the casting flow on a tap. The tap pauses the phone,
 * stores the player's position in the controller's media record and only then opens the device
 * flow, because a later load takes its start position from that record. Separately, a listener on
 * the local player pauses it whenever it starts while media is being cast. Session, media record
 * and availability all live in the controller and are shared with the other cast widgets.
 */
import React, { useEffect, useRef, type ReactNode } from 'react';
import { Pressable, View } from 'react-native';
import { CastIcon } from './castIcons';
import type { CastLocalPlayer, CastSheetOpener, CastViewContext } from './castTypes';
import { rootCastContext, rootContextGetter } from './castViewContext';
import { castSheetOpener } from './castSheets';
import { ChromeCastButtonController as C, copyCastInfo } from './ChromeCastButtonController';
import type { CustomControllerAction } from './CustomControllerAction';
import { useNotifier } from './useNotifier';

export interface ChromeCastButtonProps {
  contextGetter?: () => CastViewContext | null;
  customControllerAction?: CustomControllerAction | null;
  localPlayer?: CastLocalPlayer | null;
  showCastBottomSheet?: CastSheetOpener;
  /** Side menu: connect and load nothing. */
  onlyConnect?: boolean;
  iconSize?: number;
  /**
   * May return null, in which case the plain icon is drawn.
   */
  iconBuilder?: (icon: ReactNode) => ReactNode | null;
}

/** The cast icon: blue while a session is connected; a tap opens the picker or the remote control. */
export function ChromeCastButton({
  contextGetter = rootContextGetter,
  customControllerAction = null,
  localPlayer = null,
  showCastBottomSheet = castSheetOpener,
  onlyConnect = false,
  iconSize = 24,
  iconBuilder,
}: ChromeCastButtonProps) {
  const session = useNotifier(C.currentSession);
  // Holds the action of the latest render for the player listener below, so a caller passing a new
  // object each time does not cause the listener to be removed and added again.
  const action = useRef(customControllerAction);
  action.current = customControllerAction;
  // The phone stays silent while the television plays, whatever starts the local player.
  useEffect(() => {
    if (!localPlayer) return;
    // The value returned by `addListener` is the effect's cleanup, so a changed player loses its
    // old listener.
    return localPlayer.addListener((value) => {
      // The pause may notify this listener again, but then `isPlaying` is false and nothing more
      // happens.
      if (value.isPlaying && C.showingHaveCast) C.pausePlayer(localPlayer, action.current);
    });
  }, [localPlayer]);
  // Placed after the hooks, which must run in the same order in every render. A tiny view takes
  // the button's place.
  if (!C.isCastAvailable) return <View style={{ width: 1, height: 1 }} testID="chrome-cast-button-off" />;
  // A session that is still connecting keeps the plain white icon.
  const connected = session?.connectionState === 'connected';
  const icon = <CastIcon name={connected ? 'castConnected' : 'cast'} color={connected ? '#2196F3' : '#FFFFFF'} size={iconSize} />;
  const onPress = async () => {
    // Paused first, so the position copied below is no longer moving.
    C.pausePlayer(localPlayer, customControllerAction);
    const info = C.castInfoMode.value;
    // The record is read-only, so a copy with the new start replaces it: a player at 42,000 ms
    // gives a `castSeekTo` of 42,000. Without a player the record keeps the start it had.
    if (info && localPlayer) C.castInfoMode.value = copyCastInfo(info, localPlayer.value.position);
    const answered = await C.showDevices(rootCastContext, localPlayer, customControllerAction, contextGetter, onlyConnect, showCastBottomSheet);
    // The answer is false when another picker is already being opened; discovery must then go on,
    // because that picker still needs it.
    if (answered) void C.stopDiscovery();
  };
  return (
    <Pressable
      onPress={() => void onPress()}
      testID="chrome-cast-button"
      accessibilityLabel={connected ? 'متصل بجهاز بث' : 'بث الفيديو إلى جهاز آخر'}
      accessibilityRole="button"
    >
      {iconBuilder?.(icon) ?? icon}
    </Pressable>
  );
}
