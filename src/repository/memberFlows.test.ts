/**
 * @jest-environment node
 */
import { setRestartHandler } from '@/holders/app/restartApp';
import { UserCubit } from '@/holders/app/cubit/UserCubit';
import { BaseCubit } from '@/holders/base/cubit/BaseCubit';
import { EditProfileParam } from '@/model/api_param/EditProfileParam';
import { FavouriteParams } from '@/model/api_param/FavouriteParams';
import { IsAddedToFavoritesParam } from '@/model/api_param/IsAddedToFavoritesParam';
import { IsAddedToFavouriteItem } from '@/model/api_param/IsAddedToFavouriteItem';
import { IsAddedToFavouriteList } from '@/model/api_param/IsAddedToFavouriteList';
import { LikesParam } from '@/model/api_param/LikesParam';
import { LoginParam } from '@/model/api_param/LoginParam';
import { RegisterParam } from '@/model/api_param/RegisterParam';
import { SetWatchingProgress } from '@/model/api_param/SetWatchingProgress';
import { RecType } from '@/model/enums/RecType';
import { connectivity } from '@/platform/connectivity';
import type { FakeConnectivity } from '@/platform/connectivity/fake';
import { MEMBER_ENVELOPE_LENGTH, RepoStandin, storeMember } from '@/repository/testing/repositoryHarness';
import type { ApiResult } from '@/utils/network/toApiResult';
import { RecordingNavigator } from '@/utils/routes/RecordingNavigator';
import { router } from '@/utils/routes/router';
import { StorageService } from '@/utils/storage/StorageService';

// Jest hoists this call above the imports, so the repository and its helpers load the same mocked
// connectivity object that `device` steers below.
jest.mock('@/platform/connectivity');
const device = connectivity as unknown as FakeConnectivity;

/**
 * Not the address of the seeded `TEST_MEMBER`, so the first test has to create this account itself
 * and the later ones live on what it made.
 */
const email = 'amal@zelvora.example';
const firstPassword = 'Cedar2024x';
const secondPassword = 'Olive2025y';

let s: RepoStandin;
// The device is reset once here and not before each test, as `repoStandinPerFile` would do,
// because a reset also drops the stored member that the next steps rely on.
beforeAll(async () => {
  s = await new RepoStandin().start();
  s.resetDevice();
  router.use(new RecordingNavigator());
  setRestartHandler(() => undefined);
});
afterAll(async () => {
  setRestartHandler(null);
  await s.stop();
});
// Empties the request log, so `calls(...)[0]` in a test is that test's own first request, and puts
// the device online. The stored member stays.
beforeEach(() => {
  s.standin.control.reset();
  device.kinds = ['wifi'];
});

/**
 * Unwraps a success and throws on a failure with its message. Calls that ignore the returned value
 * use it purely to assert that the operation succeeded.
 */
function value<T>(result: ApiResult<T>): T {
  if (result.kind !== 'success') throw new Error(`failed: ${result.error.message}`);
  return result.value;
}

/**
 * Logs in, then builds the stored member from the same param plus the id and name of the first
 * record. Later requests take their credentials from that stored member. An answer without a
 * profile stores null for both.
 */
async function signIn(password: string) {
  const param = new LoginParam({ email, password, rememberMe: true });
  const answer = value(await s.repo.login(param));
  const profile = answer.data[0].profile;
  await StorageService.setUser(await param.toUserModel(profile?.memberID ?? null, profile?.fullName ?? null));
  return profile;
}

/**
 * Flattens the article ids of all sections on page 0. They come back as numbers although `likes`
 * is sent the id as a string: '1005' goes out and 1005 is expected.
 */
const savedArticles = async () => {
  const sections = value(await s.repo.favorites(new FavouriteParams({ recType: RecType.Article, pageIndex: 0 }))).data;
  return sections.flatMap((section) => section.articles.map((a) => a.articleId));
};

const userCubit = () => new UserCubit({ repository: () => s.repo, base: () => new BaseCubit() });

