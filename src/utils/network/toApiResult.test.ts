/**
 * @jest-environment node
 */
import { AppResponse } from '@/model/AppResponse';
import { UserModel } from '@/model/UserModel';
import { FakeKeyValueStore } from '@/platform/keyValue/fake';
import { FakeSecureStore } from '@/platform/secureStore/fake';
import { toastBus } from '@/platform/toast/toastBus';
import type { ToastMessage } from '@/platform/toast/types';
import type { ApiCallOptions } from '@/utils/network/ApiCallOptions';
import { AppNetworkException } from '@/utils/network/AppNetworkException';
import { AppNetworkResponseException } from '@/utils/network/AppNetworkResponseException';
import { devLog } from '@/foundation/devLog';
import { configureQueryCache, markAllStale } from '@/utils/network/queryCache';
import { behave, closedPort, sent, startTestStandin, testClient, type Standin } from '@/utils/network/testing/standinHarness';
import { toApiResult } from '@/utils/network/toApiResult';
import { StorageService } from '@/utils/storage/StorageService';

const PATH = 'member/profile';

let standin: Standin;
let toasts: Omit<ToastMessage, 'id'>[];
let unsubscribe: () => void;
let now: number;

beforeAll(async () => {
  standin = await startTestStandin();
});
afterAll(async () => {
  // Clearing the cache also cancels the clean-up timers of its entries, which could otherwise hold
  // the Node process open for up to their `gcTime`.
  configureQueryCache();
  await standin.close();
});
beforeEach(() => {
  standin.control.reset();
  configureQueryCache();
  StorageService.configure({ keyValue: new FakeKeyValueStore(), secure: new FakeSecureStore() });
  StorageService.userNotifier.value = null;
  toasts = [];
  // The toast's id is left out so that whole toasts can be compared by text and kind.
  unsubscribe = toastBus.subscribe(({ text, kind }) => toasts.push({ text, kind }));
  // The mock below reads this variable on every call, so a test ages cached results by adding to
  // `now`; between such steps the clock stands still.
  now = 1_800_000_000_000;
  // The cache's ages come from the clock; only the clock is moved, the network runs for real.
  jest.spyOn(Date, 'now').mockImplementation(() => now);
});
afterEach(() => {
  unsubscribe();
  jest.restoreAllMocks();
});

/** One content-service call over real HTTP, read as an envelope without records. */
function call(options: ApiCallOptions = {}, base = standin.url) {
  // Each call gets a client of its own, so anything two calls share comes from the query cache.
  // Retry waits are recorded rather than waited, which keeps failing calls fast.
  const { client } = testClient(base);
  return toApiResult(async () => AppResponse.withoutData((await client.post(PATH)).data), options);
}

const red = (text: string) => ({ text, kind: 'failure' });

describe('answers refused with -5', () => {
  // Columns: name, signed in beforehand, options, expected number of sign-outs, failure message,
  // toasts. Only a signed-in member outside a sign-in is signed out; the other rows keep the
  // service's own 'x'. The sign-out toast comes from `throwAppException` for the live and the
  // quiet call, and from `toApiResult` otherwise, so it appears exactly once in each case.
  it.each<[string, boolean, ApiCallOptions, number, string, ReturnType<typeof red>[]]>([
    ['a signed-in member is signed out', true, {}, 1, 'Some thing went wrong!', [red('Some thing went wrong!')]],
    ['a sign-in keeps the member', true, { isLogin: true }, 0, 'x', [red('x')]],
    ['a guest is only told the message', false, {}, 0, 'x', [red('x')]],
    ['a live request shows the sign-out once', true, { isLive: true }, 1, 'Some thing went wrong!', [red('Some thing went wrong!')]],
    [
      'a call without failure toasts still tells of the sign-out, once',
      true,
      { showMessageWhenFailed: false },
      1,
      'Some thing went wrong!',
      [red('Some thing went wrong!')],
    ],
    ['a guest answered -5 by a call without failure toasts is told nothing', false, { showMessageWhenFailed: false }, 0, 'x', []],
  ])('%s', async (_name, signedIn, options, signOuts, message, shown) => {
    // The member is stored before the subscription below, so that this change is not seen by the
    // counter.
    if (signedIn) await StorageService.setUser(new UserModel({ email: 'a@b.c', decryptedPassword: 'pw' }));
    let cleared = 0;
    StorageService.userNotifier.subscribe((u) => {
      if (u === null) cleared++;
    });
    behave(standin, PATH, { response: -5, msg: 'x' });
    const result = await call(options);
    // `throwAppException` starts `deleteUser` without awaiting it, so the result can arrive first;
    // one turn of the event loop lets the sign-out finish before it is counted.
    await new Promise((r) => setImmediate(r));
    expect(result.kind).toBe('failure');
    expect(result.kind === 'failure' && result.error.message).toBe(message);
    expect(cleared).toBe(signOuts);
    // A guest's value is null before and after, so only the signed-in rows depend on `signOuts`
    // here.
    expect(StorageService.userNotifier.value === null).toBe(signedIn ? signOuts === 1 : true);
    expect(toasts).toEqual(shown);
  });
});

