// Before anything else: the platform layers' fakes are in place before any layer loads.
import '@/platform/testing/startupFakes';
import { fillRegistry } from '@/app_state/fillRegistry';
import { analyticsPlatform } from '@/platform/analytics';
import { FakeAnalyticsPlatform } from '@/platform/analytics/fake';
import { FakeCloudPlatform } from '@/platform/cloud/fake';
import { FakePushPlatform } from '@/platform/push/fake';
import type { PushMessage } from '@/platform/push/types';
import { getIt, GetIt } from '@/utils/service_locater/GetIt';
import { ValueNotifier } from '@/foundation/ValueNotifier';
import { AnalyticsService } from './AnalyticsService';
import { createBackgroundMessageHandler } from './backgroundMessageHandler';
import { MessagingService, type PushSwitch } from './MessagingService';

/**
 * disable() only counts its calls and leaves isSubscribed as the test set it, so a test can tell
 * how often the service asked for the switch to go off.
 */
class FakePushSwitch implements PushSwitch {
  isSubscribed = true;
  disabled = 0;
  disable(): void {
    this.disabled++;
  }
}

/**
 * Lets pending promise callbacks run before the test looks at the results, since setImmediate
 * fires after the microtask queue has drained. It takes the real function from `timers`, so it
 * also works while Jest's fake timers replace the global one. It does not wait for a timer of the
 * service, such as the delay of "Custom".
 */
const flush = () => new Promise<void>((resolve) => jest.requireActual<typeof import('timers')>('timers').setImmediate(resolve));

/**
 * The base is a data-only message without an id; `extra` is spread last, so it can replace any of
 * these fields.
 */
function message(data: Record<string, string>, extra: Partial<PushMessage> = {}): PushMessage {
  return { messageId: null, data, notification: null, ...extra };
}

/**
 * A message with a visible title and body, which is what the foreground tests need for a sheet to
 * open. The default data points to News 7.
 */
function withBody(id: string, data: Record<string, string> = { RecType: 'News', RecID: '7' }): PushMessage {
  return message(data, { messageId: id, notification: { title: 'عاجل', body: 'نص الخبر' } });
}

/**
 * Builds a service whose callbacks only write to `record`, so a test reads effects there instead
 * of on a screen. The analytics service is the real one over a fake platform; the assertions
 * therefore see parameters as the platform receives them, with screen_class added and absent
 * values dropped.
 */
function setup() {
  const push = new FakePushPlatform();
  const analyticsPlatform = new FakeAnalyticsPlatform();
  const analytics = new AnalyticsService(analyticsPlatform, { hasGoogleServices: () => true, appVersion: async () => '1.0.0' });
  const pushSwitch = new FakePushSwitch();
  const record = {
    sheets: [] as { message: PushMessage; onAction: () => void }[],
    links: [] as { link: string; isBackground: boolean }[],
    launched: [] as string[],
    fetched: [] as number[],
    registered: [] as string[],
    newsHome: 0,
    widgetRefreshes: 0,
    logs: [] as string[],
  };
  // The starting state lets sheets show and has nothing opened from a notification; tests change
  // these notifiers to reach the other branches.
  const canShowPushSheet = new ValueNotifier(true);
  const openedFromNotification = new ValueNotifier(false);
  const service = new MessagingService({
    push,
    analytics: () => analytics,
    canShowPushSheet,
    openedFromNotification,
    pushSwitch: () => pushSwitch,
    registerDevice: async (token) => {
      record.registered.push(token);
    },
    fetchArticleDetails: async (id) => {
      record.fetched.push(id);
    },
    // Keeps the action instead of running it, so a test plays the user's tap by calling onAction
    // itself.
    showSheet: (m, onAction) => record.sheets.push({ message: m, onAction }),
    dispatchLink: async (link, { isBackground }) => {
      record.links.push({ link, isBackground });
    },
    launchLink: async (url) => {
      record.launched.push(url);
    },
    goToNewsHome: () => {
      record.newsHome++;
    },
    refreshWidget: async () => {
      record.widgetRefreshes++;
      return true;
    },
    topic: 'main-topic',
    // Parts are joined without a separator, so a space in an expected log line, as in "e Error:
    // offline", comes from the logged parts themselves.
    log: (...parts) => record.logs.push(parts.map(String).join('')),
  });
  return { service, push, analyticsPlatform, pushSwitch, record, canShowPushSheet, openedFromNotification };
}

