/*
 * Checks which banners the ad wrapper and the docked sticky banner ask for, how much room they
 * take while loading, loaded or failed, and what they report to their callers. A fake ads
 * platform, handed down through the provider, records the requests and the mounted banners. A test
 * then settles a banner by hand with load or fail inside act, or scripts the outcome before
 * rendering. The no-fill platform serves the tests about the app's own picture ads.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { appFlags } from '@/holders/app/appFlags';
import { AdsModel } from '@/model/AdsModel';
import { FakeAdsPlatform } from '@/platform/ads/fake';
import { noFillAds } from '@/platform/ads/noFill';
import type { AdsPlatform } from '@/platform/ads/types';
import { installLinkServices } from '@/utils/routes/linkServices';
import { AppScaffold } from '@/widgets/frame/AppScaffold';
import { PHONE, setWindow } from '@/widgets/testing/setWindow';
import { AdsPlatformProvider } from './AdsPlatformContext';
import { StickyAdsWrapper } from './StickyAdsWrapper';
import { WrapAds } from './WrapAds';

const ad = (wire: Record<string, unknown>) => AdsModel.fromMap(wire);
/**
 * `extra` is spread last, so it overrides the defaults: admob('bottom', { Height: 90 }) gives an
 * ad of 320 by 90 with the id admob-bottom.
 */
const admob = (position: string, extra: Record<string, unknown> = {}) =>
  ad({ Id: `admob-${position}`, Tag: 'admobandroid', Position: position, Width: 320, Height: 100, BGColor: '#102030', ...extra });
/**
 * The declared 468 by 60 differs from the sizes served in the tests, so a check can tell the ad's
 * own height from the served one.
 */
const dfp = (position: string) => ad({ Id: `dfp-${position}`, Tag: 'DFP', Position: position, Width: 468, Height: 60 });
const styleOf = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);

/**
 * Without the provider the widgets would fall back to the app's default ads platform and the fake
 * would record nothing.
 */
function renderWith(platform: AdsPlatform, ui: React.ReactElement) {
  return render(<AdsPlatformProvider value={platform}>{ui}</AdsPlatformProvider>);
}

beforeEach(() => {
  // The sticky banner plans its size from the window width, so the window is set before a test
  // renders.
  setWindow(...PHONE);
  appFlags.hasGoogleServices = true;
});

