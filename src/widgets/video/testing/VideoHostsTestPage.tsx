import { useLocalSearchParams } from 'expo-router';
import React, { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Env } from '@/env/Env';
import { Article } from '@/model/Article';
import { PagesRecTypeEnum } from '@/model/enums/PagesRecTypeEnum';
import { EpisodeWatchingProgress } from '@/model/EpisodeWatchingProgress';
import { useBloc, useBlocState } from '@/utils/bloc';
import { AppCustomScrollView } from '@/widgets/AppCustomScrollView';
import { AppVideo } from '../app_video/AppVideo';
import { episodeProgressWriter } from '../app_video/episodeProgressWriter';
import { describeState } from '../cubit/describeState';
import { VideoPlayerCubit } from '../cubit/VideoPlayerCubit';
import { CustomVideoPlayerController } from '../CustomVideoPlayerController';
import { AppLivePlayer } from '../live/AppLivePlayer';
import { ReelsVideo } from '../reels/ReelsVideo';
import { installLiveBench, registerLiveMount } from './liveBench';

// A page of the test build only: the video hosts (an article's or an episode's video, the live
// player with a host that owns its controller, a reel between long fillers) until the news,
// programme, live and reels pages use them.

const FILLER = 'نصّ تجريبي يملأ الصفحة حتى يخرج الفيديو من مجال الرؤية أثناء التمرير. ';

function Filler({ height, testID }: { height: number; testID: string }) {
  return (
    <View style={{ height }} testID={testID}>
      <Text style={styles.text}>{FILLER.repeat(6)}</Text>
    </View>
  );
}

export const liveStreamAddress = () => `${Env.baseUrl}live/stream.m3u8`;

/** Stands in for the live screen: it owns the controller, starts it, and builds a new one on retry. */
function LiveHost() {
  const [attempt, setAttempt] = useState(0);
  const [controller, setController] = useState<CustomVideoPlayerController | null>(null);
  // As the live screen does, which makes its player in the streams' answer: the host starts its
  // player at once, in the task that mounts it, not after a frame; it plays as soon as it can.
  useLayoutEffect(() => {
    const c: CustomVideoPlayerController = new CustomVideoPlayerController(null, '', liveStreamAddress(), { isLive: true });
    c.videoPlayerController?.play();
    setController(c);
    return () => c.dispose();
  }, [attempt]);
  const retry = useCallback(() => setAttempt((n) => n + 1), []);
  return <AppLivePlayer controller={controller} link={liveStreamAddress()} cover="" pauseWhenHidden={false} playWhenVisible={false} onRetry={retry} />;
}

export function VideoHostsTestPage() {
  const q = useLocalSearchParams<{ show?: string; key?: string; position?: string; duration?: string; kind?: string; youtube?: string }>();
  const { height } = useWindowDimensions();
  const state = useBlocState(useBloc(VideoPlayerCubit));
  const [benchLive, setBenchLive] = useState(false);
  useEffect(() => {
    installLiveBench();
    registerLiveMount(() => setBenchLive(true));
    return () => registerLiveMount(null);
  }, []);
  const show = String(q.show ?? 'episode');
  const key = String(q.key ?? 'vod-episode');
  const kind = Number(q.kind ?? 2);
  let host: React.ReactNode = null;
  if (show === 'episode' || show === 'article') {
    const episode = show === 'episode';
    host = (
      <AppVideo
        contentId={episode ? 10005 : 1001}
        isVideo={kind}
        vodKey={key}
        youtubeKey={q.youtube ? String(q.youtube) : null}
        pageType={episode ? PagesRecTypeEnum.episodeDetails : PagesRecTypeEnum.newsDetails}
        aspectRatio={episode ? 430 / 241 : 1.78}
        title={episode ? 'برنامج تجريبي' : 'مقال تجريبي'}
        subtitle={episode ? 'الحلقة الأولى' : ''}
        thumbnail=""
        npawParam={null}
        watchingProgress={episode && q.position ? new EpisodeWatchingProgress({ currentPosition: Number(q.position) }) : null}
        durationInSec={episode ? Number(q.duration ?? 0) : 0}
        onSecondsChanged={episode ? episodeProgressWriter(10005) : undefined}
      />
    );
  } else if (show === 'live' || (show === 'livebench' && benchLive)) host = <LiveHost />;
  else if (show === 'reel') {
    host = (
      <View style={{ height }} testID="reel-page">
        <ReelsVideo
          article={new Article({ articleId: 1001, articleTitle: 'ريل تجريبي', articleDateDisplay: 'اليوم' })}
          isVideo={kind}
          vodKey={key}
          appActive
          showBack={false}
          isTablet={false}
        />
      </View>
    );
  }
  const slivers = [
    <Text key="state" style={styles.text} testID="hosts-state">
      {describeState(state)}
    </Text>,
    ...(show === 'reel' ? [<Filler key="above" height={height * 0.3} testID="filler-above" />] : []),
    <View key="host">{host}</View>,
    <Filler key="below" height={height * 2} testID="filler-below" />,
  ];
  return (
    <View style={styles.page} testID="video-hosts-page">
      <AppCustomScrollView slivers={slivers} testID="video-hosts-scroll" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  text: { color: '#FFFFFF', fontSize: 14, padding: 4, fontFamily: 'Almarai_400Regular' },
});
