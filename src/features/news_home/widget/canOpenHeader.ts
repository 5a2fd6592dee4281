import type { ConfigurationSettings } from '@/model/ConfigurationSettings';
import { CategoryHeaderType } from './CategoryHeaderType';

/**
 * Whether a section header leads anywhere. Only programme-category headers do: a category the
 * configuration lists (negative ids included) opens, and without such an entry any id of 1 or more.
 */
export function canOpenHeader(type: CategoryHeaderType, id: number, configuration: readonly ConfigurationSettings[] | null | undefined): boolean {
  if (type !== CategoryHeaderType.showsCategory) return false;
  const listed = configuration?.[0]?.showCategoryNegativeTranslation ?? [];
  if (listed.some((entry) => entry.showcategoryId === id)) return true;
  return id >= 1;
}
