import type { AdsModel } from '@/model/AdsModel';
import { AdsTag } from '@/model/enums/AdsTag';
import type { AdSize, BannerRequest } from '@/platform/ads/types';

// What each ad slot draws, decided from the ad list alone so it can be tested without views.

export type SlotPosition = 'top' | 'bottom';

/** The smallest standard banner: what an ad without a usable size is requested at. */
export const SMALLEST_BANNER: AdSize = { width: 320, height: 50 };

/** The sizes every Ad Manager slot accepts, before the ad's own. */
export const AD_MANAGER_SIZES: readonly AdSize[] = [
  { width: 320, height: 50 },
  { width: 300, height: 250 },
  { width: 320, height: 100 },
];

/** The height of the sticky Ad Manager box. */
export const STICKY_AD_MANAGER_HEIGHT = 50;

/** The slot position a caller names; an empty or unknown text is the bottom slot. */
export function slotPosition(text: string | null | undefined): SlotPosition {
  return (text ?? '').trim().toLowerCase() === 'top' ? 'top' : 'bottom';
}

// The service writes positions in either case ("Top", "bottom"), so every kind of ad
// is matched the same way; otherwise an internal ad "Top" would never be drawn.
export function isAtPosition(ad: AdsModel, position: SlotPosition): boolean {
  return (ad.position ?? 'bottom').trim().toLowerCase() === position;
}

/** AdMob ads for this platform; iOS tags are for the other app and are ignored everywhere. */
export const isAdMobAndroid = (ad: AdsModel): boolean => ad.tag === AdsTag.admobandroid || ad.tag === AdsTag.Android;
export const isAdManager = (ad: AdsModel): boolean => ad.tag === AdsTag.DFP;
export const isInternal = (ad: AdsModel): boolean => ad.tag === AdsTag.mobileAppInternal;
/** A plain linked image is an ad without a tag. */
export const isLinkedImage = (ad: AdsModel): boolean => ad.tag == null;

const positive = (n: number | null | undefined): n is number => n != null && n > 0;

/** The ad's own size when it has both lengths, else the smallest standard banner. */
export function bannerSizeOf(ad: AdsModel): AdSize {
  return positive(ad.width) && positive(ad.height) ? { width: ad.width, height: ad.height } : SMALLEST_BANNER;
}

export function adMobRequest(ad: AdsModel): BannerRequest {
  return { network: 'admob', unitId: ad.id ?? '', sizes: [bannerSizeOf(ad)] };
}

export function adManagerRequest(ad: AdsModel): BannerRequest {
  const sizes = [...AD_MANAGER_SIZES];
  if (positive(ad.width) && positive(ad.height) && !sizes.some((s) => s.width === ad.width && s.height === ad.height)) {
    sizes.push({ width: ad.width, height: ad.height });
  }
  return { network: 'admanager', unitId: ad.id ?? '', sizes };
}

const firstAt = (ads: readonly AdsModel[], position: SlotPosition, kind: (ad: AdsModel) => boolean) =>
  ads.find((ad) => kind(ad) && isAtPosition(ad, position)) ?? null;

export const chooseInternalAd = (ads: readonly AdsModel[], position: SlotPosition) => firstAt(ads, position, isInternal);
export const chooseLinkedImageAd = (ads: readonly AdsModel[], position: SlotPosition) => firstAt(ads, position, isLinkedImage);
/** AdMob banners belong to lists that carry an AdMob-tagged ad; an ad tagged only "Android" does not make one. */
const hasAdMobTag = (ads: readonly AdsModel[]) => ads.some((ad) => ad.tag === AdsTag.admobandroid || ad.tag === AdsTag.admobios);
export const chooseAdMobAd = (ads: readonly AdsModel[], position: SlotPosition) => (hasAdMobTag(ads) ? firstAt(ads, position, isAdMobAndroid) : null);
export const chooseAdManagerAd = (ads: readonly AdsModel[], position: SlotPosition) => firstAt(ads, position, isAdManager);

/** What one block of `WrapAds` draws, top to bottom: internal banner, AdMob banner, Ad Manager banner, linked image. */
export interface BlockPlan {
  readonly position: SlotPosition;
  readonly internal: AdsModel | null;
  readonly admob: AdsModel | null;
  readonly admanager: AdsModel | null;
  readonly linkedImage: AdsModel | null;
}

