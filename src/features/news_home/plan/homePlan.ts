import type { Article } from '@/model/Article';
import type { CategorySection } from '@/model/CategorySection';
import { CategoryLayout, type GapColors } from '@/model/enums/CategoryLayout';

/** What the home list draws, row by row: a flat plan computed once per answer. */
export type HomeRow =
  | { kind: 'ads'; key: string; section: CategorySection; position: 'top' | 'bottom' }
  | { kind: 'gap'; key: string; height: number; color: string | null }
  | { kind: 'hero'; key: string; section: CategorySection }
  | { kind: 'trending'; key: string; section: CategorySection }
  | { kind: 'horizontal'; key: string; section: CategorySection }
  | { kind: 'verticalCard'; key: string; section: CategorySection; article: Article; index: number }
  | { kind: 'publicFigures'; key: string; section: CategorySection }
  | { kind: 'authors'; key: string; section: CategorySection }
  | { kind: 'mostRead'; key: string; section: CategorySection }
  | { kind: 'videoList'; key: string; section: CategorySection; rows: VideoRows; topGap: Gap; bottomGap: Gap }
  | { kind: 'live'; key: string; section: CategorySection }
  | { kind: 'scheduleGuide'; key: string; section: CategorySection }
  | { kind: 'reels'; key: string; section: CategorySection }
  | { kind: 'bulletin'; key: string; section: CategorySection }
  | { kind: 'vodClips'; key: string; section: CategorySection }
  | { kind: 'latestHeader'; key: string; section: CategorySection; gap: Gap }
  | { kind: 'latestCard'; key: string; section: CategorySection; article: Article; index: number; firstBig: boolean }
  | { kind: 'latestEnd'; key: string; section: CategorySection }
  | { kind: 'closing'; key: string; color: string | null };

export type HomeRowKind = HomeRow['kind'];
export interface Gap {
  readonly height: number;
  readonly color: string | null;
}
export type VideoRows = readonly [Article[], Article[], Article[]];

/**
 * The three rows of a video list: with n articles and t = n / 3 (whole part), the first t,
 * the next t and the rest. Fewer than three articles all go to the last row.
 */
export function dividerVideoList(articles: readonly Article[] | null | undefined): VideoRows {
  const list = articles ?? [];
  const t = Math.floor(list.length / 3);
  return [list.slice(0, t), list.slice(t, 2 * t), list.slice(2 * t)];
}

/** The section before `index`, or null for the first. */
export function getPrevElement(sections: readonly CategorySection[], index: number): CategorySection | null {
  return index > 0 ? (sections[index - 1] ?? null) : null;
}

const heroLeadId = (sections: readonly CategorySection[]) =>
  sections.find((s) => s.categoryLayout === CategoryLayout.articlesHeroSlider)?.articles[0]?.articleId ?? null;

/**
 * The rows of one section, by its layout. A section whose layout is missing or not drawn on
 * this page gives none.
 */
export function getItem(section: CategorySection, sections: readonly CategorySection[], index: number, colors: GapColors): HomeRow[] {
  const layout = section.categoryLayout;
  if (layout === null) return [];
  const k = (name: string) => `${index}:${name}`;
  const prev = getPrevElement(sections, index);
  const next = sections[index + 1] ?? null;
  const top = layout.getTopPadding(colors, prev);
  const bottom = layout.getBottomPadding(colors, next);
  const topGap: HomeRow = { kind: 'gap', key: k('top-gap'), height: top.height, color: top.color };
  const bottomGap: HomeRow = { kind: 'gap', key: k('bottom-gap'), height: bottom.height, color: bottom.color };
  const topAds: HomeRow = { kind: 'ads', key: k('top-ads'), section, position: 'top' };
  const bottomAds: HomeRow = { kind: 'ads', key: k('bottom-ads'), section, position: 'bottom' };
  const around = (...body: HomeRow[]): HomeRow[] => [topAds, topGap, ...body, bottomGap, bottomAds];

  switch (layout) {
    case CategoryLayout.articlesHeroSlider:
      // One box: the hero row wraps itself in its section's ads.
      return [
        { kind: 'hero', key: k('hero'), section },
        { kind: 'gap', key: k('space'), height: 20, color: null },
      ];
    case CategoryLayout.entitiesTrending:
      return [topAds, { kind: 'trending', key: k('trending'), section }, bottomGap, bottomAds];
    case CategoryLayout.articlesListOnePerRow: {
      const leadsWithHero = heroLeadId(sections) === (section.articles[0]?.articleId ?? null);
      const header: HomeRow[] = leadsWithHero ? [{ kind: 'latestHeader', key: k('latest-header'), section, gap: top }] : [];
      const cards = section.articles.map((article, i): HomeRow => ({
        kind: 'latestCard',
        key: k(`card-${i}`),
        section,
        article,
        index: i,
        firstBig: !leadsWithHero,
      }));
      return around(...header, ...cards, { kind: 'latestEnd', key: k('end'), section });
    }
    case CategoryLayout.horizontal:
      return around({ kind: 'horizontal', key: k('horizontal'), section });
    case CategoryLayout.vertical:
      return around(...section.articles.map((article, i): HomeRow => ({ kind: 'verticalCard', key: k(`card-${i}`), section, article, index: i })));
    case CategoryLayout.entitiesPublicFigures:
      return around({ kind: 'publicFigures', key: k('people'), section });
    case CategoryLayout.authorsListing:
      return around({ kind: 'authors', key: k('authors'), section });
    case CategoryLayout.mostRead:
      return around({ kind: 'mostRead', key: k('most-read'), section });
    case CategoryLayout.videoList:
      // One block: its ads and gaps live inside it.
      return [{ kind: 'videoList', key: k('videos'), section, rows: dividerVideoList(section.articles), topGap: top, bottomGap: bottom }];
    case CategoryLayout.live:
      return around({ kind: 'live', key: k('live'), section });
    case CategoryLayout.scheduleGuide:
      return [topAds, { kind: 'scheduleGuide', key: k('schedule'), section }, bottomAds];
    case CategoryLayout.videoReels:
      return around({ kind: 'reels', key: k('reels'), section });
    case CategoryLayout.newsBulletinVideo:
      return around({ kind: 'bulletin', key: k('bulletin'), section });
    case CategoryLayout.showsListOnePerRow:
      return around({ kind: 'vodClips', key: k('vod'), section });
    default:
      return [];
  }
}

/** Rows that draw nothing are dropped: an empty ad list, for one. */
const drawsSomething = (row: HomeRow) => row.kind !== 'ads' || row.section.ads.length > 0;

/**
 * The whole home page: every section's rows in order, then the closing strip as high as the
 * bottom bar, coloured by the last section.
 */
export function homePlan(sections: readonly CategorySection[], colors: GapColors): HomeRow[] {
  const rows = sections.flatMap((section, i) => getItem(section, sections, i, colors)).filter(drawsSomething);
  const last = sections.at(-1);
  const color = last?.categoryLayout ? last.categoryLayout.getBottomPaddingColor(colors, last.ads) : null;
  rows.push({ kind: 'closing', key: 'closing', color });
  return rows;
}
