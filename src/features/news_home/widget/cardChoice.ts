/*
 * Holds the decisions behind an article card, apart from any drawing. chooseCardDrawing takes the
 * props a caller gives and returns the props to draw with, tagged with the frame they need;
 * NewsWidget calls it once per render and doesn't feed the result back in. The remaining functions
 * answer narrower questions, the title line count and the rank picture, from plain values. Nothing
 * here reads the theme or keeps state, so equal inputs give equal answers.
 */
import type { Article } from '@/model/Article';
import type { ComeToLoginFrom } from '@/model/enums/ComeToLoginFrom';
import { ArticleLocation } from '@/model/enums/ArticleLocation';
import { NewsWidgetStyle } from './NewsWidgetStyle';

/** The inputs of an article card. */
export interface NewsWidgetProps {
  article: Article | null | undefined;
  cardStyle: NewsWidgetStyle;
  isTablet: boolean;
  textScale: number;
  /**
   * Position in the list, from 0. The enlarged first card needs exactly 0, so a missing index
   * never counts as first.
   */
  index?: number | null;
  categoryId?: number | null;
  categoryTitle?: string | null;
  /**
   * Card treats a missing value as true.
   */
  isDark?: boolean;
  isHeaderDark?: boolean;
  hideHeader?: boolean;
  hideCategory?: boolean;
  hideDate?: boolean;
  hideDivider?: boolean;
  hideSearch?: boolean | null;
  showVerticalCategoryCard?: boolean;
  showCategoryAsText?: boolean;
  showPlayIcon?: boolean;
  isSequre?: boolean;
  firstBig?: boolean;
  replace?: boolean;
  /**
   * Only a `general` card with a normal location looks at this, and there null or missing means
   * padded.
   */
  addHorizontalPadding?: boolean | null;
  bottomPadding?: number;
  backgroundColor?: string | null;
  surfaceColor?: string | null;
  loginFrom?: ComeToLoginFrom;
  onFavourite?: () => void;
  afterLogin?: () => void;
  testID?: string;
}

/** What a card draws: a style of its own, the big card with 10 of space under it, or nothing. */
export type CardDrawing =
  { kind: 'style'; props: NewsWidgetProps } | { kind: 'breaking'; props: NewsWidgetProps } | { kind: 'padded'; props: NewsWidgetProps } | { kind: 'nothing' };

/** Resolves `general` and the first big card of a list to the style actually drawn. */
export function chooseCardDrawing(p: NewsWidgetProps): CardDrawing {
  // The breaking card is built from these and the fields listed below instead of a spread of `p`.
  // Anything not listed, such as `index`, `hideDate` or `testID`, doesn't reach it; a new prop
  // that it needs must be added by hand.
  const common = { article: p.article, isTablet: p.isTablet, textScale: p.textScale };
  if (p.cardStyle === NewsWidgetStyle.general) {
    // Checked before the location, so importance 1 with location Top draws the breaking card. A
    // missing importance counts as 0.
    if ((p.article?.articleImportance ?? 0) > 0) {
      return {
        kind: 'breaking',
        props: {
          ...common,
          cardStyle: NewsWidgetStyle.categoryBigImageTextDate,
          categoryId: p.categoryId,
          categoryTitle: p.categoryTitle,
          loginFrom: p.loginFrom,
          onFavourite: p.onFavourite,
          afterLogin: p.afterLogin,
          hideSearch: p.hideSearch,
          backgroundColor: p.backgroundColor,
          hideHeader: true,
          hideCategory: true,
          isDark: false,
          replace: false,
          bottomPadding: 75,
          isSequre: false,
        },
      };
    }
    const location = p.article?.articleLocation ?? null;
    // In this and the next branches `p` is spread first, so the values after it win over the
    // caller's.
    if (location === ArticleLocation.top) {
      return {
        kind: 'style',
        props: {
          ...p,
          cardStyle: NewsWidgetStyle.horizontalImageTextSave,
          hideDate: false,
          hideDivider: false,
          replace: false,
        },
      };
    }
    if (location === ArticleLocation.main) {
      // Returns before the first-big rule below, so a main article at index 0 stays compact even
      // when the caller set `firstBig`.
      return { kind: 'style', props: { ...p, cardStyle: NewsWidgetStyle.categoryTextDate, hideCategory: true, firstBig: false } };
    }
    if (location === ArticleLocation.normal) {
      // The decision moves into the kind: NewsWidget adds the padding for `padded`, and the flag
      // is cleared in the props so that it isn't requested a second time.
      const padded = p.addHorizontalPadding == null || p.addHorizontalPadding;
      return {
        kind: padded ? 'padded' : 'style',
        props: { ...p, cardStyle: NewsWidgetStyle.squareImageWithText, firstBig: false, addHorizontalPadding: false },
      };
    }
    // Reached by a missing location as well as by one that matches none of the three.
    return { kind: 'nothing' };
  }
  const bigCandidate = p.cardStyle === NewsWidgetStyle.categoryTextDate || p.cardStyle === NewsWidgetStyle.squareImageWithText;
  // Clearing `firstBig` in the result marks the enlargement as done. A square list passes the name
  // 'surface' as background rather than a colour value, as no theme is at hand here; a compact
  // list keeps the caller's background.
  if (bigCandidate && p.index === 0 && p.firstBig) {
    return {
      kind: 'style',
      props: {
        ...p,
        cardStyle: NewsWidgetStyle.categoryBigImageTextDate,
        isSequre: false,
        backgroundColor: p.cardStyle === NewsWidgetStyle.squareImageWithText ? 'surface' : p.backgroundColor,
        firstBig: false,
      },
    };
  }
  return { kind: 'style', props: p };
}

/** Title lines of the compact, big and wide-picture styles: 3 from a text scale of 1.5 on, else 2. */
export function getMaxLinesTitle(textScale: number): number {
  return textScale >= 1.5 ? 3 : 2;
}

/** Title lines of a card by its style. */
export function titleLines(style: NewsWidgetStyle, { textScale, hideDate, isTablet }: { textScale: number; hideDate?: boolean; isTablet: boolean }): number {
  switch (style) {
    case NewsWidgetStyle.categoryTextDate:
    case NewsWidgetStyle.categoryBigImageTextDate:
    case NewsWidgetStyle.horizontalImageTextSave:
      return getMaxLinesTitle(textScale);
    case NewsWidgetStyle.squareImageWithText:
      // Order matters: a hidden date or a tablet settles on 3 whatever the scale, and the higher
      // limit is tested before the lower. At 1.8 a phone card gets 5 lines; testing 1.3 first
      // would stop at 3.
      if (hideDate || isTablet) return 3;
      if (textScale > 1.7) return 5;
      if (textScale > 1.3) return 3;
      return 2;
    default:
      return 2;
  }
}

/**
 * Array order is rank order, so the entry at index 0 belongs to the first row.
 */
const RANK_PICTURES = [
  'assets/images/one_most_read.png',
  'assets/images/tow_most_read.png',
  'assets/images/three_most_read.png',
  'assets/images/four_most_read.png',
  'assets/images/five_most_read.png',
];

/** The rank picture of a most-read row; "" (no picture) past the fifth or without an index. */
export function getImagesOneMostRead(index: number | null | undefined): string {
  // Any index outside the array reads as undefined and becomes "": 4 gives the fifth picture, 5
  // and -1 give none.
  return index == null ? '' : (RANK_PICTURES[index] ?? '');
}
