import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';
import world from '../../server/fixtures/world-index.json';
import { WEB_URL, withScreenshotOnFailure, type Session } from './browser';
import {
  appStarted,
  goOffline,
  applyFault,
  clearToasts,
  ENGINE_TEXTS,
  FAULTS,
  liftFault,
  OFFLINE_PAGE,
  openInApp,
  RETRY_SELECTOR,
  settle,
  STRIP,
  TOAST_RECORDER,
  toasts,
  type Fault,
  type Outcome,
} from './faults';
import { suiteSession } from './suiteSession';
import { budget, holds, until } from './waits';

const MEMBER = { email: 'member@zelvora.example', password: 'Standin1234' };
const SIGNED_OUT = 'Some thing went wrong!';
// The message the stand-in answers with when it refuses the member (see the signedOut fault).
const SIGNED_OUT_BY_SERVICE = 'انتهت صلاحية الجلسة';

export interface ScreenRow {
  name: string;
  /** The route as a link opens it. */
  route: string;
  /** The screen's own operations, which the fault is put on. */
  ops: string[];
  /** Proof that the screen shows its content. */
  ready: string;
  /** The screen's own empty view, besides the shared empty text. */
  empty?: string;
  /** Where a cell that follows a link to the screen starts. */
  openFrom?: string;
  /** The root view loads the screen's content at start: a fault must be in place before the app loads. */
  loadedAtStart?: boolean;
  /**
   * The app keeps the screen's answer in memory while it runs: every cell opens it by a load, as
   * a screen opened again in the running app would be drawn from what it kept, not from the fault.
   */
  keptInMemory?: boolean;
  /** A member's own screen: the member is signed in for every cell, and the screen is opened by a link once the app has read it. */
  member?: boolean;
  /** Outcomes that differ from the shared rule of the screens. */
  expect?: Partial<Record<Fault, Outcome[]>>;
}

/** What a screen shows for each fault, unless its row says otherwise. */
const SHARED_RULE: Record<Fault, Outcome[]> = {
  slow: ['content'],
  status500: ['retry'],
  malformed: ['retry'],
  // A connection closed without an answer reads as a lost connection or as a failure; both must offer a way back.
  hangUp: ['retry', 'offlinePage'],
  response0: ['empty'],
  signedOut: ['retry'],
  offline: ['offlinePage', 'storedCopy'],
};

const tid = (id: string) => `[data-testid="${id}"]`;

