import { videoFeedAddress } from '@/env/videoFeedAddress';
import { AdDisplayContainer, AdsLoader, ContentProgressProvider, fetchHttp, type AdError, type AdEvent, type AdsHttp, type AdsManager } from '@/platform/ima';
import { rootNavigatorContext } from '@/utils/routes/rootNavigatorContext';
import type { ViewContext } from '@/utils/services/ViewContext';
import { StorageService } from '@/utils/storage/StorageService';
import { ValueNotifier } from '@/foundation/ValueNotifier';
import { VideoPlayerCubit } from '../cubit/VideoPlayerCubit';
import type { CustomVideoPlayerController } from '../CustomVideoPlayerController';
import { videoServices } from '../videoServices';

export const CONTENT_PROGRESS_MS = 200;
/** How long an ad's media may take to load. */
export const AD_MEDIA_TIMEOUT_MS = 60_000;

/** How the ads layer fetches schedules and calls tracking addresses; tests may watch it. */
let adsHttp: AdsHttp = fetchHttp;
export function configureAdsHttp(http: AdsHttp = fetchHttp): void {
  adsHttp = http;
}

/**
 * The ad tag a player's inline view asks for: none in system picture-in-picture, the live
 * pre-roll tag for a live player, else the outside video service's schedule for the video key.
 */
export function adTagOf(player: CustomVideoPlayerController, base: string = videoFeedAddress): string | null {
  if (player.isSystemPipNotifier.value) return null;
  if (player.isLive) return player.livePreRoll;
  return `${base}v1/vmap/${player.videoKey}${StorageService.isEmailTest ? '?test=1' : ''}`;
}

/**
 * The video ads of one player: pauses and hides the content while an ad runs, resumes it after,
 * feeds the content's position to the ads layer every 200 ms, never shows an ad twice on the
 * same player, and turns the content's end after the last break into Ended.
 */
export class CustomAdsVideoController {
  adTag: string | null = null;
  adsLoader: AdsLoader | null = null;
  adsManager: AdsManager | null = null;
  /** False while an ad break holds the player; the views hide the video and show a loader. */
  readonly shouldShowContentVideo = new ValueNotifier<boolean>(true);
  private progressTimer: ReturnType<typeof setInterval> | null = null;
  readonly contentProgressProvider = new ContentProgressProvider();
  /** The area the ads play in; null when the player has no ads. */
  readonly adDisplayContainer = new ValueNotifier<AdDisplayContainer | null>(null);
  /** Ads already started on this player, by their id. */
  readonly shownAds = new Map<string, string>();
  /**
   * The views that show this player now (the page's and the mini player's copy): ads go on
   * while any of them is mounted, whichever of them started them.
   */
  private contexts: ViewContext[] = [];
  private cubit: VideoPlayerCubit | null = null;
  /** An ad that loaded while its view was off screen, started when the view is first seen. */
  private unseenAd: { manager: AdsManager; id: string } | null = null;
  /** The content was to resume while its view was off screen. */
  private resumeUnseen = false;

  constructor(readonly player: CustomVideoPlayerController) {}

  private get viewMounted(): boolean {
    return this.contexts.some((c) => c.mounted);
  }

  private log(message: string) {
    videoServices().log(message);
  }

  /** Starts ads for a tag; `skip` is set by the full-screen copy of the player, which has no ads of its own. */
  init(adTag: string | null, context: ViewContext, skip: boolean, onLoaded: (manager: AdsManager) => void): void {
    if (skip) return;
    this.contexts = [...this.contexts.filter((c) => c.mounted && c !== context), context];
    if ((adTag ?? null) === (this.adTag ?? null)) return;
    this.adTag = adTag;
    this.log(`ADTAGURL: ${adTag ?? 'null'}`);
    if (adTag === null || adTag === '') {
      this.adDisplayContainer.value = null;
      return;
    }
    this.player.videoPlayerController?.pause();
    const tag = adTag;
    this.adDisplayContainer.value = new AdDisplayContainer(videoServices().players, (container) => {
      if (this.adDisplayContainer.value !== container || this.player.isDisposed) return;
      this.adsLoader?.release();
      this.adsLoader = new AdsLoader(
        container,
        {
          onAdsLoaded: (manager) => this.onAdsLoaded(manager, onLoaded),
          onAdsLoadError: (error) => this.onAdsLoadError(error),
        },
        adsHttp,
      );
      if (tag !== '' && this.adsLoader) this.adsLoader.requestAds({ adTagUrl: tag, contentProgressProvider: this.contentProgressProvider });
    });
  }

