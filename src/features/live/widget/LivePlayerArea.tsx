import React, { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import type { CategorySection } from '@/model/CategorySection';
import { useAppColors } from '@/theme/AppThemeProvider';
import type { CommonState } from '@/utils/network/state/CommonState';
import type { ValueNotifier } from '@/utils/ValueNotifier';
import { playerPlatform } from '@/platform/player';
import { AppLoading } from '@/widgets/AppLoading';
import { AppText } from '@/widgets/AppText';
import { AppImage } from '@/widgets/image/AppImage';
import { Offlinevideo } from '@/widgets/state/Offlinevideo';
import { EmbeddedVideoPlayerHuawei } from '@/widgets/video/second_path/EmbeddedVideoPlayerHuawei';
import { OldPlayerController } from '@/widgets/video/second_path/OldPlayerController';
import { LiveCustomPlayer } from '../player/customControllerAdapter';
import { liveSlots } from '../player/liveSlots';

export const LIVE_LABEL = 'LIVE';



function useValue<T>(n: ValueNotifier<T>): T {
  return useSyncExternalStore(n.subscribe, n.getValue, n.getValue);
}

/** Whether the live channel answer leaves anything to play. */
export function hasPlayerArea(liveChannel: CommonState<readonly CategorySection[]>): boolean {
  if (liveChannel.kind === 'failure') return false;
  if (liveChannel.kind === 'success') return (liveChannel.value[0]?.streaming.length ?? 0) > 0;
  return true;
}

/** The live player: the platform player's picture with the LIVE label. */
function LivePlayerView({ player, cover }: { player: LiveCustomPlayer; cover: string }) {
  const colors = useAppColors();
  const playing = useValue(player.controller.isPlayingNotifier);
  return (
    <View style={styles.box} testID="live-player" accessibilityLabel={playing ? 'playing' : 'paused'}>
      <playerPlatform.Surface player={player.controller.videoPlayerController} style={StyleSheet.absoluteFill} />
      {/* The sound alone plays under its cover picture. */}
      {player.controller.isAudio && (
        <View style={StyleSheet.absoluteFill} testID="live-audio-cover">
          <AppImage.network path={cover} />
        </View>
      )}
      <View style={[styles.label, { backgroundColor: colors.mainRedColor }]}>
        <AppText text={LIVE_LABEL} appTextStyle="style4" color={colors.surface} />
      </View>
    </View>
  );
}

/** Any other controller in the slot is drawn as its cover. */
function CoverView({ cover }: { cover: string }) {
  return (
    <View style={styles.box} testID="live-player-cover">
      <AppImage.network path={cover} />
    </View>
  );
}

export interface LivePlayerAreaProps {
  liveChannel: CommonState<readonly CategorySection[]>;
  isOnline: boolean;
  /** Reported with the player's place in the page, for the visibility rule. */
  onLayoutY?: (y: number, height: number) => void;
}

/** The player part of the live page, from the app-wide player slots. */
export function LivePlayerArea({ liveChannel, isOnline, onLayoutY }: LivePlayerAreaProps) {
  const controller = useValue(liveSlots.customVideoPlayerController);
  const cover = useValue(liveSlots.cover);
  const old = useValue(liveSlots.oldPlayerController);
  if (!hasPlayerArea(liveChannel)) return <View testID="live-player-area-empty" />;
  let body: React.ReactNode;
  if (!isOnline) body = <Offlinevideo />;
  else if (old instanceof OldPlayerController) body = <EmbeddedVideoPlayerHuawei controller={old} inMiniPlayer={false} />;
  else if (controller instanceof LiveCustomPlayer && controller.isInitialized) body = <LivePlayerView player={controller} cover={cover ?? ''} />;
  else if (controller !== null && controller.isInitialized) body = <CoverView cover={cover ?? ''} />;
  else body = <AppLoading />;
  return (
    <View style={styles.box} onLayout={(e) => onLayoutY?.(e.nativeEvent.layout.y, e.nativeEvent.layout.height)} testID="live-player-area">
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', aspectRatio: 16 / 9, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  label: { position: 'absolute', top: 10, start: 10, paddingHorizontal: 6, paddingVertical: 2, borderRadius: 2 },
});
