/*
 * Drives one in-app video box from mount to release. start sets up the listeners and calls
 * initVideo, which looks for a source in a fixed order: a player handed over by the mini player or
 * the props, then YouTube, then a feed request. The feed's answer returns through the bloc and
 * ends in initializeVideoPlayer, which builds either the custom controller or the second-path
 * player. The cubit carries the state of the prompt, loading and error, while rebuild makes the
 * view read the public fields again. Ownership of players is shared with the mini player, so
 * dispose and replaceController check it before releasing one.
 */
import { AppState, type NativeEventSubscription } from 'react-native';
import { PagesRecTypeEnum } from '@/model/enums/PagesRecTypeEnum';
import type { EpisodeWatchingProgress } from '@/model/EpisodeWatchingProgress';
import type { NPAWParam } from '@/model/NPAWParam';
import type { VideoFeedsResponse } from '@/model/VideoFeedsResponse';
import type { PlatformPlayer } from '@/platform/player/types';
import { youtubePlatform } from '@/platform/youtube';
import { appVideoParams, type YoutubePlatform, type YoutubePlayer } from '@/platform/youtube/types';
import { appFlags } from '@/holders/app/appFlags';
import { videoFeedAddress } from '@/env/videoFeedAddress';
import { isMute } from '@/utils/globals';
import { canShowPushSheet } from '@/utils/services/pushFlags';
import type { VideoBloc } from '../bloc/VideoBloc';
import { GetVodDetailsEvent } from '../bloc/VideoEvent';
import type { VideoPlayerCubit } from '../cubit/VideoPlayerCubit';
import { VideoPlayerContinueWatching, VideoPlayerEnded } from '../cubit/VideoPlayerState';
import { CustomVideoPlayerController, type CustomVideoPlayerControllerOptions } from '../CustomVideoPlayerController';
import type { CastInfoModel } from '@/widgets/cast/CastInfoModel';
import { chromeCastRegistry, defaultCastSheets, type CastRegistry } from '@/widgets/cast/castRegistry';
import { createHostPlayer, defaultSecondPathDeps, type SecondPathDeps } from '../second_path/initVideoHuauweo';
import type { OldPlayerController } from '../second_path/OldPlayerController';
import type { SecondPathPlayer } from '../second_path/SecondPathPlayer';
import { CustomVideoPlayerSettings, thumbnailImage } from '../settings/CustomVideoPlayerSettings';
import { videoServices } from '../videoServices';
import { screenKeepAwake, type KeepAwake } from './keepAwake';
import type { VideoMiniPlayer } from './miniPlayerHandOver';
import { appMiniPlayer } from '../pip/appMiniPlayer';
import { youtubeReportStep } from './youtubeReport';

export interface AppVideoProps {
  contentId: number;
  /**
   * 1 selects YouTube and 2 the feed video; with another value initVideo emits an error unless it
   * can take over a player first.
   */
  isVideo?: number | null;
  vodKey?: string | null;
  youtubeKey?: string | null;
  pageType: PagesRecTypeEnum;
  aspectRatio: number;
  title: string;
  subtitle: string;
  thumbnail: string;
  castThumbnail?: string | null;
  npawParam: NPAWParam | null;
  watchingProgress?: EpisodeWatchingProgress | null;
  /**
   * The resume prompt appears only when this is above zero.
   */
  durationInSec?: number | null;
  onSecondsChanged?: (durationSeconds: number, positionSeconds: number) => void;
  onControllerCreated?: (controller: CustomVideoPlayerController) => void;
  fullscreenNotifier?: { value: boolean } | null;
  /**
   * Marks the copy drawn by the mini player: initVideo then leaves sameScreen alone, onBack does
   * nothing and dispose counts the players as held.
   */
  fromPip?: boolean;
  /**
   * A player passed in through these fields is taken before the resume prompt or a feed request is
   * considered.
   */
  pipPlayerController?: CustomVideoPlayerController | null;
  pipOldPlayerController?: OldPlayerController | null;
  pipYoutubeController?: YoutubePlayer | null;
}

