import {
  extendSchema,
  field,
  readRecord,
  recordSchema,
  WireRecord,
  writeRecord,
  type JsonMap,
  type RecordFields,
  type RecordInit,
  type RecordSchema,
} from '@/model/wire';

const categoryFields = {
  id: field.int('Id', 'categoryId'),
  level: field.int('level'),
  showsCount: field.int('ShowsCount'),
  parentId: field.int('ParentId', 'parent', 'parentId'),
  dayDifference: field.int('dayDifference'),
  title: field.text('Title', 'categoryTitle'),
  categoryIcon: field.text('CategoryIcon'),
  showdate: field.text('showdate'),
  fromToDate: field.text('fromToDate'),
};
type Fields = RecordFields<typeof categoryFields>;

export interface CategoryModel extends Readonly<Fields> {}

/** The news parent whose children stand at the top level, beside the parentless categories, in the menu and the category picker. */
export const NEWS_TOP_PARENT_ID = 34;

/** A news or programme category. */
export class CategoryModel extends WireRecord {
  static readonly schema: RecordSchema = recordSchema('CategoryModel', categoryFields, {
    writer: { style: 'full', keys: ['id', 'parentId', 'dayDifference', 'showdate', 'fromToDate', 'title'] },
  });

  constructor(init: RecordInit<Fields> = {}) {
    super(init);
  }

  static fromMap(map: unknown): CategoryModel {
    return readRecord(CategoryModel, map);
  }

  toJson(): JsonMap {
    return writeRecord(this);
  }

  /** The same category as a programme category (id, parent and title only), to open it as one. */
  toShowCategory(): ShowCategoryModel {
    return new ShowCategoryModel({ id: this.id, parentId: this.parentId, title: this.title });
  }
}

// The programme category lives in this file because `toShowCategory` builds
// one: a module of its own would import this one and be imported by it.

const showCategoryFields = {
  // Its own reader has no alternative keys and reads the parent from "parent".
  id: field.int('Id'),
  parentId: field.int('parent'),
  title: field.text('Title'),
  redirectionType: field.text('RedirectionType'),
  redirectionID: field.int('RedirectionID'),
};
type ShowFields = Fields & RecordFields<typeof showCategoryFields>;

export interface ShowCategoryModel extends Readonly<ShowFields> {}

/** A programme category, read from the programme-categories answer; it can stand in category lists. */
export class ShowCategoryModel extends CategoryModel {
  static override readonly schema: RecordSchema = extendSchema('ShowCategoryModel', CategoryModel.schema, showCategoryFields, {
    unset: ['level', 'showsCount', 'dayDifference', 'categoryIcon', 'showdate', 'fromToDate'],
  });

  constructor(init: RecordInit<ShowFields> = {}) {
    super(init);
  }

  static override fromMap(map: unknown): ShowCategoryModel {
    return readRecord(ShowCategoryModel, map);
  }
}
