import type { CategorySection } from '@/model/CategorySection';
import type { ReelsViewParam } from '@/model/page_param/ReelsViewParam';
import { SuccessState } from '@/utils/network/state/SuccessState';
import { ValueNotifier } from '@/foundation/ValueNotifier';
import type { KeepAwake } from '@/widgets/video/app_video/keepAwake';
import type { CustomVideoPlayerController } from '@/widgets/video/CustomVideoPlayerController';
import type { SecondPathPlayer } from '@/widgets/video/second_path/SecondPathPlayer';
import type { ReelsCubit, ReelsOutcome } from './cubit/ReelsCubit';
import { reelsPages, type ReelsPage } from './plan/reelsPages';

/** What the screen asks of a reel's player on the platform path. */
export type ReelsNativePlayer = Pick<CustomVideoPlayerController, 'videoPlayerController' | 'dispose'>;
/** What the screen asks of a reel's player on the second path; its reel releases it. */
export type ReelsSecondPlayer = Pick<SecondPathPlayer, 'pause' | 'seek' | 'setVolume'>;

/** Players kept around the reel whose player was made last. */
export const KEEP_BEHIND = 3;
export const KEEP_AHEAD = 10;

/** The vertical page view, as the screen drives it. */
export interface ReelsPager {
  /** Only an attached pager moves. */
  readonly attached: boolean;
  moveTo(page: number, animated: boolean): void;
}

export interface ReelsViewDeps {
  readonly cubit: ReelsCubit;
  readonly loadInterstitialAd: (sections: readonly CategorySection[]) => void;
  readonly afterFrame: (run: () => void) => void;
  readonly keepAwake: KeepAwake;
  readonly isMute: ValueNotifier<boolean>;
  readonly rebuild: () => void;
  /** Runs `run` after `ms`; returns the call that cancels it. */
  readonly later?: (ms: number, run: () => void) => () => void;
}

const KEEP_AWAKE_TAG = 'reels-feed';
/**
 * Pages without reels passed over in one go. A service that sends nothing but such pages would
 * otherwise be asked page after page for as long as the screen is open; the next drag goes on.
 */
const BLANK_PAGES_IN_A_ROW = 5;

/**
 * The reels screen without its drawing: which page is asked for, the players it holds by
 * reel index and the window it keeps them in, what a page change does to them, and the
 * moves from one page to the next.
 */
/** Frames over which the jump to the route's article is made again until the list rests there. */
const JUMP_TRIES = 30;
/**
 * How long the pages around the shown one wait for its reel to play before they build their
 * players all the same (a reel that fails, or a page shown while the app is inactive).
 */
export const OTHERS_WAIT_MS = 1500;

export class ReelsViewState {
  /** The `loadMoreIndex` of the last page that arrived. */
  pageIndex = 0;
  /** A request for the next page is under way. */
  loadingMore = false;
  /** False while the app is not in the foreground; handed to every reel. */
  foreground = true;
  readonly native = new Map<number, ReelsNativePlayer>();
  readonly second = new Map<number, ReelsSecondPlayer>();
  pager: ReelsPager | null = null;
  /** The pages as last drawn. */
  pages: ReelsPage[] = [];
  /**
   * Whether pages other than the shown one may build their players: not until the reel the
   * feed opens on plays, as their details requests, video loads and published player states
   * would compete with its start. From then on the pages near the shown one build theirs as the
   * list draws them, so they are ready when they are reached.
   */
  readonly othersMayStart = new ValueNotifier(false);
  /** The page shown; the pages waiting to build their players follow it. */
  readonly shownPage = new ValueNotifier(0);
  get currentPage(): number {
    return this.shownPage.value;
  }
  set currentPage(page: number) {
    this.shownPage.value = page;
  }
  private moreFailed = false;
  private settledPage = 0;
  private disposed = false;
  private stopWatchingShown: (() => void) | null = null;

  constructor(
    readonly param: ReelsViewParam,
    private readonly deps: ReelsViewDeps,
  ) {}

  get cubit(): ReelsCubit {
    return this.deps.cubit;
  }

  start(): void {
    this.deps.keepAwake.on(KEEP_AWAKE_TAG);
    void this.firstPage();
  }

  private async firstPage(): Promise<ReelsOutcome> {
    const outcome = await this.getData(true);
    if (outcome === 'blank') await this.loadMore();
    return outcome;
  }

