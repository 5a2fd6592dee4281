/*
 * Counts five kinds of activity and asks for a store review when one of them reaches its
 * configured threshold. An activity method looks up its row in a table, raises that count in the
 * state, and then checks the counts of all kinds and the time since the last prompt. If both allow
 * it, the reached counts are reset and the time is stored before the platform is asked. Thresholds
 * start at 0, which means off, so nothing is counted until the configuration has been applied.
 */
import { RatingSettingsType } from '@/model/enums/RatingSettingsType';
import type { RatingSetting } from '@/model/RatingSetting';
import { reviewPlatform } from '@/platform/review';
import type { ReviewPlatform } from '@/platform/review/types';
import { HydratedCubit } from '@/utils/bloc/HydratedCubit';
import { devLog } from '@/foundation/devLog';
import { showMessage } from '@/utils/network/showMessage';
import { StorageService } from '@/utils/storage/StorageService';
import { RATING_TRIGGER_THRESHOLD_SECONDS, TriggerRatingState } from './TriggerRatingState';

type CountKey = 'openApplicationCount' | 'readingArticleCount' | 'watchingEpisodeCount' | 'checkingHoroscopesCount' | 'watchingLiveCount';
type ThresholdKey = 'appOpensThreshold' | 'articlesThreshold' | 'episodesThreshold' | 'horoscopesThreshold' | 'liveThreshold';

/**
 * Ties one activity to its state fields and its configuration setting. The operation finds the row
 * and appears in the log, while the word appears in the tester toast.
 */
interface Kind {
  readonly count: CountKey;
  readonly threshold: ThresholdKey;
  readonly operation: string;
  readonly word: string;
  readonly setting: RatingSettingsType;
}

// In the order the prompt looks at them.
const KINDS: readonly Kind[] = [
  { count: 'openApplicationCount', threshold: 'appOpensThreshold', operation: 'openApplication', word: 'app', setting: RatingSettingsType.openApplication },
  { count: 'readingArticleCount', threshold: 'articlesThreshold', operation: 'readingArticle', word: 'article', setting: RatingSettingsType.openArticles },
  { count: 'watchingEpisodeCount', threshold: 'episodesThreshold', operation: 'watchingEpisode', word: 'episode', setting: RatingSettingsType.watchEpisodes },
  {
    count: 'checkingHoroscopesCount',
    threshold: 'horoscopesThreshold',
    operation: 'checkingHoroscopes',
    word: 'horoscope',
    setting: RatingSettingsType.checkHoroscopes,
  },
  { count: 'watchingLiveCount', threshold: 'liveThreshold', operation: 'watchingLive', word: 'live', setting: RatingSettingsType.watchingLive },
];

/**
 * The assertion holds only for operation names present in the table; any other string would yield
 * undefined typed as a Kind.
 */
const byOperation = (operation: string): Kind => KINDS.find((k) => k.operation === operation)!;

/** A span as hours:minutes:seconds.microseconds, e.g. 168:00:00.000000. */
export function formatSpan(ms: number): string {
  const sign = ms < 0 ? '-' : '';
  // The sign is taken off first and fractions of a millisecond are cut, so the divisions below
  // work on a non-negative whole number. For example, 604,799,999 gives 167 hours, 59 minutes, 59
  // seconds and 999,000 microseconds.
  const total = Math.abs(Math.trunc(ms));
  const hours = Math.floor(total / 3_600_000);
  const minutes = Math.floor((total % 3_600_000) / 60_000);
  const seconds = Math.floor((total % 60_000) / 1000);
  const micros = (total % 1000) * 1000;
  return `${sign}${hours}:${String(minutes).padStart(2, '0')}:${String(seconds).padStart(2, '0')}.${String(micros).padStart(6, '0')}`;
}

export interface TriggerRatingDeps {
  readonly review: ReviewPlatform;
  readonly now: () => Date;
  /** The signed-in member is one of the app's testers. */
  readonly isTester: () => boolean;
  readonly toast: (text: string) => void;
  readonly log: (line: string) => void;
}

const defaultDeps: TriggerRatingDeps = {
  review: reviewPlatform,
  now: () => new Date(),
  isTester: () => StorageService.isEmailTest,
  toast: (text) => showMessage(text, false),
  log: (line) => devLog(`[TriggerRatingCubit] ${line}`),
};

