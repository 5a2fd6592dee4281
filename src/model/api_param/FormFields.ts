/** One form field of a content-service operation, as text. */
export type FormField = [key: string, value: string];

/** The form fields of an operation, in the order they are sent. */
export type FormFields = FormField[];

/** A file part of a multipart form; the HTTP client reads the bytes from `uri` when it sends. */
export interface FormFile {
  readonly uri: string;
  readonly name: string;
  readonly type: string;
}

/** Form fields that may carry file parts; a key may repeat, once per file. */
export type MultipartFields = [key: string, value: string | FormFile][];

/**
 * A value as form text: numbers in decimal, flags as "true"/"false", and an
 * unset value as the empty field the service expects.
 */
export function formText(value: string | number | boolean | null | undefined): string {
  return value == null ? '' : String(value);
}

/** Set and not empty. */
export function isFilled(text: string | null | undefined): text is string {
  return text != null && text !== '';
}
