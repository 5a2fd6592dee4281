/**
 * @jest-environment node
 */
import { EditProfileParam } from '@/model/api_param/EditProfileParam';
import { FavouriteParams } from '@/model/api_param/FavouriteParams';
import { IsAddedToFavoritesParam } from '@/model/api_param/IsAddedToFavoritesParam';
import { IsAddedToFavouriteItem } from '@/model/api_param/IsAddedToFavouriteItem';
import { IsAddedToFavouriteList } from '@/model/api_param/IsAddedToFavouriteList';
import { LikesParam } from '@/model/api_param/LikesParam';
import { LoginParam } from '@/model/api_param/LoginParam';
import { RegisterParam } from '@/model/api_param/RegisterParam';
import type { AppResponse } from '@/model/AppResponse';
import { CategorySection } from '@/model/CategorySection';
import { RecType } from '@/model/enums/RecType';
import { SocialMediaPlatformType } from '@/model/enums/SocialMediaPlatformType';
import { IsAddToFavourite } from '@/model/IsAddToFavourite';
import { LoginModel } from '@/model/LoginModel';
import { ProfileModel } from '@/model/ProfileModel';
import { SplashModel } from '@/model/SplashModel';
import { connectivity } from '@/platform/connectivity';
import type { FakeConnectivity } from '@/platform/connectivity/fake';
import { isNotSignedIn, NOT_SIGNED_IN_MESSAGE } from '@/repository/NotSignedInException';
import type { Repository } from '@/repository/Repository';
import {
  GUEST_ENVELOPE_LENGTH,
  MEMBER_ENVELOPE_LENGTH,
  repoStandinPerFile,
  storeMember,
  TEST_MEMBER,
  type Fields,
} from '@/repository/testing/repositoryHarness';
import { isUncheckedAnswer } from '@/repository/uncheckedAnswer';
import type { ApiResult } from '@/utils/network/toApiResult';
import { StorageService } from '@/utils/storage/StorageService';

// Hoisted above the imports by Jest, so the repository sees the fake connection that these tests
// control.
jest.mock('@/platform/connectivity');
const device = connectivity as unknown as FakeConnectivity;

/**
 * Tests that go offline leave the fake changed, so the harness is given a step that restores wifi.
 */
const s = repoStandinPerFile(() => {
  device.kinds = ['wifi'];
});

/**
 * The same pair is stored as the signed-in member and expected in the posted fields, so the two
 * cannot drift apart.
 */
const { email, password } = TEST_MEMBER;
/**
 * Months count from zero in Date.UTC, so 4 is May and the posted date reads 1992-05-17.
 */
const birthday = new Date(Date.UTC(1992, 4, 17));
/**
 * The ids 1001 and 1003 come back in this order in the JSON text expected for listOfObjects.
 */
const favouritesAsked = new IsAddedToFavouriteList({
  objects: [new IsAddedToFavouriteItem({ recID: '1001', recType: RecType.Article }), new IsAddedToFavouriteItem({ recID: '1003', recType: RecType.Article })],
});

/**
 * Decides whether a member is stored before the call, which changes both the envelope and what the
 * repository will agree to send.
 */
type Who = 'guest' | 'member';
/**
 * The value none marks operations that succeed with an empty data list, where there is no record
 * class to check.
 */
type Element = (abstract new (...args: never[]) => unknown) | 'none';
/**
 * The envelope column is the number of leading fields to cut off before comparing, and it differs
 * by row because own fields can displace envelope fields.
 */
type Case = [
  name: string,
  path: string,
  who: Who,
  call: (r: Repository) => Promise<ApiResult<AppResponse<unknown>>>,
  envelope: number,
  own: Fields,
  element: Element,
];

/**
 * A member's envelope also carries e-mail and password. A row that sends one of these itself, such
 * as favorites with Email, expects one extra field over the guest length; logout sends both and is
 * back at the guest length. Passwords and the social user id are expected as ***, so the rows pin
 * their presence and place but not their value. The register rows both ask for setAsActive true:
 * the e-mail one posts 0, the Google one posts 1. Its FirstName ends in a space because first and
 * last name are joined even when the last is missing.
 */
