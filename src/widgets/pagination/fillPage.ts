import type { PagingController } from '@/utils/pagination/PagingController';
import type { CommonState } from '@/utils/network/state/CommonState';

/**
 * Answers one page request of a list: page k is asked with k as the service's
 * page index; a page with items is followed by page k + 1, an empty page ends
 * the list, and a failure is kept as the list's error (the pages already shown
 * stay). An answer that arrives after the list restarted is dropped, so an old
 * page never lands in the new list.
 */
export async function fillPage<T>(
  controller: PagingController<T>,
  pageKey: number,
  request: (loadMoreIndex: number) => Promise<CommonState<readonly T[]>>,
): Promise<void> {
  const generation = controller.generation;
  const state = await request(pageKey);
  if (controller.generation !== generation) return;
  switch (state.kind) {
    case 'success':
      if (state.value.length > 0) controller.appendPage(state.value, pageKey + 1);
      else controller.appendLastPage([]);
      return;
    case 'empty':
      controller.appendLastPage([]);
      return;
    case 'failure':
      controller.error = state.error;
      return;
    default:
      return;
  }
}
