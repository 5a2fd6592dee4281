/*
 * Turns the hand-written show texts into linked show, season, episode and chapter entries. For
 * each show it makes a programme record first, spreads that into every episode's record, and at
 * the end writes the newest episode back onto the programme. Episode and chapter ids come from two
 * counters that run on across shows, so the order of the texts decides them. Dates are counted
 * back from NEWEST_ARTICLE_AT.
 */
import { dateText, durationParts, durationText, isoText } from './format';
import { NEWEST_ARTICLE_AT } from './buildNews';
import type { ChapterEntry, EpisodeEntry, SeasonEntry, ShowEntry, ShowText, Texts, Wire } from './types';
import type { Urls } from './Urls';

/**
 * If the first show has three episodes they take 10001 to 10003 and the next show starts at 10004,
 * so adding an episode to an early show shifts the ids of all later ones.
 */
export const FIRST_EPISODE_ID = 10001;
export const FIRST_CHAPTER_ID = 70001;
const DAY_MS = 86_400_000;

export interface ShowsWorld {
  shows: ShowEntry[];
  episodes: EpisodeEntry[];
  chapters: ChapterEntry[];
  /** `ShowCategoryModel` records. */
  showCategories: Wire[];
  genres: Wire[];
}

const RUNNING_MINUTES: Record<number, number> = { 41: 50, 42: 45, 43: 30, 44: 25, 45: 60, 46: 60, 441: 25, 442: 90 };

/**
 * The horoscope test comes first, so such a show runs 10 minutes whatever its category; a category
 * missing from the table gives 45.
 */
function minutesOf(show: ShowText): number {
  if (show.horoscope) return 10;
  return RUNNING_MINUTES[show.cat] ?? 45;
}

