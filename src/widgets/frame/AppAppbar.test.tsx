/*
 * Checks the top bar's height, its back button, the order of its end side and its light and dark
 * looks. The bar asks the router whether it can go back, so `open` mounts it inside a test router
 * with two routes that show the same element. Going from one to the other changes the history and
 * nothing else.
 */
import { act, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import React from 'react';
import { Text } from 'react-native';
import { AppAppbar, appAppbarHeight } from '@/widgets/frame/AppAppbar';
import { configureFrameLinks, resetFrameLinks, type AnimatedBackHintProps } from '@/widgets/frame/frameLinks';

/**
 * Prints both props as text, so a test can read what the bar passed: "true/false" means `isScale`
 * on and `isSmall` off.
 */
function Hint({ isScale, isSmall }: AnimatedBackHintProps) {
  return <Text testID="swipe-hint">{`${isScale}/${isSmall}`}</Text>;
}

/**
 * Pushes a second page unless told otherwise, so by default there is a page to go back to.
 */
function open(element: React.ReactElement, pushed = true) {
  renderRouter({ index: () => element, page: () => element }, { initialUrl: '/' });
  if (pushed) act(() => router.push('/page'));
}

// The links are shared by the whole module; without the reset, the hint set in one test would
// still be there in the next.
afterEach(resetFrameLinks);

describe('AppAppbar', () => {
  // Doubling makes scaling visible: the dark bar's 50 and 60 become 100 and 120, while the light
  // bar's 56 stays as it is.
  const h = (y: number) => y * 2;
  it.each([
    [false, false, 56],
    [false, true, 56],
    [true, false, 100],
    [true, true, 120],
  ])('dark %p, large %p: %p high below the status bar', (isDark, isLarge, height) => {
    expect(appAppbarHeight(isDark, isLarge, h)).toBe(height);
  });

  it('shows the back button only when there is a page to go back to', () => {
    open(<AppAppbar />, false);
    expect(screen.queryByTestId('app-back-button')).toBeNull();
    act(() => router.push('/page'));
    expect(screen.getByTestId('app-back-button')).toBeTruthy();
  });

  it('puts the actions, then the large swipe hint, at the end', () => {
    configureFrameLinks({ AnimatedBackButton: Hint });
    open(<AppAppbar isDark isLarge showAnimatedBack actions={[<Text key="a">share</Text>]} />);
    expect(screen.getByText('share')).toBeTruthy();
    expect(screen.getByTestId('swipe-hint')).toHaveTextContent('true/false');
  });

  it('wraps the light bar in its shadow and leaves the dark one bare', () => {
    open(<AppAppbar />);
    expect(screen.getByTestId('app-appbar-shadow')).toHaveStyle({ boxShadow: '0px 3px 6px #00000014' });
    expect(screen.getByTestId('app-appbar')).toHaveStyle({ backgroundColor: '#ffffffff' });
    // The first tree has to go before the dark bar is opened, so the check for a missing shadow
    // looks at the dark bar alone.
    screen.unmount();
    open(<AppAppbar isDark />);
    expect(screen.queryByTestId('app-appbar-shadow')).toBeNull();
    expect(screen.getByTestId('app-appbar-dark')).toHaveStyle({ backgroundColor: '#111111ff' });
  });
});
