/** The engine's limit when it names none. */
export const DEFAULT_MAX_INPUT = 100;

const isHighSurrogate = (code: number) => code >= 0xd800 && code <= 0xdbff;

/**
 * Cuts a text into pieces of at most `max` UTF-16 units, each ending at whitespace where the
 * piece has any, never between the two halves of a surrogate pair, and none empty.
 */
export function speechPieces(text: string, max: number | null = DEFAULT_MAX_INPUT): string[] {
  const limit = max && max > 1 ? max : DEFAULT_MAX_INPUT;
  const pieces: string[] = [];
  let start = 0;
  while (start < text.length) {
    let end = Math.min(start + limit, text.length);
    if (end < text.length) {
      const window = text.slice(start, end + 1);
      const space = Math.max(window.lastIndexOf(' '), window.lastIndexOf('\n'), window.lastIndexOf('\t'));
      if (space > 0) end = start + space;
      else if (isHighSurrogate(text.charCodeAt(end - 1))) end -= 1;
    }
    const piece = text.slice(start, end).trim();
    if (piece !== '') pieces.push(piece);
    start = end;
    while (start < text.length && /\s/.test(text[start])) start += 1;
  }
  return pieces;
}
