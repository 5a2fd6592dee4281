/*
 * Pins down the rules of the programme page that need no rendering: which tab is shown, how tab
 * indexes map to sections, and what a choice of season or order sends. The order tests work on the
 * app-wide notifier, so they share state and have to restore it.
 */
import { SeasonsListingEpisodesOrderBy } from '@/model/enums/SeasonsListingEpisodesOrderBy';
import { Season } from '@/model/Season';
import { chooseOrder, orderRows, seasonCountText, seasonPickParam } from '@/features/show_details/widget/filterShowSection';
import { orderByNotifier } from '@/utils/globals';
import { correctShowSection, promoAreaHeight, ShowDetailsSection as S, showSectionOfTab, showTabIndex, showTabTitles } from './showPageRules';

describe('programme page tabs', () => {
  // Being offline removes the episodes tab only while no episodes have arrived: row four moves to
  // related, row five stays. The last row shows that a tab other than episodes is left alone.
  it.each([
    // selected, arrived, has episodes, online → shown
    [S.episode, false, false, true, S.episode],
    [S.episode, true, false, true, S.related],
    [S.episode, true, true, true, S.episode],
    [S.episode, false, false, false, S.related],
    [S.episode, true, true, false, S.episode],
    [S.moreInfo, true, false, false, S.moreInfo],
  ])('%s, arrived %s, episodes %s, online %s → %s', (selected, arrived, has, online, shown) => {
    expect(correctShowSection(selected, { episodesArrived: arrived, hasEpisodes: has, isOnline: online })).toBe(shown);
  });

  // Index 1 means related with the episodes tab and moreInfo without it, so both mappings are
  // checked in both layouts.
  it('names and maps its tabs with and without the episodes tab', () => {
    expect(showTabTitles(true)).toEqual(['الحلقات', 'ذات صلة', 'عن البرنامج']);
    expect(showTabTitles(false)).toEqual(['ذات صلة', 'عن البرنامج']);
    expect([0, 1, 2].map((i) => showSectionOfTab(i, true))).toEqual([S.episode, S.related, S.moreInfo]);
    expect([0, 1].map((i) => showSectionOfTab(i, false))).toEqual([S.related, S.moreInfo]);
    expect(showTabIndex(S.moreInfo, false)).toBe(1);
    expect(showTabIndex(S.related, true)).toBe(1);
  });

  it("gives tablets the phones' promo height", () => {
    // 800 plus the scaled 4, which is 8 here, gives 808.
    expect(promoAreaHeight(800, (y) => y * 2)).toBe(808);
  });
});

describe('season and order row', () => {
  // Puts the notifier back, since an order left behind would change what the next test hears and
  // sends.
  afterEach(() => {
    orderByNotifier.value = SeasonsListingEpisodesOrderBy.episodeDateTimeDesc;
  });

  it('offers the four orders with their wire values, the last one empty', () => {
    expect(orderRows.map((o) => [o.label, o.wire])).toEqual([
      ['الأحدث أولًا', 'episodeDateTime_desc'],
      ['الأقدم أولًا', 'episodeDateTime_asc'],
      ['من الألف إلى الياء', 'EpisodeTitle_EpisodeDateTimeDesc_IdDesc'],
      ['من الياء إلى الألف', ''],
    ]);
    chooseOrder(3);
    const fields = seasonPickParam(new Season({ id: 7 }), 201, null).toMap();
    expect(fields).toContainEqual(['orderBy', '']);
  });

  // Starts from the descending order that the cleanup restored. Choosing row 0 is therefore no
  // change, row 1 is heard once, and its repeat is silent, yet the action runs all three times.
  it("runs the page's own action on every choice, telling the app-wide listeners only of a change", () => {
    const heard: string[] = [];
    const off = orderByNotifier.subscribe((o) => heard.push(o?.wire ?? 'null'));
    const ran: number[] = [];
    chooseOrder(0, (i) => ran.push(i));
    chooseOrder(1, (i) => ran.push(i));
    chooseOrder(1, (i) => ran.push(i));
    off();
    expect(ran).toEqual([0, 1, 1]);
    expect(heard).toEqual(['episodeDateTime_asc']);
  });

  // The order isn't an argument: seasonPickParam takes it from the notifier, so it must be set
  // first.
  it('asks page 0 of the picked season with the episode id and the order in force', () => {
    orderByNotifier.value = SeasonsListingEpisodesOrderBy.episodeDateTimeAsc;
    expect(seasonPickParam(new Season({ id: 20102 }), 201, 10005).toMap()).toEqual([
      ['loadMoreIndex', '0'],
      ['programID', '201'],
      ['seasonID', '20102'],
      ['episodeID', '10005'],
      ['orderBy', 'episodeDateTime_asc'],
    ]);
    expect(seasonCountText(new Season({ episodesCount: 14 }))).toBe('14 حلقة');
    expect(seasonCountText(null)).toBe('');
  });
});
