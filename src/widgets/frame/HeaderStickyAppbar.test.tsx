/*
 * Checks the header's taps and layout with a recording navigator in place of the real one and a
 * playback stop that the test ends by hand. The action tests press a button, change something
 * while the stop is pending, then let it finish and read what the navigator was asked to do. The
 * remaining tests cover the logo, the leading view and the offline strip. Navigator and frame
 * links are shared by the app, so they are set before each test and put back after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import React from 'react';
import { Text } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { expoNavigator } from '@/utils/routes/expoNavigator';
import { RecordingNavigator } from '@/utils/routes/RecordingNavigator';
import { router } from '@/utils/routes/router';
import { configureFrameLinks, resetFrameLinks } from '@/widgets/frame/frameLinks';
import { HeaderStickyAppbar } from '@/widgets/frame/HeaderStickyAppbar';
import { StickyAppbarScreen } from '@/widgets/frame/StickyAppbarScreen';
import { PrimaryScrollController, PrimaryScrollHandle } from '@/widgets/scroll/PrimaryScrollController';
import { ScrollHub, useParentScrollHub } from '@/widgets/scroll/ScrollEvents';

let nav: RecordingNavigator;
let stopLive: () => void;

beforeEach(() => {
  nav = new RecordingNavigator();
  router.use(nav);
  configureFrameLinks({
    killViewWhenMove: () =>
      new Promise<void>((resolve) => {
        // The promise stays open until a test calls this resolver. It is assigned only when a
        // button handler asks for the stop, so a press must come before `finishStopping`, and a
        // second press would replace it.
        stopLive = resolve;
      }),
  });
});
afterEach(() => {
  router.use(expoNavigator);
  resetFrameLinks();
});

const insets = (children: React.ReactNode) => (
  <SafeAreaInsetsContext.Provider value={{ top: 30, bottom: 0, left: 0, right: 0 }}>{children}</SafeAreaInsetsContext.Provider>
);

/**
 * Resolves the pending stop, then waits one more microtask so that the code after the header's
 * `await` has run before the test looks at the navigator.
 */
async function finishStopping() {
  await act(async () => {
    stopLive();
    await Promise.resolve();
  });
}

describe('HeaderStickyAppbar actions', () => {
  it.each([
    ['header-notification', 'Notification'],
    ['header-menu', 'BurgerMenu'],
  ])('%s opens %s once the live playback has stopped', async (button, route) => {
    render(<HeaderStickyAppbar showActions />);
    fireEvent.press(screen.getByTestId(button));
    // The stop is still pending, so a push recorded here would mean the header had not waited for
    // it.
    expect(nav.calls).toEqual([]);
    await finishStopping();
    expect(nav.calls.map((c) => [c.op, c.name])).toEqual([['push', route]]);
  });

  it('opens nothing when the header was hidden while the playback stopped', async () => {
    let hub: ScrollHub | null = null;
    function Content() {
      hub = useParentScrollHub();
      return null;
    }
    renderRouter({ index: () => <StickyAppbarScreen child={<Content />} showActions /> }, { initialUrl: '/' });
    fireEvent.press(screen.getByTestId('header-menu'));
    // An offset of 400 hides the header, which stays mounted while it fades out. The mounted flag
    // alone would therefore let the push through; the shared sticky state, now false, is what
    // blocks it.
    act(() => hub!.publish({ offset: 400, contentHeight: 4000, viewportHeight: 900 }));
    await finishStopping();
    expect(nav.calls).toEqual([]);
  });

  it('opens nothing when the screen closed meanwhile', async () => {
    const view = render(<HeaderStickyAppbar showActions />);
    fireEvent.press(screen.getByTestId('header-notification'));
    // No sticky bar surrounds this header to mark it hidden, so only the mounted flag, cleared on
    // unmount, can hold the push back.
    view.unmount();
    await finishStopping();
    expect(nav.calls).toEqual([]);
  });
});

describe('HeaderStickyAppbar logo and strip', () => {
  it('scrolls the screen’s list to the top, or runs the logo action instead', () => {
    const handle = new PrimaryScrollHandle();
    const scrollToOffset = jest.fn();
    handle.attach({ scrollToOffset });
    const onLogoTap = jest.fn();
    const view = render(
      <PrimaryScrollController handle={handle}>
        <HeaderStickyAppbar showActions />
      </PrimaryScrollController>,
    );
    fireEvent.press(screen.getByTestId('header-logo'));
    expect(scrollToOffset).toHaveBeenCalledWith({ offset: 0, animated: true });
    view.rerender(
      <PrimaryScrollController handle={handle}>
        <HeaderStickyAppbar showActions onLogoTap={onLogoTap} />
      </PrimaryScrollController>,
    );
    fireEvent.press(screen.getByTestId('header-logo'));
    expect(onLogoTap).toHaveBeenCalledTimes(1);
    // The count is still the one from the first tap: a given logo action replaces the scroll
    // instead of running beside it.
    expect(scrollToOffset).toHaveBeenCalledTimes(1);
  });

  it('puts a given leading view in place of the logo', () => {
    render(<HeaderStickyAppbar showActions leading={<Text>start</Text>} />);
    expect(screen.getByText('start')).toBeTruthy();
    expect(screen.queryByTestId('header-logo')).toBeNull();
  });

  // Online, the row's padding is the top inset plus 8, here 30 + 8 = 38. Offline it is 0, because
  // the strip is drawn above the row.
  it.each([
    [true, false, 38],
    [false, true, 0],
  ])('online %p: offline strip %p, row %p below the top', (isOnline, strip, paddingTop) => {
    render(insets(<HeaderStickyAppbar showActions isOnline={isOnline} bannerPadding={{ paddingHorizontal: 6 }} />));
    expect(screen.queryByTestId('no-internet-banner') !== null).toBe(strip);
    // The side padding stays 10 in both cases, as the 6 given for the strip goes to the strip's
    // own wrapper and not to the row.
    expect(screen.getByTestId('header-sticky-row')).toHaveStyle({ paddingTop, paddingStart: 10, paddingEnd: 10 });
  });
});
