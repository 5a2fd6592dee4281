/**
 * @jest-environment node
 */
import type { ReactElement } from 'react';
import { FavouriteCubit } from '@/holders/favourite/cubit/FavouriteCubit';
import { favouriteCubitDeps } from '@/features/favourite/favouriteCubitDeps';
import { OfflineArticlesCubit } from '@/holders/offline_articles/cubit/OfflineArticlesCubit';
import { OfflineEntityCubit } from '@/holders/offline_entity/cubit/OfflineEntityCubit';
import { LoginParam } from '@/model/api_param/LoginParam';
import { ComeToLoginFrom } from '@/model/enums/ComeToLoginFrom';
import type { LoginViewParam } from '@/model/page_param/LoginViewParam';
import { Program } from '@/model/Program';
import { FakeKeyValueStore } from '@/platform/keyValue/fake';
import { connectivity } from '@/platform/connectivity';
import type { FakeConnectivity } from '@/platform/connectivity/fake';
import { MEMBER_ENVELOPE_LENGTH, repoStandinPerFile, storeMember, TEST_MEMBER } from '@/repository/testing/repositoryHarness';
import { Repository } from '@/repository/Repository';
import { HydratedStorage } from '@/utils/bloc/HydratedStorage';
import { GetIt } from '@/utils/service_locater/GetIt';
import { StorageService } from '@/utils/storage/StorageService';
import type { FavouriteRequiredSheetProps } from '@/widgets/sheets/FavouriteRequiredSheet';
import { sheetStack } from '@/widgets/sheets/sheetStack';
import { sheetViews } from '@/widgets/sheets/sheetViews';
import { appVodSaveDeps, vodSaveTap, type VodSaveDeps } from './vodSaveTap';

// Jest's transform hoists this call above the imports, so the `connectivity` imported above is
// already the mocked module, and the cast below only gives access to its settable `kinds`.
jest.mock('@/platform/connectivity');
const device = connectivity as unknown as FakeConnectivity;

const s = repoStandinPerFile();

let favourites: FavouriteCubit;
let deps: VodSaveDeps;
let loginParams: LoginViewParam[];
let log: string[];

// The storage and the registry are filled before the favourites holder that is built on them. Each
// test therefore starts online, with a new holder and empty logs.
beforeEach(() => {
  device.kinds = ['wifi'];
  HydratedStorage.set(new FakeKeyValueStore());
  const registry = new GetIt();
  registry.registerSingleton(Repository, s.repo);
  registry.registerSingleton(OfflineArticlesCubit, new OfflineArticlesCubit());
  registry.registerSingleton(OfflineEntityCubit, new OfflineEntityCubit());
  favourites = new FavouriteCubit(favouriteCubitDeps(registry));
  // The app's own sign-in check and sheet, over this test's favourites holder.
  deps = { ...appVodSaveDeps, favourites: () => favourites };
  log = [];
  // `closeTop` reports whether it closed a sheet, so this empty loop drains whatever an earlier
  // test left open. Without it the first entry of `sheetStack.open` could belong to another test.
  while (sheetStack.closeTop());
  loginParams = [];
  // The login view is replaced by one that records its param and returns a bare element. The test
  // can then play the sign-in itself and call `onSuccess` when it chooses.
  sheetViews.install({
    login: (param) => {
      loginParams.push(param);
      return { type: 'LoginView', props: {}, key: null } as ReactElement;
    },
  });
});

/**
 * Leaves out the member envelope, so the expectations list only the three pairs that describe the
 * save.
 */
const likesSent = () => s.own('member/likes', MEMBER_ENVELOPE_LENGTH);
/**
 * Resolves on the first delivered state whose `likesState` has left `loading`; further states call
 * `resolve` again without effect.
 */
const answered = () => new Promise<void>((resolve) => favourites.subscribe((st) => st.likesState.kind !== 'loading' && resolve()));

