import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';
import { WEB_URL, withScreenshotOnFailure } from './support/browser';
import { memberSignIn } from './support/faultMatrix';
import { openInApp } from './support/faults';
import { requestLog, restartStandin, setBehaviour } from './support/standin';
import { suiteSession } from './support/suiteSession';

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
      await s.page.getByTestId('episode-header').waitFor({ timeout: 20000 });
      // A position left by an earlier run may be offered: start over, so the reports come at 15 and 30 s.
      const earlier = s.page.getByTestId('episode-video-prompt');
      if (await earlier.waitFor({ timeout: 3000 }).then(() => true, () => false)) await earlier.getByText('شاهد من البداية').click();

      const writes = async () => (await requestLog()).filter((r) => r.path === WRITES);
      for (let i = 0; (await writes()).length === 0; i++) {
        assert.ok(i < 300, 'the first report was sent');
        await s.page.waitForTimeout(150);
      }
      await setBehaviour(WRITES, {});
      const failed = (await writes()).length;
      // The episode plays on to the report at 30 s, which arrives once: the failed one is not sent again next to it.
      await s.page.waitForFunction(() => {
        const v = document.querySelector('[data-testid="episode-header"] video') as HTMLVideoElement | null;
        return v !== null && v.currentTime > 32;
      }, null, { timeout: 40000 });
      await s.page.waitForTimeout(1000);
      const after = (await writes()).slice(failed).filter((r) => position(r) !== '15');
      assert.deepEqual(after.map(position), ['30']);

      // The written position survives a restart of the service on the same data: the episode offers to go on.
      // Opened by a link inside the app, which has read its stored member by then.
      await restartStandin();
      await s.page.goto(`${WEB_URL}/Search`);
      await s.page.waitForTimeout(800);
      await openInApp(s.page, '/EpisodeDetails?episodeId=19001&programId=901');
      await s.page.getByTestId('episode-header').waitFor({ timeout: 20000 });
      await s.page.getByTestId('episode-video-prompt').waitFor({ timeout: 20000 });
      assert.deepEqual(s.errors.filter((e) => e.startsWith('pageerror')), []);
    });
  });
});
