/*
 * Checks which operations of the cubit publish a state from which starting state, then the
 * payloads and the failures kept per player. The guard cases are generated by crossing all
 * starting states with all operations, with `published` and `blockedIn` as the expected results. A
 * new state or operation therefore has to be entered in these tables to be covered.
 */
import { VideoPlayerCubit } from './VideoPlayerCubit';
import {
  VideoPlayerBuffering,
  VideoPlayerContinueWatching,
  VideoPlayerEnded,
  VideoPlayerFailure,
  VideoPlayerInitial,
  VideoPlayerLoaded,
  VideoPlayerLoading,
  VideoPlayerPlaying,
  type VideoPlayerState,
} from './VideoPlayerState';

type Op = 'emitLoading' | 'emitLoaded' | 'emitPlaying' | 'emitBuffering' | 'emitEnded' | 'emitError' | 'emitContinueWatching' | 'endContinueWatching';

/**
 * Factories rather than shared instances, so each case begins with its own object and the identity
 * checks mean something.
 */
const starts: Record<string, () => VideoPlayerState> = {
  Initial: () => new VideoPlayerInitial(),
  Loading: () => new VideoPlayerLoading(),
  Loaded: () => new VideoPlayerLoaded(),
  Playing: () => new VideoPlayerPlaying(),
  Buffering: () => new VideoPlayerBuffering(),
  Ended: () => new VideoPlayerEnded(),
  Failure: () => new VideoPlayerFailure('12', 1),
  ContinueWatching: () => new VideoPlayerContinueWatching(95),
};

/**
 * The two operations that need arguments are called by hand; the rest take none and can be called
 * by name.
 */
function run(cubit: VideoPlayerCubit, op: Op) {
  if (op === 'emitError') cubit.emitError('7', 3);
  else if (op === 'emitContinueWatching') cubit.emitContinueWatching(40);
  else cubit[op]();
}

/**
 * Keyed by `Op`, so the compiler demands an entry for each operation. Ending continue-watching has
 * no state of its own and is expected to publish Loading.
 */
const published: Record<Op, string> = {
  emitLoading: 'Loading',
  emitLoaded: 'Loaded',
  emitPlaying: 'Playing',
  emitBuffering: 'Buffering',
  emitEnded: 'Ended',
  emitError: 'Failure',
  emitContinueWatching: 'ContinueWatching',
  endContinueWatching: 'Loading',
};

// The states in which each operation publishes nothing; every other start publishes.
const blockedIn: Record<Op, string[]> = {
  emitLoading: ['ContinueWatching'],
  emitLoaded: ['ContinueWatching'],
  emitPlaying: ['ContinueWatching', 'Playing'],
  emitBuffering: ['ContinueWatching', 'Playing'],
  emitEnded: [],
  emitError: [],
  emitContinueWatching: [],
  endContinueWatching: [],
};

/**
 * Eight operations times eight starts give 64 rows, of which the six pairs in `blockedIn` expect
 * silence. For example, `emitPlaying` from Playing yields `false`, and from Ended `true`.
 */
const table = (Object.keys(published) as Op[]).flatMap((op) => Object.keys(starts).map((start) => [start, op, !blockedIn[op].includes(start)] as const));

describe('VideoPlayerCubit guards', () => {
  it.each(table)('in %s, %s publishes: %s', (start, op, publishes) => {
    const cubit = new VideoPlayerCubit();
    // Puts the cubit in its starting state directly, past the guards, and before subscribing, so
    // `heard` holds only what the operation publishes.
    cubit.emit(starts[start]());
    const before = cubit.state;
    const heard: VideoPlayerState[] = [];
    cubit.subscribe((s) => heard.push(s));
    run(cubit, op);
    if (publishes) {
      expect(heard).toHaveLength(1);
      expect(heard[0].kind).toBe(published[op]);
      expect(heard[0].constructor.name).toBe(`VideoPlayer${published[op]}`);
      // Compared by identity: even Loading published from Loading must be a new object.
      expect(cubit.state).not.toBe(before);
    } else {
      expect(heard).toEqual([]);
      // A blocked operation must leave the very same state object, not an equal copy.
      expect(cubit.state).toBe(before);
    }
  });

  it('starts Initial and carries the payloads', () => {
    const cubit = new VideoPlayerCubit();
    expect(cubit.state).toBeInstanceOf(VideoPlayerInitial);
    cubit.emitContinueWatching(95);
    expect((cubit.state as VideoPlayerContinueWatching).seekTo).toBe(95);
    cubit.emitError('31', 4);
    expect(cubit.state).toMatchObject({ message: '31', playerId: 4 });
  });

  it('notifies twice for two Ended in a row, each a new state', () => {
    const cubit = new VideoPlayerCubit();
    const heard: VideoPlayerState[] = [];
    cubit.subscribe((s) => heard.push(s));
    cubit.emitEnded();
    cubit.emitEnded();
    expect(heard).toHaveLength(2);
    expect(heard[0]).toBeInstanceOf(VideoPlayerEnded);
    // Two equal but distinct objects are required, so that a second ending still reaches the
    // listeners.
    expect(heard[1]).not.toBe(heard[0]);
  });

  it("keeps a failure on its own player's panel while other players publish, until that player is released", () => {
    const cubit = new VideoPlayerCubit();
    cubit.emitError('12', 4);
    cubit.emitLoading();
    cubit.emitPlaying();
    // The current state is Playing by now, so player 4's failure must be remembered apart from it,
    // while player 5 has none.
    expect([cubit.failureOf(4)?.message, cubit.failureOf(5)]).toEqual(['12', null]);
    cubit.forgetPlayer(4);
    expect(cubit.failureOf(4)).toBeNull();
    // A failure that names no player shows on every panel while it is the state.
    cubit.emitError('');
    expect([cubit.failureOf(4)?.message, cubit.failureOf(5)?.message]).toEqual(['', '']);
    // Unlike player 4's failure above, one without a player is not remembered and goes with the
    // next state.
    cubit.emitLoading();
    expect(cubit.failureOf(5)).toBeNull();
  });
});
