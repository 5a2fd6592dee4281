/**
 * @jest-environment node
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { ItemListResponseType } from '@/model/enums/ItemListResponseType';
import { connectivity } from '@/platform/connectivity';
import type { FakeConnectivity } from '@/platform/connectivity/fake';
import { FakeKeyValueStore } from '@/platform/keyValue/fake';
import { FakeSecureStore } from '@/platform/secureStore/fake';
import { getCategorySection } from '@/repository/getCategorySection';
import { AppNetworkException } from '@/utils/network/AppNetworkException';
import { configureQueryCache } from '@/utils/network/queryCache';
import { behave, sent, startTestStandin, testClient, type Standin } from '@/utils/network/testing/standinHarness';
import { toastBus } from '@/platform/toast/toastBus';
import { StorageService } from '@/utils/storage/StorageService';

// The device's connectivity is the platform's; the test decides it.
jest.mock('@/platform/connectivity');
/**
 * The mock puts the fake in the module's place, but the import keeps its declared type; the cast
 * gives access to `kinds` and `checks`.
 */
const device = connectivity as unknown as FakeConnectivity;

const HOME = 'Dynamic/e-publisher/ArticlesHomepage';
const DETAILS = 'epublisher/article/details';
const section = (title: string) => ({ categoryTitle: title, categoryId: 3, articles: [] });
/**
 * The shape in which an answer travels and is stored, with capitalised keys. Tests use it to seed
 * the store directly, without a request.
 */
const answer = (title: string) => ({ Response: 1, Msg: '', Data: [section(title)] });

let standin: Standin;
let kv: FakeKeyValueStore;

beforeAll(async () => {
  standin = await startTestStandin();
});
afterAll(async () => {
  configureQueryCache();
  await standin.close();
});
beforeEach(() => {
  standin.control.reset();
  configureQueryCache();
  kv = new FakeKeyValueStore();
  StorageService.configure({ keyValue: kv, secure: new FakeSecureStore() });
  device.kinds = ['wifi'];
  device.checks = 0;
});

const client = () => testClient(standin.url).client;
/**
 * Gives the section titles on success and the error message on failure, so a call that fails
 * unexpectedly shows its reason in the assertion.
 */
const titles = (r: Awaited<ReturnType<typeof getCategorySection>>) => (r.kind === 'success' ? r.value.data.map((s) => s.categoryTitle) : r.error.message);

describe('stored responses', () => {
  const home = { data: [['screenName', 'articlesHomeScreen']] as [string, string][], cacheKeyOffline: 'newsHomeResponse' };

  it('online, posts and replaces the stored copy', async () => {
    // An older copy is stored first, so the test can tell replacing it from merely answering with
    // it.
    await StorageService.setResponse(answer('قديم'), 'newsHomeResponse');
    behave(standin, HOME, { response: 1, data: [section('جديد')] });
    expect(titles(await getCategorySection(client(), HOME, home))).toEqual(['جديد']);
    // The copy is the whole answer, with `Response` and `Msg`, not just the sections; reading it
    // back depends on them.
    await expect(StorageService.getResponse('newsHomeResponse')).resolves.toEqual({ Response: 1, Msg: '', Data: [section('جديد')] });
    expect(sent(standin, HOME)[0].fields).toContainEqual(['screenName', 'articlesHomeScreen']);
  });

  // The last row shows that "none" counts as offline even when wifi is listed beside it.
  it.each<[string[]]>([[['none']], [['other']], [['wifi', 'none']]])('offline (%j), answers from the stored copy without a request', async (kinds) => {
    await StorageService.setResponse(answer('محفوظ'), 'newsHomeResponse');
    device.kinds = kinds as never;
    expect(titles(await getCategorySection(client(), HOME, home))).toEqual(['محفوظ']);
    expect(sent(standin)).toHaveLength(0);
  });

  // Being offline does not by itself refuse a call: with nothing stored, the request is still
  // tried and its own failure is reported.
  it('offline without a stored copy, sends the request and fails as a lost connection', async () => {
    device.kinds = ['none'];
    behave(standin, HOME, { hangUp: true });
    const result = await getCategorySection(client(), HOME, home);
    expect(result.kind === 'failure' && AppNetworkException.is(result.error) && result.error.reason).toBe('noInternet');
    // Only a lower bound, because the client may retry a dropped connection.
    expect(sent(standin, HOME).length).toBeGreaterThan(0);
  });

  // The rows fail at different stages: the service's own refusal, a title of the wrong type, a
  // broken body and an HTTP status. In each case the old copy must survive, so storing has to wait
  // until the answer has been read successfully.
  it.each<[string, Parameters<typeof behave>[2]]>([
    ['a refused answer', { response: -1, msg: 'مرفوض' }],
    ['an answer that does not read', { response: 1, data: [{ categoryTitle: 5 }] }],
    ['a malformed answer', { malformed: true }],
    ['a server error', { status: 500 }],
  ])('online, %s fails and leaves the stored copy intact', async (_name, behaviour) => {
    await StorageService.setResponse(answer('محفوظ'), 'newsHomeResponse');
    behave(standin, HOME, behaviour);
    expect((await getCategorySection(client(), HOME, home)).kind).toBe('failure');
    await expect(StorageService.getResponse('newsHomeResponse')).resolves.toEqual(answer('محفوظ'));
  });

  // A stored answer passes the same success check as a fresh one, so a stored `Response` of -1
  // comes back as a failure with its own message.
  it('reads a stored refused answer back as a failure', async () => {
    await StorageService.setResponse({ Response: -1, Msg: 'مرفوض', Data: [] }, 'newsHomeResponse');
    device.kinds = ['none'];
    const result = await getCategorySection(client(), HOME, home);
    expect(result.kind === 'failure' && result.error.message).toBe('مرفوض');
  });

  // A `Data` that is no list gives an empty success, whereas a list holding an unreadable section
  // fails, as the rows above show.
  it('reads an answer whose Data is not a list as no sections', async () => {
    behave(standin, HOME, { response: 1, data: { not: 'a list' } });
    const result = await getCategorySection(client(), HOME);
    expect(result.kind === 'success' && result.value.data).toEqual([]);
  });
});

