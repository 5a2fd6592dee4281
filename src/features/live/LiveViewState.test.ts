/**
 * @jest-environment node
 */
import { LiveViewParam } from '@/model/page_param/LiveViewParam';
import { Schedule } from '@/model/Schedule';
import { CategorySection } from '@/model/CategorySection';
import { connectivity } from '@/platform/connectivity';
import type { FakeConnectivity } from '@/platform/connectivity/fake';
import { repoStandinPerFile } from '@/repository/testing/repositoryHarness';
import { LiveCubit } from './cubit/LiveCubit';
import { LiveViewState, type LiveViewDeps } from './LiveViewState';
import type { LivePlayerController, LivePlayerOptions, LivePlayerServices } from './player/livePlayerTypes';
import { resetLiveSlots } from './player/liveSlots';
import { liveRows, visibleDays } from './scheduleRows';
import { followVisibleDays } from './tabSync';

// Jest hoists this call above the imports, so the connectivity imported at the top is already the
// fake; the cast on the next line only tells TypeScript so.
jest.mock('@/platform/connectivity');
const device = connectivity as unknown as FakeConnectivity;

/**
 * The connection kind and the live slots are module-level state that would outlive a single test,
 * so both are put back to a known start.
 */
const s = repoStandinPerFile(() => {
  device.kinds = ['wifi'];
  resetLiveSlots();
});

/** Player services that record the players made; the players initialise when told. */
function recordingPlayer() {
  // Holds the options of each player in the order they were requested. Its length is the tests'
  // signal that a stream answer has reached the player.
  const made: LivePlayerOptions[] = [];
  // An inert player: its methods do nothing and isInitialized stays false, so the tests see what
  // was asked for and not playback.
  const controller = (options: LivePlayerOptions): LivePlayerController => ({
    isInitialized: false,
    play: () => undefined,
    pause: () => undefined,
    dispose: () => undefined,
    setLivePreRoll: () => undefined,
    isPipActive: () => false,
    exitPip: () => Promise.resolve(),
    isFullscreen: false,
    setFullscreen: () => undefined,
    ...{ options },
  });
  const services: LivePlayerServices = {
    // Records the options before returning, so a test waiting on made sees the request as soon as
    // it is made.
    createController: (options) => {
      made.push(options);
      return controller(options);
    },
    createSecondEngine: () => ({ player: { dispose: () => undefined }, controller: {} }),
    registerCast: () => undefined,
    isCasting: () => false,
    pipShowing: () => false,
    pipHolds: () => false,
    stopPiP: () => undefined,
    whenBackFromPage: () => undefined,
    endContinueWatching: () => undefined,
    emitLoaded: () => undefined,
    keepAwake: () => undefined,
    // Runs the task at once, as the node environment draws no frames to wait for.
    afterNextFrame: (task) => task(),
  };
  return { made, services };
}

function makeView(query: Record<string, string>, { start = true } = {}) {
  const player = recordingPlayer();
  const events: string[] = [];
  // Kept apart from events, so that tests can compare either list exactly.
  const pushSheet: boolean[] = [];
  const deps: LiveViewDeps = {
    cubit: new LiveCubit(s.repo),
    player: player.services,
    // Flattened to the name, a space and the JSON, so one string can be checked for both the event
    // and its parameters.
    logEvent: (name, params) => events.push(`${name} ${JSON.stringify(params)}`),
    countLiveViewing: () => events.push('watchingLive'),
    loadInterstitialAd: () => events.push('interstitial'),
    setPushSheetAllowed: (allowed) => pushSheet.push(allowed),
    rebuild: () => undefined,
  };
  const view = new LiveViewState(LiveViewParam.fromJson(query), deps);
  if (start) view.start();
  return { view, player, events, pushSheet };
}

/**
 * Polls every 10 ms for at most 300 turns, about 3 seconds, and then asserts the condition. A wait
 * that never ends thus fails here, inside Jest's default limit of 5 seconds.
 */
async function until(done: () => boolean): Promise<void> {
  for (let i = 0; i < 300 && !done(); i++) await new Promise((r) => setTimeout(r, 10));
  expect(done()).toBe(true);
}

/**
 * One entry per call, in the order sent, or undefined where the field was missing. Comparing the
 * whole array therefore checks the number of requests as well as their values.
 */
const sentChannel = (path: string, key: string) => s.calls(path).map((c) => c.fields.find(([k]) => k === key)?.[1]);

