/**
 * @jest-environment node
 */
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { FakePlayerPlatform, type FakePlatformPlayer } from '@/platform/player/fake';
import { startStandin, type Standin } from '../../../server/standin';
import { AdDisplayContainer } from './AdDisplayContainer';
import { AdsLoader } from './AdsLoader';
import type { AdsManager } from './AdsManager';
import { AD_LABEL, AdUi, SKIP_AD, skipCountdown } from './AdUi';
import { ContentProgressProvider } from './ContentProgressProvider';
import type { AdEventType } from './types';

/**
 * One server serves all tests here; its address is read from `standin.url`, since port 0 leaves
 * the choice of port to the system.
 */
let standin: Standin;
const dataDir = mkdtempSync(path.join(os.tmpdir(), 'ad-ui-standin-'));
beforeAll(async () => {
  standin = await startStandin({ port: 0, control: true, dataDir });
});
// The server is closed before its data directory is deleted, so it no longer runs when its files
// go.
afterAll(async () => {
  await standin.close();
  rmSync(dataDir, { recursive: true, force: true });
});

/**
 * Polls about every 10 ms. The condition is tested before the deadline, so one that already holds
 * returns at once, even with `ms` at 0.
 */
async function until(what: string, condition: () => boolean, ms = 4000): Promise<void> {
  const end = Date.now() + ms;
  while (!condition()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 10));
  }
}

/**
 * The `ev` values of the tracking requests that reached the server for one ad.
 */
const tracked = (ad: string) =>
  standin.control
    .requests()
    .filter((r) => r.path === 'v1/ads/track' && new Map(r.fields).get('ad') === ad)
    .map((r) => new Map(r.fields).get('ev'));

/** The pre-roll of a key started in a container drawn by the ad's own interface; its creative ready at the given length. */
async function preroll(key: string, durationMs: number) {
  const players = new FakePlayerPlatform();
  let manager: AdsManager | null = null;
  const events: AdEventType[] = [];
  const container = new AdDisplayContainer(players, (c) => {
    new AdsLoader(c, { onAdsLoaded: (m) => (manager = m), onAdsLoadError: () => undefined }).requestAds({
      adTagUrl: `${standin.url}v1/vmap/${key}`,
      contentProgressProvider: new ContentProgressProvider(),
    });
  });
  // Runs the container's callback synchronously, so the request for the schedule starts here.
  container.placed();
  await until('the schedule', () => manager !== null);
  // The variable is assigned inside a callback, which TypeScript's flow analysis does not see;
  // without the cast it would still take it for null.
  const m = manager as unknown as AdsManager;
  // Set before `init`, because the LOADED event is what starts the ad.
  m.setAdEventListener((e) => {
    events.push(e.type);
    if (e.type === 'LOADED') m.start();
  });
  m.init({ enablePreloading: true, loadVideoTimeoutMs: 8000 });
  await until('the creative', () => players.players.length > 0);
  const ad: FakePlatformPlayer = players.last;
  render(<AdUi container={container} />);
  // Getting ready notifies the manager, which publishes the progress that `AdUi` draws; `act` lets
  // that render finish before the assertions.
  act(() => ad.ready(durationMs));
  return { ad, events, container, manager: m };
}

describe('the ad’s own interface', () => {
  afterEach(() => standin.control.reset());

  it('shows the ad label with the time left, a countdown to the skip offset, then a skip button that skips', async () => {
    const { ad, events, manager } = await preroll('ads-skippable', 3000);
    expect(screen.getByTestId('ad-ui-label')).toHaveTextContent(`${AD_LABEL} · 0:03`);
    expect(screen.getByTestId('ad-ui-skip-countdown')).toHaveTextContent(skipCountdown(1));
    expect(screen.queryByTestId('ad-ui-skip')).toBeNull();

    // 2000 of 3000 ms are left, hence 0:02, and the skip offset is reached, so the button replaces
    // the countdown.
    act(() => ad.advance(1000));
    expect(screen.getByTestId('ad-ui-label')).toHaveTextContent(`${AD_LABEL} · 0:02`);
    fireEvent.press(screen.getByRole('button', { name: SKIP_AD }));
    expect(events).toContain('SKIPPED');
    expect(screen.queryByTestId('ad-ui')).toBeNull();
    // The event arrives synchronously, but the tracking call travels over HTTP and has to be
    // waited for.
    await until('the skip tracking', () => tracked('skip-1').includes('skip'));
    manager.destroy();
  });

  it('offers no skip for a creative without a skip offset, and leaves with the ad', async () => {
    const { ad, manager } = await preroll('ads-preroll', 3000);
    expect(screen.getByTestId('ad-ui-label')).toHaveTextContent(`${AD_LABEL} · 0:03`);
    // 500 ms are left, and the label rounds up to 0:01.
    act(() => ad.advance(2500));
    expect(screen.getByTestId('ad-ui-label')).toHaveTextContent(`${AD_LABEL} · 0:01`);
    expect(screen.queryByTestId('ad-ui-skip')).toBeNull();
    expect(screen.queryByTestId('ad-ui-skip-countdown')).toBeNull();
    // Passes the 3000 ms length, so the ad completes, the break ends and the progress goes back to
    // null.
    act(() => ad.advance(1000));
    expect(screen.queryByTestId('ad-ui')).toBeNull();
    manager.destroy();
  });
});
