/*
 * Checks paging from the pure reducer up to the drawn lists. The reducer cases compare whole
 * states, the request cases join a real PagingController to fillPage with canned answers, and the
 * component cases drive a controller by hand and look at what is on screen. No network is
 * involved, so the order of answers is fully under the tests' control. State changes on a mounted
 * list are wrapped in act, or made through fireEvent, so that the redraw is done before the next
 * expectation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { AppNetworkException } from '@/utils/network/AppNetworkException';
import type { CommonState } from '@/utils/network/state/CommonState';
import { EmptyState } from '@/utils/network/state/EmptyState';
import { SuccessState } from '@/utils/network/state/SuccessState';
import { AppPagination } from '@/widgets/pagination/AppPagination';
import { AppSliverPagination } from '@/widgets/pagination/AppSliverPagination';
import { fillPage } from '@/widgets/pagination/fillPage';
import { PagingController } from '@/utils/pagination/PagingController';
import { initialPagingState, pagingReducer, pagingStatusOf, type PagingAction, type PagingState } from '@/utils/pagination/pagingReducer';

const failure = new AppNetworkException('timedOut', 'late');
/**
 * Builds a state in short form: at(['a'], 1) means one item loaded, page 1 next, no error and
 * generation 0.
 */
const at = (items: string[] | null, nextKey: number | null, error: unknown = null, generation = 0): PagingState<string> => ({
  items,
  nextKey,
  error,
  generation,
});

describe('paging reducer', () => {
  // Each row holds a name, the state before, the action, the state after and the status derived
  // from it. The last row shows that the status depends on the items too: the same failure with
  // two items is a subsequentPageError, but once the items are emptied it is a firstPageError.
  it.each<[string, PagingState<string>, PagingAction<string>, PagingState<string>, string]>([
    ['first page with items asks for key 1 next', initialPagingState(), { type: 'appendPage', items: ['a', 'b'], nextKey: 1 }, at(['a', 'b'], 1), 'ongoing'],
    ['a later page appends', at(['a'], 1), { type: 'appendPage', items: ['b'], nextKey: 2 }, at(['a', 'b'], 2), 'ongoing'],
    ['an empty first page ends an empty list', initialPagingState(), { type: 'appendLastPage', items: [] }, at([], null), 'noItemsFound'],
    ['an empty later page ends the list', at(['a'], 1), { type: 'appendLastPage', items: [] }, at(['a'], null), 'completed'],
    ['a failed first page', initialPagingState(), { type: 'fail', error: failure }, at(null, 0, failure), 'firstPageError'],
    ['a failed later page keeps the items', at(['a', 'b'], 2), { type: 'fail', error: failure }, at(['a', 'b'], 2, failure), 'subsequentPageError'],
    ['a retry clears the failure only', at(['a'], 1, failure), { type: 'retry' }, at(['a'], 1), 'ongoing'],
    ['refresh restarts at key 0 with nothing loaded', at(['a', 'b'], null), { type: 'refresh' }, at(null, 0, null, 1), 'loadingFirstPage'],
    [
      'replacing the items keeps the next key and the failure',
      at(['a', 'b'], 2, failure),
      { type: 'setItems', items: [] },
      at([], 2, failure),
      'firstPageError',
    ],
  ])('%s', (_name, state, action, next, status) => {
    const after = pagingReducer(state, action);
    // Comparing the whole state also catches a field that changed when it should not have, such as
    // the generation on a plain append.
    expect(after).toEqual(next);
    expect(pagingStatusOf(after)).toBe(status);
  });
});

describe('page requests', () => {
  // Wires a controller to fillPage as a screen would and records the keys asked for. A key without
  // an answer gets an EmptyState, which ends the list.
  function pages(answers: Record<number, CommonState<readonly string[]>>) {
    const controller = new PagingController<string>();
    const asked: number[] = [];
    controller.addPageRequestListener((key) => {
      asked.push(key);
      // Not awaited, since the listener only starts the request; the answer lands in a later
      // microtask.
      void fillPage(controller, key, async (index) => answers[index] ?? new EmptyState());
    });
    return { controller, asked };
  }

  it('walks the keys from 0 and stops at the empty page', async () => {
    const { controller, asked } = pages({ 0: new SuccessState(['a']), 1: new SuccessState(['b']) });
    // Four rounds for three requests: keys 0 and 1 bring items, key 2 is empty and completes the
    // list, and the fourth round must ask for nothing.
    for (let i = 0; i < 4; i++) {
      controller.requestNextPage();
      // Lets the pending answer reach the controller; without this the next ask would meet the
      // same state and be ignored.
      await act(async () => undefined);
    }
    expect(asked).toEqual([0, 1, 2]);
    expect(controller.items).toEqual(['a', 'b']);
    expect(controller.status).toBe('completed');
  });

  it('asks once per state, however often the list asks', () => {
    const { controller, asked } = pages({});
    controller.requestNextPage();
    // Runs before the first answer can arrive, so the state is unchanged and the listener is not
    // called again.
    controller.requestNextPage();
    expect(asked).toEqual([0]);
  });

  it('drops an answer that arrives after a refresh', async () => {
    const controller = new PagingController<string>();
    let resolve!: (s: CommonState<readonly string[]>) => void;
    // fillPage calls the request before its first await, and a promise runs its executor at once,
    // so resolve is already set when this line ends. The generation has been noted by then as
    // well.
    const pending = fillPage(controller, 0, () => new Promise((r) => (resolve = r)));
    // Raises the generation, so the one fillPage noted no longer matches when the answer comes.
    controller.refresh();
    resolve(new SuccessState(['stale']));
    await pending;
    // Null means nothing is loaded; an empty array would mean that the late answer had ended the
    // list.
    expect(controller.value.items).toBeNull();
  });
});

