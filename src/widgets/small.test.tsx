/*
 * Checks a handful of small widgets and one pure function by rendering them and reading flattened
 * styles, text and call counts. The size tests set the window before rendering, since the expected
 * numbers depend on it. The notification and status-bar tests drive the code from outside instead:
 * one captures the AppState listeners and calls them by hand, the other reports taps through the
 * shared statusBarTaps object.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { AppState, StyleSheet, Text } from 'react-native';
import { Cubit } from '@/utils/bloc/Cubit';
import { AppElevatedButton } from '@/widgets/AppElevatedButton';
import { AppLinearProgressIndicator } from '@/widgets/AppLinearProgressIndicator';
import { AppLoading } from '@/widgets/AppLoading';
import { AppNotificationStatusBuilder } from '@/widgets/AppNotificationStatusBuilder';
import { HeaderBottomSheet } from '@/widgets/HeaderBottomSheet';
import { NoInternetBanner, NO_INTERNET_TEXT } from '@/widgets/NoInternetBanner';
import { resolveScrollPhysics, type ScrollPhysics } from '@/widgets/resolveScrollPhysics';
import { PrimaryScrollController } from '@/widgets/scroll/PrimaryScrollController';
import { statusBarTaps } from '@/widgets/statusBarTaps';
import { TapStatusBarNotifier } from '@/widgets/TapStatusBarNotifier';
import { PHONE, setWindow, TABLET } from '@/widgets/testing/setWindow';

/**
 * Style props may be nested arrays; flattening merges them, later entries winning, so a test can
 * compare plain values.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('AppElevatedButton', () => {
  it('is 8 taller than the size it is given, with an empty label when it has neither child nor text', () => {
    const onPressed = jest.fn();
    render(<AppElevatedButton onPressed={onPressed} size={{ height: 40 }} testID="b" />);
    // 40 given plus 8 makes 48. The colour and radius are the defaults, as the test passes
    // neither.
    expect(flat('b')).toMatchObject({ height: 48, backgroundColor: '#007fe8ff', borderRadius: 4, alignSelf: 'stretch' });
    expect(screen.getByTestId('b')).toHaveTextContent('');
    fireEvent.press(screen.getByTestId('b'));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('takes its own colour and radius', () => {
    render(<AppElevatedButton onPressed={() => undefined} size={{ height: 30 }} color="#e41537" radius={12} text="حفظ" testID="b" />);
    expect(flat('b')).toMatchObject({ backgroundColor: '#e41537', borderRadius: 12 });
    expect(screen.getByText('حفظ')).toBeTruthy();
  });
});

describe('sizes on phones and tablets', () => {
  it.each([
    [PHONE, 150, 5],
    [TABLET, (100 * 1280) / 936, (5 * 1280) / 936],
  ])('HeaderBottomSheet on %o is %d × %d', ([w, h], width, height) => {
    // The window has to be set before the render, which reads its size. The phone row expects 150
    // × 5, the tablet row about 136.75 × 6.84 (100 and 5 times 1280 / 936).
    setWindow(w, h);
    render(<HeaderBottomSheet />);
    // The tablet sizes are fractions, so they are compared to two decimals rather than exactly.
    expect(flat('header-bottom-sheet').width).toBeCloseTo(width);
    expect(flat('header-bottom-sheet').height).toBeCloseTo(height);
    // Radius and margins are expected to be the same on both devices; only width and height scale.
    expect(flat('header-bottom-sheet')).toMatchObject({ backgroundColor: '#747480ff', borderRadius: 5, marginTop: 15, marginBottom: 20 });
  });

  it('AppLoading is 40 r square by default', () => {
    // This window is 860 wide, twice the 430 that the strip test expects on PHONE, so the default
    // 40 comes out as 80.
    setWindow(860, 1872);
    render(<AppLoading />);
    // The test id sits on the outer view, while the size is on its first child.
    const box = screen.getByTestId('app-loading').children[0] as unknown as { props: { style: object } };
    expect(StyleSheet.flatten(box.props.style)).toMatchObject({ width: 80, height: 80 });
  });

  it('the strip is the full width, 36 h high, on one line', () => {
    setWindow(...PHONE);
    render(<NoInternetBanner />);
    expect(flat('no-internet-banner')).toMatchObject({ width: 430, height: 36, backgroundColor: '#ffc450ff' });
    expect(screen.getByText(NO_INTERNET_TEXT).props.numberOfLines).toBe(1);
  });

  it('the progress bar is laid out left to right whatever the ambient direction', () => {
    render(<AppLinearProgressIndicator value={0.25} />);
    expect(flat('app-linear-progress')).toMatchObject({ direction: 'ltr' });
    expect(flat('app-linear-progress-fill')).toMatchObject({ width: '25%', backgroundColor: '#ea0029ff' });
  });
});

// Without custom physics the result is clamping, even when bouncing is given. With custom physics
// a given value wins; if none is given, having a controller yields platform and lacking one yields
// alwaysScrollable.
describe('scroll physics', () => {
  it.each<[boolean, ScrollPhysics | undefined, boolean, ScrollPhysics]>([
    [false, 'bouncing', false, 'clamping'],
    [false, undefined, true, 'clamping'],
    [true, 'bouncing', true, 'bouncing'],
    [true, undefined, false, 'alwaysScrollable'],
    [true, undefined, true, 'platform'],
  ])('custom %s, given %s, controller %s → %s', (custom, given, controller, expected) => {
    expect(resolveScrollPhysics(custom, given, controller)).toBe(expected);
  });
});

describe('AppNotificationStatusBuilder', () => {
  // Stands in for the real permission holder and counts checks. The check emits nothing, so state
  // changes come only from the test's own emits and cannot be confused with the effect of a check.
  class Permission extends Cubit<string> {
    checks = 0;
    constructor() {
      super('initial');
    }
    async checkNotificationsStatus() {
      this.checks++;
    }
  }

  it('checks on start and on each return to the foreground, never on a redraw', () => {
    const listeners: ((s: string) => void)[] = [];
    // Keeps the handlers instead of registering them, so the test can play app state changes
    // itself. The returned object needs a remove function because callers expect a subscription.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, l) => {
      listeners.push(l as (s: string) => void);
      return { remove: jest.fn() } as never;
    });
    const permission = new Permission();
    const notifications = new Cubit<boolean>(true);
    render(<AppNotificationStatusBuilder permission={permission} notificationsStatus={notifications} builder={(p, s) => <Text>{`${p}/${s}`}</Text>} />);
    expect(permission.checks).toBe(1);
    act(() => permission.emit('allowed'));
    act(() => notifications.emit(false));
    expect(screen.getByText('allowed/false')).toBeTruthy();
    // Both emits redrew the builder, as the text shows, yet the count is still the 1 from
    // mounting.
    expect(permission.checks).toBe(1);
    act(() => listeners.forEach((l) => l('background')));
    act(() => listeners.forEach((l) => l('active')));
    // Of the two app states played, only the return to active may add a check: 1 + 1 = 2. Counting
    // background as well would give 3.
    expect(permission.checks).toBe(2);
  });
});

describe('TapStatusBarNotifier', () => {
  it('does nothing without a primary scroll controller in reach', () => {
    const onTap = jest.fn();
    render(
      <TapStatusBarNotifier onTap={onTap}>
        <Text>page</Text>
      </TapStatusBarNotifier>,
    );
    statusBarTaps.report();
    expect(onTap).not.toHaveBeenCalled();
  });

  it('runs the action on a status-bar tap when a controller is in reach', () => {
    const onTap = jest.fn();
    render(
      <PrimaryScrollController>
        <TapStatusBarNotifier onTap={onTap}>
          <Text>page</Text>
        </TapStatusBarNotifier>
      </PrimaryScrollController>,
    );
    statusBarTaps.report();
    expect(onTap).toHaveBeenCalledTimes(1);
    screen.unmount();
    // A tap after unmounting must leave the count at 1, which proves that the listener was
    // removed.
    statusBarTaps.report();
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