// Each step leaves its mark at the stand-in, which is restarted over the same data folder before the next.
describe('a member from sign-up to deletion, each step surviving a restart of the service', () => {
  // `restart` reuses the port and the folder, and `start` creates the repository only when there
  // is none, so the same client goes on talking to the new service. The device's stores are not
  // touched.
  afterEach(() => s.restart());

  it('signs up with e-mail and password', async () => {
    value(
      await s.repo.register(
        new RegisterParam({ email, password: firstPassword, firstName: 'أمل', lastName: 'يوسف', birthday: new Date(Date.UTC(1995, 0, 9)) }),
      ),
    );
    // No member is stored yet, so `own` cuts off the 11 fields of a guest's envelope and searches
    // what follows.
    expect(s.own('member/register')).toContainEqual(['SetAsActive', '0']);
  });

  it('signs in; the stored member’s cipher fields then travel in the envelope and identify the member', async () => {
    const profile = await signIn(firstPassword);
    expect(profile?.email).toBe(email);
    const stored = await StorageService.getUser();
    expect(stored?.decryptedPassword).toBe(firstPassword);
    const me = value(await s.repo.getProfile()).data[0];
    expect(me.email).toBe(email);
    const [call] = s.calls('member/profile');
    // A guest's envelope fills indexes 0 to 10 and a member's has 13 fields, so this slice is
    // exactly the two added ones, indexes 11 and 12. The log masks the password.
    expect(call.fields.slice(11, MEMBER_ENVELOPE_LENGTH)).toEqual([
      ['email', email],
      ['Password', '***'],
    ]);
    expect(call.issues).toEqual([]);
  });

  // Nobody signs in here: the request goes out with the member stored by the test before, which a
  // service restart leaves on the device.
  it('the stored cipher text still signs the member in after the restart', async () => {
    expect(value(await s.repo.getProfile()).data[0].firstName).toBe('أمل');
  });

  it('adds a favourite and finds it listed and checked', async () => {
    value(await s.repo.likes(new LikesParam({ recType: RecType.Article, recID: '1005', like: true })));
    expect(await savedArticles()).toEqual([1005]);
  });

  it('finds the favourite after the restart, also through the favourites check', async () => {
    expect(await savedArticles()).toEqual([1005]);
    // 1006 was never liked, so it shows that the check tells items apart. An unchecked answer also
    // counts as a success, but its empty data would not match the two expected rows.
    const list = new IsAddedToFavouriteList({ objects: ['1005', '1006'].map((recID) => new IsAddedToFavouriteItem({ recID, recType: RecType.Article })) });
    const checked = value(await s.repo.isAddedToFavorites(new IsAddedToFavoritesParam({ recType: RecType.Article, list }))).data;
    expect(checked.map((c) => [c.recID, c.isAdded])).toEqual([
      [1005, true],
      [1006, false],
    ]);
  });

  it('writes watching progress and reads it back', async () => {
    value(await s.repo.setEpisodeWatchingProgress(new SetWatchingProgress({ episodeID: '10003', position: '120', duration: '2400' })));
    expect(value(await s.repo.getEpisodeWatchingProgress(10003, false)).data[0].currentPosition).toBe(120);
  });

  it('reads the watching progress back after the restart, and lists the episode to go on with', async () => {
    expect(value(await s.repo.getEpisodeWatchingProgress(10003, false)).data[0].currentPosition).toBe(120);
    const going = value(await s.repo.getContinueWatching(0)).data.flatMap((section) => section.programs.map((p) => p.episodeId));
    expect(going).toContain(10003);
  });

  it('changes the password, the stored cipher text going as the old one', async () => {
    const before = await StorageService.getUser();
    value(await s.repo.changePassword(new EditProfileParam({ newEmail: email, newPassword: secondPassword })));
    const sent = new Map(s.calls('member/changepassword')[0].fields);
    // Secrets reach the log masked; the old one went as the stored member's cipher text.
    expect(before?.encryptPassword).toBeTruthy();
    // The masks prove only that the fields were sent, not which passwords they held; the two
    // logins below settle that.
    expect([sent.get('NewEmail'), sent.get('OldPassword'), sent.get('NewPassword'), sent.get('ConfirmNewPassword')]).toEqual([email, '***', '***', '***']);
    // The service takes the new password at once, the old one no more.
    expect((await s.repo.login(new LoginParam({ email, password: secondPassword }))).kind).toBe('success');
    expect((await s.repo.login(new LoginParam({ email, password: firstPassword }))).kind).toBe('failure');
    // Stores the member afresh with the new password, because the next test reads the profile with
    // whatever credentials the device holds.
    await storeMember(email, secondPassword);
    expect((await StorageService.getUser())?.decryptedPassword).toBe(secondPassword);
  });

  it('after the restart the new password passes and the old one no longer signs in', async () => {
    expect(value(await s.repo.getProfile()).data[0].email).toBe(email);
    const old = await s.repo.login(new LoginParam({ email, password: firstPassword }));
    expect(old.kind).toBe('failure');
    // A refused login must leave the member who is already stored in place.
    expect(StorageService.userNotifier.value).not.toBeNull();
  });

  it('signs out through the member state holder', async () => {
    const cubit = userCubit();
    await cubit.logout();
    expect(cubit.state.logoutState.kind).toBe('success');
    expect(StorageService.userNotifier.value).toBeNull();
  });

  // Signing out cleared the stored member, so this test signs in again. The favourite saved
  // earlier shows that the account's data outlived the sign-out, and the deletion below needs the
  // member stored here.
  it('after the restart the account is still there: the member signs in again with the new password', async () => {
    await signIn(secondPassword);
    expect(await savedArticles()).toEqual([1005]);
  });

  it('deletes the account through the member state holder', async () => {
    const cubit = userCubit();
    await cubit.deleteAccount();
    expect(cubit.state.deleteAccountState.kind).toBe('success');
    expect(StorageService.userNotifier.value).toBeNull();
  });

  it('after the restart the account is gone for good', async () => {
    // The result is kept as it is, since `value` would throw on the failure this test expects.
    const login = await s.repo.login(new LoginParam({ email, password: secondPassword }));
    expect(login.kind).toBe('failure');
  });
});
