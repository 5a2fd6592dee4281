/** A decoded answer of the content service, as it is filed for offline use. */
export type AnswerMap = Record<string, unknown>;

/** A JSON object (not a list, not null). */
export function isPlainMap(value: unknown): value is AnswerMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The decoded JSON text, or undefined when the text is not JSON. */
export function parseJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}