/** One row per screen; a new screen is one more entry. */
export const SCREENS: ScreenRow[] = [
  { name: 'news home', route: '/NewsHome', ops: ['Dynamic/e-publisher/ArticlesHomepage'], ready: tid('hero-ring-current'), loadedAtStart: true },
  {
    name: 'article',
    route: `/NewsDetails?articleId=${world.newestArticleId}`,
    ops: ['epublisher/article/details'],
    ready: tid('body-article'),
    // An answer with code 0 closes the article and goes back (to the news home when there is nothing to go back to).
    expect: { response0: ['closed'] },
  },
  {
    name: 'news category',
    route: `/NewsCategory?Id=1&Title=${encodeURIComponent('محليات')}&isBackground=true`,
    ops: ['epublisher/articles'],
    ready: '[data-testid^="news-card-"]',
  },
  // Without channels the live screen shows its page with no player and no schedule.
  { name: 'live', route: '/Live', ops: ['ott/channels'], ready: tid('channel-logo-1'), empty: tid('live-page') },
  { name: 'radio', route: '/Live?isVide=false', ops: ['ott/channels'], ready: tid('related-0'), empty: tid('live-page') },
  { name: 'programmes home', route: '/ShowsHome', ops: ['Dynamic/OTT/ShowsHomepage'], ready: tid('shows-hero-panel'), loadedAtStart: true },
  {
    name: 'programme',
    route: '/ShowDetails?programId=201&showName=',
    ops: ['ott/show/details'],
    ready: tid('program-header'),
    empty: tid('show-details-empty'),
  },
  // Episode details go through the query cache: a first request that fails reads as a lost connection.
  {
    name: 'episode',
    route: '/EpisodeDetails?episodeId=19001&programId=901',
    ops: ['ott/episode/details'],
    ready: tid('episode-header'),
    keptInMemory: true,
    // An answer with code 0 closes the episode, as it closes an article.
    expect: { status500: ['retry', 'offlinePage'], malformed: ['retry', 'offlinePage'], response0: ['closed', 'empty'] },
  },
  { name: 'programme category', route: '/ShowCategory?Id=44&Title=x', ops: ['ott/shows'], ready: tid('show-category-card'), empty: tid('show-category-empty') },
  { name: 'reels', route: '/Reels?categoryId=&showBack=true', ops: ['Dynamic/e-publisher/reels'], ready: tid('reels-pages'), empty: tid('reels-empty') },
  // An empty first part leaves the sign grid empty while the page's news goes on below.
  {
    name: 'horoscope home',
    route: '/HoroscopeHome',
    ops: ['clients/viveradir/horoscopehomepage'],
    ready: tid('horoscope-signs'),
    empty: tid('horoscope-home-content'),
  },
  // The details page shows a stored answer for the same sign and period as if online.
  {
    name: 'horoscope details',
    route: '/Horoscope/HoroscopeDetails?id=5',
    ops: ['epublisher/horoscope/detailsv2'],
    ready: tid('horo-details-text'),
    expect: { response0: ['content', 'empty'], offline: ['content', 'offlinePage', 'storedCopy'] },
  },
  {
    name: 'search',
    route: `/Search?searchText=${encodeURIComponent('الح')}`,
    ops: ['epublisher/articles/search', 'ott/advanced-search'],
    ready: tid('search-articles-header'),
    empty: tid('search-input'),
  },
  { name: 'person', route: '/NewsEntity?entityId=501', ops: ['epublisher/entity/details'], ready: tid('entity-title'), empty: tid('entity-empty') },
  { name: 'author', route: '/AuthorDetails?authorId=302', ops: ['Dynamic/Author/Details'], ready: tid('author-name'), empty: tid('author-empty') },
  {
    name: 'side menu',
    route: '/BurgerMenu',
    ops: ['Dynamic/general/BurgerMenu'],
    ready: tid('menu-top-pages'),
    empty: tid('burger-menu-scroll'),
    loadedAtStart: true,
  },
  {
    name: 'settings',
    route: '/BurgerMenu/Settings',
    ops: ['clients/ViveradIR/configurationsettings'],
    ready: tid('settings-list'),
    openFrom: '/Notification',
    loadedAtStart: true,
    expect: { response0: ['content'] },
  },
  { name: 'notifications', route: '/Notification', ops: ['notifications'], ready: tid('notification-card') },
  // The departments are read for the form but drawn nowhere: the form stays whatever they answer.
  // The my-lists page of a signed-in member, one row a tab.
  // Offline the favourites list only what was kept for reading offline; with nothing kept it says it is offline.
  {
    name: 'favourites',
    route: '/BurgerMenu/History?pageSelected=1',
    ops: ['member/favorites'],
    ready: '[data-testid^="favourite-article-"]',
    empty: tid('favourite-empty'),
    member: true,
    expect: { offline: ['offlinePage', 'content'] },
  },
  { name: 'continue watching', route: '/BurgerMenu/History?pageSelected=0', ops: ['ott/continuewatching'], ready: tid('continue-watching-card'), member: true },
  { name: 'watch history', route: '/BurgerMenu/History?pageSelected=2', ops: ['Dynamic/ott/WatchHistory'], ready: tid('watch-history-card'), member: true },
  {
    name: 'contact',
    route: '/ContactUs',
    ops: ['contact/departments'],
    ready: tid('contact-send'),
    keptInMemory: true,
    expect: {
      status500: ['content'],
      malformed: ['content'],
      hangUp: ['content'],
      response0: ['content'],
      signedOut: ['content'],
      offline: ['content', 'storedCopy'],
    },
  },
];

/**
 * How a cell reaches its screen. A cold load is what a cell tests where the app loads the screen's
 * content at start, where it keeps the screen's answer in memory, where the screen may close itself
 * (with nothing to go back to), and in the first cell of every screen; a member's screen and a sign-out need the app to read the member stored for the cell,
 * so a load opens the screen the cell starts from and a link the screen. Every other cell follows
 * a link in the app the last cell left running, with no load at all.
 */
function wayIn(row: ScreenRow, fault: Fault, allowed: Outcome[]): 'load' | 'loadThenLink' | 'inApp' {
  // A screen that closes itself goes back to the news home when there is nothing to go back to.
  if (allowed.includes('closed')) return 'load';
  if (row.loadedAtStart) return fault === 'offline' ? 'loadThenLink' : 'load';
  if (fault === 'signedOut' || row.member) return 'loadThenLink';
  if (row.keptInMemory || fault === FAULTS[0]) return fault === 'offline' ? 'loadThenLink' : 'load';
  return 'inApp';
}

/**
 * Signs the test member in once and hands back a switch that puts the stored member into the
 * page's storage or takes it out, as a sign-in or a sign-out leaves it.
 */
