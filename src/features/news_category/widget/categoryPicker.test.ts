/*
 * Checks three pure functions that work over one flat list of categories: which entries become
 * picker blocks, which title a selection shows, and where a swipe leads. The lists come from a
 * small factory, and results are reduced to ids, flags and kinds before comparison, so a failure
 * prints plain values instead of whole models. Nothing is rendered, and no case depends on
 * another.
 */
import { CategoryModel } from '@/model/CategoryModel';
import { categoryTitleIn, pickerBlocks, swipeTarget } from './categoryPicker';

const c = (id: number, parentId: number, title = `فئة ${id}`) => new CategoryModel({ id, parentId, title });
// The menu's tree: the home entry, two virtual lists, top-level news, children, and a parent-34 entry.
const tree = [c(0, 0, 'الرئيسية'), c(-1, 0), c(-2, 0), c(1, 0), c(3, 0), c(31, 3), c(32, 3), c(35, 34), c(351, 35), c(4, 12)];
const ids = (list: readonly CategoryModel[]) => list.map((x) => x.id);

describe('picker blocks', () => {
  it('lists top-level entries and parent-34 entries as blocks, other children only under their parent', () => {
    const blocks = pickerBlocks(tree, 3);
    // Entry 4 names parent 12, which is neither 0 nor 34, so it gets no block; since no entry 12
    // exists, it is not listed as a child either.
    expect(blocks.map((b) => [b.entry.id, ids(b.children)])).toEqual([
      [0, []],
      [-1, []],
      [-2, []],
      [1, []],
      [3, [31, 32]],
      [35, [351]],
    ]);
    // The index is the position in the whole tree, not among the blocks: 31 and 32 take positions
    // 5 and 6 without a block, so 35 carries 7.
    expect(blocks.map((b) => b.index)).toEqual([0, 1, 2, 3, 4, 7]);
  });

  it.each([
    ['the entry itself', 3, 3, true, true],
    ['one of its children', 31, 3, false, true],
    ['another entry', 1, 3, false, false],
    ['nothing', null, 3, false, false],
  ])('a selection of %s marks the block of 3 selected %s and underlined %s', (_name, selectedId, blockId, selected, underlined) => {
    const block = pickerBlocks(tree, selectedId).find((b) => b.entry.id === blockId)!;
    expect([block.selected, block.underlined]).toEqual([selected, underlined]);
  });

  it('entries of id 0 or below never show children, even when entries name them as parent', () => {
    // 77 names parent 0, so it becomes a top-level block. -9 names -1, so it gets neither a block
    // nor a place under -1.
    const withChildOfHome = [...tree, c(77, 0), c(-9, -1)];
    const blocks = pickerBlocks(withChildOfHome, null);
    expect(blocks.filter((b) => (b.entry.id ?? 0) <= 0).every((b) => b.children.length === 0)).toBe(true);
    expect(ids(blocks.map((b) => b.entry))).not.toContain(-9);
  });

  it('programme entries with a parent get a block only with nested rows', () => {
    const seasons = [c(501, 9), c(502, 9)];
    const isProgramme = () => true;
    expect(pickerBlocks(seasons, 501, { isProgramme })).toEqual([]);
    expect(pickerBlocks(seasons, 501, { isProgramme, nestedRows: true }).map((b) => [b.entry.id, b.selected])).toEqual([
      [501, true],
      [502, false],
    ]);
  });
});

describe('category title', () => {
  it.each([
    ['in the tree', tree, 3, 'فئة 3'],
    ['missing from the tree', tree, 99, ''],
    ['with no tree loaded', [], 3, ''],
  ])('a selection %s shows %p', (_name, list, id, title) => {
    expect(categoryTitleIn(list, id)).toBe(title);
  });
});

describe('swipes between categories', () => {
  // Ids and positions differ here: id 1 sits at index 2, so next gives index 3 (id 2) and previous
  // gives index 1 (id -1).
  const flat = [c(0, 0), c(-1, 0), c(1, 0), c(2, 0), c(3, 0)];
  it.each([
    ['next from the middle', flat, 1, 'next', { open: 2, next: true }],
    ['next from the last wraps to index 0', flat, 3, 'next', { open: 0, next: true }],
    ['next from a missing id opens the first id of at least 1', flat, 99, 'next', { open: 1, next: true }],
    ['next from a missing id with no id of at least 1 stays', [c(0, 0), c(-1, 0)], 99, 'next', 'stay'],
    ['next on an empty tree stays', [], 1, 'next', 'stay'],
    ['previous from index 2 opens index 1', flat, 1, 'previous', { open: -1, next: false }],
    ['previous from the last', flat, 3, 'previous', { open: 2, next: false }],
    ['previous from index 1 pops', flat, -1, 'previous', 'pop'],
    ['previous from index 0 pops', flat, 0, 'previous', 'pop'],
    ['previous from a missing id pops', flat, 99, 'previous', 'pop'],
    ['previous on an empty tree pops', [], 1, 'previous', 'pop'],
  ] as const)('%s', (_name, list, selected, direction, expected) => {
    const target = swipeTarget(list, selected, direction);
    // Only an open target carries a category; pop and stay are compared by their kind alone.
    const seen = target.kind === 'open' ? { open: target.category.id, next: target.isFromSwipeNext } : target.kind;
    expect(seen).toEqual(expected);
  });
});
