/*
 * Checks the ad planning functions as plain data in and data out, with no views rendered. Ads are
 * built through AdsModel.fromMap and handed to the planners, and the results are reduced to short
 * strings or sizes that a table row can state. The fixtures are shared by the block and sticky
 * cases, so changing the tag or position of one alters several expectations.
 */
import { AdsModel } from '@/model/AdsModel';
import { adManagerRequest, adMobRequest, pageStickyAd, planStickyAd, planWrapAds, stickyDrawnHeight, type BlockPlan } from './adPlan';

// Ads as the service sends them; `Source` doubles as a short name in the expectations.
const ad = (name: string, tag: string | null, position: string | null, extra: Record<string, unknown> = {}) =>
  AdsModel.fromMap({
    Id: `unit-${name}`,
    Tag: tag,
    Position: position,
    Source: name,
    Img: `https://img.test/${name}.png`,
    Link: `https://ads.test/${name}`,
    ...extra,
  });

/**
 * The spelling of the positions differs on purpose across these fixtures ("top", "Top", "TOP"),
 * since matching ignores case.
 */
const internalTop = ad('internalTop', 'MobileApp-Internal', 'top');
const internalTopCap = ad('internalTopCap', 'MobileApp-Internal', 'Top');
const internalBottom = ad('internalBottom', 'MobileApp-Internal', 'bottom');
const imageTop = ad('imageTop', null, 'top', { Width: 300, Height: 90 });
/**
 * With neither tag nor position this is a linked image that falls to the bottom slot.
 */
const imageBottom = ad('imageBottom', null, null);
const admobTop = ad('admobTop', 'admobandroid', 'TOP');
const admobBottom = ad('admobBottom', 'admobandroid', 'bottom');
/**
 * The tag "Android" can be drawn as AdMob but does not by itself enable AdMob for a list; another
 * ad tagged admobandroid or admobios has to be present.
 */
const androidBottom = ad('androidBottom', 'Android', 'Bottom');
/**
 * Never drawn itself, yet its admobios tag is enough to enable AdMob for the list. The "IOS" tag
 * of the next fixture does neither.
 */
const iosTop = ad('iosTop', 'admobios', 'top');
const iosOnlyTop = ad('iosOnlyTop', 'IOS', 'top');
const dfpTop = ad('dfpTop', 'DFP', 'top');
const dfpBottom = ad('dfpBottom', 'DFP', 'bottom');

/**
 * Keeps two outcomes apart: null means there is no block, an empty array means a block in which no
 * ad matched. The entries follow the drawing order, so the array comparison checks that order as
 * well.
 */
const draws = (block: BlockPlan | null): string[] | null =>
  block === null
    ? null
    : [
        ...(block.internal ? [`internal:${block.internal.source}`] : []),
        ...(block.admob ? [`admob:${block.admob.source}`] : []),
        ...(block.admanager ? [`admanager:${block.admanager.source}`] : []),
        ...(block.linkedImage ? [`image:${block.linkedImage.source}`] : []),
      ];