  /** Asks for the page at `index` (the current page index unless given). */
  getData(firstLoad: boolean, index = this.pageIndex): Promise<ReelsOutcome> {
    const categoryId = this.param.categoryId;
    if (categoryId == null) {
      return this.deps.cubit.getReelsHome((sections) => {
        if (index === 0) this.deps.loadInterstitialAd(sections);
      }, index);
    }
    return this.deps.cubit.getReels(
      categoryId,
      (sections) => {
        if (firstLoad) this.openAtRouteArticle(sections);
      },
      index,
    );
  }

  /** The feed from its first page again (a retry, a sign-in). */
  reload(): Promise<ReelsOutcome> {
    this.pageIndex = 0;
    this.moreFailed = false;
    return this.firstPage();
  }

  /** The connection is back: the feed again when nothing shows, else the page that failed. */
  onReconnect(): void {
    if (this.deps.cubit.state.reelsSection.kind !== 'success') void this.reload();
    else if (this.moreFailed) void this.loadMore();
  }

  setForeground(active: boolean): void {
    if (this.foreground === active || this.disposed) return;
    this.foreground = active;
    this.deps.rebuild();
  }

  /**
   * The next page; the page index moves on only when it arrived. A page that carried no reels
   * brings nothing to page to, so the one after it is asked at once.
   */
  async loadMore(): Promise<void> {
    if (this.loadingMore || this.deps.cubit.hasReachedEnd) return;
    this.loadingMore = true;
    let outcome: ReelsOutcome;
    let blanks = 0;
    do {
      const next = this.pageIndex + 1;
      outcome = await this.getData(false, next);
      if (outcome === 'loaded' || outcome === 'blank') this.pageIndex = next;
      if (outcome === 'blank') blanks += 1;
    } while (outcome === 'blank' && blanks < BLANK_PAGES_IN_A_ROW && !this.disposed);
    this.moreFailed = outcome === 'failed';
    this.loadingMore = false;
  }

  /** A reel made its players: keep them, and let go of platform players far from it. */
  onPlayersCreated(reelIndex: number, native: ReelsNativePlayer | null, second: ReelsSecondPlayer | null): void {
    if (native) this.native.set(reelIndex, native);
    if (second) this.second.set(reelIndex, second);
    if (reelIndex === this.reelOnPage(this.currentPage)) this.watchShown();
    for (const [i, player] of [...this.native]) {
      if (i === 0 || (i >= reelIndex - KEEP_BEHIND && i <= reelIndex + KEEP_AHEAD)) continue;
      if (player.videoPlayerController?.value.isPlaying) player.videoPlayerController.pause();
      player.dispose();
      this.native.delete(i);
    }
  }

  /** The page after `page`, when there is one. */
  moveOn(page: number): void {
    if (page + 1 < this.pages.length) this.moveTo(page + 1, true);
  }

  /** The page of the reel that just ended. */
  onVideoEnd(reelIndex: number): void {
    const at = this.pages.findIndex((p) => p.kind === 'reel' && p.reelIndex === reelIndex);
    if (at >= 0) this.moveOn(at);
  }

  moveTo(page: number, animated: boolean): void {
    if (this.pager?.attached) this.pager.moveTo(page, animated);
  }

  /** The feed's first page (the logo, a repeated tab tap). */
  toFirstPage(): void {
    this.moveTo(0, true);
  }

  async onPageChanged(page: number): Promise<void> {
    if (this.disposed || page === this.currentPage) return;
    this.currentPage = page;
    const reelAt = (p: number): number | null => this.reelOnPage(p);
    this.watchShown();
    const [before, here, after] = [reelAt(page - 1), reelAt(page), reelAt(page + 1)];
    const nativeOf = (i: number | null) => (i === null ? null : (this.native.get(i)?.videoPlayerController ?? null));
    nativeOf(before)?.pause();
    nativeOf(after)?.pause();
    // A player already at the start is left alone: a seek there would only hold up its first frame.
    const current = nativeOf(here);
    if (current && current.value.position > 0) current.seekTo(0);
    if (this.second.size > 0) {
      const secondOf = (i: number | null) => (i === null ? null : (this.second.get(i) ?? null));
      secondOf(before)?.pause();
      secondOf(here)?.seek(0);
      secondOf(after)?.pause();
    }
    const muted = this.deps.isMute.value;
    nativeOf(here)?.setVolume(muted ? 0 : 1);
    if (here !== null) this.second.get(here)?.setVolume(muted ? 0 : 100);
    if (page === this.pages.length - 1) await this.loadMore();
  }

