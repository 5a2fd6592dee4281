import type { EmptyState } from '@/utils/network/state/EmptyState';
import type { FailureState } from '@/utils/network/state/FailureState';
import type { InitialState } from '@/utils/network/state/InitialState';
import type { LoadingState } from '@/utils/network/state/LoadingState';
import type { SuccessState } from '@/utils/network/state/SuccessState';

/**
 * The state of one request as a state holder keeps it and a view draws it.
 * Narrow on `kind`, or dispatch with `state.when({...})`.
 */
export type CommonState<T> = InitialState<T> | LoadingState<T> | SuccessState<T> | FailureState<T> | EmptyState<T>;