describe('what the two blocks of WrapAds draw', () => {
  // Columns: name, ads, Google services present, hide flags, expected top, expected bottom.
  // Example: for [iosTop, androidBottom] the admobios tag enables AdMob, the top search finds no
  // Android ad and gives [], and the bottom search gives admob:androidBottom.
  it.each<[string, AdsModel[], boolean, { hideTopAds?: boolean; hideBottomAds?: boolean }, string[] | null, string[] | null]>([
    ['no ads: no block at all', [], true, {}, null, null],
    [
      'each kind in its own block, in the fixed order',
      [imageTop, admobTop, internalTop, dfpBottom, internalBottom, imageBottom],
      true,
      {},
      ['internal:internalTop', 'admob:admobTop', 'image:imageTop'],
      ['internal:internalBottom', 'admanager:dfpBottom', 'image:imageBottom'],
    ],
    [
      '"Top" and "top" are the same slot, and an ad never shows in both blocks',
      [internalTopCap, imageTop],
      true,
      {},
      ['internal:internalTopCap', 'image:imageTop'],
      [],
    ],
    [
      "a block shows the first ad of its position, not the list's first ad",
      [internalBottom, internalTop, internalTopCap],
      true,
      {},
      ['internal:internalTop'],
      ['internal:internalBottom'],
    ],
    ['an ad without a position is a bottom ad', [imageBottom], true, {}, [], ['image:imageBottom']],
    ['an Android-only list shows no AdMob banner', [androidBottom], true, {}, [], []],
    ['an "Android" ad shows beside an AdMob-tagged one', [iosTop, androidBottom], true, {}, [], ['admob:androidBottom']],
    ['an iOS-only list shows nothing', [iosTop, iosOnlyTop], true, {}, [], []],
    [
      'iOS ads neither show nor block the Android one or Ad Manager',
      [iosTop, dfpTop, iosOnlyTop, admobBottom],
      true,
      {},
      ['admanager:dfpTop'],
      ['admob:admobBottom'],
    ],
    ['a block draws both network banners, AdMob first', [dfpTop, admobTop], true, {}, ['admob:admobTop', 'admanager:dfpTop'], []],
    [
      'no Google services: only internal banners and linked images',
      [internalTop, admobTop, dfpBottom, imageBottom],
      false,
      {},
      ['internal:internalTop'],
      ['image:imageBottom'],
    ],
    ['hideTopAds', [internalTop, internalBottom], true, { hideTopAds: true }, null, ['internal:internalBottom']],
    ['hideBottomAds', [internalTop, internalBottom], true, { hideBottomAds: true }, ['internal:internalTop'], null],
    ['both hidden: only the content', [internalTop, admobBottom], true, { hideTopAds: true, hideBottomAds: true }, null, null],
  ])('%s', (_name, ads, hasGoogleServices, hide, top, bottom) => {
    // A flag left out of the row stays undefined, which planWrapAds treats as not hidden.
    const plan = planWrapAds(ads, { hasGoogleServices, ...hide });
    expect({ top: draws(plan.top), bottom: draws(plan.bottom) }).toEqual({ top, bottom });
  });
});

describe('network banner requests', () => {
  // A size counts only when both lengths are above zero. Width 728 alone is therefore dropped
  // entirely and the request asks for 320 × 50, not 728 × 50.
  it.each([
    ['its own size', { Width: 300, Height: 250 }, { width: 300, height: 250 }],
    ['no size: the smallest standard banner, never 0 × 0', {}, { width: 320, height: 50 }],
    ['one length missing', { Width: 728 }, { width: 320, height: 50 }],
    ['zero lengths', { Width: 0, Height: 0 }, { width: 320, height: 50 }],
  ])('an AdMob banner with %s', (_n, extra, size) => {
    expect(adMobRequest(ad('a', 'admobandroid', 'top', extra))).toEqual({ network: 'admob', unitId: 'unit-a', sizes: [size] });
  });

  it('an Ad Manager banner accepts the three standard sizes, then its own, once each', () => {
    const std = [
      { width: 320, height: 50 },
      { width: 300, height: 250 },
      { width: 320, height: 100 },
    ];
    // The ad's own size goes last, and toEqual on arrays also checks the order.
    expect(adManagerRequest(ad('d', 'DFP', 'top', { Width: 468, Height: 60 })).sizes).toEqual([...std, { width: 468, height: 60 }]);
    // 300 × 250 is already among the standard sizes, so nothing is added. This also shows that the
    // previous call extended a copy: had it pushed 468 × 60 into the shared constant, that size
    // would turn up here.
    expect(adManagerRequest(ad('d', 'DFP', 'top', { Width: 300, Height: 250 })).sizes).toEqual(std);
    expect(adManagerRequest(ad('d', 'DFP', 'top')).sizes).toEqual(std);
  });

  it('an ad without a unit asks with an empty unit (the platform then fails the load)', () => {
    expect(adMobRequest(AdsModel.fromMap({ Tag: 'admobandroid' })).unitId).toBe('');
  });
});

