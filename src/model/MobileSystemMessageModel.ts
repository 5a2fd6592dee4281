import { failKind, field, parseWholeNumber, readRecord, recordSchema, WireRecord, type RecordFields, type RecordInit } from '@/model/wire';

/** A whole number of 1 or more, sent as a number or as text; missing or unreadable text counts 0. */
function mandatory(value: unknown, key: string): boolean {
  if (value == null) return false;
  if (typeof value === 'string') return (parseWholeNumber(value) ?? 0) >= 1;
  if (typeof value === 'number' && Number.isInteger(value)) return value >= 1;
  return failKind(key, 'integer or text', value);
}

const fields = {
  id: field.int('id'),
  title: field.text('title'),
  message: field.text('message'),
  picture: field.text('picture'),
  orientation: field.text('orientation'),
  callToActionTitle: field.text('callToActionTitle'),
  androidCallToActionLink: field.text('androidCallToActionLink'),
  cancelCallToActionTitle: field.text('cancelCallToActionTitle'),
  /** Empty: for every version; otherwise shown only to older installed versions. */
  appVersion: field.text('appVersion'),
  mandatory: field.custom(mandatory, 'mandatory').or(false),
};
type Fields = RecordFields<typeof fields>;

export interface MobileSystemMessageModel extends Readonly<Fields> {}

/** A system message shown as a popup. */
export class MobileSystemMessageModel extends WireRecord {
  static readonly schema = recordSchema('MobileSystemMessageModel', fields, {
    check: [field.text('iOSCallToActionLink')],
  });

  constructor(init: RecordInit<Fields> = {}) {
    super(init);
  }

  static fromMap(map: unknown): MobileSystemMessageModel {
    return readRecord(MobileSystemMessageModel, map);
  }
}