/** Asks for a store review once the user has done enough of one activity, at most once a week. */
export class TriggerRatingCubit extends HydratedCubit<TriggerRatingState> {
  private readonly deps: TriggerRatingDeps;

  constructor(deps: Partial<TriggerRatingDeps> = {}) {
    super(new TriggerRatingState(), 'TriggerRatingCubit');
    // Given dependencies replace the defaults one by one, so a test can pass just the ones it
    // needs.
    this.deps = { ...defaultDeps, ...deps };
    // Brings back counts and the last prompt time, not thresholds; those stay 0 until
    // updateThresholds runs.
    this.hydrate();
  }

  /** Thresholds from the configuration; one published state per known setting, later ones winning. */
  updateThresholds(settings: readonly RatingSetting[]): void {
    for (const setting of settings) {
      const kind = KINDS.find((k) => k.setting === setting.name);
      // The loose comparison skips null and undefined but lets 0 through, which is how the
      // configuration turns a kind off.
      if (!kind || setting.value == null) continue;
      this.emit(this.state.copyWith({ [kind.threshold]: setting.value }));
    }
  }

  openApplication(): void {
    this.count(byOperation('openApplication'));
  }

  readingArticle(): void {
    this.count(byOperation('readingArticle'));
  }

  watchingEpisode(): void {
    this.count(byOperation('watchingEpisode'));
  }

  watchingLive(): void {
    this.count(byOperation('watchingLive'));
  }

  checkingHoroscopes(): void {
    this.count(byOperation('checkingHoroscopes'));
  }

  shouldTriggerRating(): boolean {
    // The test for a positive threshold is needed: without it a switched-off kind would pass as 0
    // >= 0 and every check would look due.
    return KINDS.some((k) => this.state[k.threshold] > 0 && this.state[k.count] >= this.state[k.threshold]);
  }

  private count(kind: Kind): void {
    const threshold = this.state[kind.threshold];
    if (threshold === 0) return;
    const next = this.state[kind.count] + 1;
    this.deps.log(`${kind.operation} count=${next}, shouldArriveTo=${threshold}`);
    // Must come before the check, which reads the counts from the state and would otherwise miss
    // this activity.
    this.emit(this.state.copyWith({ [kind.count]: next }));
    // Looks at all kinds, not just this one, so a count that came due during the spacing can
    // prompt on a different activity later.
    this.checkAndTriggerRating();
  }

  private checkAndTriggerRating(): void {
    if (!this.shouldTriggerRating()) return;
    const since = this.deps.now().getTime() - this.state.lastDateTimeTrigger.getTime();
    const spacing = RATING_TRIGGER_THRESHOLD_SECONDS * 1000;
    // A clock set back before the last prompt makes the span negative, which also lands here and
    // skips.
    if (since < spacing) {
      this.deps.log(`Rating skipped: ${formatSpan(since)} since last trigger (threshold: ${formatSpan(spacing)})`);
      return;
    }
    // Started without waiting, yet everything up to the first await runs at once, so the counts
    // and time are already updated when the activity method returns.
    void this.triggerRating();
  }

  /** Resets the counts that reached their thresholds, stores the time, then asks the platform. */
  async triggerRating(): Promise<void> {
    this.deps.log('Trigger rating');
    const reset: Partial<Record<CountKey, number>> = {};
    let reason: string | null = null;
    for (const kind of KINDS) {
      const count = this.state[kind.count];
      const threshold = this.state[kind.threshold];
      if (count >= threshold) {
        reset[kind.count] = 0;
        // Each match overwrites the text, so the toast names the last matching row of the table.
        reason = `${kind.word} ${count} , max${threshold}`;
      }
    }
    if (this.deps.isTester()) this.deps.toast(`trigger rating ${reason ?? ''}`);
    // Published before the await below, so an activity that arrives while the platform is
    // answering finds the new time and does not prompt a second time.
    this.emit(this.state.copyWith({ ...reset, lastDateTimeTrigger: this.deps.now() }));
    // When no review is available the reset and the new time stand, and the next attempt waits a
    // full spacing.
    if (await this.deps.review.isAvailable()) void this.deps.review.requestReview();
  }

  toJson(state: TriggerRatingState) {
    return state.toJson();
  }

  fromJson(json: unknown): TriggerRatingState | null {
    return TriggerRatingState.fromJson(json);
  }
}
