// Left-to-right isolate and its closing mark: inside Arabic text a number such as "+961" keeps its
// own order (the plus before the digits) and does not reorder the words around it.
const LRI = '\u2066';
const PDI = '\u2069';

/** The text wrapped so it reads left to right wherever it stands in right-to-left text. */
export function isolateLeftToRight(text: string): string {
  return text === '' ? '' : `${LRI}${text}${PDI}`;
}
