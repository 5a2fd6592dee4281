/*
 * Checks the bulletin and programme sections by rendering them from raw category maps, pressing
 * their parts and reading what was asked of the navigator. A recording navigator is put into the
 * shared router before each test, so no real navigation happens and each test starts with an empty
 * list of calls. The number ranges in the fixtures differ, which lets an expectation tell whose id
 * ended up in a link.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { CategorySection } from '@/model/CategorySection';
import { expoNavigator } from '@/utils/routes/expoNavigator';
import { RecordingNavigator } from '@/utils/routes/RecordingNavigator';
import { router } from '@/utils/routes/router';
import { PHONE, setWindow } from '@/widgets/testing/setWindow';
import { HomeCastNews } from './HomeCastNews';
import { HomeVodWithClips } from './HomeVodWithClips';

/**
 * Chapter i gets id 900 + i and episode 700 + i, so chapter 2 is 902 in episode 702. Neither can
 * be mistaken for the programme's episode 5001.
 */
const chapters = (n: number) => Array.from({ length: n }, (_, i) => ({ Id: 900 + i, title: `الجزء ${i + 1}`, episodeID: 700 + i, chapterThumbnail: '' }));
/**
 * The extra fields are spread last so that they win over the defaults, as with the null episodeId
 * in the last test.
 */
const section = (layout: string, n: number, extra: Record<string, unknown> = {}) =>
  CategorySection.fromMap({
    categoryLayout: layout,
    categoryTitle: 'نشرة الأخبار',
    categoryId: 43,
    programs: [{ programeId: 203, programeTitle: 'نشرة المساء', episodeId: 5001, episodeTitle: 'الحلقة 1', Chapters: chapters(n), ...extra }],
  });

let nav: RecordingNavigator;
beforeEach(() => {
  setWindow(...PHONE);
  nav = new RecordingNavigator();
  router.use(nav);
});
// The router is shared state, so the real navigator is put back once the tests are done.
afterAll(() => router.use(expoNavigator));

describe('the bulletin section', () => {
  // Six chapters are cut to four rows yet stay packed at the start: the spacing follows the full
  // count, and just a count of exactly four spreads the rows out.
  it.each([
    [6, 4, 'flex-start'],
    [4, 4, 'space-between'],
    [2, 2, 'flex-start'],
  ])('%d chapters show %d rows, laid out %s', (n, shown, justify) => {
    render(<HomeCastNews section={section('News_Bulletin_Video', n)} isTablet={false} />);
    // The dash at the end of the pattern keeps the container, bulletin-chapters, out of the
    // matches. Comparing the ids also checks the order of the rows.
    expect(screen.queryAllByTestId(/^bulletin-chapter-/).map((e) => e.props.testID)).toEqual(Array.from({ length: shown }, (_, k) => `bulletin-chapter-${k}`));
    expect(StyleSheet.flatten(screen.getByTestId('bulletin-chapters').props.style).justifyContent).toBe(justify);
  });

  it('without chapters shows the wide picture instead of the poster', () => {
    render(<HomeCastNews section={section('News_Bulletin_Video', 0)} isTablet={false} />);
    expect(screen.getByTestId('home-cast-news-wide')).toBeTruthy();
    expect(screen.queryByTestId('home-cast-news-poster')).toBeNull();
  });

  it("a chapter row opens the episode of the chapter's own id; the poster the programme's episode", () => {
    render(<HomeCastNews section={section('News_Bulletin_Video', 4)} isTablet={false} />);
    fireEvent.press(screen.getByTestId('bulletin-chapter-2'));
    fireEvent.press(screen.getByTestId('home-cast-news-poster'));
    // The row's link carries the chapter's own episode and no programme, while the poster's
    // carries the programme with an empty chapter id.
    expect(nav.calls.map((c) => [c.name, c.query?.episodeId, c.query?.chapterId, c.query?.programId])).toEqual([
      ['EpisodeDetails', '702', '902', undefined],
      ['EpisodeDetails', '5001', '', '203'],
    ]);
  });
});

describe('the programme section', () => {
  it('a clip opens the programme episode at that chapter; without chapters there is no clip row', () => {
    const { unmount } = render(<HomeVodWithClips section={section('Shows_List_OnePerRow', 3)} isTablet={false} />);
    fireEvent.press(screen.getByTestId('chapter-vod-901'));
    expect(nav.calls.map((c) => [c.name, c.query?.episodeId, c.query?.chapterId, c.query?.programId])).toEqual([['EpisodeDetails', '5001', '901', '203']]);
    // The first tree has to go before the second render, so that the query for the clip row sees
    // just the section without chapters.
    unmount();
    render(<HomeVodWithClips section={section('Shows_List_OnePerRow', 0)} isTablet={false} />);
    expect(screen.queryByTestId('home-vod-clips')).toBeNull();
  });

  it('a programme without an episode id opens nothing', () => {
    // The section is still drawn and can be pressed; the missing id shows only in the empty list
    // of calls.
    render(<HomeVodWithClips section={section('Shows_List_OnePerRow', 1, { episodeId: null })} isTablet={false} />);
    fireEvent.press(screen.getByTestId('home-vod-episode'));
    expect(nav.calls).toEqual([]);
  });
});
