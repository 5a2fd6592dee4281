/*
 * Renders the whole shell around a small page and checks what is on screen as the cubit, the
 * offline flag and the clock change. State is changed from outside, through the same cubit the
 * shell takes from the service locator, and inside act, so the redraw is finished before the next
 * query. Fake timers hold back animation frames and delays until a test moves the clock.
 */
import { act, render, screen } from '@testing-library/react-native';
import { TabShell } from '@/utils/routes/TabShell';
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { getIt } from '@/utils/service_locater/GetIt';
import { offlineDialogNowShowing } from '@/widgets/offline/offlineDialogFlags';
import { BaseView } from './BaseView';
import { BaseCubit } from '@/holders/base/cubit/BaseCubit';
import { configureShellHooks, resetShellHooks } from './shellHooks';

// The path never changes, so the address effect runs once on mount and cannot undo a later
// changeIndex.
jest.mock('expo-router', () => ({ usePathname: () => '/NewsHome', router: {} }));
jest.mock('react-native-safe-area-context', () => ({ useSafeAreaInsets: () => ({ top: 24, bottom: 16, left: 0, right: 0 }) }));

/**
 * Rim paths have fill 'none' and are dropped, so an arc gives just its band colour; upper case
 * makes the comparison independent of how the colour is written.
 */
const fills = (testID: string) =>
  screen
    .getByTestId(testID)
    .findAll((n) => typeof n.props.fill === 'string' && n.props.fill !== 'none', { deep: true })
    .map((n) => String(n.props.fill).toUpperCase());
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

let cubit: BaseCubit;
beforeEach(() => {
  jest.useFakeTimers();
  cubit = new BaseCubit();
  getIt.registerSingleton(BaseCubit, cubit);
  getIt.registerSingleton(TabShell, cubit);
});
afterEach(() => {
  act(() => {
    offlineDialogNowShowing.value = false;
  });
  resetShellHooks();
  jest.useRealTimers();
});

const shell = () =>
  render(
    <BaseView>
      <Text testID="page">page</Text>
    </BaseView>,
  );

describe('the tab shell', () => {
  it('shows the page with the bar and the selected label; tab 4 paints its night colour', () => {
    shell();
    expect(screen.getByTestId('page')).toBeTruthy();
    expect(screen.getByText('الأخبار')).toBeTruthy();
    expect(fills('arc-bottom')).toEqual(['#212123FF']);
    act(() => cubit.changeIndex(4));
    act(() => jest.advanceTimersByTime(400));
    expect(screen.getByText('الأبراج')).toBeTruthy();
    expect(screen.queryByText('الأخبار')).toBeNull();
    expect(fills('arc-top')).toEqual(['#0C0222FF']);
    expect(fills('arc-bottom')).toEqual(['#0C0222FF']);
    // Height and offset both come from the mocked bottom inset of 16; the colour is lower case
    // here because it does not pass through fills.
    expect(flat('navigation-bar-strip')).toMatchObject({ backgroundColor: '#0c0222ff', height: 16 });
    expect(flat('bottom-bar')).toMatchObject({ bottom: 16 });
  });

  it('draws no bar, label or toast while the bar is hidden, and brings it back at the selected tab', () => {
    shell();
    act(() => cubit.changeIndex(2));
    // The flag is raised too, so a missing toast proves that hiding the bar removes it: the toast
    // is drawn inside BottomBar.
    act(() => {
      offlineDialogNowShowing.value = true;
      cubit.setHideBNB(true);
    });
    expect(screen.queryByTestId('bottom-bar')).toBeNull();
    expect(screen.queryByTestId('tab-label')).toBeNull();
    expect(screen.queryByTestId('offline-toast')).toBeNull();
    expect(screen.getByTestId('page')).toBeTruthy();
    act(() => cubit.setHideBNB(false));
    expect(screen.getByText('البث المباشر')).toBeTruthy();
    expect(screen.getByTestId('tab-2').props.accessibilityState).toMatchObject({ selected: true });
  });

  it('shows the offline toast while the flag is set', () => {
    shell();
    expect(screen.queryByTestId('offline-toast')).toBeNull();
    act(() => {
      offlineDialogNowShowing.value = true;
    });
    expect(screen.getByTestId('offline-toast')).toBeTruthy();
    expect(screen.getByText('لا يوجد اتصال بالإنترنت')).toBeTruthy();
  });

  it('asks for the system messages after its first frame', () => {
    const asked: string[] = [];
    // Set before rendering, because the mount effect reads the hooks once.
    configureShellHooks({ requestSystemMessages: () => void asked.push('messages') });
    shell();
    expect(asked).toEqual([]);
    act(() => jest.advanceTimersByTime(50));
    expect(asked).toEqual(['messages']);
  });
});
