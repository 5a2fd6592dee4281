import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useBloc, useBlocState } from '@/utils/bloc';
import { AppCustomScrollView } from '@/widgets/AppCustomScrollView';
import { AppImage } from '@/widgets/image/AppImage';
import { VideoBloc } from '../bloc/VideoBloc';
import { GetVodDetailsEvent } from '../bloc/VideoEvent';
import { VideoPlayerCubit } from '../cubit/VideoPlayerCubit';
import { CustomVideoPlayer } from '../CustomVideoPlayer';
import { CustomVideoPlayerController } from '../CustomVideoPlayerController';
import { VideoPlayerFailureWidget } from '../overlays/VideoPlayerFailureWidget';
import { thumbnailImage, CustomVideoPlayerSettings } from '../settings/CustomVideoPlayerSettings';
import { useNotifierValue } from '../useNotifierValue';

// A page of the test build only: a long page of text holding inline players (or still
// pictures in their place), as an article page will, for the browser tests and the scrolling
// benchmark until that page exists.

const FILLER = 'نصّ تجريبي يملأ الصفحة بين المشغّلات حتى يمرّ كلّ مشغّل في مجال الرؤية ويخرج منه أثناء التمرير، كما في صفحة مقال طويلة. ';

interface Source {
  url: string;
  thumbnail: string | null;
}

/** The stream of one key through the details holder; `attempt` asks again for a fresh controller. */
function useSource(videoKey: string): Source | null {
  const bloc = useBloc(VideoBloc);
  const [source, setSource] = useState<Source | null>(null);
  useEffect(() => {
    let live = true;
    void bloc.add(
      new GetVodDetailsEvent(videoKey, 0, (answer) => {
        if (live) setSource({ url: answer.iOSHighlink ?? '', thumbnail: answer.thumbnail });
      }),
    );
    return () => {
      live = false;
    };
  }, [bloc, videoKey]);
  return source;
}

function ListPlayer({ index, videoKey }: { index: number; videoKey: string }) {
  const source = useSource(videoKey);
  const cubit = useBloc(VideoPlayerCubit);
  useBlocState(cubit);
  const [controller, setController] = useState<CustomVideoPlayerController | null>(null);
  const make = useCallback(
    (s: Source) => {
      const c = new CustomVideoPlayerController(null, s.thumbnail, s.url, {
        customVideoPlayerSettings: CustomVideoPlayerSettings.full({ thumbnailWidget: thumbnailImage(s.thumbnail) }),
      });
      c.setVideoKey(videoKey);
      return c;
    },
    [videoKey],
  );
  useEffect(() => {
    if (source) setController(make(source));
  }, [make, source]);
  const id = `list-player-${index}`;
  const failed = controller !== null && cubit.failureOf(controller.playerId) !== null;
  return (
    <View testID={id}>
      <CustomVideoPlayer controller={controller} autoplayOnFirstSight pauseAndResumeByVisibility />
      {controller ? <Facts id={id} controller={controller} /> : null}
      {failed && source ? (
        <View style={StyleSheet.absoluteFill}>
          {/* A fresh controller for the same address replaces the failed one in the same view. */}
          <VideoPlayerFailureWidget onRetry={() => setController(make(source))} />
        </View>
      ) : null}
    </View>
  );
}

function Facts({ id, controller }: { id: string; controller: CustomVideoPlayerController }) {
  const playing = useNotifierValue(controller.isPlayingNotifier);
  const position = useNotifierValue(controller.videoProgressNotifier);
  return (
    <Text style={styles.facts} testID={`${id}-facts`}>
      {JSON.stringify({ id: controller.playerId, playing, position: Math.floor(position / 1000), fullscreen: controller.isFullscreen })}
    </Text>
  );
}

function Still({ index }: { index: number }) {
  return (
    <View style={styles.still} testID={`list-still-${index}`}>
      <AppImage.network path={null} />
    </View>
  );
}

function Filler({ lines }: { lines: number }) {
  return <Text style={styles.filler}>{FILLER.repeat(lines)}</Text>;
}

/**
 * `?list=a,b` puts one player per key between blocks of text; `?list=a&count=10` repeats the
 * key; `&stills=1` draws still pictures instead; `&fill=N` sets the text between them.
 */
export function PlayerListTestPage({ keys, count, stills, fill }: { keys: string[]; count: number; stills: boolean; fill: number }) {
  const slots = Array.from({ length: Math.max(keys.length, count) }, (_, i) => keys[i % keys.length]);
  const parts: React.ReactNode[] = [<Text key="head" style={styles.head} testID="player-list-head">{`${slots.length}`}</Text>];
  slots.forEach((key, i) => {
    parts.push(stills ? <Still key={`s${i}`} index={i} /> : <ListPlayer key={`p${i}`} index={i} videoKey={key} />);
    parts.push(<Filler key={`f${i}`} lines={fill} />);
  });
  return (
    <View style={styles.page}>
      <AppCustomScrollView slivers={parts} testID="player-list" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  head: { color: '#FFFFFF', padding: 8, fontSize: 14 },
  facts: { color: '#FFFFFF', fontSize: 12, padding: 4 },
  filler: { color: '#DDDDDD', fontSize: 16, lineHeight: 28, padding: 16, writingDirection: 'rtl' },
  still: { width: '100%', aspectRatio: 16 / 9, backgroundColor: '#111111' },
});
