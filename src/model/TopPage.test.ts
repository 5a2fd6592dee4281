/*
 * Checks the reading of corporate page links, their groups and social platform entries. Each model
 * keeps only some of the keys it knows, and the tests hold it to rejecting wrong kinds under the
 * others as well.
 */
import { TopPageSection } from '@/model/enums/TopPageSection';
import { ItemSocialMediaPlatformModel } from '@/model/ItemSocialMediaPlatformModel';
import { TopPage } from '@/model/TopPage';
import { TopPagesCategories } from '@/model/TopPagesCategories';
import { ReadFailure } from '@/model/wire';

describe('TopPage and TopPagesCategories', () => {
  // Case does not matter, and both an unknown name and a missing key fall back to `bottom`, so
  // `section` is never null here.
  it.each<[unknown, TopPageSection]>([
    ['TOP', TopPageSection.top],
    ['bottom', TopPageSection.bottom],
    ['middle', TopPageSection.bottom],
    [undefined, TopPageSection.bottom],
  ])('reads "Section" %j', (section, expected) => {
    expect(TopPage.fromJson({ Section: section }).section).toBe(expected);
  });

  it('checks the kinds of the keys it keeps nothing of', () => {
    expect(() => TopPage.fromJson({ id: '1' })).toThrow(ReadFailure);
    expect(() => TopPage.fromJson({ SquarePicture: 1 })).toThrow(ReadFailure);
    expect(() => TopPagesCategories.fromJson({ Id: 1.5 })).toThrow(ReadFailure);
    expect(() => TopPagesCategories.fromJson({ SubTitle: [] })).toThrow(ReadFailure);
    // With valid kinds the group reads normally, and its nested entries are read as pages.
    expect(TopPagesCategories.fromJson({ Id: 1, Title: 'ت', TopPages: [{ Title: 'من نحن' }] }).topPages[0].title).toBe('من نحن');
  });

  // Callers can loop over `topPages` without a null check.
  it('reads a group without "TopPages" as empty', () => {
    expect(TopPagesCategories.fromJson({}).topPages).toEqual([]);
  });
});

describe('ItemSocialMediaPlatformModel', () => {
  it('keeps the link and dark icon and checks the other keys', () => {
    expect(ItemSocialMediaPlatformModel.fromMap({ link: 'l', iconDark: 'd', id: 1, name: 'n', icon: 'i' })).toMatchObject({ link: 'l', iconDark: 'd' });
    // An id given as text and a fractional category id both fail, though neither is among the kept
    // values matched above.
    expect(() => ItemSocialMediaPlatformModel.fromMap({ id: '1' })).toThrow(ReadFailure);
    expect(() => ItemSocialMediaPlatformModel.fromMap({ categoryId: 1.5 })).toThrow(ReadFailure);
  });
});