describe('AppPagination', () => {
  const row = (item: string) => <Text>{`row ${item}`}</Text>;
  // The list measures itself after drawing; let it settle inside act.
  afterEach(async () => {
    await act(async () => undefined);
  });

  it.each([
    [true, 'app-error-retry'],
    [false, 'offline-app-widget'],
  ])('a failed first page while online=%s shows %s and restarts from key 0', async (isOnline, shown) => {
    const controller = new PagingController<string>();
    const asked: number[] = [];
    // Only records the key and never answers, so the status moves only when the test sets it.
    controller.addPageRequestListener((k) => asked.push(k));
    render(<AppPagination pagingController={controller} itemBuilder={row} isOnline={isOnline} />);
    expect(screen.getByTestId('app-loading')).toBeTruthy();
    // The view shown follows the isOnline prop; the error is varied alongside it just to form a
    // realistic pair.
    act(() => {
      controller.error = isOnline ? failure : new AppNetworkException('noInternet', 'off');
    });
    expect(screen.getByTestId(shown)).toBeTruthy();
    fireEvent.press(screen.getByTestId(isOnline ? 'app-error-retry' : 'offline-retry'));
    // The first 0 comes from mounting and the second from the retry, which refreshes the list and
    // so starts again at key 0.
    expect(asked).toEqual([0, 0]);
    expect(controller.status).toBe('loadingFirstPage');
  });

  it('shows the empty text for an empty first page', async () => {
    const controller = new PagingController<string>();
    render(<AppPagination pagingController={controller} itemBuilder={row} isOnline />);
    // An empty last page with nothing loaded before gives noItemsFound rather than completed.
    await act(async () => controller.appendLastPage([]));
    expect(screen.getByText('لا يوجد بيانات ')).toBeTruthy();
  });

  it('keeps the items of a failed later page with a retry at the end, then the end box once done', () => {
    const controller = new PagingController<string>();
    render(<AppPagination pagingController={controller} itemBuilder={row} isOnline />);
    // Sets page 1 as the next one, so the error that follows belongs to a later page and the rows
    // stay.
    act(() => controller.appendPage(['a', 'b'], 1));
    act(() => {
      controller.error = failure;
    });
    expect(screen.getByText('row a')).toBeTruthy();
    fireEvent.press(screen.getByTestId('page-retry'));
    // The retry clears only the error: with items loaded and a next key the list is ongoing again,
    // not back at its first page.
    expect(controller.status).toBe('ongoing');
    // An empty page after loaded items completes the list, which swaps the loading footer for the
    // end box.
    act(() => controller.appendLastPage([]));
    expect(screen.getByTestId('pagination-end')).toBeTruthy();
    expect(screen.getByText('row b')).toBeTruthy();
  });
});

describe('AppSliverPagination', () => {
  it('shows a 30-high empty box for an empty first page and a retry for a failed one', () => {
    const controller = new PagingController<number>();
    render(<AppSliverPagination pagingController={controller} itemBuilder={(n) => <Text>{`cell ${n}`}</Text>} isGrid={false} shrinkWrapFirstPageIndicators />);
    act(() => controller.appendLastPage([]));
    expect(screen.getByTestId('sliver-empty')).toBeTruthy();
    // Goes back to nothing loaded, so the error set next counts as a failed first page.
    act(() => controller.refresh());
    act(() => {
      controller.error = failure;
    });
    fireEvent.press(screen.getByTestId('app-error-retry'));
    // With no onRetry given, the error view's button falls back to refreshing the controller.
    expect(controller.status).toBe('loadingFirstPage');
  });

  it('lays a grid out in rows of its column count', () => {
    const controller = new PagingController<number>();
    render(
      <AppSliverPagination
        pagingController={controller}
        itemBuilder={(n) => <Text>{`cell ${n}`}</Text>}
        isGrid
        gridDelegate={{ crossAxisCount: 2 }}
        shrinkWrapFirstPageIndicators={false}
      />,
    );
    // A last page may carry items itself: the list is completed at once and shows the end box
    // under its rows.
    act(() => controller.appendLastPage([1, 2, 3]));
    // Three items in two columns make a second row with one blank cell, which must not call the
    // item builder.
    expect(screen.getAllByText(/^cell/)).toHaveLength(3);
    expect(screen.getByTestId('sliver-end')).toBeTruthy();
  });
});

describe('an owner that starts listening late', () => {
  it('still gets the first page request the list made before', () => {
    const controller = new PagingController<string>();
    // Nobody is listening yet, so the controller has to keep this request for the first listener.
    // This order is normal in React, where a list's mount effects run before those of the screen
    // around it.
    controller.requestNextPage();
    const asked: number[] = [];
    controller.addPageRequestListener((k) => asked.push(k));
    expect(asked).toEqual([0]);
  });
});
