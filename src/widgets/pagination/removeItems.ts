import type { PagingController } from '@/utils/pagination/PagingController';

/** What a removal took out of a list; `restore` puts those entries back. */
export interface Removal {
  /** How many entries left the list. */
  readonly count: number;
  /** The list is empty after the removal. */
  readonly emptied: boolean;
  /** Puts the removed entries back in their places; false when there was nothing to put back. */
  restore(): boolean;
}

/**
 * Takes every entry that `matches` out of the controller's list at once. A failed removal
 * calls `restore`, which puts back only these entries, each after the nearest entry that
 * stood before it and is still listed: pages loaded since and other removals stay as they
 * are. An entry whose identity is listed again (a reload brought it back) is not doubled,
 * and a list restarted since is left alone.
 */
export function removeItems<T>(controller: PagingController<T>, matches: (item: T) => boolean, identity: (item: T) => unknown): Removal {
  const before = controller.itemList;
  const generation = controller.generation;
  const removed: { item: T; at: number }[] = [];
  before.forEach((item, at) => {
    if (matches(item)) removed.push({ item, at });
  });
  if (removed.length === 0) return { count: 0, emptied: before.length === 0, restore: () => false };
  const rest = before.filter((item) => !matches(item));
  controller.itemList = rest;
  return {
    count: removed.length,
    emptied: rest.length === 0,
    restore: () => {
      // A list restarted since then was loaded again from the service.
      if (controller.generation !== generation) return false;
      const now = [...controller.itemList];
      const listed = new Set(now.map(identity));
      let changed = false;
      for (const { item, at } of removed) {
        if (listed.has(identity(item))) continue;
        // The nearest earlier entry of the old list that is still shown, by reference.
        let place = 0;
        for (let k = at - 1; k >= 0; k--) {
          const found = now.indexOf(before[k]);
          if (found >= 0) {
            place = found + 1;
            break;
          }
        }
        now.splice(place, 0, item);
        changed = true;
      }
      // Both copies of an entry listed twice come back, so only other entries block a restore.
      if (changed) controller.itemList = now;
      return changed;
    },
  };
}
