/*
 * Checks three holders of device and push state against fakes passed to their constructors. The
 * two blocs persist through `HydratedStorage`, so each test gets a fresh key-value store, and a
 * test seeds it before making the bloc whose start it wants to see. The permission cubit takes a
 * scripted source of answers and a getter for the switch it may turn off.
 */
import { FakeKeyValueStore } from '@/platform/keyValue/fake';
import { HydratedStorage } from '@/utils/bloc/HydratedStorage';
import type { PushAuthorization } from '@/platform/push/types';
import { DeviceInfoBloc, GetDeviceInfoEvent } from './DeviceInfoBloc';
import { NotificationsPermissionStatusCubit } from './NotificationsPermissionStatusCubit';
import { DisableNotificationsUserEvent, EnableNotificationsUserEvent, NotificationsStatusBloc } from './NotificationsStatusBloc';

let store: FakeKeyValueStore;
beforeEach(() => {
  store = new FakeKeyValueStore();
  HydratedStorage.set(store);
});

const device = {
  packageInfo: async () => ({ appName: 'Zelvora', packageName: 'com.zelvora.app', version: '1.4.0', buildNumber: '40', isDebugBuild: false }),
  androidBuild: async () => ({
    supportedAbis: [],
    board: null,
    display: null,
    device: null,
    manufacturer: 'X',
    tags: null,
    model: 'Pixel 7',
    sdkInt: 34,
    id: 'UQ1A.240105',
    release: '14',
    product: 'panther',
  }),
};

describe('DeviceInfoBloc', () => {
  it('starts with six empty texts and stores the facts it reads, in key order', async () => {
    const bloc = new DeviceInfoBloc(device);
    expect(Object.values(bloc.state.toMap())).toEqual(['', '', '', '', '', '']);
    await bloc.add(new GetDeviceInfoEvent());
    // The names differ between source and stored map: the build's `id` becomes `udid`, `release`
    // becomes `osVersion`, `product` becomes `deviceModel`, and the number 34 is stored as the
    // text "34".
    expect(store.getString('DeviceInfoBloc')).toBe(
      '{"udid":"UQ1A.240105","osVersion":"14","appVersion":"1.4.0","deviceName":"Pixel 7","deviceModel":"panther","sdkInt":"34"}',
    );
    // A second bloc over the same store starts from the saved facts without any event.
    expect(new DeviceInfoBloc(device).state.deviceName).toBe('Pixel 7');
  });

  it('drops a stored map with a missing key', () => {
    // Two of the six keys are present. The whole map is dropped rather than filled up, so even
    // `udid` reads as empty and not "a".
    store.set('DeviceInfoBloc', '{"udid":"a","osVersion":"b"}');
    expect(new DeviceInfoBloc(device).state.udid).toBe('');
  });
});

describe('NotificationsStatusBloc', () => {
  function make(accept: boolean) {
    const sent: string[] = [];
    let unsubscribed = 0;
    const bloc = new NotificationsStatusBloc({
      activate: async (s) => {
        sent.push(s);
        return accept;
      },
      unsubscribeFromAllTopics: async () => {
        unsubscribed++;
      },
    });
    return { bloc, sent, unsubscribed: () => unsubscribed };
  }

  it('is on at a fresh install, and a stored map without isSubscribed is dropped', () => {
    store.set('NotificationsStatusBloc', '{"other":1}');
    expect(make(true).bloc.state.isSubscribed).toBe(true);
  });

  it('disable reports "0", then leaves the topic; disabling again sends nothing', async () => {
    const m = make(true);
    await m.bloc.add(new DisableNotificationsUserEvent());
    await m.bloc.add(new DisableNotificationsUserEvent());
    // The second disable finds the switch already off, so one "0" and one unsubscription remain.
    expect(m.sent).toEqual(['0']);
    expect(m.unsubscribed()).toBe(1);
    expect(JSON.parse(store.getString('NotificationsStatusBloc')!)).toEqual({ isSubscribed: false });
  });

  it('a refused change is undone: failed enable stays off without the callback, failed disable turns back on', async () => {
    const m = make(false);
    await m.bloc.add(new DisableNotificationsUserEvent());
    expect(m.bloc.state.isSubscribed).toBe(true);
    const onSuccess = jest.fn();
    // The refused disable has just left the switch on, yet a refused enable ends at off: undoing
    // an enable means off, not the value held before it.
    await m.bloc.add(new EnableNotificationsUserEvent(onSuccess));
    expect(m.bloc.state.isSubscribed).toBe(false);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(m.unsubscribed()).toBe(0);
  });
});

describe('NotificationsPermissionStatusCubit', () => {
  function source(answers: PushAuthorization[]) {
    const asked: string[] = [];
    return {
      asked,
      getNotificationSettings: async () => {
        asked.push('settings');
        // Once the scripted answers run out, the permission stays undetermined.
        return answers.shift() ?? 'notDetermined';
      },
      requestPermission: async () => {
        asked.push('request');
        return 'authorized' as PushAuthorization;
      },
    };
  }

  it.each([
    [['authorized'], 'NotificationsPermissionStatusAllowed', 0],
    [['provisional'], 'NotificationsPermissionStatusAllowed', 0],
    [['denied'], 'NotificationsPermissionStatusDenied', 1],
  ] as [PushAuthorization[], string, number][])('%j publishes %s and turns the switch off %i times', async (answers, status, offs) => {
    const disable = jest.fn();
    const cubit = new NotificationsPermissionStatusCubit(source(answers), () => ({ disable }));
    await cubit.checkNotificationsStatus();
    expect(cubit.state).toBe(status);
    expect(disable).toHaveBeenCalledTimes(offs);
  });

  it('asks for a permission not yet determined at most once', async () => {
    const s = source(['notDetermined', 'notDetermined']);
    const cubit = new NotificationsPermissionStatusCubit(s, () => ({ disable: jest.fn() }));
    await cubit.checkNotificationsStatus();
    // One timer turn gives a further round time to show up in `asked`. The request answers
    // "authorized", but the settings read after it still says undetermined, and the published
    // status follows that read.
    await new Promise((r) => setTimeout(r, 0));
    expect(s.asked).toEqual(['settings', 'request', 'settings']);
    expect(cubit.state).toBe('NotificationsPermissionStatusInitial');
  });
});
