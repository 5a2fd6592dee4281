import type { CategorySection } from '@/model/CategorySection';
import { ValueNotifier } from '@/foundation/ValueNotifier';
import type { LocaleSearchTermsCubit } from './cubit/LocaleSearchTermsCubit';
import type { SearchCubit } from './cubit/SearchCubit';
import { Debounce } from './Debounce';

export const SEARCH_PAUSE_MS = 300;

/** A term searches once it has this many UTF-16 code units. */
export function isLongEnough(text: string): boolean {
  return text.length >= 3;
}

export interface SearchScreenDeps {
  cubit: SearchCubit;
  terms: Pick<LocaleSearchTermsCubit, 'saveLocalSearch'>;
  onPageZero: (sections: readonly CategorySection[]) => void;
  logSearch: (text: string) => void;
}

/**
 * What the search screen does with its field: every change of text or cursor restarts the
 * pause, and the search runs with the text of the moment the pause ends.
 */
export class SearchScreenModel {
  readonly currentText = new ValueNotifier<string>('');
  readonly articlesExpanded = new ValueNotifier<boolean>(false);
  readonly programmesExpanded = new ValueNotifier<boolean>(false);
  private readonly debounce = new Debounce(SEARCH_PAUSE_MS);

  constructor(private readonly deps: SearchScreenDeps) {}

  /** The field's value changed: its text, or only its cursor. */
  onFieldChange(text: string): void {
    this.currentText.value = text;
    // A text too short clears the sections at once rather than after the pause.
    if (!isLongEnough(text)) this.resetIfNeeded();
    this.debounce.run(() => this.searchStep());
  }

  private searchStep(): void {
    const text = this.currentText.value;
    if (!isLongEnough(text)) {
      this.collapse();
      this.deps.cubit.reset();
      return;
    }
    this.deps.cubit.search(text, () => this.deps.terms.saveLocalSearch(this.currentText.value), this.deps.onPageZero);
    this.deps.logSearch(text);
  }

  /** Drawing with a short text clears the results, but publishes only when there is something to clear. */
  resetIfNeeded(): void {
    this.collapse();
    if (!this.deps.cubit.state.isReset) this.deps.cubit.reset();
  }

  private collapse(): void {
    this.articlesExpanded.value = false;
    this.programmesExpanded.value = false;
  }

  dispose(): void {
    this.debounce.cancel();
  }
}
