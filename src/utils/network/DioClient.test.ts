/**
 * @jest-environment node
 */
import { writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { SocialMediaPlatformType } from '@/model/enums/SocialMediaPlatformType';
import { UserModel } from '@/model/UserModel';
import { FakeKeyValueStore } from '@/platform/keyValue/fake';
import { FakeSecureStore } from '@/platform/secureStore/fake';
import { AppException } from '@/utils/network/AppException';
import { AppNetworkException } from '@/utils/network/AppNetworkException';
import { AppNetworkResponseException } from '@/utils/network/AppNetworkResponseException';
import { DioClient } from '@/utils/network/DioClient';
import type { FormInput } from '@/utils/network/RequestForm';
import { wait } from '@/utils/network/wait';
import { behave, closedPort, sent, startTestStandin, testClient, testFacts, type Standin } from '@/utils/network/testing/standinHarness';
import { StorageService } from '@/utils/storage/StorageService';

/**
 * The two paths stand for the two retry rules: the client takes this one as a read, which may be
 * repeated after a time-out or a lost connection, and `member/likes` as an operation that changes
 * data, which may not.
 */
const READ = 'Dynamic/e-publisher/ArticlesHomepage';
const WRITE = 'member/likes';

let standin: Standin;

beforeAll(async () => {
  standin = await startTestStandin();
});
afterAll(async () => {
  await standin.close();
});
// The test server and `StorageService` are shared by all tests here, so behaviours, recorded
// requests and the signed-in member must be cleared each time. A null `userNotifier` value means a
// guest.
beforeEach(() => {
  standin.control.reset();
  StorageService.configure({ keyValue: new FakeKeyValueStore(), secure: new FakeSecureStore() });
  StorageService.userNotifier.value = null;
});

/**
 * Turns an expected rejection into a value to inspect. An error that is not an `AppException`
 * fails the test, which holds `post` to its promise that failures leave it mapped.
 */
async function failureOf(promise: Promise<unknown>): Promise<AppException> {
  try {
    await promise;
  } catch (error) {
    if (AppException.is(error)) return error;
    throw new Error(`not an AppException: ${String(error)}`);
  }
  // Stands after the try block, so the catch above cannot mistake this error for the request's own
  // failure.
  throw new Error('the request did not fail');
}

/**
 * Pairs in an array rather than a map, because the comparison covers order and repeated names too.
 * `lang` sits between `p` and `appName`, and is left out when the request brings its own, which
 * then appears among the own fields.
 */
const ENVELOPE_HEAD = (lang: boolean): [string, string][] => [
  ['u', 'zelvora-mobile'],
  ['p', '***'],
  ...(lang ? ([['lang', 'ar']] as [string, string][]) : []),
  ['appName', 'Zelvora'],
  ['Source', 'Mobile'],
  ['v', '2'],
  ['AppVerion', testFacts.appVersion],
  ['OperatingSystemName', 'Android'],
  ['DeviceType', 'ANDROID'],
  ['DeviceID', testFacts.pushToken],
  ['OperatingSystemVersion', testFacts.osRelease],
];

/**
 * Has no `socialMediaUserID`, so `envelopeFields` identifies this member by `email` and
 * `Password`.
 */
const member = new UserModel({ email: 'salma@example.com', encryptPassword: 'c2VjcmV0', rememberMe: true, memberID: 7 });
/**
 * Carries an email and a password as well, to show that a filled `socialMediaUserID` keeps both
 * out of the envelope.
 */
const socialMember = new UserModel({
  email: 'salma@example.com',
  encryptPassword: 'c2VjcmV0',
  socialMediaPlatformType: SocialMediaPlatformType.google,
  socialMediaUserID: 'ZW5jcnlwdGVkLWlk',
});

describe('request envelope', () => {
  // The expected lists follow from two steps. `envelopeFields` drops some fields by the request's
  // own names: `OldPassword` removes `Password` but leaves `email`, while `Email` removes `email`
  // but leaves `Password`. `mergeFields` then lets an own field replace a value in place:
  // `DeviceID` keeps its position and becomes `udid-9`, and `top` sent as 1 and then 2 arrives
  // once, as 2. Secrets are recorded as `***`, so for them only presence and position are checked.
  it.each<[string, UserModel | null, FormInput, [string, string][]]>([
    ['a guest without fields of its own', null, [], ENVELOPE_HEAD(true)],
    [
      'a guest, own fields following',
      null,
      [
        ['screenName', 'home'],
        ['top', '20'],
      ],
      [...ENVELOPE_HEAD(true), ['screenName', 'home'], ['top', '20']],
    ],
    [
      'a guest setting lang itself',
      null,
      [
        ['lang', 'en'],
        ['top', '20'],
      ],
      [...ENVELOPE_HEAD(false), ['lang', 'en'], ['top', '20']],
    ],
    ['a member', member, [['top', '20']], [...ENVELOPE_HEAD(true), ['email', 'salma@example.com'], ['Password', '***'], ['top', '20']]],
    [
      'a member changing the password (own OldPassword)',
      member,
      [
        ['OldPassword', 'b2xk'],
        ['NewPassword', 'bmV3'],
      ],
      [...ENVELOPE_HEAD(true), ['email', 'salma@example.com'], ['OldPassword', '***'], ['NewPassword', '***']],
    ],
    ['a member sending its own Email', member, { Email: 'other@example.com' }, [...ENVELOPE_HEAD(true), ['Password', '***'], ['Email', 'other@example.com']]],
    ['a social member', socialMember, [], [...ENVELOPE_HEAD(true), ['socialMediaPlatformType', 'Google'], ['socialMediaUserID', '***']]],
    [
      'own fields named like the envelope or repeated',
      null,
      [
        ['top', '1'],
        ['DeviceID', 'udid-9'],
        ['top', '2'],
      ],
      [...ENVELOPE_HEAD(true).map(([k, v]): [string, string] => (k === 'DeviceID' ? [k, 'udid-9'] : [k, v])), ['top', '2']],
    ],
  ])('%s', async (_name, user, data, expected) => {
    // Must be set before `post`, since the envelope hook reads the member while the request is
    // starting.
    StorageService.userNotifier.value = user;
    behave(standin, READ, { response: 1 });
    const { client } = testClient(standin.url);
    await client.post(READ, { data });
    const [request] = sent(standin, READ);
    expect(request.fields).toEqual(expected);
    expect(request.issues).toEqual([]);
  });

  // One client serves both requests, so a member remembered by the client instead of read per
  // request would show up in the second one.
  it('takes the member at the start of each request', async () => {
    behave(standin, READ, { response: 1 });
    const { client } = testClient(standin.url);
    StorageService.userNotifier.value = member;
    await client.post(READ);
    StorageService.userNotifier.value = null;
    await client.post(READ);
    // Reduces each recorded request to its field names, in the order the requests arrived.
    const [signedIn, guest] = sent(standin, READ).map((r) => r.fields.map(([k]) => k));
    expect(signedIn).toContain('email');
    expect(guest).not.toContain('email');
  });

  it('joins a path with a leading "/" to the base address without doubling the separator', async () => {
    behave(standin, 'Dynamic/general/BurgerMenu', { response: 1 });
    // The base address ends in "/" and this path begins with one. The envelope's first fields are
    // checked too, because a path without a scheme still counts as the content service.
    await testClient(standin.url).client.post('/Dynamic/general/BurgerMenu');
    const [request] = sent(standin, 'Dynamic/general/BurgerMenu');
    expect(request.fields.slice(0, 2)).toEqual([
      ['u', 'zelvora-mobile'],
      ['p', '***'],
    ]);
  });

  // An absolute address that does not start with `baseUrl` gets an empty envelope. A member is
  // signed in on purpose: neither the service's credentials nor the member's may reach another
  // host.
  it('adds nothing to a request for another service', async () => {
    const outside = await startTestStandin();
    try {
      behave(outside, 'outside/feed', { response: 1 });
      StorageService.userNotifier.value = member;
      const { client } = testClient(standin.url);
      await client.post(`${outside.url}outside/feed`, { data: [['output', 'json']] });
      expect(sent(outside).map((r) => r.fields)).toEqual([[['output', 'json']]]);
    } finally {
      // Closed in `finally`, so a failed expectation does not leave the second server listening.
      await outside.close();
    }
  });

  // A multipart body can be sent only once, so the retry has to build a new one from the
  // `RequestForm`, files included.
  it("sends the request's files unchanged, again on a retry", async () => {
    // The process id keeps test processes running side by side from writing the same file.
    const file = path.join(os.tmpdir(), `attachment-${process.pid}.jpg`);
    writeFileSync(file, Buffer.alloc(2048, 7));
    behave(standin, '*', { response: 1 });
    // Applies to a single request. The first attempt gets the 503 and the second falls through to
    // the `*` answer above, which makes two requests in total.
    behave(standin, READ, { status: 503, times: 1 });
    const { client } = testClient(standin.url);
    await client.post(READ, {
      data: [
        ['Subject', 'صورة'],
        ['FileAttachement', { uri: file, name: 'a.jpg', type: 'image/jpeg' }],
      ],
    });
    const requests = standin.control.requests();
    expect(requests).toHaveLength(2);
    for (const r of requests) {
      expect(r.files).toEqual([{ field: 'FileAttachement', filename: 'a.jpg', size: 2048, mimetype: 'image/jpeg' }]);
      expect(r.fields.filter(([k]) => k === 'Subject')).toEqual([['Subject', 'صورة']]);
    }
  });
});

describe('retries', () => {
  // `retryCount` picks the delay: 0 gives 1000, 1 gives 2000 and 2 gives 3000. At 3 the list is
  // used up and the error is thrown, so the service sees 1 + 3 = 4 requests.
  it("retries a 503 three times with waits of 1, 2 and 3 s, then fails as a server error with the body's Msg", async () => {
    behave(standin, READ, { status: 503, msg: 'الخدمة مشغولة' });
    const { client, waits } = testClient(standin.url);
    const error = await failureOf(client.post(READ));
    expect(waits).toEqual([1000, 2000, 3000]);
    expect(sent(standin, READ)).toHaveLength(4);
    expect(AppNetworkException.is(error) && error.reason).toBe('serverError');
    // A 5xx status becomes a plain `AppNetworkException`: its `Msg` survives as the message, but
    // the body is not kept.
    expect(AppNetworkResponseException.is(error)).toBe(false);
    expect(error.message).toBe('الخدمة مشغولة');
  });

  it('retries a 165 three times on the same schedule', async () => {
    // A 1xx status is informational to an HTTP/1.1 client, which keeps waiting for the final
    // answer, so a 165 reaches the client as a time-out; it is retried all the same.
    behave(standin, READ, { status: 165 });
    // The final answer never comes, so each of the four attempts runs into this limit; it is short
    // to keep the test quick.
    const { client, waits } = testClient(standin.url, { timeoutMs: 300 });
    const error = await failureOf(client.post(READ));
    expect(waits).toEqual([1000, 2000, 3000]);
    expect(sent(standin, READ)).toHaveLength(4);
    expect(AppNetworkException.is(error) && error.reason).toBe('timedOut');
  });

  // The retry hook returns the new request's promise, so the caller's one `post` resolves with the
  // third attempt's answer after two 502s and never sees the failures in between.
  it("ends with the retry's answer when a retry succeeds", async () => {
    behave(standin, '*', { response: 1, msg: 'ok' });
    behave(standin, READ, { status: 502, times: 2 });
    const { client, waits } = testClient(standin.url);
    const answer = await client.post(READ);
    expect(answer.data).toEqual({ Response: 1, Msg: 'ok', Data: [] });
    expect(waits).toEqual([1000, 2000]);
    // Each attempt passes the envelope hook again, starting from the own form. A single `u` per
    // attempt shows that the envelope is not stacked on that of the attempt before.
    expect(sent(standin, READ).map((r) => r.fields.filter(([k]) => k === 'u'))).toEqual([
      [['u', 'zelvora-mobile']],
      [['u', 'zelvora-mobile']],
      [['u', 'zelvora-mobile']],
    ]);
  });

  // The malformed answer has a success status, so no status rule applies; it fails because the
  // client refuses to pass unparsable JSON on as text. The fallback message ends in a space, which
  // the comparison includes.
  it.each<[string, Parameters<typeof behave>[2], string, string]>([
    ['a 404', { status: 404, msg: 'غير موجود' }, 'responseError', 'غير موجود'],
    ['a malformed answer', { malformed: true }, 'plain', 'Something happen '],
  ])('does not retry %s', async (_name, behaviour, reason, message) => {
    behave(standin, READ, behaviour);
    const { client, waits } = testClient(standin.url);
    const error = await failureOf(client.post(READ));
    expect(waits).toEqual([]);
    expect(sent(standin, READ)).toHaveLength(1);
    // `plain` marks an `AppException` that is not a network exception and so has no reason to
    // compare.
    expect(AppNetworkException.is(error) ? error.reason : 'plain').toBe(reason);
    expect(error.message).toBe(message);
  });

  // Unlike a 5xx, another non-success status yields an `AppNetworkResponseException`, from which
  // callers can read the whole decoded body.
  it('keeps the body of a 404 on the failure', async () => {
    behave(standin, READ, { status: 404, msg: 'غير موجود' });
    const error = await failureOf(testClient(standin.url).client.post(READ));
    expect(AppNetworkResponseException.is(error) && error.responseBody).toEqual({ Response: -1, Msg: 'غير موجود', Data: [] });
  });

  it('does not retry a request its caller cancelled', async () => {
    behave(standin, READ, { latencyMs: 400, response: 1 });
    const { client, waits } = testClient(standin.url);
    const controller = new AbortController();
    // `failureOf` is attached before the abort, so the rejection already has a handler when it
    // comes.
    const pending = failureOf(client.post(READ, { options: { signal: controller.signal } }));
    // 50 ms is well inside the 400 ms the answer takes, so the abort hits a request that is under
    // way.
    setTimeout(() => controller.abort(), 50);
    const error = await pending;
    expect(AppNetworkException.is(error) && error.reason).toBe('canceled');
    expect(waits).toEqual([]);
    expect(sent(standin, READ)).toHaveLength(1);
  });

  it('stops waiting for a retry when the request is cancelled meanwhile', async () => {
    behave(standin, READ, { status: 503 });
    const controller = new AbortController();
    const { client } = testClient(standin.url, {
      retry: {
        wait: (ms, signal) => {
          // The real wait starts first and the abort follows, so the signal fires during the
          // waiting. The wait must then reject; if it ran on, a second request would go out. The
          // caller gets `canceled`, not the 503 that led to the wait.
          const waiting = wait(ms, signal);
          controller.abort();
          return waiting;
        },
      },
    });
    const error = await failureOf(client.post(READ, { options: { signal: controller.signal } }));
    expect(AppNetworkException.is(error) && error.reason).toBe('canceled');
    expect(sent(standin, READ)).toHaveLength(1);
  });

  it.each<[string, Parameters<typeof behave>[2], string]>([
    ['a time-out', { latencyMs: 500, response: 1 }, 'timedOut'],
    ['a closed connection', { hangUp: true }, 'noInternet'],
  ])('retries a read after %s', async (_name, behaviour, reason) => {
    behave(standin, READ, behaviour);
    // Below the 500 ms latency, so the slow answer counts as a time-out; the closed connection
    // fails without needing the limit.
    const { client, waits } = testClient(standin.url, { timeoutMs: 200 });
    const error = await failureOf(client.post(READ));
    expect(AppNetworkException.is(error) && error.reason).toBe(reason);
    expect(waits).toEqual([1000, 2000, 3000]);
    expect(sent(standin, READ)).toHaveLength(4);
  });

  // The same failures are retried for a read. Here the first error is final, as repeating the
  // operation could carry it out twice.
  it.each<[string, Parameters<typeof behave>[2], string]>([
    ['a 503', { status: 503 }, 'serverError'],
    ['a time-out', { latencyMs: 500, response: 1 }, 'timedOut'],
    ['a closed connection', { hangUp: true }, 'noInternet'],
  ])('does not resend a write after %s: the service may have done it', async (_name, behaviour, reason) => {
    behave(standin, WRITE, behaviour);
    const { client, waits } = testClient(standin.url, { timeoutMs: 200 });
    const error = await failureOf(
      client.post(WRITE, {
        data: [
          ['RecID', '5'],
          ['addToFavourite', 'like'],
        ],
      }),
    );
    expect(AppNetworkException.is(error) && error.reason).toBe(reason);
    expect(waits).toEqual([]);
    expect(sent(standin, WRITE)).toHaveLength(1);
  });

  // A refused connection proves that the service never saw the request, so even a write can be
  // repeated without being done twice.
  it('resends a write whose connection was refused, once the service is there', async () => {
    const port = await closedPort();
    const base = `http://127.0.0.1:${port}/`;
    let late: Standin | null = null;
    const waits: number[] = [];
    const { client } = testClient(base, {
      retry: {
        // The service comes up during the first wait: the retry reaches it.
        wait: async (ms) => {
          waits.push(ms);
          // Started during the first wait only; a second server could not listen on the same port.
          if (!late) {
            late = await startTestStandin(port);
            late.control.set(WRITE, { response: 1, msg: 'تم' });
          }
        },
      },
    });
    try {
      const answer = await client.post(WRITE, { data: [['RecID', '5']] });
      expect(answer.data).toEqual({ Response: 1, Msg: 'تم', Data: [] });
      expect(waits).toEqual([1000]);
      // The refused attempt left no trace, so exactly one write has arrived.
      expect(late && sent(late, WRITE)).toHaveLength(1);
    } finally {
      // The cast is needed because TypeScript does not follow the assignment made inside the
      // `wait` callback and still takes `late` to be null here.
      await (late as Standin | null)?.close();
    }
  });

  it('resends a write after a lost connection when the device had no connection at all', async () => {
    behave(standin, WRITE, { hangUp: true });
    // `sentNowhere` alone makes the difference: the same hang-up ends a write after one request in
    // the table above, but is retried on the full schedule here.
    const { client, waits } = testClient(standin.url, { retry: { sentNowhere: async () => true } });
    const error = await failureOf(client.post(WRITE));
    expect(AppNetworkException.is(error) && error.reason).toBe('noInternet');
    expect(waits).toEqual([1000, 2000, 3000]);
  });

  it('fails a refused read as a lost connection after its retries', async () => {
    const port = await closedPort();
    const { client, waits } = testClient(`http://127.0.0.1:${port}/`);
    const error = await failureOf(client.post(READ));
    expect(AppNetworkException.is(error) && error.reason).toBe('noInternet');
    // Without an answer there is no body, so `handleMessage` receives undefined and gives its
    // fallback text.
    expect(error.message).toBe('Something happen ');
    expect(waits).toEqual([1000, 2000, 3000]);
  });
});

describe('handleMessage', () => {
  // Only a plain object with a non-null `Msg` supplies the text. A list is turned down even when
  // its first item has a `Msg`, and so is an HTML page that arrives as a string.
  it.each<[unknown, string]>([
    [{ Msg: 'رسالة' }, 'رسالة'],
    [{ Msg: null }, 'Something happen '],
    [{ Response: -1 }, 'Something happen '],
    [[{ Msg: 'x' }], 'Something happen '],
    ['<html>', 'Something happen '],
    [undefined, 'Something happen '],
  ])('%j gives %p', (body, text) => {
    expect(DioClient.handleMessage(body)).toBe(text);
  });
});
