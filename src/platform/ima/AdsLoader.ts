/*
 * Fetches an ad tag, turns its text into a list of breaks and hands out an `AdsManager` that plays
 * them in the given container. A failure on the way goes to `onAdsLoadError` instead. The manager
 * is kept so that the end of the content can be passed on to it.
 */
import type { AdDisplayContainer } from './AdDisplayContainer';
import type { ContentProgressProvider } from './ContentProgressProvider';
import { AdsManager } from './AdsManager';
import { fetchHttp, VastError, type AdsHttp } from './schedule';
import type { AdError } from './types';

export interface AdsRequest {
  readonly adTagUrl: string;
  readonly contentProgressProvider: ContentProgressProvider;
}

export interface AdsLoaderHandlers {
  onAdsLoaded(manager: AdsManager): void;
  onAdsLoadError(error: AdError): void;
}

/** Reads an ad tag's schedule for one ad display container and hands out its manager. */
export class AdsLoader {
  /**
   * Null until a schedule was read; `contentComplete` does nothing before that.
   */
  private manager: AdsManager | null = null;
  private released = false;

  constructor(
    readonly container: AdDisplayContainer,
    private readonly handlers: AdsLoaderHandlers,
    private readonly http: AdsHttp = fetchHttp,
  ) {}

  requestAds(request: AdsRequest): void {
    void this.load(request);
  }

  private async load(request: AdsRequest) {
    let text: string;
    try {
      text = await this.http.getText(request.adTagUrl);
    } catch (error) {
      if (!this.released) this.handlers.onAdsLoadError({ kind: 'load', code: 1005, message: error instanceof Error ? error.message : String(error) });
      return;
    }
    if (this.released) return;
    try {
      const { readSchedule } = await import('./vastReader');
      // Checked again because `release` may have been called while the import was pending.
      if (this.released) return;
      const breaks = readSchedule(text, this.http);
      this.manager = new AdsManager(breaks, this.container, request.contentProgressProvider, this.http);
    } catch (error) {
      this.handlers.onAdsLoadError({
        kind: 'load',
        code: error instanceof VastError ? error.code : 1010,
        message: error instanceof Error ? error.message : String(error),
      });
      return;
    }
    // Outside the try, so that an exception from the caller's own handler is not reported as a
    // load error.
    this.handlers.onAdsLoaded(this.manager);
  }

  /** The content ended: tells the manager, which plays the post-roll. */
  contentComplete(): void {
    this.manager?.contentComplete();
  }

  /**
   * Affects a request still under way; a manager already handed out keeps running until its own
   * `destroy`.
   */
  release(): void {
    this.released = true;
  }
}