describe('the channel the route opens on', () => {
  // Unknown and non-numeric ids fall back to channel 1. The radio rows expect channel 3 even when
  // a channelId is given, and only the text 'false' chooses the radio.
  it.each([
    ['no parameters', {}, 1],
    ['a known channel', { channelId: '2' }, 2],
    ['an unknown channel', { channelId: '77' }, 1],
    ['a channel id that is not a number', { channelId: 'abc' }, 1],
    ['the radio', { isVide: 'false' }, 3],
    ['isVide "maybe" (read as video)', { isVide: 'maybe' }, 1],
    ['the radio with a channel id', { isVide: 'false', channelId: '1' }, 3],
  ])('%s selects channel %p and asks for its schedule and streams', async (_name, query, expected) => {
    const { view, player, events, pushSheet } = makeView(query);
    // A player is made only after the streams have arrived, by which time the selection is set and
    // both requests have been sent.
    await until(() => player.made.length === 1);
    expect(view.selectedChannel.value?.id).toBe(expected);
    // Stays true for the radio as well: opening on a channel does not touch the mode, only
    // onSwitch does.
    expect(view.isVideoMode.value).toBe(true);
    expect(sentChannel('ott/schedule', 'iActiveChannelID')).toEqual([String(expected)]);
    expect(sentChannel('ott/channel/live', 'channelId')).toEqual([String(expected)]);
    // The exact list fixes the order, counting the viewing before loading the ad, and shows that
    // opening a channel logs no channel switch.
    expect(events).toEqual(['watchingLive', 'interstitial']);
    expect(pushSheet).toEqual([false]);
    view.dispose();
    // Leaving the screen allows the push sheet again; without this it would stay blocked for the
    // rest of the app.
    expect(pushSheet).toEqual([false, true]);
  });

  it('a channel whose has_video is absent gets the audio player and its related programmes', async () => {
    const { view, player } = makeView({ channelId: '4' });
    // Streams and related programmes come from separate requests, so both have to be awaited.
    await until(() => player.made.length === 1 && view.cubit.state.showCategoriesController.items.length > 0);
    // Null is neither true nor false: the page request handler stops only on true, so related
    // programmes are still fetched for this channel.
    expect(view.selectedChannel.value?.hasVideo).toBeNull();
    expect(player.made[0]).toMatchObject({ isAudio: true, showCast: false });
    expect(sentChannel('ott/shows', 'catId')[0]).toBe('46');
    view.dispose();
  });
});

describe('building and starting', () => {
  it('a state built for a render that is thrown away asks for nothing and listens to nothing until started', async () => {
    const { view, player, pushSheet } = makeView({ isVide: 'false' }, { start: false });
    // Asks the pager directly, which would send a request if the constructor had already attached
    // the page listener.
    view.cubit.state.showCategoriesController.requestNextPage();
    // An absence cannot be polled for, so the test allows 50 ms for a stray request to show
    // itself.
    await new Promise((r) => setTimeout(r, 50));
    expect(['ott/channels', 'ott/schedule', 'ott/channel/live', 'ott/shows'].map((path) => s.calls(path).length)).toEqual([0, 0, 0, 0]);
    expect({ players: player.made.length, pushSheet }).toEqual({ players: 0, pushSheet: [] });
    view.start();
    await until(() => player.made.length === 1 && view.cubit.state.showCategoriesController.items.length > 0);
    // A single page 0 shows that the page asked for before the start was not sent a second time.
    expect(sentChannel('ott/shows', 'loadMoreIndex')).toEqual(['0']);
    view.dispose();
  });
});

describe('user actions', () => {
  it('a logo tap re-selects even the same channel, logs the switch and builds a new player', async () => {
    const { view, player, events } = makeView({});
    await until(() => player.made.length === 1);
    // Passes the very channel already selected: selectChannel makes no equality check, so the
    // whole sequence runs again. The value cannot be null here, because a player has already been
    // made for it.
    view.onLogoTap(view.selectedChannel.value!);
    await until(() => player.made.length === 2);
    expect(events).toContain('switchLiveChannel {"id":"1","name":"زيلفورا"}');
    expect(sentChannel('ott/schedule', 'iActiveChannelID')).toEqual(['1', '1']);
    view.dispose();
  });

  it('the switch to audio re-selects the channel in audio mode and asks for its schedule again', async () => {
    const { view, player } = makeView({});
    await until(() => player.made.length === 1);
    view.onSwitch(false);
    await until(() => player.made.length === 2);
    // Index 0 is the player from opening the page; index 1 is the one built after the switch.
    expect(player.made[1]).toMatchObject({ isAudio: true, showCast: false });
    // Two calls each: one from opening and one from the switch, which goes through the full
    // selection again.
    expect(s.calls('ott/schedule')).toHaveLength(2);
    expect(s.calls('ott/channel/live')).toHaveLength(2);
    view.dispose();
  });

  it('a returning connection asks again for the schedule and page 0 of the related programmes only', async () => {
    // Opens on the radio because a channel with video would not load the related programmes this
    // test needs.
    const { view, player } = makeView({ isVide: 'false' });
    await until(() => player.made.length === 1 && view.cubit.state.showCategoriesController.items.length > 0);
    // Counted before reconnecting, so the last check proves that nothing was added, whatever
    // opening the page needed.
    const before = { channels: s.calls('ott/channels').length, live: s.calls('ott/channel/live').length };
    view.onReconnect();
    await until(() => s.calls('ott/schedule').length === 2 && s.calls('ott/shows').length === 2);
    expect(sentChannel('ott/shows', 'loadMoreIndex')).toEqual(['0', '0']);
    expect({ channels: s.calls('ott/channels').length, live: s.calls('ott/channel/live').length }).toEqual(before);
    view.dispose();
  });

  it('pull to refresh keeps the selected channel', async () => {
    const { view, player } = makeView({ channelId: '2' });
    await until(() => player.made.length === 1);
    await view.onPullRefresh();
    // Still needed after the await: the refresh waits for the channel list, but the schedule
    // request is started without being awaited.
    await until(() => s.calls('ott/schedule').length === 2);
    expect(view.selectedChannel.value?.id).toBe(2);
    expect(sentChannel('ott/schedule', 'iActiveChannelID')).toEqual(['2', '2']);
    view.dispose();
  });

  it('the pager asks for nothing while a channel with video is selected', async () => {
    const { view, player } = makeView({});
    await until(() => player.made.length === 1);
    const pager = view.cubit.state.showCategoriesController;
    // The listener is attached by now, so the request does reach onPageRequest, which returns
    // early without calling the repository.
    pager.requestNextPage();
    await new Promise((r) => setTimeout(r, 50));
    expect(s.calls('ott/shows')).toHaveLength(0);
    view.dispose();
  });
});

