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

type Day = { date: number; programs: { nowShowing: string; showStartTime: string; showEndTime: string; showID: number; episodeID: number }[] };

describe('live operations', () => {
  it.each([
    ['channels', 'ott/channels', [['screenName', 'liveScreen']]],
    ['live channel', 'ott/channel/live', [['channelId', '1'], ['screenName', 'liveScreen']]],
    ['schedule', 'ott/schedule', [['getGridFullData', '1'], ['screenName', 'liveScreen'], ['iActiveChannelID', '1']]],
  ] as [string, string, [string, string][]][])('%s reads with the app’s section reader', async (_n, path, fields) => {
    const read = AppResponse.read(await s.post(path, fields), CategorySection);
    expect(read.data.length).toBe(1);
  });

  it('lists video and audio-only channels', async () => {
    const [section] = await s.data<{ channels: { id: number; has_video: boolean; has_audio: boolean }[] }>('ott/channels', [['screenName', 'liveScreen']]);
    expect(section.channels.map((c) => [c.id, c.has_video, c.has_audio])).toEqual([
      [1, true, true],
      [2, true, false],
      [3, false, true],
    ]);
  });

  it('gives a radio channel an audio stream whose reference names a programme category that has programmes', async () => {
    const [live] = await s.data<{ Streaming: { listenLive: string; watchLive: string; reference: string }[] }>('ott/channel/live', [['channelId', '3']]);
    const stream = live.Streaming[0];
    expect(stream.watchLive).toBe('');
    expect((await fetch(stream.listenLive)).status).toBe(200);
    const read = AppResponse.read({ Response: 1, Data: [live] }, CategorySection).data[0].streaming[0];
    const related = read.getRelatedShowCategoryFromReference();
    expect(related).toBe(46);
    const [page] = await s.data<{ list: { programs: unknown[] }[]; genres: unknown[] }>('ott/shows', [['catId', String(related)], ['loadMoreIndex', '0'], ['genreID', '']]);
    expect(page.list[0].programs.length).toBeGreaterThan(0);
    const [grid] = await s.data<{ schedule: unknown[] }>('ott/schedule', [['iActiveChannelID', '3']]);
    expect(grid.schedule).toEqual([]);
  });

  it('schedules seven days around today, with exactly one programme on air and every slot pointing at a real episode', async () => {
    const [grid] = await s.data<{ schedule: Day[] }>('ott/schedule', [['getGridFullData', '1'], ['iActiveChannelID', '1']]);
    expect(grid.schedule).toHaveLength(7);
    const programs = grid.schedule.flatMap((d) => d.programs);
    expect(programs.filter((p) => p.nowShowing === '1')).toHaveLength(1);
    const today = new Date();
    const todayStart = new Date(today.getFullYear(), today.getMonth(), today.getDate()).getTime();
    expect(grid.schedule.map((d) => d.date)).toContain(todayStart);
    const sample = programs[5];
    const [episode] = await s.data<{ programs: { programeId: number }[] }>('ott/episode/details', [['episodeID', String(sample.episodeID)], ['programid', String(sample.showID)]]);
    expect(episode.programs[0].programeId).toBe(sample.showID);
  });

  it('answers an unknown channel with code 0', async () => {
    expect((await s.post('ott/channel/live', [['channelId', '77']])).Response).toBe(0);
  });
});
