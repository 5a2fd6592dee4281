/*
 * Covers reading an article, copying its two local flags, and building one from an author. Reading
 * starts from a full sample map and then from small maps holding a single odd value, so each
 * failure has one cause. The copy cases check that untouched fields carry over.
 */
import { Article } from '@/model/Article';
import { AuthorModel } from '@/model/AuthorModel';
import { ArticleLocation } from '@/model/enums/ArticleLocation';
import { articleMap } from '@/model/testing/sampleMaps';
import { IsoDateTime, ReadFailure } from '@/model/wire';

describe('Article.fromMap', () => {
  it('reads a full article', () => {
    const a = Article.fromMap(articleMap);
    expect(a).toMatchObject({ articleId: 101, articleLocation: ArticleLocation.main, likes: 12, isVideo: 2, articleImportance: 1 });
    expect(a.articleDateFull).toBeInstanceOf(IsoDateTime);
    expect(a.ads).toHaveLength(2);
    expect(a.mediaGalleryItems[0].picture).toBe('g1.jpg');
  });

  // Text is never parsed, so '3' gives null just as a word does; a boolean is neither number nor
  // text and fails the read.
  it.each<[unknown, number | null | 'fails']>([
    [3, 3],
    ['3', null],
    ['عاجل', null],
    [true, 'fails'],
  ])('reads "articleImportance" %j', (value, expected) => {
    if (expected === 'fails') expect(() => Article.fromMap({ articleImportance: value })).toThrow(ReadFailure);
    else expect(Article.fromMap({ articleImportance: value }).articleImportance).toBe(expected);
  });

  // One bad value, even inside a nested ad, rejects the whole article instead of leaving that
  // field null.
  it.each([
    ['"imagesArray" holding a number', { imagesArray: ['a', 1] }],
    ['a malformed "articleDateFull"', { articleDateFull: 'امس' }],
    ['a number "articleDateFull"', { articleDateFull: 1718000000000 }],
    ['a text "articleId"', { articleId: '5' }],
    ['an ad with a fractional width', { ads: [{ Width: 320.5 }] }],
    ['a number "articleLocation"', { articleLocation: 1 }],
  ])('fails on %s', (_label, map) => {
    expect(() => Article.fromMap(map)).toThrow(ReadFailure);
  });

  // The count is read from "Likes" with a capital, so the lower-case 4 is ignored. The flags stay
  // false whatever the map says, as they belong to the app and not to the service.
  it('never reads the two local flags nor the lower-case "likes"', () => {
    expect(Article.fromMap({ isAddedToFavourite: true, shouldAddStickyHeaderDate: true, likes: 4 })).toMatchObject({
      isAddedToFavourite: false,
      shouldAddStickyHeaderDate: false,
      likes: null,
    });
  });

  it('copyWith sets the flags and keeps every other field', () => {
    const a = Article.fromMap(articleMap);
    const c = a.copyWith({ isAddedToFavourite: true });
    expect(c.isAddedToFavourite).toBe(true);
    expect(c.shouldAddStickyHeaderDate).toBe(false);
    // `toBe` compares identity: the copy shares the ad list with its source.
    expect(c.ads).toBe(a.ads);
    // Null leaves the flag as it was, so it stays true.
    expect(c.copyWith({ isAddedToFavourite: null }).isAddedToFavourite).toBe(true);
  });
});

describe('AuthorModel.toArticle', () => {
  // The author has one picture, so card and page layouts find it whichever picture field they use.
  // The short description is not carried over.
  it('puts the author picture in every picture field', () => {
    const a = AuthorModel.fromMap({ authorId: 3, authorTitle: 'كاتب', authorPicture: 'a.jpg', shortDescription: 'x' }).toArticle();
    expect(a).toMatchObject({
      articleId: 3,
      articleTitle: 'كاتب',
      articlePicture: 'a.jpg',
      articleDetailsPicture: 'a.jpg',
      articleDetailsThumb: 'a.jpg',
      articleDetailsVerticalThumbnail: 'a.jpg',
      articleDetailsSquarePicture: 'a.jpg',
      authorPicture: 'a.jpg',
      articleShortDescription: null,
      isAddedToFavourite: false,
    });
  });
});
