import { compiledFor } from './compileReader';
import { missingValue, type RecordSchema } from './RecordSchema';

/**
 * Base of the records declared with the kit. The constructor takes the fields
 * by name; a field left out gets what a reader gives for a missing key (null,
 * an empty list, the declared default). Subclasses declare `static schema`
 * and merge their field types in through an interface of the same name.
 */
export abstract class WireRecord {
  constructor(init: object = {}) {
    const cls = new.target as unknown as { readonly prototype: object; readonly schema: RecordSchema };
    const schema = cls.schema;
    const given = init as Record<string, unknown>;
    const values = schema.names.map((name, i) => {
      const v = given[name];
      return v !== undefined ? v : schema.slots[i].unset ? null : missingValue(schema.fields[name]);
    });
    // Built by the class's generated constructor, so records made here and
    // records read from answers share one shape.
    return compiledFor(schema, cls.prototype).make(values) as this;
  }
}