/**
 * The session's replaceable collaborators. isMute, canShowPushSheet and videoServices are not
 * among them: they are module-level and shared by all sessions.
 */
export interface AppVideoDeps {
  cubit: VideoPlayerCubit;
  bloc: VideoBloc;
  miniPlayer: VideoMiniPlayer;
  youtube: YoutubePlatform;
  cast: CastRegistry;
  keepAwake: KeepAwake;
  useSecondPlayer: boolean;
  secondPath: SecondPathDeps;
  /** Runs after the next frame is drawn. */
  afterFrame: (run: () => void) => void;
  /** Listens to the app going to the background; returns the call that stops listening. */
  onAppLeaves: (listener: () => void) => () => void;
}

export function defaultAppVideoDeps(cubit: VideoPlayerCubit, bloc: VideoBloc): AppVideoDeps {
  return {
    cubit,
    bloc,
    miniPlayer: appMiniPlayer(),
    youtube: youtubePlatform,
    cast: chromeCastRegistry,
    keepAwake: screenKeepAwake,
    useSecondPlayer: appFlags.useSecondPlayer,
    secondPath: defaultSecondPathDeps,
    // The frame handle is dropped, so a scheduled call cannot be cancelled; callbacks must check
    // for themselves that the session or player still exists.
    afterFrame: (run) => void requestAnimationFrame(() => run()),
    onAppLeaves: (listener) => {
      const sub: NativeEventSubscription = AppState.addEventListener('change', (next) => {
        // Every state other than active counts as leaving, so the short inactive phase on iOS does
        // too.
        if (next !== 'active') listener();
      });
      return () => sub.remove();
    },
  };
}

/**
 * Gives each session its own wake tag, such as app-video-1 and app-video-2, so a page and a mini
 * player copy alive together do not release each other's hold on the screen.
 */
let lastSession = 0;

/** The outside video service's ad schedule of a key, as casting sends it. */
export function vmapAddress(videoKey: string): string {
  // The base is joined directly to the path, so it has to bring its own trailing slash.
  return `${videoFeedAddress}v1/vmap/${videoKey}`;
}

/**
 * The behaviour of one in-app video box (an article's or an episode's): where its picture
 * comes from, the resume prompt, the players it creates and their release. The view draws
 * what this says and tells it about visibility, rotation and the prompt's buttons.
 */
export class AppVideoSession {
  private readonly tag = `app-video-${++lastSession}`;
  controller: CustomVideoPlayerController | null = null;
  oldPlayerController: OldPlayerController | null = null;
  /**
   * The videoController of oldPlayerController; the two fields are set and cleared together.
   */
  secondPlayer: SecondPathPlayer | null = null;
  youtubeController: YoutubePlayer | null = null;
  feedThumbnail = '';
  link = '';
  isYoutube = false;
  isVod = false;
  foreground = true;
  visible = false;
  /**
   * True between start and dispose. Feed answers and frame callbacks can arrive later and check it
   * first.
   */
  mounted = false;
  /** Set when this view's own feed request failed; the view shows its failure panel. */
  feedFailed = false;
  /**
   * Mark carried from one YouTube position event to the next; a new YouTube player starts again
   * from 0.
   */
  private lastReportedSecond = 0;
  /** This view's own feed request; 0 before any. */
  requestId = 0;
  private startSecond = 0;
  private unsubscribers: (() => void)[] = [];
  private youtubeSubscriptions: (() => void)[] = [];
  private muteListener: (() => void) | null = null;
  private awake = false;

  constructor(
    public props: AppVideoProps,
    private readonly deps: AppVideoDeps,
    private readonly rebuild: () => void,
  ) {}

  private get mini(): VideoMiniPlayer {
    return this.deps.miniPlayer;
  }

  get miniPlayer(): VideoMiniPlayer {
    return this.deps.miniPlayer;
  }

  get usesSecondPath(): boolean {
    return this.deps.useSecondPlayer;
  }

  private keepAwake(on: boolean) {
    // Repeated requests are absorbed: start and videoInit both ask for on, but the tag is taken
    // once unless the video ended in between.
    if (on === this.awake) return;
    this.awake = on;
    if (on) this.deps.keepAwake.on(this.tag);
    else this.deps.keepAwake.off(this.tag);
  }

