import type { KeyValueStore } from '@/platform/keyValue/types';
import { NEWS_WIDGET_KEYS, type NewsWidgetKey } from './widgetNames';

export interface NewsWidgetItem {
  readonly time: string;
  readonly articleId: string;
  readonly categoryId: string;
  readonly title: string;
  readonly category: string;
  /** Base64 of the thumbnail; "" when the article has none. */
  readonly imageBase64: string;
}

/** One stored value: a JSON array of texts. Anything else reads as no items. */
export function readWidgetList(text: string | undefined | null): string[] {
  if (!text) return [];
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? value.map((v) => (typeof v === 'string' ? v : '')) : [];
  } catch {
    return [];
  }
}

/** The widget's articles as last saved; the article ids decide how many there are. */
export function readNewsWidgetItems(store: Pick<KeyValueStore, 'getString'>): NewsWidgetItem[] {
  const lists = {} as Record<NewsWidgetKey, string[]>;
  for (const key of NEWS_WIDGET_KEYS) lists[key] = readWidgetList(store.getString(key));
  return lists.articleId.map((articleId, i) => ({
    time: lists.time[i] ?? '',
    articleId,
    categoryId: lists.categoriesIds[i] ?? '',
    title: lists.titles[i] ?? '',
    category: lists.categories[i] ?? '',
    imageBase64: lists.imagesBase64[i] ?? '',
  }));
}
