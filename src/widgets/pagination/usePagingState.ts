import { useEffect, useSyncExternalStore } from 'react';
import type { PagingController } from '@/utils/pagination/PagingController';
import type { PagingState } from '@/utils/pagination/pagingReducer';

/** The controller's pages, redrawn on every change; asks for the first page when the list starts empty. */
export function usePagingState<T>(controller: PagingController<T>): PagingState<T> {
  const state = useSyncExternalStore(controller.subscribe, controller.getState, controller.getState);
  useEffect(() => {
    if (controller.status === 'loadingFirstPage') controller.requestNextPage();
  }, [controller, state]);
  return state;
}

/** Asks for the next page after the current drawing, never during it. */
export function requestSoon(controller: PagingController<unknown>): void {
  queueMicrotask(() => controller.requestNextPage());
}
