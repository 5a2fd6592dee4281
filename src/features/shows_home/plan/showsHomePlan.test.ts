/*
 * Checks how a list of sections turns into page blocks, how tall those blocks are and which rank
 * badge a row gets. Sections are built from small maps and run through the real planning code with
 * fixed screen metrics. Most plan cases are reduced to "kind@position" strings, so a table row
 * shows the input layouts beside the expected page. The remaining cases look into the block
 * objects for ordinals, heights and flags.
 */
import { CategorySection } from '@/model/CategorySection';
import { rankImage, rowHeights, showsHomePlan, type PlanMetrics, type ShowsHomeBlock } from './showsHomePlan';

/**
 * Here h doubles its input, so a height that was scaled differs from one that was not: a phone's
 * video list is 240 * 2 + 45 = 525, not 285.
 */
const phone: PlanMetrics = { isTablet: false, textScale: 1, h: (n) => n * 2, screenWidth: 400, bottomGap: 80 };

const ad = { AdsTag: 'MobileApp-Internal', position: 'top' };
/**
 * A null layout leaves the key out of the map altogether. Two programmes are given by default so
 * the emptiness checks pass, and extra is spread last so a test can replace them.
 */
function section(layout: string | null, extra: Record<string, unknown> = {}): CategorySection {
  return CategorySection.fromMap({
    ...(layout === null ? {} : { categoryLayout: layout }),
    categoryTitle: layout ?? 'none',
    programs: [{ programeId: 1 }, { programeId: 2 }],
    ...extra,
  });
}

/** The blocks as "kind@position", the closing gap left out. */
const shape = (blocks: ShowsHomeBlock[]) => blocks.filter((b) => b.kind !== 'bottomGap').map((b) => `${b.kind}@${b.index}`);
const plan = (layouts: (string | null)[]) =>
  shape(
    showsHomePlan(
      layouts.map((l) => section(l)),
      phone,
    ),
  );

describe('the page plan', () => {
  // The number after @ is the section's place in the input, not the block's place in the output.
  // Skipped sections still count, so Live after two undrawn sections is live@2, and a combined
  // block carries the position of its Trending section.
  it.each([
    ['three in a row make one block', ['Trending', 'CategoryList', 'OneVerticalElseHorizontal'], ['combinedTrending@0']],
    [
      'a section between Trending and CategoryList: three blocks',
      ['Trending', 'Live', 'CategoryList', 'OneVerticalElseHorizontal'],
      ['trending@0', 'live@1', 'showSection@2', 'oneVertical@3'],
    ],
    [
      'a section between CategoryList and the row: three blocks',
      ['Trending', 'CategoryList', 'Live', 'OneVerticalElseHorizontal'],
      ['trending@0', 'showSection@1', 'live@2', 'oneVertical@3'],
    ],
    ['CategoryList at the start draws itself', ['CategoryList', 'OneVerticalElseHorizontal'], ['showSection@0', 'oneVertical@1']],
    ['the row at position 0 draws itself', ['OneVerticalElseHorizontal', 'Trending'], ['oneVertical@0', 'trending@1']],
    ['the row at position 1 draws itself', ['CategoryList', 'OneVerticalElseHorizontal'], ['showSection@0', 'oneVertical@1']],
    ['a last CategoryList after Trending draws itself', ['Live', 'Trending', 'CategoryList'], ['live@0', 'trending@1', 'showSection@2']],
    ['Trending among the last two draws alone', ['Live', 'Trending', 'OneVerticalElseHorizontal'], ['live@0', 'trending@1', 'oneVertical@2']],
    ['the block at the end of the page', ['Live', 'Trending', 'CategoryList', 'OneVerticalElseHorizontal'], ['live@0', 'combinedTrending@1']],
    ['unknown layouts and sections without one are skipped', ['Articles_Hero_Slider', null, 'Live', 'Shows_List_OnePerRow'], ['live@2']],
    [
      'every other layout of the page',
      ['Shows_Hero_Slider', 'GenresList', 'Horizontal', 'VideoList', 'ScheduleGuide', 'Authors_Listing', 'MostWatched', 'Live'],
      ['hero@0', 'genres@1', 'squareRow@2', 'videoList@3', 'scheduleGuide@4', 'authors@5', 'trending@6', 'live@7'],
    ],
  ])('%s', (_label, layouts, expected) => {
    // The whole array is compared in order, so an extra block, a missing one or a swapped pair
    // fails the case.
    expect(plan(layouts)).toEqual(expected);
  });

  it('the combined block holds the three sections; the most-watched list has ranks and episode titles', () => {
    const sections = ['Trending', 'CategoryList', 'OneVerticalElseHorizontal', 'MostWatched'].map((l) => section(l));
    const [combined, mostWatched] = showsHomePlan(sections, phone);
    // The row's section is the first large-programme one on this page, hence ordinal 0.
    // MostWatched shares the kind 'trending' and is told apart by its flags.
    expect(combined).toMatchObject({ kind: 'combinedTrending', trending: sections[0], categoryList: sections[1], row: sections[2], rowOrdinal: 0 });
    expect(mostWatched).toMatchObject({ kind: 'trending', subtitle: null, useEpisodeTitle: true, withRank: true });
  });

  it('numbers the large-programme sections in page order, those in a combined block too', () => {
    // Large-programme sections sit at positions 0, 3 and 5. The combined block starts at 1 and
    // reads the counter before the section at 3 raises it, so it gets 1 and the section at 5 gets
    // 2.
    const sections = ['OneVerticalElseHorizontal', 'Trending', 'CategoryList', 'OneVerticalElseHorizontal', 'Live', 'OneVerticalElseHorizontal'].map((l) =>
      section(l),
    );
    const ordinals = showsHomePlan(sections, phone).flatMap((b) => (b.kind === 'oneVertical' || b.kind === 'combinedTrending' ? [[b.kind, b.rowOrdinal]] : []));
    expect(ordinals).toEqual([
      ['oneVertical', 0],
      ['combinedTrending', 1],
      ['oneVertical', 2],
    ]);
  });

  it.each([
    ['Horizontal', 'continueWatching'],
    ['OneVerticalElseHorizontal', 'oneVertical'],
  ])('an empty %s section draws nothing, its ads included', (layout, kind) => {
    // The full and the empty section carry the same ad, so the missing programmes alone make the
    // block disappear.
    const full = showsHomePlan([section(layout, { programs: [{ showsDisplayLayout: 'Coninue_Watching' }], ads: [ad] })], phone);
    expect(shape(full)).toEqual([`${kind}@0`]);
    const empty = showsHomePlan([section(layout, { programs: [], ads: [ad] })], phone);
    expect(shape(empty)).toEqual([]);
  });

  it.each([
    ['Coninue_Watching', 'continueWatching'],
    ['Horizontal', 'squareRow'],
    ['coninue_watching', 'squareRow'],
    [null, 'squareRow'],
  ])('a Horizontal section whose first programme is marked %p draws a %s row', (mark, kind) => {
    // The second programme has the exact mark in every case, so a check that looked past the first
    // one would fail here. The lower-case row shows that the comparison is case-sensitive.
    const sections = [
      section('Horizontal', {
        programs: [
          { programeId: 1, showsDisplayLayout: mark },
          { programeId: 2, showsDisplayLayout: 'Coninue_Watching' },
        ],
      }),
    ];
    expect(shape(showsHomePlan(sections, phone))).toEqual([`${kind}@0`]);
  });

  it('ends with the bottom bar’s height', () => {
    // With no sections the gap is the only block, and its index equals the section count, 0.
    expect(showsHomePlan([], phone)).toEqual([{ kind: 'bottomGap', key: 'bottom-gap', index: 0, height: 80 }]);
  });
});

