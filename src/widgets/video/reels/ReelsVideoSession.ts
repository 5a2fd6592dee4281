/*
 * Obtains the player of one reel and keeps it in step with what the user can see. `start`
 * subscribes to the player state and calls `initVideo`, which adopts the cached controller or asks
 * the bloc for a link and passes it to `initializeVideoPlayer`. The result lands in `controller`
 * or, on the second path, in `videoOutput`. Playback depends on `visible` and `props.appActive`
 * together, checked again when either is reported and when a new player is ready. Late callbacks
 * look at `mounted`, which `dispose` clears.
 */
import type { Article } from '@/model/Article';
import { LikesParam } from '@/model/api_param/LikesParam';
import { CategorySection } from '@/model/CategorySection';
import { RecType } from '@/model/enums/RecType';
import type { PlatformPlayer } from '@/platform/player/types';
import { isMute } from '@/utils/globals';
import { canShowPushSheet } from '@/utils/services/pushFlags';
import { ValueNotifier } from '@/foundation/ValueNotifier';
import type { VideoBloc } from '../bloc/VideoBloc';
import { GetVodDetailsEvent } from '../bloc/VideoEvent';
import type { VideoPlayerCubit } from '../cubit/VideoPlayerCubit';
import { VideoPlayerEnded } from '../cubit/VideoPlayerState';
import { CustomVideoPlayerController } from '../CustomVideoPlayerController';
import { createHostPlayer, type SecondPathDeps } from '../second_path/initVideoHuauweo';
import type { SecondPathPlayer } from '../second_path/SecondPathPlayer';
import { CustomVideoPlayerSettings, thumbnailImage } from '../settings/CustomVideoPlayerSettings';
import { videoServices } from '../videoServices';
import type { KeepAwake } from '../app_video/keepAwake';

export interface ReelsVideoProps {
  article: Article;
  /**
   * Only 2 leads to a details request. Other values, null included, end in the failure panel,
   * unless `controller` is set, which is looked at first.
   */
  isVideo?: number | null;
  vodKey?: string | null;
  youtubeKey?: string | null;
  /** The player the feed cached for this page. */
  controller?: CustomVideoPlayerController | null;
  appActive: boolean;
  showBack: boolean;
  isTablet: boolean;
  /**
   * Not called for a cached controller, which came from the feed in the first place.
   */
  onPlayerCreated?: (controller: CustomVideoPlayerController | null, videoOutput: SecondPathPlayer | null) => void;
  onVideoEnd?: () => void;
  onSignedIn?: () => void;
  /** The feed's flip of the reel's saved flag. */
  onToggleFavourite?: (article: Article) => void;
}

export interface ReelsVideoDeps {
  cubit: VideoPlayerCubit;
  bloc: VideoBloc;
  keepAwake: KeepAwake;
  useSecondPlayer: boolean;
  secondPath: SecondPathDeps;
  isMember: () => boolean;
  /**
   * `onFailed` flips the saved flag back, so it must run once at most, and only when the save was
   * refused.
   */
  likes: (param: LikesParam, onFailed: () => void) => void;
  askToSignIn: (afterSignIn: () => void) => void;
  share: (article: Article, sharing: ValueNotifier<boolean>) => void;
  afterFrame: (run: () => void) => void;
}

/** 51 % of the page must show for a reel to play; below that it pauses. */
export function reelVisible(fraction: number): boolean {
  // Rounding puts the real threshold at 50.5 %: 0.504 becomes 50 and fails, 0.505 becomes 51 and
  // passes.
  return Math.round(fraction * 100) >= 51;
}

/**
 * Shared by the whole module so that each session gets a keep-awake tag of its own, and `off`
 * names just the page that is leaving.
 */
let lastReel = 0;

/**
 * One page of the reels feed: its player (the feed's cached one, or one made from the
 * on-demand link), play and pause by visibility and the app's activity, and the save, mute
 * and share actions of its icons.
 */
export class ReelsVideoSession {
  private readonly tag = `reel-${++lastReel}`;
  controller: CustomVideoPlayerController | null = null;
  videoOutput: SecondPathPlayer | null = null;
  feedThumbnail = '';
  link = '';
  /**
   * False until the first visibility report, so a player that becomes ready earlier starts paused.
   */
  visible = false;
  mounted = false;
  readonly loading = new ValueNotifier(true);
  readonly sharing = new ValueNotifier(false);
  /** The feed gave nothing this view can play: the page shows its failure panel. */
  readonly failed = new ValueNotifier(false);
  private unsubscribers: (() => void)[] = [];

  constructor(
    public props: ReelsVideoProps,
    private readonly deps: ReelsVideoDeps,
    private readonly rebuild: () => void,
  ) {}

  get usesSecondPath(): boolean {
    return this.deps.useSecondPlayer;
  }

  /**
   * Call once, before the other methods. `mounted` has to be true before `initVideo` runs, since
   * the answer to its request is dropped otherwise.
   */
  start(): void {
    this.mounted = true;
    canShowPushSheet.value = false;
    this.deps.keepAwake.on(this.tag);
    void videoServices()
      .systemUi.lockPortraitUp()
      .catch(() => undefined);
    this.unsubscribers.push(
      this.deps.cubit.subscribe((state) => {
        // The controller is looked up when the state arrives, because at subscription there is
        // usually none yet. Pausing before the seek leaves the reel resting at its first frame.
        if (state instanceof VideoPlayerEnded) {
          const p = this.controller?.videoPlayerController;
          p?.pause();
          p?.seekTo(0);
        }
      }),
    );
    this.initVideo();
  }

  private get player(): PlatformPlayer | null {
    return this.controller?.videoPlayerController ?? null;
  }

