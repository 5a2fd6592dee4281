/*
 * Exercises the record kit through one class, `Probe`, that has a field of every kind. The reader
 * rules run twice, once with generated code and once with the portable loop, by switching
 * `readerOptions` and clearing the compiled reader. Failing reads go through `failureOf`, which
 * hands back the failure for a look at its path and expected kind. A second group covers writing,
 * copying and building by constructor.
 */
import { ArticleLocation } from '@/model/enums/ArticleLocation';
import {
  copyRecord,
  field,
  IsoDateTime,
  MAX_DEPTH,
  readerOptions,
  readRecord,
  ReadFailure,
  recordSchema,
  WireRecord,
  writeRecord,
  type CopyArgs,
  type JsonMap,
  type RecordFields,
  type RecordInit,
  type RecordSchema,
} from '@/model/wire';

/**
 * The declarations name `Probe` inside arrow functions because the class is defined further down
 * and does not exist yet when this object is built.
 */
const fields = {
  text: field.text('text'),
  int: field.int('int'),
  num: field.num('num'),
  flag: field.bool('flag'),
  lenient: field.lenientNum('lenient'),
  lenientInt: field.lenientInt('lenientInt'),
  when: field.dateTime('when'),
  exact: field.enumOf(ArticleLocation, 'exact', 'exact'),
  loose: field.enumOf(ArticleLocation, 'ignoreCase', 'loose'),
  trimmed: field.enumOf(ArticleLocation, 'ignoreCaseTrim', 'trimmed'),
  byName: field.enumOf(ArticleLocation, 'name', 'byName'),
  byIndex: field.enumOf(ArticleLocation, 'index', 'byIndex'),
  withDefault: field.enumOf(ArticleLocation, 'ignoreCase', 'withDefault').or(ArticleLocation.normal),
  alt: field.text('first', 'second', 'third'),
  children: field.list(() => Probe, 'children'),
  altList: field.list(() => Probe, 'A', 'B'),
  words: field.texts('words'),
  child: field.record(() => Probe, 'child'),
  mark: field.local(false),
  ctor: field.text('constructor'),
  upper: field.custom((v) => (typeof v === 'string' ? v.toUpperCase() : null), 'upper'),
};
type Fields = RecordFields<typeof fields>;

/**
 * Merges the field types into the class without declaring properties there, which could define
 * them again on the finished record.
 */
interface Probe extends Readonly<Fields> {}
class Probe extends WireRecord {
  /**
   * `checked` is verified on reading but gives no field. In the writer's keys, the pair puts the
   * value of `int` under `renamed`.
   */
  static readonly schema: RecordSchema = recordSchema('Probe', fields, {
    check: [field.int('checked')],
    writer: { style: 'sparse', keys: ['text', 'when', 'loose', 'children', 'words', 'child', ['renamed', 'int'], 'mark'] },
  });
  /**
   * The base constructor returns a frozen record in place of `this`, so an instance field or an
   * assignment after `super` would throw.
   */
  constructor(init: RecordInit<Fields> = {}) {
    super(init);
  }
  static fromMap(map: unknown): Probe {
    return readRecord(Probe, map);
  }
  toMap(): JsonMap {
    return writeRecord(this);
  }
  copyWith(args: CopyArgs<Fields, 'text' | 'children' | 'mark'>): Probe {
    return copyRecord(this, args);
  }
}

/**
 * A read that succeeds makes this throw, so calling it without looking at the result is already an
 * assertion. Errors other than `ReadFailure` are passed on, so a crash does not count as a refused
 * answer.
 */
function failureOf(map: unknown): ReadFailure {
  try {
    Probe.fromMap(map);
  } catch (e) {
    if (e instanceof ReadFailure) return e;
    throw e;
  }
  throw new Error('read did not fail');
}

