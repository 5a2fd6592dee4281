/*
 * Turns an internal link into navigation. The text is split into a type and an id, and one switch
 * over the type picks the tab and the page. A link handled as from the background goes to a tab
 * through goToTab, which waits before pushing the page on the router. With a visible screen, most
 * content pages are pushed at once on that screen's navigator instead. The shell's selected tab is
 * shared state in the registered TabShell, so that must be registered before a case touches a tab.
 */
import { CategoryModel } from '@/model/CategoryModel';
import { DivisionsModel } from '@/model/DivisionsModel';
import { HistoryPageSelected } from '@/model/enums/HistoryPageSelected';
import { PagesRecTypeEnum } from '@/model/enums/PagesRecTypeEnum';
import { AuthorDetailsViewParam } from '@/model/page_param/AuthorDetailsViewParam';
import { BurgerMenuViewParam } from '@/model/page_param/BurgerMenuViewParam';
import { CategoriesViewParam } from '@/model/page_param/CategoriesViewParam';
import { ContactUsViewParam } from '@/model/page_param/ContactUsViewParam';
import { EntityViewParam } from '@/model/page_param/EntityViewParam';
import { EpisodeDetailsViewParam } from '@/model/page_param/EpisodeDetailsViewParam';
import { HistoryPageParam } from '@/model/page_param/HistoryPageParam';
import { HoroscopeDetailsViewParam } from '@/model/page_param/HoroscopeDetailsViewParam';
import { LiveViewParam } from '@/model/page_param/LiveViewParam';
import { NewsDetailsViewParam } from '@/model/page_param/NewsDetailsViewParam';
import { ShowCategoryViewParam } from '@/model/page_param/ShowCategoryViewParam';
import { ShowDetailsViewParam } from '@/model/page_param/ShowDetailsViewParam';
import { TopPageViewParam } from '@/model/page_param/TopPageViewParam';
import type { ProfileModel } from '@/model/ProfileModel';
import { parseWholeNumber } from '@/model/wire/parseDecimal';
import { TabShell } from './TabShell';
import { getIt } from '@/utils/service_locater/GetIt';
import type { AppNavigator, NavigateOptions } from './AppNavigator';
import { launchLink } from './launchLink';
import { router } from './router';
import { tabRoutes, type RouteName } from './routeNames';

/**
 * What the caller knows beyond the link text. Each field serves only some link types, and leaving
 * one out is never an error here.
 */
export interface TapAppLinkOptions {
  /** Supplies texts for the target page (the article title for an article link). */
  arg?: (type: PagesRecTypeEnum) => string;
  /**
   * True forces the route through a tab even when a navigator is passed.
   */
  isBackground?: boolean;
  /**
   * Read only for the contact page; absent is passed on as null.
   */
  profile?: ProfileModel | null;
  /**
   * A second id that the link text cannot carry. It is read only on the background path: as the
   * chapter of an episode, or as the division of a horoscope.
   */
  recId2?: string | null;
}

/** The wait between switching to a tab and pushing the target above it. */
export const TAB_SETTLE_MS = 100;

const wait = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

/**
 * Goes to tab `index` of the shell: its route on the router, then the shell's selected tab; with
 * `then`, waits for the tab's page to settle and runs it (the push of the target page).
 */
export async function goToTab(index: number, then?: () => void): Promise<void> {
  // The index must be 0 to 4, the range of tabRoutes. The router moves first, so if TabShell is
  // not registered the lookup below throws after the route has already changed.
  router.go(tabRoutes[index]);
  getIt.get(TabShell).changeIndex(index);
  if (then) {
    // Nothing cancels this wait: the push follows after 100 ms even if the user has moved
    // elsewhere meanwhile.
    await wait(TAB_SETTLE_MS);
    then();
  }
}

/**
 * Keeps a missing text as null instead of parsing it, so callers can tell "no id" from an id of 0.
 */
function wholeOrNull(text: string | null | undefined): number | null {
  return text == null ? null : parseWholeNumber(text);
}

