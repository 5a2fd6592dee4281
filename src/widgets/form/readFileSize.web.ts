/** The browser's picker always gives the file itself with its size; an address alone says nothing. */
export function readFileSize(_uri: string): number | null {
  return null;
}
