/*
 * Runs a small expo-router tree in which two of the screens throw while drawing, and checks that
 * the boundary wrapped around every screen keeps the failure to that screen. A module-level flag
 * decides whether the broken component throws, so a test can mend it between seeing the failure
 * panel and pressing retry. The hooks reset the flag before each test and inspect the captured
 * console errors afterwards.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router, Slot, Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import React, { type ComponentProps } from 'react';
import { Text } from 'react-native';
import { RETRY_TEXT } from '@/widgets/state/AppError';
import { screenBoundary } from '@/widgets/state/ScreenErrorBoundary';

/**
 * Read while Broken renders, so changing it alters nothing on screen until something draws that
 * component again, such as the retry button.
 */
let failing = true;

function Broken(): React.ReactElement {
  if (failing) throw new RangeError('Maximum call stack size exceeded');
  return <Text>مقال</Text>;
}

// The app's two navigators wrapped the way its layouts wrap them.
const routes = {
  _layout: () => <Stack screenOptions={{ headerShown: false }} screenLayout={screenBoundary} />,
  '(tabs)/_layout': () => <Slot {...({ screenLayout: screenBoundary } as Partial<ComponentProps<typeof Slot>>)} />,
  '(tabs)/NewsHome': () => <Text>الرئيسية</Text>,
  '(tabs)/Reels': Broken,
  NewsDetails: Broken,
};

describe('a screen that fails to draw', () => {
  let consoleError: jest.SpyInstance;
  beforeEach(() => {
    failing = true;
    // React reports every caught failure on the console; these are the ones the test causes.
    consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    // Each captured call must carry a RangeError among its arguments; an unrelated React warning
    // logged through console.error therefore fails the test instead of being swallowed by the
    // mock.
    for (const args of consoleError.mock.calls as unknown[][]) expect(args.some((a) => a instanceof RangeError)).toBe(true);
    consoleError.mockRestore();
  });

  it('a tab shows the failure panel and the other tabs still open', () => {
    renderRouter(routes, { initialUrl: '/Reels' });
    expect(screen.getByText(RETRY_TEXT)).toBeTruthy();
    act(() => router.replace('/NewsHome'));
    expect(screen.getByText('الرئيسية')).toBeTruthy();
    // The flag is still true here, so coming back to the tab fails again and must show the panel
    // again.
    act(() => router.replace('/Reels'));
    expect(screen.getByText(RETRY_TEXT)).toBeTruthy();
  });

  it('a page shows the panel with the way back, and its retry draws it again', () => {
    const app = renderRouter(routes, { initialUrl: '/NewsHome' });
    act(() => router.push('/NewsDetails'));
    expect(screen.getByTestId('screen-failure')).toBeTruthy();
    // Must come before the press: retry only clears the boundary's failed state and redraws the
    // children, which would throw again at once.
    failing = false;
    fireEvent.press(screen.getByText(RETRY_TEXT));
    expect(screen.getByText('مقال')).toBeTruthy();
    failing = true;
    act(() => router.back());
    expect(app.getPathname()).toBe('/NewsHome');
    expect(screen.getByText('الرئيسية')).toBeTruthy();
  });

  it('the way back is drawn on a page above another', () => {
    renderRouter(routes, { initialUrl: '/NewsHome' });
    act(() => router.push('/NewsDetails'));
    fireEvent.press(screen.getByTestId('app-back-button'));
    expect(screen.getByText('الرئيسية')).toBeTruthy();
  });
});
