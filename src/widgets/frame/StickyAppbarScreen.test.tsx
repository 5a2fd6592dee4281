/*
 * Drives the whole sticky screen by publishing scroll offsets to the hub its content receives,
 * then checks the header and the branding overlay. Fake timers separate two moments: right after a
 * scroll, when visibility has already switched, and after `rest`, when the content counts as still
 * and the fade is over.
 */
import { act, screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import React from 'react';
import { Image, Text } from 'react-native';
import { CategorySection } from '@/model/CategorySection';
import { SCROLL_REST_MS, StickyAppbarScreen } from '@/widgets/frame/StickyAppbarScreen';
import { STICKY_HEADER_FADE_MS } from '@/widgets/frame/StickyAppbar';
import { ScrollHub, useParentScrollHub } from '@/widgets/scroll/ScrollEvents';

let hub: ScrollHub | null = null;

/** Stands in for the screen's list: it hands over the hub its scroll events go to. */
function Content() {
  hub = useParentScrollHub();
  return <Text>content</Text>;
}

/**
 * Publishes the offsets in order with no time passing between them, so they count as one
 * uninterrupted movement.
 */
function scroll(...offsets: number[]) {
  act(() => {
    for (const offset of offsets) hub!.publish({ offset, contentHeight: 5000, viewportHeight: 900 });
  });
}

function rest() {
  act(() => {
    // Covers the rest delay and the 250 ms fade one after the other, with 50 ms to spare.
    jest.advanceTimersByTime(SCROLL_REST_MS + STICKY_HEADER_FADE_MS + 50);
  });
}

/** On a route, as screens are (the header's balancing back button asks the router). */
function render(element: React.ReactElement) {
  return renderRouter({ index: () => element }, { initialUrl: '/' });
}

/**
 * The bar's test id follows visibility at once, before the fade ends, so this can be asked
 * straight after a scroll.
 */
const shown = () => screen.queryByTestId('sticky-appbar-shown') !== null;

beforeEach(() => {
  jest.useFakeTimers();
  // Cleared so that a hub left by an earlier test cannot satisfy the frameless test, which expects
  // null.
  hub = null;
  jest.spyOn(Image, 'getSize').mockImplementation((_uri: string, ok?: (w: number, h: number) => void) => ok?.(120, 40));
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('StickyAppbarScreen', () => {
  it('keeps the header under 200, hides it past 200 and shows it on the way back near the top', () => {
    render(<StickyAppbarScreen child={<Content />} showActions />);
    scroll(50, 150, 199);
    expect(shown()).toBe(true);
    scroll(260);
    expect(shown()).toBe(false);
    // The header is marked hidden already but still drawn; only when the fade has finished is it
    // unmounted.
    rest();
    expect(screen.queryByTestId('header-sticky-appbar')).toBeNull();
    // Back to 120 without resting past 200 first.
    scroll(120);
    expect(shown()).toBe(true);
    expect(screen.getByTestId('header-sticky-appbar')).toBeTruthy();
  });

  it('measures direction from where the content last rested', () => {
    render(<StickyAppbarScreen child={<Content />} />);
    // The content rests at 500, so 501 counts as down and 499 as up, although both are far past
    // 200. After the next rest at 499, the same 500 counts as down.
    scroll(300, 500);
    rest();
    scroll(501);
    expect(shown()).toBe(false);
    scroll(499);
    expect(shown()).toBe(true);
    rest();
    scroll(500);
    expect(shown()).toBe(false);
  });

  it('sets no timer as the content scrolls', () => {
    render(<StickyAppbarScreen child={<Content />} />);
    rest();
    // Counted after a rest, so that timers from mounting do not blur the comparison; a timer
    // started by any of the four events would raise the number.
    const timers = jest.getTimerCount();
    scroll(10, 20, 30, 40);
    expect(jest.getTimerCount()).toBe(timers);
  });

  it('pins the branding overlay to the top while the header is hidden, unless the header always shows', () => {
    const section = new CategorySection({ brandedImage: 'https://cdn.example/b.png', positionTop: 120 });
    const topOf = () => screen.getByTestId('branding-widget');
    const { unmount } = render(<StickyAppbarScreen child={<Content />} section={section} />);
    scroll(400);
    rest();
    expect(topOf()).toHaveStyle({ top: 0 });
    // Moving up from the rest at 400 brings the header back even at 300, and the overlay returns
    // from 0 to its own 120. The `rest` that follows also gives its 200 ms glide time to end.
    scroll(300);
    rest();
    expect(topOf()).toHaveStyle({ top: 120 });
    unmount();

    render(<StickyAppbarScreen child={<Content />} section={section} alwaysShowHeader />);
    // The same downward scrolling that would hide a normal header; with the header kept on show,
    // the overlay has no reason to leave 120.
    scroll(400, 900);
    rest();
    expect(shown()).toBe(true);
    expect(topOf()).toHaveStyle({ top: 120 });
  });

  it('draws the content alone when frameless', () => {
    render(<StickyAppbarScreen child={<Content />} frameless />);
    expect(screen.getByText('content')).toBeTruthy();
    expect(screen.queryByTestId('sticky-appbar-screen')).toBeNull();
    // Without the frame there is no hub around the content, so the hook gives null.
    expect(hub).toBeNull();
  });

  it('puts a given header in place of the standard one', () => {
    render(<StickyAppbarScreen child={<Content />} header={<Text>own header</Text>} />);
    expect(screen.getByText('own header')).toBeTruthy();
    expect(screen.queryByTestId('header-sticky-appbar')).toBeNull();
  });
});