  start(): void {
    this.mounted = true;
    // Blocks push sheets for as long as the page is up; dispose allows them again.
    canShowPushSheet.value = false;
    this.keepAwake(true);
    void videoServices()
      .systemUi.lockPortraitUp()
      .catch(() => undefined);
    this.unsubscribers.push(this.deps.onAppLeaves(() => (this.foreground = false)));
    this.unsubscribers.push(
      this.deps.bloc.subscribe((state) => {
        // Answers to other requests, including an older one of this view, are dropped by their id,
        // so a late answer cannot replace the current video.
        if (state.requestId !== this.requestId || this.requestId === 0) return;
        if (state.result.kind === 'success') this.onVodAnswer(state.result.value, state.seekTo);
        else if (state.result.kind === 'failure') {
          this.feedFailed = true;
          if (this.mounted) this.rebuild();
        }
      }),
    );
    // The video that reached its end lets the screen sleep again.
    this.unsubscribers.push(
      this.deps.cubit.subscribe((state) => {
        if (state instanceof VideoPlayerEnded) {
          this.controller?.videoPlayerController?.pause();
          this.keepAwake(false);
        }
      }),
    );
    // Comes last because the bloc and cubit listeners must be in place before a request can be
    // answered.
    this.initVideo();
  }

  /**
   * Whether the mini player's held players may be taken for this view. An expand hands them
   * back to the page it reopens, so the video goes on where it was instead of playing unseen.
   */
  private miniPlayerEligible(): boolean {
    // A null pageType passes as well, so callers must also test for a held player and a matching
    // key.
    return this.mini.pageType !== PagesRecTypeEnum.live;
  }

  /**
   * Also run by the prompt's buttons, retry and replay, so it can meet players left by an earlier
   * run. Passing checkContinueWatching as false keeps an answered prompt from coming up again.
   */
  initVideo({ checkContinueWatching = true, seekTo }: { checkContinueWatching?: boolean; seekTo?: number } = {}): void {
    const p = this.props;
    this.feedFailed = false;
    const eligible = this.miniPlayerEligible();
    // Without the null test, a video with no vodKey would match a mini player with no videoKey.
    const sameKey = p.vodKey != null && p.vodKey === this.mini.videoKey;
    if (p.pipPlayerController || (eligible && this.mini.playerController && sameKey)) {
      // Once sameScreen is true, dispose treats the players as held and does not release them.
      if (!p.fromPip) this.mini.sameScreen.value = true;
      // With a matching key the mini player's current controller wins over the one in the props,
      // which serves as the fallback.
      const taken = (eligible && sameKey ? this.mini.playerController : null) ?? p.pipPlayerController ?? null;
      this.replaceController(taken);
      taken?.videoPlayerController?.play();
      if (taken) p.onControllerCreated?.(taken);
      this.rebuild();
      return;
    }
    if (p.pipOldPlayerController || (eligible && this.mini.oldPlayerController && sameKey)) {
      const taken = (eligible && sameKey ? this.mini.oldPlayerController : null) ?? p.pipOldPlayerController ?? null;
      this.oldPlayerController = taken;
      this.secondPlayer = taken?.videoController ?? null;
      this.secondPlayer?.play();
      this.rebuild();
      return;
    }
    if (p.pipYoutubeController) {
      this.youtubeController = p.pipYoutubeController;
      this.youtubeController.play();
      this.rebuild();
      return;
    }
    // Reached only when no handed-over player was taken, so this does not stop one that the page
    // has just adopted.
    void this.mini.stopPiP();
    // Closing the mini player allows push sheets again; this page's video is up, so they stay away.
    canShowPushSheet.value = false;
    this.deps.cubit.endContinueWatching();
    this.isYoutube = p.isVideo === 1;
    this.isVod = p.isVideo === 2;
    if (!this.isYoutube && !this.isVod) {
      // A kind this app cannot play: the failure panel, not a loader that never ends.
      this.deps.cubit.emitError('');
      this.rebuild();
      return;
    }
    // A saved position of 93.7 starts at 93. An explicit seekTo of 0 wins over the saved position,
    // because ?? passes over only null and undefined; watchFromStart relies on that.
    const start = seekTo ?? Math.trunc(p.watchingProgress?.currentPosition ?? 0);
    this.startSecond = start;
    if (start > 0 && checkContinueWatching) {
      // An earlier run may have left a player going, which would otherwise sound behind the
      // prompt.
      this.controller?.videoPlayerController?.pause();
      this.youtubeController?.pause();
      // With start 930 and a duration of 3720 the prompt is emitted and the method returns before
      // creating a player or asking the feed. Without a duration it falls through and opens the
      // video at 930.
      if ((p.durationInSec ?? 0) > 0) {
        this.deps.cubit.emitContinueWatching(start);
        this.rebuild();
        return;
      }
    }
    if (this.isYoutube) {
      this.initializeYoutubePlayer(p.youtubeKey ?? '', start);
      this.deps.cubit.emitPlaying();
      this.rebuild();
      return;
    }
    const event = new GetVodDetailsEvent(p.vodKey ?? '', start);
    // Stored before the event is added, so that the bloc listener recognises even an immediate
    // answer.
    this.requestId = event.requestId;
    void this.deps.bloc.add(event);
    this.rebuild();
  }

