/*
 * Checks the card widgets from the outside: it renders them, presses them by test id, and reads
 * what reached a recording navigator, the tab holder or the favourites service. Before each test
 * the shared router is pointed at a new recorder and a new tab holder is registered; afterwards
 * the real navigator and the default favourites service are put back. Tables of cases cover the
 * tap targets, schedule rows, history rows and tiles, and a few text helpers are called directly.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { TabShell } from '@/utils/routes/TabShell';
import React from 'react';
import { BaseCubit } from '@/holders/base/cubit/BaseCubit';
import type { LikesParam } from '@/model/api_param/LikesParam';
import { Program } from '@/model/Program';
import { Schedule } from '@/model/Schedule';
import { RecordingNavigator } from '@/utils/routes/RecordingNavigator';
import { router } from '@/utils/routes/router';
import { expoNavigator } from '@/utils/routes/expoNavigator';
import { getIt } from '@/utils/service_locater/GetIt';
import { FavouriteCubit } from '@/holders/favourite/cubit/FavouriteCubit';
import { SuccessState } from '@/utils/network/state/SuccessState';
import { AppResponse } from '@/model/AppResponse';
import { configureCardFavourites, resetCardFavourites } from './cardFavourites';
import { EpisodeWidget, EpisodeStyle, watchedOnText, genreChipText } from './EpisodeWidget';
import { formatDurationInArabic } from './formatDurationInArabic';
import { ShowWidget, ShowWidgetStyle, scheduleDurationText } from './ShowWidget';

/**
 * Both are rebuilt before each test, so recorded calls and the selected tab do not carry over.
 */
let nav: RecordingNavigator;
let base: BaseCubit;

beforeEach(() => {
  nav = new RecordingNavigator();
  // The cards are rendered without a navigation prop, so the recorder has to stand behind the
  // shared router that their default navigation uses.
  router.use(nav);
  base = new BaseCubit();
  // The live tap looks the holder up under BaseCubit. The same instance is registered under
  // TabShell, so both lookups see one selected index.
  getIt.registerSingleton(BaseCubit, base);
  getIt.registerSingleton(TabShell, base);
});

// The router and the favourites service are module-level state; without this reset a recorder or a
// fake would leak into later tests.
afterEach(() => {
  router.use(expoNavigator);
  resetCardFavourites();
});

const program = (init: ConstructorParameters<typeof Program>[0]) => new Program(init);
/**
 * Taken from the style object itself, so a newly added style joins the tap table without an edit
 * here.
 */
const styles = Object.values(EpisodeStyle);

/**
 * The history style opens its page from an inner element with an "-open" suffix, while other
 * styles are pressed on the card itself.
 */
function tapCard(style: EpisodeStyle, testID = 'episode-card') {
  fireEvent.press(screen.getByTestId(style === 'history' ? `${testID}-open` : testID));
}

