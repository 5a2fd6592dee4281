/*
 * Pins down which view ResultBuilder draws for each kind of request state, and which of the
 * caller's own widgets replace the defaults. Most cases are rows of one table: draw renders a
 * state with some extra props, then shown lists the views found on screen, and the two lists are
 * compared whole. Separate tests cover retry presses, sliver wrapping and the loader drawn as a
 * page.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { AppException } from '@/utils/network/AppException';
import { AppNetworkException, AppNetworkExceptionReason, type AppNetworkExceptionReason as Reason } from '@/utils/network/AppNetworkException';
import { AppNetworkResponseException } from '@/utils/network/AppNetworkResponseException';
import type { CommonState } from '@/utils/network/state/CommonState';
import { EmptyState } from '@/utils/network/state/EmptyState';
import { FailureState } from '@/utils/network/state/FailureState';
import { InitialState } from '@/utils/network/state/InitialState';
import { LoadingState } from '@/utils/network/state/LoadingState';
import { SuccessState } from '@/utils/network/state/SuccessState';
import { ResultBuilder, type ResultBuilderProps } from '@/widgets/state/ResultBuilder';

/**
 * The message is arbitrary; the custom failure view is recognised by its "failed:" prefix alone.
 */
const network = (reason: Reason) => new AppNetworkException(reason, 'x');

type Shown = 'data' | 'retry' | 'offline' | 'custom offline' | 'custom failure' | 'loader' | 'custom loader' | 'empty' | 'initial' | 'nothing';

/**
 * Collects every known view that is present instead of stopping at the first, so an expected list
 * of one also proves that none of the others was drawn beside it. The order of the checks fixes
 * the order of the result.
 */
function shown(): Shown[] {
  const found: Shown[] = [];
  // Matches only the value 7, so success rows have to use SuccessState(7).
  if (screen.queryByText('data:7')) found.push('data');
  if (screen.queryByTestId('app-error-retry')) found.push('retry');
  if (screen.queryByTestId('offline-app-widget')) found.push('offline');
  if (screen.queryByText('my offline')) found.push('custom offline');
  if (screen.queryByText(/^failed:/)) found.push('custom failure');
  if (screen.queryByTestId('app-loading')) found.push('loader');
  if (screen.queryByText('my loader')) found.push('custom loader');
  if (screen.queryByText('لا يوجد بيانات ')) found.push('empty');
  if (screen.queryByText('start here')) found.push('initial');
  if (screen.queryByTestId('result-nothing')) found.push('nothing');
  return found;
}

/**
 * Passed together, so a row using them also shows that a state picks its own widget and leaves the
 * other three alone.
 */
const overrides = {
  offlineWidget: <Text>my offline</Text>,
  failureBuilder: (e: AppException) => <Text>{`failed:${e.message}`}</Text>,
  loadingWidget: <Text>my loader</Text>,
  initialWidget: <Text>start here</Text>,
};

/**
 * Returns the onRetry mock for counting presses. The extra props are spread last and win over the
 * defaults, so an onRetry passed there would leave the returned mock unused.
 */
function draw(state: CommonState<number>, extra: Partial<ResultBuilderProps<number>> = {}) {
  const onRetry = jest.fn();
  render(<ResultBuilder state={state} builder={(n) => <Text>{`data:${n}`}</Text>} onRetry={onRetry} {...extra} />);
  return onRetry;
}

describe('ResultBuilder', () => {
  // Reasons other than noInternet: each must lead to the retry view by default and to the caller's
  // failure view when one is given, never to the offline page.
  const others: Reason[] = ['canceled', 'timedOut', 'responseError', 'serverError'];

  // The least obvious row is noInternet with the offline page off: it expects nothing at all,
  // although an offline widget and a failure builder are both supplied. The last row is the
  // reverse check, where a failure that is no network exception shows retry and ignores the
  // offline widget it was given. The two spreads add four rows each, one per reason in others.
  it.each<[string, CommonState<number>, Partial<ResultBuilderProps<number>>, Shown[]]>([
    ['success', new SuccessState(7), {}, ['data']],
    ['loading', LoadingState.instance, {}, ['loader']],
    ['loading with its own loader', LoadingState.instance, overrides, ['custom loader']],
    ['empty', new EmptyState(), {}, ['empty']],
    ['initial without a view', InitialState.instance, {}, ['nothing']],
    ['initial with a view', InitialState.instance, overrides, ['initial']],
    ['no internet', new FailureState(network('noInternet')), {}, ['offline']],
    ['no internet, own offline view', new FailureState(network('noInternet')), overrides, ['custom offline']],
    ['no internet, offline page off', new FailureState(network('noInternet')), { ...overrides, showOfflinePage: false }, ['nothing']],
    ...others.map((r): [string, CommonState<number>, Partial<ResultBuilderProps<number>>, Shown[]] => [`${r}`, new FailureState(network(r)), {}, ['retry']]),
    ...others.map((r): [string, CommonState<number>, Partial<ResultBuilderProps<number>>, Shown[]] => [
      `${r} with own failure view`,
      new FailureState(network(r)),
      overrides,
      ['custom failure'],
    ]),
    [
      'a response failure',
      new FailureState(new AppNetworkResponseException(AppNetworkExceptionReason.responseError, 'bad', {})),
      { showOfflinePage: false },
      ['retry'],
    ],
    ['a plain failure', new FailureState(new AppException('boom')), { offlineWidget: overrides.offlineWidget }, ['retry']],
  ])('%s', (_name, state, extra, expected) => {
    draw(state, extra);
    expect(shown()).toEqual(expected);
  });

  it('runs onRetry once per press of the retry text and of the offline page', () => {
    const onRetry = draw(new FailureState(network('timedOut')));
    fireEvent.press(screen.getByText('أعد المحاولة'));
    expect(onRetry).toHaveBeenCalledTimes(1);
    // Removes the first tree before the second render, so the next press can only reach the
    // offline page and its fresh mock.
    screen.unmount();
    const offline = draw(new FailureState(network('noInternet')));
    fireEvent.press(screen.getByTestId('offline-retry'));
    expect(offline).toHaveBeenCalledTimes(1);
  });

  // The empty text is the builder's own, so it must sit inside sliver-box. The success content
  // comes from the caller's builder, so no box may appear around it.
  it('wraps what it makes itself as one block in sliver mode, but never what the caller gives', () => {
    draw(new EmptyState(), { isSliver: true });
    expect(screen.getByTestId('sliver-box')).toHaveTextContent('لا يوجد بيانات ');
    screen.unmount();
    draw(new SuccessState(7), { isSliver: true });
    expect(screen.queryByTestId('sliver-box')).toBeNull();
  });

  it('shows the loader as a plain page when asked', () => {
    draw(LoadingState.instance, { loadingAsPage: true });
    // Finding both ids would not be enough; the loader has to be inside the page view.
    expect(screen.getByTestId('loading-page')).toContainElement(screen.getByTestId('app-loading'));
  });
});