  initializeYoutubePlayer(videoId: string, startSecond: number): void {
    videoServices().log(`initializeYoutubePlayer ${startSecond}`);
    // The former player's listeners must go first, or its positions would mix with the new
    // player's lastReportedSecond.
    this.closeYoutube();
    const player = this.deps.youtube.create(videoId, { kind: 'iframe', params: appVideoParams(isMute.value) });
    this.youtubeController = player;
    this.lastReportedSecond = 0;
    player.loadVideoById(videoId, startSecond);
    this.youtubeSubscriptions.push(
      player.addVideoStateListener(({ position }) => {
        // The step returns the mark to keep for the next event and, when a report is due, a pair
        // passed on as duration first and position second.
        const step = youtubeReportStep(this.lastReportedSecond, position, player.value.metadataDuration);
        this.lastReportedSecond = step.last;
        if (step.report) this.props.onSecondsChanged?.(step.report[0], step.report[1]);
      }),
      player.addValueListener((value) => {
        // A YouTube player that starts while the resume prompt is up is paused again, so the video
        // does not run on behind it.
        if (this.mounted && this.deps.cubit.state instanceof VideoPlayerContinueWatching && value.metadataDuration > 0 && value.playerState === 'playing') {
          player.pause();
          this.rebuild();
        }
        if (this.props.fullscreenNotifier) this.props.fullscreenNotifier.value = value.isFullScreen;
        // Portrait is requested on every value that is not full screen, not just on the change out
        // of it.
        if (!value.isFullScreen)
          void videoServices()
            .systemUi.lockPortraitUp()
            .catch(() => undefined);
        if (value.playerState === 'ended') this.keepAwake(false);
      }),
    );
    this.deps.afterFrame(() => {
      // dispose may have closed the player before the frame came. This seek counts in seconds,
      // while the platform player's counts in milliseconds: 930 here is 930000 in videoInit.
      if (!player.isClosed) player.seekTo(startSecond);
    });
  }

  private onVodAnswer(answer: VideoFeedsResponse, seekTo: number) {
    // An answer that arrives after dispose would create a player that nobody releases.
    if (!this.mounted) return;
    this.link = answer.iOSHighlink ?? '';
    // Must be set before initializeVideoPlayer, which uses it for the controller's thumbnail and
    // as the cast picture's fallback.
    this.feedThumbnail = answer.thumbnail ?? '';
    const key = answer.videoKey ?? '';
    this.initializeVideoPlayer(this.link, seekTo, key);
    if (this.controller) {
      this.controller.setVideoKey(key);
    }
  }

