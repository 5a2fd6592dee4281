/**
 * @jest-environment node
 */
import { startStandin, type Standin } from './standin';

let s: Standin;
beforeAll(async () => {
  s = await startStandin({ port: 0, control: true });
});
afterAll(async () => {
  await s.close();
});
// The log tests expect exactly their own request at index 0, and a behaviour left over from one
// test would disturb the next, so both are cleared every time.
beforeEach(async () => {
  await fetch(new URL('__control/reset', s.url), { method: 'POST' });
});

function form(fields: [string, string][]): FormData {
  const f = new FormData();
  for (const [k, v] of fields) f.append(k, v);
  return f;
}

const creds: [string, string][] = [
  ['u', 'zelvora-mobile'],
  ['p', 'standin-secret'],
];

/**
 * A response body can be read only once, so it is kept as text and parsed on demand. That lets a
 * test look at an answer that is not valid JSON.
 */
async function post(path: string, fields: [string, string][]) {
  const res = await fetch(new URL(path, s.url), { method: 'POST', body: form(fields) });
  const text = await res.text();
  return { status: res.status, text, json: () => JSON.parse(text) as { Response: number; Msg: string; Data: unknown } };
}

/**
 * Checks the status here, so a rejected setup fails at this point and not later as a puzzling
 * answer.
 */