describe('foreground messages', () => {
  async function started() {
    const s = setup();
    await s.service.init({ mounted: true });
    return s;
  }

  it('counts a data-only message and records its id, but opens no sheet', async () => {
    const { push, analyticsPlatform, record, service } = await started();
    // receive() does not wait for the service's asynchronous work, which is why a flush comes
    // before the assertions.
    push.receive(message({ RecType: 'News', RecID: '7' }, { messageId: 'm1' }));
    await flush();
    expect(analyticsPlatform.events('appNotificationReceive')).toEqual([{ type: 'foreground', recType: 'News', recId: '7' }]);
    // The id is recorded even though no sheet opens, so remembering a message does not depend on
    // showing it.
    expect(service.handledMessageIds).toEqual(['m1']);
    expect(record.sheets).toHaveLength(0);
  });

  it('opens the sheet after warming the article, and the sheet action dispatches as a foreground tap', async () => {
    const { push, record } = await started();
    push.receive(withBody('m1'));
    await flush();
    // The text "7" from the message data arrives as the number 7.
    expect(record.fetched).toEqual([7]);
    expect(record.sheets.map((s) => s.message.messageId)).toEqual(['m1']);
    record.sheets[0].onAction();
    await flush();
    // The link is built from the data as internal/RecType/RecID. A tap on the sheet carries
    // isBackground false, whereas a tapped system notification carries true.
    expect(record.links).toEqual([{ link: 'internal/News/7', isBackground: false }]);
  });

  it('consumes the id of a message that arrives while the sheet may not show, so it never shows later', async () => {
    const { push, record, canShowPushSheet } = await started();
    canShowPushSheet.value = false;
    push.receive(withBody('m1'));
    await flush();
    canShowPushSheet.value = true;
    // The same id on purpose: the first delivery has used up m1, so allowing sheets again does not
    // bring this one back.
    push.receive(withBody('m1'));
    await flush();
    expect(record.sheets).toHaveLength(0);
  });

  it('logs a message delivered twice twice but handles it once', async () => {
    const { push, analyticsPlatform, record } = await started();
    push.receive(withBody('m1'));
    // There is no flush between the two deliveries, so the duplicate arrives before the first
    // one's awaited work has finished. The id has to be recorded before any waiting, or two sheets
    // would open.
    push.receive(withBody('m1'));
    await flush();
    expect(analyticsPlatform.events('appNotificationReceive')).toHaveLength(2);
    expect(record.sheets).toHaveLength(1);
  });

  // These values would slip through a loose conversion: Number('') is 0 and parseInt('7.5') is 7,
  // which would fetch article 0 or 7. Only the fetch depends on the id; the sheet opens anyway.
  it.each(['abc', '', '7.5'])('opens the sheet without a fetch for a News id %j that is no whole number', async (recId) => {
    const { push, record } = await started();
    push.receive(withBody('m1', { RecType: 'News', RecID: recId }));
    await flush();
    expect(record.fetched).toEqual([]);
    expect(record.sheets).toHaveLength(1);
  });
});