// Every rule runs against the generated reader and the portable one used where
// code generation is not available.
describe.each([
  ['generated reader', true],
  ['portable reader', false],
])('%s', (_label, generate) => {
  beforeAll(() => {
    readerOptions.generate = generate;
    // `compiledFor` returns a kept reader before it looks at the option, so changing the option
    // alone would have no effect here.
    Probe.schema.compiled = null;
  });
  afterAll(() => {
    readerOptions.generate = true;
    // Clears the reader again, so the tests after this group do not go on with the one built here.
    Probe.schema.compiled = null;
  });

  it('reads missing keys and JSON null alike: null, empty lists, local flags at their start', () => {
    for (const map of [{}, Object.fromEntries(Object.keys(fields).map((k) => [k, null]))]) {
      const p = Probe.fromMap(map);
      expect(p).toBeInstanceOf(Probe);
      expect(p).toMatchObject({ text: null, int: null, when: null, exact: null, child: null, children: [], words: [], mark: false });
      // Members are singletons, so identity is the right comparison.
      expect(p.withDefault).toBe(ArticleLocation.normal);
    }
  });

  it.each([
    ['text', 'text', 5],
    ['text', 'text', ['a']],
    ['int', 'integer', '5'],
    ['int', 'integer', 5.5],
    ['num', 'number', '5'],
    ['flag', 'flag', 1],
    ['when', 'ISO-8601 text', 20240101],
    ['children', 'list', { a: 1 }],
    ['words', 'list of texts', 'a'],
    ['child', 'object', []],
    ['checked', 'integer', 'x'],
  ])('fails on a wrong kind under %s (expected %s)', (key, expected, value) => {
    const f = failureOf({ [key]: value });
    expect(f.expected).toBe(expected);
    expect(f.message).toContain(`"${key}"`);
  });

  it('keeps integral numbers in integer fields and fractions in number fields', () => {
    expect(Probe.fromMap({ int: 5, num: 5.5 })).toMatchObject({ int: 5, num: 5.5 });
    // `toBe` tells -0 from 0, so this shows that the integer check passes the value through
    // unchanged.
    expect(Probe.fromMap({ int: -0 }).int).toBe(-0);
  });

  it('ignores keys it does not name and never reads local flags from the answer', () => {
    expect(Probe.fromMap({ mark: true, other: { deep: [1] } }).mark).toBe(false);
  });

  it('looks up keys that are also Object.prototype members only as own keys', () => {
    // `{}` inherits a `constructor` function, which a text field would refuse; null shows that
    // only own keys count.
    expect(Probe.fromMap({}).ctor).toBeNull();
    expect(Probe.fromMap({ constructor: 'c' }).ctor).toBe('c');
  });

  it.each([
    [{ first: 'a', second: 'b' }, 'a'],
    [{ first: null, second: 'b', third: 'c' }, 'b'],
    [{ second: '', third: 'c' }, ''],
    [{ third: 'c' }, 'c'],
    [{}, null],
  ])('takes the first non-null of alternative keys: %j', (map, expected) => {
    // An empty text is not null, so in the third row `second` wins with '' and `third` is not
    // tried.
    expect(Probe.fromMap(map).alt).toBe(expected);
  });

  it('checks the kind of the alternative value it chose', () => {
    expect(failureOf({ first: null, second: 3 }).path).toEqual(['second']);
  });

  it('uses the first list key even when it holds an empty list', () => {
    // An empty list is a value like any other: `B` is tried only when `A` is missing or null.
    expect(Probe.fromMap({ A: [], B: [{}, {}] }).altList).toEqual([]);
    expect(Probe.fromMap({ B: [{}, {}] }).altList).toHaveLength(2);
  });

  it('fails the whole record on a null or non-object element, naming its place', () => {
    expect(failureOf({ children: [{}, null] }).message).toBe('"children.1": expected object, found null');
    // Each level adds its index and key in front as the failure travels outwards, so the path
    // reads from the outermost list down to `int`.
    expect(failureOf({ children: [{ children: [{ int: 1.5 }] }] }).path).toEqual(['children', '0', 'children', '0', 'int']);
    expect(failureOf({ child: { words: ['a', 2] } }).path).toEqual(['child', 'words', '1']);
  });

  it.each<[string, unknown, ArticleLocation | null | 'fails']>([
    ['exact', 'Main', ArticleLocation.main],
    ['exact', 'main', null],
    ['exact', 3, null],
    ['loose', 'mAIN', ArticleLocation.main],
    ['loose', ' main', null],
    ['loose', 3, 'fails'],
    ['trimmed', '  TOP ', ArticleLocation.top],
    ['trimmed', true, 'fails'],
    ['byName', 'normal', ArticleLocation.normal],
    ['byName', 'Normal', null],
    ['byIndex', 2, ArticleLocation.main],
    ['byIndex', 3, null],
    ['byIndex', '2', null],
    ['withDefault', 'nothing', ArticleLocation.normal],
    ['withDefault', 'TOP', ArticleLocation.top],
  ])('matches enumeration mode %s against %j', (key, value, expected) => {
    // Only the modes that ignore case insist on text: 3 fails under `loose` but merely finds no
    // member under `exact`.
    if (expected === 'fails') expect(failureOf({ [key]: value }).expected).toBe('text');
    else expect(Probe.fromMap({ [key]: value })[key as keyof Fields]).toBe(expected);
  });

  it.each<[unknown, number | null | 'fails']>([
    [12, 12],
    [12.75, 12.75],
    ['12.5', 12.5],
    [' -3 ', -3],
    ['1e3', 1000],
    ['.5', 0.5],
    ['', null],
    ['abc', null],
    ['0x10', null],
    ['Infinity', null],
    [null, null],
    [true, 'fails'],
    [[1], 'fails'],
  ])('reads lenient number %j', (value, expected) => {
    // Text that is no number gives null, while a value of another kind, such as `true`, fails the
    // read.
    if (expected === 'fails') failureOf({ lenient: value });
    else expect(Probe.fromMap({ lenient: value }).lenient).toBe(expected);
  });

  it.each<[unknown, number | null | 'fails']>([
    ['12', 12],
    [12, 12],
    ['12.5', null],
    ['x', null],
    [12.5, 'fails'],
  ])('reads lenient whole number %j', (value, expected) => {
    if (expected === 'fails') failureOf({ lenientInt: value });
    else expect(Probe.fromMap({ lenientInt: value }).lenientInt).toBe(expected);
  });

  it('reads a date-time without offset as local time and one with an offset in UTC', () => {
    const local = Probe.fromMap({ when: '2024-03-05T10:20:30' }).when as IsoDateTime;
    // Months count from 0, so 2 is March.
    expect([local.getFullYear(), local.getMonth(), local.getDate(), local.getHours(), local.isUtc]).toEqual([2024, 2, 5, 10, false]);
    const offset = Probe.fromMap({ when: '2024-03-05T10:20:30+02:00' }).when as IsoDateTime;
    // 10:20:30 at two hours ahead of UTC is 08:20:30 in UTC.
    expect(offset.toISOString()).toBe('2024-03-05T08:20:30.000Z');
    // 30 February has the right form but is no real date, so it is refused as malformed text.
    expect(failureOf({ when: '2024-02-30T10:00:00' }).expected).toBe('ISO-8601 date-time');
  });

  it('refuses answers nested deeper than the limit with a read failure', () => {
    let map: Record<string, unknown> = {};
    // Wraps 261 times, past the limit of 256, so the depth check stops the read before the
    // innermost map is reached.
    for (let i = 0; i < MAX_DEPTH + 5; i++) map = { child: map };
    expect(failureOf(map).found).toBe('deeper nesting');
    let ok: Record<string, unknown> = {};
    // 255 wraps stay within the limit although each adds a list as well as a record, because only
    // records count as levels.
    for (let i = 0; i < MAX_DEPTH - 1; i++) ok = { children: [ok] };
    expect(Probe.fromMap(ok).children).toHaveLength(1);
  });

  it('runs custom rules with the chosen value', () => {
    expect(Probe.fromMap({ upper: 'ab' }).upper).toBe('AB');
  });
});

