/*
 * Answers requests about video programmes: the home screen, category pages, programme and episode
 * details, season lists and a text search. Handlers take the World from the request, select and
 * order its entries, and wrap their ready-made wire records in sections inside an `ok` envelope.
 * Programme lists mostly start from a common catalogue, and episode rows are derived from
 * whichever programmes were chosen. Entries and records belong to the World and may serve many
 * requests, so the code filters, maps or spreads them into new values and never edits them in
 * place.
 */
import { ok } from '../envelope';
import type { EpisodeEntry, ShowEntry, Wire } from '../world/types';
import type { World } from '../world/World';
import { contextOf, worldOf } from './context';
import { intField, optionalInt, pageIndex, pageOf, textField } from './fields';
import { MSG } from './messages';
import { foldArabic } from './news';
import { continueWatchingRecords } from './progress';
import { ARCHIVE_CATEGORY_ID, archiveCategory } from './archiveCategory';
import { bannerAd, interstitialAds, section, stickyAds } from './sections';
import type { Operation } from './types';

/**
 * Serves both as the id the home screen puts on its latest-episodes row and as the `catId` that
 * `showCategory` recognises as a request for episodes instead of programmes.
 */
const LATEST_EPISODES = -1;

/** Programmes of the video catalogue (the radio and horoscope programmes live on their own pages). */
function catalogue(w: World): ShowEntry[] {
  // Callers may be handed the same array again, so treat it as read-only; the ones here filter,
  // map or slice it.
  return w.once('catalogue', () => w.shows.filter((s) => !s.audio && !s.horoscope && !s.standalone));
}

function latestEpisodes(w: World, shows: ShowEntry[]): EpisodeEntry[] {
  const ids = new Set(shows.map((s) => s.id));
  // `filter` returns a new array, so the in-place sort, newest first, leaves the order of
  // `w.episodes` alone.
  return w.episodes.filter((e) => ids.has(e.showId)).sort((a, b) => b.date - a.date);
}

const records = (list: { record: Wire }[]) => list.map((x) => x.record);

export const showsHome: Operation = async (req) => {
  const w = worldOf(req);
  // The home screen is a single page, so a request for more ends here with an empty list.
  if (pageIndex(req) > 0) return ok([]);
  // The schedule row depends on the clock, so the minute number goes along with the key: 90,000 ms
  // gives 1 and 120,000 ms gives 2.
  const minute = Math.floor(Date.now() / 60_000);
  const sections = w.current('showsHome', minute, () => showsHomeSections(w, new Date()));
  // A signed-in member finds the episodes to go on with in the second row.
  const ctx = await contextOf(req);
  const who = await ctx.auth.identify(req.fields);
  if (who.kind !== 'member') return ok(sections);
  const going = continueWatchingRecords(w, ctx.store, who.member.id).slice(0, 10);
  if (going.length === 0) return ok(sections);
  // Builds a new array, because `sections` is not particular to this member; inserting into it
  // could show one member's row to others.
  return ok([sections[0], section('Horizontal', 'تابع المشاهدة', null, { objectType: 'Coninue_Watching', programs: going }), ...sections.slice(1)]);
};

/**
 * The array order is the row order on the screen. `showsHome` inserts the member's row after the
 * first entry, so the hero slider has to stay first.
 */
