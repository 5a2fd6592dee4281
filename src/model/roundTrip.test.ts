/*
 * Checks that model records survive being read from a map, written back, turned into JSON text and
 * read again. A table gives each record class its reader, writer, sample map, expected keys and
 * the fields its writer drops, and one shared suite runs the same three checks over every row. The
 * separate facts at the end cover what the table does not show, such as date text, flags set after
 * reading and unset fields. The sample maps are shared between rows and tests, so a change to one
 * of them can shift several expectations.
 */
import { Article } from '@/model/Article';
import { AuthorCategorySection } from '@/model/AuthorCategorySection';
import { AuthorM } from '@/model/AuthorM';
import { AuthorModel } from '@/model/AuthorModel';
import { CategoryModel } from '@/model/CategoryModel';
import { CategorySection } from '@/model/CategorySection';
import { EntityModel } from '@/model/EntityModel';
import { MediaGalleryItem } from '@/model/MediaGalleryItem';
import { SocialMediaModel } from '@/model/SocialMediaModel';
import { articleMap, authorMap, entityMap, sectionMap } from '@/model/testing/sampleMaps';
import type { JsonMap } from '@/model/wire';

interface Case {
  /**
   * Stored unbound and called as `c.read(...)`, so `this` is the case object there; a reader
   * listed here must not rely on `this` being its class.
   */
  read: (map: unknown) => object;
  /**
   * The `never` parameter lets writers for unrelated record types share this one type; the price
   * is the `as never` cast at each call.
   */
  write: (record: never) => JsonMap;
  map: Record<string, unknown>;
  /** The keys the writer writes, in order. */
  keys: string[];
  /** Fields that come back as a missing key reads; every other field survives. */
  lost: Record<string, unknown>;
}

/**
 * A field that is added to a record but not to its writer must also be entered in that row's
 * `lost`, unless its value equals what a missing key reads as.
 */
const cases: [string, Case][] = [
  [
    'MediaGalleryItem',
    {
      read: MediaGalleryItem.fromMap,
      write: (r: MediaGalleryItem) => r.toMap(),
      map: { thumbnail: 't', picture: 'p' },
      keys: ['thumbnail', 'picture'],
      lost: {},
    },
  ],
  [
    'Article',
    {
      read: Article.fromMap,
      // The expected order is mostly that of the sample map, with the id and location moved to the
      // front and the stripped body and gallery items moved towards the end. `ads` is read but not
      // written, hence its entry in `lost`.
      write: (r: Article) => r.toMap(),
      map: articleMap,
      keys: [
        'articleId',
        'articleLocation',
        ...Object.keys(articleMap).filter((k) => !['articleId', 'articleLocation', 'ads', 'articleBodyStrippedfromHTML', 'mediaGalleryItems'].includes(k)),
        'isAddedToFavourite',
        'articleBodyStrippedfromHTML',
        'mediaGalleryItems',
        'likes',
        'shouldAddStickyHeaderDate',
      ],
      lost: { ads: [] },
    },
  ],
  ['AuthorModel', { read: AuthorModel.fromMap, write: (r: AuthorModel) => r.toMap(), map: authorMap, keys: Object.keys(authorMap), lost: {} }],
  [
    'AuthorM',
    {
      read: AuthorM.fromJson,
      write: (r: AuthorM) => r.toJson(),
      map: { ID: 1, Name: 'ن', Picture: 'p', shareLink: 's' },
      keys: ['ID', 'Name', 'Picture', 'shareLink'],
      lost: {},
    },
  ],
  [
    'EntityModel',
    {
      read: EntityModel.fromMap,
      write: (r: EntityModel) => r.toMap(),
      map: entityMap,
      keys: ['articles', 'entityID', 'ID', 'shareLink', 'entityDescriptionStrippedfromHTML', 'entityTitle', 'entityPicture', 'entityDescription'],
      lost: {},
    },
  ],
  [
    'CategoryModel',
    {
      read: CategoryModel.fromMap,
      // Input and output keys differ: the map has `categoryId`, `parent` and `categoryTitle`,
      // while the writer gives `Id`, `ParentId` and `Title`. The reader has to accept both
      // spellings, or 3, 2 and the title would be gone after the second read.
      write: (r: CategoryModel) => r.toJson(),
      map: { categoryId: 3, level: 1, ShowsCount: 9, parent: 2, dayDifference: -1, categoryTitle: 'ت', CategoryIcon: 'i', showdate: 'd', fromToDate: 'f' },
      keys: ['Id', 'ParentId', 'dayDifference', 'showdate', 'fromToDate', 'Title'],
      lost: { level: null, showsCount: null, categoryIcon: null },
    },
  ],
  [
    'SocialMediaModel',
    {
      read: SocialMediaModel.fromJson,
      write: (r: SocialMediaModel) => r.toJson(),
      map: { type: 'x', icon: 'i', iconDark: 'd', link: 'l' },
      keys: ['type', 'icon', 'iconDark', 'link'],
      lost: {},
    },
  ],
  [
    'CategorySection',
    {
      read: CategorySection.fromMap,
      write: (r: CategorySection) => r.toMap(),
      map: sectionMap,
      keys: [
        'Seasons',
        'objectType',
        'categoryTitle',
        'categoryId',
        'categoryColor',
        'genres',
        'Authors',
        'isSelectable',
        'type',
        'layout',
        'articleImportance',
        'categoryParent',
        'adId',
        'articles',
        'Entity',
        'cardType',
        'programs',
        'schedule',
        'categoryLayout',
      ],
      lost: {
        streaming: [],
        topPagesCategories: [],
        brandedUrl: null,
        brandedImage: null,
        categories: [],
        subCategories: [],
        articlesSections: [],
        latestepisodes: [],
        listSections: [],
        socialMediaItems: [],
        channels: [],
        ads: [],
        stickyAd: [],
        interstitialAd: [],
        positionTop: null,
        positionLeft: null,
        // The written "Authors" carry the listing form only, so the favourites' form comes back empty-handed.
        authorRefs: [new AuthorM()],
      },
    },
  ],
];

