import { AdsModel } from '@/model/AdsModel';
import { Article } from '@/model/Article';
import { AuthorM } from '@/model/AuthorM';
import { AuthorModel } from '@/model/AuthorModel';
import { CategoryModel } from '@/model/CategoryModel';
import { ChannelModel } from '@/model/ChannelModel';
import { EntityModel } from '@/model/EntityModel';
import { CategoryLayout } from '@/model/enums/CategoryLayout';
import { ObjectType } from '@/model/enums/ObjectType';
import { Genre } from '@/model/Genre';
import { ItemSocialMediaPlatformModel } from '@/model/ItemSocialMediaPlatformModel';
import { Program } from '@/model/Program';
import { Schedule } from '@/model/Schedule';
import { Season } from '@/model/Season';
import { Streaming } from '@/model/Streaming';
import { TopPagesCategories } from '@/model/TopPagesCategories';
import {
  copyRecord,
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

const fields = {
  streaming: field.list(() => Streaming, 'Streaming', 'liveStreaming'),
  /**
   * "Authors" as the favourites answer lists them. The same key also fills
   * `authors`; the horoscope and author sections leave this one unset.
   */
  authorRefs: field.list(() => AuthorM, 'Authors').nullable(),
  seasons: field.list(() => Season, 'Seasons'),
  topPagesCategories: field.list(() => TopPagesCategories, 'TopPagesCategories'),
  objectType: field.enumOf(ObjectType, 'exact', 'objectType'),
  categoryTitle: field.text('categoryTitle'),
  categoryId: field.num('categoryId'),
  /** A colour as text. */
  categoryColor: field.text('categoryColor'),
  isSelectable: field.num('isSelectable'),
  type: field.num('type'),
  /** Plain text carried beside `categoryLayout`, never matched. */
  layout: field.text('layout'),
  articleImportance: field.text('articleImportance'),
  categoryParent: field.text('categoryParent'),
  /** Picks how the receiving screen draws the section; null when the name matches no layout. */
  categoryLayout: field.enumOf(CategoryLayout, 'exact', 'categoryLayout'),
  adId: field.text('adId'),
  brandedUrl: field.text('BrandedUrl'),
  brandedImage: field.text('BrandedImage'),
  articles: field.list(() => Article, 'articles'),
  /** Whether the answer carried an `articles` list at all: a feed page without one is not its end. */
  articlesGiven: field.custom<boolean | null>((v) => v != null, 'articles'),
  categories: field.list(() => CategoryModel, 'Categories', 'ArticlesCategories'),
  subCategories: field.list(() => CategoryModel, 'subCategories'),
  articlesSections: field.list(() => CategorySection, 'Articles'),
  latestepisodes: field.list(() => CategorySection, 'latestepisodes'),
  entity: field.list(() => EntityModel, 'Entity'),
  cardType: field.text('cardType'),
  programs: field.list(() => Program, 'programs'),
  authors: field.list(() => AuthorModel, 'Authors'),
  schedule: field.list(() => Schedule, 'schedule'),
  genres: field.list(() => Genre, 'genres', 'Genres'),
  listSections: field.list(() => CategorySection, 'list', 'showslist'),
  socialMediaItems: field.list(() => ItemSocialMediaPlatformModel, 'items'),
  channels: field.list(() => ChannelModel, 'channels'),
  ads: field.list(() => AdsModel, 'ads'),
  stickyAd: field.list(() => AdsModel, 'StickyAd').nullable(),
  interstitialAd: field.list(() => AdsModel, 'InterstitialAd').nullable(),
  positionTop: field.lenientNum('PositionTop'),
  positionLeft: field.lenientNum('PositionLeft'),
};
export type CategorySectionFields = RecordFields<typeof fields>;

export interface CategorySection extends Readonly<CategorySectionFields> {}

/**
 * The universal page section: every page of the app is a list of these, and
 * each page fills the lists it needs.
 */
export class CategorySection extends WireRecord {
  static readonly schema: RecordSchema = recordSchema('CategorySection', fields, {
    // For the offline article store. "categoryLayout" is written as well, so
    // a page read back from an offline copy is drawn with its layouts.
    writer: {
      style: 'full',
      keys: [
        'seasons',
        'objectType',
        'categoryTitle',
        'categoryId',
        'categoryColor',
        'genres',
        'authors',
        'isSelectable',
        'type',
        'layout',
        'articleImportance',
        'categoryParent',
        'adId',
        'articles',
        'entity',
        'cardType',
        'programs',
        'schedule',
        'categoryLayout',
      ],
    },
  });

  constructor(init: RecordInit<CategorySectionFields> = {}) {
    super(init);
  }

  static fromMap(map: unknown): CategorySection {
    return readRecord(CategorySection, map);
  }

  toMap(): JsonMap {
    return writeRecord(this);
  }

  /** A plain section (also from a horoscope or author section) with the given lists or title replaced. */
  copyWith(args: CopyArgs<CategorySectionFields, 'articles' | 'categories' | 'categoryTitle' | 'programs' | 'schedule'>): CategorySection {
    return copyRecord(this, args, { as: CategorySection });
  }
}