  /**
   * The list has come to rest on a page: its reel's player starts at once (its own visibility
   * rule would start it too, but only after the frame that draws the pages coming into view).
   */
  onPageSettled(page: number): void {
    if (page === this.settledPage) return;
    this.settledPage = page;
    const entry = this.pages[page];
    if (this.disposed || !this.foreground || !entry || entry.kind !== 'reel') return;
    const player = this.native.get(entry.reelIndex)?.videoPlayerController;
    if (player?.value.isInitialized && !player.value.isPlaying) player.play();
  }

  /** Hears of every change of `othersMayStart` and `shownPage` (fits React's useSyncExternalStore). */
  readonly subscribeToStarts = (listener: () => void): (() => void) => {
    const offStarts = this.othersMayStart.subscribe(listener);
    const offShown = this.shownPage.subscribe(listener);
    return () => {
      offStarts();
      offShown();
    };
  };

  private reelOnPage(page: number): number | null {
    const entry = this.pages[page];
    return entry && entry.kind === 'reel' ? entry.reelIndex : null;
  }

  /**
   * Lets the other pages build their players once the shown page's reel plays, at once when
   * the shown page holds no reel, and after OTHERS_WAIT_MS whatever happens. Called when the
   * pages are first drawn, at each page change and when the shown reel makes its player;
   * nothing to do once they may.
   */
  watchShown(): void {
    this.stopWatchingShown?.();
    this.stopWatchingShown = null;
    if (this.disposed || this.othersMayStart.value) return;
    const release = () => {
      this.stopWatchingShown?.();
      this.stopWatchingShown = null;
      if (!this.disposed) this.othersMayStart.value = true;
    };
    const reel = this.reelOnPage(this.currentPage);
    if (reel === null) {
      release();
      return;
    }
    const later =
      this.deps.later ??
      ((ms: number, run: () => void) => {
        const timer = setTimeout(run, ms);
        return () => clearTimeout(timer);
      });
    const cancelWait = later(OTHERS_WAIT_MS, release);
    const player = this.native.get(reel)?.videoPlayerController ?? null;
    // A player asked to play reports it at once, before its first picture, and its view may
    // still pause it while it starts (its ads' start does): it counts once it still plays two
    // frames later.
    let checking = false;
    const onPlaying = () => {
      if (checking) return;
      checking = true;
      this.deps.afterFrame(() =>
        this.deps.afterFrame(() => {
          checking = false;
          if (this.stopWatchingShown !== stop) return;
          if (!player || player.value.isPlaying) release();
        }),
      );
    };
    const removeListener = player?.addListener((value) => {
      if (value.isPlaying) onPlaying();
    });
    const stop = () => {
      cancelWait();
      removeListener?.();
    };
    this.stopWatchingShown = stop;
    if (this.second.has(reel) || player?.value.isPlaying) onPlaying();
  }

  private openAtRouteArticle(sections: CategorySection[]): void {
    const articles = sections[0]?.articles ?? [];
    const found = articles.findIndex((a) => a.articleId != null && a.articleId === this.param.articleId);
    const reelIndex = found < 0 ? 0 : found;
    const page = reelsPages(new SuccessState(sections)).findIndex((p) => p.kind !== 'ad' && p.reelIndex === reelIndex);
    // The list may not have measured its pages yet on the first frame, and then the move does
    // nothing: it is made again on the next frames until the list rests on that page.
    const jump = (tries: number) =>
      this.deps.afterFrame(() => {
        if (this.disposed || page < 0 || (tries < JUMP_TRIES && this.settledPage === page)) return;
        this.moveTo(page, false);
        this.native.get(reelIndex)?.videoPlayerController?.play();
        if (tries > 1 && page !== 0) jump(tries - 1);
      });
    jump(JUMP_TRIES);
  }

  dispose(): void {
    this.disposed = true;
    this.stopWatchingShown?.();
    this.stopWatchingShown = null;
    for (const player of this.native.values()) {
      if (player.videoPlayerController?.value.isPlaying) player.videoPlayerController.pause();
      player.dispose();
    }
    this.native.clear();
    this.second.clear();
    this.deps.keepAwake.off(KEEP_AWAKE_TAG);
  }
}
