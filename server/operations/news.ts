/*
 * Builds the news answers: home page, most read, category listings, article page, search, author
 * and person pages. Each operation takes the shared world from the request, picks a list of
 * articles, cuts a page from it and wraps the cards in sections whose layout name tells the app
 * how to draw them. The lists rest on `w.articles` being ordered newest first. Costly lists are
 * built once and kept in the world, so they must not be changed in place. An empty data list is
 * how paged answers say there is no more.
 */
import { ok } from '../envelope';
import type { ArticleEntry, Wire } from '../world/types';
import type { World } from '../world/World';
import { worldOf } from './context';
import { intField, optionalInt, pageIndex, pageOf, textField } from './fields';
import { MSG } from './messages';
import { bannerAd, interstitialAds, internalAd, section, stickyAds } from './sections';
import type { Operation } from './types';

const HOROSCOPE_CATEGORY = 9;
const VIDEO_CATEGORY = 8;
/**
 * Negative ids stand for listings that are not real categories; the listing code treats everything
 * from 0 down as unfiltered by category.
 */
const LATEST = -1;
const MOST_READ = -2;

/** Articles of the news feeds: everything but the videos and the horoscope pages, newest first. */
export function newsPool(w: World): ArticleEntry[] {
  // Tests the top category, so articles in sub-categories of the horoscope are left out too.
  // Filtering keeps the newest-first order, which `mostRead48` and the home page rely on.
  return w.once('newsPool', () => w.articles.filter((a) => !a.video && a.topCategoryId !== HOROSCOPE_CATEGORY));
}

function videos(w: World): ArticleEntry[] {
  return w.once('videos', () => w.articles.filter((a) => a.video));
}

export function mostRead(w: World): ArticleEntry[] {
  // Sorts a copy, because `sort` works in place and would reorder the kept `newsPool`. Equal likes
  // are settled by the newer date.
  return w.once('mostRead', () => [...newsPool(w)].sort((a, b) => b.likes - a.likes || b.date - a.date));
}

/** The list from the anchor article on, so a list keeps its start while the caller pages it. */
function fromAnchor(list: ArticleEntry[], anchor: number | null): ArticleEntry[] {
  if (anchor === null) return list;
  const at = list.findIndex((a) => a.id === anchor);
  // An anchor that is not in the list gives -1 and one already in front gives 0; both return the
  // whole list. With the anchor at position 2, the first two articles are dropped.
  return at > 0 ? list.slice(at) : list;
}

const cards = (list: ArticleEntry[]) => list.map((a) => a.card);

export const homePage: Operation = (req) => {
  const w = worldOf(req);
  // The home page has a single page, so any further one is empty.
  if (pageIndex(req) > 0) return ok([]);
  const asked = optionalInt(req, 'firstArticleID');
  // An unknown id counts as no anchor. As the anchor is part of the key below, made-up ids share
  // one entry instead of adding one each.
  const anchor = asked !== null && w.article.has(asked) ? asked : null;
  // The now-showing card changes with the clock; the rest of the page does not.
  const minute = Math.floor(Date.now() / 60_000);
  return ok(w.current(`home:${anchor}`, minute, () => homeSections(w, new Date(), anchor)));
};

