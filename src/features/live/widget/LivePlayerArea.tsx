import React, { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import type { CategorySection } from '@/model/CategorySection';
import type { ChannelModel } from '@/model/ChannelModel';
import type { AdsManager } from '@/platform/ima';
import type { CommonState } from '@/utils/network/state/CommonState';
import { ValueNotifier } from '@/foundation/ValueNotifier';
import { AppLoading } from '@/widgets/AppLoading';
import { Offlinevideo } from '@/widgets/video/Offlinevideo';
import type { CustomVideoPlayerController } from '@/widgets/video/CustomVideoPlayerController';
import { AppLivePlayer } from '@/widgets/video/live/AppLivePlayer';
import { VideoPlayerFailureWidget } from '@/widgets/video/overlays/VideoPlayerFailureWidget';
import { OldPlayerController } from '@/widgets/video/second_path/OldPlayerController';
import { LiveCustomPlayer } from '../player/customControllerAdapter';
import type { LivePlayerController } from '../player/livePlayerTypes';
import { liveSlots } from '../player/liveSlots';

function useValue<T>(n: ValueNotifier<T>): T {
  return useSyncExternalStore(n.subscribe, n.getValue, n.getValue);
}

const noPlaying = new ValueNotifier(false);

// react-native-web writes `dataSet` as data- attributes; native views ignore it.
const playingMark = (playing: boolean) => ({ dataSet: { playing: playing ? 'true' : 'false' } }) as object;

/** Whether the live channel answer leaves anything to play (a failed answer shows its retry panel). */
export function hasPlayerArea(liveChannel: CommonState<readonly CategorySection[]>): boolean {
  if (liveChannel.kind === 'success') return (liveChannel.value[0]?.streaming.length ?? 0) > 0;
  return true;
}

/** The platform-player controller behind the slot's live player, if it is one. */
function nativeControllerOf(slot: LivePlayerController | null): CustomVideoPlayerController | null {
  return slot instanceof LiveCustomPlayer ? slot.controller : null;
}

interface LivePlayerViewProps {
  controller: CustomVideoPlayerController | null;
  old: OldPlayerController | null;
  link: string;
  cover: string;
  onRetry: () => void;
}

/** The live player view; on the web its element says whether it plays (`data-playing`), for the browser tests. */
function LivePlayerView({ controller, old, link, cover, onRetry }: LivePlayerViewProps) {
  const playing = useValue(controller?.isPlayingNotifier ?? noPlaying);
  return (
    <View style={styles.player} testID="live-player" {...playingMark(playing)}>
      <AppLivePlayer
        controller={controller}
        oldPlayerController={old}
        link={link}
        cover={cover}
        fromPip={false}
        pauseWhenHidden={false}
        playWhenVisible={false}
        onRetry={onRetry}
        onAdsManager={(manager: AdsManager) => {
          // Kept so that leaving the page or opening a programme also pauses a running pre-roll.
          liveSlots.adsManager.value = manager;
        }}
      />
    </View>
  );
}

export interface LivePlayerAreaProps {
  liveChannel: CommonState<readonly CategorySection[]>;
  isOnline: boolean;
  /** The address of the live player now built ("" when none). */
  streamUrl: string;
  /** The failure panel's retry: the current channel's streams again. */
  onRetry: () => void;
  /** The channel the page selected; without one (or without its id) no stream will ever be asked. */
  selectedChannel: ChannelModel | null;
}

/** The player part of the live page, from the app-wide player slots. */
export function LivePlayerArea({ liveChannel, isOnline, streamUrl, onRetry, selectedChannel }: LivePlayerAreaProps) {
  const slot = useValue(liveSlots.customVideoPlayerController);
  const cover = useValue(liveSlots.cover);
  const oldSlot = useValue(liveSlots.oldPlayerController);
  // Without a channel (an empty list, or the radio asked of a list without one) the loader
  // would wait for a stream nobody asks for; the page says it has nothing below.
  if (selectedChannel?.id == null || !hasPlayerArea(liveChannel)) return <View testID="live-player-area-empty" />;
  const old = oldSlot instanceof OldPlayerController ? oldSlot : null;
  let body: React.ReactNode;
  if (!isOnline)
    body = (
      <View style={styles.wide}>
        <Offlinevideo />
      </View>
    );
  // A failed stream request (at the start or for a cast) leaves no player to show: its retry asks again.
  else if (liveChannel.kind === 'failure') {
    body = (
      <View style={styles.player}>
        <VideoPlayerFailureWidget onRetry={onRetry} />
      </View>
    );
  } else if (old !== null || slot?.isInitialized === true) {
    body = <LivePlayerView controller={nativeControllerOf(slot)} old={old} link={streamUrl} cover={cover ?? ''} onRetry={onRetry} />;
  } else {
    body = (
      <View style={[styles.wide, styles.center]}>
        <AppLoading />
      </View>
    );
  }
  return (
    <View style={styles.box} testID="live-player-area">
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  player: { width: '100%' },
  wide: { width: '100%', aspectRatio: 16 / 9 },
  center: { alignItems: 'center', justifyContent: 'center' },
});