  private onAdsLoaded(manager: AdsManager, onLoaded: (manager: AdsManager) => void) {
    if (this.player.isDisposed) {
      manager.destroy();
      return;
    }
    this.adsManager = manager;
    this.cubit = rootNavigatorContext.read(VideoPlayerCubit);
    onLoaded(manager);
    manager.setAdEventListener((event) => this.onAdEvent(manager, event));
    manager.setAdErrorListener((error) => this.onAdError(error));
    manager.init({ enablePreloading: true, loadVideoTimeoutMs: AD_MEDIA_TIMEOUT_MS });
  }

  private onAdsLoadError(error: AdError) {
    this.adDisplayContainer.value = null;
    this.log(`OnAdsLoadError: ${error.message}`);
    this.resumeContent();
  }

  private onAdError(error: AdError) {
    this.log(`AdErrorEvent: ${error.message}`);
    this.resumeContent();
  }

  private contentCompleted(): boolean {
    const v = this.player.videoPlayerController?.value;
    return !!v && (v.isCompleted || (v.duration > 0 && v.position >= v.duration));
  }

  private onAdEvent(manager: AdsManager, event: AdEvent) {
    this.log(`OnAdEvent: ${event.type} => ${JSON.stringify(event.data)}`);
    switch (event.type) {
      case 'LOADED': {
        const id = event.ad?.adId ?? '';
        this.log(`ADID ${id}`);
        // An ad that loads after its view went stays unstarted; one that loads off screen
        // waits for the view to be seen, else the paused content would never play again.
        if (!this.viewMounted) return;
        if (!this.player.isVisible) {
          this.unseenAd = { manager, id };
          return;
        }
        this.startLoaded(manager, id);
        return;
      }
      case 'CONTENT_PAUSE_REQUESTED':
        this.pauseContent();
        return;
      case 'CONTENT_RESUME_REQUESTED':
        if (!this.player.isLive && this.contentCompleted()) {
          // The break holds the player no longer: a replay shows the content, not the break's loader.
          this.shouldShowContentVideo.value = true;
          this.cubit?.emitEnded(this.player.playerId);
        } else this.resumeContent();
        return;
      case 'ALL_ADS_COMPLETED':
        manager.destroy();
        this.player.mayEnd = true;
        if (!this.player.isLive && this.contentCompleted()) {
          this.player.videoPlayerController?.pause();
          this.cubit?.emitEnded(this.player.playerId);
        }
        if (this.adsManager === manager) this.adsManager = null;
        return;
      default:
        return;
    }
  }

  private startLoaded(manager: AdsManager, id: string) {
    this.unseenAd = null;
    this.resumeUnseen = false;
    this.player.mayEnd = false;
    if (!this.shownAds.has(id)) {
      manager.start();
      this.shownAds.set(id, id);
      manager.start();
    } else {
      manager.skip();
      manager.start();
    }
  }

  /** The view became visible: start the ad that loaded unseen, or the content held for it. */
  onViewSeen(): void {
    if (this.player.isDisposed || !this.viewMounted) return;
    const pending = this.unseenAd;
    if (pending && pending.manager === this.adsManager) {
      this.startLoaded(pending.manager, pending.id);
      return;
    }
    this.unseenAd = null;
    if (this.resumeUnseen) this.resumeContent();
  }

  pauseContent(): void {
    this.resumeUnseen = false;
    this.shouldShowContentVideo.value = false;
    this.stopProgress();
    this.player.videoPlayerController?.pause();
  }

  resumeContent(): void {
    this.shouldShowContentVideo.value = true;
    if (this.adsManager) {
      this.stopProgress();
      this.progressTimer = setInterval(() => {
        const content = this.player.videoPlayerController;
        if (!content?.value.isInitialized) return;
        this.contentProgressProvider.setContentProgress(content.value.duration, content.value.position);
      }, CONTENT_PROGRESS_MS);
    }
    this.resumeUnseen = !this.player.isVisible;
    if (this.player.isVisible) this.player.videoPlayerController?.play();
  }

  dispose(): void {
    this.unseenAd = null;
    this.resumeUnseen = false;
    this.adsManager?.destroy();
    this.adsManager = null;
    this.adsLoader?.release();
    this.stopProgress();
  }

  private stopProgress() {
    if (this.progressTimer !== null) clearInterval(this.progressTimer);
    this.progressTimer = null;
  }
}