function homeSections(w: World, now: Date, anchor: number | null): Wire[] {
  const pool = newsPool(w);
  // Goes by the top category, so articles from sub-categories count towards the section of their
  // parent.
  const byCategory = (id: number, n: number) => cards(pool.filter((a) => a.topCategoryId === id).slice(0, n));
  const hero = pool.filter((a) => a.card.articleImportance === 1 || a.card.articleLocation === 'Top').slice(0, 5);
  const channel = w.channels[0];
  // Shows 203 and 201 must exist and have at least one episode; the sections below take the first
  // one without a check.
  const bulletin = w.show.get(203)!;
  const clips = w.show.get(201)!;
  // The order here is the order on the page. The two video sections share one list: the reels take
  // positions 0 to 7 and `VideoList` 8 to 14, so no video appears in both.
  return [
    section('Articles_Hero_Slider', 'أبرز الأخبار', 0, {
      articles: cards(hero),
      ads: [],
      StickyAd: stickyAds(),
      InterstitialAd: interstitialAds(),
    }),
    section('Articles_List_OnePerRow', 'آخر الأخبار', LATEST, { articles: cards(fromAnchor(pool, anchor).slice(0, 8)), ads: [bannerAd('Bottom')] }),
    section('Horizontal', 'اقتصاد', 3, { categoryColor: '#1E8449', articles: byCategory(3, 6), ads: [internalAd(w, 'Bottom')] }),
    section('Entities_Trending', 'الأكثر تداولاً', null, { articles: w.entities.map((e) => e.asArticle) }),
    section('Video_reels', 'ريلز', VIDEO_CATEGORY, { articles: cards(videos(w).slice(0, 8)) }),
    section('Vertical', 'رياضة', 4, { articles: byCategory(4, 5) }),
    section('Live', `البث المباشر - ${channel.name}`, null, { Streaming: [channel.stream], channels: [channel.record] }),
    section('ScheduleGuide', 'يعرض الآن', null, { schedule: w.onAir(channel, now, 4) }),
    section('MostRead', 'الأكثر قراءة', MOST_READ, { articles: cards(mostRead(w).slice(0, 5)) }),
    section('Entities_PublicFigures', 'شخصيات', null, { articles: w.entities.filter((e) => e.id < 506).map((e) => e.asArticle) }),
    section('News_Bulletin_Video', bulletin.record.programeTitle as string, 43, { programs: [w.episode.get(bulletin.episodeIds[0])!.record] }),
    section('VideoList', 'فيديو', VIDEO_CATEGORY, { articles: cards(videos(w).slice(8, 15)) }),
    section('Authors_Listing', 'كتّاب زيلفورا', null, { Authors: w.authors.map((a) => a.listItem) }),
    section('Shows_List_OnePerRow', 'من برامجنا', 41, { programs: [w.episode.get(clips.episodeIds[0])!.record] }),
    section('Horizontal', 'ثقافة وفنون', 5, { categoryColor: '#7D3C98', articles: byCategory(5, 6) }),
    section('Articles_List_OnePerRow', 'تكنولوجيا', 6, { articles: byCategory(6, 5), ads: [internalAd(w, 'Bottom', 'internal/NewsCategory/6')] }),
  ];
}

export const mostRead48: Operation = (req) => {
  const w = worldOf(req);
  // The 48 hours before the newest article.
  const newest = newsPool(w)[0].date;
  const recent = mostRead(w).filter((a) => a.date >= newest - 48 * 3600_000);
  return ok([section('MostRead', 'الأكثر قراءة خلال 48 ساعة', MOST_READ, { articles: cards(recent.slice(0, 5)) })]);
};

/** Listings the category page asks for that the menu does not list: the video listing and the brief. */
const LISTING_ONLY: Record<number, string> = { [-4]: 'فيديوهات', [-5]: 'باختصار' };

function listingOnly(catId: number): { title: string; color?: string } | undefined {
  const title = LISTING_ONLY[catId];
  return title ? { title } : undefined;
}

/** Enough for three pages of 20 and more: a short category goes on with the rest of the feed, then everything else. */
const DEEP_LISTING = 61;

function deepen(w: World, catId: number, own: ArticleEntry[]): ArticleEntry[] {
  // A category with 61 articles or more stands alone; one with 5 keeps those in front and is
  // followed by the rest of the feed.
  if (own.length >= DEEP_LISTING) return own;
  const seen = new Set(own.map((a) => a.id));
  // The sources overlap, so the filter notes each id as it lets it through and drops it the next
  // time. The news pool goes first and `w.articles` then adds what it leaves out, such as
  // horoscopes; the video listing puts videos ahead of both.
  const rest = (catId === -4 ? [...videos(w), ...newsPool(w), ...w.articles] : [...newsPool(w), ...w.articles]).filter(
    (a) => !seen.has(a.id) && (seen.add(a.id), true),
  );
  return [...own, ...rest];
}

