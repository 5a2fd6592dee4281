/*
 * Defines the news article as a table of fields from which its type, reader, copier and writer all
 * work. A map from the service or an offline store enters through `fromMap`, which checks each
 * value against the table and throws on a wrong kind. `toMap` goes the other way but follows its
 * own key list, so a round trip is deliberately not exact. Changes are made by copying, and only
 * the two app-side flags can be changed that way.
 */
import { AdsModel } from '@/model/AdsModel';
import { ArticleLocation } from '@/model/enums/ArticleLocation';
import { MediaGalleryItem } from '@/model/MediaGalleryItem';
import {
  copyRecord,
  failKind,
  field,
  readRecord,
  recordSchema,
  WireRecord,
  writeRecord,
  type CopyArgs,
  type JsonMap,
  type RecordFields,
  type RecordInit,
  type RecordSchema,
} from '@/model/wire';

/** The service sends "articleImportance" as a number or, on some pages, as text; text means no importance. */
function importance(value: unknown, key: string): number | null {
  // Numbers pass through unchanged, so 3 stays 3.
  if (typeof value === 'number') return value;
  // Text is not parsed: both '3' and a word give null. Only null is tested, not undefined, which
  // would fall through to the failure below.
  if (value === null || typeof value === 'string') return null;
  // Throws `ReadFailure`, so a boolean here, for example, fails the whole article.
  return failKind(key, 'number or text', value);
}

/**
 * The property name stands on the left and the wire key is the argument; they differ for `likes`,
 * which is read from "Likes". Nested record classes are given as functions, so the class is looked
 * up when needed and not while this module loads. `field.local` has no wire key, which is why
 * those two flags start false on every read.
 */
const fields = {
  articleId: field.num('articleId'),
  articleTitle: field.text('articleTitle'),
  articleLead: field.text('articleLead'),
  articleLocation: field.enumOf(ArticleLocation, 'ignoreCase', 'articleLocation'),
  articleBodyStrippedfromHTML: field.text('articleBodyStrippedfromHTML'),
  articleType: field.num('articleType'),
  articlesDisplayLayout: field.text('articlesDisplayLayout'),
  categoryId: field.num('categoryId'),
  categoryTitle: field.text('categoryTitle'),
  categoryColor: field.text('categoryColor'),
  /** 1 a YouTube video, 2 a video of the outside video service; above 0 a video article. */
  isVideo: field.num('isVideo'),
  /** Above 0: breaking news. */
  articleImportance: field.custom(importance, 'articleImportance'),
  /** Epoch milliseconds. */
  articleDate: field.num('articleDate'),
  articleToDate: field.num('articleToDate'),
  articleDateFull: field.dateTime('articleDateFull'),
  articleDateDisplay: field.text('articleDateDisplay'),
  articleDuration: field.text('articleDuration'),
  durationHour: field.text('durationHour'),
  durationMinute: field.text('durationMinute'),
  durationSecond: field.text('durationSecond'),
  favorite: field.num('favorite'),
  adId: field.text('adId'),
  articlePicture: field.text('articlePicture'),
  articleDetailsPicture: field.text('articleDetailsPicture'),
  articleDetailsThumb: field.text('articleDetailsThumb'),
  articleDetailsVerticalThumbnail: field.text('articleDetailsVerticalThumbnail'),
  articleDetailsSquarePicture: field.text('articleDetailsSquarePicture'),
  icon: field.text('icon'),
  articleShortDescription: field.text('articleShortDescription'),
  /** HTML. */
  articleBody: field.text('articleBody'),
  articleBodyLength: field.text('articleBodyLength'),
  articleBodyMinutesToRead: field.num('articleBodyMinutesToRead'),
  vodKey: field.text('vodKey'),
  vodLink: field.text('vodLink'),
  youtubeKey: field.text('youtubeKey'),
  youtubeLink: field.text('youtubeLink'),
  sourceTitle: field.text('sourceTitle'),
  articleBadge: field.text('articleBadge'),
  sharingUrl: field.text('sharingUrl'),
  imagesArray: field.texts('imagesArray'),
  mediaGalleryItems: field.list(() => MediaGalleryItem, 'mediaGalleryItems'),
  authorId: field.num('authorId'),
  authorName: field.text('authorName'),
  authorProfession: field.text('authorProfession'),
  authorPicture: field.text('authorPicture'),
  likes: field.num('Likes'),
  ads: field.list(() => AdsModel, 'ads'),
  /** A list draws a day header above this article. */
  shouldAddStickyHeaderDate: field.local(false),
  /** The signed-in member has saved this article. */
  isAddedToFavourite: field.local(false),
};
/**
 * Derived from the table, so a new field reaches the constructor and the interface by itself. It
 * is not written, however, until it is also added to the writer's keys.
 */
type Fields = RecordFields<typeof fields>;

/**
 * Merges with the class of the same name, giving instances typed read-only fields without
 * declaring them in the class body. The values are set through the base constructor.
 */
export interface Article extends Readonly<Fields> {}

/** The news item of every article card, list and article page. */
export class Article extends WireRecord {
  /**
   * After `toMap` and `fromMap`, 12 likes are still 12, because the plain `likes` entry writes
   * "Likes", the key the reader uses. The ads come back empty and both flags false, so whoever
   * loads a stored article has to set the flags again.
   */
  static readonly schema: RecordSchema = recordSchema('Article', fields, {
    // The offline stores read this back: ads are left out, both flags are
    // written but not read, and "likes" repeats "Likes" for older readers.
    writer: {
      style: 'sparse',
      keys: [
        'articleId',
        'articleLocation',
        'articleTitle',
        'articleLead',
        'articleType',
        'articlesDisplayLayout',
        'categoryId',
        'categoryTitle',
        'categoryColor',
        'isVideo',
        'articleImportance',
        'articleDate',
        'articleToDate',
        'articleDateFull',
        'articleDateDisplay',
        'articleDuration',
        'durationHour',
        'durationMinute',
        'durationSecond',
        'favorite',
        'adId',
        'articlePicture',
        'articleDetailsPicture',
        'articleDetailsThumb',
        'articleDetailsVerticalThumbnail',
        'articleDetailsSquarePicture',
        'icon',
        'articleShortDescription',
        'articleBody',
        'articleBodyLength',
        'articleBodyMinutesToRead',
        'vodKey',
        'vodLink',
        'youtubeKey',
        'youtubeLink',
        'sourceTitle',
        'articleBadge',
        'sharingUrl',
        'imagesArray',
        'authorId',
        'authorName',
        'authorProfession',
        'authorPicture',
        'likes',
        'isAddedToFavourite',
        'articleBodyStrippedfromHTML',
        'mediaGalleryItems',
        ['likes', 'likes'],
        'shouldAddStickyHeaderDate',
      ],
    },
  });

  /**
   * Every field is optional: `new Article({ articleId: 9 })` leaves the others at their defaults.
   */
  constructor(init: RecordInit<Fields> = {}) {
    super(init);
  }

  static fromMap(map: unknown): Article {
    return readRecord(Article, map);
  }

  toMap(): JsonMap {
    return writeRecord(this);
  }

  /**
   * Null or an omitted flag keeps the current value; removing a mark takes an explicit false.
   * Other fields, lists included, are shared with the source and not cloned.
   */
  copyWith(args: CopyArgs<Fields, 'isAddedToFavourite' | 'shouldAddStickyHeaderDate'>): Article {
    return copyRecord(this, args);
  }
}
