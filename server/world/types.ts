/** A record in its wire form: keys spelled as the service spells them. */
export type Wire = Record<string, unknown>;

export interface NewsCategoryText {
  id: number;
  title: string;
  color: string;
  parent: number;
}

export interface ArticleText {
  cat: number;
  title: string;
  lead: string;
  author: number;
  entities: number[];
  video?: boolean;
  important?: boolean;
}

export interface ShowText {
  id: number;
  title: string;
  cat: number;
  genres: number[];
  description: string;
  seasons: number[];
  days: string[];
  time: string;
  chapters: number;
  topics: string[];
  horoscope?: boolean;
  audio?: boolean;
}

export interface SignText {
  id: number;
  title: string;
  from: string;
  to: string;
  element: string;
  compatible: string;
}

export interface PeriodText {
  id: number;
  title: string;
  dayDifference: number;
  showdate: string;
  span?: 'week' | 'month' | 'year';
}

export interface CorporatePageText {
  slug: string;
  title: string;
  label: string;
  section: 'Top' | 'Bottom';
  body: string;
}

/** The hand-written Arabic texts the world is built from (server/fixtures/texts.json). */
export interface Texts {
  outlet: { name: string; radio: string; source: string };
  newsCategories: NewsCategoryText[];
  virtualCategories: { id: number; title: string }[];
  articles: ArticleText[];
  paragraphs: string[];
  entities: { id: number; title: string; description: string }[];
  authors: { id: number; name: string; profession: string; about: string; bio: string }[];
  showCategories: { id: number; title: string; parent: number }[];
  showVirtualCategories: { id: number; title: string }[];
  genres: { id: number; title: string }[];
  shows: ShowText[];
  /** Categories whose genre list opens with an all-genres chip that has no id. */
  allGenresCategories?: number[];
  /** A channel without `video` sends no `has_video` at all. */
  channels: { id: number; name: string; video?: boolean; audio: boolean; shows: number[]; relatedShowCategory?: number }[];
  signs: SignText[];
  horoscopeLines: string[];
  characteristics: { title: string; body: string }[];
  periods: PeriodText[];
  bornThisMonth: { id: number; title: string; description: string; birthDate: string; sign: number }[];
  departments: { id: number; name: string; email: string; phone: string; mobile: string }[];
  address: string;
  corporatePages: CorporatePageText[];
  systemMessage: { id: number; title: string; message: string; cta: string; cancel: string };
  testMember: { id: number; email: string; password: string; firstName: string; lastName: string; birthdate: string; mobile: string };
}

export interface ArticleEntry {
  id: number;
  /** The list form every card reads. */
  card: Wire;
  /** The article page form: the card with its body. */
  full: Wire;
  categoryId: number;
  /** The top-level category the article files under. */
  topCategoryId: number;
  video: boolean;
  entityIds: number[];
  authorId: number;
  date: number;
  likes: number;
}

export interface EntityEntry {
  id: number;
  /** `EntityModel` without its articles. */
  record: Wire;
  /** The entity drawn as an article card (trending chips, public figures). */
  asArticle: Wire;
  articleIds: number[];
}

export interface AuthorEntry {
  id: number;
  /** An author item that reads both as `AuthorModel` and as `AuthorM`. */
  listItem: Wire;
  /** The author's own fields of an author page section. */
  profile: Wire;
  articleIds: number[];
}

export interface SeasonEntry {
  id: number;
  title: string;
  /** Broadcast order, oldest first. */
  episodeIds: number[];
}

export interface ShowEntry {
  id: number;
  record: Wire;
  categoryId: number;
  genreIds: number[];
  seasons: SeasonEntry[];
  /** Newest first. */
  episodeIds: number[];
  audio: boolean;
  horoscope: boolean;
  /** Listed by no home row or category: reached only by its id. */
  standalone?: boolean;
  /** Its details answer has no related programmes. */
  noRelated?: boolean;
}

export interface EpisodeEntry {
  id: number;
  showId: number;
  seasonId: number;
  title: string;
  date: number;
  durationSec: number;
  record: Wire;
  chapterIds: number[];
}

export interface ChapterEntry {
  id: number;
  episodeId: number;
  record: Wire;
}

export interface ChannelEntry {
  id: number;
  name: string;
  record: Wire;
  stream: Wire;
  showIds: number[];
  video: boolean;
}

/** What a video key of the outside video service resolves to. */
export interface VideoEntry {
  key: string;
  name: string;
  thumbnail: string;
  link: string;
}
