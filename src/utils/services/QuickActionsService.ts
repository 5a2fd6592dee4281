import { BurgerMenuViewParam } from '@/model/page_param/BurgerMenuViewParam';
import { LiveViewParam } from '@/model/page_param/LiveViewParam';
import type { QueryMap } from '@/model/page_param/QueryMap';
import type { QuickActionItem, QuickActionsPlatform } from '@/platform/quickActions/types';
import type { CrashlyticsService } from './CrashlyticsService';

/** Navigation as the shortcut handler uses it. */
export interface QuickActionNavigation {
  go(name: string, options?: { query?: QueryMap }): void;
  push(name: string, options?: { query?: QueryMap }): void;
  /** Selects a tab of the tab shell (`BaseCubit.changeIndex`). */
  selectTab(index: number): void;
  /** Runs after the next frame has been drawn. */
  afterNextFrame(task: () => void): void;
}

const SHORTCUT_ICON = 'launcher_icon';

export const QUICK_ACTIONS: readonly QuickActionItem[] = [
  { type: 'action_latest_news', title: 'اخر الأخبار', icon: SHORTCUT_ICON },
  { type: 'action_shows', title: 'البرامج', icon: SHORTCUT_ICON },
  { type: 'action_watch_zelvora', title: 'زيلفورا لايف', icon: SHORTCUT_ICON },
  { type: 'action_listen_to_orvel_fm', title: 'استمع إلى أورفل اف ام', icon: SHORTCUT_ICON },
];

const GUARD_MS = 1000;
let guardSet = false;

/** The re-entry guard of the shortcut handler: one accepted choice per second. */
export function canProceed(): boolean {
  if (guardSet) return false;
  guardSet = true;
  setTimeout(() => {
    guardSet = false;
  }, GUARD_MS);
  return true;
}

/** Lifts the guard at once (tests). */
export function resetQuickActionGuard(): void {
  guardSet = false;
}

type Target = (nav: QuickActionNavigation) => void;

// A map, not an object: the type comes from the launcher, and "__proto__" or "constructor"
// must find nothing rather than the object's own machinery.
const targets: ReadonlyMap<string, Target> = new Map(
  Object.entries({
    action_latest_news: (nav) => {
      nav.go('NewsHome');
      nav.selectTab(0);
    },
    action_shows: (nav) => {
      nav.go('ShowsHome');
      nav.selectTab(1);
    },
    action_watch_zelvora: (nav) => {
      nav.go('Live');
      nav.selectTab(2);
    },
    action_listen_to_orvel_fm: (nav) => {
      nav.go('Live', { query: new LiveViewParam({ isVide: false }).toMap() });
      nav.selectTab(2);
    },
    action_horoscopes: (nav) => {
      nav.go('HoroscopeHome');
      nav.selectTab(4);
    },
    action_share_app: (nav) => {
      nav.afterNextFrame(() => nav.push('BurgerMenu', { query: new BurgerMenuViewParam({ tapOnShare: true }).toMap() }));
    },
  } satisfies Record<string, Target>),
);

/** The launcher shortcuts: set anew at every start, each a jump to a tab. */
export class QuickActionsService {
  constructor(
    private readonly platform: QuickActionsPlatform,
    private readonly navigation: QuickActionNavigation,
    private readonly crash: () => CrashlyticsService,
  ) {}

  async initQuickActions(): Promise<void> {
    try {
      await this.platform.clearShortcutItems();
      this.platform.initialize((type) => this.handle(type));
      await this.platform.setShortcutItems(QUICK_ACTIONS);
    } catch (error) {
      this.crash().logFunctionError(error, error instanceof Error ? error.stack : null, 'initQuickActions');
    }
  }

  private handle(type: string): void {
    if (!canProceed()) return;
    targets.get(type)?.(this.navigation);
  }
}