const cases: Case[] = [
  [
    'login',
    'member/login',
    'guest',
    (r) => r.login(new LoginParam({ email, password, rememberMe: true })),
    GUEST_ENVELOPE_LENGTH,
    [
      ['email', email],
      ['RememberMe', 'true'],
      ['Password', '***'],
      ['socialMediaPlatformType', ''],
    ],
    LoginModel,
  ],
  [
    'register with e-mail, always inactive',
    'member/register',
    'guest',
    (r) =>
      r.register(
        new RegisterParam({
          email: 'huda@zelvora.example',
          password: 'Olives2024',
          firstName: 'هدى',
          lastName: 'سالم',
          birthday,
          countryId: '1',
          setAsActive: true,
        }),
      ),
    GUEST_ENVELOPE_LENGTH,
    [
      ['Email', 'huda@zelvora.example'],
      ['Password', '***'],
      ['DateOfBirthYMD', '1992-05-17'],
      ['FirstName', 'هدى سالم'],
      ['sendwelcomeEmail', '1'],
      ['CountryID', '1'],
      ['socialMediaPlatformType', ''],
      ['SetAsActive', '0'],
    ],
    'none',
  ],
  [
    'register with a social account, keeping its own choice',
    'member/register',
    'guest',
    (r) =>
      r.register(
        new RegisterParam({
          email: 'nour@zelvora.example',
          firstName: 'نور',
          socialMediaPlatformType: SocialMediaPlatformType.google,
          socialMediaUserID: 'g-77',
          setAsActive: true,
        }),
      ),
    GUEST_ENVELOPE_LENGTH,
    [
      ['Email', 'nour@zelvora.example'],
      ['DateOfBirthYMD', ''],
      ['FirstName', 'نور '],
      ['sendwelcomeEmail', '1'],
      ['CountryID', ''],
      ['socialMediaPlatformType', 'Google'],
      ['socialMediaUserID', '***'],
      ['SetAsActive', '1'],
    ],
    'none',
  ],
  ['getProfile', 'member/profile', 'member', (r) => r.getProfile(), MEMBER_ENVELOPE_LENGTH, [], ProfileModel],
  [
    'editProfile',
    'member/profile/edit',
    'member',
    (r) => r.editProfile(new EditProfileParam({ newEmail: email, firstName: 'سارة', lastName: 'الخطيب', birthDate: new Date(Date.UTC(1990, 5, 15)) })),
    MEMBER_ENVELOPE_LENGTH,
    [
      ['NewEmail', email],
      ['DateOfBirthYMD', '1990-06-15'],
      ['FirstName', 'سارة'],
      ['LastName', 'الخطيب'],
    ],
    'none',
  ],
  [
    'changePassword (to the same password), the stored cipher text as the old one',
    'member/changepassword',
    'member',
    (r) => r.changePassword(new EditProfileParam({ newEmail: email, newPassword: password })),
    // `OldPassword` takes the envelope's `Password` place.
    GUEST_ENVELOPE_LENGTH + 1,
    [
      ['NewEmail', email],
      ['OldPassword', '***'],
      ['NewPassword', '***'],
      ['ConfirmNewPassword', '***'],
    ],
    'none',
  ],
  [
    'resetPassword',
    'member/forgotpassword',
    'guest',
    (r) => r.resetPassword(email),
    GUEST_ENVELOPE_LENGTH,
    [
      ['Email', email],
      ['resetMethod', '1'],
    ],
    'none',
  ],
  ['logout without a member: the envelope alone', 'member/logout', 'guest', (r) => r.logout(null), GUEST_ENVELOPE_LENGTH, [], 'none'],
  [
    'logout with the stored member: its fields, the password encrypted anew',
    'member/logout',
    'member',
    (r) => r.logout(StorageService.userNotifier.value),
    GUEST_ENVELOPE_LENGTH,
    [
      ['email', email],
      ['Password', '***'],
      ['MemberID', String(TEST_MEMBER.id)],
      ['fullName', ''],
      ['rememberMe', 'true'],
      ['socialMediaPlatformType', ''],
      ['socialMediaUserID', ''],
    ],
    'none',
  ],
  [
    'favorites',
    'member/favorites',
    'member',
    (r) => r.favorites(new FavouriteParams({ recType: RecType.All, pageIndex: 0 })),
    // The own `Email` replaces the envelope's `email`.
    GUEST_ENVELOPE_LENGTH + 1,
    [
      ['screenName', 'FavoritesScreen'],
      ['top', '4'],
      ['Email', email],
      ['Rectype', 'All'],
      ['loadMoreIndex', '0'],
    ],
    CategorySection,
  ],
  [
    'likes',
    'member/likes',
    'member',
    (r) => r.likes(new LikesParam({ recType: RecType.Show, recID: '203', like: true })),
    MEMBER_ENVELOPE_LENGTH,
    [
      ['Rectype', 'Show'],
      ['addToFavourite', 'like'],
      ['RecID', '203'],
    ],
    'none',
  ],
  [
    'isAddedToFavorites',
    'member/isaddedtofavorites',
    'member',
    (r) => r.isAddedToFavorites(new IsAddedToFavoritesParam({ recType: RecType.Article, list: favouritesAsked })),
    MEMBER_ENVELOPE_LENGTH,
    [
      ['Rectype', 'Article'],
      ['listOfObjects', '{"objects":[{"recID":"1001","recType":"Article"},{"recID":"1003","recType":"Article"}]}'],
    ],
    IsAddToFavourite,
  ],
  [
    'registerDevice for a member',
    'register/device',
    'member',
    (r) => r.registerDevice('token-9', 'udid-9'),
    GUEST_ENVELOPE_LENGTH + 1,
    [
      ['UDID', 'udid-9'],
      ['SetAsActive', '0'],
      ['Email', email],
      ['SendVerificationEmail', '1'],
    ],
    'none',
  ],
  [
    'registerDevice for a guest',
    'register/device',
    'guest',
    (r) => r.registerDevice('token-9', 'udid-9'),
    GUEST_ENVELOPE_LENGTH,
    [
      ['UDID', 'udid-9'],
      ['SetAsActive', '0'],
      ['SendVerificationEmail', '1'],
    ],
    'none',
  ],
];

