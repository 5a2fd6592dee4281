/**
 * @jest-environment node
 */
import { repoStandinPerFile } from '@/repository/testing/repositoryHarness';
import { NotificationCubit } from './NotificationCubit';

const s = repoStandinPerFile();
/**
 * The repository is passed as a function, so s.repo is read at each request and not when the cubit
 * is built.
 */
const make = () => new NotificationCubit({ repository: () => s.repo });

const item = (id: number) => ({ Message: `خبر ${id}`, RecID: id, DateSent: 1_700_000_000_000, categoryID: 1, categoryName: 'محليات' });

describe('the notification pages', () => {
  // Each row gives the pages served, the number of requests expected and the final status. Pages
  // of 3, 1 and 0 items take three requests and end the list; a single page of 10 takes one and
  // leaves it open.
  it.each<[string, unknown[][], number, string]>([
    ['a short page is not the end; only the empty one is', [[item(1), item(2), item(3)], [item(4)], []], 3, 'completed'],
    ['a full first page asks for the next', [Array.from({ length: 10 }, (_, i) => item(i + 1))], 1, 'ongoing'],
  ])('%s', async (_n, pages, asks, status) => {
    const cubit = make();
    const controller = cubit.state.pagingController;
    for (const [k, data] of pages.entries()) {
      // Each answer is set just before its request, so page k receives the k-th data set.
      s.standin.control.set('notifications', { response: 1, data, times: 1 });
      await cubit.getNotifications(k);
    }
    // The li field carries the page index as text, so three requests must read '0', '1', '2' in
    // that order.
    expect(s.calls('notifications').map((c) => c.fields.find(([key]) => key === 'li')?.[1])).toEqual(pages.slice(0, asks).map((_, k) => String(k)));
    expect(controller.status).toBe(status);
    expect(controller.items.map((n) => n.recID)).toEqual(pages.flat().map((n) => (n as { RecID: number }).RecID));
  });

  it('a failed page becomes the list’s error; a refresh starts again at the first page', async () => {
    const cubit = make();
    const controller = cubit.state.pagingController;
    s.standin.control.set('notifications', { response: -1, msg: 'خطأ', times: 1 });
    await cubit.getNotifications(0);
    expect(controller.error).toBeTruthy();
    const asked: number[] = [];
    // Added after the failure, so it records only what the refresh and the next request ask for.
    // No list is mounted here, hence the direct call to requestNextPage.
    controller.addPageRequestListener((k) => asked.push(k));
    controller.refresh();
    controller.requestNextPage();
    expect(asked[0]).toBe(0);
  });

  it('a page that arrives after the screen closed is dropped', async () => {
    const cubit = make();
    // Not awaited, so the close happens while the request is still under way.
    const loading = cubit.getNotifications(0);
    await cubit.close();
    await loading;
    expect(cubit.state.pagingController.items).toEqual([]);
  });
});

describe('a refresh while a page is under way', () => {
  /** The real repository, the first answer for page `held` kept back until released. */
  function holding(held: number) {
    let release: () => void = () => undefined;
    // The executor runs at once, so release is the real resolver before holding returns.
    const gate = new Promise<void>((r) => (release = r));
    let first = true;
    const repo = {
      getNotifications: async (page: number) => {
        const answer = await s.repo.getNotifications(page);
        // Only the first answer for the held page waits. With held 0, the request made after the
        // refresh asks for page 0 too and must pass straight through.
        if (page === held && first) {
          first = false;
          await gate;
        }
        return answer;
      },
    };
    return { repo, release: () => release() };
  }

  it.each<[string, number, boolean]>([
    ['the old first page arriving last is dropped', 0, false],
    ['the old second page arriving before the new first page is dropped', 1, true],
    ['the old second page arriving after the new first page is dropped', 1, false],
  ])('%s: the list is the new first page alone, its next page the second', async (_n, held, staleFirst) => {
    const fixture = await s.repo.getNotifications(0);
    const firstIds = fixture.kind === 'success' ? fixture.value.data.map((n) => n.recID) : [];
    // Guards the later comparison: two empty lists would also be equal.
    expect(firstIds).toHaveLength(10);
    const h = holding(held);
    const cubit = new NotificationCubit({ repository: () => h.repo });
    const controller = cubit.state.pagingController;
    // A stale second page needs a loaded first page before it.
    if (held === 1) await cubit.getNotifications(0);
    const stale = cubit.getNotifications(held);
    // Gives the old request time to reach the gate before the refresh starts a new list.
    await new Promise((r) => setTimeout(r, 30));
    controller.refresh();
    const fresh = cubit.getNotifications(0);
    if (staleFirst) {
      h.release();
      await stale;
    } else {
      await fresh;
      h.release();
    }
    // Both must settle before the checks, so the stale answer has had its chance to alter the
    // list.
    await Promise.all([stale, fresh]);
    expect(controller.items.map((n) => n.recID)).toEqual(firstIds);
    // An accepted stale second page would have left 2 here.
    expect(controller.value.nextKey).toBe(1);
  });

  it('a first page asked again without a refresh replaces the list instead of adding to it', async () => {
    const cubit = make();
    await cubit.getNotifications(0);
    await cubit.getNotifications(0);
    // Without the clearing of the old items this would be 20.
    expect(cubit.state.pagingController.items).toHaveLength(10);
  });
});
