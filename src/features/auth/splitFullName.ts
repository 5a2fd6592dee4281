/**
 * The first word and the rest of a typed name. Runs of white space count as one and the ends
 * are trimmed, so a doubled space never yields an empty last name.
 */
export function splitFullName(text: string | null | undefined): { firstName: string; lastName: string } {
  const parts = (text ?? '')
    .trim()
    .split(/\s+/)
    .filter((p) => p !== '');
  return { firstName: parts[0] ?? '', lastName: parts.slice(1).join(' ') };
}
