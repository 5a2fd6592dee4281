/*
 * Drives HoroBackground with a fake video platform and a captured app lifecycle listener, so
 * loading, failure and foreground changes happen when a test says so. The fake player records its
 * calls in order, and most checks compare that record. Each case mounts its own background and
 * ends by restoring AppState.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import { FakeLoopVideoPlatform } from '@/platform/loopVideo/fake';
import { AppThemeProvider } from '@/theme/AppThemeProvider';
import { HoroBackground } from './HoroBackground';

function mount() {
  let lifecycle: ((s: AppStateStatus) => void) | null = null;
  // AppState is shared by the whole test module, hence the restore function that mount returns.
  // Removing the subscription clears the captured listener, so a later lifecycle call does
  // nothing.
  const spy = jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, l) => {
    lifecycle = l as (s: AppStateStatus) => void;
    return { remove: () => (lifecycle = null) } as ReturnType<typeof AppState.addEventListener>;
  });
  const platform = new FakeLoopVideoPlatform();
  const view = render(
    <AppThemeProvider>
      <HoroBackground platform={platform} />
    </AppThemeProvider>,
  );
  return { platform, view, lifecycle: (s: AppStateStatus) => lifecycle?.(s), restore: () => spy.mockRestore() };
}

describe('the horoscope background', () => {
  it('plays its own bundled loop, mixed with other sound, once loaded: three views under the veil', async () => {
    const { platform, restore } = mount();
    const [video] = platform.made;
    expect(video.options).toEqual({ mixWithOthers: true, staysActiveInBackground: true });
    expect(video.asset).toBeTruthy();
    expect(video.calls).toEqual(['initialize']);
    expect(screen.getByTestId('horo-background-loading')).toBeTruthy();
    await act(async () => video.finishInitializing());
    // Looping is set before play, and neither may be called until initialize has resolved.
    expect(video.calls).toEqual(['initialize', 'loop true', 'play']);
    expect(['vvv1', 'vvv2', 'vvv3'].map((id) => screen.getByTestId(id))).toHaveLength(3);
    expect(screen.getByTestId('horo-background')).toBeTruthy();
    restore();
  });

  it('pauses while the app is in the background and plays again on return', async () => {
    const { platform, lifecycle, restore } = mount();
    const [video] = platform.made;
    await act(async () => video.finishInitializing());
    // Loading has to finish first, because the listener ignores changes until the player is
    // initialised.
    act(() => lifecycle('background'));
    expect(video.playing).toBe(false);
    act(() => lifecycle('active'));
    expect(video.playing).toBe(true);
    expect(video.calls.slice(-2)).toEqual(['pause', 'play']);
    restore();
  });

  it('removed before it has loaded, it releases the player and never plays', async () => {
    const { platform, view, lifecycle, restore } = mount();
    const [video] = platform.made;
    view.unmount();
    // Loading ends after the unmount on purpose: the cleanup has already marked the effect as
    // gone, so the late success must not reach play.
    await act(async () => video.finishInitializing());
    lifecycle('active');
    expect(video.calls).toEqual(['initialize', 'dispose']);
    expect(video.playing).toBe(false);
    restore();
  });

  it('a video that cannot load leaves an empty box and plays nothing', async () => {
    const { platform, restore } = mount();
    const [video] = platform.made;
    // The rejection is swallowed by the hook and ready stays false, so the view keeps its loading
    // id and the surfaces stay hidden.
    await act(async () => video.finishInitializing(new Error('missing asset')));
    expect(video.calls).toEqual(['initialize']);
    expect(screen.queryByTestId('horo-background')).toBeNull();
    restore();
  });
});