describe('day tabs follow the scrolling', () => {
  // Report sequences of the visible days → the tab after each report.
  it.each([
    ['one day settles at the top', [[0], [0, 1], [1], [1]], [0, 0, 1, 1]],
    ['two days share the screen: no move until one was last visible', [[0, 1], [1, 2], [2]], [0, 1, 2]],
    ['a jump far down waits one report', [[5], [5], [5, 6]], [0, 5, 5]],
    ['scrolling back up', [[3], [3], [2, 3], [2], [2]], [0, 3, 3, 3, 2]],
  ])('%s', (_name, reports, tabs) => {
    // Carries the memory and the chosen tab from one report to the next, as the video page does
    // with its ref and notifier. In the jump case the first [5] leaves tab 0 in place and only the
    // second moves it to 5.
    let state = { lastVisibleDay: 0 };
    let selected = 0;
    const seen: number[] = [];
    for (const visible of reports) {
      const next = followVisibleDays(visible, state, { selected, count: 7, changing: false });
      state = next.state;
      if (next.select !== null) selected = next.select;
      // Recorded after every report, moved or not, so the expected list has one tab per report.
      seen.push(selected);
    }
    expect(seen).toEqual(tabs);
  });

  it('does not move while the tab bar is changing or past the last tab', () => {
    // Day 2 is both visible and last visible, a state that would otherwise select it, so only the
    // changing flag holds the tab back.
    expect(followVisibleDays([2], { lastVisibleDay: 2 }, { selected: 0, count: 7, changing: true }).select).toBeNull();
    // With 7 tabs the last index is 6, so day 9 has no tab to select.
    expect(followVisibleDays([9], { lastVisibleDay: 9 }, { selected: 0, count: 7, changing: false }).select).toBeNull();
  });

  it('the page has one row per programme of every day, each day found by its first row', () => {
    // Gives each programme of a day its own showID. With n = 0 the day exists but has no
    // programmes.
    const day = (date: number, n: number) => new Schedule({ date, programs: Array.from({ length: n }, (_, i) => new Schedule({ showID: i, episodeID: 1 })) });
    // Three consecutive days, their dates in milliseconds, with 2, 0 and 3 programmes; the empty
    // one in the middle is the edge case.
    const sections = [new CategorySection({ schedule: [day(0, 2), day(86_400_000, 0), day(2 * 86_400_000, 3)] })];
    const { rows, firstRowOfDay, dayBarIndex } = liveRows(sections);
    expect(dayBarIndex).toBe(1);
    // Rows 0 and 1 are the header and the day bar, so day 0 fills rows 2 and 3, day 1 has none and
    // gives null, and day 2 starts at row 4.
    expect(firstRowOfDay).toEqual([2, null, 4]);
    expect(rows.map((r) => r.kind)).toEqual(['header', 'dayBar', 'programme', 'programme', 'programme', 'programme', 'programme', 'footer']);
    // Rows 5, 3 and 4 belong to days 2, 0 and 2; the result is in ascending order with each day
    // once.
    expect(visibleDays(rows, [5, 3, 4])).toEqual([0, 2]);
    // Without a schedule a single state row replaces the day bar and the programmes.
    expect(liveRows(null).rows.map((r) => r.kind)).toEqual(['header', 'state', 'footer']);
  });
});