export function buildShows(texts: Texts, urls: Urls): ShowsWorld {
  const categoryOf = new Map(texts.showCategories.map((c) => [c.id, c]));
  const genreOf = new Map(texts.genres.map((g) => [g.id, g]));
  const signs = texts.signs;
  const shows: ShowEntry[] = [];
  const episodes: EpisodeEntry[] = [];
  const chapters: ChapterEntry[] = [];
  let nextEpisode = FIRST_EPISODE_ID;
  let nextChapter = FIRST_CHAPTER_ID;

  texts.shows.forEach((t, k) => {
    // The non-null mark does nothing at run time: an unknown category id throws below at
    // category.title, and an unknown genre id on the next line.
    const category = categoryOf.get(t.cat)!;
    const genres = t.genres.map((g) => ({ Id: g, title: genreOf.get(g)!.title }));
    const total = t.seasons.reduce((a, b) => a + b, 0);
    // Five or more broadcast days space the episodes daily, two to four every third day, one or
    // none weekly.
    const interval = t.days.length >= 5 ? DAY_MS : t.days.length >= 2 ? DAY_MS * 3 : DAY_MS * 7;
    // Each show's newest episode lies seven hours before the previous show's; for the fourth show
    // (k = 3) that is 21 hours before NEWEST_ARTICLE_AT.
    const latestAt = NEWEST_ARTICLE_AT - k * 7 * 3600_000;
    // The time must have both parts, or the calendar times become NaN. With 22:30 and 45 minutes
    // of running time the calendar entry goes from 22:30 to 23:15.
    const [hour, minute] = t.time.split(':').map(Number);
    const durationSec = minutesOf(t) * 60;
    const programme: Wire = {
      programeId: t.id,
      programeTitle: t.title,
      showTitle: t.title,
      showsDisplayLayout: 'Shows_List_OnePerRow',
      filterCategory: category.title,
      programeDate: latestAt,
      programeDateFull: isoText(latestAt),
      programeDateDisplay: dateText(latestAt),
      programeDescription: t.description,
      programeHtmlDescription: `<p>${t.description}</p>`,
      programSeasonsCount: t.seasons.length,
      programEpisodesCount: total,
      redirectionType: 'ShowDetails',
      pictureType: 'Portrait',
      SkipPromoCallToAction: 'تخطي',
      displayEpisodeInfo: false,
      categoryId: category.id,
      categoryTitle: category.title,
      programPicture: urls.landscape(k + 3),
      programThumb: urls.landscape(k + 3),
      programVerticalThumb: urls.portrait(k),
      programPresPictureMobile: urls.portrait(k),
      showLogo: urls.image('brand.png'),
      showStartTime: t.time,
      adId: '',
      isVideo: 0,
      AllowRedirectUrl: 0,
      RedirectUrl: '',
      SharingUrl: urls.web(`/shows/${t.id}`),
      programType: t.audio ? 2 : 1,
      promoVodKey: `promo-${t.id}`,
      promoVodLink: urls.clip,
      promoIsVideo: 2,
      Genres: genres,
      DayTimeDescription: `${t.days.length >= 7 ? 'يومياً' : t.days.map(dayName).join(' و')} - ${t.time}`,
      Schedules: { title: 'مواعيد البث', list: [{ description: `${t.days.map(dayName).join('، ')} الساعة ${t.time}` }] },
      calendar: [
        {
          days: t.days,
          times: { from: Date.UTC(2025, 0, 1, hour, minute), to: Date.UTC(2025, 0, 1, hour, minute) + durationSec * 1000 },
        },
      ],
      RecType: 'Show',
      RecID: t.id,
      HideDate: 0,
    };

    const seasons: SeasonEntry[] = [];
    // Runs on through all seasons, unlike e, because dates and topics continue from one season to
    // the next.
    let index = 0;
    t.seasons.forEach((count, s) => {
      // The second season of show 7 gets id 702.
      const season: SeasonEntry = { id: t.id * 100 + s + 1, title: `الموسم ${s + 1}`, episodeIds: [] };
      for (let e = 1; e <= count; e++, index++) {
        const id = nextEpisode++;
        // The last episode lands on latestAt and the others step back from it. With weekly seasons
        // of 2 and 3 episodes total is 5, so index 0 falls four weeks before latestAt and index 4
        // on it.
        const date = latestAt - (total - 1 - index) * interval;
        // Topics repeat in turn: with three topics, index 4 takes the second. The list needs at
        // least one, or the titles read undefined.
        const topic = t.topics[index % t.topics.length];
        const title = t.topics.length === 1 ? `${topic} ${dateText(date)}` : `الحلقة ${e}: ${topic}`;
        const chapterCount = t.horoscope ? signs.length + 1 : t.chapters;
        const own: ChapterEntry[] = [];
        for (let c = 0; c < chapterCount; c++) {
          const chapterId = nextChapter++;
          // Chapter 0 of a horoscope is the general forecast and chapter c belongs to sign c - 1,
          // so twelve signs make thirteen chapters.
          const sign = t.horoscope && c > 0 ? signs[c - 1] : undefined;
          // Rounded because durationText prints seconds as they come: 2700 seconds in 7 chapters
          // give 386 each, shown as 06:26.
          const chapterSec = t.horoscope ? 60 : Math.round(durationSec / Math.max(1, chapterCount));
          const chapterTitle = t.horoscope ? (sign ? `توقعات برج ${sign.title}` : 'التوقعات العامة') : `${title} - الجزء ${c + 1}`;
          own.push({
            id: chapterId,
            episodeId: id,
            record: {
              Id: chapterId,
              title: chapterTitle,
              description: t.description,
              redirectionType: 'ChapterDetails',
              pictureType: 'Landscape',
              displayEpisodeInfo: false,
              episodeID: id,
              chapterDate: date,
              chapterThumbnail: urls.landscape(index + c),
              chapterPicture: urls.landscape(index + c),
              chapterDateFull: isoText(date),
              chapterDateDisplay: dateText(date),
              duration: durationText(chapterSec),
              ...durationParts(chapterSec),
              Video: { isVideo: 2, youtubeLink: '', youtubeKey: '', vodLink: urls.clip, vodKey: `ch-${chapterId}`, chapterDuration: durationText(chapterSec) },
              ...(t.horoscope ? { DivisionName: sign ? sign.title : 'عام', DivisionID: sign ? sign.id : 0 } : {}),
              ads: [],
            },
          });
        }
        // The episode's Chapters list holds these same record objects, so changing a chapter's
        // record later changes both places.
        chapters.push(...own);
        const picture = urls.landscape(index + k);
        const record: Wire = {
          ...programme,
          showsDisplayLayout: 'VideoList',
          programeDate: date,
          programeDateFull: isoText(date),
          programeDateDisplay: dateText(date),
          episodeDescription: `${t.description} ${topic}.`,
          redirectionType: 'EpisodeDetails',
          pictureType: 'Landscape',
          displayEpisodeInfo: true,
          episodeId: id,
          episodeTitle: title,
          episodeDuration: durationText(durationSec),
          ...durationParts(durationSec),
          episodeDetailsPicture: picture,
          episodeDetailsThumb: picture,
          episodeDetailsVerticalThumb: urls.portrait(index + k),
          vodKey: `ep-${id}`,
          vodLink: urls.stream,
          isVideo: 2,
          SharingUrl: urls.web(`/episode/${t.id}/${id}`),
          seasonId: season.id,
          seasonTitle: season.title,
          Chapters: own.map((c) => c.record),
          RecType: 'Episode',
          RecID: id,
        };
        // The spread made a copy, so the programme itself keeps its calendar.
        delete record.calendar;
        episodes.push({ id, showId: t.id, seasonId: season.id, title, date, durationSec, record, chapterIds: own.map((c) => c.id) });
        season.episodeIds.push(id);
      }
      seasons.push(season);
    });

    // The list also holds earlier shows' episodes, hence the filter; it returns a new array, so
    // sorting leaves the shared list in id order. A show needs at least one episode, or latest is
    // undefined and latest.id throws.
    const showEpisodes = episodes.filter((e) => e.showId === t.id).sort((a, b) => b.date - a.date);
    const latest = showEpisodes[0];
    // A programme record carries its newest episode, so cards can open it directly.
    programme.episodeId = latest.id;
    programme.episodeTitle = latest.title;
    programme.episodeDetailsThumb = latest.record.episodeDetailsThumb;
    shows.push({
      id: t.id,
      record: programme,
      categoryId: t.cat,
      genreIds: t.genres,
      seasons,
      episodeIds: showEpisodes.map((e) => e.id),
      audio: t.audio === true,
      horoscope: t.horoscope === true,
    });
  });

  const showCategories = texts.showCategories.map((c) => ({
    Id: c.id,
    Title: c.title,
    parent: c.parent,
    RedirectionType: 'ShowsCategory',
    RedirectionID: c.id,
  }));
  const genres = texts.genres.map((g) => ({ Id: g.id, title: g.title }));
  return { shows, episodes, chapters, showCategories, genres };
}

const DAY_NAMES: Record<string, string> = {
  monday: 'الاثنين',
  tuesday: 'الثلاثاء',
  wednesday: 'الأربعاء',
  thursday: 'الخميس',
  friday: 'الجمعة',
  saturday: 'السبت',
  sunday: 'الأحد',
};

/**
 * A name not in the table, such as a capitalised Monday, comes back unchanged.
 */
function dayName(day: string): string {
  return DAY_NAMES[day] ?? day;
}
