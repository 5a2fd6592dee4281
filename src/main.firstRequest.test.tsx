/**
 * @jest-environment node
 */
// Before anything else: the platform layers' fakes are in place before any layer loads.
import '@/platform/testing/startupFakes';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { MyApp } from '@/app_state/MyApp';
import { BurgerMenuCubit } from '@/features/burger_menu/cubit/BurgerMenuCubit';
import { NewsHomeCubit } from '@/features/news_home/cubit/NewsHomeCubit';
import { FakePlayServices } from '@/platform/playServices/fake';
import { repoStandinPerFile } from '@/repository/testing/repositoryHarness';
import { useBloc } from '@/utils/bloc/BlocProvider';
import { useBlocSelector } from '@/utils/bloc/hooks';
import { DioClient } from '@/utils/network/DioClient';
import { testClient } from '@/utils/network/testing/standinHarness';
import { getIt } from '@/utils/service_locater/GetIt';
import { defaultStartupSteps, main, startupSettled } from '@/main';

// The platform edge only; the start-up, the registry filler and the root view are the app's own.
jest.mock('@/platform/connectivity');

const s = repoStandinPerFile();
const HOME = 'Dynamic/e-publisher/ArticlesHomepage';

async function until(done: () => boolean, label: string, timeoutMs = 10_000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!done() && Date.now() < end) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
  }
  if (!done()) throw new Error(`timed out waiting for ${label}`);
}

let shown: NewsHomeCubit | null = null;
let burger: BurgerMenuCubit | null = null;
const settled = (kind: string | undefined) => kind !== undefined && !['initial', 'loading'].includes(kind);
function HomeProbe() {
  shown = useBloc(NewsHomeCubit);
  burger = useBloc(BurgerMenuCubit);
  const kind = useBlocSelector(shown, (state) => state.categoriesSection.kind);
  return <Text>{kind}</Text>;
}

describe('start-up and the news home', () => {
  beforeEach(() => {
    getIt.reset();
    getIt.registerLazySingleton(DioClient, () => testClient(s.url).client);
  });
  afterEach(() => getIt.reset());

  it('has the news home request on its way before the root view is first drawn, and the first tree shows that load', async () => {
    expect(startupSettled()).toBe(false);
    await main({ ...defaultStartupSteps, playServices: new FakePlayServices(true, 33) });
    expect(startupSettled()).toBe(true);
    // Nothing is drawn yet, and the request has already reached the service.
    await until(() => s.calls(HOME).length === 1, 'the news home request');

    const view = render(
      <MyApp>
        <HomeProbe />
      </MyApp>,
    );
    await until(() => screen.queryByText('success') !== null, 'the sections drawn');
    // The tree took the holder whose load was under way: no second request.
    expect(s.calls(HOME)).toHaveLength(1);
    // The root's other first loads end before the test does.
    await until(
      () => settled(burger?.state.configurationSettings.kind) && settled(burger?.state.burgerMenu.kind) && burger?.state.profile.kind !== 'loading',
      'the side menu loads',
    );
    await act(async () => view.unmount());
  }, 30_000);
});
