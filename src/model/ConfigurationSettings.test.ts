/*
 * Checks how the app's configuration is read from one nested map, and where tolerance ends.
 * Missing parts give null or empty lists and an unknown title gives null, but a value of the wrong
 * kind fails the read. The negative-translation entries are also followed through `toCategory`
 * into ordinary categories.
 */
import { CategoryModel } from '@/model/CategoryModel';
import { ConfigurationSettings } from '@/model/ConfigurationSettings';
import { CorporateMenuTitleEnum } from '@/model/enums/CorporateMenuTitleEnum';
import { RatingSettingsType } from '@/model/enums/RatingSettingsType';
import { ReadFailure } from '@/model/wire';

describe('ConfigurationSettings', () => {
  it('reads {} with empty lists, no store addresses and no sound', () => {
    const c = ConfigurationSettings.fromMap({});
    // A missing object gives null, so callers need `?.` here, while the lists below can be looped
    // over without a check.
    expect(c.usefulLinks).toBeNull();
    expect(c.notificationSound).toBeNull();
    expect([c.articleCategoryNegativeTranslation, c.showCategoryNegativeTranslation, c.corporateMenu, c.ratingSettings]).toEqual([[], [], [], []]);
  });

  it('reads the whole configuration', () => {
    // The padded, lower-case ' aboutus ' and ' watchepisodes ' are deliberate: both must still
    // match their enum members. The ids -3 and 0 are valid values and must not be taken for
    // missing ones.
    const c = ConfigurationSettings.fromMap({
      UsefulLinks: { 'Apple-Store-URL': 'a', 'Google-Play-URL': 'g', 'Huawei-URL': 'h' },
      NotificationSound: 'https://cdn/ding.mp3',
      ArticleCategoryNegativeTranslation: [{ categoryId: -3, categoryTitle: 'الأكثر قراءة' }],
      ShowCategoryNegativeTranslation: [{ ShowcategoryId: 0, ShowcategoryTitle: 'الكل' }],
      CorporateMenu: [{ Url: 'https://about', CorporateLabelInAR: 'من نحن', CorporateTitle: ' aboutus ' }],
      RatingSettings: [{ Name: ' watchepisodes ', Value: 3 }],
    });
    expect([c.usefulLinks?.appleStoreUrl, c.usefulLinks?.googlePlayUrl, c.usefulLinks?.huaweiUrl]).toEqual(['a', 'g', 'h']);
    expect(c.corporateMenu[0].corporateTitle).toBe(CorporateMenuTitleEnum.aboutUs);
    expect(c.ratingSettings[0].name).toBe(RatingSettingsType.watchEpisodes);
    expect(c.ratingSettings[0].value).toBe(3);
    const show = c.showCategoryNegativeTranslation[0].toCategory();
    expect(show).toBeInstanceOf(CategoryModel);
    // The id 0 must come through as 0, not null, and the parent stays null because the entry has
    // none.
    expect([show.id, show.title, show.parentId]).toEqual([0, 'الكل', null]);
    const article = c.articleCategoryNegativeTranslation[0].toCategory();
    expect([article.id, article.title]).toEqual([-3, 'الأكثر قراءة']);
  });

  // Case is ignored, but spaces inside a title are not: 'PRIVACYPOLICY' matches, 'Advertise With
  // Us' does not, and 'Advertise' alone does.
  it.each([
    ['Advertise With Us', null],
    ['PRIVACYPOLICY', CorporateMenuTitleEnum.privacyPolicy],
    ['Advertise', CorporateMenuTitleEnum.adverticeWithUs],
  ])('reads the corporate title %p', (title, expected) => {
    expect(ConfigurationSettings.fromMap({ CorporateMenu: [{ CorporateTitle: title }] }).corporateMenu[0].corporateTitle).toBe(expected);
  });

  // Each map holds one wrong kind. The integers are strict: 2.5 is not rounded, and the text '0'
  // is not parsed as a number.
  it.each([
    ['store addresses as a list', { UsefulLinks: [] }],
    ['a numeric corporate title', { CorporateMenu: [{ CorporateTitle: 1 }] }],
    ['a numeric rule name', { RatingSettings: [{ Name: 1 }] }],
    ['a fractional threshold', { RatingSettings: [{ Value: 2.5 }] }],
    ['a category id given as text', { ShowCategoryNegativeTranslation: [{ ShowcategoryId: '0' }] }],
    ['a corporate menu that is no list', { CorporateMenu: { Url: 'x' } }],
  ])('fails on %s', (_name, map) => {
    // One bad entry deep in a list fails the whole configuration; it is not skipped.
    expect(() => ConfigurationSettings.fromMap(map)).toThrow(ReadFailure);
  });
});
