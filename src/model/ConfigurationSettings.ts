/*
 * Reads the configuration answer into one read-only record built from a single field table. The
 * table feeds the static type through RecordFields and the schema through recordSchema, so a new
 * field is added there alone. fromMap passes the untyped input and the class to readRecord, which
 * builds the record.
 */
import { ArticleCategoryNegativeTranslation } from '@/model/ArticleCategoryNegativeTranslation';
import { CorporateMenu } from '@/model/CorporateMenu';
import { RatingSetting } from '@/model/RatingSetting';
import { ShowCategoryNegativeTranslation } from '@/model/ShowCategoryNegativeTranslation';
import { UsefulLinks } from '@/model/UsefulLinks';
import { field, readRecord, recordSchema, WireRecord, type RecordFields, type RecordInit } from '@/model/wire';

const fields = {
  usefulLinks: field.record(() => UsefulLinks, 'UsefulLinks'),
  /** Played when the in-app notification sheet opens. */
  notificationSound: field.text('NotificationSound'),
  articleCategoryNegativeTranslation: field.list(() => ArticleCategoryNegativeTranslation, 'ArticleCategoryNegativeTranslation'),
  showCategoryNegativeTranslation: field.list(() => ShowCategoryNegativeTranslation, 'ShowCategoryNegativeTranslation'),
  corporateMenu: field.list(() => CorporateMenu, 'CorporateMenu'),
  ratingSettings: field.list(() => RatingSetting, 'RatingSettings'),
};
type Fields = RecordFields<typeof fields>;

/**
 * Merging with the class gives instances the table's types without property declarations in the
 * class body, which under define semantics would reset to undefined what super(init) had set.
 */
export interface ConfigurationSettings extends Readonly<Fields> {}

/** The app configuration: store links, corporate pages, review-prompt rules and category name lists. */
export class ConfigurationSettings extends WireRecord {
  static readonly schema = recordSchema('ConfigurationSettings', fields);

  constructor(init: RecordInit<Fields> = {}) {
    super(init);
  }

  static fromMap(map: unknown): ConfigurationSettings {
    return readRecord(ConfigurationSettings, map);
  }
}
