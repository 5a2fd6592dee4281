/*
 * Turns a record into a JSON map by walking the write slots that its class's schema declares. Each
 * slot either computes its value or names a field, whose value is converted by kind. Nested
 * records come back through `writeNested`, so a whole tree is written recursively.
 */
import { Kind } from './field';
import { toIso8601 } from './IsoDateTime';
import type { JsonMap, JsonValue } from './JsonTypes';
import type { RecordSchema, WriteSlot } from './RecordSchema';
import type { WireEnum } from './WireEnum';

interface Writable {
  toMap?: () => JsonMap;
  toJson?: () => JsonMap;
}

/** A nested record is written by its own writer, whichever name its class gives it. */
function writeNested(value: unknown): JsonMap {
  const v = value as Writable;
  // A class's own method wins over the schema's writer, and `toMap` over `toJson`.
  if (typeof v.toMap === 'function') return v.toMap();
  if (typeof v.toJson === 'function') return v.toJson();
  const schema = (value as { constructor: { schema?: RecordSchema } }).constructor.schema;
  if (schema?.writer) return writeRecord(value as object);
  throw new Error(`${schema?.name ?? 'record'} has no writer`);
}

function toJsonValue(slot: WriteSlot, v: unknown): JsonValue {
  switch (slot.kind) {
    case Kind.dateTime:
      return v == null ? null : toIso8601(v as Date);
    case Kind.enumeration:
      return v == null ? null : slot.byName ? (v as WireEnum).name : (v as WireEnum).wire;
    case Kind.records:
      return v == null ? [] : (v as readonly unknown[]).map(writeNested);
    case Kind.texts:
      // The copy keeps later changes to the output list from reaching the record.
      return v == null ? [] : (v as readonly string[]).slice();
    case Kind.record:
      return v == null ? null : writeNested(v);
    default:
      return v === undefined ? null : (v as JsonValue);
  }
}

/** Writes a record by its class's declared writer (full or sparse, keys in the declared order). */
export function writeRecord(record: object): JsonMap {
  const schema = (record.constructor as unknown as { schema: RecordSchema }).schema;
  const writer = schema.writer;
  if (writer === null) throw new Error(`${schema.name} has no writer`);
  const out: JsonMap = {};
  const fields = record as Record<string, unknown>;
  for (const slot of writer.slots) {
    const v = slot.value !== null ? slot.value(record as never) : fields[slot.name as string];
    // This runs before conversion, so a null list is left out of a sparse map but written as [] in
    // a full one.
    if (writer.sparse && v == null) continue;
    // A computed value is stored as it is; conversion by kind applies to named fields.
    out[slot.key] = slot.value !== null ? (v as JsonValue) : toJsonValue(slot, v);
  }
  return out;
}
