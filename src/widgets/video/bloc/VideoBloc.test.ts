/**
 * @jest-environment node
 */
import { VideoFeedsResponse } from '@/model/VideoFeedsResponse';
import { repoStandinPerFile } from '@/repository/testing/repositoryHarness';
import { VideoPlaybackRepository } from '@/repository/VideoPlaybackRepository';
import { VideoBloc } from './VideoBloc';
import { GetVodDetailsEvent } from './VideoEvent';
import type { VideoState } from './VideoState';

const s = repoStandinPerFile();

/**
 * A zero-delay timer fires only after the promise callbacks already queued, so one await lets a
 * released answer run through the bloc's emit and callback before the test looks.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/**
 * Needed because `add` does not wait for the answer. It polls every 10 ms for at most 200 rounds,
 * about 2 s, and then returns without throwing, so a missing answer shows up in the expectations
 * that follow. A state belonging to another request reads as null and counts as not settled.
 */
async function untilSettled(bloc: VideoBloc, requestId: number) {
  for (let i = 0; i < 200 && bloc.state.of(requestId)?.kind !== 'success' && bloc.state.of(requestId)?.kind !== 'failure'; i++) {
    await new Promise((r) => setTimeout(r, 10));
  }
}

describe('VideoBloc against the stand-in', () => {
  it.each<[string, string, 'success' | 'failure', boolean]>([
    ['a known key', 'vod-long', 'success', true],
    ['a key the service does not know', 'nope', 'failure', false],
    ['an answer without a stream address', 'vod-nolink', 'failure', false],
  ])('%s (%s) gives %s; the callback runs only after a success', async (_n, key, kind, called) => {
    const bloc = new VideoBloc(() => new VideoPlaybackRepository(s.repo.client, s.url));
    const states: string[] = [];
    // States and the callback write to the same list, which is what lets the test check that the
    // success is published before the callback runs.
    bloc.subscribe((state) => states.push(state.result.kind));
    const answers: VideoFeedsResponse[] = [];
    const event = new GetVodDetailsEvent(key, 95, (answer) => {
      answers.push(answer);
      states.push('callback');
    });
    await bloc.add(event);
    await untilSettled(bloc, event.requestId);
    expect(states).toEqual(called ? ['loading', kind, 'callback'] : ['loading', kind]);
    expect(bloc.state.requestId).toBe(event.requestId);
    // `seekTo` is stored when the request is sent, so it holds 95 after a failure too.
    expect(bloc.seekTo).toBe(95);
    if (called) expect(answers[0].iOSHighlink).toBe(`${s.url}media/vod/long.mp4`);
    const result = bloc.state.result;
    if (result.kind === 'failure') expect(result.error.message).toBe('');
  });
});

describe('two requests in flight', () => {
  /** A feed whose answers the test releases one by one. */
  function heldFeed() {
    // Holds the resolver of each open request by video key. A second request for the same key
    // would replace the first resolver, so the tests use distinct keys.
    const pending = new Map<string, (answer: VideoFeedsResponse | null) => void>();
    const repository = {
      getVideoParameters: (key: string) => new Promise<VideoFeedsResponse | null>((resolve) => pending.set(key, resolve)),
    } as unknown as VideoPlaybackRepository;
    const answer = (key: string) =>
      pending.get(key)!(new VideoFeedsResponse({ iOSHighlink: `http://media.example/${key}.m3u8`, videoKey: key, thumbnail: '' }));
    return { repository, answer, pending };
  }

  it.each([
    ['the later one answers first', ['second', 'first']],
    ['they answer in order', ['first', 'second']],
  ])('each gets its own answer and seekTo when %s', async (_n, order) => {
    const feed = heldFeed();
    const bloc = new VideoBloc(() => feed.repository);
    const seen: VideoState[] = [];
    bloc.subscribe((state) => seen.push(state));
    const got: Record<string, string[]> = { first: [], second: [] };
    const first = new GetVodDetailsEvent('first', 95, (a) => got.first.push(a.videoKey ?? ''));
    const second = new GetVodDetailsEvent('second', 0, (a) => got.second.push(a.videoKey ?? ''));
    await bloc.add(first);
    await bloc.add(second);
    // The second request did not wait for the first answer.
    expect(feed.pending.size).toBe(2);
    for (const key of order) {
      feed.answer(key);
      // Lets one answer be published before the next is released; the order of the success states
      // then equals `order`.
      await settle();
    }
    expect(got).toEqual({ first: ['first'], second: ['second'] });
    // The second request was sent last with 0, so `bloc.seekTo` stays 0 even when the first one
    // answers last; the 95 travels in that request's own state.
    expect(bloc.seekTo).toBe(0);
    const successes = seen.filter((st) => st.result.kind === 'success').map((st) => [st.requestId, st.videoKey, st.seekTo]);
    const byKey = { first: [first.requestId, 'first', 95], second: [second.requestId, 'second', 0] };
    expect(successes).toEqual(order.map((k) => byKey[k as 'first' | 'second']));
    // The last answer decides the state, and it names its own request.
    const last = order[order.length - 1] as 'first' | 'second';
    expect(bloc.state.of(last === 'first' ? first.requestId : second.requestId)?.kind).toBe('success');
    expect(bloc.state.of(last === 'first' ? second.requestId : first.requestId)).toBeNull();
  });
});