describe('failures and their toasts', () => {
  // Columns: name, service behaviour, expected reason, message, toasts. 'plain' stands for an
  // `AppException` that is not a network one, which is what a negative `Response` becomes. With an
  // empty Msg the `||` in `throwAppException` puts the fixed text in its place.
  it.each<[string, Parameters<typeof behave>[2], string, string, ReturnType<typeof red>[]]>([
    ['a 404 shows its Msg', { status: 404, msg: 'غير موجود' }, 'responseError', 'غير موجود', [red('غير موجود')]],
    ['a lost connection shows nothing', { hangUp: true }, 'noInternet', 'Something happen ', []],
    ['a negative answer shows its Msg', { response: -1, msg: 'مرفوض' }, 'plain', 'مرفوض', [red('مرفوض')]],
    ['a negative answer with an empty Msg', { response: -2, msg: '' }, 'plain', 'Some thing went wrong!', [red('Some thing went wrong!')]],
  ])('%s', async (_name, behaviour, reason, message, shown) => {
    behave(standin, PATH, behaviour);
    const result = await call();
    expect(result.kind).toBe('failure');
    // `expect` does not narrow the type, so this return is what lets the lines below read
    // `result.error`.
    if (result.kind !== 'failure') return;
    expect(AppNetworkException.is(result.error) ? result.error.reason : 'plain').toBe(reason);
    expect(result.error.message).toBe(message);
    expect(toasts).toEqual(shown);
  });

  it('keeps the body of a response error on the failure state', async () => {
    behave(standin, PATH, { status: 404, msg: 'غير موجود' });
    const result = await call();
    expect(result.kind === 'failure' && AppNetworkResponseException.is(result.error)).toBe(true);
    expect(result.kind === 'failure' && result.responseBody).toEqual({ Response: -1, Msg: 'غير موجود', Data: [] });
  });

  it('shows no toast for a time-out', async () => {
    behave(standin, PATH, { latencyMs: 400, response: 1 });
    // The answer takes 400 ms against a limit of 100 ms, and `retry: null` makes the first
    // time-out final.
    const { client } = testClient(standin.url, { timeoutMs: 100, retry: null });
    const result = await toApiResult(async () => (await client.post(PATH)).data);
    expect(result.kind === 'failure' && AppNetworkException.is(result.error) && result.error.reason).toBe('timedOut');
    expect(toasts).toEqual([]);
  });

  // The three cases take the last branches of `toAppException`: a string has no name or message to
  // log, while the other two are real errors. The text is the generic one in lower case, not the
  // sign-out text that also replaces an empty Msg.
  it.each<[string, () => Promise<unknown>]>([
    ['a thrown non-error', async () => Promise.reject('boom')],
    ['a fault of the app’s own', async () => (null as unknown as { x: number }).x],
    [
      'an answer the readers refuse',
      async () => {
        behave(standin, PATH, { response: 1, data: [{ MemberID: 'ليس رقماً' }] });
        const { client } = testClient(standin.url);
        return AppResponse.read((await client.post(PATH)).data, UserModel);
      },
    ],
  ])('%s fails with the generic text, never its own', async (_name, steps) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // `restoreAllMocks` brings back `console.log` but not this plain flag, so the `finally` resets
    // it even when an assertion fails.
    const enabled = devLog.enabled;
    devLog.enabled = true;
    try {
      const result = await toApiResult(steps);
      expect(result.kind === 'failure' && result.error.message).toBe('some thing went wrong');
      expect(toasts).toEqual([red('some thing went wrong')]);
      // The detail is the developer's.
      expect(log).toHaveBeenCalled();
    } finally {
      devLog.enabled = enabled;
    }
  });
});

describe('successes', () => {
  // A success is toasted only if `showMessageWhenSuccess` is true and `showMessageWhenFailed` is
  // not false, hence the empty list in the last row.
  it.each<[string, ApiCallOptions, { text: string; kind: string }[]]>([
    ['no message by default', {}, []],
    ['the Msg when asked', { showMessageWhenSuccess: true }, [{ text: 'تم الحفظ', kind: 'success' }]],
    ['nothing when failures are quiet too', { showMessageWhenSuccess: true, showMessageWhenFailed: false }, []],
  ])('shows %s', async (_name, options, shown) => {
    behave(standin, PATH, { response: 1, msg: 'تم الحفظ' });
    const result = await call(options);
    expect(result.kind).toBe('success');
    expect(toasts).toEqual(shown);
  });

  // A missing `Response` is read as null, and only a number below zero counts as refused.
  it('counts an answer without Response as a success', async () => {
    const result = await toApiResult(async () => AppResponse.withoutData({ Msg: 'm' }));
    expect(result.kind === 'success' && result.value.response).toBeNull();
  });
});

