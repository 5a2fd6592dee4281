import { readFileSync } from 'node:fs';
import path from 'node:path';
import { buildGeneral, type GeneralWorld } from './buildGeneral';
import { buildHoroscope, type HoroscopeWorld } from './buildHoroscope';
import { buildChannels, nowAndNext, scheduleDays, type ScheduleSources } from './buildLive';
import { buildNews } from './buildNews';
import { buildShows } from './buildShows';
import { withProgrammePages } from './programmePages';
import type { ArticleEntry, AuthorEntry, ChannelEntry, ChapterEntry, EntityEntry, EpisodeEntry, ShowEntry, Texts, VideoEntry, Wire } from './types';
import { Urls } from './Urls';

let textsCache: Texts | undefined;

/** The radio's own programmes and a channel that does not say whether it has video, kept in a file of their own. */
function withRadio(texts: Texts): Texts {
  const radio = JSON.parse(readFileSync(path.join(__dirname, '..', 'fixtures', 'radio.json'), 'utf8')) as Required<
    Pick<Texts, 'shows' | 'channels' | 'allGenresCategories'>
  >;
  return {
    ...texts,
    shows: [...texts.shows, ...radio.shows],
    channels: [...texts.channels, ...radio.channels],
    allGenresCategories: radio.allGenresCategories,
  };
}

export function loadTexts(): Texts {
  textsCache ??= withRadio(JSON.parse(readFileSync(path.join(__dirname, '..', 'fixtures', 'texts.json'), 'utf8')) as Texts);
  return textsCache;
}

/**
 * The whole fixture world for one media address: every record the operations
 * answer with, built once and indexed. Answers hand out these objects as they
 * are; nothing may change them.
 */
const HOME_WIDGET_CATEGORY = -5;

export class World {
  readonly urls: Urls;
  readonly texts: Texts;
  readonly articles: ArticleEntry[];
  readonly entities: EntityEntry[];
  readonly authors: AuthorEntry[];
  readonly newsCategories: Wire[];
  readonly shows: ShowEntry[];
  readonly episodes: EpisodeEntry[];
  readonly chapters: ChapterEntry[];
  readonly showCategories: Wire[];
  readonly genres: Wire[];
  readonly channels: ChannelEntry[];
  readonly horoscope: HoroscopeWorld;
  readonly general: GeneralWorld;

  readonly article = new Map<number, ArticleEntry>();
  readonly entity = new Map<number, EntityEntry>();
  readonly author = new Map<number, AuthorEntry>();
  readonly show = new Map<number, ShowEntry>();
  readonly episode = new Map<number, EpisodeEntry>();
  readonly chapter = new Map<number, ChapterEntry>();
  readonly channel = new Map<number, ChannelEntry>();
  readonly videos = new Map<string, VideoEntry>();
  /** Memoised answers that depend on nothing but the world. */
  private readonly memo = new Map<string, unknown>();

  constructor(media: string, texts: Texts = loadTexts()) {
    this.urls = new Urls(media);
    this.texts = texts;
    const news = buildNews(texts, this.urls);
    this.articles = news.articles;
    this.entities = news.entities;
    this.authors = news.authors;
    this.newsCategories = news.categories;
    const shows = withProgrammePages(buildShows(texts, this.urls), this.urls);
    this.shows = shows.shows;
    this.episodes = shows.episodes;
    this.chapters = shows.chapters;
    this.showCategories = shows.showCategories;
    this.genres = shows.genres;
    this.channels = buildChannels(texts, this.urls);
    this.horoscope = buildHoroscope(texts, this.urls);
    this.general = buildGeneral(texts, this.urls, this.articles);
    for (const a of this.articles) this.article.set(a.id, a);
    for (const e of this.entities) this.entity.set(e.id, e);
    for (const a of this.authors) this.author.set(a.id, a);
    for (const s of this.shows) this.show.set(s.id, s);
    for (const e of this.episodes) this.episode.set(e.id, e);
    for (const c of this.chapters) this.chapter.set(c.id, c);
    for (const c of this.channels) this.channel.set(c.id, c);
    this.indexVideos();
  }

  private readonly timed = new Map<string, { bucket: number; value: unknown }>();

  /** A value computed once per world. */
  once<T>(key: string, make: () => T): T {
    if (!this.memo.has(key)) this.memo.set(key, make());
    return this.memo.get(key) as T;
  }

  /** A value that follows the clock: computed again when `bucket` changes, only the latest kept. */
  current<T>(key: string, bucket: number, make: () => T): T {
    const held = this.timed.get(key);
    if (held && held.bucket === bucket) return held.value as T;
    const value = make();
    this.timed.set(key, { bucket, value });
    return value;
  }

  cards(ids: number[]): Wire[] {
    return ids.map((id) => this.article.get(id)?.card).filter((c): c is Wire => c !== undefined);
  }

  newsCategory(id: number): { id: number; title: string; color?: string; parent: number } | undefined {
    const c = this.texts.newsCategories.find((x) => x.id === id);
    if (c) return c;
    const v = this.texts.virtualCategories.find((x) => x.id === id);
    if (v) return { ...v, parent: 0 };
    // The home-screen widget asks for a listing of its own; it shows the latest news.
    return id === HOME_WIDGET_CATEGORY ? { id, title: 'آخر الأخبار', parent: 0 } : undefined;
  }

  showCategoryTitle(id: number): string {
    return this.texts.showCategories.find((c) => c.id === id)?.title ?? '';
  }

  scheduleSources(channel: ChannelEntry): ScheduleSources {
    return { channel, shows: this.show, episodes: this.episode, showCategoryTitle: (id) => this.showCategoryTitle(id) };
  }

  schedule(channel: ChannelEntry, now: Date): Wire[] {
    return scheduleDays(this.scheduleSources(channel), now);
  }

  onAir(channel: ChannelEntry, now: Date, count: number): Wire[] {
    return nowAndNext(this.scheduleSources(channel), now, count);
  }

  private indexVideos() {
    const put = (key: string, name: unknown, thumbnail: unknown, link: string) =>
      this.videos.set(key, { key, name: String(name ?? ''), thumbnail: String(thumbnail ?? ''), link });
    // Article videos run long enough to follow one across pages and into the mini player.
    for (const a of this.articles) if (a.video) put(`art-${a.id}`, a.card.articleTitle, a.card.articleDetailsThumb, this.urls.longClip);
    // The same videos as reels are the short clip, so a feed's reel ends and the feed moves on.
    for (const a of this.articles) if (a.video) put(`reel-${a.id}`, a.card.articleTitle, a.card.articleDetailsThumb, this.urls.clip);
    for (const e of this.episodes) put(`ep-${e.id}`, e.title, e.record.episodeDetailsThumb, this.urls.stream);
    for (const c of this.chapters) put(`ch-${c.id}`, c.record.title, c.record.chapterThumbnail, this.urls.clip);
    for (const s of this.shows) put(`promo-${s.id}`, s.record.programeTitle, s.record.programPicture, this.urls.clip);
  }
}

const worlds = new Map<string, World>();
/** Callers reach the stand-in under a handful of host names; more than this is not worth keeping. */
const MAX_WORLDS = 4;

/** The world whose addresses point at `media`, built on first use. */
export function worldFor(media: string): World {
  let w = worlds.get(media);
  if (w) return w;
  w = new World(media);
  if (worlds.size >= MAX_WORLDS) worlds.delete(worlds.keys().next().value as string);
  worlds.set(media, w);
  return w;
}
