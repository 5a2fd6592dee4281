/*
 * Stands in for a real ads platform in tests and records what was asked of it. Mounting a banner
 * adds an entry to `banners` and then plays the scripted outcome, or waits when that is 'pending'.
 * Loading an interstitial adds an entry to `interstitials`, through which the test fires each
 * event by hand. Scripts are looked up at mount, so they must be set before the banner is
 * rendered.
 */
import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';
import type { AdSize, AdsPlatform, BannerRequest, BannerViewProps, InterstitialAdHandle, InterstitialEvents } from './types';

/** What a scripted banner does once mounted; 'pending' waits for the test to call `load` or `fail`. */
export type FakeBannerOutcome = { readonly loaded: AdSize } | { readonly failed: string } | 'pending';

/** One mounted banner as the fake saw it. */
export interface FakeBanner {
  readonly request: BannerRequest;
  readonly unmounted: boolean;
  load(size: AdSize): void;
  fail(message: string): void;
}

/** One interstitial load; the test plays the platform's part through it. */
export interface FakeInterstitial {
  readonly unitId: string;
  /**
   * Counts calls of the handle's `show`; the count alone raises no event, so the test calls
   * `present` or `failToShow` itself.
   */
  readonly shows: number;
  readonly released: boolean;
  load(): void;
  failToLoad(message: string): void;
  /** The ad has covered the screen. */
  present(): void;
  dismiss(): void;
  failToShow(message: string): void;
  impression(): void;
  click(): void;
}

interface Script {
  readonly match: (request: BannerRequest) => boolean;
  readonly outcome: FakeBannerOutcome;
}

/** A recording ads platform whose outcomes the test scripts. */
export class FakeAdsPlatform implements AdsPlatform {
  readonly banners: FakeBanner[] = [];
  readonly interstitials: FakeInterstitial[] = [];
  initializeCalls = 0;
  private readonly scripts: Script[] = [];
  private fallback: FakeBannerOutcome = 'pending';
  readonly BannerView: React.ComponentType<BannerViewProps>;

  constructor() {
    // Built once per platform, because a new component type on each render would make React
    // remount the banner.
    this.BannerView = this.makeBannerView();
  }

  /** Outcome of every banner that no `scriptFor` matches. */
  scriptAll(outcome: FakeBannerOutcome): this {
    this.fallback = outcome;
    return this;
  }

  /** Outcome of the banners of one network or unit; the latest matching script wins. */
  scriptFor(match: { network?: BannerRequest['network']; unitId?: string }, outcome: FakeBannerOutcome): this {
    // Put at the front because `outcomeOf` takes the first match. An omitted criterion matches
    // everything, so `{ network: 'admob' }` covers each AdMob unit.
    this.scripts.unshift({
      match: (r) => (match.network === undefined || r.network === match.network) && (match.unitId === undefined || r.unitId === match.unitId),
      outcome,
    });
    return this;
  }

  get requests(): BannerRequest[] {
    return this.banners.map((b) => b.request);
  }

  async initialize(): Promise<void> {
    this.initializeCalls += 1;
  }

  loadInterstitial(unitId: string, events: InterstitialEvents): void {
    // These two variables are shared by the handle, which changes them, and the recorded entry,
    // which reads them through getters and so shows current values.
    let shows = 0;
    let released = false;
    const handle: InterstitialAdHandle = {
      show: () => {
        shows += 1;
      },
      release: () => {
        released = true;
      },
    };
    this.interstitials.push({
      unitId,
      get shows() {
        return shows;
      },
      get released() {
        return released;
      },
      // Each call hands over the same handle. Events are forwarded without checking `shows` or
      // `released`, so the test decides their order.
      load: () => events.onLoaded(handle),
      failToLoad: (m) => events.onFailedToLoad(m),
      present: () => events.onShown(),
      dismiss: () => events.onDismissed(),
      failToShow: (m) => events.onFailedToShow(m),
      impression: () => events.onImpression(),
      click: () => events.onClicked(),
    });
  }

  private outcomeOf(request: BannerRequest): FakeBannerOutcome {
    // A matching script of 'pending' is still a value, so it overrides the fallback: after
    // `scriptAll({ failed: 'x' })`, a 'pending' script for one unit leaves that unit waiting.
    return this.scripts.find((s) => s.match(request))?.outcome ?? this.fallback;
  }

  private makeBannerView(): React.ComponentType<BannerViewProps> {
    // Arrow functions carry the platform instance into `FakeBannerView`, a plain function that has
    // no such `this`.
    const register = (banner: FakeBanner) => this.banners.push(banner);
    const outcomeOf = (request: BannerRequest) => this.outcomeOf(request);
    function FakeBannerView({ request, onLoaded, onFailed, testID }: BannerViewProps) {
      const callbacks = useRef({ onLoaded, onFailed });
      // Refreshed on each render, so a late `load` or `fail` reaches the newest callbacks although
      // the effect ran once.
      callbacks.current = { onLoaded, onFailed };
      useEffect(() => {
        let settled = false;
        let unmounted = false;
        const banner: FakeBanner = {
          request,
          get unmounted() {
            return unmounted;
          },
          load(size) {
            // The first outcome wins, and calls after unmounting are ignored.
            if (settled || unmounted) return;
            settled = true;
            callbacks.current.onLoaded(size);
          },
          fail(message) {
            if (settled || unmounted) return;
            settled = true;
            callbacks.current.onFailed(message);
          },
        };
        // Registered before the outcome is played, so a callback that looks into `banners` already
        // finds this one.
        register(banner);
        const outcome = outcomeOf(request);
        if (outcome !== 'pending') {
          if ('loaded' in outcome) banner.load(outcome.loaded);
          else banner.fail(outcome.failed);
        }
        return () => {
          unmounted = true;
        };
        // eslint-disable-next-line react-hooks/exhaustive-deps -- One banner per mount, as the real view loads once
      }, []);
      return React.createElement(View, { testID: testID ?? `fake-banner-${request.network}` });
    }
    return FakeBannerView;
  }
}