  /**
   * A player that is not initialized is left alone; `videoInit` applies the same rule once it is
   * ready, so an early visibility report is not lost.
   */
  private playOrPause() {
    const p = this.player;
    if (!p || !p.value.isInitialized) return;
    if (this.visible && this.props.appActive) p.play();
    else p.pause();
  }

  /**
   * Serves both the first load and the retry, so it clears `failed` before anything else. A cached
   * controller ends the method early and no request is sent.
   */
  initVideo(): void {
    const p = this.props;
    this.failed.value = false;
    if (p.controller) {
      this.controller = p.controller;
      if (this.mounted && this.visible && p.appActive) p.controller.videoPlayerController?.play();
      this.loading.value = false;
      this.rebuild();
      return;
    }
    this.deps.cubit.endContinueWatching();
    if (p.isVideo !== 2) {
      // Neither a kind this view plays nor a YouTube reel has a picture here: say so instead of a loader for ever.
      this.failed.value = true;
      this.rebuild();
      return;
    }
    const event = new GetVodDetailsEvent(p.vodKey ?? '', 0, (answer) => {
      // An answer that comes after `dispose` would otherwise create a player for a page that is
      // gone.
      if (!this.mounted) return;
      this.loading.value = false;
      this.link = answer.iOSHighlink ?? '';
      this.feedThumbnail = answer.thumbnail ?? '';
      this.initializeVideoPlayer(this.link, this.deps.bloc.state.seekTo);
    });
    const requestId = event.requestId;
    // Subscribed before the event is added, so no state of this request is missed. The id keeps
    // states of other requests from marking this reel as failed.
    const off = this.deps.bloc.subscribe((state) => {
      if (state.requestId === requestId && state.result.kind === 'failure' && this.mounted) {
        this.failed.value = true;
        this.rebuild();
      }
      // Any state but loading is final, so the listener removes itself. `off` also stays in
      // `unsubscribers` for a page that leaves before the answer.
      if (state.requestId === requestId && state.result.kind !== 'loading') off();
    });
    this.unsubscribers.push(off);
    void this.deps.bloc.add(event);
  }

  initializeVideoPlayer(link: string, startSecond: number): void {
    this.link = link;
    const created = createHostPlayer(
      { kind: 'reel', link, onPlayerCreated: (c, out) => this.props.onPlayerCreated?.(c, out) },
      () =>
        new CustomVideoPlayerController(null, this.feedThumbnail, link, {
          isReels: true,
          customVideoPlayerSettings: CustomVideoPlayerSettings.bare({ thumbnailWidget: thumbnailImage(this.feedThumbnail) }),
          listener: () => {
            if (this.controller?.videoPlayerController?.value.isCompleted) this.props.onVideoEnd?.();
          },
          videoInit: (player) => {
            if (this.visible && this.props.appActive) player.play();
            else player.pause();
            this.deps.keepAwake.on(this.tag);
            if (this.mounted) this.deps.cubit.emitLoaded();
            // The bloc's position is in seconds and the player takes milliseconds: 12 becomes
            // 12000.
            player.seekTo(startSecond * 1000);
            if (this.mounted) this.rebuild();
          },
        }),
      this.deps.useSecondPlayer,
      this.deps.secondPath,
    );
    if (created.path === 'second') {
      this.videoOutput = created.created.player;
      this.deps.cubit.emitLoaded();
      // Visibility and activity are read when the callback runs, not when it is queued.
      // `videoOutput` may be null by then, because `dispose` clears it.
      this.deps.afterFrame(() => {
        if (this.visible && this.props.appActive) this.videoOutput?.play();
        if (this.mounted) this.rebuild();
      });
      return;
    }
    this.controller = created.controller;
    this.props.onPlayerCreated?.(created.controller, null);
    this.rebuild();
  }

  setVisibleFraction(fraction: number): void {
    this.visible = reelVisible(fraction);
    this.playOrPause();
  }

  /** The feed's activity flag changed. */
  setAppActive(): void {
    this.playOrPause();
  }

  tapSave(): void {
    const p = this.props;
    if (!this.deps.isMember()) {
      this.deps.askToSignIn(() => p.onSignedIn?.());
      return;
    }
    // Worked out before the flip below, which may change the very flag it reads: an unsaved
    // article must send true.
    const like = !(p.article.isAddedToFavourite ?? false);
    p.onToggleFavourite?.(p.article);
    const param = new LikesParam({
      recType: RecType.Article,
      recID: String(p.article.articleId ?? 0),
      like,
      sections: [new CategorySection({ articles: [p.article] })],
    });
    // A save the service refuses puts the flag back.
    this.deps.likes(param, () => p.onToggleFavourite?.(p.article));
  }

  /** `shownMuted`: what the icon showed when it was tapped. */
  tapMute(shownMuted: boolean): void {
    isMute.value = !isMute.value;
    const out = this.videoOutput;
    if (this.deps.useSecondPlayer && out) {
      // This engine's volume runs to 100, the other player's to 1, and the toggle here goes by the
      // engine's current volume instead of the icon.
      out.setVolume(out.state.value.volume === 0 ? 100 : 0);
      return;
    }
    this.player?.setVolume(shownMuted ? 1 : 0);
  }

  tapShare(): void {
    this.deps.share(this.props.article, this.sharing);
  }

  dispose(): void {
    // Cleared first, so that callbacks arriving during or after the teardown find the page gone.
    this.mounted = false;
    for (const u of this.unsubscribers.splice(0)) u();
    // The feed owns its cached players; only the second-path player is this view's.
    this.videoOutput?.pause();
    void this.videoOutput?.dispose();
    this.videoOutput = null;
    this.deps.keepAwake.off(this.tag);
  }
}
