import type { ComponentType } from 'react';

/** A size in logical pixels. */
export interface AdSize {
  readonly width: number;
  readonly height: number;
}

/** A fixed size, or the network's anchored adaptive banner at a width (its height is known only once served). */
export type BannerSize = AdSize | { readonly anchoredAdaptiveWidth: number };

export type BannerNetwork = 'admob' | 'admanager';

export interface BannerRequest {
  readonly network: BannerNetwork;
  readonly unitId: string;
  /** AdMob takes the first size only; Ad Manager accepts any of them, in this order. */
  readonly sizes: readonly BannerSize[];
}

/**
 * The view of one network banner. It starts loading when mounted and reports exactly one
 * outcome: loaded with the served size, or failed with the platform's message. A banner
 * that cannot be made (bad unit, missing native module) fails; it never throws.
 */
export interface BannerViewProps {
  readonly request: BannerRequest;
  readonly onLoaded: (size: AdSize) => void;
  readonly onFailed: (message: string) => void;
  readonly testID?: string;
}

/** What happens to one interstitial, from loading to its release. */
export interface InterstitialEvents {
  /** Loaded; `ad.show()` puts it on screen. */
  onLoaded(ad: InterstitialAdHandle): void;
  onFailedToLoad(message: string): void;
  onShown(): void;
  onDismissed(): void;
  onFailedToShow(message: string): void;
  onImpression(): void;
  onClicked(): void;
}

export interface InterstitialAdHandle {
  show(): void;
  /** Drops the ad and its listeners; safe to call more than once. */
  release(): void;
}

/** Google Mobile Ads as the app uses it. */
export interface AdsPlatform {
  /** Starts the SDK; never rejects. */
  initialize(): Promise<void>;
  readonly BannerView: ComponentType<BannerViewProps>;
  /** Loads a full-screen interstitial with a default request; outcomes arrive through `events`, never as a throw. */
  loadInterstitial(unitId: string, events: InterstitialEvents): void;
}

export function isAnchoredAdaptive(size: BannerSize): size is { readonly anchoredAdaptiveWidth: number } {
  return 'anchoredAdaptiveWidth' in size;
}
