/** The ad events the player code listens to, named as the ads SDK names them. */
export type AdEventType =
  | 'LOADED'
  | 'CONTENT_PAUSE_REQUESTED'
  | 'CONTENT_RESUME_REQUESTED'
  | 'STARTED'
  | 'FIRST_QUARTILE'
  | 'MIDPOINT'
  | 'THIRD_QUARTILE'
  | 'COMPLETED'
  | 'SKIPPED'
  | 'ALL_ADS_COMPLETED';

export interface Ad {
  /** The VAST ad's id; null when the ad has none. */
  readonly adId: string | null;
  readonly title: string | null;
  /** The break it belongs to: "preroll", "midroll" or "postroll". */
  readonly podType: 'preroll' | 'midroll' | 'postroll';
}

export interface AdEvent {
  readonly type: AdEventType;
  readonly ad: Ad | null;
  readonly data: Readonly<Record<string, string>>;
}

/** Load errors come before any ads manager exists; play errors during an ad break. */
export interface AdError {
  readonly kind: 'load' | 'play';
  /** The VAST error code. */
  readonly code: number;
  readonly message: string;
}

export interface AdsRenderingSettings {
  /** Load the next ad's media while the current one plays. */
  readonly enablePreloading: boolean;
  /** How long an ad's media may take to load before the ad fails, in milliseconds. */
  readonly loadVideoTimeoutMs: number;
}