describe('the sticky banner', () => {
  // The expected text is network:source, or null for no sticky banner. Among ads of the same kind
  // the list order decides, so dfpBottom wins over dfpTop when it comes first.
  it.each<[string, AdsModel[], string | null]>([
    ['the first Android AdMob ad, whatever its position', [dfpTop, admobTop, admobBottom], 'admob:admobTop'],
    ['Ad Manager when there is no Android AdMob ad', [iosTop, dfpBottom, dfpTop], 'admanager:dfpBottom'],
    ['an iOS ad does not block Ad Manager', [iosTop, iosOnlyTop, dfpTop], 'admanager:dfpTop'],
    ['an "Android" ad alone makes no AdMob banner: Ad Manager then', [androidBottom, dfpTop], 'admanager:dfpTop'],
    ['an "Android" ad beside an AdMob-tagged one is the AdMob banner', [iosTop, androidBottom, dfpTop], 'admob:androidBottom'],
    ['internal banners and images are not sticky', [internalTop, imageTop], null],
    ['no ads', [], null],
  ])('%s', (_n, ads, expected) => {
    const plan = planStickyAd(ads, 430);
    expect(plan ? `${plan.network}:${plan.ad.source}` : null).toBe(expected);
  });

  it('asks AdMob at the screen width and the ad height, or the anchored adaptive size without one', () => {
    // The screen width is rounded down to whole units, 411.4 to 411, while the height is taken
    // from the ad.
    expect(planStickyAd([ad('s', 'admobandroid', 'bottom', { Height: 90 })], 411.4)?.request.sizes).toEqual([{ width: 411, height: 90 }]);
    expect(planStickyAd([ad('s', 'admobandroid', 'bottom')], 411.4)?.request.sizes).toEqual([{ anchoredAdaptiveWidth: 411 }]);
    // The sticky Ad Manager request asks for the one smallest banner, unlike a block's request,
    // which lists the three standard sizes.
    expect(planStickyAd([dfpTop], 411)?.request).toEqual({ network: 'admanager', unitId: 'unit-dfpTop', sizes: [{ width: 320, height: 50 }] });
  });

  // Columns: name, ad, served size, bottom inset, expected height. AdMob adds the inset and rounds
  // up: 90 + 24 = 114, 67.5 + 0 gives 68, and with nothing served or requested 50 + 10 = 60. Ad
  // Manager leaves the inset out, so it stays 50 despite the 24.
  it.each<[string, AdsModel, { width: number; height: number } | null, number, number]>([
    ['AdMob with its own height, above the bottom inset', ad('s', 'admobandroid', 'bottom', { Height: 90 }), { width: 430, height: 90 }, 24, 114],
    ['AdMob adaptive: the served height', ad('s', 'admobandroid', 'bottom'), { width: 430, height: 67.5 }, 0, 68],
    ['AdMob adaptive without a served size: never 0', ad('s', 'admobandroid', 'bottom'), null, 10, 60],
    ['Ad Manager without a height: its 50-high box, not 0', dfpTop, { width: 320, height: 50 }, 24, 50],
  ])('reports the height it draws: %s', (_n, sticky, served, inset, height) => {
    // The assertion holds because each row's ad is tagged admobandroid or DFP, and one such ad is
    // enough for a plan.
    const plan = planStickyAd([sticky], 430)!;
    expect(stickyDrawnHeight(plan, served, inset)).toBe(height);
  });
});

describe('the sticky ad of a page', () => {
  const sticky = [ad('sticky', 'admobandroid', null)];
  const later = [ad('later', 'admobandroid', null)];
  // Sections are bare objects because only stickyAd is read. A missing, null or empty list counts
  // as having none, and the search moves on to the next section.
  it.each<[string, { stickyAd?: AdsModel[] | null }[] | null, AdsModel[] | null]>([
    ['no sections yet', null, null],
    ['no section has one', [{}, { stickyAd: null }, { stickyAd: [] }], null],
    ['an empty list is passed over', [{ stickyAd: [] }, { stickyAd: sticky }, { stickyAd: later }], sticky],
    ['the first one wins', [{ stickyAd: later }, { stickyAd: sticky }], later],
  ])('%s', (_name, sections, expected) => {
    // toBe compares identity, so the section's own array must be returned, not a copy.
    expect(pageStickyAd(sections)).toBe(expected);
  });
});