describe.each(cases)('%s written and read back', (_name, c) => {
  // These three steps run while the tests are being collected, so a reader that throws fails
  // before any `it` starts.
  const first = c.read(c.map) as Record<string, unknown>;
  const written = c.write(first as never);
  // Going through JSON text proves the written map holds only what JSON can carry; a value that is
  // merely passed along by reference would not show that.
  const again = c.read(JSON.parse(JSON.stringify(written))) as Record<string, unknown>;

  it('writes exactly its keys, in order', () => {
    expect(Object.keys(written)).toEqual(c.keys);
  });

  it('keeps every field it writes and loses the rest', () => {
    for (const name of Object.keys(first)) {
      // Pairing the name with the value makes a failed comparison show which field differs. Null
      // and an empty list are not equal here, so `lost` must give the exact missing value.
      if (name in c.lost) expect([name, again[name]]).toEqual([name, c.lost[name]]);
      else expect([name, again[name]]).toEqual([name, first[name]]);
    }
  });

  it('writes again what it wrote', () => {
    // Dropped fields do not matter here, because they were absent from the first output too; what
    // is checked is that a second write changes nothing more.
    expect(c.write(again as never)).toEqual(written);
  });
});

describe('specific round-trip facts', () => {
  it('an article date-time without offset is written in full local form and reads back to the same time', () => {
    const a = Article.fromMap({ articleDateFull: '2024-06-10T08:30:00' });
    // Milliseconds are always written, so `08:30:00` becomes `08:30:00.000`, and no `Z` is added
    // because the input had no offset.
    expect(a.toMap().articleDateFull).toBe('2024-06-10T08:30:00.000');
    // Times are compared because the two texts differ. Both are read as local time, so the result
    // does not depend on the machine's time zone.
    expect(Article.fromMap(a.toMap()).articleDateFull?.getTime()).toBe(a.articleDateFull?.getTime());
  });

  it('an article keeps its flags in the written map but reads them back unset', () => {
    // The flags are set through `copyWith` because reading a map leaves them false, as the last
    // expectation of this test shows.
    const a = Article.fromMap(articleMap).copyWith({ isAddedToFavourite: true, shouldAddStickyHeaderDate: true });
    const m = a.toMap();
    expect(m).toMatchObject({ isAddedToFavourite: true, shouldAddStickyHeaderDate: true, Likes: 12, likes: 12, articleLocation: 'Main' });
    expect(m).not.toHaveProperty('ads');
    expect(Article.fromMap(m)).toMatchObject({ isAddedToFavourite: false, shouldAddStickyHeaderDate: false, likes: 12 });
  });

  it('a sparse article writer leaves out what is unset', () => {
    // Only null fields are left out: empty lists and false are values, so they stay in the output.
    expect(new Article({ articleId: 1 }).toMap()).toEqual({
      articleId: 1,
      imagesArray: [],
      isAddedToFavourite: false,
      mediaGalleryItems: [],
      shouldAddStickyHeaderDate: false,
    });
  });

  it('a section keeps its layout through an offline copy', () => {
    const s = CategorySection.fromMap({ categoryLayout: 'Live', categoryTitle: 'بث' });
    // Only the second read is checked, so whatever text the writer gives for the layout must be
    // one the reader accepts again.
    expect(CategorySection.fromMap(s.toMap()).categoryLayout?.name).toBe('live');
  });

  it('a section with no authors writes "Authors" as an empty list and null fields as null', () => {
    // Unlike the article writer, this one keeps a key for every unset field, so null and an empty
    // list both appear in the output.
    const m = new CategorySection().toMap();
    expect(m.Authors).toEqual([]);
    expect(m.categoryLayout).toBeNull();
    expect(m.objectType).toBeNull();
  });

  it('an author section is written by the section writer', () => {
    const a = AuthorCategorySection.fromJson({ ...sectionMap, authorID: '15' });
    // 19 is the number of keys in the CategorySection row above; the extra `authorID` adds none,
    // so this count has to change together with that row.
    expect(Object.keys(a.toMap())).toHaveLength(19);
  });
});
