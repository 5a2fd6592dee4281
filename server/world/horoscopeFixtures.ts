import type { Wire } from './types';

/** الحوت has no video of its own yet: the horoscope pages must cope with a sign without a chapter. */
export const SIGN_WITHOUT_VIDEO = 12;

/** The horoscope programme's chapters without that sign's. */
export function withoutSignVideo(chapters: readonly Wire[]): Wire[] {
  return chapters.filter((c) => c.DivisionID !== SIGN_WITHOUT_VIDEO);
}

/** The address a sign's horoscope for one period is shared by. */
export function horoscopeShareUrl(web: (path: string) => string, signId: number, periodId: number): string {
  return web(`/horoscope/${signId}?period=${periodId}`);
}

/** How many articles the horoscope news run to: four pages of two sections of three, then an empty page. */
export const HOROSCOPE_NEWS_DEPTH = 24;

/**
 * The horoscope news: the horoscope category's own articles first, then others under a title of
 * their own, so the news run several pages deep and a change of title shows a new heading.
 */
export function horoscopeNews(articles: readonly { topCategoryId: number; card: Wire }[], horoscopeCategory: number): { title: string; card: Wire }[] {
  const own = articles.filter((a) => a.topCategoryId === horoscopeCategory).map((a) => ({ title: 'أخبار الأبراج', card: a.card }));
  const more = articles.filter((a) => a.topCategoryId !== horoscopeCategory).map((a) => ({ title: 'منوعات', card: a.card }));
  return [...own, ...more].slice(0, HOROSCOPE_NEWS_DEPTH);
}
