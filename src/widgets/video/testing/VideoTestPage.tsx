/*
 * Draws one player slot per key in the `keys` parameter, or hands over to PlayerListTestPage when
 * `list` is given. A slot first asks VideoBloc for its video's details, builds a controller from
 * the answer, and only then draws the surface, the ad area, the failure panel and a JSON line of
 * facts that a test can find by its testID. The slots share one VideoPlayerCubit: playback errors
 * are sent into it, and the failure panel is read back from it by player id.
 */
import { useLocalSearchParams } from 'expo-router';
import React, { useEffect, useState } from 'react';
import { Platform, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useBloc, useBlocState } from '@/utils/bloc';
import { AdDisplayView } from '../ads/AdDisplayView';
import { adTagOf } from '../ads/CustomAdsVideoController';
import { VideoBloc } from '../bloc/VideoBloc';
import { GetVodDetailsEvent } from '../bloc/VideoEvent';
import { describeState } from '../cubit/describeState';
import { VideoPlayerCubit } from '../cubit/VideoPlayerCubit';
import { CustomVideoPlayerController } from '../CustomVideoPlayerController';
import { useNotifierValue } from '../useNotifierValue';
import { PlayerListTestPage } from './PlayerListTestPage';
import { installVideoBench } from './videoBench';
import { videoServices } from '../videoServices';

// A page of the test build only: players by video key, each through the details holder, the
// controller and its ad area, with the shared player state printed, for the browser tests and
// the benchmark until the real player views exist.

function useController(videoKey: string) {
  const bloc = useBloc(VideoBloc);
  const [controller, setController] = useState<CustomVideoPlayerController | null>(null);
  useEffect(() => {
    let made: CustomVideoPlayerController | null = null;
    // The details can arrive after the cleanup has run. `live` then stops the answer from building
    // a controller that nothing would dispose.
    let live = true;
    void bloc.add(
      new GetVodDetailsEvent(videoKey, 0, (answer) => {
        if (!live) return;
        const c = new CustomVideoPlayerController(null, answer.thumbnail, answer.iOSHighlink ?? '', {
          videoInit: () => {
            // Without ads the page plays as soon as the player is ready.
            if (!c.customAdsVideoController.adDisplayContainer.value) c.videoPlayerController?.play();
          },
        });
        // Kept in the effect's own variable because the cleanup cannot read the controller from
        // state: its closure holds the value of the render that started the effect.
        made = c;
        c.setVideoKey(answer.videoKey ?? videoKey);
        c.isVisible = true;
        c.customAdsVideoController.init(adTagOf(c), { mounted: true }, false, () => undefined);
        // Set last, so Slot first draws a controller that already has its key and whose ads have
        // been initialised.
        setController(c);
      }),
    );
    return () => {
      live = false;
      made?.dispose();
    };
  }, [bloc, videoKey]);
  return controller;
}

function PlayerSlot({ index, videoKey }: { index: number; videoKey: string }) {
  const controller = useController(videoKey);
  const cubit = useBloc(VideoPlayerCubit);
  // Drawn again at every state, so the panel follows this player's failures.
  useBlocState(cubit);
  if (!controller) return <Text style={styles.text}>…</Text>;
  return <Slot index={index} controller={controller} failed={cubit.failureOf(controller.playerId) !== null} />;
}

/**
 * Separate from PlayerSlot because these hooks read the controller's notifiers, and hooks cannot
 * be skipped while the controller is still null.
 */
function Slot({ index, controller, failed }: { index: number; controller: CustomVideoPlayerController; failed: boolean }) {
  const ads = controller.customAdsVideoController;
  const container = useNotifierValue(ads.adDisplayContainer);
  const contentShowing = useNotifierValue(ads.shouldShowContentVideo);
  const position = useNotifierValue(controller.videoProgressNotifier);
  const playing = useNotifierValue(controller.isPlayingNotifier);
  const ended = useNotifierValue(controller.endedNotifier);
  const cubit = useBloc(VideoPlayerCubit);
  useEffect(() => {
    // As the inline view does: a playback error is reported with the position in whole seconds.
    const player = controller.videoPlayerController;
    // An error can stay in the player's value over many notifications, so it is reported once and
    // armed again by a value without one: error, error, fine, error gives two reports. A position
    // of 12900 ms is sent as "12".
    let reported = false;
    return player?.addListener((value) => {
      if (value.hasError && !reported) {
        reported = true;
        cubit.emitError(String(Math.floor(value.position / 1000)), controller.playerId);
      }
      if (!value.hasError) reported = false;
    });
  }, [controller, cubit]);
  useEffect(() => {
    // The page stands in for the inline view: it tells the ads when the content completed.
    if (ended) ads.adsLoader?.contentComplete();
  }, [ads, ended]);
  // Taken from the services at render, so a replaced player platform also brings the component
  // that draws its players.
  const Surface = videoServices().players.Surface;
  const id = `player-${index}`;
  // The surface stays mounted at opacity 0 while the content is hidden, so switching between
  // content and ad does not tear it down.
  return (
    <View style={styles.slot} testID={id}>
      <View style={styles.box}>
        <Surface player={controller.videoPlayerController} style={[StyleSheet.absoluteFill, { opacity: contentShowing ? 1 : 0 }]} testID={`${id}-content`} />
        {container ? <AdDisplayView container={container} testID={`${id}-ads`} /> : null}
        {failed ? (
          <View style={styles.failure} testID={`${id}-failure`}>
            <Text style={styles.text}>تعذر تشغيل الفيديو</Text>
          </View>
        ) : null}
      </View>
      <Text style={styles.text} testID={`${id}-facts`}>
        {JSON.stringify({ position: Math.floor(position / 1000), playing, contentShowing, ended, ads: container !== null })}
      </Text>
    </View>
  );
}

export function VideoTestPage() {
  useEffect(() => {
    // The benchmark builds DOM elements, so it is installed on the web only, once the page has
    // mounted.
    if (Platform.OS === 'web') installVideoBench();
  }, []);
  const params = useLocalSearchParams<{ keys?: string; list?: string; count?: string; stills?: string; fill?: string }>();
  // Empty parts are dropped: "a,,b" gives a and b, and a missing parameter gives no slots instead
  // of one with an empty key.
  const keys = String(params.keys ?? '')
    .split(',')
    .filter(Boolean);
  const state = useBlocState(useBloc(VideoPlayerCubit));
  // This return stands after every hook, so the hook order is the same for both pages. A missing
  // or non-numeric `count` becomes 0; `fill` falls back to 12, also when it is given as 0.
  if (params.list) {
    return (
      <PlayerListTestPage
        keys={String(params.list).split(',').filter(Boolean)}
        count={Number(params.count ?? 0) || 0}
        stills={params.stills === '1'}
        fill={Number(params.fill ?? 12) || 12}
      />
    );
  }
  // The index is part of each slot's key, so the same video listed twice gives two separate slots,
  // such as 0-a and 1-a.
  return (
    <ScrollView style={styles.page} testID="video-page">
      <Text style={styles.text} testID="video-state">
        {describeState(state)}
      </Text>
      {keys.map((key, i) => (
        <PlayerSlot key={`${i}-${key}`} index={i} videoKey={key} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  slot: { marginBottom: 16 },
  box: { width: '100%', aspectRatio: 16 / 9, backgroundColor: '#111111' },
  failure: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.8)' },
  text: { color: '#FFFFFF', fontSize: 14, padding: 4, fontFamily: 'Almarai_400Regular' },
});
