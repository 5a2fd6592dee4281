import React, { useEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { LiveCustomPlayer } from '@/features/live/player/customControllerAdapter';
import { liveSlots } from '@/features/live/player/liveSlots';
import { NPAWParam } from '@/model/NPAWParam';
import { AppLivePlayer } from '../live/AppLivePlayer';
import { liveStreamAddress } from './VideoHostsTestPage';

/**
 * Test build only: stands in for the live screen as the mini player finds it: its player in the
 * live slot, drawn by the live player view, so the live hand-off runs before the live tab draws it.
 */
export function MiniPlayerTestPage() {
  const [player, setPlayer] = useState<LiveCustomPlayer | null>(null);
  useEffect(() => {
    const live = new LiveCustomPlayer({
      analytics: NPAWParam.live(null, null),
      thumbnailUrl: '',
      streamUrl: liveStreamAddress(),
      isLive: true,
      isAudio: false,
      showCast: false,
      onInitialized: (c) => c.play(),
    });
    liveSlots.customVideoPlayerController.value = live;
    setPlayer(live);
    return () => {
      if (liveSlots.customVideoPlayerController.value === live) liveSlots.customVideoPlayerController.value = null;
    };
  }, []);
  return (
    <ScrollView style={{ flex: 1, backgroundColor: '#000000' }} testID="mini-player-test-page">
      <View style={{ height: 60 }} />
      <AppLivePlayer controller={player?.controller ?? null} link={liveStreamAddress()} cover="" pauseWhenHidden={false} playWhenVisible={false} />
    </ScrollView>
  );
}
