/**
 * @jest-environment node
 */
import { repoStandinPerFile, storeMember, TEST_MEMBER } from '@/repository/testing/repositoryHarness';
import { Repository } from '@/repository/Repository';
import { ProfileModel } from '@/model/ProfileModel';
import { StorageService } from '@/utils/storage/StorageService';
import { BurgerMenuCubit } from './BurgerMenuCubit';

const s = repoStandinPerFile();
const MENU = 'Dynamic/general/BurgerMenu';
const CONFIG = 'clients/ViveradIR/configurationsettings';

type Op = 'getBurgerMenu' | 'getConfigurationSettings' | 'getProfile';

/**
 * The real repository, with the first answer of `op` held back until `release` is called,
 * so a later request of the same part can answer first.
 */
function holdingFirst(op: Op) {
  // A no-op only until the promise executor below, which runs synchronously, puts the real
  // resolver here.
  let release: () => void = () => undefined;
  const gate = new Promise<void>((r) => (release = r));
  let first = true;
  // Only op is wrapped. Other methods are bound to the real repository, so that this inside them
  // is the target and not the proxy.
  const repo = new Proxy(s.repo, {
    get(target, key: string) {
      const value = Reflect.get(target, key) as unknown;
      if (key !== op || typeof value !== 'function') return typeof value === 'function' ? value.bind(target) : value;
      return async () => {
        const answer = await (value as () => Promise<unknown>).call(target);
        if (first) {
          // Cleared before the wait, so a second call passes straight through while the first is
          // still parked.
          first = false;
          await gate;
        }
        return answer;
      };
    },
  }) as Repository;
  return { repo, release: () => release() };
}

/**
 * A menu answer with one section holding one category; the title is what tells the older answer
 * from the newer.
 */
const section = (title: string) => ({ response: 1, data: [{ categoryLayout: 'Categories_Listing', Title: title, Categories: [{ Id: 7, Title: title }] }] });

describe('BurgerMenuCubit keeps the latest answer of each part', () => {
  it('an older menu answer arriving last does not replace the newer one', async () => {
    const held = holdingFirst('getBurgerMenu');
    const cubit = new BurgerMenuCubit({ repository: () => held.repo, storedMember: () => StorageService.getUser() });
    s.standin.control.set(MENU, section('قديم'));
    const older = cubit.getBurgerMenu();
    // Gives the older request time to reach the gate with its answer. Started back to back, the
    // newer one could answer first and be the one held, and the menu could change before the older
    // was served.
    await new Promise((r) => setTimeout(r, 50));
    s.standin.control.set(MENU, section('جديد'));
    await cubit.getBurgerMenu();
    held.release();
    await older;
    const menu = cubit.state.burgerMenu;
    expect(menu.kind).toBe('success');
    expect(menu.kind === 'success' && menu.value[0].categories[0].title).toBe('جديد');
  });

  it('an older configuration failure arriving last leaves the newer success, and reloads nothing more', async () => {
    const held = holdingFirst('getConfigurationSettings');
    const cubit = new BurgerMenuCubit({ repository: () => held.repo, storedMember: () => StorageService.getUser() });
    // The refusal is meant for the older request; the newer one has to succeed for the
    // expectations below to hold.
    s.standin.control.set(CONFIG, { response: -1, msg: 'مرفوض', times: 1 });
    const older = cubit.getConfigurationSettings();
    await new Promise((r) => setTimeout(r, 50));
    const called: number[] = [];
    await cubit.getConfigurationSettings((list) => called.push(list.length));
    held.release();
    await older;
    expect(cubit.state.configurationSettings.kind).toBe('success');
    // Only the newer call was given a callback, so a single 1 means it ran once, with a list of
    // one entry.
    expect(called).toEqual([1]);
  });

  it.each<[string, 'getConfigurationSettings' | 'getBurgerMenu']>([
    ['configuration', 'getConfigurationSettings'],
    ['menu', 'getBurgerMenu'],
  ])('an overtaken %s request still hands its own answer to its caller, while the state keeps the newer one', async (_n, op) => {
    const held = holdingFirst(op);
    const cubit = new BurgerMenuCubit({ repository: () => held.repo, storedMember: () => StorageService.getUser() });
    const got: string[] = [];
    if (op === 'getBurgerMenu') s.standin.control.set(MENU, section('قديم'));
    const older = cubit[op]((list: readonly unknown[]) => got.push(`older ${list.length}`));
    await new Promise((r) => setTimeout(r, 50));
    if (op === 'getBurgerMenu') s.standin.control.set(MENU, section('جديد'));
    await cubit[op]((list: readonly unknown[]) => got.push(`newer ${list.length}`));
    held.release();
    await older;
    // The newer caller is served while the older is parked, hence this order. The 1 in each entry
    // is the length of the list received, not a count of calls.
    expect(got).toEqual(['newer 1', 'older 1']);
    const part = op === 'getBurgerMenu' ? cubit.state.burgerMenu : cubit.state.configurationSettings;
    expect(part.kind).toBe('success');
    if (op === 'getBurgerMenu') expect(cubit.state.burgerMenu.kind === 'success' && cubit.state.burgerMenu.value[0].categories[0].title).toBe('جديد');
  });

  it('an edited profile is not undone by a profile request still under way', async () => {
    await storeMember(TEST_MEMBER.email, TEST_MEMBER.password, TEST_MEMBER.id);
    const held = holdingFirst('getProfile');
    const cubit = new BurgerMenuCubit({ repository: () => held.repo, storedMember: () => StorageService.getUser() });
    const loading = cubit.getProfile();
    await new Promise((r) => setTimeout(r, 50));
    // Set while the request waits at the gate with its own answer. The edit has to count as the
    // newer change, so that the answer released next is not stored over it.
    cubit.setProfile(new ProfileModel({ firstName: 'معدّل' }));
    held.release();
    await loading;
    const profile = cubit.state.profile;
    expect(profile.kind === 'success' && profile.value[0].firstName).toBe('معدّل');
  });
});
