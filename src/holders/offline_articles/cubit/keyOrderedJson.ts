// A JavaScript object lists integer-like member names first, in ascending order, whatever the
// order they were added in; the offline stores key their entries by id text ("1234") and must
// keep the order the member saved them in. These two helpers keep that order in the stored text.

/** The JSON text of `{ [member]: { key: value, ... } }` with the entries in the given order. */
export function stringifyInOrder(member: string, entries: readonly (readonly [string, unknown])[]): string {
  const body = entries.map(([key, value]) => `${JSON.stringify(key)}:${JSON.stringify(value ?? null)}`).join(',');
  return `{${JSON.stringify(member)}:{${body}}}`;
}

interface Level {
  readonly isObject: boolean;
  readonly isTarget: boolean;
  expectKey: boolean;
}

/** The member names, in the order the text lists them, of the object under the top-level `member`. */
export function memberOrderIn(text: string, member: string): string[] {
  const names: string[] = [];
  const stack: Level[] = [];
  let lastTopKey: string | null = null;
  for (let i = 0; i < text.length; i++) {
    const c = text[i];
    if (c === '"') {
      let j = i + 1;
      while (j < text.length && text[j] !== '"') j += text[j] === '\\' ? 2 : 1;
      const top = stack.at(-1);
      if (top?.isObject && top.expectKey) {
        top.expectKey = false;
        let name: string;
        try {
          name = JSON.parse(text.slice(i, j + 1)) as string;
        } catch {
          return names;
        }
        if (stack.length === 1) lastTopKey = name;
        else if (stack.length === 2 && top.isTarget) names.push(name);
      }
      i = j;
    } else if (c === '{' || c === '[') {
      stack.push({ isObject: c === '{', isTarget: stack.length === 1 && c === '{' && lastTopKey === member, expectKey: c === '{' });
    } else if (c === '}' || c === ']') {
      stack.pop();
    } else if (c === ',') {
      const top = stack.at(-1);
      if (top?.isObject) top.expectKey = true;
    }
  }
  return names;
}

/** The keys of a parsed object, in the stored text's order; keys the text does not list come last. */
export function keysInOrder(object: Record<string, unknown>, order: readonly string[]): string[] {
  const rank = new Map(order.map((key, i) => [key, i]));
  const last = order.length;
  return Object.keys(object).sort((a, b) => (rank.get(a) ?? last) - (rank.get(b) ?? last));
}
