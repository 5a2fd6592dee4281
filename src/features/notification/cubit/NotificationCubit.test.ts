/**
 * @jest-environment node
 */
import { repoStandinPerFile } from '@/repository/testing/repositoryHarness';
import { NotificationCubit } from './NotificationCubit';

const s = repoStandinPerFile();
const make = () => new NotificationCubit({ repository: () => s.repo });

const item = (id: number) => ({ Message: `خبر ${id}`, RecID: id, DateSent: 1_700_000_000_000, categoryID: 1, categoryName: 'محليات' });

describe('the notification pages', () => {
  it.each<[string, unknown[][], number, string]>([
    ['a short page is not the end; only the empty one is', [[item(1), item(2), item(3)], [item(4)], []], 3, 'completed'],
    ['a full first page asks for the next', [Array.from({ length: 10 }, (_, i) => item(i + 1))], 1, 'ongoing'],
  ])('%s', async (_n, pages, asks, status) => {
    const cubit = make();
    const controller = cubit.state.pagingController;
    for (const [k, data] of pages.entries()) {
      s.standin.control.set('notifications', { response: 1, data, times: 1 });
      await cubit.getNotifications(k);
    }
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
    controller.addPageRequestListener((k) => asked.push(k));
    controller.refresh();
    controller.requestNextPage();
    expect(asked[0]).toBe(0);
  });

  it('a page that arrives after the screen closed is dropped', async () => {
    const cubit = make();
    const loading = cubit.getNotifications(0);
    await cubit.close();
    await loading;
    expect(cubit.state.pagingController.items).toEqual([]);
  });
});
