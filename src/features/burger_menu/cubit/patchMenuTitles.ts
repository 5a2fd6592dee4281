import { CategoryModel } from '@/model/CategoryModel';
import type { CategorySection } from '@/model/CategorySection';
import type { ConfigurationSettings } from '@/model/ConfigurationSettings';
import { CategoryLayout } from '@/model/enums/CategoryLayout';
import { copyRecord } from '@/model/wire';

interface Translation {
  readonly id: number | null | undefined;
  readonly title: string | null | undefined;
}

/** Negative ids name the service's virtual categories; their titles come from the configuration. */
function patchCategories(categories: readonly CategoryModel[], translations: readonly Translation[]): CategoryModel[] {
  const patched = categories.map((category) => {
    if (category.id == null || category.id >= 0) return category;
    const title = translations.find((t) => t.id === category.id)?.title;
    return title == null ? category : copyRecord<CategoryModel>(category, { title });
  });
  // Id 0 is the home entry of the tab the section stands for.
  const home = translations.find((t) => t.id === 0);
  return home ? [new CategoryModel({ id: 0, title: home.title ?? null }), ...patched] : patched;
}

/**
 * The menu sections with the configuration's titles put on the news and programme categories.
 * Without a configuration only the category lists' own titles remain.
 */
export function patchMenuTitles(sections: readonly CategorySection[], configuration: ConfigurationSettings | undefined): CategorySection[] {
  const articles: Translation[] = (configuration?.articleCategoryNegativeTranslation ?? []).map((t) => ({ id: t.categoryId, title: t.categoryTitle }));
  const shows: Translation[] = (configuration?.showCategoryNegativeTranslation ?? []).map((t) => ({ id: t.showcategoryId, title: t.showcategoryTitle }));
  return sections.map((section) => {
    const translations =
      section.categoryLayout === CategoryLayout.categoriesListing ? articles : section.categoryLayout === CategoryLayout.categoryList ? shows : null;
    if (translations === null) return section;
    return section.copyWith({ categories: patchCategories(section.categories ?? [], translations) });
  });
}
