/**
 * @jest-environment node
 */
// Before anything else: the platform layers' fakes are in place before any layer loads.
import '@/platform/testing/startupFakes';
import http from 'node:http';
import { fillRegistry } from '@/app_state/fillRegistry';
import { analyticsPlatform } from '@/platform/analytics';
import type { FakeAnalyticsPlatform } from '@/platform/analytics/fake';
import { pushPlatform } from '@/platform/push';
import type { FakePushPlatform } from '@/platform/push/fake';
import { widgetPlatform } from '@/platform/widget';
import type { FakeWidgetPlatform } from '@/platform/widget/fake';
import { repoStandinPerFile } from '@/repository/testing/repositoryHarness';
import { DioClient } from '@/utils/network/DioClient';
import { testClient } from '@/utils/network/testing/standinHarness';
import { getIt, type GetIt } from '@/utils/service_locater/GetIt';
import { installBackgroundMessageHandler } from '@/utils/services/platformServices';

/**
 * The fakes imported at the top stand behind the platform exports, so these casts change only the
 * type. They go through unknown to reach the fake's recording members.
 */
const push = pushPlatform as unknown as FakePushPlatform;
const analytics = analyticsPlatform as unknown as FakeAnalyticsPlatform;
const widget = widgetPlatform as unknown as FakeWidgetPlatform;
const s = repoStandinPerFile();

// The test environment replaces fetch with a stub; the widget's picture downloads use Node's client.
function nodeFetch(address: string): Promise<Pick<Response, 'ok' | 'status' | 'arrayBuffer'>> {
  return new Promise((resolve, reject) => {
    http
      .get(address, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => {
          const bytes = Buffer.concat(chunks);
          resolve({
            ok: res.statusCode === 200,
            status: res.statusCode ?? 0,
            // A Buffer can be a view into a larger shared block, so the slice takes only this
            // body's bytes: 120 bytes at offset 64 give slice(64, 184). Returning bytes.buffer
            // whole could hand over unrelated memory.
            arrayBuffer: async () => bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.length) as ArrayBuffer,
          });
        });
      })
      .on('error', reject);
  });
}
beforeAll(() => {
  // nodeFetch answers with ok, status and arrayBuffer alone, hence the cast; code under test that
  // calls json() or text() on it would fail.
  globalThis.fetch = nodeFetch as unknown as typeof fetch;
});

/** Waits until the widget has been asked to redraw (the handler does not wait for the refresh). */
async function widgetRedrawn(): Promise<void> {
  // Polls at most 200 times, 10 ms apart, so about two seconds. Running out does not throw; the
  // expectations after the call then fail instead.
  for (let i = 0; i < 200 && !widget.calls.some((c) => c.op === 'updateWidget'); i++) await new Promise((r) => setTimeout(r, 10));
}

describe('the background push handler over the app registry filler', () => {
  it('counts the message and refreshes the news widget with the listing of the service', async () => {
    widget.widgets = [{ androidClassName: 'com.zelvora.glance.NewsWidgetReceiver' }] as typeof widget.widgets;
    const filled: GetIt[] = [];
    // The app's own filler; the content service's address is the stand-in's.
    installBackgroundMessageHandler((registry) => {
      registry.registerLazySingleton(DioClient, () => testClient(s.url).client);
      fillRegistry(registry);
      filled.push(registry);
    });
    expect(push.backgroundHandler).not.toBeNull();
    await push.backgroundHandler!({ messageId: 'm1', data: { RecType: 'News', RecID: '9' }, notification: { title: 'عاجل' } });
    await widgetRedrawn();

    expect(analytics.events('appNotificationReceive')).toEqual([{ type: 'background', recType: 'News', recId: '9' }]);
    expect(filled).toHaveLength(1);
    // The handler hands the filler a registry of its own, not the process-wide getIt.
    expect(filled[0]).not.toBe(getIt);
    const listing = s.calls().filter((c) => c.fields.some(([k, v]) => k === 'catId' && v === '-5'));
    expect(listing).toHaveLength(1);
    // A Map keeps the last value saved under a key but the position of its first save, so the next
    // check also fixes the order in which the keys are first written.
    const saved = new Map(widget.saves().map((x) => [x.key, x.value]));
    expect([...saved.keys()]).toEqual(['time', 'articleId', 'categoriesIds', 'titles', 'categories', 'imagesBase64']);
    const titles = JSON.parse(saved.get('titles') ?? '[]') as string[];
    expect(titles).toHaveLength(10);
    expect(titles[0]).toBe('افتتاح جسر المدينة الجديد أمام حركة السير بعد عامين من العمل');
    // Over 100 characters of base64 per picture shows that real bytes came through nodeFetch,
    // since an empty body would encode to an empty string.
    expect((JSON.parse(saved.get('imagesBase64') ?? '[]') as string[]).every((b) => b.length > 100)).toBe(true);
    expect(widget.calls.filter((c) => c.op === 'updateWidget')).toHaveLength(1);
  });
});
