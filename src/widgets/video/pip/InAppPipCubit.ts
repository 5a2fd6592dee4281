import { PagesRecTypeEnum } from '@/model/enums/PagesRecTypeEnum';
import { systemPip as platformSystemPip } from '@/platform/pictureInPicture';
import type { AppLifecycleEvent, SystemPip } from '@/platform/pictureInPicture/types';
import type { YoutubePlayer } from '@/platform/youtube/types';
import { Cubit } from '@/utils/bloc/Cubit';
import { canShowPushSheet } from '@/utils/services/pushFlags';
import { ValueNotifier } from '@/foundation/ValueNotifier';
import type { AppVideoProps } from '../app_video/AppVideoSession';
import type { PipHandOver, VideoMiniPlayer } from '../app_video/miniPlayerHandOver';
import type { CustomVideoPlayerController } from '../CustomVideoPlayerController';
import type { OldPlayerController } from '../second_path/OldPlayerController';

/** A hand-off waits this long before another one may start. */
export const START_GUARD_MS = 500;
/** After the system window gives the app back, the mini player comes back after this wait. */
export const RESTART_AFTER_RESUME_MS = 200;
/** Push sheets are allowed again this long after the mini player's page was left. */
export const SHEETS_AFTER_BACK_MS = 500;
/** The live player plays or pauses this long after its hand-off, once its pre-roll is known. */
export const LIVE_SETTLE_MS = 1000;
/** After an expand, a held player that no view of the reopened page takes in this time is released. */
export const EXPAND_CLAIM_MS = 5000;
/** Both the floating player and the system window show the picture at this ratio. */
export const PIP_ASPECT_RATIO = 16 / 9;

/** What the floating player shows: a copy of the page's player view around the handed-over players. */
export type PipHostedView =
  { kind: 'video'; props: AppVideoProps } | { kind: 'live'; controller: CustomVideoPlayerController | null; oldPlayerController: OldPlayerController | null };

/** The live screen's players as the live hand-off finds them. */
export interface LivePlayersSource {
  controller: CustomVideoPlayerController | null;
  oldPlayerController: OldPlayerController | null;
}

export interface InAppPipDeps {
  systemPip: SystemPip;
  /** Opens an internal link; `isBackground` first goes to the tab the page belongs to. */
  openLink: (link: string, options: { isBackground: boolean }) => void;
  /** The live screen's current players. */
  livePlayers: () => LivePlayersSource;
  log: (message: string) => void;
  wait: (ms: number) => Promise<void>;
  later: (ms: number, run: () => void) => void;
}

const defaults: InAppPipDeps = {
  systemPip: platformSystemPip,
  openLink: () => undefined,
  livePlayers: () => ({ controller: null, oldPlayerController: null }),
  log: () => undefined,
  wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  later: (ms, run) => void setTimeout(run, ms),
};

/**
 * The in-app mini player: it takes over a page's players (native path, second path, YouTube),
 * shows a copy of the page's player view floating over the app, hands it to the system's
 * picture-in-picture window while the app is away, and closes keeping the players for their
 * page or releasing them once nobody else holds them. The state is whether it shows.
 */
export class InAppPipCubit extends Cubit<boolean> implements VideoMiniPlayer {
  private deps: InAppPipDeps;
  /** Mirrors the state, for the views and guards that read a notifier. */
  readonly showing = new ValueNotifier(false);
  readonly sameScreen = new ValueNotifier(false);
  readonly expanding = new ValueNotifier(false);
  /** The view the floating player and the system window show; null while there is none. */
  readonly hostedView = new ValueNotifier<PipHostedView | null>(null);
  /** The floating player is on screen (it steps aside while the system window shows the picture). */
  readonly floating = new ValueNotifier(false);
  playerController: CustomVideoPlayerController | null = null;
  oldPlayerController: OldPlayerController | null = null;
  youtubeController: YoutubePlayer | null = null;
  pageType: PagesRecTypeEnum | null = null;
  contentId: string | null = null;
  videoKey: string | null = null;
  private starting = false;
  private lifecycleListener: (() => void) | null = null;

  constructor(deps: Partial<InAppPipDeps> = {}) {
    super(false);
    this.deps = { ...defaults, ...deps };
  }

  /** Start-up hands over the services built after the registry. */
  configure(deps: Partial<InAppPipDeps>): void {
    this.deps = { ...this.deps, ...deps };
  }

  get systemPip(): SystemPip {
    return this.deps.systemPip;
  }