describe('row heights', () => {
  // Any text scale above 1 selects the larger heights, and for the video list this wins over the
  // tablet height: 300 rather than 250. On a tablet the square row and the authors ignore the text
  // scale.
  it.each([
    // [tablet, text scale, video, continue watching, square, authors]
    [false, 1, 240 * 2 + 45, 240 * 2 + 70, 180 + 70, 160 * 2],
    [false, 1.3, 300 * 2 + 45, 260 * 2 + 70, 190 + 70, 180 * 2],
    [true, 1, 250 * 2 + 45, 240 * 2 + 70, 400 / 4 + 50 * 2 + 70, 200 * 2],
    [true, 1.3, 300 * 2 + 45, 260 * 2 + 70, 400 / 4 + 50 * 2 + 70, 200 * 2],
  ])('tablet %p at text scale %p', (isTablet, textScale, videoList, continueWatching, squareRow, authors) => {
    expect(rowHeights({ ...phone, isTablet, textScale })).toMatchObject({ videoList, continueWatching, squareRow, authors });
  });

  it('reach the blocks of the plan', () => {
    const big = showsHomePlan([section('VideoList')], { ...phone, textScale: 1.5 });
    // A text scale of 1.5 gives 300 * 2 + 45 = 645.
    expect(big[0]).toMatchObject({ kind: 'videoList', height: 645 });
  });
});

describe('rank badges', () => {
  it('are 1 to 10 for the first ten rows, then the last digit', () => {
    // Index 10 is rank 11, and 11 % 10 gives badge 1. A path of another shape would pass through
    // replace unchanged and fail the comparison.
    expect(Array.from({ length: 12 }, (_, i) => rankImage(i).replace(/^assets\/images\/most_viewed_(\d+)\.png$/, '$1'))).toEqual([
      '1',
      '2',
      '3',
      '4',
      '5',
      '6',
      '7',
      '8',
      '9',
      '10',
      '1',
      '2',
    ]);
  });
});
