import type { CategorySection } from '@/model/CategorySection';
import { CategoryLayout } from '@/model/enums/CategoryLayout';

/** What the plan needs of the screen: design lengths, the tablet flag and the text scale. */
export interface PlanMetrics {
  readonly isTablet: boolean;
  readonly textScale: number;
  /** A design height scaled to the screen. */
  readonly h: (n: number) => number;
  readonly screenWidth: number;
  /** The bottom bar's height, kept free at the end of the page. */
  readonly bottomGap: number;
}

export const TRENDING_SUBTITLE = 'البرامج التلفزيونية الرائجة هذا الأسبوع';

/** A row marked this way holds the episodes a member goes on with (the service's spelling). */
export const CONTINUE_WATCHING = 'Coninue_Watching';

interface Base {
  readonly key: string;
  /** The section's position in the page. */
  readonly index: number;
}

/** One block of the page, drawn as one list item. */
export type ShowsHomeBlock =
  | (Base & { kind: 'hero'; section: CategorySection })
  | (Base & { kind: 'genres'; section: CategorySection; height: number })
  | (Base & { kind: 'continueWatching'; section: CategorySection; height: number })
  | (Base & { kind: 'squareRow'; section: CategorySection; height: number })
  | (Base & { kind: 'videoList'; section: CategorySection; height: number })
  | (Base & { kind: 'trending'; section: CategorySection; subtitle: string | null; useEpisodeTitle: boolean; withRank: boolean })
  | (Base & {
      kind: 'combinedTrending';
      trending: CategorySection;
      categoryList: CategorySection;
      row: CategorySection;
      /** Which of the page's large-programme sections `row` is, counted from 0. */
      rowOrdinal: number;
      showSectionHeight: number;
    })
  | (Base & { kind: 'showSection'; section: CategorySection; height: number })
  | (Base & { kind: 'oneVertical'; section: CategorySection; rowOrdinal: number })
  | (Base & { kind: 'scheduleGuide'; section: CategorySection })
  | (Base & { kind: 'authors'; section: CategorySection; height: number })
  | (Base & { kind: 'live'; section: CategorySection })
  | { kind: 'bottomGap'; key: string; index: number; height: number };

export type ShowsHomeBlockKind = ShowsHomeBlock['kind'];

const L = CategoryLayout;
const layoutAt = (sections: readonly CategorySection[], i: number) => (i >= 0 && i < sections.length ? sections[i].categoryLayout : null);

/** Whether sections i, i + 1 and i + 2 are Trending, CategoryList and OneVerticalElseHorizontal. */
function startsCombined(sections: readonly CategorySection[], i: number): boolean {
  return layoutAt(sections, i) === L.trending && layoutAt(sections, i + 1) === L.categoryList && layoutAt(sections, i + 2) === L.oneVerticalElseHorizontal;
}

/** The rank badge of a most-watched row: 1 to 10 for the first ten, then the last digit. */
export function rankImage(position: number): string {
  const n = position + 1;
  return `assets/images/most_viewed_${n <= 10 ? n : n % 10}.png`;
}

/** List-box heights of the rows, by the screen and the text scale. */
export function rowHeights({ isTablet, textScale, h, screenWidth }: PlanMetrics) {
  const big = textScale > 1;
  return {
    genres: isTablet ? h(50) + 75 : 111,
    videoList: (big ? h(300) : isTablet ? h(250) : h(240)) + 45,
    continueWatching: (big ? h(260) : h(240)) + 70,
    squareRow: isTablet ? screenWidth / 4 + h(50) + 70 : (big ? 190 : 180) + 70,
    authors: isTablet ? h(200) : big ? h(180) : h(160),
    showSection: (isTablet ? h(400) : h(290)) + 45,
  };
}

/**
 * The programmes home as blocks, section by section in page order. A section whose layout
 * the page does not know, or that has nothing to show, gives no block.
 */
export function showsHomePlan(sections: readonly CategorySection[], metrics: PlanMetrics): ShowsHomeBlock[] {
  const heights = rowHeights(metrics);
  const blocks: ShowsHomeBlock[] = [];
  let rowOrdinal = 0;
  sections.forEach((section, index) => {
    const key = `${index}`;
    const hasPrograms = section.programs.length > 0;
    switch (section.categoryLayout) {
      case L.showsHeroSlider:
        blocks.push({ kind: 'hero', key, index, section });
        return;
      case L.genresList:
        blocks.push({ kind: 'genres', key, index, section, height: heights.genres });
        return;
      case L.horizontal:
        if (!hasPrograms) return;
        if (section.programs[0].showsDisplayLayout === CONTINUE_WATCHING) {
          blocks.push({ kind: 'continueWatching', key, index, section, height: heights.continueWatching });
        } else {
          blocks.push({ kind: 'squareRow', key, index, section, height: heights.squareRow });
        }
        return;
      case L.videoList:
        blocks.push({ kind: 'videoList', key, index, section, height: heights.videoList });
        return;
      case L.trending:
        if (startsCombined(sections, index)) {
          blocks.push({
            kind: 'combinedTrending',
            key,
            index,
            trending: section,
            categoryList: sections[index + 1],
            row: sections[index + 2],
            rowOrdinal,
            showSectionHeight: heights.showSection,
          });
        } else {
          blocks.push({ kind: 'trending', key, index, section, subtitle: TRENDING_SUBTITLE, useEpisodeTitle: false, withRank: false });
        }
        return;
      case L.categoryList:
        if (startsCombined(sections, index - 1)) return;
        blocks.push({ kind: 'showSection', key, index, section, height: heights.showSection });
        return;
      case L.oneVerticalElseHorizontal: {
        const ordinal = rowOrdinal++;
        if (startsCombined(sections, index - 2) || !hasPrograms) return;
        blocks.push({ kind: 'oneVertical', key, index, section, rowOrdinal: ordinal });
        return;
      }
      case L.scheduleGuide:
        blocks.push({ kind: 'scheduleGuide', key, index, section });
        return;
      case L.authorsListing:
        blocks.push({ kind: 'authors', key, index, section, height: heights.authors });
        return;
      case L.mostWatched:
        blocks.push({ kind: 'trending', key, index, section, subtitle: null, useEpisodeTitle: true, withRank: true });
        return;
      case L.live:
        blocks.push({ kind: 'live', key, index, section });
        return;
      default:
        return;
    }
  });
  blocks.push({ kind: 'bottomGap', key: 'bottom-gap', index: sections.length, height: metrics.bottomGap });
  return blocks;
}
