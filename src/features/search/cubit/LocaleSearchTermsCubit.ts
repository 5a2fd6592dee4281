import { HydratedCubit } from '@/utils/bloc/HydratedCubit';

const MAX_TERMS = 10;

/** The last terms the user searched for, newest first, kept across restarts. */
export class LocaleSearchTermsCubit extends HydratedCubit<readonly string[]> {
  constructor() {
    super([], 'LocaleSearchTermsCubit');
    this.hydrate();
    // The restored (or empty) list is written back at once, so an unreadable value is replaced.
    this.onChange(this.state, this.state);
  }

  /** Puts the term first, once; the text is kept exactly as typed (spaces and case count). */
  saveLocalSearch(term: string): void {
    if (term.length === 0) return;
    const next: string[] = [];
    for (const t of [term, ...this.state]) if (!next.includes(t)) next.push(t);
    this.emit(next.slice(0, MAX_TERMS));
  }

  /** Removes the term at that position; a position outside the list changes nothing. */
  deleteLocalSearchAt(position: number): void {
    if (!Number.isInteger(position) || position < 0 || position >= this.state.length) return;
    const next = [...this.state];
    next.splice(position, 1);
    this.emit(next);
  }

  toJson(state: readonly string[]): unknown {
    return { data: [...state] };
  }

  fromJson(json: unknown): readonly string[] | null {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) return null;
    const data = (json as Record<string, unknown>).data;
    if (data === undefined) return null;
    if (!Array.isArray(data) || !data.every((t) => typeof t === 'string')) return null;
    return data as string[];
  }

  protected override onChange(previous: readonly string[], next: readonly string[]): void {
    try {
      super.onChange(previous, next);
    } catch {
      // A failed write keeps the list in memory; the next change tries again.
    }
  }
}

/** The suggestions under a search field: the five newest while empty, else every term containing the text. */
export function suggestionsFor(terms: readonly string[], text: string): string[] {
  if (text.length === 0) return terms.slice(0, 5);
  const needle = text.toLowerCase();
  return terms.filter((t) => t.toLowerCase().includes(needle));
}
