/**
 * @jest-environment node
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { repoStandinPerFile } from '@/repository/testing/repositoryHarness';
import { BlocProvider, useBlocSelector } from '@/utils/bloc';
import { ShowsHomeCubit } from '../cubit/ShowsHomeCubit';
import { showsHomePlan, type PlanMetrics } from '../plan/showsHomePlan';
import { ZelvoraAppPresentation } from './ZelvoraAppPresentation';

jest.mock('@/platform/connectivity');

const s = repoStandinPerFile();
const HOME = 'Dynamic/OTT/ShowsHomepage';
/**
 * The identity h and the fixed sizes let the plan be worked out without a real screen.
 */
const metrics: PlanMetrics = { isTablet: false, textScale: 1, h: (x: number) => x, screenWidth: 430, bottomGap: 0 };

/** The programmes home's hero as the page draws it: the hero block of the answer held now. */
function Hero({ cubit }: { cubit: ShowsHomeCubit }) {
  const home = useBlocSelector(cubit, (st) => st.showHome);
  // Until the load succeeds there is no hero block, so Hero renders null.
  const hero = home.kind === 'success' ? showsHomePlan(home.value, metrics).find((b) => b.kind === 'hero') : undefined;
  return hero && hero.kind === 'hero' ? <ZelvoraAppPresentation section={hero.section} /> : null;
}

describe('the programmes hero', () => {
  it('after a pull-to-refresh brings a new answer, the panel shows the new answer’s programme', async () => {
    const cubit = new ShowsHomeCubit({ source: () => s.repo });
    // The first answer is in place before rendering, so the hero mounts with the old programme and
    // the later refresh has something to replace.
    await cubit.getShowHomePage(() => undefined);
    const view = render(
      <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 430, height: 936 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
        <BlocProvider type={ShowsHomeCubit} value={cubit}>
          <Hero cubit={cubit} />
        </BlocProvider>
      </SafeAreaProvider>,
    );
    const home = cubit.state.showHome;
    if (home.kind !== 'success') throw new Error('the programmes home did not load');
    // Each section is planned by itself, so the index found points into home.value, and therefore
    // into wire below, rather than into the planned blocks.
    const heroIndex = home.value.findIndex((x) => showsHomePlan([x], metrics)[0]?.kind === 'hero');
    expect(heroIndex).toBeGreaterThanOrEqual(0);
    // Proves the new title is absent beforehand; otherwise the last expectation could pass without
    // any refresh.
    expect(screen.queryByText('تصنيف جديد')).toBeNull();

    // The same page, its hero's first programme now of another category.
    const wire = home.value.map((x) => x.toMap() as Record<string, unknown>);
    const hero = wire[heroIndex] as { programs: Record<string, unknown>[] };
    hero.programs[0] = { ...hero.programs[0], categoryTitle: 'تصنيف جديد' };
    s.standin.control.set(HOME, { response: 1, data: wire, times: 1 });
    await act(async () => {
      // Hero returns null for any state but success, so a visible loading state would remount the
      // carousel and reset its local state, and a panel holding on to an old programme would go
      // unnoticed.
      await cubit.getShowHomePage(() => undefined, { showLoading: false });
    });
    // getByText throws unless exactly one element matches.
    expect(screen.getByText('تصنيف جديد')).toBeTruthy();
    // The carousel's rings tick on their own: the hero goes before anything else is awaited.
    view.unmount();
    await cubit.close();
  });
});
