import { Article } from '@/model/Article';
import {
  WireRecord,
  copyRecord,
  field,
  readRecord,
  recordSchema,
  writeRecord,
  type CopyArgs,
  type JsonMap,
  type RecordFields,
  type RecordInit,
  type RecordSchema,
} from '@/model/wire';

const fields = {
  entityID: field.int('entityID'),
  id: field.int('ID'),
  entityTitle: field.text('entityTitle'),
  shareLink: field.text('shareLink'),
  entityPicture: field.text('entityPicture'),
  /** HTML. */
  entityDescription: field.text('entityDescription'),
  entityDescriptionStrippedfromHTML: field.text('entityDescriptionStrippedfromHTML'),
  /** The signed-in member has saved this person; not written, so a stored copy starts unsaved. */
  isAddedToFavourite: field.local(false),
  articles: field.list(() => Article, 'articles'),
};
type Fields = RecordFields<typeof fields>;

export interface EntityModel extends Readonly<Fields> {}

/** A person or topic with its articles (the people pages and the offline people store). */
export class EntityModel extends WireRecord {
  static readonly schema: RecordSchema = recordSchema('EntityModel', fields, {
    writer: {
      style: 'full',
      keys: ['articles', 'entityID', 'id', 'shareLink', 'entityDescriptionStrippedfromHTML', 'entityTitle', 'entityPicture', 'entityDescription'],
    },
  });

  constructor(init: RecordInit<Fields> = {}) {
    super(init);
  }

  static fromMap(map: unknown): EntityModel {
    return readRecord(EntityModel, map);
  }

  toMap(): JsonMap {
    return writeRecord(this);
  }

  copyWith(args: CopyArgs<Fields, 'articles' | 'isAddedToFavourite'>): EntityModel {
    return copyRecord(this, args);
  }
}
