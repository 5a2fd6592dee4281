import { NEWS_TOP_PARENT_ID, type CategoryModel } from '@/model/CategoryModel';

/** Picker entries may be programme categories, which list by other rules. */
export interface PickerEntry {
  readonly category: CategoryModel;
  readonly isProgramme?: boolean;
}

export interface PickerBlock {
  readonly entry: CategoryModel;
  /** Index of the entry in the whole list, handed to the selection callback. */
  readonly index: number;
  readonly children: readonly CategoryModel[];
  readonly selected: boolean;
  /** The entry or one of its children is the selection: the block gets its underline. */
  readonly underlined: boolean;
}

/** The picker's blocks: which entries get one, their children, and what is marked selected. */
export function pickerBlocks(
  entries: readonly CategoryModel[],
  selectedId: number | null | undefined,
  { nestedRows = false, isProgramme = () => false }: { nestedRows?: boolean; isProgramme?: (c: CategoryModel) => boolean } = {},
): PickerBlock[] {
  const childrenOf = (id: number) => entries.filter((c) => c.parentId === id);
  const blocks: PickerBlock[] = [];
  entries.forEach((entry, index) => {
    const id = entry.id ?? 0;
    const parent = entry.parentId ?? 0;
    let children: CategoryModel[];
    if (isProgramme(entry)) {
      if (parent !== 0 && !nestedRows) return;
      children = childrenOf(id);
    } else {
      if (parent !== 0 && parent !== NEWS_TOP_PARENT_ID && id !== 0) return;
      children = id > 0 ? childrenOf(id) : [];
    }
    const selected = selectedId != null && entry.id === selectedId;
    blocks.push({ entry, index, children, selected, underlined: selected || children.some((c) => selectedId != null && c.id === selectedId) });
  });
  return blocks;
}

/** The title shown for the selection: from the tree only, so an id the tree lacks shows nothing. */
export function categoryTitleIn(tree: readonly CategoryModel[], selectedId: number | null | undefined): string {
  return tree.find((c) => c.id === selectedId)?.title ?? '';
}

export type SwipeTarget = { kind: 'open'; category: CategoryModel; isFromSwipeNext: boolean } | { kind: 'pop' } | { kind: 'stay' };

/** Where a fling leads: the next entry (wrapping to the first), or back to the previous one. */
export function swipeTarget(tree: readonly CategoryModel[], selectedId: number | null | undefined, direction: 'next' | 'previous'): SwipeTarget {
  const at = tree.findIndex((c) => c.id === selectedId);
  if (direction === 'previous') {
    return at < 2 ? { kind: 'pop' } : { kind: 'open', category: tree[at - 1], isFromSwipeNext: false };
  }
  if (at < 0) {
    const first = tree.find((c) => (c.id ?? 0) >= 1);
    return first ? { kind: 'open', category: first, isFromSwipeNext: true } : { kind: 'stay' };
  }
  return { kind: 'open', category: tree[(at + 1) % tree.length], isFromSwipeNext: true };
}