/**
 * Opens the screen an internal link names ("internal/<type>/<id>"); any other
 * link is opened outside the app. `context` is the navigator of a visible
 * screen; without one the link is handled as from the background.
 */
export async function onTapAppLink(context: AppNavigator | null | undefined, link: string | null | undefined, options: TapAppLinkOptions = {}): Promise<void> {
  const text = link ?? '';
  if (!text.includes('internal')) {
    // Not awaited, so the returned promise resolves without waiting for the outside launch.
    void launchLink(text);
    return;
  }
  // "internal/x/42" gives ["internal", "x", "42"]: the type is at 1, the id at 2, and further
  // segments are ignored.
  const parts = text.split('/');
  // Without a slash there is no type segment, and the link does nothing.
  if (parts.length < 2) return;
  const type = PagesRecTypeEnum.getRec(parts[1]);
  const idText = parts.length > 2 ? parts[2] : undefined;
  // A missing id becomes 0, as does one parsed to null. Cases that must keep the difference read
  // idText again.
  const id = wholeOrNull(idText) ?? 0;
  // With no navigator there is no visible screen to push on, so the link counts as background even
  // when the flag is unset.
  const background = options.isBackground === true || !context;
  // Every use of nav below comes after a background return, so there it is the caller's own
  // navigator.
  const nav: AppNavigator = context ?? router;
  // Looked up on call, so links that touch no tab do not need a registered TabShell.
  const base = () => getIt.get(TabShell);

  const goTab = goToTab;
  // Returns a function rather than pushing, because goToTab must run the push after its wait. It
  // uses the router, as the caller's screen may be gone from view by then.
  const push = (name: RouteName, opts?: NavigateOptions) => () => router.push(name, opts);

  const T = PagesRecTypeEnum;
  switch (type) {
    case T.newsCategory: {
      const category = new CategoryModel({ id, title: '' });
      if (background) return goTab(0, push('NewsCategory', { query: new CategoriesViewParam({ category, isBackground: true }).toMap() }));
      nav.push('NewsCategory', { query: new CategoriesViewParam({ category: new CategoryModel({ id }), isBackground: false }).toMap() });
      return;
    }
    case T.entityDetails: {
      // The entity id travels as the link's own text, not as the parsed number, so an id that is
      // not numeric still reaches the page.
      const query = new EntityViewParam({ entityId: idText ?? '' }).toMap();
      if (background) return goTab(0, push('NewsEntity', { query }));
      nav.push('NewsEntity', { query });
      return;
    }
    case T.newsDetails: {
      if (background) return goTab(0, push('NewsDetails', { query: new NewsDetailsViewParam({ articleId: id }).toMap() }));
      // Only this foreground path asks for a title; without arg the page gets null.
      const articleTitle = options.arg ? options.arg(T.entityDetails) : null;
      nav.push('NewsDetails', { query: new NewsDetailsViewParam({ articleId: id, articleTitle }).toMap() });
      return;
    }
    case T.showsCategory: {
      const query = new ShowCategoryViewParam({ category: new CategoryModel({ id }) }).toMap();
      if (background) return goTab(1, push('ShowCategory', { query }));
      // Selects the shows tab in the shell without a router.go, so the visible screen stays
      // beneath the pushed page.
      base().changeIndex(1);
      nav.push('ShowCategory', { query });
      return;
    }
    case T.showDetails: {
      const query = new ShowDetailsViewParam({ programId: id, showName: '' }).toMap();
      if (background) return goTab(1, push('ShowDetails', { query }));
      base().changeIndex(1);
      nav.push('ShowDetails', { query });
      return;
    }
    case T.author:
      // Goes through the shows tab even when a visible screen was passed.
      return goTab(1, push('AuthorDetails', { query: new AuthorDetailsViewParam({ authorId: id }).toMap() }));
    case T.episodeDetails: {
      const query = new EpisodeDetailsViewParam({ episodeId: id, programTitle: '', episodeTitle: '', forcePip: false }).toMap();
      // Tests the flag alone: a missing context without the flag still pushes at once, which works
      // because the push below uses the router, not nav.
      if (options.isBackground === true) return goTab(1, push('EpisodeDetails', { query }));
      base().changeIndex(1);
      router.push('EpisodeDetails', { query });
      return;
    }
    case T.chapterDetails: {
      if (background) {
        // The link id is the episode and recId2 the chapter: id "9" with recId2 "7" opens episode
        // 9 at chapter 7. Without recId2 the chapter is null.
        const query = new EpisodeDetailsViewParam({
          episodeId: id,
          chapterId: wholeOrNull(options.recId2),
          programTitle: '',
          episodeTitle: '',
          forcePip: false,
        }).toMap();
        return goTab(1, push('EpisodeDetails', { query }));
      }
      base().changeIndex(1);
      nav.push('EpisodeDetails', {
        query: new EpisodeDetailsViewParam({ episodeId: id, chapterId: id, programTitle: '', episodeTitle: '', forcePip: false }).toMap(),
      });
      return;
    }
    case T.live:
      // goToTab passes no query, so the tab and the route are set here by hand to carry the
      // channel id.
      base().changeIndex(2);
      router.go('Live', { query: new LiveViewParam({ channelId: id }).toMap() });
      return;
    case T.contactus:
      // The profile is an object, so it goes as an extra and not in the query.
      router.push('ContactUs', { extra: new ContactUsViewParam({ profile: options.profile ?? null, isReport: false }) });
      return;
    case T.horoScopeDetails: {
      if (background) {
        // Here the link id is the category and recId2 the division. Both are parsed afresh, so a
        // missing one stays null instead of becoming 0.
        const query = new HoroscopeDetailsViewParam({
          division: new DivisionsModel({ id: wholeOrNull(options.recId2) }),
          category: new CategoryModel({ id: wholeOrNull(idText), title: '' }),
        }).toMap();
        return goTab(4, push('HoroscopeDetails', { query }));
      }
      nav.push('HoroscopeDetails', { query: new HoroscopeDetailsViewParam({ division: new DivisionsModel({ id }) }).toMap() });
      return;
    }
    case T.showHomePage:
      return goTab(1);
    case T.newsHomepage:
      return goTab(0);
    case T.favorites:
      return goTab(0, push('HistoryRecord', { query: new HistoryPageParam({ pageSelected: HistoryPageSelected.favourite }).toMap() }));
    case T.horoscopeHomepage:
      return goTab(4);
    // No type was resolved from the link; it ends on the news tab, as do types without a case of
    // their own.
    case null:
    case undefined:
      return goTab(0);
    case T.search:
      return goTab(0, push('Search'));
    case T.login:
    case T.signup:
    case T.resetPassword:
    case T.manageAccount:
      // The account links share one page; the type goes along in the query to tell them apart.
      return goTab(0, push('BurgerMenu', { query: new BurgerMenuViewParam({ pagesRecTypeEnum: type, tapOnShare: false }).toMap() }));
    case T.watchHistory:
    case T.continueWatching: {
      const pageSelected = type === T.continueWatching ? HistoryPageSelected.continueWatching : HistoryPageSelected.history;
      return goTab(0, push('HistoryRecord', { query: new HistoryPageParam({ pageSelected }).toMap() }));
    }
    case T.aboutUs:
    case T.advertiseWithUs:
    case T.privacyPolicy:
    case T.frequencies: {
      // The first alias of the type serves as the title, so reordering the aliases changes what
      // the page receives.
      const query = new TopPageViewParam({ corporateTitle: type.aliases[0], preventAndLunchLink: false, isFromAppLink: true }).toMap();
      if (options.isBackground === true) return goTab(0, push('TopPage', { query }));
      router.push('TopPage', { query });
      return;
    }
    case T.settings:
      if (options.isBackground === true) {
        return goTab(0, () => {
          // The menu is pushed first so that going back from the settings lands on it.
          router.push('BurgerMenu');
          router.push('Settings');
        });
      }
      router.push('Settings');
      return;
    default:
      return goTab(0);
  }
}