describe('WrapAds', () => {
  it('draws only the content when there are no ads', () => {
    const fake = new FakeAdsPlatform();
    renderWith(
      fake,
      <WrapAds ads={[]}>
        <Text>المحتوى</Text>
      </WrapAds>,
    );
    expect(screen.getByText('المحتوى')).toBeTruthy();
    expect(screen.queryByTestId('wrap-ads')).toBeNull();
    // Mounting a banner view is what starts a load, so an empty list must not mount one.
    expect(fake.banners).toHaveLength(0);
  });

  it('puts the top block above and the bottom block below the content', () => {
    const fake = new FakeAdsPlatform();
    // The bottom ad is listed first, so the order checked below comes from the positions and not
    // from the list.
    renderWith(
      fake,
      <WrapAds ads={[admob('bottom'), dfp('top')]}>
        <Text testID="content">المحتوى</Text>
      </WrapAds>,
    );
    // Absent blocks leave falsy children, which are dropped. A block element carries its plan as a
    // prop and the content does not, which is how the two are told apart.
    const column = screen.getByTestId('wrap-ads').props.children.filter(Boolean) as React.ReactElement[];
    expect(column.map((c) => (c.props as { testID?: string; plan?: { position: string } }).plan?.position ?? 'content')).toEqual(['top', 'content', 'bottom']);
    expect(fake.requests.map((r) => `${r.network}:${r.unitId}`).sort()).toEqual(['admanager:dfp-top', 'admob:admob-bottom']);
  });

  it('a block with an AdMob and an Ad Manager ad at its position asks for both banners', async () => {
    const fake = new FakeAdsPlatform();
    renderWith(
      fake,
      <WrapAds ads={[dfp('top'), admob('top')]}>
        <Text>المحتوى</Text>
      </WrapAds>,
    );
    await act(async () => undefined);
    // AdMob comes first although it is listed second: its banner view mounts with the first
    // render, while the Ad Manager one waits for an effect to leave its waiting phase.
    expect(fake.requests.map((r) => `${r.network}:${r.unitId}`)).toEqual(['admob:admob-top', 'admanager:dfp-top']);
  });

  it('holds the AdMob size while loading; a failed banner leaves a 1-high box and calls onAdFailed once', () => {
    const fake = new FakeAdsPlatform();
    const onAdFailed = jest.fn();
    renderWith(fake, <WrapAds ads={[admob('top'), admob('bottom', { Id: 'second' })]} onAdFailed={onAdFailed} />);
    const [top, bottom] = fake.banners;
    expect(screen.getAllByTestId('banner-ad-slot').map((n) => StyleSheet.flatten(n.props.style))).toEqual([
      { width: 320, height: 100 },
      { width: 320, height: 100 },
    ]);
    act(() => top.fail('No fill.'));
    // The first failure has already unmounted this banner, so a repeated one must not reach the
    // callback again.
    act(() => top.fail('again'));
    expect(onAdFailed).toHaveBeenCalledTimes(1);
    const slots = screen.getAllByTestId('banner-ad-slot').map((n) => StyleSheet.flatten(n.props.style));
    // Each widget keeps its own shown state, so only the failed slot shrinks, and it keeps its
    // width.
    expect(slots).toEqual([
      { width: 320, height: 1 },
      { width: 320, height: 100 },
    ]);
    // The failed ad is released; the margins and the colour stay.
    expect(top.unmounted).toBe(true);
    expect(bottom.unmounted).toBe(false);
    expect(StyleSheet.flatten(screen.getAllByTestId('banner-ad-widget')[0].props.style)).toMatchObject({
      backgroundColor: '#102030ff',
      paddingTop: 25,
      paddingBottom: 25,
    });
  });

  it('an Ad Manager banner takes room only once served, at the served size, and reports its failure', () => {
    const fake = new FakeAdsPlatform();
    const onAdFailed = jest.fn();
    renderWith(fake, <WrapAds ads={[dfp('top'), dfp('bottom')]} onAdFailed={onAdFailed} />);
    const [top, bottom] = fake.banners;
    // The view is mounted but hidden at height 0, because the ad loads only while mounted.
    expect(StyleSheet.flatten(screen.getAllByTestId('admanager-banner-ad-widget')[0].props.style)).toMatchObject({ height: 0 });
    act(() => top.load({ width: 300, height: 250 }));
    expect(StyleSheet.flatten(screen.getAllByTestId('admanager-banner-ad-slot')[0].props.style)).toEqual({ width: 300, height: 250 });
    act(() => bottom.fail('timeout'));
    expect(onAdFailed).toHaveBeenCalledTimes(1);
    // A failed Ad Manager widget renders null, so only the served one remains, unlike AdMob's
    // 1-high box.
    expect(screen.getAllByTestId('admanager-banner-ad-widget')).toHaveLength(1);
  });

  it('on the no-fill layer draws the internal and linked-image ads and nothing for the Google tags', () => {
    const onAdFailed = jest.fn();
    // The capital in "Top" is deliberate input: the ad must still land in the top block.
    const internal = ad({
      Tag: 'MobileApp-Internal',
      Position: 'Top',
      Img: 'https://img.test/i.png',
      Width: 430,
      Height: 100,
      BGColor: '#FFFFFF',
      Link: 'https://ads.test/i',
    });
    // Having no Tag is what makes this ad a plain linked image.
    const image = ad({ Position: 'bottom', Img: 'https://img.test/c.png', Width: 300, Height: 90, Link: 'https://ads.test/c' });
    renderWith(noFillAds, <WrapAds ads={[internal, admob('top'), dfp('bottom'), image]} onAdFailed={onAdFailed} />);
    expect(screen.getByTestId('wrap-ads-top')).toContainElement(screen.getByTestId('home-view-more'));
    expect(screen.getByTestId('wrap-ads-bottom')).toContainElement(screen.getByTestId('custom-ad-banner'));
    expect(screen.queryByTestId('admanager-banner-ad-widget')).toBeNull();
    expect(screen.getByTestId('banner-ad-slot').props.style).toMatchObject({ height: 1 });
    // One call for each of the two Google-tagged ads; the picture ads request no banner.
    expect(onAdFailed).toHaveBeenCalledTimes(2);
  });

  it('opens the linked image outside the app, and only through safe schemes', async () => {
    const opened: string[] = [];
    const refused: string[] = [];
    const { Linking } = jest.requireActual<typeof import('react-native')>('react-native');
    jest.spyOn(Linking, 'openURL').mockImplementation(async (url) => void opened.push(url));
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The service receives a name with each refusal, so `refused` collects names and not links.
    installLinkServices({ reportError: (name) => refused.push(name) });
    const safe = ad({ Position: 'top', Img: 'https://img.test/c.png', Width: 10, Height: 10, Link: 'https://ads.test/c' });
    renderWith(noFillAds, <WrapAds ads={[safe]} />);
    await act(async () => fireEvent.press(screen.getByRole('link')));
    // The first tree goes away before the second render, so getByRole finds a single link.
    screen.unmount();
    renderWith(noFillAds, <WrapAds ads={[ad({ Position: 'top', Img: 'https://img.test/c.png', Width: 10, Height: 10, Link: 'javascript:alert(1)' })]} />);
    await act(async () => fireEvent.press(screen.getByRole('link')));
    expect(opened).toEqual(['https://ads.test/c']);
    expect(refused).toEqual(['helper_func.launchLink']);
  });
});

