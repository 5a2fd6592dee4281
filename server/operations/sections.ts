/*
 * Builds the sections and advert entries that operations put into their answers. Each call returns
 * new objects, so a caller may change one without affecting another answer. The internal advert
 * alone needs the world, for its image address; the AdMob entries are fixed.
 */
import type { Wire } from '../world/types';
import type { World } from '../world/World';

/** A page section with its layout, title and category; `extra` holds its lists. */
export function section(layout: string | null, title: string | null, categoryId: number | null, extra: Wire = {}): Wire {
  // A null argument leaves its keys out altogether instead of sending null. The extra fields are
  // spread last, so they win over a layout, title or category of the same name.
  return {
    ...(layout !== null ? { categoryLayout: layout, layout } : {}),
    ...(title !== null ? { categoryTitle: title } : {}),
    ...(categoryId !== null ? { categoryId } : {}),
    ...extra,
  };
}

// Google's published sample ad units: they serve test ads only.
const SAMPLE_BANNER = 'ca-app-pub-3940256099942544/6300978111';
const SAMPLE_INTERSTITIAL = 'ca-app-pub-3940256099942544/1033173712';

export function internalAd(w: World, position: 'Top' | 'Bottom', link = 'internal/ShowDetails/201'): Wire {
  return {
    Tag: 'MobileApp-Internal',
    Img: w.urls.image('brand.png'),
    Link: link,
    Position: position,
    BGColor: '#FFFFFF',
    Width: 320,
    Height: 100,
    Source: 'zelvora',
  };
}

export function bannerAd(position: 'Top' | 'Bottom'): Wire {
  return { Id: SAMPLE_BANNER, Tag: 'admobandroid', Width: 320, Height: 50, Position: position, BGColor: '', Source: 'admob' };
}

export function stickyAds(): Wire[] {
  return [{ Id: SAMPLE_BANNER, Tag: 'admobandroid', Width: 320, Height: 50, Position: 'Bottom', BGColor: '#000000', Source: 'admob' }];
}

export function interstitialAds(): Wire[] {
  return [{ Id: SAMPLE_INTERSTITIAL, Tag: 'admobandroid', Width: 320, Height: 480, Position: 'Top', Source: 'admob' }];
}
