import type { FormFile, MultipartFields } from '@/model/api_param/FormFields';

/** A request's own form as its operation gives it: ordered text fields or a plain map. */
export type FormInput = MultipartFields | Readonly<Record<string, string>>;

function isFile(value: string | FormFile): value is FormFile {
  return typeof value !== 'string';
}

/**
 * The request's own fields and files, kept apart from the body that is sent: a multipart body
 * can be sent only once, so every attempt builds its body anew from this.
 */
export class RequestForm {
  private constructor(
    readonly fields: readonly (readonly [string, string])[],
    readonly files: readonly (readonly [string, FormFile])[],
  ) {
    Object.freeze(this);
  }

  static readonly empty = new RequestForm([], []);

  static of(input: FormInput | RequestForm | null | undefined): RequestForm {
    if (input == null) return RequestForm.empty;
    if (input instanceof RequestForm) return input;
    const fields: [string, string][] = [];
    const files: [string, FormFile][] = [];
    const entries: readonly (readonly [string, string | FormFile])[] = Array.isArray(input) ? input : Object.entries(input);
    for (const [key, value] of entries) {
      if (isFile(value)) files.push([key, value]);
      else fields.push([key, value]);
    }
    return new RequestForm(fields, files);
  }

  has(name: string): boolean {
    return this.fields.some(([key]) => key === name);
  }
}