describe('episode card taps', () => {
  // [programeId, episodeId, status, opensShow, replaceRoute] → what the router was asked
  const cases: [number | null, number | null, string | null, boolean, boolean, { op: string; name?: string; query?: Record<string, string> } | null][] = [
    [0, 1, null, false, false, { op: 'go', name: 'Live' }],
    [0, 1, 'Inactive', true, true, { op: 'go', name: 'Live' }],
    [
      0,
      2,
      null,
      false,
      false,
      { op: 'push', name: 'EpisodeDetails', query: { chapterId: '', forcePip: 'false', episodeId: '2', programTitle: 'ب', episodeTitle: 'ح', programId: '0' } },
    ],
    [7, 30, 'Inactive', false, false, null],
    [7, 30, 'Inactive', true, true, null],
    [
      7,
      30,
      'inactive',
      false,
      false,
      {
        op: 'push',
        name: 'EpisodeDetails',
        query: { chapterId: '', forcePip: 'false', episodeId: '30', programTitle: 'ب', episodeTitle: 'ح', programId: '7' },
      },
    ],
    [7, 30, 'Active', true, false, { op: 'push', name: 'ShowDetails', query: { programId: '7', showName: 'ب' } }],
    [7, 30, null, true, true, { op: 'replace', name: 'ShowDetails', query: { programId: '7', showName: 'ب' } }],
    [
      7,
      30,
      null,
      false,
      true,
      {
        op: 'replace',
        name: 'EpisodeDetails',
        query: { chapterId: '', forcePip: 'false', episodeId: '30', programTitle: 'ب', episodeTitle: 'ح', programId: '7' },
      },
    ],
    [
      null,
      30,
      null,
      false,
      false,
      { op: 'push', name: 'EpisodeDetails', query: { chapterId: '', forcePip: 'false', episodeId: '30', programTitle: 'ب', episodeTitle: 'ح' } },
    ],
    [null, null, null, true, false, { op: 'push', name: 'ShowDetails', query: { programId: '0', showName: 'ب' } }],
  ];

  // Runs the whole table for each style, since the tap target must depend on the record and the
  // flags and not on the card's look.
  describe.each(styles)('%s', (style) => {
    it.each(cases)('programme %p episode %p status %p opensShow %p replace %p', (programeId, episodeId, status, opensShow, replaceRoute, expected) => {
      const p = program({ programeId, episodeId, episodeStatus: status, programeTitle: 'ب', episodeTitle: 'ح' });
      render(<EpisodeWidget program={p} style={style} opensShow={opensShow} replaceRoute={replaceRoute} />);
      tapCard(style);
      // A null expectation means the tap must be ignored, as for 'Inactive'. The lower-case
      // 'inactive' row still opens its page.
      if (expected === null) {
        expect(nav.calls).toEqual([]);
        return;
      }
      expect(nav.calls).toHaveLength(1);
      expect(nav.calls[0]).toMatchObject(expected);
      // toMatchObject accepts extra keys, so the query is compared again in full. This catches a
      // programId sent as '0' where a null programme id should leave the key out.
      if (expected.query) expect(nav.calls[0].query).toEqual(expected.query);
      // Tab 2 is the live tab. Opening a page by push or replace must leave the holder at its
      // starting index, 0.
      expect(base.state.selectedIndex).toBe(expected.name === 'Live' ? 2 : 0);
    });
  });
});

describe('schedule rows and programme cards', () => {
  // Zero and null both count as inactive. With 1, the schedule's own showID and showTitle fill the
  // query, because no programme is passed.
  it.each([
    [0, null],
    [null, null],
    [1, { programId: '55', showName: 'برنامج الليل' }],
  ])('a schedule row with showIsActive %p opens %p', async (showIsActive, expected) => {
    const onTap = jest.fn(async () => undefined);
    const s = new Schedule({ showID: 55, showTitle: 'برنامج الليل', showIsActive });
    render(<ShowWidget schedule={s} style={ShowWidgetStyle.horizontalLive} index={0} onTap={onTap} />);
    fireEvent.press(screen.getByTestId('schedule-row'));
    // The push comes after an awaited callback, so it lands in a later microtask; the test yields
    // twice before it looks.
    await Promise.resolve();
    await Promise.resolve();
    if (expected === null) {
      // An inactive row must stop before the callback, not merely before the navigation.
      expect(onTap).not.toHaveBeenCalled();
      expect(nav.calls).toEqual([]);
    } else {
      expect(onTap).toHaveBeenCalledTimes(1);
      expect(nav.calls.map((c) => [c.op, c.name, c.query])).toEqual([['push', 'ShowDetails', expected]]);
    }
  });

  it('waits for the tap callback before the programme page opens', async () => {
    // The executor stores the promise's resolve function here, which lets the test decide when the
    // callback finishes.
    let release!: () => void;
    const onTap = () => new Promise<void>((r) => (release = r));
    render(<ShowWidget program={program({ programeId: 9, programeTitle: 'س' })} style={ShowWidgetStyle.vertical16x9} onTap={onTap} />);
    fireEvent.press(screen.getByTestId('show-card'));
    // The callback is still pending at this point, so a push recorded now would mean that the card
    // did not wait.
    await Promise.resolve();
    expect(nav.calls).toEqual([]);
    release();
    // A zero timeout runs after the queued microtasks, so the code behind the await has finished
    // by then.
    await new Promise((r) => setTimeout(r, 0));
    expect(nav.calls.map((c) => c.query)).toEqual([{ programId: '9', showName: 'س' }]);
  });

  // horizontalLive is left out because it is drawn from a schedule and pressed through another
  // test id, as in the table above.
  it.each(Object.values(ShowWidgetStyle).filter((s) => s !== 'horizontalLive'))('%s opens the programme of its record', (style) => {
    render(<ShowWidget program={program({ programeId: 4, programeTitle: 'ع' })} style={style} />);
    fireEvent.press(screen.getByTestId('show-card'));
    return new Promise((r) => setTimeout(r, 0)).then(() =>
      expect(nav.calls.map((c) => [c.op, c.query])).toEqual([['push', { programId: '4', showName: 'ع' }]]),
    );
  });

  it('a schedule row reads its length aloud, an absent one as nothing', () => {
    const s = new Schedule({ showDuration: 75, showIsActive: 1 });
    // The trailing space is part of the expected text. Without a length the label is followed by
    // two spaces, since the duration between them is empty.
    expect(scheduleDurationText(s)).toBe('المدة: ساعة و15 دقيقة ');
    expect(scheduleDurationText(new Schedule({}))).toBe('المدة:  ');
  });
});

