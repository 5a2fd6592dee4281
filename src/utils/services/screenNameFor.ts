/*
 * Builds a screen name by letting the route's own parameter class read the arguments and appending
 * selected fields to the route name with slashes. The route name picks a function from a table; a
 * route without an entry, or a null result from its function, falls back to the bare name.
 */
import { EpisodeDetailsViewParam } from '@/model/page_param/EpisodeDetailsViewParam';
import { CategoriesViewParam } from '@/model/page_param/CategoriesViewParam';
import { HistoryPageParam } from '@/model/page_param/HistoryPageParam';
import { LiveViewParam } from '@/model/page_param/LiveViewParam';
import { NewsDetailsViewParam } from '@/model/page_param/NewsDetailsViewParam';
import type { QueryInput } from '@/model/page_param/QueryMap';
import { ShowCategoryViewParam } from '@/model/page_param/ShowCategoryViewParam';
import { ShowDetailsViewParam } from '@/model/page_param/ShowDetailsViewParam';
import { TopPageViewParam } from '@/model/page_param/TopPageViewParam';

function isTextMap(value: unknown): value is Readonly<Record<string, string>> {
  // An empty object passes, because every() holds for no values; one number or nested object among
  // the values rejects the whole map.
  return typeof value === 'object' && value !== null && !Array.isArray(value) && Object.values(value).every((v) => typeof v === 'string');
}

/** Parts joined by "/", an absent value printed as null. */
function join(...parts: unknown[]): string {
  // The loose comparison covers undefined as well as null: join('ShowDetails', 7, undefined) gives
  // "ShowDetails/7/null".
  return parts.map((p) => (p == null ? 'null' : String(p))).join('/');
}

type Namer = (name: string, query: QueryInput) => string | null;

const namers: Readonly<Record<string, Namer>> = {
  EpisodeDetails: (name, q) => {
    const p = EpisodeDetailsViewParam.fromMap(q);
    // A null from fromMap passes through the && and reaches the fallback in screenNameFor.
    return p && join(name, p.episodeId, p.programTitle, p.episodeTitle);
  },
  ShowCategory: (name, q) => {
    const p = ShowCategoryViewParam.fromMap(q);
    return p && join(name, p.category.id, p.category.title);
  },
  NewsCategory: (name, q) => {
    const p = CategoriesViewParam.fromMap(q);
    return p && join(name, p.category.id, p.category.title);
  },
  ShowDetails: (name, q) => {
    const p = ShowDetailsViewParam.fromMap(q);
    return p && join(name, p.programId, p.showName);
  },
  NewsDetails: (name, q) => {
    const p = NewsDetailsViewParam.fromMap(q);
    return p && join(name, p.articleId, p.articleTitle);
  },
  Live: (name, q) => {
    const p = LiveViewParam.fromJson(q);
    // Absent parts are left out here instead of printed as null: channelId 4 without isVide gives
    // "Live/4", and with neither the name stays "Live".
    return name + (p.channelId != null ? `/${p.channelId}` : '') + (p.isVide != null ? `/${p.isVide}` : '');
  },
  HistoryRecord: (name, q) => {
    const p = HistoryPageParam.fromJson(q);
    return p && join(name, p.pageSelected.name);
  },
  TopPage: (name, q) => join(name, TopPageViewParam.fromMap(q).title),
};

/**
 * The analytics screen name of a page route. Arguments that are not a map of texts, or that
 * the route's parameter object cannot read, leave the bare route name.
 */
export function screenNameFor(routeName: string, routeArguments: unknown): string {
  if (!isTextMap(routeArguments)) return routeName;
  const namer = namers[routeName];
  return (namer && namer(routeName, routeArguments)) ?? routeName;
}