describe('writer and copy', () => {
  it('writes sparse maps in the declared order with values in their wire form', () => {
    const p = Probe.fromMap({ text: 'a', int: 4, loose: 'TOP', when: '2024-03-05T10:20:30.5', children: [{ text: 'c' }] });
    // Null fields such as `child` are left out, while empty lists and `false` are written. The
    // half second comes out as `.500`, and 'TOP' as the member's own wire string.
    expect(p.toMap()).toEqual({
      text: 'a',
      when: '2024-03-05T10:20:30.500',
      loose: 'Top',
      children: [{ text: 'c', children: [], words: [], mark: false }],
      words: [],
      renamed: 4,
      mark: false,
    });
    // `toEqual` ignores the order of keys, so the order is compared separately.
    expect(Object.keys(p.toMap())).toEqual(['text', 'when', 'loose', 'children', 'words', 'renamed', 'mark']);
  });

  it('copies with null or left-out arguments keeping the field, lists shared', () => {
    const p = Probe.fromMap({ text: 'a', children: [{}] });
    const c = p.copyWith({ text: null, mark: true });
    expect(c).toBeInstanceOf(Probe);
    expect(c).not.toBe(p);
    expect(c.text).toBe('a');
    // `mark` is never read from an answer, yet a copy can still set it.
    expect(c.mark).toBe(true);
    expect(c.children).toBe(p.children);
  });

  it('builds records by constructor with the reader defaults for left-out fields', () => {
    const p = new Probe({ text: 'x' });
    // Fields left out take the same values as keys missing from an answer, the declared default of
    // `withDefault` included.
    expect(p).toMatchObject({ text: 'x', children: [], mark: false, withDefault: ArticleLocation.normal });
    expect(p).toBeInstanceOf(Probe);
  });
});
