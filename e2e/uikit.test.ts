/*
 * Checks the building blocks of the interface on the app's `/__kit` pages: text styles at phone
 * and tablet size, the strip shown while offline, and pull to refresh. Every suite opens its own
 * browser session before its tests and closes it afterwards. A test first loads its part through
 * `openKit`, then drives the page and compares what is drawn with fixed values. Waits are shares
 * of the common load budget, so they stretch on a slow machine.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { openSession, WEB_URL, withScreenshotOnFailure, type Session } from './support/browser';
import { budget, holds } from './support/waits';

// member: phone size and face, tablet size and face
const STYLES: [string, number, string, number, string][] = [
  ['style1', 14, 'Almarai_700Bold', 28, 'Almarai_700Bold'],
  ['style2s', 22, 'Almarai_700Bold', 34, 'Almarai_700Bold'],
  ['style2b', 26, 'Almarai_700Bold', 36, 'Almarai_700Bold'],
  ['style3', 20, 'Almarai_300Light', 30, 'Almarai_300Light'],
  ['style4', 10, 'Almarai_800ExtraBold', 20, 'Almarai_800ExtraBold'],
  ['style5', 12, 'Almarai_800ExtraBold', 22, 'Almarai_800ExtraBold'],
  ['style6', 14, 'Almarai_400Regular', 28, 'Almarai_400Regular'],
  ['style7', 20, 'Almarai_700Bold', 30, 'Almarai_700Bold'],
  ['style8', 18, 'Almarai_400Regular', 32, 'Almarai_400Regular'],
  ['style9', 12, 'Almarai_300Light', 32, 'Almarai_400Regular'],
  ['style10', 16, 'Almarai_700Bold', 30, 'Almarai_700Bold'],
  ['style11', 30, 'Almarai_700Bold', 38, 'Almarai_700Bold'],
  ['style12', 18, 'Almarai_700Bold', 28, 'Almarai_700Bold'],
  ['style13', 10, 'Almarai_400Regular', 20, 'Almarai_400Regular'],
  ['style14', 11, 'Almarai_700Bold', 24, 'Almarai_700Bold'],
  ['style15', 16, 'Almarai_400Regular', 26, 'Almarai_400Regular'],
  ['style16', 12, 'Almarai_400Regular', 22, 'Almarai_400Regular'],
];

/**
 * Returns only once the part's ready marker is in the document, so callers can measure at once.
 * The marker need not be visible, hence `attached`. With the base budget of 20000 ms the wait may
 * last 15000 ms.
 */
async function openKit(s: Session, part: string) {
  await s.page.goto(`${WEB_URL}/__kit?part=${part}`);
  await s.page.getByTestId('kit-ready').waitFor({ state: 'attached', timeout: budget(0.75) });
}