function listingPool(w: World, catId: number, videosOnly: boolean, withSubCategories: boolean): ArticleEntry[] {
  // Positive ids start from all articles, since a category may hold videos or horoscopes that the
  // news pool lacks.
  const base = catId === MOST_READ ? mostRead(w) : catId === -4 ? videos(w) : catId === LATEST || catId <= 0 ? newsPool(w) : w.articles;
  const inCategory = (a: ArticleEntry) => {
    if (catId <= 0) return true;
    if (a.categoryId === catId) return true;
    // Looks one level up only: an article counts when its category's direct parent is the one
    // asked for.
    return withSubCategories && w.newsCategory(a.categoryId)?.parent === catId;
  };
  // Without this, asking for videos in a listing such as the latest news would filter a pool that
  // has none and come out empty.
  const all = catId <= 0 && videosOnly ? videos(w) : base;
  return all.filter((a) => inCategory(a) && (!videosOnly || a.video));
}

export const categoryListing: Operation = (req) => {
  const w = worldOf(req);
  const catId = intField(req, 'catId', 0);
  // Keeps the page size between 1 and 50: a `top` of 0 becomes 1 and 200 becomes 50.
  const top = Math.min(50, Math.max(1, intField(req, 'top', 20)));
  const index = pageIndex(req);
  // The menu is asked first, then the two listings it lacks. An id known to neither gets an empty
  // answer, not an error.
  const category = w.newsCategory(catId) ?? listingOnly(catId);
  if (!category) return ok([]);
  // The anchor is applied after filling up and before paging, so all pages shift together: with
  // the anchor at position 2 and 20 a page, the first page starts at 2 and the second at 22.
  const pool = fromAnchor(
    deepen(w, catId, listingPool(w, catId, req.fields.get('AddVideos') === '1', req.fields.get('includeArticlesOfSubCategories') === '1')),
    optionalInt(req, 'firstArticleID'),
  );
  const page = pageOf(pool, index, top);
  if (page.length === 0) return ok([]);
  // Sub-categories and ads go out with the first page only. The special listings, with ids of 0
  // and below, get an empty list of sub-categories.
  const head =
    index === 0
      ? {
          subCategories: w.newsCategories.filter((c) => c.ParentId === catId && catId > 0),
          ads: [internalAd(w, 'Bottom', `internal/NewsCategory/${catId}`)],
          StickyAd: stickyAds(),
        }
      : {};
  return ok([
    section('Articles_List_OnePerRow', category.title, catId, {
      ...(category.color ? { categoryColor: category.color } : {}),
      articles: cards(page),
      ...head,
    }),
  ]);
};

export const articleDetails: Operation = (req) => {
  const w = worldOf(req);
  const id = intField(req, 'articleID', 0);
  const entry = w.article.get(id);
  if (!entry) return { Response: 0, Msg: MSG.articleMissing, Data: [] };
  // Sharing mode sends the short card instead of the full article and returns before the sections
  // are built.
  if (req.fields.get('simplified') === '1') {
    return ok([section('ArticleDetails', entry.card.categoryTitle as string, entry.categoryId, { articles: [entry.card] })]);
  }
  // The sections are built on the first request for an article and reused afterwards, so nothing
  // that depends on the caller or the clock belongs in them.
  return ok(w.once(`details:${id}`, () => detailSections(w, entry)));
};

