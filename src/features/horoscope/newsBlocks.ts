import type { Article } from '@/model/Article';
import type { AdsModel } from '@/model/AdsModel';
import type { CategorySection } from '@/model/CategorySection';

/** One row of the horoscope news as the pages draw it. */
export type HoroNewsRow =
  | { kind: 'header'; key: string; title: string; categoryId: number; position: number }
  | { kind: 'ads'; key: string; ads: readonly AdsModel[]; top: boolean }
  | { kind: 'article'; key: string; article: Article };

/**
 * The news sections in order: a header where the title changes (consecutive sections with one
 * title share it), each section's top ads, its articles and its bottom ads.
 */
export function horoNewsRows(sections: readonly CategorySection[]): HoroNewsRow[] {
  const rows: HoroNewsRow[] = [];
  sections.forEach((section, i) => {
    const title = section.categoryTitle ?? '';
    if (i === 0 || (sections[i - 1].categoryTitle ?? '') !== title) {
      rows.push({ kind: 'header', key: `h${i}`, title, categoryId: section.categoryId ?? 0, position: i });
    }
    const ads = section.ads ?? [];
    if (ads.length > 0) rows.push({ kind: 'ads', key: `t${i}`, ads, top: true });
    section.articles.forEach((article, k) => rows.push({ kind: 'article', key: `a${i}-${k}-${article.articleId ?? ''}`, article }));
    if (ads.length > 0) rows.push({ kind: 'ads', key: `b${i}`, ads, top: false });
  });
  return rows;
}
