/*
 * Runs a path and its query through reportScreenView and a real AnalyticsService, and compares the
 * screen names that reach a fake platform. The rows cover the root path, a repeated query key,
 * whose list value is dropped, and an unknown path, which must log nothing.
 */
import { FakeAnalyticsPlatform } from '@/platform/analytics/fake';
import { AnalyticsService } from '@/utils/services/AnalyticsService';
import { reportScreenView } from './screenViews';

describe('screen views of the pages the router shows', () => {
  it.each<[string, Record<string, string | string[]>, string[]]>([
    ['/NewsDetails', { articleId: '5', articleTitle: 'T' }, ['NewsDetails/5/T']],
    ['/NewsCategory', { Id: '3', Title: 'محليات' }, ['NewsCategory/3/محليات']],
    ['/ContactUs', {}, ['ContactUs']],
    ['/', {}, ['Splash']],
    ['/BurgerMenu', { page: 'login' }, ['BurgerMenu']],
    ['/NewsDetails', { articleId: ['5', '6'] }, ['NewsDetails']],
    ['/no/such/page', { a: 'b' }, []],
  ])('%s %j logs %j', (path, query, names) => {
    const platform = new FakeAnalyticsPlatform();
    const service = new AnalyticsService(platform, { hasGoogleServices: () => true, appVersion: async () => '1' });
    reportScreenView(service.observer, path, query);
    // Comparing the whole list also catches a screen logged twice.
    expect(platform.calls.map((c) => c.params.screen_name)).toEqual(names);
  });
});
