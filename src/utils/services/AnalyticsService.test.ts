/*
 * Exercises AnalyticsService against a fake platform that records each call, so the tests compare
 * exactly what would be sent. The first group drives the route observer and the names it builds;
 * the second calls the event methods directly. They differ on failure: the observer handles its
 * own, while an event method passes it to the caller.
 */
import { Env } from '@/env/Env';
import { FakeAnalyticsPlatform } from '@/platform/analytics/fake';
import { AnalyticsService } from './AnalyticsService';

/**
 * Builds a fresh pair per test, so recorded calls never mix. The fixed answers, no Google services
 * and version 2.3.4, show up again in the default parameters below.
 */
function setup() {
  const platform = new FakeAnalyticsPlatform();
  const service = new AnalyticsService(platform, { hasGoogleServices: () => false, appVersion: async () => '2.3.4' });
  return { platform, service };
}

// A name is the route followed by its arguments. A missing title is written as the text "null",
// while an id that is not numeric text ("x", or the number 5) leaves the bare route name. forcePip
// never becomes part of the name, and pageSelected "1" is written as "favourite".
describe('screen names of the route observer', () => {
  it.each([
    ['NewsDetails', { articleId: '5', articleTitle: 'T' }, 'NewsDetails/5/T'],
    ['NewsDetails', { articleId: '5' }, 'NewsDetails/5/null'],
    ['NewsDetails', { articleId: 'x' }, 'NewsDetails'],
    ['EpisodeDetails', { episodeId: '9', forcePip: 'false', programTitle: 'P', episodeTitle: 'E' }, 'EpisodeDetails/9/P/E'],
    ['ShowCategory', { Id: '4', Title: 'دراما' }, 'ShowCategory/4/دراما'],
    ['ShowDetails', { programId: '12', showName: 'S' }, 'ShowDetails/12/S'],
    ['Live', { channelId: '3', isVide: 'false' }, 'Live/3/false'],
    ['HistoryRecord', { pageSelected: '1' }, 'HistoryRecord/favourite'],
    ['TopPage', { title: 'من نحن' }, 'TopPage/من نحن'],
    ['ContactUs', { any: 'thing' }, 'ContactUs'],
    ['NewsDetails', undefined, 'NewsDetails'],
    ['NewsDetails', { articleId: 5 }, 'NewsDetails'],
  ])('%s with %j is %s', async (name, args, screen) => {
    const { platform, service } = setup();
    service.observer.onRoute({ name, isPage: true, arguments: args });
    // Checked without awaiting, so the call must be recorded before onRoute returns.
    expect(platform.calls).toEqual([{ op: 'logScreenView', params: { screen_name: screen } }]);
  });

  // Only a page with a non-empty name is logged; sheets and unnamed routes are passed over.
  it.each([
    { name: 'Sheet', isPage: false },
    { name: '', isPage: true },
    { name: null, isPage: true },
  ])('logs nothing for %j', (route) => {
    const { platform, service } = setup();
    service.observer.onRoute(route);
    expect(platform.calls).toEqual([]);
  });

  it('handles a failure of its own screen views and keeps logging the next ones', () => {
    const { platform, service } = setup();
    // A failed screen view whose rejection is seen only if someone attaches a handler to it.
    let handled = false;
    // A hand-made thenable instead of a rejected promise: it calls a failure handler at once and
    // notes that one was attached.
    const failed = {
      then(_ok: unknown, onFailure?: (e: unknown) => unknown) {
        if (onFailure) {
          handled = true;
          onFailure(new Error('down'));
        }
        // Returns itself, so further chained calls also work.
        return failed;
      },
      catch(onFailure: (e: unknown) => unknown) {
        // Goes through then, so either way of attaching a handler counts.
        return failed.then(undefined, onFailure);
      },
    };
    // Keeps the fake's own method, bound to it, so the replacement below can still record each
    // call.
    const logScreenView = platform.logScreenView.bind(platform);
    platform.logScreenView = (params) => {
      void logScreenView(params);
      return failed as unknown as Promise<void>;
    };
    const observer = service.observer;
    observer.onRoute({ name: 'ContactUs', isPage: true });
    // Read straight after onRoute, so the handler must be attached during that call and not in a
    // later step.
    expect(handled).toBe(true);
    // The second route shows that one failure does not stop the observer.
    observer.onRoute({ name: 'Search', isPage: true });
    expect(platform.calls.map((c) => c.params.screen_name)).toEqual(['ContactUs', 'Search']);
  });
});

describe('events', () => {
  it('shares with the method "Mobile App" and the cleaned content type', async () => {
    const { platform, service } = setup();
    await service.logShare('ArticleDetails', '42');
    // The caller gives only the content type and the id; the service adds the method.
    expect(platform.calls).toEqual([{ op: 'logShare', params: { content_type: 'ArticleDetails', item_id: '42', method: 'Mobile App' } }]);
  });

  it('never sends a member e-mail or social id with sign-in, sign-up or custom events', async () => {
    const { platform, service } = setup();
    await service.logLogin('google', { email: 'a@b.test', socialMediaUserID: 'g-1' });
    await service.logSignup({ email: 'a@b.test', socialMediaUserID: 'g-1' }, 'Email');
    await service.logCustomEvent('x', { email: 'a@b.test', recId: '1' });
    // The address and the social id are gone from all three, while recId survives: personal keys
    // are dropped, not the whole custom event.
    expect(platform.calls.map((c) => c.params)).toEqual([{ method: 'google' }, { method: 'Email' }, { recId: '1' }]);
  });

  it('sets the default parameters; the font scale only for a screen still shown', async () => {
    const { platform, service } = setup();
    await service.setDefaultEventParameters({ mounted: true, fontScale: 1.3 });
    await service.setDefaultEventParameters({ mounted: false, fontScale: 1.3 });
    // The Google services answer is sent as the text "false", not as a boolean. The key AppVerion
    // must match the service letter for letter.
    const base = { lang: 'ar', base_Url: Env.baseUrl, has_google_service: 'false', AppVerion: '2.3.4' };
    // The unmounted screen gives the base set alone, though a font scale was passed.
    expect(platform.calls.map((c) => c.params)).toEqual([{ ...base, font_scale: 1.3 }, base]);
  });

  it('lets a platform failure reach the caller', async () => {
    const { platform, service } = setup();
    // Set before the call, so the search event itself meets the failure and its promise must
    // reject.
    platform.failure = new Error('down');
    await expect(service.logSearch('q')).rejects.toThrow('down');
  });
});
