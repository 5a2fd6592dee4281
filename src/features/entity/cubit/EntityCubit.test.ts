/**
 * @jest-environment node
 */
import { ConnectivityInitial, ConnectivityMobileData, ConnectivityNone, type ConnectivityState } from '@/holders/app/ConnectivityState';
import { OfflineEntityCubit } from '@/holders/offline_entity/cubit/OfflineEntityCubit';
import { Article } from '@/model/Article';
import { EntityModel } from '@/model/EntityModel';
import { FakeKeyValueStore } from '@/platform/keyValue/fake';
import { repoStandinPerFile } from '@/repository/testing/repositoryHarness';
import { HydratedStorage } from '@/utils/bloc/HydratedStorage';
import { connectivity } from '@/platform/connectivity';
import type { FakeConnectivity } from '@/platform/connectivity/fake';
import { EntityCubit } from './EntityCubit';

jest.mock('@/platform/connectivity');
/**
 * The cast lets the tests set `kinds`, the connection the device itself reports, apart from the
 * one handed to getEntity in the context.
 */
const device = connectivity as unknown as FakeConnectivity;

/**
 * Gives empty storage and a device on wifi as the starting point; tests that need no connection
 * switch `kinds` themselves.
 */
const s = repoStandinPerFile(() => {
  HydratedStorage.set(new FakeKeyValueStore());
  device.kinds = ['wifi'];
});
/**
 * Only the connectivity state is read from the context, so a plain object is enough and no real
 * cubit has to run.
 */
type Context = { connectivity: { state: ConnectivityState } };
const offline: Context = { connectivity: { state: new ConnectivityNone() } };
const online: Context = { connectivity: { state: new ConnectivityMobileData() } };

/**
 * Article ids count up from 900, so the first five of person(7) are 900 to 904, the ids the paging
 * test below expects.
 */
const person = (articles: number) =>
  new EntityModel({
    id: 501,
    entityID: 501,
    entityTitle: 'ليلى الحسيني',
    articles: Array.from({ length: articles }, (_, i) => new Article({ articleId: 900 + i, articleTitle: `خبر ${i}` })),
  });

/**
 * Stored people go in through the store's own add. The favourite marking hands the sections back
 * untouched, so no article's saved flag depends on it here.
 */
function make(stored: EntityModel[] = []) {
  const people = new OfflineEntityCubit();
  for (const p of stored) people.add(p);
  return new EntityCubit({ repository: () => s.repo, offlineEntities: () => people, markFavourites: async (x) => x });
}

describe('the person page holder', () => {
  // The last two columns say whether the service is asked and how many articles show. The count is
  // not read in the online row, hence its 0.
  it.each<[string, EntityModel[], Context, boolean, number]>([
    ['offline, stored with seven articles: five, saved, no request', [person(7)], offline, false, 5],
    ['offline, stored with two: both, saved, no request', [person(2)], offline, false, 2],
    ['online, stored: asks the service', [person(7)], online, true, 0],
  ])('%s', async (_name, stored, context, asks, shown) => {
    // The device has to agree with the context, so that both sources of the connection say
    // offline.
    if (context === offline) device.kinds = ['none'];
    const cubit = make(stored);
    let pageZero = 0;
    await cubit.getEntity('501', 0, context, () => pageZero++);
    expect(s.calls('epublisher/entity/details').length > 0).toBe(asks);
    // Offline, getEntity appends the stored copy as the last page and returns before its page-zero
    // callback, so the list is completed and the counter stays at 0.
    if (!asks) {
      expect(cubit.state.entityPagingController.items).toHaveLength(shown);
      expect(cubit.state.entityPagingController.status).toBe('completed');
      expect(cubit.state.entityModel?.isAddedToFavourite).toBe(true);
      expect(pageZero).toBe(0);
    } else {
      // The stored person has the same title, so it is the call check above that tells the
      // service's answer from the stored one.
      expect(cubit.state.entityModel?.entityTitle).toBe('ليلى الحسيني');
      expect(pageZero).toBe(1);
    }
  });

  it('before the first connectivity report, a device without a connection shows the stored person and asks nothing', async () => {
    device.kinds = ['none'];
    const cubit = make([person(7)]);
    // The initial report leaves the question open, so the device's own answer, 'none', decides for
    // the stored copy.
    await cubit.getEntity('501', 0, { connectivity: { state: new ConnectivityInitial() } }, () => undefined);
    expect(s.calls('epublisher/entity/details')).toHaveLength(0);
    expect(cubit.state.entityPagingController.items).toHaveLength(5);
    expect(cubit.state.entityModel?.isAddedToFavourite).toBe(true);
  });

  it('offline without a stored person, a recently viewed page answers as if online', async () => {
    // A first holder visits the page online, then a second one without any stored person asks for
    // it offline.
    await make().getEntity('502', 0, online, () => undefined);
    device.kinds = ['none'];
    const cubit = make();
    await cubit.getEntity('502', 0, offline, () => undefined);
    // One call over both visits: the second answer came without a new request.
    expect(s.calls('epublisher/entity/details')).toHaveLength(1);
    expect(cubit.state.entityModel?.entityTitle).toBe('كريم منصور');
  });

  it('a person without picture arrives with an empty picture; a failing save check counts as not saved', async () => {
    // Only the save check fails; the details request still succeeds, so the person is there with
    // its flag set to false.
    s.standin.control.set('member/isaddedtofavorites', { response: -1, msg: 'خطأ' });
    const cubit = make();
    await cubit.getEntity('505', 0, online, () => undefined);
    expect(cubit.state.entityModel?.entityPicture ?? '').toBe('');
    expect(cubit.state.entityModel?.isAddedToFavourite).toBe(false);
    // The flag must still be usable after the failed check: flipping false gives true.
    cubit.toggleEntityFavourite();
    expect(cubit.state.entityModel?.isAddedToFavourite).toBe(true);
  });

  it('a page asked offline after online pages shows the stored copy alone and ends the list', async () => {
    const cubit = make([person(7)]);
    await cubit.getEntity('501', 0, online, () => undefined);
    const controller = cubit.state.entityPagingController;
    // Page 0 has to bring more than five articles; otherwise the five expected below would not
    // show that the earlier ones were dropped.
    expect(controller.items.length).toBeGreaterThan(5);
    device.kinds = ['none'];
    await cubit.getEntity('501', 1, offline, () => undefined);
    // Stored ids alone, in their order: the online articles were cleared and not added to.
    expect(controller.items.map((a) => a.articleId)).toEqual([900, 901, 902, 903, 904]);
    expect(controller.status).toBe('completed');
    // The single call is the one for page 0; page 1 made none.
    expect(s.calls('epublisher/entity/details')).toHaveLength(1);
  });

  it('a failed page becomes the list’s error and leaves no person', async () => {
    // With `times: 1` the failure covers one call only.
    s.standin.control.set('epublisher/entity/details', { response: -1, msg: 'خطأ', times: 1 });
    const cubit = make();
    await cubit.getEntity('501', 0, online, () => undefined);
    expect(cubit.state.entityPagingController.error).toBeTruthy();
    // The failure returns before any state is emitted, so the person keeps its initial null.
    expect(cubit.state.entityModel).toBeNull();
  });
});
