/**
 * Thrown by every record reader when the answer holds a value of the wrong
 * kind (or a malformed date-time). Readers never return partial records; the
 * result wrapper turns this into a failed request carrying `message`.
 */
export class ReadFailure extends Error {
  /** Where in the answer the bad value sits, outermost first ("Data[0]", "articles[3]", "Width"). */
  readonly path: string[];

  constructor(
    readonly key: string,
    readonly expected: string,
    readonly found: string,
  ) {
    super('');
    // Babel's class transform can lose the prototype of Error subclasses.
    Object.setPrototypeOf(this, ReadFailure.prototype);
    this.name = 'ReadFailure';
    this.path = [key];
    this.message = this.describe();
  }

  /** Called by enclosing readers on the way out, so the message shows the full path. */
  within(step: string): this {
    this.path.unshift(step);
    this.message = this.describe();
    return this;
  }

  private describe(): string {
    return `"${this.path.join('.')}": expected ${this.expected}, found ${this.found}`;
  }
}

/** The JSON kind of a value, for failure texts (never the value itself, which may be long or private). */
export function kindOf(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  switch (typeof value) {
    case 'string':
      return 'text';
    case 'boolean':
      return 'flag';
    case 'number':
      return Number.isInteger(value) ? 'integer' : `fraction ${value}`;
    case 'object':
      return Array.isArray(value) ? 'list' : 'object';
    default:
      return typeof value;
  }
}

/** Throws the read failure for `value` found under `key` where `expected` was required. */
export function failKind(key: string, expected: string, value: unknown): never {
  throw new ReadFailure(key, expected, kindOf(value));
}
