/**
 * @jest-environment node
 */
import { FakeKeyValueStore } from '@/platform/keyValue/fake';
import { FakeSecureStore } from '@/platform/secureStore/fake';
import type { SplashModel } from '@/model/SplashModel';
import { getSplashAndIcon } from '@/repository/getSplashAndIcon';
import { AppNetworkException, AppNetworkExceptionReason } from '@/utils/network/AppNetworkException';
import { DioClient } from '@/utils/network/DioClient';
import { FailureState } from '@/utils/network/state/FailureState';
import { behave, startTestStandin, type Standin } from '@/utils/network/testing/standinHarness';
import { StorageService } from '@/utils/storage/StorageService';
import { SplashCubit } from './SplashCubit';

/**
 * One server serves the whole file; its behaviour is reset and storage gets new fakes before each
 * test.
 */
let standin: Standin;
beforeAll(async () => {
  standin = await startTestStandin();
});
afterAll(() => standin.close());
beforeEach(() => {
  standin.control.reset();
  StorageService.configure({ keyValue: new FakeKeyValueStore(), secure: new FakeSecureStore() });
});

/**
 * The loader runs at each load, not when the cubit is built, so a test can change the server's
 * behaviour between two loads of the same cubit.
 */
const fromStandin = () => new SplashCubit(() => getSplashAndIcon(new DioClient({ baseUrl: standin.url, timeoutMs: 2000, envelope: null, retry: null })));

/** Runs one load and returns the kinds the holder published and what `onDone` received. */
async function load(cubit: SplashCubit) {
  const kinds: string[] = [];
  // Subscribed before the load starts, since loading is published synchronously at the start of
  // the call. Unsubscribing afterwards gives a reload its own list of kinds.
  const unsubscribe = cubit.subscribe((s) => kinds.push(s.splashState.kind));
  // Keeps one item per call, so a test can tell "called once with no records" ([[]]) from "never
  // called" ([]).
  const done: (readonly SplashModel[])[] = [];
  await cubit.getSplashAndIcon((records) => done.push(records));
  unsubscribe();
  return { kinds, done };
}

describe('SplashCubit.getSplashAndIcon', () => {
  it('shows loading on the first load only, then the records with the brand image', async () => {
    const cubit = fromStandin();
    const first = await load(cubit);
    expect(first.kinds).toEqual(['loading', 'success']);
    expect(first.done).toHaveLength(1);
    expect(first.done[0][0].bGColor).toBe('#0B3D6E');
    expect(cubit.state.brandImage).toMatch(/\/media\/images\/brand\.png$/);
    expect(cubit.state.firstRecord?.splashTime).toBe(2000);

    // A reload (the app back in the foreground) goes straight to its result.
    behave(standin, 'splash-and-icon', { status: 500 });
    // The state is now success rather than initial, so the loading step is skipped and failure is
    // the only kind published.
    const reload = await load(cubit);
    expect(reload.kinds).toEqual(['failure']);
    expect(reload.done).toEqual([[]]);
    // The brand image of the last good load stays for the branding overlays.
    expect(cubit.state.brandImage).toMatch(/brand\.png$/);
  });

  // An answer without records is still a success: the cubit publishes the empty list and passes it
  // on, so onDone alone cannot tell the two cases apart.
  it.each<[string, Parameters<typeof behave>[2], string]>([
    ['a server error', { status: 500 }, 'failure'],
    ['an answer without records', { response: 1, data: [] }, 'success'],
  ])('after %s, hands an empty list to onDone', async (_name, behaviour, kind) => {
    behave(standin, 'splash-and-icon', behaviour);
    const cubit = fromStandin();
    const { kinds, done } = await load(cubit);
    expect(kinds).toEqual(['loading', kind]);
    expect(done).toEqual([[]]);
    // Neither case supplies an image, so copyWith keeps the current value, which is null on a
    // first load.
    expect(cubit.state.brandImage).toBeNull();
  });

  it('keeps the failure for the page to tell a lost connection from other failures', async () => {
    const offline = new AppNetworkException(AppNetworkExceptionReason.noInternet, 'offline');
    const cubit = new SplashCubit(async () => new FailureState(offline));
    await load(cubit);
    const state = cubit.state.splashState;
    // The cubit wraps the result in a new FailureState, so identity is checked on the error inside
    // it. Any other kind makes the expression false and fails the test.
    expect(state.kind === 'failure' && state.error).toBe(offline);
  });

  it('still calls onDone once closed, publishing nothing', async () => {
    // The promise executor runs at once, so release is assigned before it is used; the "!" tells
    // the type checker so.
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const cubit = new SplashCubit(async () => {
      await gate;
      return getSplashAndIcon(new DioClient({ baseUrl: standin.url, timeoutMs: 2000, envelope: null, retry: null }));
    });
    const done: number[] = [];
    // Deliberately not awaited: the call runs up to the gated loader, so loading is already
    // visible on the next line and the cubit can be closed while the load is pending.
    const running = cubit.getSplashAndIcon((records) => done.push(records.length));
    expect(cubit.state.splashState.kind).toBe('loading');
    await cubit.close();
    release();
    await running;
    // One call with one record, although the cubit was closed. The state stays at loading because
    // the emit is guarded by isClosed and onDone is not.
    expect(done).toEqual([1]);
    expect(cubit.state.splashState.kind).toBe('loading');
  });
});

describe('SplashCubit.hideIt', () => {
  it('hides the branding and keeps the rest', async () => {
    const cubit = fromStandin();
    // Loads first so that there is a real result and brand image to lose; on a new cubit the
    // comparisons below would hold only initial values.
    await cubit.getSplashAndIcon(() => undefined);
    const before = cubit.state;
    cubit.hideIt();
    expect(cubit.state.isBrandingHidden).toBe(true);
    // toBe shows that copyWith carries the same state object over instead of rebuilding it.
    expect(cubit.state.splashState).toBe(before.splashState);
    expect(cubit.state.brandImage).toBe(before.brandImage);
  });
});
