import { ParameterModel } from '@/model/ParameterModel';
import { field, readMapList, readRecord, recordSchema, WireRecord, writeRecord, type JsonMap, type RecordFields, type RecordInit } from '@/model/wire';

/** The id as text whatever the service sent it as; "" when missing. */
function idText(value: unknown): string {
  if (value == null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/** Unlike other record lists, a missing parameter list stays unset. */
function parameters(value: unknown, key: string): readonly ParameterModel[] | null {
  if (value == null) return null;
  return readMapList({ [key]: value }, key, (m) => ParameterModel.fromJson(m));
}

const fields = {
  originalType: field.text('OriginalType'),
  /** A record-type name, as internal links carry it. */
  recType: field.text('RecType'),
  recID: field.custom(idText, 'RecID').or(''),
  recID2: field.custom(idText, 'RecID2').or(''),
  submittedURL: field.text('SubmittedURL'),
  parameters: field.custom(parameters, 'Parameters'),
};
type Fields = RecordFields<typeof fields>;

export interface RouteDataModel extends Readonly<Fields> {}

/** The resolved target of an app link. */
export class RouteDataModel extends WireRecord {
  static readonly schema = recordSchema('RouteDataModel', fields, {
    writer: {
      style: 'full',
      keys: ['originalType', 'recType', 'recID', 'recID2', 'submittedURL', { key: 'Parameters', value: (r) => r.parameters?.map((p) => p.toJson()) ?? null }],
    },
  });

  constructor(init: RecordInit<Fields> = {}) {
    super(init);
  }

  static fromJson(map: unknown): RouteDataModel {
    return readRecord(RouteDataModel, map);
  }

  toJson(): JsonMap {
    return writeRecord(this);
  }
}
