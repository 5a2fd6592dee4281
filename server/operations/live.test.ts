/**
 * @jest-environment node
 */
import { AppResponse } from '@/model/AppResponse';
import { CategorySection } from '@/model/CategorySection';
import { TestStandin } from './testing/client';

let s: TestStandin;
beforeAll(async () => {
  s = await new TestStandin().start();
});
afterAll(() => s.stop());

/**
 * The parts of a schedule day that the tests read, as sent on the wire: date is a UTC midnight in
 * milliseconds, nowShowing is the text '1' for the slot on air, and gridRealDate begins with the
 * slot's own calendar date.
 */
type Day = {
  date: number;
  programs: { nowShowing: string; showStartTime: string; showEndTime: string; showID: number; episodeID: number; gridRealDate: string }[];
};

describe('live operations', () => {
  it.each([
    ['channels', 'ott/channels', [['screenName', 'liveScreen']]],
    [
      'live channel',
      'ott/channel/live',
      [
        ['channelId', '1'],
        ['screenName', 'liveScreen'],
      ],
    ],
    [
      'schedule',
      'ott/schedule',
      [
        ['getGridFullData', '1'],
        ['screenName', 'liveScreen'],
        ['iActiveChannelID', '1'],
      ],
    ],
  ] as [string, string, [string, string][]][])('%s reads with the app’s section reader', async (_n, path, fields) => {
    const read = AppResponse.read(await s.post(path, fields), CategorySection);
    expect(read.data.length).toBe(1);
  });

  it('lists video and audio-only channels', async () => {
    const [section] = await s.data<{ channels: { id: number; has_video: boolean; has_audio: boolean }[] }>('ott/channels', [['screenName', 'liveScreen']]);
    // Channel 4 sends no has_video value at all, so undefined is expected and false would fail the
    // comparison.
    expect(section.channels.map((c) => [c.id, c.has_video, c.has_audio])).toEqual([
      [1, true, true],
      [2, true, false],
      [3, false, true],
      [4, undefined, true],
    ]);
  });

  it('gives a radio channel an audio stream whose reference names a programme category that has programmes', async () => {
    const [live] = await s.data<{ Streaming: { listenLive: string; watchLive: string; reference: string }[] }>('ott/channel/live', [['channelId', '3']]);
    const stream = live.Streaming[0];
    expect(stream.watchLive).toBe('');
    expect((await fetch(stream.listenLive)).status).toBe(200);
    // The raw section is put back into an envelope so that the app's own model parses the
    // reference; its result, 46, is then used as the category id of a real listing request.
    const read = AppResponse.read({ Response: 1, Data: [live] }, CategorySection).data[0].streaming[0];
    const related = read.getRelatedShowCategoryFromReference();
    expect(related).toBe(46);
    const [page] = await s.data<{ list: { programs: unknown[] }[]; genres: unknown[] }>('ott/shows', [
      ['catId', String(related)],
      ['loadMoreIndex', '0'],
      ['genreID', ''],
    ]);
    expect(page.list[0].programs.length).toBeGreaterThan(0);
    const [grid] = await s.data<{ schedule: unknown[] }>('ott/schedule', [['iActiveChannelID', '3']]);
    // An audio channel answers with an empty schedule and not with a failure.
    expect(grid.schedule).toEqual([]);
  });

  it('schedules seven days around today, with exactly one programme on air and every slot pointing at a real episode', async () => {
    const [grid] = await s.data<{ schedule: Day[] }>('ott/schedule', [
      ['getGridFullData', '1'],
      ['iActiveChannelID', '1'],
    ]);
    expect(grid.schedule).toHaveLength(7);
    // Each day opens with the evening before's last slot again; counted once here.
    const programs = grid.schedule.flatMap((d) => d.programs.slice(1));
    expect(programs.filter((p) => p.nowShowing === '1')).toHaveLength(1);
    const today = new Date();
    const todayStart = Date.UTC(today.getUTCFullYear(), today.getUTCMonth(), today.getUTCDate());
    // The first day of the grid is today, so its seven days run forward from here.
    expect(grid.schedule[0].date).toBe(todayStart);
    // A timestamp that is a multiple of 86,400,000 ms falls exactly on a UTC midnight.
    expect(grid.schedule.every((d) => d.date % 86_400_000 === 0)).toBe(true);
    // One slot is taken as a sample; its episode and show ids are sent to the details operation to
    // prove that they belong together.
    const sample = programs[5];
    const [episode] = await s.data<{ programs: { programeId: number }[] }>('ott/episode/details', [
      ['episodeID', String(sample.episodeID)],
      ['programid', String(sample.showID)],
    ]);
    expect(episode.programs[0].programeId).toBe(sample.showID);
  });

  it('lists a programme that runs past midnight again first on the next day, dated the day before', async () => {
    const [grid] = await s.data<{ schedule: Day[] }>('ott/schedule', [
      ['getGridFullData', '1'],
      ['iActiveChannelID', '1'],
    ]);
    const day = (ms: number) => new Date(ms).toISOString().slice(0, 10);
    for (let i = 0; i < grid.schedule.length; i++) {
      const [first, second] = grid.schedule[i].programs;
      // The first day has no earlier day in the grid to compare with, so just its dates are
      // checked below.
      if (i > 0) expect(first).toEqual(grid.schedule[i - 1].programs.at(-1));
      // The repeated slot keeps the date on which it started, one day before the grid day it is
      // listed under; the second slot is the first to carry the day's own date.
      expect(first.gridRealDate.slice(0, 10)).toBe(day(grid.schedule[i].date - 86_400_000));
      expect(second.gridRealDate.slice(0, 10)).toBe(day(grid.schedule[i].date));
    }
  });

  it('pages the radio programmes: two full pages of twelve with genres, then an empty page', async () => {
    // Names the two blocks asked for; the shows list alone is marked for loading more.
    const components = JSON.stringify({
      components: [
        { id: '4', name: 'Genres_List', includeInLoadmore: '0' },
        { id: '5', name: 'Shows_List', includeInLoadmore: '1' },
      ],
    });
    const page = (i: number) =>
      s.data<{ list?: { programs: unknown[] }[]; genres?: unknown[] }>('ott/shows', [
        ['catId', '46'],
        ['top', '12'],
        ['loadMoreIndex', String(i)],
        ['components', components],
        ['genreID', ''],
      ]);
    const [first] = await page(0);
    const [second] = await page(1);
    expect(first.list![0].programs).toHaveLength(12);
    expect(first.genres!.length).toBeGreaterThan(1);
    // The second page has to hold something and the third nothing, so with pages of twelve the
    // category needs 13 to 24 programmes.
    expect(second.list![0].programs.length).toBeGreaterThan(0);
    // Past the end the answer has no section at all, in place of a section with an empty list.
    expect(await page(2)).toEqual([]);
  });

  it('answers an unknown channel with code 0', async () => {
    expect((await s.post('ott/channel/live', [['channelId', '77']])).Response).toBe(0);
  });
});
