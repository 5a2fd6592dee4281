/*
 * Draws one reel and passes its taps, visibility and app activity to a ReelsVideoSession, which
 * owns the player. What fills the page is chosen on each draw from the session's state: a failure
 * with retry, the second engine, the usual player once initialised, or a spinner. Over it lies a
 * row with icons and title, placed by a share of the screen height and lifted when its measured
 * height would run into the bottom bar. The page subscribes to narrow values of its own player and
 * not to the shared cubit's state, since many pages can be alive at once.
 */
import React, { useEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { appFlags } from '@/holders/app/appFlags';
import { FavouriteCubit } from '@/holders/favourite/cubit/FavouriteCubit';
import { ComeToLoginFrom } from '@/model/enums/ComeToLoginFrom';
import { useBloc } from '@/utils/bloc';
import { fixedDirection } from '@/utils/fixedDirection';
import { HelperFunction } from '@/widgets/helper_func/HelperFunction';
import { isMute } from '@/utils/globals';
import { StorageService } from '@/utils/storage/StorageService';
import { ValueNotifier } from '@/foundation/ValueNotifier';
import { AliveListItem } from '@/widgets/AliveListItem';
import { AppLoading } from '@/widgets/AppLoading';
import { ExpandableText } from '@/widgets/ExpandableText';
import { AppDesignValues } from '@/theme/AppDesignValues';
import { AppTextStyles } from '@/theme/AppTextStyles';
import { VideoBloc } from '../bloc/VideoBloc';
import { VideoPlayerCubit } from '../cubit/VideoPlayerCubit';
import { CustomVideoPlayer } from '../CustomVideoPlayer';
import { screenKeepAwake } from '../app_video/keepAwake';
import { VideoPlayerFailureWidget } from '../overlays/VideoPlayerFailureWidget';
import { AllControlsOverlayHuawei } from '../second_path/AllControlsOverlayHuawei';
import { defaultSecondPathDeps } from '../second_path/initVideoHuauweo';
import { SecondEngineVideoView } from '../second_path/SecondEngineVideoView';
import { useSecondPathState } from '../second_path/useSecondPathState';
import { useNotifierValue } from '../useNotifierValue';
import { usePlayerValue } from '../usePlayerValue';
import { initialPlayerValue } from '@/platform/player/types';
import { useViewSession } from '../useViewSession';
import { useVisibleFraction } from '../../visibility/useVisibleFraction';
import { ReelsIcon } from './ReelsIcon';
import { ReelsVideoSession, type ReelsVideoDeps, type ReelsVideoProps } from './ReelsVideoSession';

export type { ReelsVideoProps } from './ReelsVideoSession';

/**
 * Fixed directions keep the layout the same whatever the app's own direction is: the overlay row
 * runs left to right, so the icons stay on the left, while the texts run right to left. Style and
 * props of each are applied together.
 */
const ltr = fixedDirection('ltr');
const rtl = fixedDirection('rtl');
const SURFACE = '#FFFFFF';
/**
 * Followed by the mute hook until a controller exists, so that hook can run on every draw. It must
 * stay false, as every page shares it.
 */
const stillFalse = new ValueNotifier(false);

/**
 * Collects what the session needs from context and app-wide services, so that the session itself
 * uses no hooks and a test can replace single entries through props.deps.
 */
function useReelsDeps(): ReelsVideoDeps {
  const cubit = useBloc(VideoPlayerCubit);
  const bloc = useBloc(VideoBloc);
  const favourites = useBloc(FavouriteCubit);
  return {
    cubit,
    bloc,
    keepAwake: screenKeepAwake,
    useSecondPlayer: appFlags.useSecondPlayer,
    secondPath: defaultSecondPathDeps,
    // A function and not a value, so membership is looked up when it is asked for and a sign-in
    // after the page was built counts.
    isMember: () => StorageService.userNotifier.value !== null,
    likes: (param, onFailed) => void favourites.likes(param, null, () => undefined, { onFailed, comeFrom: ComeToLoginFrom.reels }),
    askToSignIn: (after) => void HelperFunction.showFavouriteRequiredBS(null, ComeToLoginFrom.reels, after),
    share: (article, sharing) => void HelperFunction.shareArticle(article, sharing, null),
    // Wrapped so that run gets no argument; requestAnimationFrame would otherwise pass it a
    // timestamp.
    afterFrame: (run) => void requestAnimationFrame(() => run()),
  };
}

/**
 * Draws an empty view until the session has both an output and a link. The frame is always 16:9,
 * so a width of 360 gives a height of 202.5.
 */
function SecondPathReel({ session }: { session: ReelsVideoSession }) {
  const { width } = useWindowDimensions();
  const out = session.videoOutput;
  if (!out || session.link === '') return <View />;
  return (
    <View style={{ width, height: (width * 9) / 16 }}>
      <SecondEngineVideoView player={out} controls={() => <SecondPathReelControls session={session} />} />
    </View>
  );
}

/**
 * The non-null assertion holds because SecondPathReel renders this only after checking the same
 * output. While the engine buffers, the spinner takes the place of the controls, so they cannot be
 * tapped then.
 */
function SecondPathReelControls({ session }: { session: ReelsVideoSession }) {
  const out = session.videoOutput!;
  const { buffering } = useSecondPathState(out);
  return buffering ? <AppLoading /> : <AllControlsOverlayHuawei player={out} />;
}

/** One page of the reels feed: the reel's video filling the page, its title and date, and its save, mute and share icons. */
export function ReelsVideo(props: ReelsVideoProps & { deps?: Partial<ReelsVideoDeps>; testID?: string }) {
  const base = useReelsDeps();
  // Overrides are spread over the base deps, so a partial set is enough.
  const session = useViewSession(props, (rebuild) => new ReelsVideoSession(props, { ...base, ...props.deps }, rebuild));
  // Runs after mounting and again whenever appActive changes. The call carries no value; it only
  // tells the session to take the change into account.
  useEffect(() => session.setAppActive(), [session, props.appActive]);
  const loading = useNotifierValue(session.loading);
  const failed = useNotifierValue(session.failed);
  const sharing = useNotifierValue(session.sharing);
  const controller = session.controller;
  const mutedNotifier = controller?.isMutedNotifier ?? stillFalse;
  const muted = useNotifierValue(mutedNotifier);
  // Follows the second engine's volume. The subscribe function is new on each draw, so React
  // subscribes again each time, which picks up an output that appeared after the first draw. The
  // snapshot is a plain number, so other state changes of that player cause no redraw.
  const secondVolume = useSyncExternalStore(
    (l) => session.videoOutput?.state.subscribe(l) ?? (() => undefined),
    () => session.videoOutput?.state.value.volume ?? 0,
  );
  // The number itself is not shown. Its change redraws the page, and the mute label below then
  // reads isMute.value afresh.
  void secondVolume;
  const { width, height } = useWindowDimensions();
  // Stays 0 until the row is first laid out, so the first draw places the row by its screen share
  // alone.
  const [overlayHeight, setOverlayHeight] = useState(0);
  const tracking = useVisibleFraction((fraction) => session.setVisibleFraction(fraction));
  // The page follows its own player's start, not every state any player publishes: those
  // would draw every page of the feed again at each page change.
  const initialised = usePlayerValue(controller?.videoPlayerController ?? null, (v) => v.isInitialized, initialPlayerValue);
  // Uses || and not ??, so a ratio of 0 from a player that does not know its size also falls back
  // to the page's shape. For a 400 by 800 screen that is 400 / 779, about 0.51, with the back bar,
  // and 400 / 765, about 0.52, without.
  const ratio = controller?.videoPlayerController?.value.aspectRatio || width / (props.showBack ? height - 56 + 35 : height - 35);
  const testID = props.testID ?? `reelsVideo${props.article.articleId ?? ''}`;

  let area: React.ReactNode;
  // The order matters. A failure hides everything else and offers initVideo() again; the second
  // path comes next and is not held back by loading, since it has no controller to wait for; the
  // usual player needs loading finished, a controller and an initialised player.
  if (failed) area = <VideoPlayerFailureWidget onRetry={() => session.initVideo()} />;
  else if (session.usesSecondPath) area = <SecondPathReel session={session} />;
  else if (!loading && controller && initialised) {
    // The box and the player get the same ratio, so the picture fills the box. Keying by playerId
    // mounts a new player widget when a retry brings another controller, instead of handing the
    // old widget a different one.
    area = (
      <AliveListItem>
        <View style={[styles.centre, ltr.style]} {...ltr.props}>
          <View style={{ width: '100%', aspectRatio: ratio }}>
            <CustomVideoPlayer
              key={controller.playerId}
              controller={controller}
              bareLayout
              pauseAndResumeByVisibility
              autoplayOnFirstSight
              aspectRatio={ratio}
            />
          </View>
        </View>
      </AliveListItem>
    );
  } else {
    // Shown while loading and also after it, for as long as the player is not initialised. Without
    // a controller its ratio is the page's own, so the spinner sits in a box of about the page's
    // size.
    area = (
      <View style={[styles.centre, { aspectRatio: ratio, width: '100%' }]} testID={`${testID}-loading`}>
        <AppLoading />
      </View>
    );
  }

  // Read from the article on each draw and not kept as state here, so a change shows only once
  // something redraws the page.
  const saved = props.article.isAddedToFavourite ?? false;
  // On a screen 800 high the row starts at 520, or with the back bar at 440 on a phone and 544 on
  // a tablet. Without the back bar isTablet makes no difference here.
  const top = height * (props.showBack ? (props.isTablet ? 0.68 : 0.55) : 0.65);
  // An opened title too tall for the room above the bottom bar lifts the row, so its end stays in reach.
  const barTop = height - AppDesignValues.BNBHeight({ width, height });
  // With a top of 520 and the bar at 740, a row 200 high stays at 520, while one 300 high moves up
  // to 440. A row taller than 740 stops at 0 and is not pushed off the screen. The row has no
  // bottom set, so moving it does not change its height and the measuring settles.
  const placedTop = Math.max(0, Math.min(top, barTop - overlayHeight));
  // Touches between the icons and texts reach the player, because the row is box-none and the
  // shade takes none. The row's height is rounded, so fractional layout differences do not cause
  // further draws. tapMute() gets the value the icon was drawn with, so a tap acts on what the
  // user saw. A saved icon gets no tint and keeps its own colours.
  return (
    <View style={styles.page} ref={tracking.ref} onLayout={tracking.onLayout} testID={testID}>
      <View style={[styles.fill, rtl.style]} {...rtl.props}>
        {area}
      </View>
      {initialised ? <View style={[styles.shade, { height: 56 + 120 }]} pointerEvents="none" /> : null}
      <View
        style={[styles.overlay, { top: placedTop, paddingLeft: props.isTablet ? 20 : 10, paddingRight: 5 }, ltr.style]}
        {...ltr.props}
        pointerEvents="box-none"
        onLayout={(e) => setOverlayHeight(Math.round(e.nativeEvent.layout.height))}
      >
        <View style={styles.icons}>
          <ReelsIcon
            icon={saved ? 'assets/icons/save_selectedd_reels.svg' : 'assets/icons/save_reels.svg'}
            color={saved ? undefined : SURFACE}
            onTap={() => session.tapSave()}
            testID={`${testID}-save`}
            label={saved ? 'محفوظ' : 'حفظ'}
          />
          <ReelsIcon
            icon={muted ? 'assets/icons/mute_reels.svg' : 'assets/icons/sound_reels.svg'}
            color={SURFACE}
            onTap={() => session.tapMute(muted)}
            testID={`${testID}-mute`}
            label={muted || isMute.value ? 'تشغيل الصوت' : 'كتم الصوت'}
          />
          <ReelsIcon
            icon="assets/icons/share_reels.svg"
            color={SURFACE}
            replacement={sharing ? <AppLoading size={20} /> : undefined}
            onTap={() => session.tapShare()}
            testID={`${testID}-share`}
            label="مشاركة"
          />
        </View>
        <View style={[styles.texts, rtl.style]} {...rtl.props}>
          <ExpandableText
            text={props.article.articleTitle ?? ''}
            maxLines={props.isTablet ? 2 : 1}
            expandText=" عرض المزيد"
            collapseText=" عرض أقل"
            style={[styles.title, props.isTablet ? AppTextStyles.textStyle2Tablet : AppTextStyles.textStyle1, { color: SURFACE }]}
            linkStyle={[props.isTablet ? AppTextStyles.textStyle13Tablet : AppTextStyles.textStyle13, { color: SURFACE }]}
            testID={`${testID}-title`}
          />
          <View style={{ height: 8 }} />
          <Text style={[styles.date, props.isTablet ? { fontSize: 26 } : null]}>{props.article.articleDateDisplay ?? ''}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The page clips what overflows, so a video larger than the page does not spill into its
 * neighbours. In the row, flex-end lines the icons and texts up at the bottom, and the texts take
 * the width the icons leave.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000', overflow: 'hidden' },
  fill: { ...StyleSheet.absoluteFill, justifyContent: 'center' },
  centre: { width: '100%', alignItems: 'center', justifyContent: 'center' },
  shade: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(33,33,35,0.7)' },
  // The row starts where the screen's share above it ends, clear of the bottom bar.
  overlay: { position: 'absolute', left: 0, right: 0, flexDirection: 'row', alignItems: 'flex-end' },
  icons: { alignItems: 'flex-end', gap: 8 },
  texts: { flex: 1, paddingHorizontal: 8 },
  title: { textAlign: 'right' },
  date: { color: SURFACE, fontSize: 12, textAlign: 'right' },
});
