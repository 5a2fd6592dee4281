/*
 * Reads one configuration menu entry, using the same field table for the compile-time shape and
 * for the schema handed to readRecord.
 */
import { CorporateMenuTitleEnum } from '@/model/enums/CorporateMenuTitleEnum';
import { field, readRecord, recordSchema, WireRecord, type RecordFields, type RecordInit } from '@/model/wire';

const fields = {
  url: field.text('Url'),
  corporateLabelInAR: field.text('CorporateLabelInAR'),
  corporateTitle: field.enumOf(CorporateMenuTitleEnum, 'ignoreCaseTrim', 'CorporateTitle'),
};
type Fields = RecordFields<typeof fields>;

export interface CorporateMenu extends Readonly<Fields> {}

/** One corporate page of the configuration. */
export class CorporateMenu extends WireRecord {
  static readonly schema = recordSchema('CorporateMenu', fields);

  /**
   * The empty default lets an entry be built from no values at all, or from just some of them.
   */
  constructor(init: RecordInit<Fields> = {}) {
    super(init);
  }

  static fromJson(map: unknown): CorporateMenu {
    return readRecord(CorporateMenu, map);
  }
}
