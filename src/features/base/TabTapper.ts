import { LiveViewParam } from '@/model/page_param/LiveViewParam';
import { ReelsViewParam } from '@/model/page_param/ReelsViewParam';
import type { AppNavigator } from '@/utils/routes/AppNavigator';
import type { BaseCubit } from '@/holders/base/cubit/BaseCubit';
import type { ShellHooks } from './shellHooks';
import { scrollTabToStart } from './tabScrollAnchors';

/** Pause after leaving the live or the horoscope tab, so its page can let go of its players. */
export const LEAVE_TAB_WAIT_MS = 100;
/** Pause on the news home on the way from the horoscope tab to the live tab. */
export const LIVE_VIA_NEWS_WAIT_MS = 40;

export interface TabTapperDeps {
  cubit: BaseCubit;
  navigator: AppNavigator;
  hooks: () => Pick<ShellHooks, 'stopPiP' | 'killViewWhenMove'>;
  wait: (ms: number) => Promise<void>;
  /** Milliseconds since the epoch. */
  now: () => number;
  scrollToStart?: (tab: number) => void;
  log?: (...parts: unknown[]) => void;
}

/**
 * Runs a tab tap. Taps may overlap during the waits; only the newest one navigates, so
 * the bar and the page always end on the same tab.
 */
export class TabTapper {
  private latest = 0;

  constructor(private readonly deps: TabTapperDeps) {}

  async tap(tab: number): Promise<void> {
    if (!Number.isInteger(tab) || tab < 0 || tab > 4) return;
    const token = ++this.latest;
    const { cubit, navigator, wait } = this.deps;
    const hooks = this.deps.hooks();
    const selected = cubit.state.selectedIndex;

    if (tab === 2 || tab === 3) hooks.stopPiP();
    if (selected === 2 && tab !== 2) {
      try {
        await hooks.killViewWhenMove(tab !== 3);
      } catch (error) {
        this.deps.log?.('leaving the live tab:', String(error));
      }
      await wait(LEAVE_TAB_WAIT_MS);
    }
    if (selected === 4 && tab !== 4) await wait(LEAVE_TAB_WAIT_MS);

    if (tab === selected) {
      (this.deps.scrollToStart ?? scrollTabToStart)(tab);
      return;
    }
    if (token !== this.latest) return;

    // From here the tap is committed: its last steps are shorter than any newer tap's waits.
    switch (tab) {
      case 0:
        navigator.go('NewsHome');
        break;
      case 1:
        navigator.go('ShowsHome');
        break;
      case 3:
        navigator.go('Reels', { query: new ReelsViewParam({ showBack: true }).toMap() });
        break;
      case 4:
        navigator.go('HoroscopeHome');
        break;
      case 2: {
        const live = new LiveViewParam({ isVide: true }).toMap();
        const now = cubit.state.selectedIndex;
        if (now === 2 || now === 4) {
          navigator.go('NewsHome');
          await wait(LIVE_VIA_NEWS_WAIT_MS);
          const ms = this.deps.now();
          navigator.replace('Live', { query: { time: String(ms * 1000), ...live }, extra: ms });
        } else {
          navigator.go('Live', { query: live, extra: String(this.deps.now() * 1000) });
        }
        break;
      }
    }
    cubit.changeIndex(tab);
  }
}