describe('tapped messages', () => {
  // An empty or absent id is dropped from the link, giving internal/News, but the screen name
  // keeps its trailing slash. The id "abc" passes through unchanged, as the whole-number rule of
  // the article fetch does not apply to links.
  it.each([
    [{ RecType: 'News', RecID: '7' }, 'internal/News/7', 'NotificationBackground/News/7'],
    [{ RecType: 'News', RecID: '' }, 'internal/News', 'NotificationBackground/News/'],
    [{ RecType: 'News' }, 'internal/News', 'NotificationBackground/News/'],
    [{ RecType: 'News', RecID: 'abc' }, 'internal/News/abc', 'NotificationBackground/News/abc'],
  ])('%j dispatches %s in the background and logs %s', async (data, link, screen) => {
    const { service, push, record, analyticsPlatform, openedFromNotification } = setup();
    await service.setupInteractedMessage();
    push.tap(message(data));
    await flush();
    expect(record.links).toEqual([{ link, isBackground: true }]);
    expect(openedFromNotification.value).toBe(true);
    // Compares the complete list of analytics calls, so a tap must log one screen view and must
    // not count as a received message.
    expect(analyticsPlatform.calls).toEqual([{ op: 'logScreenView', params: { screen_name: screen, screen_class: screen } }]);
    expect(record.widgetRefreshes).toBe(1);
  });

  it('a tap without a record type clears openedFromNotification and does nothing else', async () => {
    const { service, record, analyticsPlatform, openedFromNotification } = setup();
    // Starts from true, since the notifier's default of false would hide a click that never writes
    // it.
    openedFromNotification.value = true;
    service.handleNotificationClick(message({ RecID: '7' }), false, false);
    await flush();
    expect(openedFromNotification.value).toBe(false);
    expect(analyticsPlatform.calls).toEqual([]);
    expect(record.links).toEqual([]);
  });

  it('the launching message goes to the news home first, then to its target', async () => {
    const { service, push, record } = setup();
    // Must be set before setupInteractedMessage, which picks up the message that launched the app.
    push.initialMessage = message({ RecType: 'NewsDetails', RecID: '123' });
    await service.setupInteractedMessage();
    await flush();
    expect(record.newsHome).toBe(1);
    expect(record.links).toEqual([{ link: 'internal/NewsDetails/123', isBackground: true }]);
    // In contrast to a tap while the app is running, which refreshes the widget once, the
    // launching message causes no refresh.
    expect(record.widgetRefreshes).toBe(0);
  });

  describe('"Custom"', () => {
    // Fake timers serve this group alone, so the delay can be stepped through without waiting; the
    // real ones return after each test.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('shows its sheet 2 s after the tap; the sheet opens the address at once', () => {
      const { service, record } = setup();
      service.handleNotificationClick(message({ RecType: 'Custom', URL: 'https://example.test/a' }), false, false);
      // Stops one millisecond short of the delay: nothing at 1999 ms, the sheet at 2000 ms.
      jest.advanceTimersByTime(1999);
      expect(record.sheets).toHaveLength(0);
      jest.advanceTimersByTime(1);
      expect(record.sheets).toHaveLength(1);
      record.sheets[0].onAction();
      // No flush is needed, as the address is launched within the action itself. It goes to
      // launchLink, so dispatchLink stays unused.
      expect(record.launched).toEqual(['https://example.test/a']);
      expect(record.links).toEqual([]);
    });

    it('without an address does nothing after the analytics', () => {
      const { service, record, analyticsPlatform } = setup();
      service.handleNotificationClick(message({ RecType: 'Custom' }), false, false);
      // Runs every pending timer, so a missing sheet cannot be explained by too short a wait.
      jest.runAllTimers();
      expect(analyticsPlatform.calls).toHaveLength(1);
      expect(record.sheets).toHaveLength(0);
      expect(record.launched).toEqual([]);
    });
  });
});

describe('token and topic', () => {
  it('asks again after a failed fetch and never again after a successful one', async () => {
    const { service, push, record } = setup();
    // The answers are taken in order, one for each getToken call, and an Error makes that call
    // fail. "tok-2" is there to be left over: the third request must be served from the cache,
    // which makes two platform calls in all.
    push.tokens = [new Error('offline'), 'tok-1', 'tok-2'];
    expect(await service.getFcmToken()).toBe('');
    expect(await service.getFcmToken()).toBe('tok-1');
    expect(await service.getFcmToken()).toBe('tok-1');
    expect(push.count('getToken')).toBe(2);
    expect(record.logs).toEqual(['e Error: offline']);
  });

  it('caches an absent token as the empty text', async () => {
    const { service, push } = setup();
    // A successful answer of null is cached, while a failed fetch is not, although both return the
    // empty text. The platform call count is what tells them apart.
    push.tokens = [null];
    expect(await service.getFcmToken()).toBe('');
    await service.getFcmToken();
    expect(push.count('getToken')).toBe(1);
  });

  it('forgets the token it deleted, so the next caller gets the new one', async () => {
    const { service, push } = setup();
    // "old" is fetched and cached first; if the cache outlived the deletion, the last request
    // would return "old" again.
    push.tokens = ['old', 'new'];
    await service.getFcmToken();
    await service.unsubscribeFromAllTopics();
    // The filter drops the token fetches and keeps the order of the rest: the topic is left before
    // the token is deleted.
    expect(push.calls.filter((c) => c.op === 'unsubscribeFromTopic' || c.op === 'deleteToken')).toEqual([
      { op: 'unsubscribeFromTopic', topic: 'main-topic' },
      { op: 'deleteToken' },
    ]);
    expect(await service.getFcmToken()).toBe('new');
  });

  // "notDetermined" is enough to subscribe to the topic, although init treats the same answer as a
  // refusal and disables the switch.
  it.each([
    ['authorized', 1],
    ['notDetermined', 1],
    ['denied', 0],
  ] as const)('subscribes to the topic when the authorisation is %s: %i', async (authorization, subscribes) => {
    const { service, push } = setup();
    push.authorization = authorization;
    await service.subscribeToTopic();
    expect(push.count('subscribeToTopic')).toBe(subscribes);
  });

  it('swallows a topic failure', async () => {
    const { service, push, record } = setup();
    push.topicFailure = new Error('no network');
    await expect(service.subscribeToTopic()).resolves.toBeUndefined();
    await expect(service.unsubscribeFromAllTopics()).resolves.toBeUndefined();
    // One line for each of the two calls: the failure is logged and the promise still resolves.
    expect(record.logs).toHaveLength(2);
  });
});

