/**
 * @jest-environment node
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { base64 } from '@scure/base';
import { AppResponse } from '@/model/AppResponse';
import { CategorySection } from '@/model/CategorySection';
import { FakeBackgroundTaskPlatform } from '@/platform/backgroundTask/fake';
import { FakeCloudPlatform } from '@/platform/cloud/fake';
import { FakeWidgetPlatform } from '@/platform/widget/fake';
import { readNewsWidgetItems } from '@/platform/widget/newsWidgetData';
import { AppException } from '@/utils/network/AppException';
import type { CommonState } from '@/utils/network/state/CommonState';
import { FailureState } from '@/utils/network/state/FailureState';
import { SuccessState } from '@/utils/network/state/SuccessState';
import { GetIt } from '@/utils/service_locater/GetIt';
import { WidgetArticleSource } from '../ContentSources';
import { FirstFrameGate } from './firstFrameGate';
import { getImageBytes, type ByteGetter } from './getImageBytes';
import { WIDGET_TASK_NAME, WorkmanagerUtils } from './WorkmanagerUtils';

/**
 * The body served for addresses under /img/. The expected Base64 is computed from these same
 * bytes, and nothing in these tests decodes them as a picture.
 */
const PNG = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);
let server: http.Server;
let base: string;

beforeAll(async () => {
  // Paths outside /img/ answer 404, which gives the tests a thumbnail that fails to download
  // without any extra setup.
  server = http.createServer((req, res) => {
    if (req.url?.startsWith('/img/')) {
      res.writeHead(200, { 'content-type': 'image/png' });
      res.end(Buffer.from(PNG));
    } else {
      res.writeHead(404).end();
    }
  });
  // Port 0 lets the system choose a free port, so the base address can be built only after
  // listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

// Resolves from the close callback, so the test run waits until the server has really shut down.
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

// The test environment replaces fetch with a stub, so downloads go through Node's own client.
const nodeGet: ByteGetter = (address) =>
  new Promise((resolve, reject) => {
    http
      .get(address, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        // The body is collected even for an error status, since the response must be consumed for
        // "end" to fire. The status goes into the error message, which is what the '404'
        // expectation matches.
        res.on('end', () => (res.statusCode === 200 ? resolve(new Uint8Array(Buffer.concat(chunks))) : reject(new Error(`status ${res.statusCode}`))));
      })
      .on('error', reject);
  });
/**
 * Runs the real getImageBytes with only the transport swapped, so its Base64 encoding is covered
 * too.
 */
const download = (address: string) => getImageBytes(address, nodeGet);

/**
 * Stands in for the article listing. It records the arguments of each request and calls the answer
 * function anew each time, so a test can check both what was asked and whether anything was asked
 * at all.
 */
class FakeSource extends WidgetArticleSource {
  readonly requests: unknown[][] = [];
  constructor(private readonly answer: () => CommonState<AppResponse<CategorySection>>) {
    super();
  }
  async getArticleCategoryListing(...args: [number, number | null, number, number]) {
    this.requests.push(args);
    return this.answer();
  }
}

/**
 * Passes raw section objects through AppResponse.read, so the tests work with parsed models and
 * not with hand-made ones.
 */
function listing(sections: unknown[]): SuccessState<AppResponse<CategorySection>> {
  return new SuccessState(AppResponse.read({ Response: 1, Msg: 'ok', Data: sections }, CategorySection));
}

/**
 * The id is repeated in the date text, so article 11 shows "11 ساعات" and a mix-up between the
 * saved lists would be visible.
 */
function article(id: number, title: string, thumb: string | null) {
  return { articleId: id, articleTitle: title, categoryId: 3, categoryTitle: 'سياسة', articleDateDisplay: `${id} ساعات`, articleDetailsThumb: thumb };
}

/**
 * Gives each test its own registry, source and widget. The installed widget's class name contains
 * the news widget's name, so the background check passes unless a test replaces the list. Log
 * parts are joined without a separator, which turns a message and its error into one searchable
 * string.
 */
function setup(answer: () => CommonState<AppResponse<CategorySection>>) {
  const registry = new GetIt();
  const source = new FakeSource(answer);
  registry.registerSingleton(WidgetArticleSource, source);
  const widget = new FakeWidgetPlatform();
  widget.widgets = [{ androidClassName: 'com.zelvora.app.glance.NewsWidgetReceiver' }];
  const logs: string[] = [];
  const options = { registry, widget, applicationId: 'com.zelvora.app', download, log: (...p: unknown[]) => logs.push(p.map(String).join('')) };
  return { source, widget, options, logs };
}

describe('WorkmanagerUtils.updateData', () => {
  it('saves every list as a JSON array: a comma stays inside its title, a missing thumbnail leaves its image empty', async () => {
    const { widget, options, source } = setup(() =>
      listing([{ articles: [article(11, 'اقتصاد, وأسواق', `${base}/img/11.png`), article(12, 'رياضة', null), article(13, 'طقس', '')] }]),
    );
    expect(await WorkmanagerUtils.updateData(options)).toBe(true);
    // The single request asks for category -5 with no second argument, starting at 0, with a page
    // size of 10.
    expect(source.requests).toEqual([[-5, null, 0, 10]]);
    const png = base64.encode(PNG);
    // The lists are parallel: index 1 is article 12 in all six. A missing thumbnail must therefore
    // save an empty string and not be skipped, or later images would move to the wrong article.
    // The comparison also fixes the order in which the keys are written.
    expect(widget.saves()).toEqual([
      { key: 'time', value: JSON.stringify(['11 ساعات', '12 ساعات', '13 ساعات']) },
      { key: 'articleId', value: '["11","12","13"]' },
      { key: 'categoriesIds', value: '["3","3","3"]' },
      { key: 'titles', value: JSON.stringify(['اقتصاد, وأسواق', 'رياضة', 'طقس']) },
      { key: 'categories', value: JSON.stringify(['سياسة', 'سياسة', 'سياسة']) },
      { key: 'imagesBase64', value: JSON.stringify([png, '', '']) },
    ]);
    // The redraw has to be the last call, after the six saves, or the widget could draw from old
    // or half-written lists. The qualified name is the application id, ".glance." and the widget
    // name.
    expect(widget.calls.at(-1)).toEqual({ op: 'updateWidget', name: 'NewsWidgetReceiver', qualifiedAndroidName: 'com.zelvora.app.glance.NewsWidgetReceiver' });
    // The widget reads back what the app wrote, item by item.
    const items = readNewsWidgetItems({ getString: (k) => widget.data.get(k) });
    // Reads through the widget's own reader, so a change of format on one side alone fails here.
    expect(items.map((i) => [i.title, i.imageBase64 !== ''])).toEqual([
      ['اقتصاد, وأسواق', true],
      ['رياضة', false],
      ['طقس', false],
    ]);
  });

  it('uses the first section that has articles', async () => {
    // The first section carries no articles, so the search for a non-empty one moves on to the
    // second.
    const { widget, options } = setup(() => listing([{ categoryTitle: 'بلا مقالات' }, { articles: [article(5, 'A', null)] }]));
    expect(await WorkmanagerUtils.updateData(options)).toBe(true);
    expect(widget.data.get('titles')).toBe('["A"]');
  });

  it('saves six empty lists for no articles and still redraws', async () => {
    const { widget, options } = setup(() => listing([]));
    expect(await WorkmanagerUtils.updateData(options)).toBe(true);
    // With no section to take, the article list falls back to empty and the six keys are
    // overwritten with "[]", so articles from an earlier refresh do not linger.
    expect(widget.saves().map((s) => s.value)).toEqual(Array(6).fill('[]'));
    expect(widget.calls.at(-1)?.op).toBe('updateWidget');
  });

  it('in the background does nothing without an installed news widget; in the foreground it still refreshes', async () => {
    const { widget, options, source } = setup(() => listing([{ articles: [article(1, 'A', null)] }]));
    // This class name does not contain the news widget's name, so the background run returns true
    // before it asks for the listing.
    widget.widgets = [{ androidClassName: 'com.zelvora.app.glance.OtherWidget' }];
    expect(await WorkmanagerUtils.updateData(options)).toBe(true);
    expect(source.requests).toHaveLength(0);
    // The foreground flag skips the installed-widget check, so the request count goes from 0 to 1
    // with the same widget list.
    expect(await WorkmanagerUtils.updateData({ ...options, isFromForeground: true })).toBe(true);
    expect(source.requests).toHaveLength(1);
    expect(widget.data.get('titles')).toBe('["A"]');
  });

  it.each([
    ['a failed listing', () => new FailureState<AppResponse<CategorySection>>(new AppException('offline'))],
    ['a thumbnail that does not download', () => listing([{ articles: [article(1, 'A', `${base}/missing.png`)] }])],
  ])('answers false and saves nothing after %s', async (_, answer) => {
    const { widget, options } = setup(answer);
    expect(await WorkmanagerUtils.updateData(options)).toBe(false);
    // The downloads are awaited together before the first save, so one failing thumbnail leaves
    // the previous widget data whole.
    expect(widget.saves()).toEqual([]);
  });

  it('keeps the saved data when the redraw fails', async () => {
    const { widget, options, logs } = setup(() => listing([{ articles: [article(1, 'A', null)] }]));
    // Only the redraw fails. That error is caught and logged inside updateHomeWidgetFields, so
    // updateData still answers true with six saves done.
    widget.updateFailure = new Error('no widget host');
    expect(await WorkmanagerUtils.updateData(options)).toBe(true);
    expect(widget.saves()).toHaveLength(6);
    expect(logs).toContain('Error Updating Widget. Error: no widget host');
  });
});

describe('getImageBytes', () => {
  it('encodes the downloaded bytes as standard Base64; an error status fails', async () => {
    expect(await download(`${base}/img/a.png`)).toBe(Buffer.from(PNG).toString('base64'));
    await expect(download(`${base}/nothing`)).rejects.toThrow('404');
  });
});

describe('the periodic task', () => {
  it('registers once every 900 s and keeps an existing registration', async () => {
    const tasks = new FakeBackgroundTaskPlatform();
    await WorkmanagerUtils.scheduleTaskApp(tasks);
    // The second call finds the task registered and returns, which leaves the first schedule
    // untouched; 900 s is 15 minutes.
    await WorkmanagerUtils.scheduleTaskApp(tasks);
    expect(tasks.registrations).toEqual([{ taskName: WIDGET_TASK_NAME, minimumIntervalSeconds: 900 }]);
  });

  it('fills the registry only when this context has not, and answers the refresh result', async () => {
    const tasks = new FakeBackgroundTaskPlatform();
    const cloud = new FakeCloudPlatform();
    const registry = new GetIt();
    const fills: GetIt[] = [];
    // One result is taken per run, so the first run answers true and the second false, showing
    // that the task passes on the refresh result unchanged.
    const results = [true, false];
    WorkmanagerUtils.callbackDispatcherZelvora({
      tasks,
      cloud,
      registry,
      fillRegistry: (r) => {
        fills.push(r);
        // Registers the very type the task looks for when deciding whether to fill; without it the
        // second run would fill the registry again.
        r.registerSingleton(WidgetArticleSource, new FakeSource(() => listing([])));
      },
      refresh: async () => results.shift() ?? false,
      log: () => undefined,
    });
    expect(await tasks.run(WIDGET_TASK_NAME)).toBe(true);
    expect(await tasks.run(WIDGET_TASK_NAME)).toBe(false);
    expect(fills).toEqual([registry]);
    // Cloud initialisation is not guarded by the registry check, so it happens in both runs while
    // the fill happens once.
    expect(cloud.initializeCalls).toBe(2);
  });
});

describe('widget links', () => {
  it('holds the launch link until the first frame and hands later taps on at once', async () => {
    const widget = new FakeWidgetPlatform();
    widget.launchLink = 'zelvora://message?message=7&type=article';
    const gate = new FirstFrameGate();
    const links: string[] = [];
    await WorkmanagerUtils.init({ widget, gate, onLink: (a) => links.push(a) });
    // The launch link is already read at this point but waits in the closed gate; opening it runs
    // the waiting task synchronously, so the next check needs no await.
    expect(links).toEqual([]);
    gate.open();
    expect(links).toEqual(['zelvora://message?message=7&type=article']);
    widget.click('zelvora://message?message=3&type=category');
    // A tap without an address is dropped, so the list stays at two links.
    widget.click(null);
    expect(links).toEqual(['zelvora://message?message=7&type=article', 'zelvora://message?message=3&type=category']);
  });
});
