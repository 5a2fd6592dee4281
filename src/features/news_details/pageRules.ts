import type { Article } from '@/model/Article';
import type { CategorySection } from '@/model/CategorySection';
import { CategoryLayout } from '@/model/enums/CategoryLayout';

/** The first article of the first section with the given layout. */
export function firstArticleOf(sections: readonly CategorySection[] | null, layout: CategoryLayout): Article | null {
  return sections?.find((s) => s.categoryLayout === layout)?.articles[0] ?? null;
}

/** Every section after the first that has articles: what the extra sections and the body's related search see. */
export function extraSectionsOf(sections: readonly CategorySection[]): CategorySection[] {
  return sections.slice(1).filter((s) => s.articles.length > 0);
}

/** Where a fling goes: right (faster than +200 px/s) to the next article, left to the previous one or back. */
export function swipeTarget(sections: readonly CategorySection[] | null, direction: 'next' | 'previous'): { article: Article } | 'back' | null {
  if (direction === 'next') {
    const next = firstArticleOf(sections, CategoryLayout.nextArticle);
    return next && next.articleId != null ? { article: next } : null;
  }
  const previous = firstArticleOf(sections, CategoryLayout.previousArticle);
  return previous ? { article: previous } : 'back';
}

/** Sizes of the body's text: 18 on phones, 24 on tablets, times the reader's scale, line height twice the size. */
export function bodyTextSize(isTablet: boolean, scale: number): { fontSize: number; lineHeight: number } {
  const fontSize = (isTablet ? 24 : 18) * scale;
  return { fontSize, lineHeight: fontSize * 2 };
}
