/*
 * Turns ids, titles and models into router calls for the pages that cards and sections open. Most
 * methods wrap their values in a view param and send its map as the query. They push a page by
 * default; the article and category methods can replace the current one instead, and live uses go.
 */
import type { Article } from '@/model/Article';
import { CategoryModel } from '@/model/CategoryModel';
import { AuthorDetailsViewParam } from '@/model/page_param/AuthorDetailsViewParam';
import { CategoriesViewParam } from '@/model/page_param/CategoriesViewParam';
import { EpisodeDetailsViewParam } from '@/model/page_param/EpisodeDetailsViewParam';
import { NewsDetailsViewParam } from '@/model/page_param/NewsDetailsViewParam';
import { ReelsViewParam } from '@/model/page_param/ReelsViewParam';
import { ShowCategoryViewParam } from '@/model/page_param/ShowCategoryViewParam';
import { ShowDetailsViewParam } from '@/model/page_param/ShowDetailsViewParam';
import { router } from '@/utils/routes/router';

/** A number from the service used as an integer: whole part, null when absent or not finite. */
export function asInt(value: number | string | null | undefined): number | null {
  // Number would turn empty text into 0, which looks like an id, so it is caught before the
  // conversion.
  if (value == null || value === '') return null;
  const n = typeof value === 'number' ? value : Number(value);
  // '12.9' gives 12 and -3.7 gives -3, since trunc cuts towards zero; 'abc' becomes NaN and gives
  // null.
  return Number.isFinite(n) ? Math.trunc(n) : null;
}

/** The pages the news cards and sections open. */
export const newsRoutes = {
  article(article: Article, replace = false): void {
    // An article without a usable id is opened as id 0. The whole article also travels as extra,
    // beside the query.
    const param = new NewsDetailsViewParam({ articleId: asInt(article.articleId) ?? 0, articleTitle: article.articleTitle });
    const options = { query: param.toMap(), extra: article };
    if (replace) router.replace('NewsDetails', options);
    else router.push('NewsDetails', options);
  },
  newsCategory(id: number | null, title: string | null, replace = false): void {
    const query = new CategoriesViewParam({ category: new CategoryModel({ id, title }), isBackground: false }).toMap();
    if (replace) router.replace('NewsCategory', { query });
    else router.push('NewsCategory', { query });
  },
  showCategory(id: number, title: string, replace = false): void {
    const query = new ShowCategoryViewParam({ category: new CategoryModel({ id, title }) }).toMap();
    if (replace) router.replace('ShowCategory', { query });
    else router.push('ShowCategory', { query });
  },
  reels(param: ReelsViewParam = new ReelsViewParam({ showBack: false })): void {
    router.push('ReelsHome', { query: param.toMap() });
  },
  entity(id: number | null): void {
    // A null id is sent as empty text here, whereas author sends 0.
    router.push('NewsEntity', { query: { entityId: id == null ? '' : String(id) } });
  },
  author(id: number | null): void {
    router.push('AuthorDetails', { query: new AuthorDetailsViewParam({ authorId: id ?? 0 }).toMap() });
  },
  episode(param: EpisodeDetailsViewParam): void {
    router.push('EpisodeDetails', { query: param.toMap() });
  },
  show(param: ShowDetailsViewParam): void {
    router.push('ShowDetails', { query: param.toMap() });
  },
  /** The live tab, in place of the current location. */
  live(): void {
    router.go('Live');
  },
};