  protected override onChange(_previous: boolean, next: boolean): void {
    this.showing.value = next;
  }

  /** Whether this controller is one of the held players (the live screen must not release it). */
  holds(controller: CustomVideoPlayerController | OldPlayerController | null): boolean {
    return controller !== null && (controller === this.playerController || controller === this.oldPlayerController);
  }

  async startPipAppVideo(handOver: PipHandOver): Promise<void> {
    if (this.starting) return;
    this.expanding.value = false;
    this.starting = true;
    this.sameScreen.value = true;
    if (this.state) await this.stopPiP();
    const { view, controller, oldPlayerController, youtubeController } = handOver;
    this.videoKey = handOver.vodKey;
    this.contentId = String(view.contentId);
    this.pageType = view.pageType;
    if (controller && !controller.isInitialized) {
      this.starting = false;
      return;
    }
    controller?.setPipInsideAppParam(false);
    if (oldPlayerController) oldPlayerController.isPip.value = true;
    this.playerController = controller;
    this.oldPlayerController = oldPlayerController;
    this.youtubeController = youtubeController;
    // The page's own callbacks and resume data stay with the page.
    const props: AppVideoProps = {
      contentId: view.contentId,
      isVideo: view.isVideo,
      vodKey: view.vodKey,
      youtubeKey: view.youtubeKey,
      pageType: view.pageType,
      aspectRatio: view.aspectRatio,
      title: view.title,
      subtitle: view.subtitle,
      thumbnail: view.thumbnail,
      castThumbnail: view.castThumbnail,
      npawParam: view.npawParam,
      durationInSec: view.durationInSec,
      fromPip: true,
      pipPlayerController: controller,
      pipOldPlayerController: oldPlayerController,
      pipYoutubeController: youtubeController,
    };
    this.hostedView.value = { kind: 'video', props };
    this.emit(true);
    canShowPushSheet.value = false;
    this.listenToApp(() => this.startPipAppVideo(handOver));
    this.floating.value = true;
    this.deps.later(START_GUARD_MS, () => (this.starting = false));
  }

  async startPipAppLive(): Promise<void> {
    if (this.state) await this.stopPiP();
    this.pageType = PagesRecTypeEnum.live;
    const { controller, oldPlayerController } = this.deps.livePlayers();
    if (!controller && !oldPlayerController) return;
    if (controller && !controller.isInitialized) return;
    if (oldPlayerController) {
      oldPlayerController.isPip.value = true;
      this.oldPlayerController = oldPlayerController;
    }
    if (controller) {
      this.playerController = controller;
      controller.setPipInsideAppParam(true);
    }
    this.sameScreen.value = true;
    canShowPushSheet.value = false;
    this.hostedView.value = { kind: 'live', controller, oldPlayerController };
    this.emit(true);
    this.listenToApp(() => this.startPipAppLive());
    this.floating.value = true;
    this.deps.later(LIVE_SETTLE_MS, () => {
      if (!controller || controller.isDisposed || this.playerController !== controller) return;
      if (controller.customAdsVideoController.shouldShowContentVideo.value) controller.videoPlayerController?.play();
      else controller.videoPlayerController?.pause();
    });
  }

  async stopPiP({ onlyPause = false }: { onlyPause?: boolean } = {}): Promise<void> {
    canShowPushSheet.value = true;
    this.cleanListener();
    if (!this.state) {
      // An expand from another page left the players with nobody once the reopened page went
      // its own way: they stop here instead of playing on unseen.
      if (this.expanding.value && !this.sameScreen.value) await this.releasePlayers();
      this.forget();
      return;
    }
    if (this.sameScreen.value || onlyPause) {
      this.floating.value = false;
      this.hostedView.value = null;
      this.playerController?.revertPipInsideAppParam();
      if (this.oldPlayerController) {
        this.oldPlayerController.isPip.value = false;
        this.oldPlayerController.videoController.pause();
      }
    } else {
      this.expanding.value = false;
      this.sameScreen.value = false;
      this.floating.value = false;
      this.hostedView.value = null;
      await this.releasePlayers();
      this.pageType = null;
      this.contentId = null;
      this.videoKey = null;
    }
    this.emit(false);
  }

