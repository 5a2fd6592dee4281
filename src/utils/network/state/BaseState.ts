import type { AppException } from '@/utils/network/AppException';

export type StateKind = 'initial' | 'loading' | 'success' | 'failure' | 'empty';

/** One handler per kind of request state; every handler is required so a new kind cannot be forgotten. */
export interface StateHandlers<T, R> {
  initial: () => R;
  loading: () => R;
  success: (value: T) => R;
  failure: (error: AppException) => R;
  empty: (message?: string) => R;
}

/**
 * Base of every request state. T is the value a success carries; the other kinds
 * take it only so that all kinds of one request share the same `when` signature.
 * Not the tab shell's state of the same name (src/holders/base/cubit).
 */
export abstract class BaseState<T> {
  abstract readonly kind: StateKind;

  /** Calls exactly the handler of this state's kind and returns its result. */
  abstract when<R>(handlers: StateHandlers<T, R>): R;

  /** True exactly for a success; an empty result is not one. */
  get isSuccess(): boolean {
    return this.kind === 'success';
  }
}
