import type { AdsModel } from '@/model/AdsModel';
import type { Article } from '@/model/Article';
import type { CategorySection } from '@/model/CategorySection';
import type { CommonState } from '@/utils/network/state/CommonState';

/** One full-screen page of the reels feed. `reelIndex` is the article's position in the feed. */
export type ReelsPage =
  | { readonly kind: 'still'; readonly key: string; readonly reelIndex: number; readonly article: Article }
  | { readonly kind: 'reel'; readonly key: string; readonly reelIndex: number; readonly article: Article }
  | {
      readonly kind: 'ad';
      readonly key: string;
      readonly ads: readonly AdsModel[];
      /** The index the ad page is keyed with. */
      readonly index: number;
      /** Its countdown's end moves the feed on to the page after it; the feed's own ad page stays. */
      readonly movesOn: boolean;
    };

// The service writes "Top" as well as "top".
const isTop = (ads: readonly AdsModel[]) => (ads[0]?.position ?? '').toLowerCase() === 'top';

function adPage(ads: readonly AdsModel[], index: number, movesOn: boolean, where: string): ReelsPage {
  return { kind: 'ad', key: `reels_ads${ads[0]?.id ?? ''}${index}${where}`, ads, index, movesOn };
}

/**
 * The pages of the feed: a still picture for an article that is no video; for a video, its
 * own ad page before it (ads placed "top") or after it, around the reel page; and the feed's
 * own ad page first or last. Nothing before the first page has arrived.
 */
export function reelsPages(state: CommonState<readonly CategorySection[]>): ReelsPage[] {
  if (state.kind !== 'success') return [];
  const section = state.value[0];
  if (!section) return [];
  const pages: ReelsPage[] = [];
  section.articles.forEach((article, i) => {
    if (!isVideo(article)) {
      pages.push({ kind: 'still', key: `reelsStill${i}`, reelIndex: i, article });
      return;
    }
    const own = article.ads ?? [];
    if (own.length > 0 && isTop(own)) pages.push(adPage(own, i, true, 'before'));
    pages.push({ kind: 'reel', key: `reelsVideo${i}`, reelIndex: i, article });
    if (own.length > 0 && !isTop(own)) pages.push(adPage(own, i, true, 'after'));
  });
  const feedAds = section.ads ?? [];
  if (feedAds.length > 0) {
    const page = adPage(feedAds, pages.length - 1, false, 'feed');
    if (isTop(feedAds)) pages.unshift(page);
    else pages.push(page);
  }
  return pages;
}

/** The article is a video to play: its `isVideo` flag is set (the service sends a video kind, 0 for none). */
export function isVideo(article: Article): boolean {
  return article.isVideo != null && article.isVideo !== 0;
}
