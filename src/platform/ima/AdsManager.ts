/*
 * Runs ad breaks one at a time, with `current` as the shared state that says whether one is
 * active. `runBreak` loads a break's ads, `nextAd` steps through them, and the player's
 * notifications drive tracking, events and the move to the next ad until `endBreak` gives the
 * content back. Each ad waits after LOADED until the owner calls `start`, so listeners belong in
 * place before `init`. Asynchronous steps compare their run with `current` and stop if it was
 * replaced or the manager destroyed.
 */
import type { PlatformPlayer } from '@/platform/player/types';
import type { AdDisplayContainer } from './AdDisplayContainer';
import type { ContentProgress, ContentProgressProvider } from './ContentProgressProvider';
import { fillMacros, VastError, type AdBreakPlan, type AdsHttp, type ScheduledAd, type TrackingEvent } from './schedule';
import type { Ad, AdError, AdEvent, AdEventType, AdsRenderingSettings } from './types';

type PodType = Ad['podType'];

/**
 * The mutable state of one break. The object's identity also serves as a token: a callback that
 * holds a run other than `current` is out of date.
 */
interface RunningBreak {
  readonly plan: AdBreakPlan;
  readonly podType: PodType;
  ads: ScheduledAd[];
  /**
   * Starts at -1, since `nextAd` advances it before reading an ad.
   */
  index: number;
  /** The current ad's player and whether it was started. */
  player: PlatformPlayer | null;
  started: boolean;
  paused: boolean;
  /**
   * What was already reported for the current ad: 'start' as well as the quartile names. `nextAd`
   * replaces the set for each ad.
   */
  quartiles: Set<TrackingEvent>;
  /**
   * Kept for the whole break, so a break of three ads asks the content to pause only once.
   */
  pauseRequested: boolean;
  removeListener: (() => void) | null;
  timeout: ReturnType<typeof setTimeout> | null;
}

const QUARTILES: [number, TrackingEvent, AdEventType][] = [
  [0.25, 'firstQuartile', 'FIRST_QUARTILE'],
  [0.5, 'midpoint', 'MIDPOINT'],
  [0.75, 'thirdQuartile', 'THIRD_QUARTILE'],
];

/**
 * Plays the breaks of one schedule over the content: the pre-roll after `init`, mid-rolls as
 * the content's progress passes them, the post-roll after the content completes. Each ad plays
 * in a player of its own in the ad display container, and its tracking addresses are called.
 */
export class AdsManager {
  private eventListener: ((event: AdEvent) => void) | null = null;
  private errorListener: ((error: AdError) => void) | null = null;
  /**
   * Holds breaks from the moment they start, so one that fails to load is not tried again.
   */
  private readonly played = new Set<AdBreakPlan>();
  private current: RunningBreak | null = null;
  private settings: AdsRenderingSettings = { enablePreloading: true, loadVideoTimeoutMs: 8000 };
  private destroyed = false;
  private contentCompleted = false;
  private allDone = false;
  private readonly removeProgress: () => void;

  constructor(
    private readonly breaks: readonly AdBreakPlan[],
    private readonly container: AdDisplayContainer,
    private readonly provider: ContentProgressProvider,
    private readonly http: AdsHttp,
  ) {
    // Active from construction on; `destroy` has to end the subscription.
    this.removeProgress = provider.subscribe((progress) => this.onProgress(progress));
    container.onSkip(() => this.skipByViewer());
  }

  setAdEventListener(listener: (event: AdEvent) => void): void {
    this.eventListener = listener;
  }

  setAdErrorListener(listener: (error: AdError) => void): void {
    this.errorListener = listener;
  }

  /** Starts the schedule: the pre-roll, or straight back to the content when there is none. */
  init(settings: AdsRenderingSettings): void {
    if (this.destroyed) return;
    this.settings = settings;
    const pre = this.breaks.find((b) => b.offset.kind === 'start');
    if (pre) void this.runBreak(pre, 'preroll');
    else {
      // Without a pre-roll the owner still gets the signal to play the content.
      this.emit('CONTENT_RESUME_REQUESTED', null);
      this.maybeAllDone();
    }
  }

  /** Plays the loaded ad; calling it again while the ad runs changes nothing. */
  start(): void {
    const run = this.current;
    // `nextAd` sets the player before it emits LOADED, so calling this from within that event
    // works.
    if (this.destroyed || !run || run.started || !run.player) return;
    // Set before the event below, so a listener that calls `start` again changes nothing.
    run.started = true;
    if (!run.pauseRequested) {
      run.pauseRequested = true;
      this.emit('CONTENT_PAUSE_REQUESTED', this.adOf(run));
    }
    this.container.adPlayer.value = run.player;
    run.player.play();
  }

  /** Leaves the current ad out and goes on with the break. */
  skip(): void {
    const run = this.current;
    if (this.destroyed || !run || !run.player) return;
    const ad = run.ads[run.index];
    // An ad skipped before it started sends no skip tracking, though the SKIPPED event is still
    // emitted.
    if (run.started) this.track(ad.tracking.skip ?? []);
    this.emit('SKIPPED', this.adOf(run));
    this.nextAd(run);
  }