describe('StickyAdsWrapper', () => {
  const withInset = (bottom: number, ui: React.ReactElement) => (
    <SafeAreaInsetsContext.Provider value={{ top: 0, left: 0, right: 0, bottom }}>{ui}</SafeAreaInsetsContext.Provider>
  );

  it('reports the height it draws once loaded, AdMob inside the bottom safe area', () => {
    // The scripted outcome settles the banner without a load call in the test.
    const fake = new FakeAdsPlatform().scriptAll({ loaded: { width: 430, height: 90 } });
    const onStickyLoaded = jest.fn();
    renderWith(fake, withInset(24, <StickyAdsWrapper ads={[dfp('top'), admob('bottom', { Height: 90 })]} onStickyLoaded={onStickyLoaded} />));
    // The AdMob ad is chosen although it is listed second. Its height of 90 is kept, while its
    // width of 320 gives way to 430.
    expect(fake.requests).toEqual([{ network: 'admob', unitId: 'admob-bottom', sizes: [{ width: 430, height: 90 }] }]);
    // The ad's own height; the inset below it is the frame's.
    expect(onStickyLoaded.mock.calls).toEqual([[true, 90]]);
    // No frame slot surrounds the widget here, so it pads for the inset of 24 itself and leaves it
    // out of the reported 90.
    expect(styleOf('sticky-ad')).toEqual({ paddingBottom: 24 });
    expect(styleOf('sticky-ad-box')).toMatchObject({ width: 430, height: 90, backgroundColor: '#102030ff' });
  });

  it("without AdMob ads loads the first Ad Manager unit and reports that ad's height", () => {
    const fake = new FakeAdsPlatform().scriptAll({ loaded: { width: 320, height: 50 } });
    const onStickyLoaded = jest.fn();
    // The iOS-tagged ad is passed over, and the first Ad Manager ad is taken even though its
    // position is top.
    renderWith(fake, <StickyAdsWrapper ads={[ad({ Tag: 'admobios', Id: 'ios' }), dfp('top'), dfp('bottom')]} onStickyLoaded={onStickyLoaded} />);
    expect(fake.requests.map((r) => r.unitId)).toEqual(['dfp-top']);
    // It reports the ad's own height (60) while its box stays 50 high.
    expect(onStickyLoaded.mock.calls).toEqual([[true, 60]]);
    expect(styleOf('sticky-ad-box')).toMatchObject({ width: 320, height: 50 });
  });

  it('draws nothing and reports nothing when the banner fails; nothing at all for an empty list', () => {
    const fake = new FakeAdsPlatform().scriptAll({ failed: 'No fill.' });
    const onStickyLoaded = jest.fn();
    renderWith(fake, <StickyAdsWrapper ads={[admob('bottom')]} onStickyLoaded={onStickyLoaded} />);
    expect(screen.queryByTestId('sticky-ad')).toBeNull();
    expect(screen.queryByTestId('sticky-ad-loading')).toBeNull();
    expect(fake.banners[0].unmounted).toBe(true);
    // With an empty list the wrapper returns null before it renders the inner widget, so the
    // banner count stays at the one from before.
    screen.rerender(
      <AdsPlatformProvider value={fake}>
        <StickyAdsWrapper ads={[]} onStickyLoaded={onStickyLoaded} />
      </AdsPlatformProvider>,
    );
    expect(fake.banners).toHaveLength(1);
    expect(onStickyLoaded).not.toHaveBeenCalled();
  });

  it('in the screen frame draws above its system-bar space and the content is kept clear of the ad exactly', () => {
    const fake = new FakeAdsPlatform();
    const page = <AppScaffold body={<Text>المحتوى</Text>} stickyAdSlot={<StickyAdsWrapper ads={[admob('bottom', { Height: 90 }), admob('top')]} />} />;
    renderWith(fake, withInset(24, page));
    act(() => fake.banners[0].load({ width: 430, height: 90 }));
    // Inside the frame the widget drops its own inset, or the 24 would be counted twice. The frame
    // adds it instead, so the body is padded by 90 + 24 = 114.
    expect(styleOf('sticky-ad')).toEqual({ paddingBottom: 0 });
    expect(styleOf('app-scaffold-body')).toMatchObject({ paddingBottom: 90 + 24 });
    act(() => fake.banners[0].fail('late'));
    expect(styleOf('app-scaffold-body')).toMatchObject({ paddingBottom: 90 + 24 });
    screen.unmount();
    const failing = new FakeAdsPlatform().scriptAll({ failed: 'No fill.' });
    renderWith(failing, withInset(24, page));
    // A failure reports a height of 0 to the slot, and the frame then reserves nothing, not even
    // the inset.
    expect(styleOf('app-scaffold-body')).toMatchObject({ paddingBottom: 0 });
  });

  it('mounts the ad view once from loading to loaded', () => {
    const fake = new FakeAdsPlatform();
    renderWith(fake, <StickyAdsWrapper ads={[admob('bottom')]} />);
    act(() => fake.banners[0].load({ width: 430, height: 100 }));
    // Loading and loaded share the same nesting of views and differ only in style, so React keeps
    // the banner view. A changed nesting would remount it, adding a second entry here and loading
    // the ad again.
    expect(fake.banners).toHaveLength(1);
    expect(fake.banners[0].unmounted).toBe(false);
    expect(screen.getByTestId('sticky-ad')).toBeTruthy();
  });
});