function showsHomeSections(w: World, now: Date): Wire[] {
  const shows = catalogue(w);
  const latest = latestEpisodes(w, shows);
  const horizontal = shows.map((s) => ({ ...s.record, showsDisplayLayout: 'Horizontal' }));
  return [
    section('Shows_Hero_Slider', 'برامج زيلفورا', null, { programs: shows.slice(0, 5).map(heroRecord), ads: [] }),
    section('GenresList', 'تصنيفات البرامج', null, {
      Categories: w.texts.showCategories.filter((c) => c.parent === 0).map((c) => ({ Id: c.id, Title: c.title, ParentId: 0 })),
    }),
    section('Horizontal', 'برامجنا', null, { programs: horizontal }),
    section('VideoList', 'أحدث الحلقات', LATEST_EPISODES, { programs: records(latest.slice(0, 8)) }),
    section('Trending', 'الأكثر رواجاً', null, { programs: records(shows.slice(2, 6)) }),
    section('CategoryList', 'برامج حوارية', 41, { programs: records(shows.filter((s) => s.categoryId === 41)) }),
    section('OneVerticalElseHorizontal', 'وثائقيات', 42, { programs: records(shows.filter((s) => s.categoryId === 42)) }),
    section('ScheduleGuide', 'يعرض الآن', null, { schedule: w.onAir(w.channels[0], now, 4) }),
    section('Authors_Listing', 'وجوه زيلفورا', null, { Authors: w.authors.map((a) => a.listItem) }),
    section('MostWatched', 'الأكثر مشاهدة', null, { programs: records(latest.filter((_, k) => k % 3 === 0).slice(0, 5)) }),
    section('Live', `البث المباشر - ${w.channels[0].name}`, null, { Streaming: [w.channels[0].stream] }),
    section('OneVerticalElseHorizontal', 'ترفيه', 44, { programs: records(shows.filter((s) => s.categoryId === 441 || s.categoryId === 442)) }),
  ];
}

/** Slides alternate between programmes with and without a season title and air times. */
function heroRecord(show: ShowEntry, k: number): Wire {
  // With three seasons, slide 0 gets `الموسم 3` and no `calendar` key, while slide 1 gets an empty
  // title and an empty `calendar`.
  const seasonTitle = k % 2 === 0 ? `الموسم ${show.seasons.length}` : '';
  return { ...show.record, seasonTitle, ...(k % 2 === 1 ? { calendar: [] } : {}) };
}

export const showCategoriesListing: Operation = (req) => ok(worldOf(req).showCategories);

/** The components a programme category request names, by name, with their paging flag. */
function components(req: Parameters<Operation>[0]): Map<string, boolean> | null {
  const text = req.fields.get('components');
  if (text === undefined || text === '') return null;
  try {
    const parsed = JSON.parse(text) as { components?: { name?: unknown; includeInLoadmore?: unknown }[] };
    const out = new Map<string, boolean>();
    // Only the string '1' sets the flag; a number 1 or `true` gives false. If a name is repeated,
    // its last entry wins.
    for (const c of parsed.components ?? []) if (typeof c.name === 'string') out.set(c.name, c.includeInLoadmore === '1');
    return out;
  } catch {
    return null;
  }
}

