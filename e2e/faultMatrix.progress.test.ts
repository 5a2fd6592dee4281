import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';
import { WEB_URL, withScreenshotOnFailure } from './support/browser';
import { memberSignIn } from './support/faultMatrix';
import { appStarted, openInApp } from './support/faults';
import { requestLog, restartStandin, setBehaviour } from './support/standin';
import { suiteSession } from './support/suiteSession';
import { budget, until } from './support/waits';

const WRITES = 'ott/episode/setwatchingprogress';
const position = (r: { fields: [string, string][] }) => r.fields.find(([k]) => k === 'PlayerEpisodePosition')?.[1];

describe('fault matrix: watching progress of a signed-in member', () => {
  const s = suiteSession({ noSystemMessages: true });

  before(async () => {
    const setMember = await memberSignIn(s);
    await setMember(true);
  });

  it('a progress write that fails leaves the episode playing, the next report after recovery is written once, and it survives a restart', async () => {
    await withScreenshotOnFailure(s, 'fault-write-progress', async () => {
      await setBehaviour(WRITES, { status: 500 });
      await s.page.goto(`${WEB_URL}/EpisodeDetails?episodeId=19001&programId=901`);
      await s.page.getByTestId('episode-header').waitFor({ timeout: budget() });
      // A position left by an earlier run may be offered: start over, so the reports come at 15 and 30 s.
      const earlier = s.page.getByTestId('episode-video-prompt');
      if (
        await earlier.waitFor({ timeout: budget(0.15) }).then(
          () => true,
          () => false,
        )
      )
        await earlier.getByText('شاهد من البداية').click();

      const writes = async () => (await requestLog()).filter((r) => r.path === WRITES);
      await until('the first report', writes, (w) => w.length > 0, budget(2));
      await setBehaviour(WRITES, {});
      const failed = (await writes()).length;
      // The episode plays on to the report at 30 s, which arrives once: the failed one is not sent again next to it.
      await s.page.waitForFunction(
        () => {
          const v = document.querySelector('[data-testid="episode-header"] video') as HTMLVideoElement | null;
          return v !== null && v.currentTime > 32;
        },
        null,
        { timeout: budget(2) },
      );
      const after = (await until('the report at 30 s', writes, (w) => w.slice(failed).some((r) => position(r) === '30')))
        .slice(failed)
        .filter((r) => position(r) !== '15');
      assert.deepEqual(after.map(position), ['30']);

      // The written position survives a restart of the service on the same data: the episode offers to go on.
      // Opened by a link inside the app, which has read its stored member by then.
      await restartStandin();
      await s.page.goto(`${WEB_URL}/Search`);
      await appStarted(s.page, '/Search');
      await openInApp(s.page, '/EpisodeDetails?episodeId=19001&programId=901');
      await s.page.getByTestId('episode-header').waitFor({ timeout: budget() });
      await s.page.getByTestId('episode-video-prompt').waitFor({ timeout: budget() });
      assert.deepEqual(
        s.errors.filter((e) => e.startsWith('pageerror')),
        [],
      );
    });
  });
});