function detailSections(w: World, entry: ArticleEntry): Wire[] {
  const title = entry.card.categoryTitle as string;
  const timeline = w.articles;
  const at = timeline.findIndex((a) => a.id === entry.id);
  // The list runs newest first, so the next article is the older one, at `at + 1`, and the
  // previous one the newer, at `at - 1`. At the ends of the list the section stays, with no
  // articles.
  const older = timeline[at + 1];
  const newer = at > 0 ? timeline[at - 1] : undefined;
  const related = timeline.filter((a) => a.id !== entry.id && a.topCategoryId === entry.topCategoryId).slice(0, 4);
  // Takes other top categories only, so it cannot repeat an article from the related list, which
  // stays within the same one.
  const recommended = mostRead(w)
    .filter((a) => a.id !== entry.id && a.topCategoryId !== entry.topCategoryId)
    .slice(0, 3);
  const popular = mostRead(w)
    .filter((a) => a.id !== entry.id)
    .slice(0, 5);
  return [
    section('ArticleDetails', title, entry.categoryId, {
      categoryColor: entry.card.categoryColor,
      articles: [entry.full],
      Entity: entry.entityIds.map((id) => w.entity.get(id)!.record),
      ads: [internalAd(w, 'Top'), bannerAd('Bottom')],
      StickyAd: stickyAds(),
      InterstitialAd: interstitialAds(),
      BrandedUrl: '',
      BrandedImage: '',
    }),
    section('RelatedArticle', 'أخبار ذات صلة', entry.topCategoryId, { articles: cards(related) }),
    section('RecommendedArticles', 'مقترحات لك', null, { articles: cards(recommended) }),
    section('MostRead', 'الأكثر قراءة', MOST_READ, { articles: cards(popular) }),
    section('NextArticle', 'الخبر التالي', null, { articles: older ? [older.card] : [] }),
    section('PreviousArticle', 'الخبر السابق', null, { articles: newer ? [newer.card] : [] }),
  ];
}

/** Letters compared without diacritics and with the alef and taa marbuta forms folded. */
export function foldArabic(text: string): string {
  // Both the query and the article text go through this, so `أخبار` and `اخبار` find the same
  // articles. The stretching mark is removed with the diacritics, and the final `ى` is folded into
  // `ي`.
  return text
    .toLowerCase()
    .replace(/[\u064B-\u0652\u0640]/g, '')
    .replace(/[إأآ]/g, 'ا')
    .replace(/ة/g, 'ه')
    .replace(/ى/g, 'ي');
}

const SEARCH_PAGE = 10;

export const articlesSearch: Operation = (req) => {
  const w = worldOf(req);
  const query = foldArabic(textField(req, 'str'));
  // Also catches a query made up of diacritics alone, which folds to nothing. Every text includes
  // the empty string, so going on would match all articles.
  if (query === '') return ok([]);
  // Searches title and lead, not the body, across all articles, videos and horoscopes included.
  // The hits stay newest first.
  const hits = w.articles.filter((a) => foldArabic(`${a.card.articleTitle} ${a.card.articleLead}`).includes(query));
  const page = pageOf(hits, pageIndex(req), SEARCH_PAGE);
  return ok(page.length === 0 ? [] : [section(null, 'نتائج البحث', null, { articles: cards(page) })]);
};

const AUTHOR_PAGE = 10;

export const authorDetails: Operation = (req) => {
  const w = worldOf(req);
  const author = w.author.get(intField(req, 'AuthorID', 0));
  if (!author) return ok([]);
  const index = pageIndex(req);
  const page = pageOf(author.articleIds, index, AUTHOR_PAGE);
  const articles = section('Articles_From_Authors', 'مقالات الكاتب', null, { articles: w.cards(page) });
  // The first page opens with the profile and has the article section even when it is empty; later
  // pages carry articles only, until an empty answer ends the list.
  if (index > 0) return ok(page.length === 0 ? [] : [articles]);
  return ok([section('Author_Details', author.profile.authorName as string, null, { ...author.profile, ads: [] }), articles]);
};

export const entityDetails: Operation = (req) => {
  const w = worldOf(req);
  const entity = w.entity.get(intField(req, 'IDofEntityRecord', 0));
  if (!entity) return ok([]);
  const index = pageIndex(req);
  const top = Math.min(50, Math.max(1, intField(req, 'top', 12)));
  const page = pageOf(entity.articleIds, index, top);
  // Only later pages may end the list; the first is answered even for an entity without articles,
  // as its record still has to be shown.
  if (index > 0 && page.length === 0) return ok([]);
  // Unlike the author page, each page repeats the record, with the articles nested inside the
  // entity section. The ads come with the first page only.
  return ok([
    section('Entity', entity.record.entityTitle as string, null, {
      Entity: [entity.record],
      Articles: [section('Articles_List_OnePerRow', entity.record.entityTitle as string, null, { articles: w.cards(page) })],
      ...(index === 0 ? { StickyAd: stickyAds(), InterstitialAd: interstitialAds() } : {}),
    }),
  ]);
};