describe('the save tap', () => {
  it("a guest gets the sheet and nothing is sent; after the sign-in: onSignedIn, then the save, then the caller's steps", async () => {
    const program = new Program({ programeId: 203, programeTitle: 'نشرة زيلفورا' });
    // For a guest this promise resolves once the sheet has been asked for, not when a save is
    // answered, so the rest of the flow has to be driven by hand below.
    await vodSaveTap(
      ComeToLoginFrom.vod,
      program,
      {
        // The entry records how many like requests exist at this moment; a count of 0 proves the
        // callback ran before the save went out. The returned function is what the tap runs after
        // the answer.
        onSignedIn: () => {
          log.push(`signed in, sent ${s.calls('member/likes').length}`);
          return () => log.push('answered');
        },
        onSuccess: () => log.push('success'),
      },
      null,
      deps,
    );
    expect(s.calls('member/likes')).toEqual([]);
    const [sheet] = sheetStack.open;
    expect(sheet.options.testID).toBe('favourite-required');
    const props = sheet.content.props as FavouriteRequiredSheetProps;
    expect(props.comeFrom).toBe(ComeToLoginFrom.vod);

    props.onLogin();
    const login = new LoginParam({ email: TEST_MEMBER.email, password: TEST_MEMBER.password, rememberMe: true });
    // The recording login view signs nobody in, so the test logs in and stores the user before it
    // reports success, as the save that follows belongs to that member.
    const answer = await s.repo.login(login);
    if (answer.kind !== 'success') throw new Error(answer.error.message);
    await StorageService.setUser(await login.toUserModel(answer.value.data[0].profile?.memberID ?? null, null));
    // Subscribed before `onSuccess` starts the save, so its state change cannot be missed.
    const done = answered();
    loginParams[0].onSuccess?.();
    await done;
    // The tap chains its final step on the promise of `likes`, which may settle after the state
    // change. One turn of the event loop lets that step write its entry.
    await new Promise((resolve) => setImmediate(resolve));

    expect(log).toEqual(['signed in, sent 0', 'success', 'answered']);
    // The programme carries no saved flag, so the negated flag gives `like`.
    expect(likesSent()).toEqual([
      ['Rectype', 'Show'],
      ['addToFavourite', 'like'],
      ['RecID', '203'],
    ]);
  });

  it('a guest who closes the sheet sends nothing', async () => {
    await vodSaveTap(ComeToLoginFrom.vod, new Program({ programeId: 203 }), { onSuccess: () => log.push('success') }, null, deps);
    expect(sheetStack.closeTop()).toBe(true);
    // A pause before checking that nothing was sent, since a late request would otherwise slip
    // past the assertion.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(s.calls('member/likes')).toEqual([]);
    expect(log).toEqual([]);
  });

  // Both ids sit on the same programme, so the page alone decides the record: `episode` sends
  // 10020 as an Episode, the other pages send 202 as a Show. The action is the opposite of the
  // flag, so `true` sends `dislike`.
  it.each([
    // [from, saved flag, the form sent]
    [
      ComeToLoginFrom.episode,
      true,
      [
        ['Rectype', 'Episode'],
        ['addToFavourite', 'dislike'],
        ['RecID', '10020'],
      ],
    ],
    [
      ComeToLoginFrom.episode,
      false,
      [
        ['Rectype', 'Episode'],
        ['addToFavourite', 'like'],
        ['RecID', '10020'],
      ],
    ],
    [
      ComeToLoginFrom.showDetails,
      true,
      [
        ['Rectype', 'Show'],
        ['addToFavourite', 'dislike'],
        ['RecID', '202'],
      ],
    ],
    [
      ComeToLoginFrom.vod,
      false,
      [
        ['Rectype', 'Show'],
        ['addToFavourite', 'like'],
        ['RecID', '202'],
      ],
    ],
  ])('a member saving from %s with the flag %p sends %j', async (from, saved, form) => {
    await storeMember(TEST_MEMBER.email, TEST_MEMBER.password, TEST_MEMBER.id);
    const program = new Program({ programeId: 202, episodeId: 10020 }).copyWith({ isAddedToFavourite: saved });
    // `void` discards the number that `push` returns, because `onSignedIn` may return only a
    // function or nothing.
    await vodSaveTap(from, program, { onSuccess: () => log.push('success'), onSignedIn: () => void log.push('signed in') }, null, deps);
    expect(likesSent()).toEqual(form);
    // No `signed in` entry: that callback belongs to the guest path and is skipped for a member.
    expect(log).toEqual(['success']);
    expect(sheetStack.open).toEqual([]);
  });

  it.each([
    ['a refused save', () => s.standin.control.set('member/likes', { status: 404, times: 1 })],
    ['no connection', () => (device.kinds = ['none'])],
  ])('%s never runs onSuccess, so the owner keeps its flag', async (_label, arrange) => {
    await storeMember(TEST_MEMBER.email, TEST_MEMBER.password, TEST_MEMBER.id);
    // Arranged after the member is stored, so the failure affects just the save. The await below
    // also shows that a failed save still resolves instead of rejecting.
    arrange();
    await vodSaveTap(ComeToLoginFrom.vod, new Program({ programeId: 202 }), { onSuccess: () => log.push('success') }, null, deps);
    expect(log).toEqual([]);
  });

  // The record is checked before the sign-in state, so neither outcome may appear: no sheet as for
  // a guest, no request as for a member.
  it('does nothing without a record', async () => {
    await vodSaveTap(ComeToLoginFrom.vod, null, { onSuccess: () => log.push('success') }, null, deps);
    expect(sheetStack.open).toEqual([]);
    expect(s.calls('member/likes')).toEqual([]);
  });
});
