/**
 * @jest-environment node
 */
import { setRestartHandler } from '@/holders/app/restartApp';
import { BaseCubit } from '@/holders/base/cubit/BaseCubit';
import { RepoStandin, storeMember, TEST_MEMBER } from '@/repository/testing/repositoryHarness';
import { AppNetworkException } from '@/utils/network/AppNetworkException';
import { queryClient } from '@/utils/network/queryCache';
import type { CommonState } from '@/utils/network/state/CommonState';
import { RecordingNavigator } from '@/utils/routes/RecordingNavigator';
import { router } from '@/utils/routes/router';
import { StorageService } from '@/utils/storage/StorageService';
import { UserCubit } from './UserCubit';
import type { UserState } from './UserState';

let s: RepoStandin;
let base: BaseCubit;
let nav: RecordingNavigator;
let cubit: UserCubit;
let states: UserState[];
/**
 * Filled by the restart handler with what is true at the moment of the restart, so the order of
 * steps can be checked afterwards.
 */
let restarts: { member: unknown; cached: number }[];

beforeAll(async () => {
  s = await new RepoStandin().start();
});
afterAll(async () => {
  // The handler is registered globally, so it is taken away when the file is done.
  setRestartHandler(null);
  await s.stop();
});
beforeEach(async () => {
  s.resetDevice();
  base = new BaseCubit();
  // Starts on a page other than the first, so a return to index 0, or staying at 3, can be told
  // apart.
  base.changeIndex(3);
  nav = new RecordingNavigator();
  router.use(nav);
  restarts = [];
  // What the view tree would see at its restart.
  setRestartHandler(() => restarts.push({ member: StorageService.userNotifier.value, cached: queryClient.getQueryCache().getAll().length }));
  cubit = new UserCubit({ repository: () => s.repo, base: () => base });
  states = [];
  cubit.subscribe((state) => states.push(state));
  // The member has to be stored before the request below, whose held result gives the restart
  // check a non-empty cache to see emptied.
  await storeMember(TEST_MEMBER.email, TEST_MEMBER.password, TEST_MEMBER.id);
  // A held result of the signed-in member.
  await s.repo.getContactDepartment();
  s.standin.control.reset();
});

/**
 * Reduces each state published since subscribing to the kind of one request, which shows the
 * sequence and not just the end.
 */
const kinds = (pick: (state: UserState) => CommonState<string>) => states.map((state) => pick(state).kind);
const signedOutOnNewsHome = () => {
  expect(StorageService.userNotifier.value).toBeNull();
  // Proves the order as well as the result: member and cache were already gone when the handler
  // ran, and it ran exactly once.
  expect(restarts).toEqual([{ member: null, cached: 0 }]);
  expect(base.state.selectedIndex).toBe(0);
  expect(nav.calls.map((c) => [c.op, c.name])).toEqual([['go', 'NewsHome']]);
};

describe('logout', () => {
  it('posts the stored member, then erases it, empties the query cache and restarts on the news home', async () => {
    await cubit.logout();
    expect(s.calls('member/logout')[0].fields).toContainEqual(['MemberID', String(TEST_MEMBER.id)]);
    signedOutOnNewsHome();
    expect(kinds((st) => st.logoutState)).toEqual(['loading', 'success']);
    expect(cubit.state.logoutState.kind === 'success' && cubit.state.logoutState.value).toBe('');
    expect(cubit.state.deleteAccountState.kind).toBe('initial');
    // Checks the stored member too, since the notifier alone could be null while the device still
    // held the account.
    await expect(StorageService.getUser()).resolves.toBeNull();
  });

  it('without a stored member still posts (only the envelope) and follows with the same erase and restart', async () => {
    // Undoes the sign-in done before each test.
    await StorageService.deleteUser();
    await cubit.logout();
    // The length is compared rather than the names, so a MemberID sent without a member would make
    // it fail.
    expect(s.calls('member/logout')[0].fields).toHaveLength(11);
    expect(restarts).toHaveLength(1);
    expect(cubit.state.logoutState.kind).toBe('success');
  });

  it.each<[string, Parameters<RepoStandin['standin']['control']['set']>[1]]>([
    ['no connection', { hangUp: true }],
    ['a service that is down', { status: 503 }],
  ])('when the service cannot be reached (%s), the member asked to leave: the local session is erased all the same', async (_n, behaviour) => {
    s.standin.control.set('member/logout', behaviour);
    await cubit.logout();
    signedOutOnNewsHome();
    expect(cubit.state.logoutState.kind).toBe('success');
  });

  it('a sign-out the service refused keeps the member, the cache and the page, and carries the service’s error', async () => {
    // Unlike the unreachable cases above, the service did answer, and its refusal is respected:
    // nothing local changes.
    s.standin.control.set('member/logout', { response: -1, msg: 'تعذّر تسجيل الخروج' });
    await cubit.logout();
    const state = cubit.state.logoutState;
    // The kind test narrows the union so that error can be read; for any other kind the expression
    // is false and the comparison fails.
    expect(state.kind === 'failure' && state.error.message).toBe('تعذّر تسجيل الخروج');
    expect(StorageService.userNotifier.value?.email).toBe(TEST_MEMBER.email);
    expect(restarts).toEqual([]);
    expect(nav.calls).toEqual([]);
    expect(base.state.selectedIndex).toBe(3);
  });
});

describe('deleteAccount', () => {
  // No connection is a failure here, though the same condition lets a logout succeed: an account
  // cannot be deleted on the device alone.
  it.each<[string, Parameters<RepoStandin['standin']['control']['set']>[1]]>([
    ['no connection', { hangUp: true }],
    ['a refusal', { response: -1, msg: 'تعذّر حذف الحساب' }],
  ])('must reach the service: after %s the member stays signed in', async (_n, behaviour) => {
    s.standin.control.set('member/deleteAccount', behaviour);
    await cubit.deleteAccount();
    const state = cubit.state.deleteAccountState;
    expect(state.kind).toBe('failure');
    // Only the row with the dropped connection expects a network exception with a reason; the
    // refusal row skips this check.
    if (behaviour.hangUp) expect(state.kind === 'failure' && AppNetworkException.is(state.error) && state.error.reason).toBe('noInternet');
    expect(kinds((st) => st.deleteAccountState)).toEqual(['loading', 'failure']);
    // The two operations keep separate request states, so a failed deletion must leave the logout
    // one untouched.
    expect(cubit.state.logoutState.kind).toBe('initial');
    expect(StorageService.userNotifier.value?.email).toBe(TEST_MEMBER.email);
    expect(restarts).toEqual([]);
    expect(nav.calls).toEqual([]);
  });
});
