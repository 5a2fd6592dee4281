/*
 * Exercises the tab shell's holder: push-token registration through injected services, then the
 * selected tab and the bar's visibility. Registration is observed through a list of calls, the tab
 * and bar through the published state.
 */
import { BaseCubit, type DeviceRegistrationDeps } from './BaseCubit';

function recording(isSubscribed: boolean, overrides: Partial<DeviceRegistrationDeps> = {}) {
  const calls: string[] = [];
  const deps: DeviceRegistrationDeps = {
    isSubscribed: () => isSubscribed,
    subscribeToTopic: async () => void calls.push('topic'),
    udid: () => 'device-7',
    // `void` discards the number `push` returns, so the function fits its promise type.
    registerDevice: async (token, udid) => void calls.push(`register ${token} ${udid}`),
    ...overrides,
  };
  return { calls, cubit: new BaseCubit(deps) };
}

describe('BaseCubit.registerDeviceByPushType', () => {
  it.each<[string, string, boolean, string[]]>([
    ['a token with notifications on', 'tok', true, ['topic', 'register tok device-7']],
    ['an empty token', '', true, []],
    ['notifications switched off', 'tok', false, []],
  ])('%s', async (_name, token, on, calls) => {
    const t = recording(on);
    await t.cubit.registerDeviceByPushType(token);
    // Both sides start together, so their order is no part of the contract and both lists are
    // sorted.
    expect(t.calls.sort()).toEqual(calls.sort());
  });

  it('completes only when both have completed, and a failing side stops neither', async () => {
    let finishRegister!: () => void;
    const t = recording(true, {
      // The topic side rejects at once while registration stays pending until `finishRegister`
      // runs, so an early end would show as `completed` being true.
      subscribeToTopic: () => Promise.reject(new Error('no topic')),
      registerDevice: () => new Promise<void>((resolve) => (finishRegister = resolve)),
    });
    let completed = false;
    const running = t.cubit.registerDeviceByPushType('tok').then(() => (completed = true));
    await Promise.resolve();
    expect(completed).toBe(false);
    finishRegister();
    await running;
    expect(completed).toBe(true);
  });

  it('registers through the services handed over after the holder was made', async () => {
    const cubit = new BaseCubit();
    const calls: string[] = [];
    // The default services report push as switched off, so this call registers nothing. The later
    // hand-over omits `subscribeToTopic`, which keeps its default.
    await cubit.registerDeviceByPushType('tok');
    cubit.setRegistrationDeps({ isSubscribed: () => true, udid: () => 'u1', registerDevice: async (t, u) => void calls.push(`${t} ${u}`) });
    await cubit.registerDeviceByPushType('tok');
    expect(calls).toEqual(['tok u1']);
  });
});

describe('BaseCubit tab and bar', () => {
  // An index outside 0 to 4, or a fraction, is ignored and the initial tab 0 stays.
  it.each([
    [3, 3],
    [5, 0],
    [-1, 0],
    [2.5, 0],
  ])('changeIndex(%p) leaves tab %i selected', (index, selected) => {
    const cubit = new BaseCubit();
    cubit.changeIndex(index);
    expect(cubit.state.selectedIndex).toBe(selected);
  });

  it('hides and shows the bar without touching the tab', () => {
    const cubit = new BaseCubit();
    cubit.changeIndex(4);
    const seen: [number, boolean][] = [];
    cubit.subscribe((s) => seen.push([s.selectedIndex, s.hideBNB]));
    cubit.setHideBNB(true);
    // Repeating the held value publishes nothing, hence two entries for three calls.
    cubit.setHideBNB(true);
    cubit.setHideBNB(false);
    expect(seen).toEqual([
      [4, true],
      [4, false],
    ]);
  });
});