  initializeVideoPlayer(link: string, startSecond: number, videoKey: string): void {
    this.link = link;
    const p = this.props;
    const created = createHostPlayer(
      {
        kind: 'video',
        link,
        startSeconds: startSecond,
        contentId: p.contentId,
        title: p.title,
        subtitle: p.subtitle,
        castThumbnail: p.castThumbnail,
        feedThumbnail: this.feedThumbnail,
        context: this,
      },
      () => {
        const options: CustomVideoPlayerControllerOptions = {
          // Reads this.props at each report instead of the captured p, so props replaced by the
          // view take effect.
          onSecondsChanged: (d, s) => this.props.onSecondsChanged?.(d, s),
          videoInit: (player) => this.videoInit(player, startSecond, videoKey),
          customVideoPlayerSettings: CustomVideoPlayerSettings.full({ thumbnailWidget: thumbnailImage(this.feedThumbnail) }),
        };
        return new CustomVideoPlayerController(p.npawParam, this.feedThumbnail, link, options);
      },
      this.deps.useSecondPlayer,
      { ...this.deps.secondPath, cast: this.deps.cast },
    );
    if (created.path === 'second') {
      // Runs before the fields are overwritten, since afterwards the former player could no longer
      // be reached for disposal.
      this.releaseSecondPath();
      this.secondPlayer = created.created.player;
      this.oldPlayerController = created.created.controller;
      this.deps.cubit.emitLoaded();
      this.deps.afterFrame(() => this.mounted && this.rebuild());
      return;
    }
    this.replaceController(created.controller);
    p.onControllerCreated?.(created.controller);
    this.rebuild();
  }

  /** A replaced controller that nothing else holds is released with its player. */
  private replaceController(next: CustomVideoPlayerController | null) {
    const previous = this.controller;
    this.controller = next;
    // Taking the same controller again must not dispose it, and one the mini player holds is still
    // in use there.
    if (previous && previous !== next && previous !== this.mini.playerController) previous.dispose();
  }

  /**
   * Handed to the controller as its videoInit option. It registers the player for casting, ties it
   * to the mute switch and seeks, but leaves playing to the next frame.
   */
  private videoInit(player: PlatformPlayer, startSecond: number, videoKey: string) {
    const p = this.props;
    // An empty castThumbnail falls back to the feed's picture just as a null one does, because ||
    // is used.
    const info: CastInfoModel = {
      isCastLive: false,
      vast: vmapAddress(videoKey),
      episodeId: String(p.contentId),
      // The cast controller counts in milliseconds.
      castSeekTo: startSecond * 1000,
      episodeTitle: p.subtitle,
      thumbnailUrl: p.castThumbnail || this.feedThumbnail,
      showTitle: p.title,
      url: this.link,
    };
    this.deps.cast.setNewValue({ info, context: this, platformPlayer: player, action: null, ...defaultCastSheets });
    // Drops the former player's subscription, so only the newest player follows isMute and dispose
    // has one to remove.
    this.muteListener?.();
    this.muteListener = isMute.subscribe((muted) => player.setVolume(muted ? 0 : 1));
    this.keepAwake(true);
    if (this.mounted) this.deps.cubit.emitLoaded();
    player.seekTo(startSecond * 1000);
    if (this.mounted) this.rebuild();
    const controller = this.controller;
    this.deps.afterFrame(() => {
      // These conditions are read a frame later because the page may have been closed or scrolled
      // away meanwhile. A non-empty livePreRoll also keeps the content from being started here.
      if (this.mounted && this.visible && this.foreground && (controller?.livePreRoll ?? '') === '' && !player.isDisposed) player.play();
    });
  }

  /** The prompt's continue button. */
  continueWatching(position: number): void {
    // The prompt has to end first: with a handed-over player initVideo returns before its own
    // endContinueWatching call, and the YouTube listener pauses playback while the prompt state
    // lasts.
    this.deps.cubit.endContinueWatching();
    this.initVideo({ checkContinueWatching: false, seekTo: position });
    // Needed for a YouTube player taken from the props, since that branch of initVideo plays
    // without using seekTo.
    this.youtubeController?.seekTo(position);
  }

  /** The prompt's from-the-start button. */
  watchFromStart(): void {
    this.deps.cubit.endContinueWatching();
    this.initVideo({ checkContinueWatching: false, seekTo: 0 });
  }

