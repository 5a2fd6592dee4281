/*
 * Pins how the two category records differ in reading and agree in writing. `CategoryModel`
 * accepts alternative keys in a fixed order, `ShowCategoryModel` has one key per field, and
 * `toShowCategory` leads from the first to the second. `toMatchObject` compares just the listed
 * properties, so a field that must stay empty is named with null.
 */
import { CategoryModel, ShowCategoryModel } from '@/model/CategoryModel';
import { ReadFailure } from '@/model/wire';

describe('CategoryModel', () => {
  // Null falls through to the next key, but an empty string counts as a value: `Title` '' wins
  // over a filled `categoryTitle`.
  it.each<[Record<string, unknown>, Partial<CategoryModel>]>([
    [{ Id: null, categoryId: 12 }, { id: 12 }],
    [{ Id: 1, categoryId: 12 }, { id: 1 }],
    [{ parent: null, parentId: 3 }, { parentId: 3 }],
    [{ ParentId: 1, parent: 2 }, { parentId: 1 }],
    [{ Title: '', categoryTitle: 'أخبار' }, { title: '' }],
    [{ categoryTitle: 'أخبار' }, { title: 'أخبار' }],
  ])('takes the first non-null alternative: %j', (map, expected) => {
    expect(CategoryModel.fromMap(map)).toMatchObject(expected);
  });

  it('fails on a fractional id', () => {
    expect(() => CategoryModel.fromMap({ Id: 1.5 })).toThrow(ReadFailure);
  });

  it('turns into a programme category with id, parent and title only', () => {
    // `level` and `showdate` are filled on purpose: their nulls below show that the conversion
    // drops them.
    const s = CategoryModel.fromMap({ Id: 4, ParentId: 2, Title: 'برامج', level: 1, showdate: 'd' }).toShowCategory();
    expect(s).toBeInstanceOf(ShowCategoryModel);
    expect(s).toBeInstanceOf(CategoryModel);
    expect(s).toMatchObject({ id: 4, parentId: 2, title: 'برامج', level: null, showdate: null, redirectionType: null });
  });
});

describe('ShowCategoryModel', () => {
  it('reads only its own keys, without alternatives', () => {
    // `categoryId`, `ParentId` and `level` are decoys that the plain category reader would accept;
    // here the parent must be 3, not 2.
    const s = ShowCategoryModel.fromMap({ categoryId: 5, ParentId: 2, parent: 3, Title: 'ت', level: 2, RedirectionType: 'Show', RedirectionID: 7 });
    expect(s).toMatchObject({ id: null, parentId: 3, title: 'ت', level: null, redirectionType: 'Show', redirectionID: 7 });
  });

  it('is written by the category writer', () => {
    // `toEqual` fixes the whole key set: empty fields are written as null, and the redirection
    // fields do not appear.
    expect(new ShowCategoryModel({ id: 1, title: 'x' }).toJson()).toEqual({
      Id: 1,
      ParentId: null,
      dayDifference: null,
      showdate: null,
      fromToDate: null,
      Title: 'x',
    });
  });
});