  /** Releases every held player once and lets go of it. */
  private async releasePlayers(): Promise<void> {
    const old = this.oldPlayerController;
    this.oldPlayerController = null;
    if (old) {
      old.isPip.value = false;
      old.videoController.pause();
      await old.videoController.dispose();
    }
    const native = this.playerController;
    this.playerController = null;
    if (native && !native.isDisposed) {
      native.videoPlayerController?.pause();
      native.dispose();
    }
    const youtube = this.youtubeController;
    this.youtubeController = null;
    if (youtube && !youtube.isClosed) {
      youtube.pause();
      youtube.close();
    }
  }

  private forget(): void {
    this.videoKey = null;
    this.playerController = null;
    this.oldPlayerController = null;
    this.youtubeController = null;
    this.pageType = null;
    this.contentId = null;
    this.hostedView.value = null;
    this.floating.value = false;
    this.lifecycleListener = null;
    this.starting = false;
    this.sameScreen.value = false;
  }

  whenBackFromPage(): void {
    this.sameScreen.value = false;
    this.expanding.value = false;
    if (!this.state) void this.stopPiP();
    this.deps.later(SHEETS_AFTER_BACK_MS, () => {
      if (this.state) canShowPushSheet.value = true;
    });
  }

  async expandView(): Promise<void> {
    this.expanding.value = true;
    const kind = this.pageType;
    const id = this.contentId;
    this.deps.log(`ExpandViewCalled: showingPipInSameScreen:${String(this.sameScreen.value)} ${kind?.name ?? 'null'} ${id ?? 'null'}`);
    await this.stopPiP({ onlyPause: true });
    if (this.sameScreen.value) {
      this.emit(false);
      return;
    }
    if (kind === PagesRecTypeEnum.episodeDetails || kind === PagesRecTypeEnum.newsDetails) {
      // The reopened page may never show its video (its load fails, it is offline, it is slow):
      // the player kept for it then stops instead of playing on with no picture.
      const held = this.playerController ?? this.oldPlayerController ?? this.youtubeController;
      if (held) {
        this.deps.later(EXPAND_CLAIM_MS, () => {
          if (this.heldNow(held)) void this.releaseUnclaimed();
        });
      }
      if (kind === PagesRecTypeEnum.episodeDetails) this.deps.openLink(`internal/EpisodeDetails/${id ?? ''}`, { isBackground: true });
      else this.deps.openLink(`internal/NewsDetails/${id ?? ''}`, { isBackground: false });
    } else if (kind === PagesRecTypeEnum.live) {
      // The live players go back to the live screen's slot, which the reopened tab plays or replaces.
      this.playerController = null;
      this.oldPlayerController = null;
      this.deps.openLink('internal/Live', { isBackground: false });
    }
  }

  /**
   * The page an expand reopened shows no video of its own (it failed or is offline): nothing
   * will take the players kept for it, so they are released. Changes nothing once a view has
   * taken them, or once the mini player shows again.
   */
  async releaseUnclaimed(): Promise<void> {
    if (!this.expanding.value || this.sameScreen.value || this.state) return;
    this.expanding.value = false;
    await this.releasePlayers();
    this.forget();
  }

  private heldNow(player: CustomVideoPlayerController | OldPlayerController | YoutubePlayer): boolean {
    return player === this.playerController || player === this.oldPlayerController || player === this.youtubeController;
  }

  /** Pauses every held player (reading aloud starts). */
  pause(): void {
    this.playerController?.videoPlayerController?.pause();
    this.youtubeController?.pause();
    this.oldPlayerController?.videoController.pause();
  }

  cleanListener(): void {
    this.lifecycleListener?.();
    this.lifecycleListener = null;
  }

  /** The mini player's close button. */
  stop(): void {
    void this.stopPiP();
  }

  /** The mini player's expand button. */
  expand(): void {
    void this.expandView();
  }

  private listenToApp(restart: () => Promise<void>): void {
    this.cleanListener();
    const remove = this.deps.systemPip.addLifecycleListener((event: AppLifecycleEvent) => {
      if (event === 'inactive') {
        this.floating.value = false;
        void this.deps.systemPip.enter(PIP_ASPECT_RATIO);
        this.playerController?.videoPlayerController?.play();
        return;
      }
      // Back in front: the mini player starts again as it was, on the page it was on or not.
      const onPage = this.sameScreen.value;
      if (this.deps.systemPip.isActive) void this.deps.systemPip.exit();
      this.hostedView.value = null;
      this.emit(false);
      this.cleanListener();
      void this.deps.wait(RESTART_AFTER_RESUME_MS).then(async () => {
        await restart();
        this.sameScreen.value = onPage;
      });
    });
    this.lifecycleListener = remove;
  }
}
