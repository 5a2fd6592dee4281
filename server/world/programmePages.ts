/*
 * Adds three stand-alone programmes to the catalogue world that buildShows makes. Each starts as a
 * copy of one catalogue programme's record with its own id, title and description laid over it.
 * Only the first brings new episodes and chapters; the second has none, and the third points at
 * the episodes of the copied programme. withProgrammePages then appends the results to the
 * catalogue's lists.
 */
import type { ShowsWorld } from './buildShows';
import type { ChapterEntry, EpisodeEntry, ShowEntry, Wire } from './types';
import type { Urls } from './Urls';
import { dateText, durationParts, durationText, isoText } from './format';

// Programmes kept apart from the catalogue (no home row or category lists them) for the
// programme and episode pages' own situations: a programme without a promo whose episodes
// have a whole-episode entry among their chapters, a single clip or none; a programme with no
// episodes yet; and one whose details carry no related programmes.

export const NO_PROMO_SHOW = 901;
export const NO_EPISODES_SHOW = 902;
export const NO_RELATED_SHOW = 903;
/** Chapters: the whole episode (Id 0), then two clips. */
export const WHOLE_ENTRY_EPISODE = 19001;
/**
 * Catalogue episodes count up from 10001 and chapters from 70001, so the ids here from 19001 and
 * 79001 stay clear of them while the catalogue has at most 9,000 of each.
 */
export const SINGLE_CLIP_EPISODE = 19002;
export const NO_CHAPTERS_EPISODE = 19003;
export const CLIP_A = 79001;
export const CLIP_B = 79002;
export const SINGLE_CLIP = 79003;
/** The feed key of a 45-second video: long enough for the 15-second progress reports. */
export const LONG_VIDEO_KEY = 'vod-long';

const DAY_MS = 86_400_000;
/**
 * Seconds, so the episodes' duration text reads 00:45.
 */
const EPISODE_SEC = 45;

/**
 * Every chapter made here is given as 15 seconds, the whole-episode entry included, and k only
 * picks the picture.
 */
function chapter(urls: Urls, id: number, episodeId: number, title: string, date: number, k: number): ChapterEntry {
  return {
    id,
    episodeId,
    record: {
      Id: id,
      title,
      description: title,
      redirectionType: 'ChapterDetails',
      pictureType: 'Landscape',
      displayEpisodeInfo: false,
      episodeID: episodeId,
      chapterDate: date,
      chapterThumbnail: urls.landscape(k),
      chapterPicture: urls.landscape(k),
      chapterDateFull: isoText(date),
      chapterDateDisplay: dateText(date),
      duration: durationText(15),
      ...durationParts(15),
      Video: { isVideo: 2, youtubeLink: '', youtubeKey: '', vodLink: urls.media + 'vod/long.mp4', vodKey: LONG_VIDEO_KEY, chapterDuration: durationText(15) },
      ads: [],
    },
  };
}

export interface ProgrammePagesWorld {
  shows: ShowEntry[];
  episodes: EpisodeEntry[];
  chapters: ChapterEntry[];
}

