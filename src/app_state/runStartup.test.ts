/*
 * Runs the start-up sequence with steps that only write their names to a log, then checks that log
 * and the playback flags. A fake Play services object supplies availability and SDK level, which
 * decide between the first and second playback path. The flags live in one shared object, so they
 * are reset before each case.
 */
import { appFlags } from '@/holders/app/appFlags';
import { FakePlayServices } from '@/platform/playServices/fake';
import { runStartup, type StartupSteps } from './runStartup';

function recordingSteps(play: FakePlayServices, log: string[], secondEngineAvailable = true): StartupSteps {
  const step = (name: string) => () => {
    log.push(name);
  };
  return {
    playServices: play,
    initBackgroundTasks: step('backgroundTasks'),
    attachWidgetLinks: step('widgetLinks'),
    startAds: step('ads'),
    secondEngineAvailable,
    startSecondEngine: step('secondEngine'),
    // The prefix keeps messages apart from step names, so a test can filter them out of the shared
    // log.
    log: (message) => log.push(`log: ${message}`),
    initCloud: async () => {
      log.push('cloud');
    },
    fillRegistry: step('registry'),
    registerTextToSpeech: step('tts'),
    installCrashHooks: step('crashHooks'),
    configureQueryCache: step('queryCache'),
    openPersistedStore: async () => {
      log.push('store');
    },
    lockPortrait: step('portrait'),
  };
}

describe('start-up', () => {
  beforeEach(() => {
    appFlags.hasGoogleServices = true;
    // runStartup sets this flag only to true and never clears it, so a case that took the second
    // path would otherwise leak into the next.
    appFlags.useSecondPlayer = false;
  });

  it.each([
    // services, SDK level, hasGoogleServices, useSecondPlayer, SDK level asked
    [false, 33, false, true, false],
    [true, 29, true, true, true],
    [true, 30, true, false, true],
    [true, null, true, false, true],
  ])('services %p with SDK level %p gives hasGoogleServices %p and useSecondPlayer %p', async (available, level, has, second, asked) => {
    const play = new FakePlayServices(available, level);
    const log: string[] = [];
    await runStartup(recordingSteps(play, log));
    expect(appFlags).toEqual({ hasGoogleServices: has, useSecondPlayer: second });
    // Without Play services the second path is already chosen, so the level is not asked. With
    // them, 29 is below 30 and selects it, while 30 or an unknown level keeps the first.
    expect(play.asked.includes('sdkLevel')).toBe(asked);
    expect(log.includes('secondEngine')).toBe(second);
  });

  it.each([
    // services, SDK level
    [false, 33],
    [true, 29],
  ])('without a second engine that can play (services %p, SDK level %p) the first path stays, and the log says why', async (available, level) => {
    const log: string[] = [];
    await runStartup(recordingSteps(new FakePlayServices(available, level), log, false));
    // hasGoogleServices still reports what the device said; only the engine choice falls back.
    expect(appFlags).toEqual({ hasGoogleServices: available, useSecondPlayer: false });
    expect(log).not.toContain('secondEngine');
    expect(log.filter((l) => l.startsWith('log: '))).toEqual([
      `log: second playback engine not available (Play services: ${String(available)}): staying on the first path`,
    ]);
  });

  it('takes the second path where the first would play when a development setting prefers it', async () => {
    const play = new FakePlayServices(true, 34);
    const log: string[] = [];
    // Level 34 alone would keep the first path; the preference decides before the level is even
    // asked.
    await runStartup({ ...recordingSteps(play, log), preferSecondPath: true });
    expect(appFlags).toEqual({ hasGoogleServices: true, useSecondPlayer: true });
    expect(log).toContain('secondEngine');
  });

  it('runs its steps in their fixed order', async () => {
    const log: string[] = [];
    await runStartup(recordingSteps(new FakePlayServices(true, 34), log));
    // Services at level 34 stay on the first path, so no secondEngine entry appears between ads
    // and cloud.
    expect(log).toEqual(['backgroundTasks', 'widgetLinks', 'ads', 'cloud', 'registry', 'tts', 'crashHooks', 'queryCache', 'store', 'portrait']);
  });
});
