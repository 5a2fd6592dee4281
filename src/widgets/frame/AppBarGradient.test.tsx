/*
 * Checks the gradient header's layout with and without a title, on phone and tablet window sizes.
 * `open` fixes the window, wraps the header in a known top inset of 24 and pushes its page, so
 * that the expected margins and sizes can be worked out by hand.
 */
import { act, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import React from 'react';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { AppBarGradient } from '@/widgets/frame/AppBarGradient';
import { PHONE, setWindow, TABLET } from '@/widgets/testing/setWindow';

/**
 * The window is set before rendering, so the first layout already sees the right device. The
 * element sits on the second route, with the empty index page behind it.
 */
function open(element: React.ReactElement, window: readonly [number, number] = PHONE) {
  setWindow(...window);
  renderRouter(
    {
      index: () => null,
      page: () => <SafeAreaInsetsContext.Provider value={{ top: 24, bottom: 0, left: 0, right: 0 }}>{element}</SafeAreaInsetsContext.Provider>,
    },
    { initialUrl: '/' },
  );
  act(() => router.push('/page'));
}

// The window size outlives a render, so the phone size is put back after the tablet case.
afterAll(() => setWindow(...PHONE));

describe('AppBarGradient', () => {
  it.each([
    ['phone', PHONE, 10],
    ['tablet', TABLET, 20],
  ] as const)('on a %s: back button at the start, title centred between it and its invisible twin', (_device, window, side) => {
    open(<AppBarGradient title="الإعدادات" redGradient />, window);
    // The top margin of 32 is the inset of 24 plus the header's own gap of 8.
    expect(screen.getByTestId('app-bar-gradient-row')).toHaveStyle({ marginStart: side, marginEnd: side, marginTop: 32, justifyContent: 'space-between' });
    expect(screen.getByTestId('app-bar-gradient-title')).toHaveTextContent('الإعدادات');
    // The twin only keeps the title in the middle: unseen and untouchable.
    expect(screen.getByTestId('app-bar-gradient-twin', { includeHiddenElements: true })).toHaveStyle({ opacity: 0 });
    // The twin is hidden from accessibility, hence `includeHiddenElements`; a plain query could
    // miss it.
    expect(screen.getByTestId('app-bar-gradient-twin', { includeHiddenElements: true })).toHaveProp('pointerEvents', 'none');
    expect(screen.getByTestId('app-bar-gradient-red')).toBeTruthy();
  });

  it('packs the back button at the start without a title, over the side menu’s gradient', () => {
    open(<AppBarGradient />);
    // The end margin is dropped along with the title, as nothing has to be balanced on that side.
    expect(screen.getByTestId('app-bar-gradient-row')).toHaveStyle({ marginStart: 10, marginEnd: 0, justifyContent: 'flex-start' });
    expect(screen.getByTestId('app-back-button')).toBeTruthy();
    // Hidden elements are included here too, so null proves the twin is absent and not merely
    // unseen.
    expect(screen.queryByTestId('app-bar-gradient-twin', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByTestId('top-burger-menu-gradient')).toBeTruthy();
    // 34.r + top inset + 8 at the design size.
    expect(screen.getByTestId('app-bar-gradient')).toHaveStyle({ width: 430, height: 66 });
  });
});
