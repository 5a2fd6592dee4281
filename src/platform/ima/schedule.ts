import axios from 'axios';

/** Fetching and pinging, replaceable for the platform's own client. */
export interface AdsHttp {
  getText(url: string): Promise<string>;
  /** Calls a tracking address; its answer is not read and failures are ignored. */
  ping(url: string): void;
}

const AD_REQUEST_TIMEOUT_MS = 10_000;

/** The app's HTTP library, without the content service's envelope: ad servers get plain GETs. */
export const fetchHttp: AdsHttp = {
  async getText(url) {
    const res = await axios.get<string>(url, { responseType: 'text', transformResponse: (d: unknown) => d, timeout: AD_REQUEST_TIMEOUT_MS });
    return String(res.data ?? '');
  },
  ping(url) {
    void axios.get(url, { timeout: AD_REQUEST_TIMEOUT_MS }).catch(() => undefined);
  },
};

export type TrackingEvent = 'start' | 'firstQuartile' | 'midpoint' | 'thirdQuartile' | 'complete' | 'skip';

/** One linear ad of a break, read from its VAST. */
export interface ScheduledAd {
  readonly adId: string | null;
  readonly title: string | null;
  /** The creative to play; null when the ad carries no playable file. */
  readonly mediaUrl: string | null;
  readonly impressions: readonly string[];
  readonly tracking: Readonly<Partial<Record<TrackingEvent, readonly string[]>>>;
  readonly errorUrls: readonly string[];
  /** From when, into the creative, the viewer may skip it; null for an ad that cannot be skipped. */
  readonly skipOffsetMs: number | null;
}

export type BreakOffset = { kind: 'start' } | { kind: 'end' } | { kind: 'time'; ms: number } | { kind: 'percent'; fraction: number };

export interface AdBreakPlan {
  readonly breakId: string;
  readonly offset: BreakOffset;
  /** The break's own error addresses (with the [ERRORCODE] macro). */
  readonly errorUrls: readonly string[];
  /** Reads the break's ads, fetching them when the schedule only points to them. */
  load(): Promise<ScheduledAd[]>;
}

/** A VAST error code with its message, so tracking gets the right [ERRORCODE]. */
export class VastError extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
  }
}

/** [ERRORCODE] and [CACHEBUSTING] filled in, as ad servers expect. */
export function fillMacros(url: string, errorCode?: number): string {
  const bust = String(Math.floor(Math.random() * 1e8)).padStart(8, '0');
  let out = url.replace(/\[CACHEBUSTING\]|%%CACHEBUSTER%%/g, bust);
  if (errorCode !== undefined) out = out.replace(/\[ERRORCODE\]/g, String(errorCode));
  return out;
}
