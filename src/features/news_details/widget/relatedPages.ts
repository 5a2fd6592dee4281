import type { Article } from '@/model/Article';

/** The pages of the related carousel: without the article shown inside the body, starting on page 1 when there are more than two. */
export function relatedPages(articles: readonly Article[], injected: boolean): { shown: Article[]; start: number } {
  const shown = injected ? articles.slice(1) : [...articles];
  return { shown, start: shown.length > 2 ? 1 : 0 };
}

/** Whether the carousel advances by itself: at least 51 whole percent visible, on the current page. */
export const relatedAutoplayOn = (visibleFraction: number, isCurrentRoute: boolean): boolean => isCurrentRoute && Math.round(visibleFraction * 100) >= 51;

/** The next page, wrapping around. */
export const nextRelatedPage = (index: number, count: number): number => (count === 0 ? 0 : (index + 1) % count);