export const showCategory: Operation = (req) => {
  const w = worldOf(req);
  const catId = intField(req, 'catId', 0);
  if (catId === ARCHIVE_CATEGORY_ID) return archiveCategory(req);
  const genreId = optionalInt(req, 'genreID');
  // Keeps the page size between 1 and 50: a `top` of 500 becomes 50, and 0 or a negative number
  // becomes 1.
  const top = Math.min(50, Math.max(1, intField(req, 'top', 12)));
  const index = pageIndex(req);
  const title = catId === LATEST_EPISODES ? 'أحدث الحلقات' : catId === 0 ? 'البرامج' : w.showCategoryTitle(catId);
  if (title === '') return ok([]);
  // Top-level categories have parent 0, so without the `catId > 0` test a request for category 0
  // would list them as its children.
  const children = w.texts.showCategories.filter((c) => c.parent === catId && catId > 0);
  // Takes programmes filed under the category or directly under one of its children, one level
  // deep. Unlike the catalogue it drops only standalone programmes, so audio and horoscope ones
  // can appear here.
  const inCategory = w.shows.filter((s) => !s.standalone && (catId === 0 || s.categoryId === catId || children.some((c) => c.id === s.categoryId)));
  const shows = catId === LATEST_EPISODES ? catalogue(w) : catId === 0 ? catalogue(w) : inCategory;
  // Genre 0 narrows nothing, the same as sending no genre.
  const narrowed = genreId === null || genreId === 0 ? shows : shows.filter((s) => s.genreIds.includes(genreId));
  const items: Wire[] = catId === LATEST_EPISODES ? records(latestEpisodes(w, narrowed)) : records(narrowed);
  const page = pageOf(items, index, top);
  const wanted = components(req);
  // A short row of a category without programmes comes back empty, without even its section.
  if (wanted === null && items.length === 0) return ok([]);
  // Without a component list only `Shows_List` is built. With one, the first page builds what was
  // named, and later pages only what was flagged for loading more.
  const has = (name: string) => (wanted === null ? name === 'Shows_List' : wanted.has(name) && (index === 0 || wanted.get(name)));
  if (index > 0 && page.length === 0) return ok([]);
  // Collected before the genre filter is applied, so choosing one genre does not remove the others
  // from the choice.
  const genreIds = [...new Set(shows.flatMap((s) => s.genreIds))];
  const extra: Wire = {};
  if (has('Genres_List')) {
    extra.genres = genreIds.map((id) => ({ ...w.genres.find((g) => g.Id === id)!, Selected: id === genreId }));
    if (w.texts.allGenresCategories?.includes(catId)) (extra.genres as Wire[]).unshift({ Name: 'الكل', Selected: genreId === null });
  }
  if (has('Episodes_Latest')) {
    // Uses `shows`, not `narrowed`, so this row ignores the chosen genre.
    extra.latestepisodes = [section('VideoList', 'أحدث الحلقات', catId, { programs: records(latestEpisodes(w, shows).slice(0, 8)) })];
  }
  if (has('Shows_List')) extra.list = [section('Shows_List_OnePerRow', title, catId, { programs: page })];
  if (has('SubCategories_List')) extra.subCategories = children.map((c) => ({ Id: c.id, Title: c.title, ParentId: c.parent }));
  if (index === 0 && wanted !== null) {
    extra.ads = [bannerAd('Top')];
    extra.StickyAd = stickyAds();
  }
  return ok([section('CategoryList', title, catId, extra)]);
};

function seasonsOf(show: ShowEntry, selected: number | null): Wire[] {
  return show.seasons.map((s) => ({ Id: s.id, Title: s.title, Selected: s.id === selected, EpisodesCount: s.episodeIds.length }));
}

export const showDetails: Operation = (req) => {
  const w = worldOf(req);
  const show = w.show.get(intField(req, 'programID', 0));
  if (!show) return { Response: 0, Msg: MSG.showMissing, Data: [] };
  // The key holds only the programme id, so nothing else from the request may influence what is
  // built inside.
  return ok(
    w.once(`show:${show.id}`, () => {
      // Programmes of the same category come first and others fill up to four: with one in the
      // same category, up to three follow from elsewhere.
      const related = [
        ...catalogue(w).filter((s) => s.id !== show.id && s.categoryId === show.categoryId),
        ...catalogue(w).filter((s) => s.id !== show.id && s.categoryId !== show.categoryId),
      ].slice(0, 4);
      const latestSeason = show.seasons.at(-1);
      return [
        section(null, show.record.programeTitle as string, show.categoryId, {
          programs: [show.record],
          Seasons: seasonsOf(show, latestSeason?.id ?? null),
          genres: show.genreIds.map((id) => w.genres.find((g) => g.Id === id)!),
          ads: [bannerAd('Top')],
          StickyAd: stickyAds(),
          InterstitialAd: interstitialAds(),
        }),
        ...(show.noRelated ? [] : [section('Related', 'قد يعجبك أيضاً', null, { programs: records(related) })]),
      ];
    }),
  );
};

/**
 * Comparators by `orderBy` value; `seasonEpisodes` falls back to newest first for a name not
 * listed. Equal titles are settled by the newer date, and in the longest-named order then by the
 * higher id.
 */
const EPISODE_ORDERS: Record<string, (a: EpisodeEntry, b: EpisodeEntry) => number> = {
  episodeDateTime_desc: (a, b) => b.date - a.date,
  episodeDateTime_asc: (a, b) => a.date - b.date,
  EpisodeTitle_EpisodeDateTimeDesc_IdDesc: (a, b) => a.title.localeCompare(b.title, 'ar') || b.date - a.date || b.id - a.id,
  '': (a, b) => b.title.localeCompare(a.title, 'ar') || b.date - a.date,
};