describe.each(cases)('%s', (_name, path, who, call, envelope, own, element) => {
  it('posts exactly its own fields after the envelope and reads its element type', async () => {
    // The member has to be in storage before the call, since the request is built from what is
    // stored then. The id is passed as well because the logout row expects it as MemberID.
    if (who === 'member') await storeMember(email, password, TEST_MEMBER.id);
    const result = await call(s.repo);
    // Narrows the result to a success and shows the service's message when a row fails.
    if (result.kind !== 'success') throw new Error(`failed: ${result.error.message}`);
    // Cutting at the wrong envelope length would leave an envelope field in front or drop an own
    // one, so this also checks the column's number.
    expect(s.own(path, envelope)).toEqual(own);
    expect(s.calls(path)[0].issues).toEqual([]);
    const data = result.value.data;
    if (element === 'none') {
      expect(data).toEqual([]);
    } else {
      // An empty list would make the loop below pass without checking a single record.
      expect(data.length).toBeGreaterThan(0);
      for (const record of data) expect(record).toBeInstanceOf(element);
    }
  });

  it('offline, has no copy and still posts', async () => {
    // This path is the exception to the rule tested here, so its row ends before anything is
    // called.
    if (path === 'member/isaddedtofavorites') return; // offline it asks nothing: below
    if (who === 'member') await storeMember(email, password, TEST_MEMBER.id);
    device.kinds = ['none'];
    await call(s.repo);
    // Exactly one request shows that being offline neither blocks the operation nor makes it post
    // twice.
    expect(s.calls(path)).toHaveLength(1);
  });
});

describe('the device id of registerDevice', () => {
  it('takes the envelope’s DeviceID place', async () => {
    await s.repo.registerDevice('token-9', 'udid-9');
    // Index 9 lies inside the envelope, which is why the token does not appear among the own
    // fields of the registerDevice rows. It replaces the device's usual id in place, without
    // adding a second DeviceID.
    expect(s.calls('register/device')[0].fields[9]).toEqual(['DeviceID', 'token-9']);
  });
});

