/*
 * Tests the rules behind the article page as plain functions, without rendering anything. Small
 * Article and CategorySection objects go in, and the returned pages, sizes, sections, swipe
 * targets and gallery cells are compared with fixed values.
 */
import { Article } from '@/model/Article';
import { CategorySection } from '@/model/CategorySection';
import { CategoryLayout } from '@/model/enums/CategoryLayout';
import { MediaGalleryItem } from '@/model/MediaGalleryItem';
import { bodyTextSize, extraSectionsOf, swipeTarget } from '../pageRules';
import { galleryCells, galleryViewer } from './galleryCells';
import { headerDateTime } from './HeaderArticle';
import { nextRelatedPage, relatedAutoplayOn, relatedPages } from './relatedPages';

const a = (id: number) => new Article({ articleId: id, articleTitle: `خبر ${id}` });
const section = (layout: CategoryLayout, ids: number[]) => new CategorySection({ categoryLayout: layout, articles: ids.map(a) });

describe('related carousel', () => {
  // Columns are the ids given, whether the body shows one itself, the ids left and the start page.
  // Injection takes away the first entry, so a single article leaves an empty carousel.
  it.each([
    ['3 entries, 1 injected', [1, 2, 3], true, [2, 3], 0],
    ['3 entries, none injected', [1, 2, 3], false, [1, 2, 3], 1],
    ['the one entry injected', [1], true, [], 0],
  ])('%s', (_n, ids, injected, shown, start) => {
    const r = relatedPages(ids.map(a), injected);
    expect(r.shown.map((x) => x.articleId)).toEqual(shown);
    expect(r.start).toBe(start);
  });

  it('wraps around and advances only when 51 whole percent show on the current page', () => {
    expect([0, 1].map((i) => nextRelatedPage(i, 2))).toEqual([1, 0]);
    // 0.505 has to count as 51 percent, rounded up from 50.5, while 0.5 stays below the limit.
    expect([0.5, 0.505, 0.51].map((f) => relatedAutoplayOn(f, true))).toEqual([false, true, true]);
    expect(relatedAutoplayOn(1, false)).toBe(false);
  });
});

describe('article page rules', () => {
  it('the header date and time at epoch 0 are the epoch start in UTC', () => {
    expect(headerDateTime(0).time).toBe('00:00');
    expect(headerDateTime(null)).toEqual(headerDateTime(0));
    // Pins only the day and the year, leaving the wording of the month open.
    expect(headerDateTime(0).date).toMatch(/^1 .+ 1970$/);
  });

  // The size is 18 on a phone and 24 on a tablet, times the scale, and the line height is twice
  // the result: 18 at 1.5 gives 27 and 54.
  it.each([
    [false, 1, 18, 36],
    [true, 1, 24, 48],
    [false, 1.5, 27, 54],
  ])('body text: tablet %p at scale %p is %p with line height %p', (tablet, scale, size, line) => {
    expect(bodyTextSize(tablet, scale)).toEqual({ fontSize: size, lineHeight: line });
  });

  it('drops the first section and every later one without articles', () => {
    // The first section goes although it has an article, the second because it is empty.
    const sections = [section(CategoryLayout.relatedArticle, [9]), section(CategoryLayout.relatedArticle, []), section(CategoryLayout.mostRead, [5])];
    expect(extraSectionsOf(sections).map((x) => x.categoryLayout)).toEqual([CategoryLayout.mostRead]);
  });

  it.each<[string, CategorySection[], 'next' | 'previous', number | 'back' | null]>([
    ['next article', [section(CategoryLayout.nextArticle, [7])], 'next', 7],
    ['no next article: nothing', [], 'next', null],
    ['previous article', [section(CategoryLayout.previousArticle, [3])], 'previous', 3],
    ['no previous article: back', [], 'previous', 'back'],
  ])('fling: %s', (_n, sections, direction, expected) => {
    const t = swipeTarget(sections, direction);
    // Null and 'back' are compared as they are; any other target is reduced to its article's id,
    // so one column can hold all three outcomes.
    expect(t === null || t === 'back' ? t : t.article.articleId).toBe(expected);
  });

  it('the gallery shows three cells, the last counting the rest, and opens at the tapped picture', () => {
    const article = new Article({
      articleDetailsThumb: 'main',
      mediaGalleryItems: [1, 2, 3, 4, 5].map((i) => new MediaGalleryItem({ thumbnail: `t${i}`, picture: `p${i}` })),
    });
    // Five pictures fill three cells, and the +3 includes the picture under it: 5 less the 2 shown
    // plainly.
    expect(galleryCells(article)).toEqual([
      { thumbnail: 't1', more: null },
      { thumbnail: 't2', more: null },
      { thumbnail: 't3', more: '+3' },
    ]);
    // The main picture is put in front of the gallery, which moves every position by one: tapping
    // cell 1 opens index 2, p2.
    expect(galleryViewer(article, 1)).toEqual({ images: ['main', 'p1', 'p2', 'p3', 'p4', 'p5'], index: 2 });
  });
});
