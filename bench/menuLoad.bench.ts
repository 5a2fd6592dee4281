// The root's start-up load of the side menu: the configuration, then the menu sections it
// reloads, through BurgerMenuCubit and the real HTTP client (envelope, retry hook, readers and
// the category-title patch) against the stand-in on loopback, compared in the same run with its
// floor: the same two requests in the same order, each form written as multipart bytes by hand
// and posted with Node's own http module (the transport under the app's client) and its answer
// parsed with JSON.parse (aim: at most 1.5). Node's fetch with FormData, slower than the app's
// client on this machine, is no floor; it is printed beside.
import http from 'node:http';
import { startStandin } from '../server/standin';
import { appFields, benchClient, formOf, installPlatformFakes } from './appOnNode';
import { aimLine, runBench } from './harness';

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

  const floorOne = async ([path, own]: [string, [string, string][]]) => {
    const boundary = `----floor${Math.random().toString(16).slice(2)}`;
    const parts = (await appFields(own)).map(([k, v]) => `--${boundary}\r\ncontent-disposition: form-data; name="${k}"\r\n\r\n${v}\r\n`);
    const body = Buffer.from(`${parts.join('')}--${boundary}--\r\n`);
    const text = await new Promise<string>((resolve, reject) => {
      const req = http.request(
        `${standin.url}${path}`,
        { method: 'POST', headers: { 'content-type': `multipart/form-data; boundary=${boundary}`, 'content-length': body.length } },
        (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (c: Buffer) => chunks.push(c));
          res.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
          res.on('error', reject);
        },
      );
      req.on('error', reject);
      req.end(body);
    });
    return JSON.parse(text) as { Data: unknown[] };
  };
  const floor = async () => {
    await floorOne(CONFIG);
    return (await floorOne(MENU)).Data.length;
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

  const [a, b, c] = [await floor(), await holder(), await bare()];
  if (a !== b || a !== c || a <= 0) throw new Error(`the roads differ: ${a}, ${b} and ${c} sections`);

  const timed = (one: () => Promise<unknown>) => async () => {
    const t0 = performance.now();
    for (let i = 0; i < ROUNDS_PER_SAMPLE; i++) await one();
    return (performance.now() - t0) / ROUNDS_PER_SAMPLE;
  };
  const [, app] = await runBench(`side menu start-up load, configuration then menu (${a} sections), ms per load (a busy machine: read the ratios)`, [
    { name: 'floor: hand-written multipart over node:http', run: timed(floor) },
    { name: 'BurgerMenuCubit.getConfigurationSettings', run: timed(holder) },
    { name: 'beside: Node fetch + FormData + JSON.parse', run: timed(bare) },
  ]);
  process.stdout.write(aimLine('the holder at most 1.5 times the floor', app.ratio <= 1.5));
  await standin.close();
}

void main();