describe('the favourites check and likes when they cannot run', () => {
  // The guest is on wifi, so only the missing sign-in can stop that check; in the other two rows a
  // member is stored and only the connection can.
  it.each<[string, Who, string[]]>([
    ['a guest', 'guest', ['wifi']],
    ['a member offline', 'member', ['none']],
    ['a member on an unnamed connection', 'member', ['other']],
  ])('the check for %s asks nothing and answers the unchecked success', async (_n, who, kinds) => {
    if (who === 'member') await storeMember(email, password);
    // The table types kinds as plain strings, and the cast lets them into the narrower type of the
    // fake.
    device.kinds = kinds as never;
    const result = await s.repo.isAddedToFavorites(new IsAddedToFavoritesParam({ recType: RecType.Article, list: favouritesAsked }));
    // The marker lets callers tell a check that never ran from a real answer, although both arrive
    // as a success.
    expect(result.kind === 'success' && isUncheckedAnswer(result.value)).toBe(true);
    // Response and message are null because no service answered, while data is still a list that
    // callers can loop over.
    expect(result.kind === 'success' && [result.value.response, result.value.msg, result.value.data]).toEqual([null, null, []]);
    expect(s.calls()).toEqual([]);
  });

  it('a guest’s like is refused as not signed in: nothing posted, no toast, recognisable by the save buttons', async () => {
    // No member is stored in this test, so the like comes from a guest, and wifi rules out the
    // connection as the cause.
    const result = await s.repo.likes(new LikesParam({ recType: RecType.Article, recID: '1001', like: true }));
    expect(result.kind).toBe('failure');
    // The save buttons can recognise the refusal by the error itself and need not compare its
    // text.
    expect(result.kind === 'failure' && isNotSignedIn(result.error)).toBe(true);
    expect(result.kind === 'failure' && result.error.message).toBe(NOT_SIGNED_IN_MESSAGE);
    expect(s.calls()).toEqual([]);
    // The repository stays silent here, so telling the user to sign in is left to the caller.
    expect(s.toasts).toEqual([]);
  });

  it('other failures are not taken for a missing sign-in', async () => {
    // With a member stored the like gets past the sign-in check, and the status 500 is what makes
    // it fail.
    await storeMember(email, password);
    s.standin.control.set('member/likes', { status: 500 });
    const result = await s.repo.likes(new LikesParam({ recType: RecType.Article, recID: '1001', like: true }));
    expect(result.kind === 'failure' && isNotSignedIn(result.error)).toBe(false);
  });
});

describe('answer codes of member operations', () => {
  it('a −5 answer to a sign-in does not sign the stored member out; to any other member operation it does', async () => {
    // One stored member serves both halves of the test. The sign-in goes first, because the
    // profile call signs the member out and would leave nothing to check afterwards.
    await storeMember(email, password);
    s.standin.control.set('member/login', { response: -5, msg: 'x', times: 1 });
    expect((await s.repo.login(new LoginParam({ email, password }))).kind).toBe('failure');
    // The sign-in itself still fails; only the sign-out that normally goes with −5 is held back.
    expect(StorageService.userNotifier.value).not.toBeNull();
    s.standin.control.set('member/profile', { response: -5, msg: 'x', times: 1 });
    expect((await s.repo.getProfile()).kind).toBe('failure');
    // The same code on a profile request clears the stored member, so listeners of userNotifier
    // see a guest from then on.
    expect(StorageService.userNotifier.value).toBeNull();
  });

  it('register and resetPassword show the service’s message as a success toast', async () => {
    await s.repo.resetPassword('ghost@zelvora.example');
    // Comparing the whole list means exactly one toast was shown. Its text only has to contain
    // these words, so the rest of the service's message may vary.
    expect(s.toasts).toEqual([{ text: expect.stringContaining('إعادة تعيين'), kind: 'success' }]);
  });
});

describe('getSplashAndIcon', () => {
  // The last column lists the extra field names a member adds; for a guest it is empty and the
  // spread below adds nothing.
  it.each<[string, Who, string[]]>([
    ['a guest', 'guest', []],
    ['a member', 'member', ['email', 'Password', 'socialMediaPlatformType', 'socialMediaUserID']],
  ])('for %s posts the splash fields without the envelope and reads the splash records', async (_n, who, memberNames) => {
    if (who === 'member') await storeMember(email, password);
    const result = await s.repo.getSplashAndIcon();
    // On a failure the expression is false, which is no SplashModel, so a failed call cannot pass.
    expect(result.kind === 'success' && result.value.data[0]).toBeInstanceOf(SplashModel);
    const [call] = s.calls('splash-and-icon');
    expect(call.issues).toEqual([]);
    // The complete list is compared with nothing cut off, because this request has no envelope in
    // front. Only names and order are checked: the member's fields belong between p and lang.
    // AppVerion is the spelling that is posted.
    expect(call.fields.map(([k]) => k)).toEqual([
      'u',
      'v',
      'AppVerion',
      'p',
      ...memberNames,
      'lang',
      'appName',
      'Source',
      'OperatingSystemName',
      'DeviceType',
      'DeviceID',
    ]);
  });
});