describe('query cache', () => {
  const KEY = { cacheKey: 'getContactDepartment' };

  it('answers a key again from the cache within 900 s, and asks again after', async () => {
    behave(standin, PATH, { response: 1, msg: 'first' });
    expect((await call(KEY)).kind).toBe('success');
    // At 899,000 ms the result is younger than the 900,000 ms limit and is reused; the further
    // 2,000 ms make it 901,000 ms old, so the third call sends the second request.
    now += 899_000;
    const second = await call(KEY);
    expect(second.kind === 'success' && second.value.msg).toBe('first');
    expect(sent(standin, PATH)).toHaveLength(1);
    now += 2_000;
    await call(KEY);
    expect(sent(standin, PATH)).toHaveLength(2);
  });

  it('shares one request between overlapping calls of one key', async () => {
    // The delay keeps the first request in flight while the other two calls start; they join it by
    // key, and their own steps never run.
    behave(standin, PATH, { response: 1, latencyMs: 50 });
    const results = await Promise.all([call(KEY), call(KEY), call(KEY)]);
    expect(results.map((r) => r.kind)).toEqual(['success', 'success', 'success']);
    expect(sent(standin, PATH)).toHaveLength(1);
  });

  it('keeps the last good result when a refetch fails', async () => {
    behave(standin, PATH, { response: 1, msg: 'good' });
    await call(KEY);
    // Only the age moves past the limit: the cache drops entries by a real timer, which the mocked
    // clock does not advance, so the old result is still there to fall back on.
    now += 901_000;
    behave(standin, PATH, { status: 404, msg: 'غير موجود' });
    const result = await call(KEY);
    expect(result.kind === 'success' && result.value.msg).toBe('good');
    expect(toasts).toEqual([]);
    // Exactly two, because 404 is not among the statuses that are retried.
    expect(sent(standin, PATH)).toHaveLength(2);
  });

  // With nothing held under the key, `obtain` rethrows the error instead of falling back.
  it('tells the real cause when the first run fails', async () => {
    behave(standin, PATH, { status: 404, msg: 'غير موجود' });
    const refused = await call(KEY);
    expect(refused.kind === 'failure' && AppNetworkException.is(refused.error) && refused.error.reason).toBe('responseError');
    expect(toasts).toEqual([red('غير موجود')]);
    const port = await closedPort();
    const lost = await call({ cacheKey: 'other' }, `http://127.0.0.1:${port}/`);
    expect(lost.kind === 'failure' && AppNetworkException.is(lost.error) && lost.error.reason).toBe('noInternet');
  });

  // The refusal is thrown inside the query function, so the cache stores no result, and is then
  // turned back into an answer to be judged. The clock does not move here, so a stored answer
  // would have left the count at one.
  it('never keeps a refused answer: the next call asks again', async () => {
    behave(standin, PATH, { response: -1, msg: 'مرفوض', times: 1 });
    expect((await call(KEY)).kind).toBe('failure');
    behave(standin, PATH, { response: 1, msg: 'good' });
    const result = await call(KEY);
    expect(result.kind === 'success' && result.value.msg).toBe('good');
    expect(sent(standin, PATH)).toHaveLength(2);
  });

  it('asks again for every key after all results are marked stale', async () => {
    behave(standin, PATH, { response: 1 });
    await call(KEY);
    // Marking sends nothing by itself, as `refetchType` is 'none'; the second request comes from
    // the call below, although the result is still of age zero.
    await markAllStale();
    await call(KEY);
    expect(sent(standin, PATH)).toHaveLength(2);
  });

  it('holds a key with its own cache time longer, but reuses it no longer than 900 s', async () => {
    // Only `gcTime` is given, so `staleTime` falls back to the app-wide 900,000 ms and a call at
    // 901,000 ms asks again.
    const episode = { cacheKey: 'episodeDetails1nullnull', queryConfig: { gcTime: 7_200_000 } };
    behave(standin, PATH, { response: 1, msg: 'episode' });
    await call(episode);
    now += 901_000;
    behave(standin, PATH, { hangUp: true });
    const fallback = await call(episode);
    expect(fallback.kind === 'success' && fallback.value.msg).toBe('episode');
    // No exact count, since a dropped connection may be retried; more than one shows that the held
    // result was returned only after a new attempt.
    expect(sent(standin, PATH).length).toBeGreaterThan(1);
  });
});
