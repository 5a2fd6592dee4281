/** Checks a value; returns the error text to show, or nothing when the value is fine. */
export type Validator<V> = (value: V) => string | null | undefined;

interface FieldEntry {
  read(): unknown;
  validate(): boolean;
  /** Puts a value in from outside (a sign-in result filling a form). */
  write?(value: unknown): void;
  /** Back to the initial value, without a message. */
  reset?(): void;
}

/**
 * The fields of one form by name. Fields register themselves while mounted;
 * validation runs only when the form asks for it.
 */
export class FormController {
  private readonly fields = new Map<string, FieldEntry>();

  register(name: string, entry: FieldEntry): () => void {
    this.fields.set(name, entry);
    return () => {
      if (this.fields.get(name) === entry) this.fields.delete(name);
    };
  }

  /** Every field's current value under its name. */
  get values(): Record<string, unknown> {
    return Object.fromEntries([...this.fields].map(([name, f]) => [name, f.read()]));
  }

  value<V>(name: string): V | undefined {
    return this.fields.get(name)?.read() as V | undefined;
  }

  /** Sets one field's value as if it had been typed; nothing for a field that is not mounted. */
  setValue(name: string, value: unknown): void {
    this.fields.get(name)?.write?.(value);
  }

  /** Every field back to its initial value, messages cleared. */
  reset(): void {
    for (const field of this.fields.values()) field.reset?.();
  }

  /** Runs every field's validator and shows the errors; true when all pass. */
  validate(): boolean {
    let ok = true;
    for (const field of this.fields.values()) ok = field.validate() && ok;
    return ok;
  }
}