export function planBlock(ads: readonly AdsModel[], position: SlotPosition, hasGoogleServices: boolean): BlockPlan {
  return {
    position,
    internal: chooseInternalAd(ads, position),
    // Without Play services the network banners cannot load at all; with them a block draws both.
    admob: hasGoogleServices ? chooseAdMobAd(ads, position) : null,
    admanager: hasGoogleServices ? chooseAdManagerAd(ads, position) : null,
    linkedImage: chooseLinkedImageAd(ads, position),
  };
}

export interface WrapAdsOptions {
  readonly hasGoogleServices: boolean;
  readonly hideTopAds?: boolean;
  readonly hideBottomAds?: boolean;
}

/** Both blocks of `WrapAds`; a block is null when hidden or when there are no ads at all. */
export function planWrapAds(ads: readonly AdsModel[] | null | undefined, options: WrapAdsOptions): { top: BlockPlan | null; bottom: BlockPlan | null } {
  if (!ads || ads.length === 0) return { top: null, bottom: null };
  return {
    top: options.hideTopAds ? null : planBlock(ads, 'top', options.hasGoogleServices),
    bottom: options.hideBottomAds ? null : planBlock(ads, 'bottom', options.hasGoogleServices),
  };
}

/** The sticky banner: the first Android AdMob ad, else the first Ad Manager ad; positions do not matter. */
/** The sticky ad of a page: that of the first of its sections that has one. */
export function pageStickyAd(sections: readonly { readonly stickyAd?: readonly AdsModel[] | null }[] | null | undefined): readonly AdsModel[] | null {
  return sections?.find((s) => (s.stickyAd?.length ?? 0) > 0)?.stickyAd ?? null;
}

export type StickyPlan =
  | { readonly network: 'admob'; readonly ad: AdsModel; readonly request: BannerRequest; readonly width: number; readonly height: number | null }
  | { readonly network: 'admanager'; readonly ad: AdsModel; readonly request: BannerRequest };

export function planStickyAd(ads: readonly AdsModel[] | null | undefined, screenWidth: number): StickyPlan | null {
  if (!ads || ads.length === 0) return null;
  // AdMob needs an AdMob-tagged ad in the list, as in the blocks; an iOS ad alone does not keep
  // the Ad Manager banner out.
  const admob = hasAdMobTag(ads) ? ads.find(isAdMobAndroid) : undefined;
  if (admob) {
    const width = Math.floor(screenWidth);
    // The ad's own height when it has one; else the network's anchored adaptive height at the screen width.
    const height = positive(admob.height) ? admob.height : null;
    return {
      network: 'admob',
      ad: admob,
      width,
      height,
      request: { network: 'admob', unitId: admob.id ?? '', sizes: [height !== null ? { width, height } : { anchoredAdaptiveWidth: width }] },
    };
  }
  const dfp = ads.find(isAdManager);
  if (dfp) return { network: 'admanager', ad: dfp, request: { network: 'admanager', unitId: dfp.id ?? '', sizes: [SMALLEST_BANNER] } };
  return null;
}

/**
 * The height a loaded sticky banner reports: the ad's own height, else (AdMob) the served
 * anchored height. The bottom inset below it is the frame's business and is not counted.
 */
export function stickyReportedHeight(plan: StickyPlan, served: AdSize | null): number {
  if (plan.network === 'admob') return Math.ceil(plan.height ?? (served && served.height > 0 ? served.height : 0));
  return Math.ceil(plan.ad.height != null && plan.ad.height > 0 ? plan.ad.height : 0);
}

/**
 * The height the loaded sticky banner takes on screen, which is what it reports so content can
 * stay clear of it: the AdMob box (served height, else the requested one) above the bottom inset;
 * the Ad Manager box is 50 high, or the served height when taller.
 */
export function stickyDrawnHeight(plan: StickyPlan, served: AdSize | null, bottomInset: number): number {
  if (plan.network === 'admob') {
    const box = served && served.height > 0 ? served.height : (plan.height ?? SMALLEST_BANNER.height);
    return Math.ceil(box + Math.max(0, bottomInset));
  }
  return Math.ceil(Math.max(STICKY_AD_MANAGER_HEIGHT, served?.height ?? 0));
}
