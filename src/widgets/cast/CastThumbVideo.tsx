/*
 * Covers the player area with the picture of the item being cast, and passes a tap on it to the
 * cast controller, which opens the fitting sheet. The picture address comes from the controller's
 * current media record, so the view needs no media props. The listener component draws nothing
 * itself: it reads the controller's casting state and lets the caller's builder decide whether to
 * put this cover or the ordinary player on screen.
 */
import React, { useState, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { CastIcon } from './castIcons';
import type { CastLocalPlayer, CastSheetOpener, DeviceSheetOpener } from './castTypes';
import { rootCastContext } from './castViewContext';
import { castSheetOpener, deviceSheetOpener } from './castSheets';
import { ChromeCastButtonController as C } from './ChromeCastButtonController';
import type { CustomControllerAction } from './CustomControllerAction';
import { useNotifier } from './useNotifier';

export interface CastThumbVideoProps {
  /**
   * Both openers default to the app's own sheets; passing others replaces what a tap can open.
   */
  showDeviceSelectionBottomSheet?: DeviceSheetOpener;
  showCastBottomSheet?: CastSheetOpener;
  /**
   * Handed on to the controller with the tap, as is the action below; this view does not touch the
   * player itself.
   */
  localPlayer?: CastLocalPlayer | null;
  customControllerAction?: CustomControllerAction | null;
}

/** The item's picture with a cast icon, over the player while the television plays it. */
export function CastThumbVideo({
  showDeviceSelectionBottomSheet = deviceSheetOpener,
  showCastBottomSheet = castSheetOpener,
  localPlayer = null,
  customControllerAction = null,
}: CastThumbVideoProps) {
  const info = useNotifier(C.castInfoMode);
  const [failed, setFailed] = useState(false);
  // No media record and a record without a picture both end as '', which gives a black background
  // and keeps an empty address away from Image.
  const thumb = info?.thumbnailUrl ?? '';
  // The box shows one of three things: nothing over black, a grey panel with a broken-picture icon
  // after a load error, or the picture. The cast icon and its tap area lie on top in each case, so
  // the remote control stays reachable without a picture.
  return (
    <View style={[StyleSheet.absoluteFill, styles.centre, thumb === '' && styles.black]} testID="cast-thumb-video">
      <View style={styles.box}>
        {thumb === '' ? null : failed ? (
          <View style={[StyleSheet.absoluteFill, styles.grey, styles.centre]}>
            <CastIcon name="brokenImage" color="#9E9E9E" />
          </View>
        ) : (
          <Image source={{ uri: thumb }} style={StyleSheet.absoluteFill} resizeMode="stretch" onError={() => setFailed(true)} testID="cast-thumb-picture" />
        )}
        <Pressable
          style={[StyleSheet.absoluteFill, styles.centre]}
          testID="cast-thumb-tap"
          onPress={() =>
            void C.showBottomSheetIfConnectedOrLoaded(
              rootCastContext,
              localPlayer,
              customControllerAction,
              showCastBottomSheet,
              showDeviceSelectionBottomSheet,
              false,
            )
          }
        >
          <CastIcon name="castConnected" size={40} />
        </Pressable>
      </View>
    </View>
  );
}

/** Tells a player view whether its media is being cast. */
export function CustomVideoPlayerThumbListener({ builder }: { builder: (casting: boolean) => ReactNode }) {
  // The hook runs before availability is looked at, so the order of hooks is the same in every
  // render.
  const casting = useNotifier(C.showingHaveCastNotifier);
  // The builder gets true only when both hold. Availability is a plain read at render time, not a
  // subscription.
  return <>{builder(C.isCastAvailable && casting)}</>;
}

/**
 * The box is 16:9 at full width, 360 wide giving 202.5 high; `maxHeight` keeps it inside a player
 * that is flatter than that.
 */
const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  black: { backgroundColor: '#000000' },
  box: { width: '100%', aspectRatio: 16 / 9, maxHeight: '100%' },
  grey: { backgroundColor: '#9E9E9E55' },
});
