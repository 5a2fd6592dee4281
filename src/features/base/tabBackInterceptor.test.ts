/*
 * Puts a recording navigator and a cubit in a given state, then checks that one back press changes
 * both or neither.
 */
import { RecordingNavigator } from '@/utils/routes/RecordingNavigator';
import { BaseCubit } from '@/holders/base/cubit/BaseCubit';
import { tabBackInterceptor } from './tabBackInterceptor';

describe('back on the tab shell', () => {
  // The last row has tab 1 selected but a pushed page on show, so the path check alone refuses the
  // press.
  it.each([
    // the page shown, selected tab, handled, tab after
    ['ShowsHome', 1, true, 0],
    ['HoroscopeHome', 4, true, 0],
    ['NewsHome', 0, false, 0],
    ['NewsDetails', 1, false, 1],
  ] as const)('on %s with tab %i: handled %p, tab %i after', (page, tab, handled, after) => {
    const nav = new RecordingNavigator();
    nav.go(page);
    const cubit = new BaseCubit();
    cubit.changeIndex(tab);
    expect(tabBackInterceptor(nav, cubit)).toBe(handled);
    expect(cubit.state.selectedIndex).toBe(after);
    expect(nav.currentPath()).toBe(handled ? '/NewsHome' : `/${page}`);
  });
});