// Registers the same suite twice, once per device. `as const` keeps each entry a tuple, so
// `viewport` and `tablet` have their own types when taken apart; `tablet` then picks the columns
// of `STYLES`.
for (const [device, viewport, tablet] of [
  ['phone', { width: 430, height: 936 }, false],
  ['tablet', { width: 800, height: 1280 }, true],
] as const) {
  describe(`text styles on a ${device} (${viewport.width} × ${viewport.height})`, () => {
    let s: Session;
    before(async () => {
      s = await openSession(viewport);
    });
    after(async () => {
      await s.close();
    });

    it('draws every style at its size in its Almarai face, right to left', async () => {
      await withScreenshotOnFailure(s, `styles-${device}`, async () => {
        await openKit(s, 'styles');
        // Faces load after the text is first laid out. Without this wait the check for a loaded
        // face could run too early and fail.
        await s.page.evaluate(() => document.fonts.ready);
        for (const [member, phoneSize, phoneFace, tabletSize, tabletFace] of STYLES) {
          const el = s.page.getByTestId(`style-${member}`);
          // All values are taken in one call into the page, so they describe the same moment.
          const got = await el.evaluate((node) => {
            const cs = getComputedStyle(node);
            const box = node.getBoundingClientRect();
            return {
              size: cs.fontSize,
              family: cs.fontFamily,
              direction: cs.direction,
              weight: cs.fontWeight,
              right: box.right,
              loaded: document.fonts.check(`${cs.fontSize} ${cs.fontFamily}`),
            };
          });
          // For `style9` this expects 12px on the phone and 32px on the tablet. The member's name
          // is the message, as it alone tells which round of the loop failed.
          assert.equal(got.size, `${tablet ? tabletSize : phoneSize}px`, member);
          // Computed family names may come back in quotes, which the table does not have. The
          // comparison is with the whole value, so a fallback family added after the face fails
          // too.
          assert.equal(got.family.replace(/"/g, ''), tablet ? tabletFace : phoneFace, member);
          // Each weight of Almarai is a family of its own here, so even the bold faces are used at
          // weight 400. A higher value would let the browser thicken a face that is already bold.
          assert.equal(got.weight, '400', `${member} takes its weight from the face, never a faked bold`);
          assert.equal(got.direction, 'rtl', member);
          assert.ok(got.loaded, `${member}: the face is loaded`);
          // Right to left: every line starts at the right edge of the page.
          assert.ok(Math.abs(got.right - viewport.width) < 2, `${member} starts at the right (${got.right})`);
        }
        // Only entries marked as page errors fail the test; other kinds of entry in the session's
        // list are let through.
        assert.deepEqual(
          s.errors.filter((e) => e.startsWith('pageerror')),
          [],
        );
      });
    });
  });
}

describe('offline strip', () => {
  let s: Session;
  before(async () => {
    // Opened without a viewport, so the strip's expected width of 430 below rests on the session's
    // default size.
    s = await openSession();
  });
  after(async () => {
    await s.close();
  });

  it('shows while offline, hides when the connection is back, and reports the return once', async () => {
    await withScreenshotOnFailure(s, 'offline-strip', async () => {
      await openKit(s, 'offline');
      const state = s.page.getByTestId('tracker-state');
      // `count()` does not wait. Without the tracker on screen first, finding no banner would
      // prove nothing.
      await state.waitFor();
      assert.equal(await state.innerText(), 'متصل');
      assert.equal(await s.page.getByTestId('no-internet-banner').count(), 0);

      // Cuts the network for the whole browser context, so the kit page has to be loaded before
      // this.
      await s.context.setOffline(true);
      const banner = s.page.getByTestId('no-internet-banner');
      await banner.waitFor({ state: 'visible', timeout: budget(0.25) });
      assert.equal(await state.innerText(), 'غير متصل');
      const box = (await banner.boundingBox())!;
      // Pins the strip to the top left corner, across the full 430 px and 36 px high. Rounding
      // absorbs fractions of a pixel.
      assert.deepEqual([Math.round(box.x), Math.round(box.y), Math.round(box.width), Math.round(box.height)], [0, 0, 430, 36]);
      await banner.click();
      const note = s.page.getByTestId('offline-note');
      await note.waitFor({ state: 'visible' });
      // Tapping the strip opens a note, which must not contain this word.
      assert.doesNotMatch(await note.innerText(), /المفضلة/);

      await s.context.setOffline(false);
      await banner.waitFor({ state: 'detached', timeout: budget(0.25) });
      assert.equal(await state.innerText(), 'متصل');
      // One loss and one return give a count of 1, so the online state the page started in is not
      // counted as a return.
      assert.equal(await s.page.getByTestId('tracker-returns').innerText(), 'عاد الاتصال 1');
    });
  });
});

describe('pull to refresh', () => {
  let s: Session;
  before(async () => {
    s = await openSession();
  });
  after(async () => {
    await s.close();
  });

  // Drags the first row down and leaves the button pressed, so that the test can look at the page
  // in mid-pull. The caller must call the returned function to let go before pulling again.
  async function pull(distance: number) {
    const row = s.page.getByTestId('row-0');
    const box = (await row.boundingBox())!;
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await s.page.mouse.move(x, y);
    await s.page.mouse.down();
    const steps = 12;
    // Moves in twelve equal steps, since a drag is followed through its moves: 120 px goes in
    // steps of 10, 60 px in steps of 5.
    for (let i = 1; i <= steps; i++) await s.page.mouse.move(x, y + (distance * i) / steps);
    return async () => s.page.mouse.up();
  }

  it('a 60 px pull springs back; a 120 px pull shows the release label and refreshes once', async () => {
    await withScreenshotOnFailure(s, 'pull-refresh', async () => {
      await openKit(s, 'pull');
      await s.page.getByTestId('row-0').waitFor({ timeout: budget(0.75) });
      const count = s.page.getByTestId('refresh-count');

      const releaseShort = await pull(60);
      await s.page.getByTestId('refresh-dragging').waitFor({ state: 'visible' });
      await releaseShort();
      // The row has to be back in place before the next pull, which takes its start point from the
      // row's current box.
      await s.page.getByTestId('refresh-dragging').waitFor({ state: 'detached' });
      await holds(
        'a short pull refreshing nothing',
        () => count.innerText(),
        (t) => t === 'تحديث 0',
        400,
      );

      const release = await pull(120);
      // The label belongs to the held state, so it is awaited before the button is let go.
      await s.page.getByText('اطلق للتحديث').waitFor({ state: 'visible' });
      await release();
      // Appearing is awaited before disappearing; the second wait alone would pass at once if the
      // indicator had not been drawn yet.
      await s.page.getByTestId('refresh-loading').waitFor({ state: 'visible', timeout: budget(0.1) });
      await s.page.getByTestId('refresh-loading').waitFor({ state: 'detached', timeout: budget(0.25) });
      assert.equal(await count.innerText(), 'تحديث 1');
      // Watches for another 500 ms, because a second refresh could arrive after the count was read
      // as 1.
      await holds(
        'one refresh for one pull',
        () => count.innerText(),
        (t) => t === 'تحديث 1',
        500,
      );
      assert.deepEqual(
        s.errors.filter((e) => e.startsWith('pageerror')),
        [],
      );
    });
  });
});