async function control(body: Record<string, unknown>) {
  const res = await fetch(new URL('__control/behaviour', s.url), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(res.status).toBe(200);
}

describe('envelope check', () => {
  it('answers the splash data in the envelope, with media addresses on this port', async () => {
    const r = await post('splash-and-icon', [...creds, ['v', '2']]);
    expect(r.status).toBe(200);
    const body = r.json();
    expect(body.Response).toBe(1);
    const data = body.Data as { Splash: string; BGColor: string }[];
    // `s.url` already ends in "/", so the path follows without one.
    expect(data[0].Splash).toBe(`${s.url}media/images/splash.png`);
    expect(data[0].BGColor).toMatch(/^#[0-9A-F]{6}$/i);
    const media = await fetch(data[0].Splash);
    expect(media.headers.get('content-type')).toBe('image/png');
  });

  // The refusal is read from the envelope: a negative `Response`, a message and an empty list. The
  // HTTP status is not part of this check.
  it.each([
    [
      'wrong password',
      [
        ['u', 'zelvora-mobile'],
        ['p', 'nope'],
      ],
    ],
    [
      'wrong user',
      [
        ['u', 'someone'],
        ['p', 'standin-secret'],
      ],
    ],
    ['missing pair', [['v', '2']]],
  ] as [string, [string, string][]][])('refuses a %s with a failing Response and no data', async (_n, fields) => {
    const body = (await post('splash-and-icon', fields)).json();
    expect(body.Response).toBeLessThan(0);
    expect(body.Msg).not.toBe('');
    expect(body.Data).toEqual([]);
  });

  it('answers an unknown operation with 404 in the envelope', async () => {
    const r = await post('no-such-operation', creds);
    expect(r.status).toBe(404);
    expect(r.json().Response).toBeLessThan(0);
  });
});

describe('control path', () => {
  it('logs requests in arrival order with secrets masked', async () => {
    // `DeviceID` is sent empty to show that an empty field stays in the log as it came.
    await post('splash-and-icon', [...creds, ['email', 'a@b.c'], ['Password', 'cipher'], ['DeviceID', '']]);
    const log = (await (await fetch(new URL('__control/log', s.url))).json()) as {
      requests: { path: string; fields: [string, string][] }[];
    };
    expect(log.requests).toHaveLength(1);
    expect(log.requests[0].path).toBe('splash-and-icon');
    expect(log.requests[0].fields).toEqual([
      ['u', 'zelvora-mobile'],
      ['p', '***'],
      ['email', 'a@b.c'],
      ['Password', '***'],
      ['DeviceID', ''],
    ]);
  });

  it('masks every password and the social sign-in id, and nothing else', async () => {
    const secrets = ['OldPassword', 'NewPassword', 'ConfirmNewPassword', 'ConfirmPassword', 'socialMediaUserID'];
    await post('splash-and-icon', [...creds, ...secrets.map((k): [string, string] => [k, `${k}-value`]), ['socialMediaPlatformType', '1'], ['Email', 'a@b.c']]);
    const log = (await (await fetch(new URL('__control/log', s.url))).json()) as { requests: { fields: [string, string][] }[] };
    // The first two logged fields are `u` and `p` from `creds`, so the comparison starts after
    // them.
    expect(log.requests[0].fields.slice(2)).toEqual([...secrets.map((k) => [k, '***']), ['socialMediaPlatformType', '1'], ['Email', 'a@b.c']]);
  });

  // Each row pairs a behaviour with a check of its effect. The second request goes to a path with
  // no operation, so its 404 shows that the behaviour did not spread there.
  it.each([
    [{ status: 503 }, (r: { status: number }) => expect(r.status).toBe(503)],
    [{ malformed: true }, (r: { text: string }) => expect(() => JSON.parse(r.text)).toThrow()],
    [{ response: -5, msg: 'انتهت الجلسة' }, (r: { text: string }) => expect(JSON.parse(r.text)).toEqual({ Response: -5, Msg: 'انتهت الجلسة', Data: [] })],
  ] as [Record<string, unknown>, (r: { status: number; text: string }) => void][])('applies %j to the chosen path only', async (behaviour, check) => {
    await control({ path: 'splash-and-icon', ...behaviour });
    check(await post('splash-and-icon', creds));
    expect((await post('other-path', creds)).status).toBe(404);
  });

  it('adds latency and lasts only the given number of requests', async () => {
    await control({ path: 'splash-and-icon', latencyMs: 150, status: 500, times: 1 });
    const t0 = Date.now();
    expect((await post('splash-and-icon', creds)).status).toBe(500);
    // The bound is 140 for a delay of 150 ms, leaving some room for timer and clock rounding.
    expect(Date.now() - t0).toBeGreaterThanOrEqual(140);
    expect((await post('splash-and-icon', creds)).status).toBe(200);
  });

  it('closes the connection when asked to hang up', async () => {
    await control({ path: 'splash-and-icon', hangUp: true, times: 1 });
    // The socket is destroyed before any response is written, so `fetch` rejects instead of giving
    // a status.
    await expect(post('splash-and-icon', creds)).rejects.toThrow();
    expect((await post('splash-and-icon', creds)).status).toBe(200);
  });

  it('is refused when the control setting is off', async () => {
    const closed = await startStandin({ port: 0, control: false });
    try {
      const res = await fetch(new URL('__control/log', closed.url));
      expect(res.status).toBe(403);
    } finally {
      await closed.close();
    }
  });
});

describe('limits', () => {
  it('refuses an oversized upload with a clear message and keeps serving', async () => {
    const small = await startStandin({ port: 0, fileLimit: 1024 });
    try {
      const f = form(creds);
      // The file is 4096 bytes against a limit of 1024. It is refused while the form is being
      // read, before the `contact` operation is reached.
      f.append('attachment', new Blob([new Uint8Array(4096)], { type: 'image/png' }), 'big.png');
      const res = await fetch(new URL('contact', small.url), { method: 'POST', body: f });
      expect(res.status).toBe(413);
      expect(((await res.json()) as { Msg: string }).Msg).toMatch(/أكبر من المسموح/);
      const after = await fetch(new URL('splash-and-icon', small.url), { method: 'POST', body: form(creds) });
      expect(after.status).toBe(200);
    } finally {
      await small.close();
    }
  });

  it('counts a multipart body’s fields against the body limit', async () => {
    const small = await startStandin({ port: 0, bodyLimit: 64 * 1024 });
    try {
      // Ten values of 10,240 bytes make 102,400 against a limit of 65,536. No single field comes
      // near the 1 MiB field limit, so it is the running total that refuses, at the seventh value.
      const big = form([...creds, ...Array.from({ length: 10 }, (_, i): [string, string] => [`f${i}`, 'x'.repeat(10 * 1024)])]);
      const res = await fetch(new URL('contact', small.url), { method: 'POST', body: big });
      expect(res.status).toBe(413);
      expect(((await res.json()) as { Msg: string }).Msg).toMatch(/أكبر من المسموح/);
      const within = await fetch(new URL('splash-and-icon', small.url), { method: 'POST', body: form(creds) });
      expect(within.status).toBe(200);
    } finally {
      await small.close();
    }
  });

  it('answers a multipart body cut short with 400, and keeps serving', async () => {
    const boundary = 'zelvoraBoundary';
    // Ends in the middle of the second field with no closing boundary. It is written by hand
    // because `FormData` would always produce a complete body.
    const cut = `--${boundary}\r\nContent-Disposition: form-data; name="u"\r\n\r\nzelvora-mobile\r\n--${boundary}\r\nContent-Disposition: form-data; name="p"\r\n\r\nstand`;
    const res = await fetch(new URL('splash-and-icon', s.url), {
      method: 'POST',
      headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
      body: cut,
    });
    expect(res.status).toBe(400);
    expect(((await res.json()) as { Msg: string }).Msg).toBe('طلب غير صالح');
    expect((await post('splash-and-icon', creds)).status).toBe(200);
  });

  it('does not serve files outside the media folder', async () => {
    // The slash is encoded because a plain `../` would be resolved by the URL parser before
    // sending. In this form the path reaches the media route, where it points at a file one folder
    // above `media`.
    const res = await fetch(`${s.url}media/..%2Fstandin.ts`);
    expect(res.status).toBe(404);
  });
});
