/*
 * Covers the horoscope section together with the sign, person and characteristic records it nests.
 * One map, the shared section sample extended with the horoscope lists, is read once and inspected
 * by several tests, so none of them may change the record. Other cases use small maps of their own
 * to show which values fail and which become null or an empty list.
 */
import { CategorySection } from '@/model/CategorySection';
import { CharacteristicsModel } from '@/model/CharacteristicsModel';
import { DivisionsModel } from '@/model/DivisionsModel';
import { BornThisMonthModel } from '@/model/BornThisMonthModel';
import { HoroscopeCategorySection } from '@/model/HoroscopeCategorySection';
import { sectionMap } from '@/model/testing/sampleMaps';
import { ReadFailure } from '@/model/wire';

describe('HoroscopeCategorySection.fromMap', () => {
  // Runs while the tests are being collected, so a ReadFailure here stops the whole file rather
  // than one test.
  const h = HoroscopeCategorySection.fromMap({
    ...sectionMap,
    Divisions: [{ Id: 3.0, Title: 'الحمل' }],
    BornThisMonth: [{ Id: 1, Title: 'شخص' }],
    MemberBornMonth: [],
    characteristics: [{ articleTitle: 'صفة', articleBody: 'نص', isVideo: 0 }],
  });

  it('reads the four horoscope lists beside the section fields', () => {
    expect(h).toBeInstanceOf(CategorySection);
    expect(h.divisions[0]).toMatchObject({ id: 3, title: 'الحمل' });
    expect(h.bornThisMonth[0].title).toBe('شخص');
    expect(h.characteristics[0]).toMatchObject({ articleTitle: 'صفة', articleBody: 'نص' });
    expect(h.articles).toHaveLength(1);
    expect(h.authors).toHaveLength(1);
  });

  // Null tells a skipped field from a list that was read and found empty. The filled
  // interstitialAd shows that the sample's other ad list still gets through.
  it('leaves the branding, positions, sticky ads and favourites authors unset, not empty', () => {
    expect(h).toMatchObject({ positionTop: null, positionLeft: null, brandedUrl: null, brandedImage: null, stickyAd: null, authorRefs: null });
    expect(h.interstitialAd).toHaveLength(1);
  });

  it('holds plain sections in its nested lists', () => {
    // An instanceof check would also accept the horoscope subclass, so the exact constructor is
    // compared.
    expect(h.articlesSections[0].constructor).toBe(CategorySection);
  });

  it('reads a missing sign list as empty and fails on an object instead of a list', () => {
    expect(HoroscopeCategorySection.fromMap({}).divisions).toEqual([]);
    expect(() => HoroscopeCategorySection.fromMap({ Divisions: { Id: 1 } })).toThrow(ReadFailure);
  });
});

describe('horoscope parts', () => {
  it('checks a characteristic more strictly than an article', () => {
    expect(() => CharacteristicsModel.fromJson({ articleImportance: '1' })).toThrow(ReadFailure);
    expect(() => CharacteristicsModel.fromJson({ isVideo: 1.5 })).toThrow(ReadFailure);
    expect(() => CharacteristicsModel.fromJson({ articleThumb: 3 })).toThrow(ReadFailure);
    // The first two keys pass once they hold integers, and the absent title reads as null.
    expect(CharacteristicsModel.fromJson({ articleImportance: 1, isVideo: 1 }).articleTitle).toBeNull();
  });

  it('keeps a fractional sign id and fails a born-this-month person with a text id', () => {
    expect(DivisionsModel.fromJson({ Id: 3.5 }).id).toBe(3.5);
    expect(() => BornThisMonthModel.fromJson({ Id: '1' })).toThrow(ReadFailure);
  });

  it('builds a sign from an id and a title alone', () => {
    expect(new DivisionsModel({ id: 2, title: 'الثور' })).toMatchObject({ id: 2, title: 'الثور', thumbnail: null });
  });
});
