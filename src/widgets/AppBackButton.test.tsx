/*
 * Renders the back button inside a two-route navigator and checks when it shows and what a press
 * does. Each test builds its own navigator at the first route, which has no history to pop.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import React from 'react';
import { AppBackButton } from '@/widgets/AppBackButton';

describe('AppBackButton', () => {
  function routes() {
    return renderRouter(
      {
        index: () => <AppBackButton />,
        next: () => <AppBackButton isClose isLight />,
      },
      { initialUrl: '/' },
    );
  }

  it('takes no space and no taps on the first route', () => {
    routes();
    expect(screen.queryByTestId('app-back-button')).toBeNull();
  });

  it('pops the route it stands on, mirrored so the arrow points right', () => {
    const app = routes();
    // Pushed inside act so the second route is rendered before its button is looked up.
    act(() => router.push('/next'));
    const button = screen.getByTestId('app-back-button');
    expect(button).toHaveStyle({ transform: [{ scaleX: -1 }] });
    fireEvent.press(button);
    expect(app.getPathname()).toBe('/');
  });
});
