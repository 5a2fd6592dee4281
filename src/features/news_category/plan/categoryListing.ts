import type { AdsModel } from '@/model/AdsModel';
import type { Article } from '@/model/Article';
import type { CategorySection } from '@/model/CategorySection';
import { ArticleLocation } from '@/model/enums/ArticleLocation';
import { NewsWidgetStyle } from '@/features/news_home/widget/NewsWidgetStyle';

/** Special category ids with listings of their own. */
export const VIDEO_LISTING_ID = -4;
export const VIDEO_FEED_ID = -1;
export const COMPACT_LISTING_ID = -5;

/** What the page derives from the selected id and the tree. */
export interface CategoryFlags {
  hasSubCategories: boolean;
  videoListing: boolean;
  compactListing: boolean;
  videoFeed: boolean;
  leadBigCard: boolean;
  fixedAppBar: boolean;
  pullToRefresh: boolean;
}

export function categoryFlags(selectedId: number | null | undefined, subCategoryCount: number): CategoryFlags {
  const id = selectedId ?? 0;
  const hasSubCategories = subCategoryCount > 0;
  const videoListing = id === VIDEO_LISTING_ID;
  const compactListing = id === COMPACT_LISTING_ID;
  const videoFeed = id === VIDEO_FEED_ID;
  const leadBigCard = videoFeed || (!videoListing && !hasSubCategories);
  return { hasSubCategories, videoListing, compactListing, videoFeed, leadBigCard, fixedAppBar: !leadBigCard, pullToRefresh: videoFeed || compactListing };
}

/** Card inputs that vary with the page; the rest are the same for every card of the listing. */
export interface CardChoice {
  cardStyle: NewsWidgetStyle;
  isDark: true;
  isHeaderDark: true;
  hideHeader: boolean;
  hideCategory: boolean;
  hideDate: boolean;
  hideDivider: boolean;
  showCategoryAsText: boolean;
  showVerticalCategoryCard: boolean;
  showPlayIcon: boolean;
  /** Index and the first section's category travel only to the cards that show the category. */
  withCategory: boolean;
}

export type ListingRow =
  | { kind: 'gap'; key: string; height: number }
  | { kind: 'lead'; key: string; article: Article; playMark: boolean; ads: AdsModel[] }
  | { kind: 'big'; key: string; article: Article; index: number; ads: AdsModel[]; categoryId: number | null; categoryTitle: string | null }
  | { kind: 'card'; key: string; article: Article; index: number; ads: AdsModel[]; card: CardChoice; categoryId: number | null; categoryTitle: string | null };

/** Around a lead, every ad of the section goes below it. */
// Kept per section's list of ads, so a plan made again for a later page hands the lead row the
// very ads it had and the row is not drawn again.
const belowOf = new WeakMap<readonly AdsModel[], AdsModel[]>();
const below = (ads: readonly AdsModel[]): AdsModel[] => {
  let moved = belowOf.get(ads);
  if (!moved) {
    moved = ads.map((a) => a.copyWith({ position: 'Bottom' }));
    belowOf.set(ads, moved);
  }
  return moved;
};

const FIRST_SECTION_SPACE = 24;
const FLUSH_LOCATIONS: ReadonlySet<ArticleLocation | null | undefined> = new Set([ArticleLocation.main, ArticleLocation.normal, ArticleLocation.top]);

export function cardFor(flags: Pick<CategoryFlags, 'videoListing' | 'videoFeed' | 'compactListing'>): CardChoice {
  if (flags.videoListing || flags.videoFeed) {
    return {
      cardStyle: NewsWidgetStyle.horizontalVideoTextSaveDate,
      isDark: true,
      isHeaderDark: true,
      hideHeader: true,
      hideCategory: true,
      hideDate: true,
      hideDivider: true,
      showCategoryAsText: false,
      showVerticalCategoryCard: false,
      showPlayIcon: flags.videoListing,
      withCategory: false,
    };
  }
  return {
    cardStyle: flags.compactListing ? NewsWidgetStyle.categoryTextDate : NewsWidgetStyle.general,
    isDark: true,
    isHeaderDark: true,
    hideHeader: false,
    hideCategory: false,
    hideDate: true,
    hideDivider: false,
    showCategoryAsText: false,
    showVerticalCategoryCard: flags.compactListing,
    showPlayIcon: false,
    withCategory: true,
  };
}

/** The rows of a category page: sections in order, one row per article, leads and ads placed. */
export function categoryListingPlan(sections: readonly CategorySection[], flags: CategoryFlags): ListingRow[] {
  const rows: ListingRow[] = [];
  const first = sections[0];
  const categoryId = first?.categoryId ?? null;
  const categoryTitle = first?.categoryTitle ?? null;
  const card = cardFor(flags);
  sections.forEach((section, s) => {
    const padded = s === 0 && !flags.videoFeed && !FLUSH_LOCATIONS.has(section.articles[0]?.articleLocation);
    if (padded) rows.push({ kind: 'gap', key: `gap-top-${s}`, height: FIRST_SECTION_SPACE });
    section.articles.forEach((article, i) => {
      const key = `${s}-${article.articleId ?? ''}${i}`;
      if ((s === 0 && i === 0 && flags.hasSubCategories) || (flags.videoListing && i === 0)) {
        rows.push({ kind: 'lead', key, article, playMark: flags.videoListing, ads: below(section.ads) });
      } else if (s === 0 && i === 0 && flags.leadBigCard) {
        rows.push({ kind: 'big', key, article, index: i, ads: below(section.ads), categoryId, categoryTitle });
      } else {
        rows.push({ kind: 'card', key, article, index: i, ads: [...article.ads], card, categoryId, categoryTitle });
      }
    });
    if (padded) rows.push({ kind: 'gap', key: `gap-bottom-${s}`, height: FIRST_SECTION_SPACE });
  });
  return rows;
}