/** The stand-alone programmes, modelled on a catalogue programme's record. */
export function programmePages(base: ShowsWorld, urls: Urls): ProgrammePagesWorld {
  // The first show that is neither audio nor horoscope serves as the model; a catalogue without
  // one makes the next line throw.
  const template = base.shows.find((s) => !s.audio && !s.horoscope)!;
  const latestAt = template.record.programeDate as number;
  // Later spreads win, so extra can override anything. Whatever is not overridden stays the
  // template's, including its newest episode, its counts and its promo, which is why the
  // programmes below reset those fields where they differ.
  const show = (id: number, title: string, extra: Wire): Wire => ({
    ...template.record,
    programeId: id,
    programeTitle: title,
    showTitle: title,
    programeDescription: `${title}: برنامج من إنتاج زيلفورا.`,
    programeHtmlDescription: `<p>${title}: برنامج من إنتاج <strong>زيلفورا</strong>. <a href="javascript:alert(1)">رابط</a> <a href="https://www.example.org/">الموقع</a></p><script>window.__descriptionScriptRan = true;</script>`,
    SharingUrl: urls.web(`/shows/${id}`),
    RecID: id,
    ...extra,
  });
  const shows: ShowEntry[] = [];
  const episodes: EpisodeEntry[] = [];
  const chapters: ChapterEntry[] = [];

  // Without a promo; its three episodes cover the chapter-list situations.
  const noPromo = show(NO_PROMO_SHOW, 'حكايات المدينة', {
    promoIsVideo: 0,
    promoVodKey: '',
    promoVodLink: '',
    programSeasonsCount: 1,
    programEpisodesCount: 3,
  });
  // Same scheme as the catalogue's season ids, here 90101.
  const seasonId = NO_PROMO_SHOW * 100 + 1;
  const plan: { id: number; title: string; chapters: ChapterEntry[] }[] = [
    {
      id: WHOLE_ENTRY_EPISODE,
      title: 'الحلقة 3: السوق القديم',
      chapters: [],
    },
    { id: SINGLE_CLIP_EPISODE, title: 'الحلقة 2: الميناء', chapters: [] },
    { id: NO_CHAPTERS_EPISODE, title: 'الحلقة 1: البداية', chapters: [] },
  ];
  // The plan runs newest first: k = 0 gets the template's latest date, and k = 2 lies two days
  // before it.
  plan.forEach((p, k) => {
    const date = latestAt - k * DAY_MS;
    if (p.id === WHOLE_ENTRY_EPISODE) {
      // Id 0 marks the whole-episode entry and is no real chapter id. It stays in the episode
      // record's Chapters but is filtered out of chapterIds and the chapters list, so this episode
      // sends three chapter records and lists only 79001 and 79002.
      const whole = chapter(urls, 0, p.id, 'الحلقة كاملة', date, 20);
      p.chapters = [whole, chapter(urls, CLIP_A, p.id, 'المقطع الأول: الباعة', date, 21), chapter(urls, CLIP_B, p.id, 'المقطع الثاني: الحرفيون', date, 22)];
    } else if (p.id === SINGLE_CLIP_EPISODE) {
      p.chapters = [chapter(urls, SINGLE_CLIP, p.id, 'مقطع: صيادو الفجر', date, 23)];
    }
    const picture = urls.landscape(20 + k);
    const record: Wire = {
      ...noPromo,
      showsDisplayLayout: 'VideoList',
      programeDate: date,
      programeDateFull: isoText(date),
      programeDateDisplay: dateText(date),
      episodeDescription: p.title,
      programeHtmlDescription: `<p>وصف ${p.title}.</p>`,
      redirectionType: 'EpisodeDetails',
      pictureType: 'Landscape',
      displayEpisodeInfo: true,
      episodeId: p.id,
      episodeTitle: p.title,
      episodeDuration: durationText(EPISODE_SEC),
      ...durationParts(EPISODE_SEC),
      episodeDetailsPicture: picture,
      episodeDetailsThumb: picture,
      episodeDetailsVerticalThumb: urls.portrait(k),
      vodKey: LONG_VIDEO_KEY,
      vodLink: urls.media + 'vod/long.mp4',
      isVideo: 2,
      SharingUrl: urls.web(`/episode/${NO_PROMO_SHOW}/${p.id}`),
      seasonId,
      seasonTitle: 'الموسم 1',
      Chapters: p.chapters.map((c) => c.record),
      RecType: 'Episode',
      RecID: p.id,
    };
    // Catalogue episode records carry no calendar either; deleting it from this copy leaves
    // noPromo's own in place.
    delete record.calendar;
    episodes.push({
      id: p.id,
      showId: NO_PROMO_SHOW,
      seasonId,
      title: p.title,
      date,
      durationSec: EPISODE_SEC,
      record,
      chapterIds: p.chapters.filter((c) => c.id !== 0).map((c) => c.id),
    });
    chapters.push(...p.chapters.filter((c) => c.id !== 0));
  });
  // Until here noPromo still names the template's newest episode. The episode records above were
  // copied before this and set their own id and title.
  noPromo.episodeId = WHOLE_ENTRY_EPISODE;
  noPromo.episodeTitle = plan[0].title;
  // The season lists its episodes oldest first (19003, 19002, 19001) and the show newest first.
  // The reverse works on the fresh array from map, so plan keeps its order.
  shows.push({
    id: NO_PROMO_SHOW,
    record: noPromo,
    categoryId: template.categoryId,
    genreIds: template.genreIds,
    seasons: [{ id: seasonId, title: 'الموسم 1', episodeIds: plan.map((p) => p.id).reverse() }],
    episodeIds: plan.map((p) => p.id),
    audio: false,
    horoscope: false,
    standalone: true,
  });

  // Announced, with no episode yet.
  const noEpisodes = show(NO_EPISODES_SHOW, 'قريباً على زيلفورا', {
    promoIsVideo: 0,
    promoVodKey: '',
    episodeId: 0,
    episodeTitle: '',
    programSeasonsCount: 0,
    programEpisodesCount: 0,
  });
  shows.push({
    id: NO_EPISODES_SHOW,
    record: noEpisodes,
    categoryId: template.categoryId,
    genreIds: template.genreIds,
    seasons: [],
    episodeIds: [],
    audio: false,
    horoscope: false,
    standalone: true,
  });

  // The details answer of this one has no related section; its episodes are the template's.
  const noRelated = show(NO_RELATED_SHOW, 'أمسيات الشعر', {});
  // A shallow copy: seasons and episodeIds are the very arrays of the template's entry, so
  // changing them here changes both shows. The episodes' showId also remains the template's, so
  // following it leads to that show and not to 903.
  shows.push({ ...template, id: NO_RELATED_SHOW, record: noRelated, standalone: true, noRelated: true });

  return { shows, episodes, chapters };
}

/** The catalogue's world with the stand-alone programmes added. */
export function withProgrammePages(base: ShowsWorld, urls: Urls): ShowsWorld {
  // Builds new arrays and leaves base as it was. The additions come last, so a search for the
  // first match meets catalogue entries before them. Applying this twice would repeat the same
  // ids.
  const extra = programmePages(base, urls);
  return { ...base, shows: [...base.shows, ...extra.shows], episodes: [...base.episodes, ...extra.episodes], chapters: [...base.chapters, ...extra.chapters] };
}
