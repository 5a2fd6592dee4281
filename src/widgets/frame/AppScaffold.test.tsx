/*
 * Checks how much room the page frame keeps clear below its body for a sticky ad. The height can
 * come from the ad, through the slot context, or from the laid-out size of the slot until the ad
 * has spoken. The tests feed both paths and read the outcome twice: as the body's bottom padding
 * and as the clearance the body gets from the context.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { AppScaffold, stickyAdClearance } from '@/widgets/frame/AppScaffold';
import { useStickyAdClearance, useStickyAdSlot } from '@/widgets/frame/StickyAdSlot';

function ReportingAd({ height }: { height: number }) {
  const slot = useStickyAdSlot();
  // A report changes the clearance and with it the `slot` object, so this effect runs again. The
  // second report carries the same height, the state stays equal and the loop ends there.
  useEffect(() => slot?.reportHeight(height), [slot, height]);
  return <View testID="ad" />;
}

function Clearance() {
  return <Text testID="clearance">{useStickyAdClearance()}</Text>;
}

const expectPadding = (paddingBottom: number) => expect(screen.getByTestId('app-scaffold-body')).toHaveStyle({ paddingBottom });

/**
 * The insets come from a fixed provider, so the bottom inset is exactly what the test passes in.
 */
function scaffold(slot: React.ReactNode, bottom = 0) {
  return (
    <SafeAreaInsetsContext.Provider value={{ top: 24, bottom, left: 0, right: 0 }}>
      <AppScaffold body={<Clearance />} stickyAdSlot={slot} />
    </SafeAreaInsetsContext.Provider>
  );
}

describe('AppScaffold sticky-ad slot', () => {
  it.each([
    [true, 60, 0, 60],
    [true, 60, 34, 94],
    [true, 0, 34, 0],
    [false, 60, 34, 0],
    [true, Number.NaN, 34, 0],
  ])('slot %p, ad %p high, bottom inset %p: content keeps %p clear', (hasSlot, height, inset, expected) => {
    // The inset counts only together with a visible ad: 60 + 34 = 94, but a height of 0 gives 0.
    // NaN also ends at 0, because it fails the `height > 0` test.
    expect(stickyAdClearance(hasSlot, height, inset)).toBe(expected);
  });

  it('pads the body by the height the ad reports, and follows later reports', () => {
    const view = render(scaffold(<ReportingAd height={60} />, 20));
    expectPadding(80);
    expect(screen.getByTestId('clearance')).toHaveTextContent('80');
    // A reported 0 is still a report: it replaces the 60 and does not fall back to the measured
    // height.
    view.rerender(scaffold(<ReportingAd height={0} />, 20));
    expectPadding(0);
  });

  it('docks the ad at the bottom centre above the system bar, over the body', () => {
    render(scaffold(<ReportingAd height={50} />, 16));
    const slot = screen.getByTestId('app-scaffold-sticky-ad');
    expect(slot).toHaveStyle({ position: 'absolute', bottom: 16, start: 0, end: 0, alignItems: 'center' });
  });

  it('counts the slot’s laid-out height until the ad reports one', () => {
    render(scaffold(<View testID="silent-ad" />));
    expectPadding(0);
    act(() => {
      // The test renderer does no layout, so the event is fired by hand; until then the measured
      // height is 0.
      fireEvent(screen.getByTestId('app-scaffold-sticky-ad'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 320, height: 52 } } });
    });
    expectPadding(52);
  });

  it('keeps nothing clear without an ad', () => {
    // The inset of 34 must not leak into the padding when there is no ad to dock.
    render(scaffold(null, 34));
    expectPadding(0);
    expect(screen.queryByTestId('app-scaffold-sticky-ad')).toBeNull();
  });
});
