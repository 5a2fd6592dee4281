/*
 * Checks that a toast is drawn by exactly one host while several are mounted. One toast is
 * followed as a sheet opens, closes and another opens, and the test looks at whether it sits
 * inside the root view or outside it.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Text, View } from 'react-native';
import { toast } from '@/platform/toast';
import { AppThemeProvider } from '@/theme/AppThemeProvider';
import { BottomSheetHost } from '@/widgets/sheets/BottomSheetHost';
import { sheetStack } from '@/widgets/sheets/sheetStack';
import { ToastHost } from '@/widgets/ToastHost';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('draws a toast once, in the topmost window, and hands it on as sheets open and close', () => {
  const view = render(
    <AppThemeProvider>
      <View testID="root">
        <ToastHost />
      </View>
      <BottomSheetHost />
    </AppThemeProvider>,
  );
  // Searches only under the root view, so null means that the root's host is not drawing, even
  // when a sheet's host is.
  const inRoot = () => within(screen.getByTestId('root')).queryByTestId('toast-failure');

  act(() => void sheetStack.show(<Text>sheet</Text>, { backgroundColor: '#000000', testID: 'first-sheet' }));
  act(() => toast.show('البريد الإلكتروني أو كلمة المرور غير صحيحة', 'failure'));
  // Two matches would mean that the root and the sheet both draw it.
  expect(screen.getAllByTestId('toast-failure')).toHaveLength(1);
  expect(inRoot()).toBeNull();

  // Closed under a showing toast: the root's host draws it for the rest of its time.
  act(() => void sheetStack.closeTop());
  expect(inRoot()).not.toBeNull();

  // Opened over a showing toast: the new sheet's host takes it.
  act(() => void sheetStack.show(<Text>sheet</Text>, { backgroundColor: '#000000', testID: 'second-sheet' }));
  expect(screen.getAllByTestId('toast-failure')).toHaveLength(1);
  expect(inRoot()).toBeNull();

  // Long enough to use up the toast's remaining time, since handing it over must not keep it
  // alive.
  act(() => void jest.advanceTimersByTime(4000));
  expect(screen.queryByTestId('toast-failure')).toBeNull();
  act(() => void sheetStack.closeTop());
  view.unmount();
});
