import { CategorySection } from '@/model/CategorySection';
import { keysInOrder, memberOrderIn, stringifyInOrder } from '@/holders/offline_articles/cubit/keyOrderedJson';
import { reportCopyNotWritten } from '@/holders/offline_articles/cubit/reportCopyNotWritten';
import { HydratedCubit } from '@/utils/bloc/HydratedCubit';
import { HydratedStorage } from '@/utils/bloc/HydratedStorage';

/** Saved article pages by article id text ("1234"), in the order they were saved. */
export type OfflineArticlesState = ReadonlyMap<string, readonly CategorySection[]>;

const VERSION_KEY = 'data_v2.0';

/** The key of a page: the id of the first article of its first section; null when there is none. */
function keyOf(sections: readonly CategorySection[]): string | null {
  const article = sections[0]?.articles?.[0];
  return article ? String(article.articleId) : null;
}

function entriesOf(state: OfflineArticlesState): [string, unknown][] {
  return [...state].map(([key, sections]) => [key, (sections ?? []).map((s) => s.toMap())]);
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Whole article pages kept on the device for every saved article, so they can be read with
 * no connection. Only the favourites service writes it, after the service accepted the save.
 */
export class OfflineArticlesCubit extends HydratedCubit<OfflineArticlesState> {
  // Whether the last published state reached the device's storage.
  private lastWriteFailed = false;
  // The order of the entries in the stored text, read before it is restored.
  private storedOrder: readonly string[] = [];

  constructor() {
    super(new Map(), 'OfflineArticlesCubit');
    this.hydrate();
  }

  /**
   * Keeps the page under its article's id, replacing an earlier copy. Answers whether the copy
   * is on the device (false when there is no article to key it by, or storage refused it).
   */
  addArticle(sections: readonly CategorySection[]): boolean {
    const key = keyOf(sections);
    if (key === null) return false;
    const next = new Map(this.state);
    next.set(key, sections);
    this.emit(next);
    return !this.lastWriteFailed;
  }

  /** Forgets the page's copy; a page that was never kept still publishes the unchanged map. */
  removeArticle(sections: readonly CategorySection[]): void {
    const key = keyOf(sections);
    if (key === null) return;
    const next = new Map(this.state);
    next.delete(key);
    this.emit(next);
  }

  /** Drops every copy (the member who saved them has left the device). */
  removeAll(): void {
    this.emit(new Map());
  }

  toJson(state: OfflineArticlesState): unknown {
    return { [VERSION_KEY]: Object.fromEntries(entriesOf(state)) };
  }

  fromJson(json: unknown): OfflineArticlesState | null {
    if (!isObject(json)) return null;
    const pages = json[VERSION_KEY] ?? {};
    if (!isObject(pages)) return null;
    const state = new Map<string, readonly CategorySection[]>();
    for (const key of keysInOrder(pages, this.storedOrder)) {
      const sections = pages[key];
      if (sections !== null && sections !== undefined && !Array.isArray(sections)) return null;
      state.set(
        key,
        (sections ?? []).map((s) => CategorySection.fromMap(s)),
      );
    }
    return state;
  }

  protected override hydrate(): void {
    this.storedOrder = memberOrderIn(HydratedStorage.readText(this.storageKey) ?? '', VERSION_KEY);
    super.hydrate();
  }

  protected override onChange(_previous: OfflineArticlesState, next: OfflineArticlesState): void {
    try {
      HydratedStorage.get().set(this.storageKey, stringifyInOrder(VERSION_KEY, entriesOf(next)));
      this.lastWriteFailed = false;
    } catch (error) {
      this.lastWriteFailed = true;
      reportCopyNotWritten(error, 'OfflineArticlesCubit');
    }
  }
}