describe('formatDurationInArabic', () => {
  // 125 minutes split into 2 hours and 5 minutes, so the dual hour word is joined to the minutes.
  // At exactly 60 or 120 the minutes part disappears. For -5 the hours truncate to zero and the
  // remainder is negative, so both parts are empty.
  it.each([
    [0, ''],
    [45, '45 دقيقة'],
    [60, 'ساعة'],
    [75, 'ساعة و15 دقيقة'],
    [120, 'ساعتان'],
    [125, 'ساعتان و5 دقيقة'],
    [180, '3 ساعات'],
    [660, '11 ساعات'],
    [-5, ''],
  ])('%p minutes read %p', (minutes, text) => {
    expect(formatDurationInArabic(minutes)).toBe(text);
  });
});

describe('history rows', () => {
  // 'mobile' matches in either case and 'App' counts as the app too; empty and null values read as
  // the website.
  it.each([
    ['mobile', 'شوهد عبر تطبيق'],
    ['MOBILE', 'شوهد عبر تطبيق'],
    ['App', 'شوهد عبر تطبيق'],
    ['web', 'شوهد عبر الموقع'],
    ['', 'شوهد عبر الموقع'],
    [null, 'شوهد عبر الموقع'],
  ])('WatchedOn %p reads %p', (watchedOn, text) => {
    expect(watchedOnText(watchedOn)).toBe(text);
    render(<EpisodeWidget program={program({ watchedOn, watchedFromCountry: 'لبنان' })} style="history" showWatchedFrom />);
    // The country comes first and the phrase follows with no space between them in the expected
    // text.
    expect(screen.getByTestId('episode-card-watched')).toHaveTextContent(`لبنان${text}`);
  });

  // An absent share still draws the bar, at 0. The history row takes the value as a percentage
  // already, so 50 stays 50.
  it.each([
    [undefined, 0],
    [50, 50],
  ])('played share %p fills %p %% of the bar', (episodePlayedPercentage, share) => {
    render(<EpisodeWidget program={program({ episodePlayedPercentage })} style="history" />);
    expect(screen.getByTestId('episode-card-progress').props.accessibilityValue).toEqual({ min: 0, max: 100, now: share });
  });

  // Zero is treated like null: neither is shown as a date.
  it.each([
    [0, false],
    [null, false],
    [1_700_000_000_000, true],
  ])('last watched %p shows its line: %p', (lastWatchedDate, shown) => {
    render(<EpisodeWidget program={program({ lastWatchedDate })} style="history" />);
    expect(screen.queryByTestId('episode-card-last-watched') !== null).toBe(shown);
  });

  // The flag chooses the id: with episode 12 and programme 3, an episode record asks for 12 and a
  // show record for 3. A null episode id goes out as '0' and does not fall back to the programme
  // id.
  it.each([
    [false, { episodeId: null, programeId: 3 }, 'Episode', '0'],
    [false, { episodeId: 12, programeId: 3 }, 'Episode', '12'],
    [true, { episodeId: 12, programeId: 3 }, 'Show', '3'],
  ] as const)('favourite mode, show record %p, ids %p: unsaves %p %p after onRemoveFavourite', (isShowRecord, ids, kind, id) => {
    // The callback and the fake service write into one list, so the assertion checks their order
    // as well as their content.
    const asked: string[] = [];
    configureCardFavourites({
      likes: (p: LikesParam) =>
        asked.push(
          `likes ${p
            .toMap()
            .map(([k, v]) => `${k}=${v}`)
            .join('&')}`,
        ),
    });
    const onRemove = jest.fn();
    render(
      <EpisodeWidget
        program={program(ids)}
        style="history"
        isShowRecord={isShowRecord}
        favouriteMode
        onRemove={onRemove}
        onRemoveFavourite={() => asked.push('onRemoveFavourite')}
      />,
    );
    fireEvent.press(screen.getByTestId('episode-card-action'));
    expect(asked).toEqual(['onRemoveFavourite', `likes Rectype=${kind}&addToFavourite=dislike&RecID=${id}`]);
    // In favourite mode the action button must not also run the plain remove callback, and
    // pressing it must not open the card's page.
    expect(onRemove).not.toHaveBeenCalled();
    expect(nav.calls).toEqual([]);
  });

  // No fake service is configured here, so the press goes through the default one, which finds the
  // holder in the service locator.
  it('unsaves through the app-wide favourites holder by default', async () => {
    const asked: string[] = [];
    const fake = {
      likes: async (p: LikesParam) => {
        asked.push(
          p
            .toMap()
            .map(([k, v]) => `${k}=${v}`)
            .join('&'),
        );
        return new SuccessState(new AppResponse<string>(1, '', []));
      },
      favorites: async () => new SuccessState(new AppResponse(1, '', [])),
    };
    getIt.registerSingleton(
      FavouriteCubit,
      new FavouriteCubit({
        // The holder takes its collaborators as functions, so these stubs cover what it may reach
        // for while the request runs. Only the repository's record is asserted.
        repository: () => fake as never,
        offlineArticles: () => ({ addArticle: () => undefined, removeArticle: () => undefined, state: {} }) as never,
        offlineEntities: () => ({ add: () => undefined, remove: () => undefined }) as never,
        analytics: () => null,
        connectivity: { checkConnectivity: async () => ['wifi'] } as never,
        toast: { show: () => undefined } as never,
        askToSignIn: () => undefined,
        showSavedForOffline: () => undefined,
      }),
    );
    render(<EpisodeWidget program={program({ episodeId: 44 })} style="history" favouriteMode />);
    fireEvent.press(screen.getByTestId('episode-card-action'));
    // The request passes through asynchronous steps before it reaches the repository, so the test
    // waits for a timer turn.
    await new Promise((r) => setTimeout(r, 0));
    expect(asked).toEqual(['Rectype=Episode&addToFavourite=dislike&RecID=44']);
  });

  // Without favourite mode the same action button calls onRemove once and leaves the favourites
  // service alone.
  it('the remove icon runs onRemove and asks no unsave', () => {
    const likes = jest.fn();
    configureCardFavourites({ likes });
    const onRemove = jest.fn();
    render(<EpisodeWidget program={program({ episodeId: 1 })} style="history" onRemove={onRemove} />);
    fireEvent.press(screen.getByTestId('episode-card-action'));
    expect(onRemove).toHaveBeenCalledTimes(1);
    expect(likes).not.toHaveBeenCalled();
  });

  it('hides the action icon when asked', () => {
    render(<EpisodeWidget program={program({})} style="history" hideActionButton />);
    expect(screen.queryByTestId('episode-card-action')).toBeNull();
  });
});

