/*
 * Checks the author page's section, which extends the ordinary section with a profile and leaves
 * some inherited fields unset. One sample is read once and then copied in two ways:
 * `copyWithAuthor` keeps the author type, while the inherited `copyWith` falls back to a plain
 * section. The interstitial ads get special attention because reading, building and copying treat
 * them differently.
 */
import { Article } from '@/model/Article';
import { AuthorCategorySection } from '@/model/AuthorCategorySection';
import { CategorySection } from '@/model/CategorySection';
import { sectionMap } from '@/model/testing/sampleMaps';
import { ReadFailure } from '@/model/wire';

/**
 * The later keys override the section sample, so its layout becomes the author one.
 */
const authorMap = {
  ...sectionMap,
  categoryLayout: 'Author_Details',
  authorID: '15',
  authorName: 'كاتب',
  socialMedia: [{ type: 'x', link: 'https://x.example' }],
  articleAuthCount: 40,
};

describe('AuthorCategorySection', () => {
  // Shared by the tests below, which only read it or make copies.
  const a = AuthorCategorySection.fromJson(authorMap);

  it('reads the author fields beside the section fields', () => {
    expect(a).toBeInstanceOf(CategorySection);
    expect(a).toMatchObject({ authorID: '15', authorName: 'كاتب', articleAuthCount: 40, isAddedToFavourite: false });
    expect(a.socialMedia[0].link).toBe('https://x.example');
    expect(a.categoryLayout?.name).toBe('authorDetails');
    expect(a.interstitialAd).toHaveLength(1);
  });

  it('leaves the skipped section fields unset', () => {
    expect(a).toMatchObject({ positionTop: null, positionLeft: null, brandedUrl: null, brandedImage: null, stickyAd: null, authorRefs: null });
  });

  // The id travels as text, so 15 fails where '15' is accepted.
  it('fails on an author id sent as a number and reads missing links as empty', () => {
    expect(() => AuthorCategorySection.fromJson({ authorID: 15 })).toThrow(ReadFailure);
    expect(AuthorCategorySection.fromJson({}).socialMedia).toEqual([]);
  });

  it('copyWithAuthor replaces articles or the saved mark and drops the interstitial ads', () => {
    const articles = [new Article({ articleId: 9 })];
    const c = a.copyWithAuthor({ articles });
    expect(c).toBeInstanceOf(AuthorCategorySection);
    expect(c.articles).toBe(articles);
    // Reading gave one interstitial ad, but the copy drops it while the ordinary ads stay the same
    // list.
    expect(c.interstitialAd).toBeNull();
    expect(c.ads).toBe(a.ads);
    expect(c.authorID).toBe('15');
    const saved = a.copyWithAuthor({ isAddedToFavourite: true });
    expect(saved.isAddedToFavourite).toBe(true);
    expect(saved.articles).toBe(a.articles);
  });

  // The constructor puts null first and spreads the given values over it, so an explicit empty
  // list wins.
  it('is built with the interstitial ads unset unless given', () => {
    expect(new AuthorCategorySection({ authorName: 'x' }).interstitialAd).toBeNull();
    expect(new AuthorCategorySection({ interstitialAd: [] }).interstitialAd).toEqual([]);
  });

  it('copyWith of the section gives a plain section without author fields', () => {
    const c = a.copyWith({ categoryTitle: 'x' });
    // Compares the constructor itself, since `toBeInstanceOf` would also accept an
    // `AuthorCategorySection`.
    expect(c.constructor).toBe(CategorySection);
    expect(c).not.toHaveProperty('authorName');
  });
});