export const seasonEpisodes: Operation = (req) => {
  const w = worldOf(req);
  const episodeId = optionalInt(req, 'episodeID');
  const byEpisode = episodeId !== null ? w.episode.get(episodeId) : undefined;
  // The programme id takes precedence; the episode's own programme is used only when that id finds
  // nothing.
  const show = w.show.get(intField(req, 'programID', 0)) ?? (byEpisode ? w.show.get(byEpisode.showId) : undefined);
  if (!show) return ok([]);
  const asked = optionalInt(req, 'seasonID');
  // Tries the requested season, then the season of the given episode, then the last one. A
  // `seasonID` from another programme matches nothing here and falls through.
  const season =
    show.seasons.find((s) => s.id === asked) ?? show.seasons.find((s) => byEpisode !== undefined && s.id === byEpisode.seasonId) ?? show.seasons.at(-1);
  // A programme with no season yet has no episodes to list.
  if (!season) return ok([section(null, '', null, { programs: [] })]);
  const order = EPISODE_ORDERS[textField(req, 'orderBy')] ?? EPISODE_ORDERS.episodeDateTime_desc;
  const episodes = season.episodeIds.map((id) => w.episode.get(id)!).sort(order);
  const index = pageIndex(req);
  const page = pageOf(episodes, index, Math.max(1, intField(req, 'top', 12)));
  if (index > 0 && page.length === 0) return ok([]);
  // The season list goes out with the first page only; later pages carry just episodes.
  return ok([
    section(null, season.title, null, {
      ...(index === 0 ? { Seasons: seasonsOf(show, season.id) } : {}),
      programs: records(page),
    }),
  ]);
};

export const episodeDetails: Operation = (req) => {
  const w = worldOf(req);
  const episode = w.episode.get(intField(req, 'episodeID', 0));
  if (!episode) return { Response: 0, Msg: MSG.episodeMissing, Data: [] };
  const chapter = w.chapter.get(intField(req, 'chapterid', 0));
  const show = w.show.get(episode.showId)!;
  // A chapter counts only if it belongs to this episode. Its video key and link then replace the
  // episode's in a copy, so the shared record keeps its own.
  const record =
    chapter && chapter.episodeId === episode.id
      ? {
          ...episode.record,
          chapterId: chapter.id,
          chapterTitle: chapter.record.title,
          vodKey: (chapter.record.Video as Wire).vodKey,
          vodLink: (chapter.record.Video as Wire).vodLink,
        }
      : episode.record;
  const others = show.episodeIds.filter((id) => id !== episode.id).slice(0, 4);
  return ok([
    section(null, show.record.programeTitle as string, show.categoryId, {
      programs: [record],
      ads: [bannerAd('Top')],
      StickyAd: stickyAds(),
      InterstitialAd: interstitialAds(),
    }),
    section('Related', 'حلقات أخرى', null, { programs: others.map((id) => w.episode.get(id)!.record) }),
  ]);
};

const OTT_PAGE = 12;

export const ottSearch: Operation = (req) => {
  const w = worldOf(req);
  const query = foldArabic(textField(req, 'str'));
  // Every string includes the empty one, so without this exit a blank term would match the whole
  // collection.
  if (query === '') return ok([{ OTT: [] }]);
  const shows = w.shows.filter((s) => foldArabic(`${s.record.programeTitle} ${s.record.programeDescription}`).includes(query));
  const episodes = w.episodes.filter((e) => foldArabic(e.title).includes(query)).sort((a, b) => b.date - a.date);
  // Programmes come before episodes across pages: 5 programmes and 20 episodes with a page size of
  // 12 give a first page of 5 programmes and 7 episodes.
  const hits = [...records(shows), ...records(episodes)];
  // A term that finds nothing at all is answered without the OTT member.
  if (hits.length === 0) return ok([{}]);
  const page = pageOf(hits, pageIndex(req), Math.max(1, intField(req, 'top', OTT_PAGE)));
  // A page past the last hit keeps an empty `OTT` member, unlike a term without hits.
  return ok([{ OTT: page.length === 0 ? [] : [section(null, 'البرامج والحلقات', null, { programs: page })] }]);
};
