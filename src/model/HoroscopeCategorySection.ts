import { BornThisMonthModel } from '@/model/BornThisMonthModel';
import { CategorySection, type CategorySectionFields } from '@/model/CategorySection';
import { CharacteristicsModel } from '@/model/CharacteristicsModel';
import { DivisionsModel } from '@/model/DivisionsModel';
import { extendSchema, field, readRecord, type RecordFields, type RecordInit, type RecordSchema } from '@/model/wire';

const fields = {
  bornThisMonth: field.list(() => BornThisMonthModel, 'BornThisMonth'),
  /** The zodiac signs. */
  divisions: field.list(() => DivisionsModel, 'Divisions'),
  characteristics: field.list(() => CharacteristicsModel, 'characteristics'),
  memberBornMonth: field.list(() => BornThisMonthModel, 'MemberBornMonth'),
};
type Fields = CategorySectionFields & RecordFields<typeof fields>;

export interface HoroscopeCategorySection extends Readonly<Fields> {}

/**
 * The section of the horoscope pages. Its reader skips the branding, the
 * positions, the sticky ads and the favourites' form of "Authors", which stay
 * unset; nested sections are plain `CategorySection`s.
 */
export class HoroscopeCategorySection extends CategorySection {
  static override readonly schema: RecordSchema = extendSchema('HoroscopeCategorySection', CategorySection.schema, fields, {
    unset: ['positionTop', 'positionLeft', 'brandedUrl', 'brandedImage', 'stickyAd', 'authorRefs'],
  });

  constructor(init: RecordInit<Fields> = {}) {
    super(init);
  }

  static override fromMap(map: unknown): HoroscopeCategorySection {
    return readRecord(HoroscopeCategorySection, map);
  }
}
