/*
 * Checks which categories become rows in each tab, which children they get and where a tap leads.
 * One flat list serves both tabs, so any difference in the expected rows comes from the tab's own
 * top-level rule.
 */
import { CategoryModel } from '@/model/CategoryModel';
import { categoryRows, categoryTarget, type CategoryTab } from './menuCategories';

const cat = (id: number | null, parentId: number | null, title = `c${id}`) => new CategoryModel({ id, parentId, title });

// Home entry, a negative id, top-level 34 and 5, a child of 34, a child of 5, an orphan, no id.
const LIST = [cat(0, null, 'الرئيسية'), cat(-2, null), cat(34, 0), cat(5, 0), cat(40, 34), cat(50, 5), cat(60, null), cat(null, 7, 'بلا رقم')];

/**
 * Reduces each row to its id and its children's ids, with a missing id as null.
 */
const shape = (tab: CategoryTab) => categoryRows(LIST, tab).map((r) => [r.category.id ?? null, r.children.map((c) => c.id ?? null)]);

describe('the side menu category tree', () => {
  it.each<[CategoryTab, (number | null | (number | null)[])[][]]>([
    [
      'news',
      [
        [0, []],
        [-2, []],
        [34, [40]],
        [5, [50]],
        // Parent 34 lifts a category to the news tab's top level; it stays under 34 too.
        [40, []],
        [null, [34, 5]],
      ],
    ],
    [
      'shows',
      [
        [0, []],
        [-2, []],
        [34, [40]],
        [5, [50]],
        [null, [34, 5]],
      ],
    ],
  ])('the %s tab shows the home entry, negative ids, top level and its own lifted parent; orphans are hidden', (tab, expected) => {
    // The row without an id lists 34 and 5 because a missing id counts as 0 when children are
    // looked up, and both have parent 0. The real id 0 is given no children.
    expect(shape(tab)).toEqual(expected);
  });

  it.each<[string, number, CategoryModel, string]>([
    ['the home entry opens the tab home', 0, LIST[0], 'home'],
    ['a negative id opens its page', 1, LIST[1], 'category:-2'],
    ['a child row opens the child’s page', 3, LIST[5], 'category:50'],
    ['a category without an id opens a page, not the home', 7, LIST[7], 'category:null'],
  ])('%s', (_name, position, tapped, expected) => {
    for (const tab of ['news', 'shows'] as const) {
      // The position is the row's, even for a child: child 50 is tapped in the row at position 3,
      // whose id is 5, so the target is the child's page.
      const t = categoryTarget(LIST, position, tapped, tab);
      expect(t.kind === 'home' ? 'home' : `category:${t.category.id ?? null}`).toBe(expected);
      expect(t.tab).toBe(tab);
    }
  });
});
