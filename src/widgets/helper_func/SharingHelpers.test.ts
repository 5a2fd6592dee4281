/*
 * Drives the sharing helpers against recording fakes, so each test checks what reached the share
 * sheet, the analytics platform, the URL opener or the image viewer. `setup` builds a new set of
 * fakes per test and hands them to the helpers as `SharingDeps`. The article source fails by
 * default and returns a prepared answer when a test sets one. Analytics runs through the real
 * `AnalyticsService` on a fake platform, so the logged pairs are those the platform would receive.
 */
import { AppResponse } from '@/model/AppResponse';
import { Article } from '@/model/Article';
import { AuthorCategorySection } from '@/model/AuthorCategorySection';
import { CategorySection } from '@/model/CategorySection';
import { ConfigurationSettings } from '@/model/ConfigurationSettings';
import { EntityModel } from '@/model/EntityModel';
import { Program } from '@/model/Program';
import { FakeAnalyticsPlatform } from '@/platform/analytics/fake';
import { FakeImageViewer } from '@/platform/imageViewer/fake';
import { FakeSharePlatform } from '@/platform/share/fake';
import { AppException } from '@/utils/network/AppException';
import type { CommonState } from '@/utils/network/state/CommonState';
import { FailureState } from '@/utils/network/state/FailureState';
import { SuccessState } from '@/utils/network/state/SuccessState';
import { AnalyticsService } from '@/utils/services/AnalyticsService';
import { ArticleDetailsSource } from '@/utils/services/ContentSources';
import { ValueNotifier } from '@/foundation/ValueNotifier';
import { SharingHelpers, type SharingDeps } from './SharingHelpers';

/**
 * Records each request and returns `answer`, which is a failure until a test replaces it. The
 * failure is returned as a state, not thrown, so the helper has to look at its kind.
 */
class FakeArticles extends ArticleDetailsSource {
  readonly asked: [number, { addSharingUrl?: boolean } | undefined][] = [];
  answer: CommonState<AppResponse<CategorySection>> = new FailureState(new AppException('offline'));
  /**
   * The busy flag as it stood during each request. It has to be sampled here, because the helper
   * has already cleared the flag by the time a test can look at it.
   */
  seenBusy: boolean[] = [];
  constructor(private readonly busy?: ValueNotifier<boolean>) {
    super();
  }
  async getArticleDetails(articleId: number, options?: { addSharingUrl?: boolean }) {
    this.asked.push([articleId, options]);
    if (this.busy) this.seenBusy.push(this.busy.value);
    return this.answer;
  }
}

function setup(busy?: ValueNotifier<boolean>) {
  const share = new FakeSharePlatform();
  const analyticsPlatform = new FakeAnalyticsPlatform();
  const analytics = new AnalyticsService(analyticsPlatform, { hasGoogleServices: () => true, appVersion: async () => '1' });
  const articles = new FakeArticles(busy);
  const viewer = new FakeImageViewer();
  const opened: string[] = [];
  const deps: SharingDeps = {
    share,
    // `analytics` and `articles` are functions in `SharingDeps`, so the fakes are wrapped while
    // `share` and `viewer` are passed as they are.
    analytics: () => analytics,
    articles: () => articles,
    openUrl: async (url) => {
      opened.push(url);
    },
    viewer,
  };
  // Reads the recorded calls when invoked, not when `setup` runs, so it has to be called after the
  // helper has been awaited.
  const shares = () => analyticsPlatform.calls.map((c) => [c.params.content_type, c.params.item_id]);
  return { share, articles, viewer, opened, deps, shares };
}

/**
 * A view that answers at once with a fixed rectangle: x 10, y 20, width 30, height 40.
 */
const origin = { measureInWindow: (cb: (x: number, y: number, w: number, h: number) => void) => cb(10, 20, 30, 40) };