export async function memberSignIn(s: Session): Promise<(on: boolean) => Promise<void>> {
  await s.page.goto(`${WEB_URL}/__favourites`);
  await s.page.getByTestId('member-email').fill(MEMBER.email, { timeout: budget() });
  await s.page.getByTestId('member-password').fill(MEMBER.password);
  await s.page.getByTestId('sign-in-member').click();
  await s.page
    .getByTestId('member')
    .getByText(MEMBER.email)
    .waitFor({ timeout: budget(0.75) });
  const member = await s.page.evaluate((email) => Object.entries(localStorage).filter(([, v]) => v.includes(email)), MEMBER.email);
  assert.ok(member.length > 0, 'the member is kept in the page storage');
  return async (on) => {
    await s.page.evaluate(
      ([entries, put]) => {
        for (const [k, v] of entries) {
          if (put) localStorage.setItem(k, v);
          else localStorage.removeItem(k);
        }
      },
      [member, on] as const,
    );
  };
}

/**
 * The fault table for the named rows: one browser for them all, one test per cell. The table is
 * cut into a few files because each file of the browser run has its own time limit.
 */
export function faultMatrix(title: string, names: string[]): void {
  const rows = names.map((n) => {
    const row = SCREENS.find((r) => r.name === n);
    if (!row) throw new Error(`no row named ${n}`);
    return row;
  });
  // Outcome of every cell, printed at the end as this slice of the table.
  const seen = new Map<string, string>();

  describe(`fault matrix: ${title}`, () => {
    const s = suiteSession({ noSystemMessages: true });
    let setMember: (on: boolean) => Promise<void>;

    before(async () => {
      await s.page.addInitScript(TOAST_RECORDER);
      setMember = await memberSignIn(s);
      await setMember(false);
    });
    const memberStored = () => s.page.evaluate((email) => Object.values(localStorage).some((v) => v.includes(email)), MEMBER.email);

    for (const row of rows) {
      describe(row.name, () => {
        for (const fault of FAULTS) {
          const allowed = row.expect?.[fault] ?? SHARED_RULE[fault];
          it(`${fault}: ${allowed.join(' or ')}, then back without a reload`, async () => {
            await withScreenshotOnFailure(s, `fault-${row.name}-${fault}`, async () => {
              const loads: string[] = [];
              const onLoad = () => loads.push(s.page.url());
              const from = row.openFrom ?? '/Search';
              const way = wayIn(row, fault, allowed);
              if (way === 'inApp' && (await appRunning())) {
                // The previous cell's app goes on: it leaves the screen for another one first, so that
                // nothing of the screen is left running when the fault is put in place.
                await openInApp(s.page, from);
                await until(
                  'the app on the screen it starts from',
                  () => s.page.evaluate(() => location.pathname + location.search),
                  (here) => here === from,
                );
                await appStarted(s.page, from);
                await clearToasts(s.page);
                if (fault === 'offline') await goOffline(s);
                else await applyFault(row.ops, fault);
                s.page.on('load', onLoad);
                await openInApp(s.page, row.route);
              } else {
                // The last cell's app must not run on while the storage and the faults change under it
                // (a request of it would meet this cell's fault): a plain file of the site takes its place.
                await s.page.goto(`${WEB_URL}/metadata.json`);
                if (fault === 'signedOut' || row.member) await setMember(true);
                await clearToasts(s.page).catch(() => undefined);
                if (way !== 'load') {
                  // Opened from another screen, as a link would open it: the app has read its stored member by then.
                  await s.page.goto(`${WEB_URL}${from}`);
                  await appStarted(s.page, from);
                  if (fault === 'offline') {
                    await goOffline(s);
                  } else {
                    await applyFault(row.ops, fault);
                    await clearToasts(s.page);
                  }
                  s.page.on('load', onLoad);
                  await openInApp(s.page, row.route);
                } else {
                  await applyFault(row.ops, fault);
                  await s.page.goto(`${WEB_URL}${row.route}`);
                  s.page.on('load', onLoad);
                }
              }
              try {
                let outcome = await settle(s.page, row.route, row.ready, row.empty ?? tid('none'), budget()).catch((e: Error) => e.message);
                // A stored copy can be drawn a moment before the connection's state reaches its marker.
                if (fault === 'offline' && outcome === 'content' && !allowed.includes('content')) {
                  const marked = await s.page
                    .locator(STRIP)
                    .filter({ visible: true })
                    .first()
                    .waitFor({ state: 'visible', timeout: budget(0.15) })
                    .then(
                      () => true,
                      () => false,
                    );
                  if (marked) outcome = 'storedCopy';
                }
                seen.set(`${row.name}|${fault}`, outcome);
                assert.ok((allowed as string[]).includes(outcome), `${row.name} under ${fault} showed ${outcome}`);
                if (outcome === 'storedCopy')
                  assert.ok(await s.page.locator(STRIP).filter({ visible: true }).first().isVisible(), 'the stored copy has its marker');

                const shown = [await s.page.locator('body').innerText(), ...(await toasts(s.page)).map((t) => t.text)].join('\n');
                for (const engine of ENGINE_TEXTS) assert.doesNotMatch(shown, engine, 'no engine message reaches the screen');
                if (fault === 'signedOut') {
                  const told = (t: { text: string }[]) => t.some((x) => x.text === SIGNED_OUT || x.text === SIGNED_OUT_BY_SERVICE);
                  await until('the member told of the sign-out', () => toasts(s.page), told).catch(() => undefined);
                  // A second sign-out toast would come with the next refused answer.
                  const shown = await holds(
                    'at most one sign-out toast',
                    () => toasts(s.page),
                    (t) => t.filter((x) => x.text === SIGNED_OUT).length <= 1,
                    500,
                  );
                  // Never more than one sign-out toast. The toast host draws one toast at a time, so when a
                  // second refused request fails in the same frame its text (the service's) replaces the
                  // sign-out's before it is drawn; the member is then told by that one.
                  assert.ok(shown.filter((t) => t.text === SIGNED_OUT).length <= 1, 'at most one toast for the sign-out');
                  assert.ok(
                    shown.some((t) => t.text === SIGNED_OUT || t.text === SIGNED_OUT_BY_SERVICE),
                    'the member is told of the sign-out',
                  );
                  assert.equal(await memberStored(), false, 'the member is signed out');
                }
                assert.deepEqual(
                  s.errors.filter((e) => e.startsWith('pageerror')),
                  [],
                  'no uncaught page error',
                );

                await liftFault(s.context, row.ops);
                if (outcome !== 'empty' && outcome !== 'closed') {
                  await recover(outcome);
                  if (fault === 'signedOut' && row.member) {
                    // Signed out, the member's own lists are a guest's: empty, and nothing left loading or failing.
                    assert.equal(await settle(s.page, row.route, row.ready, row.empty ?? tid('none'), budget()), 'empty', 'a guest sees empty lists');
                  } else {
                    await s.page.locator(row.ready).filter({ visible: true }).first().waitFor({ state: 'visible', timeout: budget() });
                  }
                  assert.equal(await s.page.locator(RETRY_SELECTOR).filter({ visible: true }).count(), 0, 'no retry left once the content is back');
                }
                assert.deepEqual(loads, [], 'the page was never reloaded');
                assert.deepEqual(
                  s.errors.filter((e) => e.startsWith('pageerror')),
                  [],
                  'no uncaught page error',
                );
              } finally {
                s.page.off('load', onLoad);
                await liftFault(s.context, row.ops);
                await setMember(false).catch(() => undefined);
              }
            });
          });
        }
      });
    }

    /** Whether the page holds a running app (and not the plain file a cell leaves in its place). */
    async function appRunning(): Promise<boolean> {
      if (!s.page.url().startsWith(WEB_URL) || s.page.url().endsWith('/metadata.json')) return false;
      return s.page.evaluate(() => document.querySelector('#root [data-testid]') !== null).catch(() => false);
    }

    /** Brings the content back the way a person would: the retry, or the connection coming back. */
    async function recover(outcome: string): Promise<void> {
      if (outcome === 'retry') {
        // The retry a person sees: a screen whose list then fails for want of a connection puts its
        // offline page over the error's retry, and the tap goes to that page's own retry.
        for (let attempt = 0; ; attempt++) {
          const covered = await s.page
            .locator(OFFLINE_PAGE)
            .filter({ visible: true })
            .first()
            .isVisible()
            .catch(() => false);
          const target = covered
            ? s.page.getByTestId('offline-retry').filter({ visible: true }).first()
            : s.page.locator(RETRY_SELECTOR).filter({ visible: true }).first();
          try {
            await target.click({ timeout: budget(0.25) });
            return;
          } catch (error) {
            if (attempt >= 3) throw error;
          }
        }
      } else if (outcome === 'offlinePage' || outcome === 'storedCopy') {
        // The screen follows the connection by itself; the offline page also has its retry.
        await s.page
          .locator(STRIP)
          .filter({ visible: true })
          .first()
          .waitFor({ state: 'hidden', timeout: budget(0.5) })
          .catch(() => undefined);
        const page = s.page.locator(OFFLINE_PAGE).filter({ visible: true }).first();
        // The page may go by itself between the look and the tap; the content's wait below decides.
        if (await page.isVisible().catch(() => false))
          await s.page
            .getByTestId('offline-retry')
            .filter({ visible: true })
            .first()
            .click({ timeout: budget(0.15) })
            .catch(() => undefined);
      }
    }

    it('table', () => {
      const lines = rows.map((r) => `| ${r.name} | ${FAULTS.map((f) => seen.get(`${r.name}|${f}`) ?? '-').join(' | ')} |`);
      process.stdout.write(`| screen | ${FAULTS.join(' | ')} |\n${lines.join('\n')}\n`);
    });
  });
}
