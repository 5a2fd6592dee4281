/**
 * @jest-environment node
 */
// Before anything else: the platform layers' fakes are in place before any layer loads.
import '@/platform/testing/startupFakes';
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { MyApp } from '@/app_state/MyApp';
import { restartApp } from '@/holders/app/restartApp';
import { startAppRegistry } from '@/app_state/testing/appRegistry';
import { TriggerRatingCubit } from '@/holders/app/cubit/TriggerRatingCubit';
import { BurgerMenuCubit } from '@/features/burger_menu/cubit/BurgerMenuCubit';
import { NewsHomeCubit } from '@/features/news_home/cubit/NewsHomeCubit';
import { repoStandinPerFile, storeMember, TEST_MEMBER } from '@/repository/testing/repositoryHarness';
import { useBloc } from '@/utils/bloc/BlocProvider';
import { RecordingNavigator } from '@/utils/routes/RecordingNavigator';
import { router } from '@/utils/routes/router';
import { getIt } from '@/utils/service_locater/GetIt';

// The platform edge only; the registry, the root view and its holders are the app's own.
jest.mock('@/platform/connectivity');

const s = repoStandinPerFile();
const seen: { burger: BurgerMenuCubit | null; newsHome: NewsHomeCubit | null } = { burger: null, newsHome: null };
/** The root also starts the news home's load; a test ends only once it has settled. */
const newsHomeSettled = () => !['initial', 'loading'].includes(seen.newsHome?.state.categoriesSection.kind ?? 'initial');

function Probe() {
  seen.burger = useBloc(BurgerMenuCubit);
  seen.newsHome = useBloc(NewsHomeCubit);
  return <Text>الصفحة</Text>;
}

/** Lets the tree's loads run until `done` holds (the machine may be busy). */
async function until(done: () => boolean, timeoutMs = 10_000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!done() && Date.now() < end) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
  }
}

describe('the root view', () => {
  it('provides the side-menu holder and starts the profile, configuration and news home loads; the rating rules reach the review prompt; a restart loads them again', async () => {
    startAppRegistry(s.url);
    router.use(new RecordingNavigator());
    await storeMember(TEST_MEMBER.email, TEST_MEMBER.password, TEST_MEMBER.id);

    const view = render(
      <MyApp>
        <Probe />
      </MyApp>,
    );
    await until(() => seen.burger?.state.burgerMenu.kind === 'success' && seen.burger.state.profile.kind === 'success' && newsHomeSettled());
    const first = seen.burger;
    expect(first).not.toBeNull();
    expect(first!.state.profile.kind).toBe('success');
    expect(first!.state.configurationSettings.kind).toBe('success');
    expect(first!.state.burgerMenu.kind).toBe('success');
    expect(s.calls('member/profile')).toHaveLength(1);
    expect(s.calls('clients/ViveradIR/configurationsettings')).toHaveLength(1);
    // The news holder's first load starts with the holder, once per tree.
    expect(s.calls('Dynamic/e-publisher/ArticlesHomepage')).toHaveLength(1);
    // The stand-in's configuration: 5 app opens, 10 articles, 3 episodes, 3 horoscopes, 2 live.
    const rating = getIt.get(TriggerRatingCubit).state;
    expect([rating.appOpensThreshold, rating.articlesThreshold, rating.episodesThreshold, rating.horoscopesThreshold, rating.liveThreshold]).toEqual([
      5, 10, 3, 3, 2,
    ]);

    // Sign-out and account deletion restart the tree: a new holder, its loads run again.
    await act(async () => restartApp());
    await until(() => seen.burger !== first && seen.burger?.state.burgerMenu.kind === 'success' && seen.burger.state.profile.kind === 'success');
    expect(seen.burger).not.toBe(first);
    expect(s.calls('clients/ViveradIR/configurationsettings')).toHaveLength(2);
    expect(s.calls('member/profile')).toHaveLength(2);
    await until(newsHomeSettled);
    expect(s.calls('Dynamic/e-publisher/ArticlesHomepage')).toHaveLength(2);
    view.unmount();
    getIt.reset();
  });
});