describe('sharing', () => {
  it('shares the invitation with the three store links and logs it as ShareApp', async () => {
    const { share, deps, shares } = setup();
    const settings = [
      ConfigurationSettings.fromMap({
        UsefulLinks: { 'Apple-Store-URL': 'https://apple.test/z', 'Google-Play-URL': 'https://play.test/z', 'Huawei-URL': 'https://huawei.test/z' },
      }),
    ];
    await SharingHelpers.shareApp(origin, settings, deps);
    // Compared character for character, spaces included: one space before the App Store link, two
    // before each of the other links, and one before the Huawei heading.
    const text =
      'حمل تطبيق زيلفورا : \n\nApp Store:\n https://apple.test/z\n\nGoogle play:\n  https://play.test/z\n\n Huawei(App Gallery):\n  https://huawei.test/z';
    expect(share.shared).toEqual([{ text, anchor: { x: 10, y: 20, width: 30, height: 40 } }]);
    // An invitation has no id of its own, so the whole text is logged as the item id.
    expect(shares()).toEqual([['ShareApp', text]]);
  });

  it('without settings still shares the three headings, each with an empty link', async () => {
    const { share, deps } = setup();
    // Null settings turn each link into an empty string, and a null origin gives a null anchor.
    // Neither stops the sheet from opening.
    await SharingHelpers.shareApp(null, null, deps);
    expect(share.shared[0]).toEqual({ text: 'حمل تطبيق زيلفورا : \n\nApp Store:\n \n\nGoogle play:\n  \n\n Huawei(App Gallery):\n  ', anchor: null });
  });

  it('shares an article link it has, without asking the service', async () => {
    const { share, articles, deps, shares } = setup();
    await SharingHelpers.shareArticle(new Article({ articleId: 5, sharingUrl: 'https://z.test/a/5' }), null, null, deps);
    expect(share.shared.map((s) => s.text)).toEqual(['https://z.test/a/5']);
    expect(shares()).toEqual([['ArticleDetails', '5']]);
    // An empty list shows that the helper returned before it reached the service.
    expect(articles.asked).toEqual([]);
  });

  it('fetches a missing article link in sharing mode, busy meanwhile, and shares the fetched link', async () => {
    const busy = new ValueNotifier(false);
    const { share, articles, deps, shares } = setup(busy);
    // The link sits inside the response: the helper reads the first article of the first section
    // in `Data`.
    articles.answer = new SuccessState(
      AppResponse.read({ Response: 1, Data: [{ articles: [{ articleId: 5, sharingUrl: 'https://z.test/a/5' }] }] }, CategorySection),
    );
    // The empty link counts as missing, just as null would, and sends the helper to the service.
    await SharingHelpers.shareArticle(new Article({ articleId: 5, sharingUrl: '' }), busy, null, deps);
    expect(articles.asked).toEqual([[5, { addSharingUrl: true }]]);
    // One entry holding true: the flag was raised before the single request. The next line shows
    // it lowered again afterwards.
    expect(articles.seenBusy).toEqual([true]);
    expect(busy.value).toBe(false);
    expect(share.shared.map((s) => s.text)).toEqual(['https://z.test/a/5']);
    expect(shares()).toEqual([['ArticleDetails', '5']]);
  });

  it.each([
    ['a failed fetch', new FailureState<AppResponse<CategorySection>>(new AppException('offline'))],
    ['a fetched article without a link', new SuccessState(AppResponse.read({ Response: 1, Data: [{ articles: [{ articleId: 5 }] }] }, CategorySection))],
  ])('opens no sheet after %s, and clears the busy flag', async (_, answer) => {
    const busy = new ValueNotifier(false);
    const { share, articles, deps } = setup(busy);
    articles.answer = answer;
    await SharingHelpers.shareArticle(null, busy, null, deps);
    // With no article at hand the helper still asks the service, using 0 as the id.
    expect(articles.asked).toEqual([[0, { addSharingUrl: true }]]);
    expect(share.shared).toEqual([]);
    expect(busy.value).toBe(false);
  });

  it.each([
    [false, 'ShowDetails', '3'],
    [true, 'EpisodeDetails', '44'],
  ])('a programme shared as episode %p logs %s %s', async (isEpisode, type, id) => {
    const { deps, shares } = setup();
    // The programme carries both ids, so the result depends on the flag alone: false logs
    // `ShowDetails` with 3, true logs `EpisodeDetails` with 44.
    await SharingHelpers.shareProgram(new Program({ programeId: 3, episodeId: 44, sharingUrl: 'https://z.test/p' }), null, isEpisode, deps);
    expect(shares()).toEqual([[type, id]]);
  });

  it('shares entities and authors by their links, and nothing without one', async () => {
    const { share, deps, shares } = setup();
    await SharingHelpers.shareEntity(new EntityModel({ entityID: 8, shareLink: 'https://z.test/e/8' }), null, deps);
    // The empty link ends the call before sharing and logging, so entity 9 appears in neither
    // expected list.
    await SharingHelpers.shareEntity(new EntityModel({ entityID: 9, shareLink: '' }), null, deps);
    // The author id is a string and the entity id above a number; both are logged as strings.
    await SharingHelpers.shareAuthor(new AuthorCategorySection({ authorID: '12', shareLink: 'https://z.test/au/12' }), null, deps);
    await SharingHelpers.shareProgram(null, null, false, deps);
    expect(share.shared.map((s) => s.text)).toEqual(['https://z.test/e/8', 'https://z.test/au/12']);
    expect(shares()).toEqual([
      ['EntityDetails', '8'],
      ['AuthorDetails', '12'],
    ]);
  });
});

