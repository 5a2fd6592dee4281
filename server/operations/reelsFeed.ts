import { ok } from '../envelope';
import type { ArticleEntry, Wire } from '../world/types';
import type { World } from '../world/World';
import { worldOf } from './context';
import { intField, pageIndex, pageOf } from './fields';
import { internalAd, section } from './sections';
import type { Operation } from './types';

const VIDEO_CATEGORY = 8;
/** Three pages of 20 and a little: the fourth page comes back empty. */
export const REELS_FEED_LENGTH = 50;
/** Ids of the feed's repeats of the videos; far above every article of the world. */
const REPEAT_ID_BASE = 30000;

/** Feed positions with something of their own: a still picture, an ad page before or after the reel. */
export const REELS_STILL_AT = 3;
export const REELS_TOP_AD_AT = 2;
export const REELS_BOTTOM_AD_AT = 4;

/**
 * The reels feed: the world's videos, then repeats of them under ids of their own, so it
 * runs to three pages; one news article among them stands as a still picture, two reels
 * carry internal ads of their own (one before, one after the reel) and the feed's section
 * carries an internal ad of its own, drawn after the last reel.
 */
export function reelsFeed(w: World): Wire[] {
  return w.once('reelsFeed', () => {
    const videos = w.articles.filter((a) => a.video);
    const still = w.articles.find((a) => !a.video && a.topCategoryId !== 9)!;
    const out: Wire[] = [];
    for (let i = 0; out.length < REELS_FEED_LENGTH; i++) {
      if (out.length === REELS_STILL_AT) {
        out.push({ ...still.card });
        continue;
      }
      const entry: ArticleEntry = videos[i % videos.length];
      const card: Wire = i < videos.length ? { ...entry.card } : { ...entry.card, articleId: REPEAT_ID_BASE + i };
      card.vodKey = `reel-${entry.id}`;
      if (out.length === REELS_TOP_AD_AT) card.ads = [internalAd(w, 'Top', 'internal/NewsCategory/8')];
      if (out.length === REELS_BOTTOM_AD_AT) card.ads = [internalAd(w, 'Bottom', 'internal/NewsCategory/8')];
      out.push(card);
    }
    return out;
  });
}

export const reelsPage: Operation = (req) => {
  const w = worldOf(req);
  const top = Math.min(50, Math.max(1, intField(req, 'top', 20)));
  const index = pageIndex(req);
  const page = pageOf(reelsFeed(w), index, top);
  if (page.length === 0) return ok([section('Video_reels', 'ريلز', VIDEO_CATEGORY, { articles: [] })]);
  return ok([
    section('Video_reels', 'ريلز', VIDEO_CATEGORY, {
      articles: page,
      ...(index === 0 ? { ads: [internalAd(w, 'Bottom', 'internal/NewsCategory/8')] } : {}),
    }),
  ]);
};
