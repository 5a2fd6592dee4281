// The root's start-up load of the side menu: the configuration, then the menu sections it
// reloads, through BurgerMenuCubit and the real HTTP client (envelope, retry hook, readers and
// the category-title patch) against the stand-in on loopback, compared in the same run with a
// bare fetch plus JSON.parse of the same two requests in the same order (aim: at most 1.5).
import { startStandin } from '../server/standin';
import { appFields, benchClient, formOf, installPlatformFakes } from './appOnNode';
import { runBench } from './harness';

installPlatformFakes({
  '@/platform/device': { devicePlatform: { androidBuild: async () => ({ release: '14' }) } },
  // The holder reads the stored member only for the profile, which this load does not touch.
  '@/utils/storage/StorageService': { StorageService: { getUser: async () => null } },
});

/* eslint-disable @typescript-eslint/no-require-imports -- loaded after the platform fakes are in place */
const { Repository } = require('@/repository/Repository') as typeof import('@/repository/Repository');
const { BurgerMenuCubit } = require('@/features/burger_menu/cubit/BurgerMenuCubit') as typeof import('@/features/burger_menu/cubit/BurgerMenuCubit');
/* eslint-enable @typescript-eslint/no-require-imports */

const CONFIG: [string, [string, string][]] = [
  'clients/ViveradIR/configurationsettings',
  [
    ['components', '1'],
    ['API-V', '2'],
  ],
];
const MENU: [string, [string, string][]] = ['Dynamic/general/BurgerMenu', []];
const ROUNDS_PER_SAMPLE = 20;

async function main() {
  const standin = await startStandin({ port: 0 });
  const repository = new Repository(benchClient(standin.url));

  const bareOne = async ([path, own]: [string, [string, string][]]) => {
    const form = formOf(await appFields(own));
    const res = await fetch(`${standin.url}${path}`, { method: 'POST', body: form });
    return JSON.parse(await res.text()) as { Data: unknown[] };
  };
  const bare = async () => {
    await bareOne(CONFIG);
    return (await bareOne(MENU)).Data.length;
  };

  /** The root's call: the configuration, whose success reloads the menu; done once the menu is drawn-ready. */
  const holder = async () => {
    const cubit = new BurgerMenuCubit({ repository: () => repository, storedMember: async () => null });
    const menuDone = new Promise<number>((resolve, reject) => {
      let started = false;
      cubit.subscribe((st) => {
        started ||= st.burgerMenu.kind === 'loading';
        if (!started) return;
        if (st.burgerMenu.kind === 'success') resolve(st.burgerMenu.value.length);
        if (st.burgerMenu.kind === 'failure') reject(st.burgerMenu.error);
      });
    });
    await cubit.getConfigurationSettings();
    const sections = await menuDone;
    await cubit.close();
    return sections;
  };

  const [a, b] = [await bare(), await holder()];
  if (a !== b || a <= 0) throw new Error(`the two roads differ: ${a} and ${b} sections`);

  const timed = (one: () => Promise<unknown>) => async () => {
    const t0 = performance.now();
    for (let i = 0; i < ROUNDS_PER_SAMPLE; i++) await one();
    return (performance.now() - t0) / ROUNDS_PER_SAMPLE;
  };
  await runBench(`side menu start-up load, configuration then menu (${a} sections), ms per load`, [
    { name: 'bare fetch + JSON.parse of both (baseline)', run: timed(bare) },
    { name: 'BurgerMenuCubit.getConfigurationSettings', run: timed(holder) },
  ]);
  await standin.close();
}

void main();