describe('init', () => {
  // Registration needs three things together: an authorized or provisional answer, the switch on
  // and a mounted screen. A refused or undecided authorisation, or a switch already off, leads to
  // one disable() call. The last row shows that a closed screen neither registers the token nor
  // touches the switch.
  it.each([
    ['authorized', true, true, ['fake-token'], 0],
    ['provisional', true, true, ['fake-token'], 0],
    ['authorized', false, true, [], 1],
    ['denied', true, true, [], 1],
    ['notDetermined', true, true, [], 1],
    ['authorized', true, false, [], 0],
  ] as const)('%s, switch on %s, mounted %s: registers %j, disables the switch %i times', async (authorization, on, mounted, registered, disabled) => {
    const { service, push, pushSwitch, record } = setup();
    push.authorization = authorization;
    pushSwitch.isSubscribed = on;
    await service.init({ mounted });
    expect(record.registered).toEqual(registered);
    expect(pushSwitch.disabled).toBe(disabled);
  });

  it('registers a refreshed token while the switch is on', async () => {
    const { service, push, pushSwitch, record } = setup();
    await service.init({ mounted: true });
    push.refreshToken('tok-2');
    // The switch is read at each refresh and not remembered from init: tok-2 is registered, tok-3
    // is not.
    pushSwitch.isSubscribed = false;
    push.refreshToken('tok-3');
    // An error on the refresh stream is only logged; it does not reach the test as an exception.
    push.failRefresh(new Error('stream'));
    expect(record.registered).toEqual(['fake-token', 'tok-2']);
    expect(record.logs).toContain('onTokenRefresh err Error: stream');
  });
});

describe('background handler', () => {
  it('counts the message and refreshes the widget in a registry of its own, filled as the app fills it', async () => {
    const cloud = new FakeCloudPlatform();
    const shared = new AnalyticsService(new FakeAnalyticsPlatform(), { hasGoogleServices: () => true, appVersion: async () => '1' });
    // Placed in the app's shared registry beforehand, so that the final check can notice if the
    // handler replaced it.
    getIt.registerSingleton(AnalyticsService, shared);
    const refreshedWith: GetIt[] = [];
    let filled: GetIt | null = null;
    const handler = createBackgroundMessageHandler({
      cloud,
      // Remembers which registry the handler passes in and then fills it with the app's real
      // registrations. Analytics therefore runs over the imported analyticsPlatform, which
      // startupFakes has made a fake.
      fillRegistry: (registry) => {
        filled = registry;
        fillRegistry(registry);
      },
      refreshWidget: async (registry) => {
        refreshedWith.push(registry);
        return true;
      },
      log: () => undefined,
    });
    await handler(message({ RecType: 'News', RecID: '9' }, { notification: { title: 'T' } }));
    expect(cloud.initializeCalls).toBe(1);
    expect(filled).not.toBeNull();
    // The handler must create its own registry, and the widget refresh must receive that same one,
    // exactly once.
    expect(filled).not.toBe(getIt);
    expect(refreshedWith).toEqual([filled]);
    // The app's own analytics registration, over the platform layer.
    expect((analyticsPlatform as unknown as FakeAnalyticsPlatform).events('appNotificationReceive')).toEqual([
      { type: 'background', recType: 'News', recId: '9' },
    ]);
    // The app's own registry is left as it was.
    expect(getIt.get(AnalyticsService)).toBe(shared);
    // Empties the shared registry so that this test's analytics service is not left registered in
    // it.
    getIt.reset();
  });
});
