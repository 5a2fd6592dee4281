import { useLocalSearchParams } from 'expo-router';
import React, { useEffect, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { Env } from '@/env/Env';
import { EmbeddedVideoPlayerHuawei } from '../EmbeddedVideoPlayerHuawei';
import { createHostPlayer, type HostPlayer, type SecondPathHost } from '../initVideoHuauweo';

/** Test build only: an article's video built the way hosts build it, on the path the start-up chose. */
export function SecondPathTestPage() {
  const params = useLocalSearchParams<{ media?: string }>();
  const link = params.media ?? `${Env.baseUrl}media/hls/long.m3u8`;
  const [built, setBuilt] = useState<HostPlayer<string> | null>(null);
  useEffect(() => {
    const host: SecondPathHost = { kind: 'video', link, contentId: 1, title: 'فيديو تجريبي', subtitle: '', context: null };
    // The first path is another player's; here it only says that it was chosen.
    const created = createHostPlayer(host, () => 'first path');
    setBuilt(created);
    return () => {
      if (created.path === 'second') void created.created.player.dispose();
    };
  }, [link]);
  return (
    <ScrollView style={{ flex: 1, backgroundColor: '#FFFFFF' }}>
      <Text>مشغّل المسار الثاني</Text>
      {built?.path === 'second' && built.created.controller ? (
        <EmbeddedVideoPlayerHuawei controller={built.created.controller} inMiniPlayer={false} />
      ) : built?.path === 'first' ? (
        <Text testID="first-path-chosen">{built.controller}</Text>
      ) : null}
      <View style={{ height: 200 }} />
    </ScrollView>
  );
}
