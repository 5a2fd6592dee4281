/*
 * Checks the native banner view and interstitial loader against a mocked ads library. Each banner
 * test sets `mockBannerBehaviour`, which the mock view runs with the props it was given.
 * Interstitial tests fire the library's events by calling listeners kept in `mockInterstitial`.
 * This mutable state is shared by the tests, so each one sets what it depends on.
 */
import { render } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { googleMobileAds } from './googleMobileAds';
import { NativeBannerView } from './NativeBannerView';
import { loadNativeInterstitial } from './nativeInterstitial';
import type { BannerViewProps, InterstitialEvents } from './types';

// A stand-in for the library: each test says how its banner view behaves.
let mockBannerBehaviour: (props: Record<string, unknown>) => void = () => undefined;
/**
 * One object serves every ad created. The map holds one listener per event type, so a newer ad's
 * listeners replace the older ones.
 */
const mockInterstitial = { listeners: new Map<string, (e?: unknown) => void>(), load: jest.fn(), show: jest.fn(), destroy: jest.fn() };
let mockCreateThrows = false;

function MockLibraryBanner(props: Record<string, unknown>) {
  // Runs in an effect, so a throw here reaches the error boundary the way a throw from the
  // library's own effects would.
  useEffect(() => mockBannerBehaviour(props));
  return null;
}

// Jest hoists this call above the imports, and its factory may refer only to outside variables
// whose names start with `mock` in some letter case. They are read inside the inner functions,
// after the module has set them. `messageOf` stays the real one.
jest.mock('./googleMobileAds', () => ({
  ...jest.requireActual('./googleMobileAds'),
  googleMobileAds: () => ({
    BannerAd: MockLibraryBanner,
    GAMBannerAd: MockLibraryBanner,
    AdEventType: { LOADED: 'loaded', ERROR: 'error', OPENED: 'opened', CLOSED: 'closed', IMPRESSION: 'impression', CLICKED: 'clicked' },
    InterstitialAd: {
      createForAdRequest: () => {
        if (mockCreateThrows) throw new Error("'adUnitId' expected an string value.");
        return {
          addAdEventListener: (type: string, l: (e?: unknown) => void) => mockInterstitial.listeners.set(type, l),
          load: mockInterstitial.load,
          show: mockInterstitial.show,
          destroy: mockInterstitial.destroy,
        };
      },
    },
  }),
}));

function renderBanner(request: BannerViewProps['request']) {
  const onLoaded = jest.fn();
  const onFailed = jest.fn();
  render(<NativeBannerView request={request} onLoaded={onLoaded} onFailed={onFailed} />);
  return { onLoaded, onFailed };
}

describe('the Android banner view', () => {
  // React logs errors that a boundary catches, which would clutter the output of the throwing
  // test.
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('turns a throw of the library view into one failed load, not a crash', () => {
    mockBannerBehaviour = () => {
      throw new Error("BannerAd: 'size(s)' expected a valid BannerAdSize or custom size string.");
    };
    const { onLoaded, onFailed } = renderBanner({ network: 'admob', unitId: 'u', sizes: [{ width: 320, height: 50 }] });
    // Comparing the whole call list proves both the message and that it was reported once.
    expect(onFailed.mock.calls).toEqual([["BannerAd: 'size(s)' expected a valid BannerAdSize or custom size string."]]);
    expect(onLoaded).not.toHaveBeenCalled();
  });

  it('fails an empty unit without asking the library', () => {
    const seen = jest.fn();
    mockBannerBehaviour = seen;
    // The unit is a single space, which the view trims before testing for emptiness.
    const { onFailed } = renderBanner({ network: 'admob', unitId: ' ', sizes: [{ width: 320, height: 50 }] });
    expect(onFailed).toHaveBeenCalledTimes(1);
    expect(seen).not.toHaveBeenCalled();
  });

  it('asks with the sizes as the library spells them and reports one outcome in whole pixels', () => {
    let props: Record<string, unknown> = {};
    mockBannerBehaviour = (p) => {
      props = p;
      (p.onAdLoaded as (d: object) => void)({ width: 320.4, height: 99.2 });
      // Arrives after the load, so the view must drop it: the first outcome has already settled
      // the banner.
      (p.onAdFailedToLoad as (e: object) => void)({ message: 'late' });
    };
    const { onLoaded, onFailed } = renderBanner({
      network: 'admanager',
      unitId: 'u',
      sizes: [
        { width: 320, height: 50 },
        { width: 300, height: 250 },
      ],
    });
    expect(props.sizes).toEqual(['320x50', '300x250']);
    // Sizes are rounded up: 320.4 becomes 321 and 99.2 becomes 100.
    expect(onLoaded.mock.calls).toEqual([[{ width: 321, height: 100 }]]);
    expect(onFailed).not.toHaveBeenCalled();
    // The same behaviour is still installed, so `props` now holds what the AdMob view received.
    renderBanner({ network: 'admob', unitId: 'u', sizes: [{ anchoredAdaptiveWidth: 411 }] });
    expect(props).toMatchObject({ size: 'ANCHORED_ADAPTIVE_BANNER', width: 411 });
  });
});

describe('the Android interstitial', () => {
  const events = (): InterstitialEvents & Record<string, jest.Mock> => ({
    onLoaded: jest.fn(),
    onFailedToLoad: jest.fn(),
    onShown: jest.fn(),
    onDismissed: jest.fn(),
    onFailedToShow: jest.fn(),
    onImpression: jest.fn(),
    onClicked: jest.fn(),
  });

  it('tells a load failure from a show failure, which the library reports alike', () => {
    const lib = googleMobileAds()!;
    const e = events();
    loadNativeInterstitial(lib, 'unit', e);
    expect(mockInterstitial.load).toHaveBeenCalled();
    mockInterstitial.listeners.get('error')!({ message: 'No fill.' });
    expect(e.onFailedToLoad).toHaveBeenCalledWith('No fill.');
    const e2 = events();
    // Registers a fresh set of listeners, so the events below go to `e2`.
    loadNativeInterstitial(lib, 'unit', e2);
    mockInterstitial.listeners.get('loaded')!();
    mockInterstitial.listeners.get('error')!({ message: 'activity gone' });
    expect(e2.onFailedToShow).toHaveBeenCalledWith('activity gone');
    expect(e2.onFailedToLoad).not.toHaveBeenCalled();
  });

  it('reports a throw of the library as a failed load, later', () => {
    // Installed before the load so that the loader's zero-delay timer is held until
    // `runAllTimers`.
    jest.useFakeTimers();
    mockCreateThrows = true;
    const e = events();
    expect(() => loadNativeInterstitial(googleMobileAds()!, '', e)).not.toThrow();
    jest.runAllTimers();
    expect(e.onFailedToLoad).toHaveBeenCalledTimes(1);
    mockCreateThrows = false;
    jest.useRealTimers();
  });
});
