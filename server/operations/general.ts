/*
 * Answers the app's general requests: splash data, configuration, side menu, system message, and
 * which screen a link opens. Apart from the splash, which comes from a fixture, the answers are
 * built from the world. For a link, outletUrl first decides whether the address belongs to the
 * outlet, then routeOf matches its path to a screen and checks most ids against the world.
 */
import { ok } from '../envelope';
import { fixture } from '../fixtures';
import type { Wire } from '../world/types';
import { WEB_HOST } from '../world/Urls';
import type { World } from '../world/World';
import { worldOf } from './context';
import { section, stickyAds } from './sections';
import type { Operation } from './types';

export const splashAndIcon: Operation = (req) => ok(fixture<unknown[]>('splash', req.mediaBase));

export const configurationSettings: Operation = (req) => ok([worldOf(req).general.configuration]);

export const burgerMenu: Operation = (req) => {
  const w = worldOf(req);
  // menuSections is given the world and nothing of the request, so one result under a single key
  // can serve every caller.
  return ok(w.once('menu', () => menuSections(w)));
};

function menuSections(w: World): Wire[] {
  // Category 0 is left out because 0 is also the ParentId that marks a top-level entry.
  const virtual = w.texts.virtualCategories.filter((c) => c.id < 0).map((c) => ({ Id: c.id, ParentId: 0, level: 1, Title: c.title }));
  return [
    section('TopPagesListing', 'صفحات زيلفورا', null, {
      TopPagesCategories: [{ Id: 1, Title: 'صفحات', SubTitle: '', Parent: '', URL: '', Picture: '', TopPages: w.general.topPages }],
      StickyAd: stickyAds(),
    }),
    section('Channels', 'القنوات', null, { channels: w.channels.map((c) => c.record) }),
    section('Categories_Listing', 'الأخبار', null, { Categories: [...virtual, ...w.newsCategories] }),
    section('CategoryList', 'البرامج', null, {
      Categories: w.texts.showCategories.map((c) => ({ Id: c.id, ParentId: c.parent, level: c.parent === 0 ? 1 : 2, Title: c.title })),
    }),
    section('SocialMediaIconsListing', 'تابعونا', null, { items: w.general.socialItems }),
  ];
}

export const mobileSystemMessage: Operation = (req) => ok([worldOf(req).general.systemMessage]);

/** What an incoming link of the product's web host opens in the app. */
export const urlRouteData: Operation = (req) => {
  const w = worldOf(req);
  const submitted = (req.fields.get('URL') ?? '').trim();
  return ok([{ SubmittedURL: submitted, Parameters: [], ...routeOf(w, submitted) }]);
};

/**
 * One shared object for all unresolved links; urlRouteData spreads it into a new one, so it is not
 * changed.
 */
const OTHERS = { OriginalType: 'Others', RecType: 'Others', RecID: '', RecID2: '' };

const WEB_HOSTNAME = new URL(WEB_HOST).hostname;
/**
 * The IPv6 form has brackets because URL.hostname keeps them.
 */
const LOOPBACK = /^(localhost|127\.\d+\.\d+\.\d+|\[::1\])$/;

/** Addresses of the outlet: its web host, and on these machines the web build's own loopback origin. */
function outletUrl(link: string): URL | null {
  // The URL constructor throws on text such as 'not a link', which the catch turns into null.
  try {
    // A path alone is a location inside the web build.
    const url = link.startsWith('/') ? new URL(link, WEB_HOST) : new URL(link);
    const host = url.hostname;
    return host === WEB_HOSTNAME || host === WEB_HOSTNAME.replace(/^www\./, '') || LOOPBACK.test(host) ? url : null;
  } catch {
    return null;
  }
}

function routeOf(w: World, link: string): Wire {
  const url = outletUrl(link);
  if (!url) return OTHERS;
  // Dropping empty parts makes a trailing slash harmless and leaves no parts for the bare root.
  const parts = url.pathname.split('/').filter((p) => p !== '');
  // Number alone would read '' as 0; here anything but digits gives NaN, which also fails both
  // horoscope bounds.
  const id = (text: string | undefined) => (text !== undefined && /^\d+$/.test(text) ? Number(text) : NaN);
  const route = (original: string, recType: string, recId: number | string, recId2: number | string = '') => ({
    OriginalType: original,
    RecType: recType,
    RecID: String(recId),
    RecID2: String(recId2),
  });
  const [head, a, b] = parts;
  if (parts.length === 0) return route('Homepage', 'NewsHomepage', '');
  switch (head) {
    case 'news':
      return w.article.has(id(a)) ? route('Article', 'NewsDetails', id(a)) : OTHERS;
    case 'entity': {
      // The query parameter wins over the path, so /entity?id=502 and /entity/502 open the same
      // entity.
      const entityId = id(url.searchParams.get('id') ?? a);
      return w.entity.has(entityId) ? route('Entity', 'EntityDetails', entityId) : OTHERS;
    }
    case 'author':
      return w.author.has(id(a)) ? route('Author', 'AuthorDetails', id(a)) : OTHERS;
    case 'category':
      return w.newsCategory(id(a)) ? route('Category', 'NewsCategory', id(a)) : OTHERS;
    case 'shows':
      if (a === 'category') return route('ShowCategory', 'ShowsCategory', id(b));
      // An unknown or missing show opens the shows home rather than Others.
      return w.show.has(id(a)) ? route('Show', 'ShowDetails', id(a)) : route('Shows', 'ShowsHomepage', '');
    case 'episode':
      return w.episode.has(id(b)) ? route('Episode', 'EpisodeDetails', id(b), id(a)) : OTHERS;
    case 'live':
      // An unknown channel still opens the live screen, just without an id.
      return route('Live', 'Live', w.channel.has(id(a)) ? id(a) : '');
    case 'horoscope':
      return id(a) >= 1 && id(a) <= 12 ? route('Division', 'HoroScopeDetails', id(a)) : route('Horoscope', 'HoroscopeHomepage', '');
    default:
      return OTHERS;
  }
}
