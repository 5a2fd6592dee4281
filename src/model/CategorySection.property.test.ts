/*
 * Damages a valid answer at random places and feeds it to the three section readers through
 * `AppResponse.read`. `places` lists the spots that can be changed, `mutate` alters one of them in
 * place, and `readOutcome` reduces the read to one of two permitted results, rethrowing anything
 * else so that the property fails. Separate cases cover arbitrary JSON and extreme nesting.
 */
import fc from 'fast-check';
import { AppResponse } from '@/model/AppResponse';
import { AuthorCategorySection } from '@/model/AuthorCategorySection';
import { CategorySection } from '@/model/CategorySection';
import { HoroscopeCategorySection } from '@/model/HoroscopeCategorySection';
import { articleMap, sectionMap } from '@/model/testing/sampleMaps';
import { ReadFailure, type RecordClass } from '@/model/wire';

// Mutated answers must either read into records or fail with a ReadFailure:
// any other exception would escape the result wrapper as a crash.

type Container = Record<string, unknown> | unknown[];

const readers: [string, RecordClass<CategorySection>][] = [
  ['CategorySection', CategorySection],
  ['HoroscopeCategorySection', HoroscopeCategorySection],
  ['AuthorCategorySection', AuthorCategorySection],
];

/**
 * A function, so each call builds a new outer object, but the sample maps inside are still shared
 * between calls and entries.
 */
const validAnswer = () => ({
  Response: 1,
  Msg: '',
  Data: [
    sectionMap,
    { ...sectionMap, Articles: [sectionMap], Divisions: [{ Id: 1, Title: 'الحمل' }], authorID: '3', socialMedia: [{ type: 'x' }] },
    { categoryLayout: 'Live', articles: [articleMap, articleMap] },
  ],
});

/** Every place in the tree where a value sits, outermost first. */
function places(root: Container): [Container, string | number][] {
  // A place is a parent with a key, not a bare value, so that a mutation can write to it. `{ Data:
  // [5] }` gives the root with 'Data', then the list with 0.
  const out: [Container, string | number][] = [];
  const walk = (node: unknown): void => {
    if (Array.isArray(node)) {
      node.forEach((v, i) => {
        out.push([node, i]);
        walk(v);
      });
    } else if (node !== null && typeof node === 'object') {
      for (const [k, v] of Object.entries(node)) {
        out.push([node as Container, k]);
        walk(v);
      }
    }
  };
  walk(root);
  return out;
}

function deepSections(depth: number): unknown {
  let node: unknown = { categoryTitle: 'قاع' };
  // Wraps from the inside out: depth 2 gives a section in the `Articles` of a section in the
  // `Articles` of the returned one.
  for (let i = 0; i < depth; i++) node = { Articles: [node] };
  return node;
}

const mutationArb = fc.record({
  at: fc.nat(),
  op: fc.constantFrom('null', 'delete', 'replace', 'wrapInList', 'wrapInObject', 'nest'),
  value: fc.jsonValue({ maxDepth: 3 }),
  depth: fc.integer({ min: 1, max: 400 }),
});
/**
 * Derived from the generator, so the operations handled in `mutate` are type-checked against those
 * it can produce.
 */
type Mutation = typeof mutationArb extends fc.Arbitrary<infer M> ? M : never;

function mutate(root: Container, m: Mutation): void {
  // Collected afresh for each mutation, because an earlier one may have removed or added places.
  const all = places(root);
  // Deleting the root's three keys leaves no place, and the modulo below would then give NaN.
  if (all.length === 0) return;
  // Maps any natural number onto an existing place: with 20 places, `at` 45 picks index 5.
  const [parent, key] = all[m.at % all.length];
  const target = parent as Record<string | number, unknown>;
  switch (m.op) {
    case 'null':
      target[key] = null;
      break;
    case 'delete':
      // `splice` closes the gap in a list, where `delete` would leave a hole that JSON cannot
      // contain.
      if (Array.isArray(parent)) parent.splice(key as number, 1);
      else delete target[key];
      break;
    case 'replace':
      target[key] = m.value;
      break;
    case 'wrapInList':
      target[key] = [target[key]];
      break;
    case 'wrapInObject':
      target[key] = { value: target[key] };
      break;
    case 'nest':
      target[key] = deepSections(m.depth);
      break;
  }
}

function readOutcome(json: unknown, cls: RecordClass<CategorySection>): 'records' | 'read failure' {
  try {
    const r = AppResponse.read(json, cls);
    // This error is caught just below, but it is no `ReadFailure`, so it is rethrown and fails the
    // test.
    for (const s of r.data) if (!(s instanceof CategorySection)) throw new Error('not a section');
    return 'records';
  } catch (e) {
    if (e instanceof ReadFailure) return 'read failure';
    throw e;
  }
}

describe.each(readers)('%s reader under mutated answers', (_name, cls) => {
  it('reads the unmutated answer', () => {
    expect(readOutcome(JSON.parse(JSON.stringify(validAnswer())), cls)).toBe('records');
  });

  it('returns records or a ReadFailure for any mutation of a valid answer', () => {
    const seen = new Set<string>();
    fc.assert(
      fc.property(fc.array(mutationArb, { minLength: 1, maxLength: 6 }), (mutations) => {
        // The JSON round trip makes a deep copy. Without it, mutations would write into the shared
        // sample maps and spoil later runs.
        const json = JSON.parse(JSON.stringify(validAnswer())) as Container;
        for (const m of mutations) mutate(json, m);
        seen.add(readOutcome(json, cls));
      }),
      { numRuns: 400 },
    );
    // Both outcomes must occur, or the mutations are not reaching the reader's checks.
    expect([...seen].sort()).toEqual(['read failure', 'records']);
  });

  it('returns records or a ReadFailure for arbitrary JSON', () => {
    fc.assert(
      fc.property(fc.jsonValue({ maxDepth: 6 }), (json) => {
        // No assertion is needed, since an unexpected exception escapes `readOutcome`. The second
        // call puts the value inside `Data`, where a section is expected, which a random root
        // would seldom do.
        readOutcome(json, cls);
        readOutcome({ Data: [json] }, cls);
      }),
      { numRuns: 300 },
    );
  });
});

describe('deep nesting', () => {
  it('refuses a section nested tens of thousands deep with a ReadFailure, not a stack overflow', () => {
    const depth = 50_000;
    // The text is built by repetition, so the test itself does not recurse. Each level adds an
    // object and a list, which makes about 100,000 nested containers.
    const text = `{"Data":[${'{"Articles":['.repeat(depth)}{}${']}'.repeat(depth)}]}`;
    expect(() => AppResponse.read(JSON.parse(text), CategorySection)).toThrow(ReadFailure);
  });
});