  /** The skip button: only once the creative's skip offset is reached. */
  private skipByViewer() {
    const run = this.current;
    const ad = run?.ads[run.index];
    // With an offset of 5000 ms, a press at 4999 does nothing and one at 5000 skips. A null offset
    // means the viewer cannot skip, while the public `skip` has no such limit.
    if (!run?.started || !run.player || !ad || ad.skipOffsetMs === null || run.player.value.position < ad.skipOffsetMs) return;
    this.skip();
  }

  pause(): void {
    const run = this.current;
    if (!run?.player || !run.started) return;
    run.paused = true;
    run.player.pause();
  }

  resume(): void {
    const run = this.current;
    // Only undoes an earlier `pause`; an ad that was not paused is left alone.
    if (!run?.player || !run.started || !run.paused) return;
    run.paused = false;
    run.player.play();
  }

  /** The content reached its end: the post-roll plays now, if any. */
  contentComplete(): void {
    if (this.destroyed || this.contentCompleted) return;
    this.contentCompleted = true;
    const post = this.breaks.find((b) => b.offset.kind === 'end' && !this.played.has(b));
    // If a break is still running, the post-roll is not lost: `endBreak` looks for it again
    // because `contentCompleted` is now set.
    if (post && !this.current) void this.runBreak(post, 'postroll');
    else this.maybeAllDone();
  }

  destroy(): void {
    if (this.destroyed) return;
    // Set first, so that callbacks arriving during the teardown return early.
    this.destroyed = true;
    this.removeProgress();
    this.container.onSkip(null);
    if (this.current) this.releaseAd(this.current);
    this.current = null;
    this.container.adPlayer.value = null;
    this.container.adProgress.value = null;
    this.eventListener = null;
    this.errorListener = null;
  }

  private onProgress(progress: ContentProgress) {
    if (this.destroyed || this.current || this.contentCompleted) return;
    for (const b of this.breaks) {
      if (this.played.has(b)) continue;
      // A percent break has no position until the duration is known: fraction 0.5 of 600000 ms
      // gives 300000, while duration 0 gives null and the break waits.
      const at = b.offset.kind === 'time' ? b.offset.ms : b.offset.kind === 'percent' && progress.duration > 0 ? b.offset.fraction * progress.duration : null;
      if (at !== null && progress.position >= at) {
        // One break per report, in list order. If a seek passes two breaks, the second starts on a
        // report after the first has ended.
        void this.runBreak(b, 'midroll');
        return;
      }
    }
  }

  private async runBreak(plan: AdBreakPlan, podType: PodType) {
    // Marked before the load is awaited, so the same break cannot be chosen twice.
    this.played.add(plan);
    const run: RunningBreak = {
      plan,
      podType,
      ads: [],
      index: -1,
      player: null,
      started: false,
      paused: false,
      quartiles: new Set(),
      pauseRequested: false,
      removeListener: null,
      timeout: null,
    };
    // Set before loading, which keeps progress reports from starting another break in the
    // meantime.
    this.current = run;
    try {
      run.ads = await plan.load();
    } catch (error) {
      if (this.destroyed || this.current !== run) return;
      const code = error instanceof VastError ? error.code : 900;
      this.track(plan.errorUrls, code);
      this.fail(code, error instanceof Error ? error.message : String(error));
      // Ending the break also sends the resume request, so a failed load does not leave the
      // content waiting.
      this.endBreak(run);
      return;
    }
    if (this.destroyed || this.current !== run) return;
    this.nextAd(run);
  }

  private nextAd(run: RunningBreak) {
    if (run.player) this.releaseAd(run);
    run.index += 1;
    run.started = false;
    run.paused = false;
    run.quartiles = new Set();
    // An empty list of ads ends the break here on the first call, with index 0 and length 0.
    if (run.index >= run.ads.length) {
      this.endBreak(run);
      return;
    }
    const ad = run.ads[run.index];
    if (!ad.mediaUrl) {
      this.track(ad.errorUrls, 403);
      this.fail(403, 'no playable media file in the ad');
      // The index moves on with each call, so an unplayable ad is passed over and the recursion
      // stops at the end of the list.
      this.nextAd(run);
      return;
    }
    const player = this.container.players.create(ad.mediaUrl, { mixWithOthers: true, allowBackgroundPlayback: false });
    run.player = player;
    run.removeListener = player.addListener(() => this.onAdPlayer(run, player));
    // The limit runs from the player's creation and covers loading only; an initialized player is
    // not failed by it.
    run.timeout = setTimeout(() => {
      if (this.current === run && run.player === player && !player.value.isInitialized) this.adFailed(run, 402, 'the ad media took too long to load');
    }, this.settings.loadVideoTimeoutMs);
    // The rejection is swallowed only to keep it from going unhandled; the player's error state or
    // the time limit moves the break on.
    player.initialize().then(
      () => {
        if (run.timeout) clearTimeout(run.timeout);
        run.timeout = null;
      },
      () => undefined,
    );
    this.emit('LOADED', this.adOf(run));
  }

