import type { Article } from '@/model/Article';
import type { CategorySection } from '@/model/CategorySection';
import { CategoryLayout } from '@/model/enums/CategoryLayout';
import type { BodyBlock, TextRun } from '@/utils/html/parseArticleBody';
import { embedPage } from './embed/embedDocument';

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

/**
 * How many of the body's first blocks fill `height` of the window at least. Each block's height
 * is guessed low (narrow letters, an embed's box before it reports its height, a related card
 * of no height), so the guess
 * draws more blocks than the window holds rather than fewer.
 */
export function blocksFilling(blocks: readonly BodyBlock[], height: number, width: number, text: { fontSize: number; lineHeight: number }, gap = 12): number {
  const perLine = Math.max(1, Math.floor(width / (text.fontSize * 0.35)));
  const lines = (chars: number) => Math.max(1, Math.ceil(chars / perLine));
  const chars = (runs: readonly TextRun[]) => runs.reduce((n, r) => n + r.text.length, 0);
  let filled = 0;
  for (let i = 0; i < blocks.length; i++) {
    if (filled >= height) return i;
    const block = blocks[i];
    switch (block.kind) {
      case 'paragraph':
      case 'heading':
      case 'quote':
        filled += lines(chars(block.runs)) * text.lineHeight + gap;
        break;
      case 'list':
        filled += block.items.reduce((n, item) => n + lines(chars(item)) * text.lineHeight, 0) + gap;
        break;
      case 'image':
        filled += width / 1.78 + gap;
        break;
      case 'embed':
        // Its frame's box before the embed reports a height of its own.
        filled += width / embedPage(block.embed, block.html).aspectRatio + gap;
        break;
      default:
        break;
    }
  }
  return blocks.length;
}
