/*
 * Checks that each kind of request state sends `when` to its own handler and exposes what it
 * carries. A recorder supplies handlers that log their call and return their own name, so one
 * table can compare the result, the logged arguments, `kind` and `isSuccess`. Separate cases cover
 * a failure's response body, narrowing on `kind` and freezing.
 */
import { AppException } from '@/utils/network/AppException';
import { AppNetworkExceptionReason } from '@/utils/network/AppNetworkException';
import { AppNetworkResponseException } from '@/utils/network/AppNetworkResponseException';
import type { StateHandlers } from '@/utils/network/state/BaseState';
import type { CommonState } from '@/utils/network/state/CommonState';
import { EmptyState } from '@/utils/network/state/EmptyState';
import { FailureState } from '@/utils/network/state/FailureState';
import { InitialState } from '@/utils/network/state/InitialState';
import { LoadingState } from '@/utils/network/state/LoadingState';
import { SuccessState } from '@/utils/network/state/SuccessState';

interface Item {
  id: number;
}

const failure = new AppException('تعذر الاتصال');

function recorder(): { calls: [string, unknown[]][]; handlers: StateHandlers<Item, string> } {
  const calls: [string, unknown[]][] = [];
  // Builds a handler from its name; accepting any arguments lets it fill all five slots, and a
  // surplus argument would show up in the log.
  const on =
    (name: string) =>
    (...args: unknown[]) => {
      calls.push([name, args]);
      return name;
    };
  return {
    calls,
    handlers: { initial: on('initial'), loading: on('loading'), success: on('success'), failure: on('failure'), empty: on('empty') },
  };
}

describe('request state dispatch', () => {
  const item: Item = { id: 7 };
  it.each<[string, CommonState<Item>, string, unknown[], boolean]>([
    ['InitialState', InitialState.instance, 'initial', [], false],
    ['LoadingState', LoadingState.instance, 'loading', [], false],
    ['SuccessState', new SuccessState(item), 'success', [item], true],
    ['FailureState', new FailureState(failure), 'failure', [failure], false],
    ['EmptyState', new EmptyState(), 'empty', [], false],
  ])('%s calls only %s', (_name, state, handler, args, isSuccess) => {
    const { calls, handlers } = recorder();
    expect(state.when(handlers)).toBe(handler);
    // A single entry in the whole log proves that no other handler ran; `[]` as the arguments
    // means the handler was called with none.
    expect(calls).toEqual([[handler, args]]);
    expect(state.kind).toBe(handler);
    expect(state.isSuccess).toBe(isSuccess);
  });

  it('hands a response failure itself to `failure`, the body staying on the state', () => {
    const body = { Response: -1, Msg: 'bad' };
    const error = new AppNetworkResponseException(AppNetworkExceptionReason.responseError, 'bad', body);
    const state: CommonState<Item> = new FailureState(error, body);
    // The other handlers return null, so a wrong dispatch fails the identity check below.
    const received = state.when({
      initial: () => null,
      loading: () => null,
      success: () => null,
      failure: (e) => e,
      empty: () => null,
    });
    expect(received).toBe(error);
    expect(state.kind === 'failure' && state.responseBody).toBe(body);
  });

  it('narrows on kind', () => {
    const state: CommonState<Item> = new SuccessState({ id: 3 });
    expect(state.kind === 'success' ? state.value.id : -1).toBe(3);
  });

  // Success and failure freeze themselves in the constructor, the initial state only where its
  // static `instance` is made.
  it('is immutable', () => {
    const state = new SuccessState<Item>({ id: 1 });
    expect(Object.isFrozen(state)).toBe(true);
    expect(Object.isFrozen(InitialState.instance)).toBe(true);
    expect(Object.isFrozen(new FailureState(failure))).toBe(true);
  });
});
