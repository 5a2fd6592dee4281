export { copyRecord } from './copyRecord';
export { field, FieldSpec, Kind, type FieldMap, type RecordClass, type RecordFields } from './field';
export { IsoDateTime, toIso8601 } from './IsoDateTime';
export { isJsonObject, type JsonMap, type JsonValue } from './JsonTypes';
export { parseDecimal, parseWholeNumber } from './parseDecimal';
export { failKind, kindOf, ReadFailure } from './ReadFailure';
export { MAX_DEPTH, readerOptions } from './compileReader';
export { readMapList, readRecord, readRecordList } from './readRecord';
export { recordEquals, recordHash } from './recordEquals';
export { extendSchema, recordSchema, type RecordSchema, type SchemaOptions, type WriteEntry, type WriterSpec } from './RecordSchema';
export { matchEnum, WireEnum, type EnumMode, type EnumType } from './WireEnum';
export { WireRecord } from './WireRecord';
export { writeRecord } from './writeRecord';

/** Constructor arguments of a record: any of its fields. */
export type RecordInit<T> = { readonly [K in keyof T]?: T[K] };

/** `copyWith` arguments: the named fields, each optional; null keeps the field. */
export type CopyArgs<T, K extends keyof T> = { readonly [P in K]?: T[P] | null };
