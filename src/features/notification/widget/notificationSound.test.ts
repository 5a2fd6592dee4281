/*
 * Checks the sheet's sound through an ordered log of what was asked of the platform. Each table
 * row runs playNotificationSound once with an address, a fake platform edge and a flag telling
 * whether the sheet is still shown. The fake writes its calls to one list, while a fake crash
 * service collects the names of reported failures in another. Both lists are compared whole, so an
 * extra call fails a row just as an absent one does.
 */
import { getIt } from '@/utils/service_locater/GetIt';
import { CrashlyticsService } from '@/utils/services/CrashlyticsService';
import { playNotificationSound } from './NotificationBottomSheet';
import type { SheetSoundDeps } from './notificationSound';

jest.mock('expo-audio', () => ({ createAudioPlayer: jest.fn(), setAudioModeAsync: jest.fn() }));

/** The platform edge of the sheet's sound, recording what it was asked. */
function fakeSound({ focusFails = false, playFails = false } = {}) {
  const asked: string[] = [];
  const deps: SheetSoundDeps = {
    audioFocus: async () => {
      asked.push('focus');
      // The request is logged before it throws, so a failing focus or play still appears among the
      // expected calls.
      if (focusFails) throw new Error('no focus');
    },
    createSound: () => ({
      play: async (url) => {
        asked.push(`play ${url}`);
        if (playFails) throw new Error('cannot play');
      },
      release: () => asked.push('release'),
    }),
    vibrate: () => asked.push('vibrate'),
  };
  return { deps, asked };
}

const reports: string[] = [];
beforeAll(() => {
  getIt.reset();
  getIt.registerSingleton(CrashlyticsService, {
    logFunctionError: (_e: unknown, _s: unknown, name: string) => reports.push(name),
  } as unknown as CrashlyticsService);
});
afterAll(() => getIt.reset());
// The list is emptied in place because the registered service pushes into this same array.
beforeEach(() => (reports.length = 0));

describe('the notification sheet’s sound', () => {
  // The columns are the row's name, the address, the failures to inject, whether the sheet is
  // still shown, the calls expected in order, and the failures expected in the report. Focus comes
  // first in each row, even where the address is then refused.
  it.each<[string, string | null | undefined, { focusFails?: boolean; playFails?: boolean }, boolean, string[], string[]]>([
    ['no configuration: silent', null, {}, true, ['focus'], []],
    ['an empty address: silent', '', {}, true, ['focus'], []],
    ['a javascript address is never played', 'javascript:alert(1)', {}, true, ['focus'], []],
    ['a file address is never played', 'file:///sdcard/x.mp3', {}, true, ['focus'], []],
    [
      'a web address plays once and vibrates',
      'https://cdn.zelvora.example/n.mp3',
      {},
      true,
      ['focus', 'play https://cdn.zelvora.example/n.mp3', 'vibrate'],
      [],
    ],
    ['a sheet closed before the focus answered stays silent', 'https://cdn.zelvora.example/n.mp3', {}, false, ['focus'], []],
    [
      'a sound that cannot play is reported, without vibration',
      'https://cdn.zelvora.example/n.mp3',
      { playFails: true },
      true,
      ['focus', 'play https://cdn.zelvora.example/n.mp3'],
      ['NotificationBottomSheet/player.setUrl'],
    ],
    ['a failed focus is reported', 'https://cdn.zelvora.example/n.mp3', { focusFails: true }, true, ['focus'], ['NotificationBottomSheet/initState']],
  ])('%s', async (_n, address, options, shown, expected, reported) => {
    const { deps, asked } = fakeSound(options);
    await playNotificationSound(
      () => address,
      deps,
      () => shown,
      () => undefined,
    );
    expect(asked).toEqual(expected);
    expect(reports).toEqual(reported);
  });
});
