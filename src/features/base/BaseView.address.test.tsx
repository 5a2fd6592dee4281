/*
 * Checks that the shell's selected tab is taken from the current route. A mocked usePathname
 * supplies the address, the shell is rendered or rerendered, and the cubit's selectedIndex is read
 * back. Fake timers are advanced so that timed work finishes before the marker is checked.
 */
import { act, render, screen } from '@testing-library/react-native';
import { TabShell } from '@/utils/routes/TabShell';
import React from 'react';
import { Text } from 'react-native';
import { routePaths, tabRoutes } from '@/utils/routes/routeNames';
import { getIt } from '@/utils/service_locater/GetIt';
import { BaseView } from './BaseView';
import { BaseCubit } from '@/holders/base/cubit/BaseCubit';
import { TAB_LABELS } from './widget/tabs';

/**
 * Read each time usePathname runs, so assigning it and rerendering acts as a navigation. Jest lets
 * a mock factory refer to outside variables only when their names start with "mock".
 */
let mockPath = '/NewsHome';
jest.mock('expo-router', () => ({ usePathname: () => mockPath, router: {} }));
jest.mock('react-native-safe-area-context', () => ({ useSafeAreaInsets: () => ({ top: 0, bottom: 0, left: 0, right: 0 }) }));

let cubit: BaseCubit;
beforeEach(() => {
  jest.useFakeTimers();
  cubit = new BaseCubit();
  // One instance sits under both keys, so the shell and these assertions share the same state.
  getIt.registerSingleton(BaseCubit, cubit);
  getIt.registerSingleton(TabShell, cubit);
});
afterEach(() => {
  jest.useRealTimers();
  getIt.reset();
});

const shell = () => (
  <BaseView>
    <Text>page</Text>
  </BaseView>
);

describe('the tab bar follows the address', () => {
  it.each(tabRoutes.map((name, index) => [routePaths[name], index] as const))('a link to %s marks tab %i', (address, index) => {
    mockPath = address;
    render(shell());
    act(() => jest.advanceTimersByTime(400));
    expect(cubit.state.selectedIndex).toBe(index);
    expect(screen.getByText(TAB_LABELS[index])).toBeTruthy();
    expect(screen.getByTestId(`tab-${index}`).props.accessibilityState).toEqual({ selected: true });
  });

  it('moves the marker when the address changes to another tab, and ignores pages above the shell', () => {
    mockPath = '/NewsHome';
    const view = render(shell());
    mockPath = '/Live';
    view.rerender(shell());
    act(() => jest.advanceTimersByTime(400));
    expect(cubit.state.selectedIndex).toBe(2);
    // This path belongs to no tab, so the marker must stay on index 2, the tab underneath.
    mockPath = '/NewsDetails';
    view.rerender(shell());
    expect(cubit.state.selectedIndex).toBe(2);
  });
});
