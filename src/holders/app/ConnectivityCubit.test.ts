/*
 * Drives a ConnectivityCubit through a fake platform and compares the codes of the states it
 * publishes. It covers the followed stream, the single check, and the end of following by error or
 * by close. A last table checks how a NetInfo state becomes the list of kinds that the cubit
 * reads.
 */
import { ConnectivityCubit } from '@/holders/app/ConnectivityCubit';
import { FakeConnectivity } from '@/platform/connectivity/fake';
import { netInfoKinds } from '@/platform/connectivity/netInfoKinds';
import type { ConnectionKind } from '@/platform/connectivity/types';

/**
 * Records codes before the stream starts, so a state emitted while subscribing would be recorded
 * too.
 */
function following(platform = new FakeConnectivity()) {
  const cubit = new ConnectivityCubit(platform);
  const codes: number[] = [];
  cubit.subscribe((s) => codes.push(s.code));
  cubit.initConnectivityStream();
  return { cubit, platform, codes };
}

describe('ConnectivityCubit', () => {
  it.each<[ConnectionKind[], number]>([
    [['wifi', 'mobile'], 1],
    [['mobile'], 2],
    [['ethernet'], 2],
    [['none'], 3],
    [['bluetooth'], 0],
    [['vpn'], 0],
    [[], 0],
  ])('publishes a change %j as code %i', (kinds, code) => {
    const { platform, codes } = following();
    platform.change(kinds);
    expect(codes).toEqual([code]);
  });

  it('publishes every change, also a repeated one, and tells offline from isNon', () => {
    const { cubit, platform, codes } = following();
    platform.change(['none']);
    platform.change(['none']);
    // Each report builds a new state object, and both are expected to reach listeners although
    // their codes are equal.
    expect(codes).toEqual([3, 3]);
    expect(cubit.isNon).toBe(true);
    platform.change(['wifi']);
    expect(cubit.isNon).toBe(false);
  });

  it.each<[ConnectionKind[], number | null]>([
    [['wifi', 'mobile'], 2],
    [['wifi'], 1],
    [['ethernet'], null],
    [['none'], null],
  ])('checkConnectivity of %j publishes %p', async (kinds, code) => {
    const cubit = new ConnectivityCubit(new FakeConnectivity(kinds));
    const codes: number[] = [];
    cubit.subscribe((s) => codes.push(s.code));
    await cubit.checkConnectivity();
    // Mobile is tested first here, so Wi-Fi with mobile gives 2, while the stream gives 1 for the
    // same kinds. Ethernet and none emit nothing and leave the state as it was.
    expect(codes).toEqual(code === null ? [] : [code]);
  });

  it('stops following after a stream error', () => {
    const { platform, codes } = following();
    platform.fail(new Error('stream broke'));
    platform.change(['wifi']);
    expect(codes).toEqual([]);
    // The error handler cancels the subscription itself, so the later Wi-Fi report finds no
    // subscriber.
    expect(platform.subscribers).toBe(0);
  });

  it('publishes nothing once closed, and lets go of the platform', async () => {
    const { cubit, platform, codes } = following();
    await cubit.close();
    platform.change(['none']);
    expect(codes).toEqual([]);
    expect(platform.subscribers).toBe(0);
  });
});

describe('netInfoKinds', () => {
  it.each<[Parameters<typeof netInfoKinds>[0], ConnectionKind[]]>([
    [{ type: 'wifi', isConnected: true } as never, ['wifi']],
    [{ type: 'cellular', isConnected: true } as never, ['mobile']],
    [{ type: 'ethernet', isConnected: true } as never, ['ethernet']],
    [{ type: 'none', isConnected: false } as never, ['none']],
    [{ type: 'other', isConnected: true } as never, ['other']],
    [{ type: 'unknown', isConnected: false } as never, ['none']],
    [{ type: 'unknown', isConnected: null } as never, []],
  ])('%j gives %j', (state, kinds) => {
    // An unknown type counts as offline only when isConnected is false. With null the list is
    // empty, which stateOfChange turns into code 0, not determined.
    expect(netInfoKinds(state)).toEqual(kinds);
  });
});
