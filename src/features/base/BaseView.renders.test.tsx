/*
 * Counts how often parts of the tab bar draw, to prove that changing tab redraws only the affected
 * pieces. Wrapped versions of the image and svg components raise shared counters and then render
 * the real ones. Each test takes a snapshot, changes the tab through a press or the cubit, and
 * compares the difference. The counters are not reset between tests, so only differences from a
 * snapshot mean anything.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { TabShell } from '@/utils/routes/TabShell';
import { RecordingNavigator } from '@/utils/routes/RecordingNavigator';
import { router } from '@/utils/routes/router';
import { getIt } from '@/utils/service_locater/GetIt';
import { devLog } from '@/foundation/devLog';
import { BaseCubit } from '@/holders/base/cubit/BaseCubit';
import { BaseView } from './BaseView';
import { TAB_ICONS, TAB_LABELS } from './widget/tabs';

let mockPath = '/NewsHome';
jest.mock('expo-router', () => ({ usePathname: () => mockPath, router: {} }));
jest.mock('react-native-safe-area-context', () => ({ useSafeAreaInsets: () => ({ top: 0, bottom: 16, left: 0, right: 0 }) }));

// Counters around the bar's leaves: each draws only when the part of the bar holding it draws.
const mockDrawn = { icons: new Map<string, number>(), arcs: 0, page: 0 };
// Only the asset image is replaced; the rest of the module stays real. The factory loads React
// itself because Jest runs it ahead of this file's imports and bars it from using them.
jest.mock('@/widgets/image/AppImage', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const real = jest.requireActual<typeof import('@/widgets/image/AppImage')>('@/widgets/image/AppImage');
  function CountedAsset(props: Parameters<typeof real.AppImage.asset>[0]) {
    // Counts are kept per image path, which is how a draw is traced back to its tab.
    mockDrawn.icons.set(props.path ?? '', (mockDrawn.icons.get(props.path ?? '') ?? 0) + 1);
    return createElement(real.AppImage.asset, props);
  }
  return { ...real, AppImage: { ...real.AppImage, asset: CountedAsset } };
});
jest.mock('react-native-svg', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const real = jest.requireActual<typeof import('react-native-svg')>('react-native-svg');
  function CountedSvg(props: React.ComponentProps<typeof real.default>) {
    // Only drawings whose testID starts with "arc-" count. A missing testID becomes the text
    // "undefined" and is passed over.
    if (String(props.testID).startsWith('arc-')) mockDrawn.arcs += 1;
    return createElement(real.default, props);
  }
  return { __esModule: true, ...real, default: CountedSvg };
});

/**
 * Stands for the screen inside the shell; its counter shows whether a tab change reaches the page
 * content.
 */
function Page() {
  mockDrawn.page += 1;
  return <Text>page</Text>;
}

let cubit: BaseCubit;
let navigator: RecordingNavigator;
beforeEach(() => {
  jest.useFakeTimers();
  mockPath = '/NewsHome';
  cubit = new BaseCubit();
  getIt.registerSingleton(BaseCubit, cubit);
  getIt.registerSingleton(TabShell, cubit);
  navigator = new RecordingNavigator();
  // Navigation is recorded instead of performed, so a tap leaves mockPath as it was and the test
  // has to move it.
  router.use(navigator);
});
afterEach(() => {
  jest.useRealTimers();
  getIt.reset();
});

const shell = () => (
  <BaseView>
    <Page />
  </BaseView>
);

/**
 * Gives the draws since a snapshot, with icons in tab order. An icon at 1 in the snapshot and 2
 * now yields 1; one never drawn yields 0.
 */
const drawnSince = (before: { icons: Map<string, number>; arcs: number; page: number }) => ({
  icons: TAB_ICONS.map((icon) => (mockDrawn.icons.get(icon) ?? 0) - (before.icons.get(icon) ?? 0)),
  arcs: mockDrawn.arcs - before.arcs,
  page: mockDrawn.page - before.page,
});
/**
 * The map is copied because the counters change it in place; a shared reference would make each
 * icon difference 0.
 */
const snapshot = () => ({ icons: new Map(mockDrawn.icons), arcs: mockDrawn.arcs, page: mockDrawn.page });

describe('a tab tap redraws only what it changes', () => {
  it('redraws the items of the tab left and the tab tapped, not the other items, the arcs or the page', () => {
    const view = render(shell());
    act(() => jest.advanceTimersByTime(400));
    // Taken after the first render has settled, so the initial draws are not counted against the
    // tap.
    const before = snapshot();
    fireEvent.press(screen.getByTestId('tab-1'));
    expect(navigator.calls.at(-1)).toMatchObject({ op: 'go', name: 'ShowsHome' });
    // The router's new address follows the tap.
    mockPath = '/ShowsHome';
    // Repeats what the router would do after the tap. The total below covers press and rerender
    // together, so each affected item may draw just once across both.
    view.rerender(shell());
    act(() => jest.advanceTimersByTime(400));
    const drawn = drawnSince(before);
    // Tab 0 loses the marker and tab 1 gains it, one draw each; the other three items must not
    // draw.
    expect(drawn.icons).toEqual([1, 1, 0, 0, 0]);
    expect(drawn.arcs).toBe(0);
    // The rerender above hands the shell its page again; the tap itself never redraws it.
    expect(drawn.page).toBe(1);
    expect(screen.getByTestId('tab-1').props.accessibilityState).toEqual({ selected: true });
    expect(screen.getByTestId('tab-0').props.accessibilityState).toEqual({ selected: false });
    expect(screen.getByText(TAB_LABELS[1])).toBeTruthy();
  });

  // The spy starts after the first render, so that render's line is left out and two index changes
  // must give exactly two lines.
  it('still writes its build line once for each change of the selected tab', () => {
    render(shell());
    const logged = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    devLog.enabled = true;
    try {
      act(() => cubit.changeIndex(1));
      act(() => cubit.changeIndex(3));
      expect(logged.mock.calls.filter(([line]) => line === 'buildapp:base')).toHaveLength(2);
    } finally {
      // Restored in finally, since the flag and the console are shared and a failed assertion
      // would otherwise leave logging on for later tests.
      devLog.enabled = false;
      logged.mockRestore();
    }
  });

  it('repaints the arcs only on the way to or from the horoscope tab, whose colour they take', () => {
    render(shell());
    const before = snapshot();
    act(() => cubit.changeIndex(2));
    // Going from tab 0 to tab 2 changes two icons and leaves the arc colour alone.
    expect(drawnSince(before)).toMatchObject({ icons: [1, 0, 1, 0, 0], arcs: 0, page: 0 });
    const horoscope = snapshot();
    act(() => cubit.changeIndex(4));
    // Index 4 is the horoscope tab: moving there from 2 redraws those two icons and also both
    // arcs. The page stays at 0 because the change comes from the cubit, without a rerender from
    // outside.
    expect(drawnSince(horoscope)).toMatchObject({ icons: [0, 0, 1, 0, 1], arcs: 2, page: 0 });
  });
});
