// Hand-written scanners: `Number()` alone accepts "", " ", "0x1f" and
// "Infinity", none of which the content service means as a number.

function isSpace(c: number): boolean {
  return c === 32 || (c >= 9 && c <= 13) || c === 0xa0 || c === 0xfeff;
}

function digitsFrom(text: string, i: number, end: number): number {
  while (i < end) {
    const c = text.charCodeAt(i);
    if (c < 48 || c > 57) break;
    i++;
  }
  return i;
}

/**
 * A decimal number written as text ("12", "-3.5", ".5", "1e3", with outer
 * spaces allowed), or null when the text is not one.
 */
export function parseDecimal(text: string): number | null {
  let start = 0;
  let end = text.length;
  while (start < end && isSpace(text.charCodeAt(start))) start++;
  while (end > start && isSpace(text.charCodeAt(end - 1))) end--;
  if (start === end) return null;
  let i = start;
  const sign = text.charCodeAt(i);
  if (sign === 43 || sign === 45) i++;
  const intEnd = digitsFrom(text, i, end);
  let mantissa = intEnd - i;
  i = intEnd;
  if (i < end && text.charCodeAt(i) === 46) {
    const fracEnd = digitsFrom(text, i + 1, end);
    mantissa += fracEnd - i - 1;
    i = fracEnd;
  }
  if (mantissa === 0) return null;
  if (i < end && (text.charCodeAt(i) | 32) === 101) {
    let j = i + 1;
    const es = text.charCodeAt(j);
    if (es === 43 || es === 45) j++;
    const expEnd = digitsFrom(text, j, end);
    if (expEnd === j) return null;
    i = expEnd;
  }
  if (i !== end) return null;
  const value = Number(text.slice(start, end));
  return Number.isFinite(value) ? value : null;
}

/** A whole number written as decimal digits with an optional sign (outer spaces allowed), or null. */
export function parseWholeNumber(text: string): number | null {
  let start = 0;
  let end = text.length;
  while (start < end && isSpace(text.charCodeAt(start))) start++;
  while (end > start && isSpace(text.charCodeAt(end - 1))) end--;
  let i = start;
  const sign = text.charCodeAt(i);
  if (i < end && (sign === 43 || sign === 45)) i++;
  const digitsEnd = digitsFrom(text, i, end);
  if (digitsEnd === i || digitsEnd !== end) return null;
  const value = Number(text.slice(start, end));
  return Number.isSafeInteger(value) ? value : null;
}