describe('square and wide tiles', () => {
  // In the expected text a space precedes each name, so A and B give ' A B' with a leading space.
  // An empty list draws no chip at all.
  it.each([
    [[], null],
    [
      [
        { Id: 1, title: 'A' },
        { Id: 2, title: 'B' },
      ],
      ' A B',
    ],
  ])('genres %j give the chip %p', (genres, text) => {
    // Built from a raw map, so the reading of the Genres entries is covered along with the chip.
    const p = Program.fromMap({ Genres: genres });
    render(<EpisodeWidget program={p} style="squareImageTitle" />);
    if (text === null) expect(screen.queryByTestId('episode-card-genres')).toBeNull();
    else {
      expect(genreChipText(p)).toBe(text);
      // The helper's exact text is checked just above; the rendered text is compared without its
      // leading space.
      expect(screen.getByTestId('episode-card-genres')).toHaveTextContent(text.trim());
    }
  });

  // Undefined and 0 differ: no progress means no bar, while 0 draws an empty one. This prop is a
  // fraction, so 0.4 reads as 40, unlike the percentage on the history row.
  it.each([
    [undefined, null],
    [0, 0],
    [0.4, 40],
  ])('progress %p draws %p', (progress, share) => {
    render(<EpisodeWidget program={program({})} style="horizontalVideoDurationTitleEpisodeTitleDate" progress={progress} />);
    const bar = screen.queryByTestId('episode-card-progress');
    if (share === null) expect(bar).toBeNull();
    else expect(bar?.props.accessibilityValue.now).toBe(share);
  });
});
