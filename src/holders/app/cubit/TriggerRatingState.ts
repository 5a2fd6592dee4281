/*
 * Holds the immutable state of the rating counter and its stored form. Changes go through a copy
 * that merges the given fields over the current ones and builds a new frozen instance. Writing out
 * keeps the counts and the last prompt time; reading back validates them and leaves the thresholds
 * at 0 for the configuration to fill. A payload with a value of the wrong type is rejected as a
 * whole, while absent values take their defaults.
 */
import { IsoDateTime, toIso8601 } from '@/model/wire';

/** The minimum spacing between two review prompts. */
export const RATING_TRIGGER_THRESHOLD_SECONDS = 604800;

/**
 * A function, so each state gets its own Date, which is mutable, rather than sharing one. Month 11
 * is December. The date is old enough that the first due count is not held back by the spacing.
 */
const DEFAULT_LAST_TRIGGER = (): Date => new Date(1990, 11, 31, 0, 0, 0, 0);

type Fields = {
  openApplicationCount: number;
  readingArticleCount: number;
  watchingEpisodeCount: number;
  checkingHoroscopesCount: number;
  watchingLiveCount: number;
  articlesThreshold: number;
  episodesThreshold: number;
  horoscopesThreshold: number;
  liveThreshold: number;
  appOpensThreshold: number;
  lastDateTimeTrigger: Date;
};

/**
 * The spacing is written along with the rest but is not read back; the constant stays in charge.
 */
export type TriggerRatingPayload = {
  openApplicationCount: number;
  readingArticleCount: number;
  watchingEpisodeCount: number;
  checkingHoroscopesCount: number;
  watchingLiveCount: number;
  lastDateTimeTrigger: string;
  ratingTriggerThresholdSeconds: number;
};

/**
 * The keys accepted when reading back. Thresholds are left out, so a stored articlesThreshold of 3
 * is ignored and restores as 0.
 */
const COUNT_KEYS = ['openApplicationCount', 'readingArticleCount', 'watchingEpisodeCount', 'checkingHoroscopesCount', 'watchingLiveCount'] as const;

/** Activity counts, their thresholds and the time of the last prompt. */
export class TriggerRatingState implements Readonly<Fields> {
  readonly openApplicationCount: number;
  readonly readingArticleCount: number;
  readonly watchingEpisodeCount: number;
  readonly checkingHoroscopesCount: number;
  readonly watchingLiveCount: number;
  /** 0 switches a kind off. */
  readonly articlesThreshold: number;
  readonly episodesThreshold: number;
  readonly horoscopesThreshold: number;
  readonly liveThreshold: number;
  readonly appOpensThreshold: number;
  /** Local time of the last prompt; 31 December 1990 before the first. */
  readonly lastDateTimeTrigger: Date;
  readonly ratingTriggerThresholdSeconds = RATING_TRIGGER_THRESHOLD_SECONDS;

  constructor(init: Partial<Fields> = {}) {
    this.openApplicationCount = init.openApplicationCount ?? 0;
    this.readingArticleCount = init.readingArticleCount ?? 0;
    this.watchingEpisodeCount = init.watchingEpisodeCount ?? 0;
    this.checkingHoroscopesCount = init.checkingHoroscopesCount ?? 0;
    this.watchingLiveCount = init.watchingLiveCount ?? 0;
    this.articlesThreshold = init.articlesThreshold ?? 0;
    this.episodesThreshold = init.episodesThreshold ?? 0;
    this.horoscopesThreshold = init.horoscopesThreshold ?? 0;
    this.liveThreshold = init.liveThreshold ?? 0;
    this.appOpensThreshold = init.appOpensThreshold ?? 0;
    this.lastDateTimeTrigger = init.lastDateTimeTrigger ?? DEFAULT_LAST_TRIGGER();
    // The freeze is shallow: fields cannot be reassigned, but the Date inside could still be
    // changed through its setters.
    Object.freeze(this);
  }

  copyWith(changes: Partial<Fields>): TriggerRatingState {
    // Null and undefined mean no change, so a field cannot be cleared this way. Zero passes the
    // filter, which resetting a count depends on.
    const given = Object.fromEntries(Object.entries(changes).filter(([, v]) => v !== undefined && v !== null));
    return new TriggerRatingState({ ...this.fields(), ...given });
  }

  /**
   * Lists each field by hand. One added to the type but passed over in the constructor would
   * silently be lost on every copy.
   */
  private fields(): Fields {
    return {
      openApplicationCount: this.openApplicationCount,
      readingArticleCount: this.readingArticleCount,
      watchingEpisodeCount: this.watchingEpisodeCount,
      checkingHoroscopesCount: this.checkingHoroscopesCount,
      watchingLiveCount: this.watchingLiveCount,
      articlesThreshold: this.articlesThreshold,
      episodesThreshold: this.episodesThreshold,
      horoscopesThreshold: this.horoscopesThreshold,
      liveThreshold: this.liveThreshold,
      appOpensThreshold: this.appOpensThreshold,
      lastDateTimeTrigger: this.lastDateTimeTrigger,
    };
  }

  /** The stored form: counts and the last prompt; thresholds come from the configuration at every start. */
  toJson(): TriggerRatingPayload {
    return {
      openApplicationCount: this.openApplicationCount,
      readingArticleCount: this.readingArticleCount,
      watchingEpisodeCount: this.watchingEpisodeCount,
      checkingHoroscopesCount: this.checkingHoroscopesCount,
      watchingLiveCount: this.watchingLiveCount,
      lastDateTimeTrigger: toIso8601(new Date(this.lastDateTimeTrigger.getTime())),
      ratingTriggerThresholdSeconds: RATING_TRIGGER_THRESHOLD_SECONDS,
    };
  }

  /** Null when a value has the wrong kind, so the store drops the payload. */
  static fromJson(json: unknown): TriggerRatingState | null {
    if (json === null || typeof json !== 'object' || Array.isArray(json)) return null;
    const map = json as Record<string, unknown>;
    const counts: Partial<Fields> = {};
    for (const key of COUNT_KEYS) {
      const v = map[key];
      // An absent count is left out here and becomes 0 in the constructor, so payloads with fewer
      // keys still load.
      if (v === undefined || v === null) continue;
      // Rejects the whole payload, not just this key: both the text '2' and the number 2.5 end
      // here.
      if (typeof v !== 'number' || !Number.isInteger(v)) return null;
      counts[key] = v;
    }
    const last = map.lastDateTimeTrigger;
    // A time that is not text drops the payload, whereas text that cannot be parsed, such as
    // 'yesterday', only falls back to the 1990 default and keeps the counts.
    if (last !== undefined && last !== null && typeof last !== 'string') return null;
    const parsed = typeof last === 'string' ? IsoDateTime.tryParse(last) : null;
    return new TriggerRatingState({ ...counts, lastDateTimeTrigger: parsed ? new Date(parsed.getTime()) : undefined });
  }
}
