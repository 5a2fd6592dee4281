import { failKind, isJsonObject, readRecordList, type RecordClass } from '@/model/wire';

/**
 * The answer envelope of every content-service operation: the `Response`
 * code (below 0 a failure), the `Msg` text and the `Data` records of one kind.
 */
export class AppResponse<T> {
  constructor(
    readonly response: number | null,
    readonly msg: string | null,
    readonly data: readonly T[],
  ) {
    Object.freeze(this);
  }

  /**
   * Reads the envelope of a decoded answer. `dataBuilder` reads the "Data"
   * list of the same answer; it is called only when "Data" is a list, any other
   * value giving no records. Throws `ReadFailure` on a wrong kind.
   */
  static fromMap<T>(json: unknown, dataBuilder: () => readonly T[]): AppResponse<T> {
    if (!isJsonObject(json)) return failKind('answer', 'object', json);
    const response = json.Response ?? null;
    if (response !== null && typeof response !== 'number') failKind('Response', 'number', response);
    const msg = json.Msg ?? null;
    if (msg !== null && typeof msg !== 'string') failKind('Msg', 'text', msg);
    const data = Array.isArray(json.Data) ? dataBuilder() : [];
    return new AppResponse<T>(response, msg, data);
  }

  /** The envelope with each "Data" element read as a record of `cls`. */
  static read<T>(json: unknown, cls: RecordClass<T>): AppResponse<T> {
    return AppResponse.fromMap(json, () => readRecordList(json, 'Data', cls));
  }

  /** The envelope of an operation that returns no records: `data` is empty whatever "Data" holds. */
  static withoutData(json: unknown): AppResponse<string> {
    return AppResponse.fromMap<string>(json, () => []);
  }
}