describe('item lists', () => {
  const article = (id: string) => ({
    data: [['articleID', id]] as [string, string][],
    offlineCacheIdSaveInList: id,
    type: ItemListResponseType.article,
  });

  it('files every fresh answer under its id and returns it offline', async () => {
    behave(standin, DETAILS, { response: 1, data: [section('تفاصيل')] });
    await getCategorySection(client(), DETAILS, article('41'));
    standin.control.reset();
    device.kinds = ['none'];
    expect(titles(await getCategorySection(client(), DETAILS, article('41')))).toEqual(['تفاصيل']);
    expect(sent(standin)).toHaveLength(0);
  });

  // Article 41 is filed but 42 is asked for: having other entries in the list must not count as a
  // hit.
  it('offline, an id never filed is asked for', async () => {
    await StorageService.setItemInListResponse('41', answer('تفاصيل'), ItemListResponseType.article);
    device.kinds = ['none'];
    behave(standin, DETAILS, { hangUp: true });
    expect((await getCategorySection(client(), DETAILS, article('42'))).kind).toBe('failure');
    expect(sent(standin, DETAILS).length).toBeGreaterThan(0);
  });

  it('does not file an error answer over a good one', async () => {
    await StorageService.setItemInListResponse('41', answer('جيد'), ItemListResponseType.article);
    behave(standin, DETAILS, { response: -3, msg: 'خطأ' });
    await getCategorySection(client(), DETAILS, article('41'));
    await expect(StorageService.getItemResponse('41', ItemListResponseType.article)).resolves.toEqual(answer('جيد'));
  });

  // Id and type work only as a pair. Although the device is offline, one request goes out and
  // connectivity is never checked, because without both values there is no copy to look for.
  it.each<[string, object]>([
    ['a type without an id', { type: ItemListResponseType.article }],
    ['an id without a type', { offlineCacheIdSaveInList: '41' }],
  ])('with %s, neither looks up nor files', async (_name, options) => {
    behave(standin, DETAILS, { response: 1, data: [section('x')] });
    device.kinds = ['none'];
    await getCategorySection(client(), DETAILS, options);
    expect(sent(standin, DETAILS)).toHaveLength(1);
    expect(kv.writes).toEqual([]);
    expect(device.checks).toBe(0);
  });
});

describe('query cache', () => {
  // Fixes the order of lookups: the query cache comes before the connectivity check, and so before
  // any stored copy or request.
  it('answers a second call within 900 s without asking the device or the service', async () => {
    behave(standin, DETAILS, { response: 1, data: [section('مشاركة')] });
    const options = { cacheKey: 'articleDetailsScreen41', cacheKeyOffline: 'k' };
    await getCategorySection(client(), DETAILS, options);
    // Taken after the first call, which may check connectivity itself; only an increase caused by
    // the second call matters.
    const checks = device.checks;
    expect(titles(await getCategorySection(client(), DETAILS, options))).toEqual(['مشاركة']);
    expect(device.checks).toBe(checks);
    expect(sent(standin, DETAILS)).toHaveLength(1);
  });
});

describe('an answer whose copy cannot be written', () => {
  // Unknown keys nested deeper than the engine's serialiser reaches: the answer reads (unknown
  // keys are ignored) but writing its copy overflows the stack.
  const DEPTH = 200_000;
  // Assembled as text because serialising such an object here would overflow the stack too. The
  // nesting sits under `extra`, so the section itself remains readable.
  const deepAnswer = `{"Response":1,"Msg":"","Data":[{"categoryTitle":"عميق","categoryId":3,"articles":[],"extra":${'{"a":'.repeat(DEPTH)}1${'}'.repeat(DEPTH)}}]}`;
  let server: http.Server;
  let address: string;
  beforeAll(async () => {
    server = http.createServer((req, res) => {
      // Drains the request body; without this the `end` event, and with it the answer, would not
      // come.
      req.resume();
      req.on('end', () => res.writeHead(200, { 'content-type': 'application/json' }).end(deepAnswer));
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    address = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
  });
  afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

  // The third entry is a function so that the store is read after the call, not while the table is
  // being built.
  it.each<[string, object, () => Promise<unknown>]>([
    ['a stored response', { cacheKeyOffline: 'deep' }, () => StorageService.getResponse('deep')],
    [
      'an item of a list',
      { offlineCacheIdSaveInList: '41', type: ItemListResponseType.article },
      () => StorageService.getItemResponse('41', ItemListResponseType.article),
    ],
  ])('as %s is skipped; the answer that was read still shows, without a toast', async (_name, options, stored) => {
    const toasts: string[] = [];
    const off = toastBus.subscribe((m) => toasts.push(m.text));
    const result = await getCategorySection(testClient(address, { envelope: null }).client, DETAILS, options);
    off();
    expect(titles(result)).toEqual(['عميق']);
    expect(toasts).toEqual([]);
    // Nothing may be left under the key: a failed write must count as no copy, not as a partial
    // one.
    await expect(stored()).resolves.toBeNull();
  });
});