  private onAdPlayer(run: RunningBreak, player: PlatformPlayer) {
    // The player is compared as well as the run, because a break uses a new player for each ad.
    if (this.destroyed || this.current !== run || run.player !== player) return;
    const ad = run.ads[run.index];
    const v = player.value;
    if (v.hasError) {
      this.adFailed(run, 405, v.errorDescription ?? 'the ad media could not play');
      return;
    }
    // Errors above count even while the ad is only loaded; progress and tracking wait for `start`.
    if (!run.started) return;
    this.showProgress(ad, v.position, v.duration);
    // The impression counts once the player really plays, not when `start` is called.
    if (v.isPlaying && !run.quartiles.has('start')) {
      run.quartiles.add('start');
      this.track(ad.impressions);
      this.track(ad.tracking.start ?? []);
      this.emit('STARTED', this.adOf(run));
    }
    if (v.duration > 0 && run.quartiles.has('start')) {
      for (const [fraction, name, type] of QUARTILES) {
        // For a 30000 ms ad the marks are 7500, 15000 and 22500. A jump from 7000 to 16000 reports
        // the first two in one pass, in table order.
        if (!run.quartiles.has(name) && v.position >= fraction * v.duration) {
          run.quartiles.add(name);
          this.track(ad.tracking[name] ?? []);
          this.emit(type, this.adOf(run));
        }
      }
    }
    if (v.isCompleted && run.quartiles.has('start')) {
      this.track(ad.tracking.complete ?? []);
      this.emit('COMPLETED', this.adOf(run));
      this.nextAd(run);
    }
  }

  private adFailed(run: RunningBreak, code: number, message: string) {
    const ad = run.ads[run.index];
    // Both the ad's and the break's error addresses are told.
    this.track([...ad.errorUrls, ...run.plan.errorUrls], code);
    this.fail(code, message);
    // The error listener just called may have destroyed the manager, so the state is checked
    // again.
    if (!this.destroyed && this.current === run) this.nextAd(run);
  }

  private showProgress(ad: ScheduledAd, positionMs: number, durationMs: number) {
    const shown = this.container.adProgress.value;
    // An equal value is not written again, since a new object would make the view render anew for
    // nothing.
    if (shown && shown.positionMs === positionMs && shown.durationMs === durationMs && shown.skipOffsetMs === ad.skipOffsetMs) return;
    this.container.adProgress.value = { positionMs, durationMs, skipOffsetMs: ad.skipOffsetMs };
  }

  private releaseAd(run: RunningBreak) {
    // Removed before the player is disposed, so disposal cannot notify this run.
    run.removeListener?.();
    run.removeListener = null;
    if (run.timeout) clearTimeout(run.timeout);
    run.timeout = null;
    // A player that was loaded but not started was not put into the container, so there is nothing
    // to clear for it.
    if (this.container.adPlayer.value === run.player) {
      this.container.adPlayer.value = null;
      this.container.adProgress.value = null;
    }
    run.player?.dispose();
    run.player = null;
  }

  private endBreak(run: RunningBreak) {
    if (run.player) this.releaseAd(run);
    // Cleared before the events below, because `maybeAllDone` does nothing while a break is
    // current.
    if (this.current === run) this.current = null;
    if (this.destroyed) return;
    this.emit('CONTENT_RESUME_REQUESTED', null);
    if (run.podType === 'postroll') this.maybeAllDone();
    else if (this.contentCompleted) {
      const post = this.breaks.find((b) => b.offset.kind === 'end' && !this.played.has(b));
      if (post) void this.runBreak(post, 'postroll');
      else this.maybeAllDone();
    }
  }

  /** All ads are done once the content completed (or nothing is left to play) and no break runs. */
  private maybeAllDone() {
    if (this.destroyed || this.allDone || this.current) return;
    const left = this.breaks.some((b) => !this.played.has(b));
    // Unplayed breaks hold the final event back only until the content completes; mid-rolls not
    // reached by then no longer count.
    if (left && !this.contentCompleted) return;
    this.allDone = true;
    this.emit('ALL_ADS_COMPLETED', null);
  }

  private adOf(run: RunningBreak): Ad | null {
    // Undefined while the ads are still loading and after the last one, which gives null.
    const ad = run.ads[run.index];
    return ad ? { adId: ad.adId, title: ad.title, podType: run.podType } : null;
  }

  private emit(type: AdEventType, ad: Ad | null) {
    const data: Record<string, string> = {};
    if (ad) {
      data.adId = ad.adId ?? '';
      data.podType = ad.podType;
    }
    this.eventListener?.({ type, ad, data });
  }

  private fail(code: number, message: string) {
    this.errorListener?.({ kind: 'play', code, message });
  }

  /**
   * Empty addresses are left out. The code is passed only for errors, for `fillMacros` to use.
   */
  private track(urls: readonly string[], errorCode?: number) {
    for (const url of urls) if (url) this.http.ping(fillMacros(url, errorCode));
  }
}
