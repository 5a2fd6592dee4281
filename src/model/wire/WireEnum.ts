import { failKind } from './ReadFailure';

/**
 * How an incoming value is compared with the members' wire strings.
 * - `exact`: letter case significant; a value that is not text never matches (no failure).
 * - `ignoreCase`: both sides in lower case; the value must be text or null, else the read fails.
 * - `ignoreCaseTrim`: as `ignoreCase`, the value also trimmed of outer spaces.
 * - `name`: the member's name, exact; a value that is not text never matches.
 * - `index`: the member's position from 0; a value that is not such a number never matches.
 */
export type EnumMode = 'exact' | 'ignoreCase' | 'ignoreCaseTrim' | 'name' | 'index';

/**
 * Base of the app's enumerations: members are frozen singletons compared by
 * identity, each with its position, its name and the text it travels as.
 */
export abstract class WireEnum {
  protected constructor(
    readonly index: number,
    readonly name: string,
    readonly wire: string,
  ) {}

  /** The enumeration's own name, for the text form "Enumeration.member". */
  protected abstract get typeName(): string;

  toString(): string {
    return `${this.typeName}.${this.name}`;
  }

  toJSON(): string {
    return this.wire;
  }
}

/** What a record declaration needs of an enumeration: its members in order. */
export interface EnumType<M extends WireEnum> {
  readonly values: readonly M[];
}

interface EnumIndex {
  exact: Map<string, WireEnum>;
  lower: Map<string, WireEnum>;
  lowerTrim: Map<string, WireEnum>;
  names: Map<string, WireEnum>;
}

const indexes = new WeakMap<EnumType<WireEnum>, EnumIndex>();

function firstWins(map: Map<string, WireEnum>, key: string, member: WireEnum): void {
  if (!map.has(key)) map.set(key, member);
}

/** Lookup tables of an enumeration, built once; earlier members win on shared strings. */
export function enumIndex(type: EnumType<WireEnum>): EnumIndex {
  let index = indexes.get(type);
  if (index === undefined) {
    index = { exact: new Map(), lower: new Map(), lowerTrim: new Map(), names: new Map() };
    for (const m of type.values) {
      firstWins(index.exact, m.wire, m);
      firstWins(index.lower, m.wire.toLowerCase(), m);
      firstWins(index.lowerTrim, m.wire.trim().toLowerCase(), m);
      firstWins(index.names, m.name, m);
    }
    indexes.set(type, index);
  }
  return index;
}

/** The member an incoming value names under `mode`, or null. Fails only where the mode requires text. */
export function lookupEnum(index: EnumIndex, values: readonly WireEnum[], mode: EnumMode, value: unknown, key: string): WireEnum | null {
  switch (mode) {
    case 'exact':
      return typeof value === 'string' ? (index.exact.get(value) ?? null) : null;
    case 'ignoreCase':
      if (typeof value === 'string') return index.lower.get(value.toLowerCase()) ?? null;
      return value == null ? null : failKind(key, 'text', value);
    case 'ignoreCaseTrim':
      if (typeof value === 'string') return index.lowerTrim.get(value.trim().toLowerCase()) ?? null;
      return value == null ? null : failKind(key, 'text', value);
    case 'name':
      return typeof value === 'string' ? (index.names.get(value) ?? null) : null;
    case 'index':
      return typeof value === 'number' && Number.isInteger(value) && value >= 0 && value < values.length ? values[value] : null;
  }
}

/**
 * The member of `type` that `value` names under `mode`, or `fallback`.
 * For code outside record readers (route parameters, stored settings).
 */
export function matchEnum<M extends WireEnum, D = null>(type: EnumType<M>, value: unknown, mode: EnumMode, fallback: D = null as D): M | D {
  return (lookupEnum(enumIndex(type), type.values, mode, value, 'value') as M | null) ?? fallback;
}
