/*
 * Checks what a tap and a swipe do to the branding overlay. Each test gets a fresh recording
 * navigator, a fresh branding source and a list of the stop requests sent to the live page, so
 * results are read from those records and from the mocked `Linking`. Time is faked throughout:
 * taps need pending promises flushed, and swipes need the clock moved past the leaving animation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Image, Linking, View } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { CategorySection } from '@/model/CategorySection';
import { SplashModel } from '@/model/SplashModel';
import { expoNavigator } from '@/utils/routes/expoNavigator';
import { RecordingNavigator } from '@/utils/routes/RecordingNavigator';
import { router } from '@/utils/routes/router';
import { BrandingSourceProvider, type BrandingSource } from '@/widgets/frame/BrandingSource';
import { BrandingWidget, DISMISS_COLLAPSE_MS, DISMISS_MOVE_OUT_MS, isDismissDrag } from '@/widgets/frame/BrandingWidget';
import { configureFrameLinks, resetFrameLinks } from '@/widgets/frame/frameLinks';

/**
 * Shared by the mocked image size and the drag table, whose limits depend on the width.
 */
const IMAGE_WIDTH = 120;
let nav: RecordingNavigator;
let kills: boolean[];
/**
 * Rebuilt before each test, so a test may change its image or link before rendering.
 */
let source: BrandingSource & { hidden: number };

function withSource(children: React.ReactNode) {
  return (
    <BrandingSourceProvider value={source}>
      <View>{children}</View>
    </BrandingSourceProvider>
  );
}

beforeEach(() => {
  jest.useFakeTimers();
  nav = new RecordingNavigator();
  router.use(nav);
  kills = [];
  // The live page never finishes stopping: the overlay must not wait for it.
  configureFrameLinks({ killViewWhenMove: (flag) => (kills.push(flag), new Promise<void>(() => undefined)) });
  source = {
    brandImage: 'https://cdn.example/brand.png',
    splashRecord: new SplashModel({ brandedUrl: 'https://sponsor.example/offer', positionTop: 40 }),
    hidden: 0,
    // Counts through `this`, so it has to be called as a method of the source.
    hideIt() {
      this.hidden += 1;
    },
  };
  // Answers at once, inside the call, so the image's width is known without waiting for a load.
  jest.spyOn(Image, 'getSize').mockImplementation((_uri: string, ok?: (w: number, h: number) => void) => ok?.(IMAGE_WIDTH, 40));
  // Forgets recorded calls but keeps the implementations, so the image size mocked above still
  // answers.
  jest.clearAllMocks();
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  // The router and the frame links are shared by the module, so both go back to their defaults for
  // whatever runs next.
  router.use(expoNavigator);
  resetFrameLinks();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Plays a whole swipe, with one update halfway and then the end with its speed. The clock is moved
 * in a second `act`, once the release has been handled, by both animation phases plus 100 ms to
 * spare.
 */
function drag(translationX: number, velocityX: number) {
  act(() => {
    fireGestureHandler(getByGestureTestId('branding-swipe'), [
      { state: State.BEGAN },
      { state: State.ACTIVE, translationX: translationX / 2 },
      { state: State.END, translationX, velocityX },
    ]);
  });
  act(() => {
    jest.advanceTimersByTime(DISMISS_MOVE_OUT_MS + DISMISS_COLLAPSE_MS + 100);
  });
}

describe('BrandingWidget taps', () => {
  it('starts stopping the live playback and opens an outside link at once', async () => {
    render(withSource(<BrandingWidget />));
    fireEvent.press(screen.getByTestId('branding-tap'));
    await act(async () => {
      // Advancing by zero moves no time but lets waiting promises run, which is enough for the
      // link to be handled.
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(kills).toEqual([true]);
    // The stop request never settles in this setup, so reaching this call proves that the link
    // does not wait for it.
    expect(Linking.openURL).toHaveBeenCalledWith('https://sponsor.example/offer');
  });

  it('opens a section’s internal link in the app', async () => {
    const section = new CategorySection({ brandedImage: 'https://cdn.example/s.png', brandedUrl: 'internal/News/42' });
    render(withSource(<BrandingWidget section={section} />));
    fireEvent.press(screen.getByTestId('branding-tap'));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
    // "internal/News/42" turns into a push of `NewsDetails`, with the last part passed as the
    // string "42".
    expect(nav.calls.map((c) => [c.op, c.name, c.query?.articleId])).toEqual([['push', 'NewsDetails', '42']]);
  });

  it.each([
    ['an empty link', ''],
    ['an unsafe scheme', 'javascript:alert(1)'],
  ])('opens nothing for %s', async (_name, link) => {
    source.splashRecord = new SplashModel({ brandedUrl: link });
    render(withSource(<BrandingWidget />));
    fireEvent.press(screen.getByTestId('branding-tap'));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
    // The playback is told to stop even when the link then leads nowhere.
    expect(kills).toEqual([true]);
    expect(Linking.openURL).not.toHaveBeenCalled();
    expect(nav.calls).toEqual([]);
  });

  it('draws no overlay and no tap area without an image', () => {
    // Both images have to be empty, because the source's image is the fall-back for a section
    // without one.
    source.brandImage = '';
    render(withSource(<BrandingWidget section={new CategorySection({ brandedImage: '' })} />));
    expect(screen.getByTestId('branding-none')).toBeTruthy();
    expect(screen.queryByTestId('branding-tap')).toBeNull();
  });
});

describe('BrandingWidget dismissal', () => {
  // At a width of 120, a drag without speed dismisses at 48 px and not at 47, which is 40% of the
  // width, in either direction. A fast release dismisses from as little as 20 px, but only when it
  // moves the same way as the drag: 20 px at -900 stays.
  it.each([
    [60, 0, true],
    [-48, 0, true],
    [47, 0, false],
    [20, 900, true],
    [-20, -900, true],
    [20, -900, false],
    [0, 0, false],
  ])('a drag of %p px ending at %p px/s throws the overlay away: %p', (translation, velocity, dismissed) => {
    expect(isDismissDrag(translation, velocity, IMAGE_WIDTH)).toBe(dismissed);
  });

  it('goes away when swiped, tells the splash holder, and only this overlay stays away', () => {
    const view = render(withSource(<BrandingWidget key="a" />));
    // 70 px is past the 48 px limit, so the distance alone is enough here.
    drag(-70, -100);
    expect(screen.getByTestId('branding-none')).toBeTruthy();
    expect(source.hidden).toBe(1);
    // Built anew (another screen, or this one again) it shows.
    view.rerender(withSource(<BrandingWidget key="b" />));
    expect(screen.getByTestId('branding-tap')).toBeTruthy();
  });

  it('springs back from a short, slow drag', () => {
    render(withSource(<BrandingWidget />));
    // 30 px is short of 48, and a speed of 100 does not make up for it, so the source is never
    // told.
    drag(30, 100);
    expect(screen.getByTestId('branding-tap')).toBeTruthy();
    expect(source.hidden).toBe(0);
  });
});