  /** The failure panel's retry. */
  retry(): void {
    this.deps.cubit.emitLoading();
    this.initVideo({ checkContinueWatching: true });
  }

  /** The end panel's replay. */
  replay(): void {
    const controller = this.controller;
    const plugin = videoServices().analyticsPlugin();
    // An analytics failure is only logged, so it cannot stop the replay.
    try {
      if (plugin && controller?.videoPlayerController) {
        plugin.videoAdapter.dispose();
        plugin.videoAdapter.setPlayerVersion(plugin.videoAdapter.playerVersion);
        plugin.videoAdapter.setPlayer(controller.videoPlayerController);
      }
    } catch (error) {
      videoServices().log(`replay analytics: ${String(error)}`);
    }
    controller?.videoPlayerController?.seekTo(0);
    controller?.videoPlayerController?.play();
    // Reaching the end let the screen sleep, so the tag is taken again.
    this.keepAwake(true);
    this.initVideo();
  }

  /** The mini-player button of the player views. */
  startPip(): void {
    // The session keeps its references after handing over; the mini player's flags decide at
    // dispose whether they are released.
    void this.mini.startPipAppVideo({
      view: this.props,
      controller: this.controller,
      oldPlayerController: this.oldPlayerController,
      youtubeController: this.youtubeController,
      vodKey: this.props.vodKey ?? null,
    });
  }

  onRotate(landscape: boolean): void {
    const c = this.controller;
    // YouTube and second-path players have no such controller, so rotation does nothing for them
    // here.
    if (!c) return;
    const content = c.customAdsVideoController.shouldShowContentVideo.value;
    if (landscape) {
      // Casting blocks only the way into full screen; turning back to portrait still leaves it.
      if (this.deps.cast.showingHaveCast.value) return;
      videoServices().log('OrientationListener: onRotateLandscape');
      if (content && !c.isFullscreen) void c.setFullscreen(true);
    } else if (content && c.isFullscreen) void c.setFullscreen(false);
  }

  onBack(): void {
    // dispose calls onBack as well, so whenBackFromPage can run twice for one page after a back
    // press.
    if (!this.props.fromPip) this.mini.whenBackFromPage();
  }

  setVisible(fraction: number): void {
    // More than half must show after rounding to whole percent: 0.504 gives 50 and is not visible,
    // 0.506 gives 51 and is.
    this.visible = Math.round(fraction * 100) > 50 && this.foreground;
  }

  private closeYoutube() {
    // splice empties the list as it hands the entries over, so a second call finds nothing. The
    // player itself stays open, which lets dispose call this even when the player is held.
    for (const u of this.youtubeSubscriptions.splice(0)) u();
  }

  private releaseSecondPath() {
    void this.secondPlayer?.dispose();
    this.secondPlayer = null;
    this.oldPlayerController = null;
  }

  dispose(): void {
    // Leaving the page by any way (back, a tab, a link) is leaving it for the mini player too.
    if (this.mounted) this.onBack();
    // Cleared after the check above, so a repeated dispose does not report leaving again.
    this.mounted = false;
    for (const u of this.unsubscribers.splice(0)) u();
    canShowPushSheet.value = true;
    this.closeYoutube();
    this.muteListener?.();
    this.muteListener = null;
    this.keepAwake(false);
    void videoServices()
      .systemUi.setMode('edgeToEdge')
      .catch(() => undefined);
    // The mini player's own copy never releases what the mini player holds.
    const held = this.props.fromPip === true || this.mini.showing.value || this.mini.sameScreen.value || this.mini.expanding.value;
    // Up to here only the view's own listeners, mute link and wake tag were given up. The players
    // are released only if none of the four conditions says they are still in use.
    if (!held) {
      this.releaseSecondPath();
    }
    if (this.youtubeController?.value.playerState === 'playing') this.youtubeController.pause();
    // A held controller stays undisposed, so a page with the same vodKey can take it over in
    // initVideo.
    if (held) return;
    this.youtubeController?.close();
    this.youtubeController = null;
    this.controller?.dispose();
    this.controller = null;
  }
}