describe('maps and image preview', () => {
  it('opens the outlet on the web maps search, and says what it could not open', async () => {
    const { opened, deps } = setup();
    await SharingHelpers.launchMaps(deps);
    expect(opened).toEqual([SharingHelpers.mapsAddress()]);
    // Accepts negative and whole-number coordinates as well as decimals, and leaves the host open
    // since that comes from the settings.
    expect(SharingHelpers.mapsAddress()).toMatch(/\/maps\/search\/\?api=1&query=-?\d+(\.\d+)?,-?\d+(\.\d+)?$/);
    // The opener's own message, "no app", is replaced by one naming the address, which is what the
    // caller can show or log.
    await expect(SharingHelpers.launchMaps({ openUrl: () => Promise.reject(new Error('no app')) })).rejects.toThrow(
      `Could not launch ${SharingHelpers.mapsAddress()}`,
    );
  });

  it.each([
    [['a', 'b', 'c'], 1, 1],
    [['a', 'b', 'c'], -1, 0],
    [['a', 'b', 'c'], 7, 2],
  ])('opens %j at %p as %p', (images, index, opened) => {
    const { viewer, deps } = setup();
    // With three images the valid indexes are 0 to 2, so 1 stays, -1 is raised to 0 and 7 is
    // lowered to 2.
    SharingHelpers.previewImage(images, index, deps);
    expect(viewer.opened).toEqual([{ images, initialIndex: opened }]);
  });

  it('opens nothing for no images', () => {
    const { viewer, deps } = setup();
    // Needs its own case: an empty list has no nearest end, and clamping 0 against a last index of
    // -1 would give -1.
    SharingHelpers.previewImage([], 0, deps);
    expect(viewer.opened).toEqual([]);
  });

  it.each([
    ['a laid-out view', origin, { x: 10, y: 20, width: 30, height: 40 }],
    ['no view', null, null],
    ['a view that is not laid out', { measureInWindow: (cb: (...n: number[]) => void) => cb(0, 0, 0, 0) }, null],
    [
      'a view that fails',
      {
        // Throws inside the call instead of calling back, so the helper must catch it for its
        // promise to resolve.
        measureInWindow: () => {
          throw new Error('detached');
        },
      },
      null,
    ],
  ])('the share anchor of %s', async (_, view, anchor) => {
    // A rectangle of four zeros is finite but has no size, so it gives null just like a missing or
    // failing view.
    expect(await SharingHelpers.getSafeSharePositionOrigin(view)).toEqual(anchor);
  });
});
