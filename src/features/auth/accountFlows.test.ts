/**
 * @jest-environment node
 */
import { LoginParam } from '@/model/api_param/LoginParam';
import { RegisterParam } from '@/model/api_param/RegisterParam';
import { ComeToLoginFrom } from '@/model/enums/ComeToLoginFrom';
import { SocialMediaPlatformType } from '@/model/enums/SocialMediaPlatformType';
import { LoginViewParam } from '@/model/page_param/LoginViewParam';
import { ManageAccountViewParam } from '@/model/page_param/ManageAccountViewParam';
import { ProfileModel } from '@/model/ProfileModel';
import { UserModel } from '@/model/UserModel';
import { FakeAnalyticsPlatform } from '@/platform/analytics/fake';
import { repoStandinPerFile, TEST_MEMBER, type Fields } from '@/repository/testing/repositoryHarness';
import { cryptString } from '@/foundation/cipher/cryptString';
import * as sheetHelpers from '@/widgets/helper_func/SheetHelpers';
import { GetIt } from '@/utils/service_locater/GetIt';
import { AnalyticsService } from '@/utils/services/AnalyticsService';
import { StorageService } from '@/utils/storage/StorageService';
import { FormController } from '@/widgets/form/FormController';
import type { AccountServices } from './accountServices';
import { installAccountSheets } from './installAccountSheets';
import { LoginCubit } from './login/LoginCubit';
import { LoginHelper, tabForEntryPoint, type LoginHelperDeps } from './login/LoginHelper';
import { socialLoginParam } from './login/socialLoginParam';
import { editedProfile, getEditProfileParam, profileBirthday } from './manage_account/getEditProfileParam';
import { ManageAccountCubit } from './manage_account/ManageAccountCubit';
import { REFUSED_FALLBACK } from './refusedReply';
import { changePasswordParam } from './reset_password/changePasswordParam';
import { ResetPasswordCubit } from './reset_password/ResetPasswordCubit';
import { onSignup, registerParamOf, SIGN_UP_COUNTRY_ID } from './sign_up/onSignup';
import { SignUpCubit } from './sign_up/SignUpCubit';
import type { SheetViewContext } from './useSheetViewContext';

/**
 * The content service all tests here talk to: `repo` sends real requests to it, `calls` gives back
 * what it received, `control` sets its next behaviour and `toasts` collects the messages shown.
 */
const s = repoStandinPerFile();
/**
 * Both are replaced before each test. The helpers below read them when called, so they write to
 * the current test's recorders.
 */
let analytics: FakeAnalyticsPlatform;
let steps: string[];

const services = (): AccountServices => ({
  repository: () => s.repo,
  analytics: () => new AnalyticsService(analytics, { hasGoogleServices: () => true, appVersion: async () => '3.1.0' }),
  externalAuth: () => null,
  selectTab: () => undefined,
});

const recordingContext = (): SheetViewContext => ({
  mounted: true,
  // Notes who is signed in at the moment the sheet closes, so "close:member" proves that the
  // member was stored before the closing.
  closeSheet: () => void steps.push(`close:${StorageService.userNotifier.value ? 'member' : 'guest'}`),
});
/**
 * All steps go into one shared list, so a single comparison checks both which steps ran and in
 * what order.
 */
const recordingDeps = (): LoginHelperDeps => ({
  selectTab: (i) => void steps.push(`tab:${i}`),
  reloadProfile: async () => void steps.push('reload'),
  clearQueryCache: () => void steps.push('clear'),
});
const viewParam = (comeFrom: ComeToLoginFrom) => new LoginViewParam({ comeFrom, onSuccess: () => void steps.push('action') });

// What follows the envelope of a guest's sign-in: the envelope is checked by the stand-in itself.
function ownLoginFields(): Fields {
  const fields = s.calls('member/login').at(-1)?.fields ?? [];
  // The e-mail stands directly before RememberMe, hence the step back by one. With RememberMe at
  // index 12, the slice starts at 11 and runs to the end.
  return fields.slice(fields.findIndex(([k]) => k === 'RememberMe') - 1);
}
function ownRegisterFields(): Fields {
  const fields = s.calls('member/register').at(-1)?.fields ?? [];
  // Starts at the first field named exactly "Email" and keeps everything after it, so an
  // unexpected extra field also fails the comparison.
  return fields.slice(fields.findIndex(([k]) => k === 'Email'));
}

beforeEach(() => {
  analytics = new FakeAnalyticsPlatform();
  steps = [];
});

describe('sign-in', () => {
  // Each row holds a function, so its parameter is built when the test runs and not while the
  // table is read. In the recorded fields a secret that was sent shows as asterisks and an empty
  // one as an empty string, which lets the social rows prove that no password went out.
  it.each<[string, () => LoginParam, Fields]>([
    [
      'e-mail',
      () => new LoginParam({ email: TEST_MEMBER.email, password: TEST_MEMBER.password, rememberMe: false }),
      [
        ['email', TEST_MEMBER.email],
        ['RememberMe', 'false'],
        ['Password', '***'],
        ['socialMediaPlatformType', ''],
      ],
    ],
    [
      'Google with an e-mail: the address and password go empty, the id ciphered',
      () =>
        socialLoginParam(
          new RegisterParam({
            email: 'karim@gmail.example',
            firstName: 'كريم',
            socialMediaPlatformType: SocialMediaPlatformType.google,
            socialMediaUserID: 'g-501',
          }),
        ),
      [
        ['email', ''],
        ['RememberMe', 'true'],
        ['Password', ''],
        ['socialMediaPlatformType', 'Google'],
        ['socialMediaUserID', '***'],
      ],
    ],
    [
      'Facebook without an e-mail',
      () => socialLoginParam(new RegisterParam({ firstName: 'كريم', socialMediaPlatformType: SocialMediaPlatformType.facebook, socialMediaUserID: 'fb-77' })),
      [
        ['email', ''],
        ['RememberMe', 'true'],
        ['Password', ''],
        ['socialMediaPlatformType', 'Facebook'],
        ['socialMediaUserID', '***'],
      ],
    ],
  ])('sends the %s body', async (_l, param, expected) => {
    await new LoginCubit(services()).login(param(), () => undefined);
    expect(ownLoginFields()).toEqual(expected);
    expect(s.calls('member/login').at(-1)?.issues).toEqual([]);
  });

  it("a positive reply stores the member, then runs the helper's steps in order, then logs the method alone", async () => {
    const cubit = new LoginCubit(services());
    // Passes the real helper as the success callback, as the sheet's flow needs it: the cubit
    // stores the member first and only then calls back.
    await cubit.login(new LoginParam({ email: TEST_MEMBER.email, password: TEST_MEMBER.password, rememberMe: true }), () =>
      LoginHelper.onLoginSuccess(recordingContext(), ComeToLoginFrom.episode, viewParam(ComeToLoginFrom.episode), recordingDeps()),
    );
    // An episode selects tab 1, and the caller's own action comes last, after the profile reload
    // and the cache clearing.
    expect(steps).toEqual(['close:member', 'tab:1', 'reload', 'clear', 'action']);
    expect(cubit.state.loginState.kind).toBe('success');
    const user = StorageService.userNotifier.value;
    expect(user).toMatchObject({ email: TEST_MEMBER.email, memberID: TEST_MEMBER.id, decryptedPassword: TEST_MEMBER.password, rememberMe: true });
    // The member keeps the password in two forms, plain and ciphered. The password change sends
    // the ciphered one, so the two must belong together.
    expect(user?.encryptPassword).toBe(cryptString(TEST_MEMBER.password));
    // Stored in the secure store, as the next start reads it.
    expect(await StorageService.getUser()).toMatchObject({ email: TEST_MEMBER.email, memberID: TEST_MEMBER.id });
    // An exact match: an e-mail or member id added to the logged parameters would fail here.
    expect(analytics.calls).toEqual([{ op: 'logLogin', params: { method: 'Email' } }]);
  });

  it('a positive reply without a profile stores a member without id and with an empty name', async () => {
    // A positive code with no profile in its data. The sign-in still counts, and the stored e-mail
    // is the one that was typed, since the reply brings none.
    s.standin.control.set('member/login', { response: 1, data: [] });
    await new LoginCubit(services()).login(new LoginParam({ email: 'who@zelvora.example', password: 'Whoever123', rememberMe: true }), () => undefined);
    expect(StorageService.userNotifier.value).toMatchObject({ email: 'who@zelvora.example', memberID: null, fullName: '' });
  });

  // Code 0 ends in the state 'empty' and a negative code in 'failure', but for the user both are
  // the same: one failure message and no sign-in. The fallback text appears only when the reply
  // has no message of its own.
  it.each<[string, { response: number; msg?: string }, string, 'empty' | 'failure']>([
    ['0 with a message', { response: 0, msg: 'الحساب غير مفعّل بعد' }, 'الحساب غير مفعّل بعد', 'empty'],
    ['0 without a message', { response: 0 }, REFUSED_FALLBACK, 'empty'],
    ['a negative code', { response: -1, msg: 'تعذّر الدخول' }, 'تعذّر الدخول', 'failure'],
  ])('a reply code of %s shows the message once, stores nothing and runs nothing', async (_l, behaviour, message, kind) => {
    s.standin.control.set('member/login', behaviour);
    const cubit = new LoginCubit(services());
    await cubit.login(new LoginParam({ email: TEST_MEMBER.email, password: TEST_MEMBER.password, rememberMe: true }), () => void steps.push('success'));
    expect(cubit.state.loginState.kind).toBe(kind);
    // Comparing the whole list shows that the message appears once and not a second time from
    // another layer.
    expect(s.toasts).toEqual([{ text: message, kind: 'failure' }]);
    // Memory and the secure store are checked separately, because a member left in the store alone
    // would be picked up at the next start.
    expect(StorageService.userNotifier.value).toBeNull();
    expect(await StorageService.getUser()).toBeNull();
    expect(steps).toEqual([]);
    expect(analytics.calls).toEqual([]);
  });

  it("an unknown social account fails with the service's message and stores nothing", async () => {
    const cubit = new LoginCubit(services());
    await cubit.login(
      socialLoginParam(new RegisterParam({ socialMediaPlatformType: SocialMediaPlatformType.google, socialMediaUserID: 'g-unknown' })),
      () => undefined,
    );
    expect(cubit.state.loginState.kind).toBe('failure');
    expect(s.toasts).toEqual([{ text: 'هذا الحساب غير مسجّل لدينا، يرجى إنشاء حساب جديد', kind: 'failure' }]);
    expect(StorageService.userNotifier.value).toBeNull();
  });

  it('a holder closed while the request runs publishes nothing more', async () => {
    const cubit = new LoginCubit(services());
    // Not awaited, so the holder is closed while the request is still under way.
    const running = cubit.login(new LoginParam({ email: TEST_MEMBER.email, password: TEST_MEMBER.password, rememberMe: true }), () => undefined);
    await cubit.close();
    // Waits for the late reply to be handled and also shows that it does not throw. Without this
    // wait the check below would run too early to prove anything.
    await running;
    // 'loading' was the last state published before the closing, so it has to stay.
    expect(cubit.state.loginState.kind).toBe('loading');
  });
});

describe('the tab after a sign-in', () => {
  // Null means that the user stays on the current tab.
  it.each<[ComeToLoginFrom, number | null]>([
    [ComeToLoginFrom.episode, 1],
    [ComeToLoginFrom.vod, 1],
    [ComeToLoginFrom.showDetails, 1],
    [ComeToLoginFrom.showCategory, 1],
    [ComeToLoginFrom.news, 0],
    [ComeToLoginFrom.newsCategory, 0],
    [ComeToLoginFrom.home, 0],
    [ComeToLoginFrom.live, 2],
    [ComeToLoginFrom.burgerMenu, null],
    [ComeToLoginFrom.search, null],
    [ComeToLoginFrom.reels, null],
    [ComeToLoginFrom.entity, null],
    [ComeToLoginFrom.none, null],
  ])('%s selects %s', async (comeFrom, tab) => {
    expect(tabForEntryPoint(comeFrom)).toBe(tab);
    // Calls the helper directly, without a sign-in before it, which is why the closing step
    // records a guest.
    await LoginHelper.onLoginSuccess(recordingContext(), comeFrom, viewParam(comeFrom), recordingDeps());
    // Without a tab the step is left out altogether, and the other steps keep their order.
    expect(steps).toEqual(['close:guest', ...(tab === null ? [] : [`tab:${tab}`]), 'reload', 'clear', 'action']);
  });
});

describe('sign-up', () => {
  // Month index 2 is March, so the request carries 1994-03-21. Building the date in UTC keeps the
  // day independent of the machine's time zone.
  const birthday = new Date(Date.UTC(1994, 2, 21));

  // The middle column is the social account, or null for a plain sign-up. In the Google row the
  // form differs from the account on purpose: the e-mail and name that were typed are sent, while
  // the account supplies the platform, the id and the active flag.
  it.each<[string, RegisterParam | null, Fields]>([
    [
      'e-mail: trimmed names, country 961, inactive',
      null,
      [
        ['Email', 'salma.mail@zelvora.example'],
        ['Password', '***'],
        ['DateOfBirthYMD', '1994-03-21'],
        ['FirstName', 'سلمى بنت خوري'],
        ['sendwelcomeEmail', '1'],
        ['PhoneNumber', '+96171123456'],
        ['CountryID', '961'],
        ['socialMediaPlatformType', ''],
        ['SetAsActive', '0'],
      ],
    ],
    [
      'Google: the ciphered id, active',
      new RegisterParam({
        email: 'salma@gmail.example',
        firstName: 'سلمى خوري',
        socialMediaPlatformType: SocialMediaPlatformType.google,
        socialMediaUserID: 'g-flow-1',
        setAsActive: true,
      }),
      [
        ['Email', 'salma.google@zelvora.example'],
        ['Password', '***'],
        ['DateOfBirthYMD', '1994-03-21'],
        ['FirstName', 'سلمى بنت خوري'],
        ['sendwelcomeEmail', '1'],
        ['PhoneNumber', '+96171123456'],
        ['CountryID', '961'],
        ['socialMediaPlatformType', 'Google'],
        ['socialMediaUserID', '***'],
        ['SetAsActive', '1'],
      ],
    ],
  ])('%s, then signs in at once with the same credentials', async (_l, social, expected) => {
    const form = new FormController();
    // The uneven spaces in the name are part of the case: the request must carry the three words
    // with single spaces between them, all of them in FirstName.
    const values: Record<string, unknown> = {
      full_name: '  سلمى   بنت  خوري ',
      email: social ? 'salma.google@zelvora.example' : 'salma.mail@zelvora.example',
      birthday,
      password: 'Zaatar2024',
    };
    // Plain objects take the place of form fields: each one returns its value and reports itself
    // valid, so no screen has to be rendered.
    for (const [name, value] of Object.entries(values)) form.register(name, { read: () => value, validate: () => true });
    const login = new LoginCubit(services());
    await onSignup({
      context: recordingContext(),
      form,
      countryId: SIGN_UP_COUNTRY_ID,
      phoneNumber: '+96171123456',
      social,
      signUp: new SignUpCubit(services()),
      login,
      param: viewParam(ComeToLoginFrom.live),
      dismissKeyboard: () => void steps.push('keyboard'),
      helperDeps: { selectTab: () => undefined, reloadProfile: async () => undefined, clearQueryCache: () => undefined },
    });
    expect(ownRegisterFields()).toEqual(expected);
    // The tab, reload and cache steps are missing because this test passes silent helpers for
    // them. What remains shows the keyboard going first and the member being stored before the
    // sheet closes.
    expect(steps).toEqual(['keyboard', 'close:member', 'action']);
    expect(login.state.loginState.kind).toBe('success');
    // The second request must match the kind of sign-up: a social member signs in by id with an
    // empty e-mail, a plain one by the address just registered.
    const signIn = new Map(ownLoginFields());
    if (social) {
      expect(signIn.get('email')).toBe('');
      expect(signIn.get('socialMediaUserID')).toBe('***');
    } else {
      expect(signIn.get('email')).toBe('salma.mail@zelvora.example');
    }
    // The order counts: the sign-in is logged before the sign-up that led to it. The method is
    // written 'google' here, although the request body carries 'Google'.
    expect(analytics.calls.map((c) => [c.op, c.params])).toEqual([
      ['logLogin', { method: social ? 'google' : 'Email' }],
      ['logSignUp', { method: social ? 'google' : 'Email' }],
    ]);
  });

  it('an invalid form sends nothing', async () => {
    const form = new FormController();
    // One field that reports itself invalid is enough to stop the whole flow.
    form.register('birthday', { read: () => null, validate: () => false });
    await onSignup({
      context: recordingContext(),
      form,
      countryId: SIGN_UP_COUNTRY_ID,
      phoneNumber: null,
      social: null,
      signUp: new SignUpCubit(services()),
      login: new LoginCubit(services()),
      param: viewParam(ComeToLoginFrom.live),
      dismissKeyboard: () => void steps.push('keyboard'),
    });
    expect(s.calls('member/register')).toEqual([]);
    // Not even the keyboard step is recorded, so validation comes before everything else.
    expect(steps).toEqual([]);
  });

  // The name is trimmed and split at its first run of whitespace. The first word becomes the first
  // name and all the rest the last name, so "هدى بنت سالم" gives "هدى" and "بنت سالم", and a
  // single word leaves the last name empty.
  it.each<[string, string, { firstName: string; lastName: string }]>([
    ['two words with two spaces', 'هدى  سالم', { firstName: 'هدى', lastName: 'سالم' }],
    ['three words', 'هدى بنت سالم', { firstName: 'هدى', lastName: 'بنت سالم' }],
    ['spaces around', '  هدى سالم  ', { firstName: 'هدى', lastName: 'سالم' }],
    ['one word', 'هدى', { firstName: 'هدى', lastName: '' }],
  ])('names: %s', (_l, fullName, expected) => {
    const param = registerParamOf({ fullName, email: 'a@b.example', password: 'x', birthday: null, phoneNumber: null, countryId: 961, social: null });
    expect({ firstName: param.firstName, lastName: param.lastName }).toEqual(expected);
    // The number given becomes text in the parameter, the form in which the request sends it.
    expect(param.countryId).toBe('961');
  });

  it.each<[string, { response: number; msg?: string }, string[]]>([
    ['0 with a message: shown once', { response: 0, msg: 'البريد قيد المراجعة' }, ['البريد قيد المراجعة']],
    ['0 without a message: the general one', { response: 0 }, [REFUSED_FALLBACK]],
  ])('a refused registration (%s) signs nobody in', async (_l, behaviour, toasts) => {
    s.standin.control.set('member/register', behaviour);
    const cubit = new SignUpCubit(services());
    // The success callback is where a sign-up would go on to sign in. Here it only records a step,
    // so the empty list at the end proves that it was not called.
    await cubit.register(
      registerParamOf({
        fullName: 'هدى سالم',
        email: 'huda.refused@zelvora.example',
        password: 'Zaatar2024',
        birthday,
        phoneNumber: null,
        countryId: 961,
        social: null,
      }),
      () => void steps.push('sign-in'),
    );
    expect(cubit.state.signUpState.kind).toBe('empty');
    expect(s.toasts.map((t) => t.text)).toEqual(toasts);
    expect(steps).toEqual([]);
  });
});

const FRESH_PASSWORD = 'Fresh2024x';
let freshCount = 0;

/** Registers a member of its own for a test that changes it, and signs it in; returns its address. */
async function signInFreshMember(): Promise<string> {
  // The counter rises before use, giving fresh.1, fresh.2 and so on. A member whose password or
  // e-mail was changed by one test is therefore not reused by the next, and TEST_MEMBER stays as
  // it was.
  const email = `fresh.${++freshCount}@zelvora.example`;
  // Registers through the repository, without the sign-up cubit, so nothing but the sign-in below
  // touches the stored member.
  await s.repo.register(new RegisterParam({ email, password: FRESH_PASSWORD, firstName: 'عضو', lastName: 'جديد', countryId: '961' }));
  await new LoginCubit(services()).login(new LoginParam({ email, password: FRESH_PASSWORD, rememberMe: true }), () => undefined);
  // Stops a failed preparation here, before it can look like a fault in the behaviour under test.
  expect(StorageService.userNotifier.value?.email).toBe(email);
  // Empties the list in place, so the exact message comparisons that follow see only what the
  // tested action shows.
  s.toasts.length = 0;
  return email;
}

describe('password change', () => {
  it('sends the stored cipher as the old password and the new one ciphered twice; the device then signs in with it', async () => {
    const email = await signInFreshMember();
    const profile = new ProfileModel({ email, fullName: 'عضو جديد' });
    // The stored cipher, not the plain text in memory, is what proves the old password.
    StorageService.userNotifier.value = StorageService.userNotifier.value!.copyWith({ decryptedPassword: 'not-what-was-stored' });
    const cubit = new ResetPasswordCubit(services());
    await cubit.changePassword(changePasswordParam(new ManageAccountViewParam({ profile }), 'Kaak2025new'), () => void steps.push('done'));
    expect(cubit.state.requestState.kind).toBe('success');
    const sent = new Map(s.calls('member/changepassword').at(-1)?.fields);
    expect([sent.get('NewEmail'), sent.get('OldPassword'), sent.get('NewPassword'), sent.get('ConfirmNewPassword')]).toEqual([email, '***', '***', '***']);
    expect(steps).toEqual(['done']);
    const stored = (await StorageService.getUser()) as UserModel;
    // Both forms of the password must move together. A stale cipher would make the next password
    // change send the wrong old password.
    expect([stored.decryptedPassword, stored.encryptPassword]).toEqual(['Kaak2025new', cryptString('Kaak2025new')]);
    // The silent sign-in after switching push on uses the stored password.
    const again = new LoginCubit(services());
    // Signs in with exactly what was stored, which shows that the service and the device agree on
    // the new password.
    await again.login(new LoginParam({ email: stored.email, password: stored.decryptedPassword, rememberMe: stored.rememberMe }), () => undefined);
    expect(again.state.loginState.kind).toBe('success');
  });

  it.each<[string, { response: number; msg?: string }, string]>([
    ['0 with a message', { response: 0, msg: 'كلمة المرور مستعملة سابقاً' }, 'كلمة المرور مستعملة سابقاً'],
    ['0 without a message', { response: 0 }, REFUSED_FALLBACK],
  ])('a refused change (%s) keeps the stored password', async (_l, behaviour, message) => {
    const email = await signInFreshMember();
    const profile = new ProfileModel({ email });
    s.standin.control.set('member/changepassword', behaviour);
    const cubit = new ResetPasswordCubit(services());
    await cubit.changePassword(changePasswordParam(new ManageAccountViewParam({ profile }), 'Kaak2025new'), () => void steps.push('done'));
    expect(cubit.state.requestState.kind).toBe('empty');
    expect(s.toasts).toEqual([{ text: message, kind: 'failure' }]);
    // Read back from the secure store: after a refusal the service still expects the old password,
    // so replacing it here would break the next silent sign-in.
    expect((await StorageService.getUser())?.decryptedPassword).toBe(FRESH_PASSWORD);
    expect(steps).toEqual([]);
  });

  it('without a profile the change names no e-mail, and the stored member keeps its own', async () => {
    const email = await signInFreshMember();
    await new ResetPasswordCubit(services()).changePassword(changePasswordParam(null, 'Kaak2025new'), () => undefined);
    // With no profile the address goes out empty, and that empty value must not overwrite the
    // stored member's e-mail, as the last check shows.
    expect(new Map(s.calls('member/changepassword').at(-1)?.fields).get('NewEmail')).toBe('');
    const stored = await StorageService.getUser();
    expect([stored?.email, stored?.decryptedPassword]).toEqual([email, 'Kaak2025new']);
  });

  it('without a stored member the change is still sent, with an empty old password, and nothing is stored', async () => {
    const cubit = new ResetPasswordCubit(services());
    await cubit.changePassword(changePasswordParam(null, 'Kaak2025new'), () => void steps.push('done'));
    expect(new Map(s.calls('member/changepassword').at(-1)?.fields).get('OldPassword')).toBe('');
    // A successful change updates an existing member but must not create one out of nothing.
    expect(StorageService.userNotifier.value).toBeNull();
  });

  it("the reset sends the address and shows the service's message", async () => {
    const cubit = new ResetPasswordCubit(services());
    await cubit.resetPassword(TEST_MEMBER.email, () => void steps.push('closed'));
    const sent = s.calls('member/forgotpassword').at(-1)?.fields ?? [];
    // The request's own fields come last, after the envelope.
    expect(sent.slice(-2)).toEqual([
      ['Email', TEST_MEMBER.email],
      ['resetMethod', '1'],
    ]);
    expect(s.toasts).toEqual([{ text: 'إذا كان البريد الإلكتروني مسجّلاً لدينا فستصلك رسالة لإعادة تعيين كلمة المرور', kind: 'success' }]);
    expect(steps).toEqual(['closed']);
  });
});

describe('profile edit', () => {
  // The profile as it was before the edit. It gives editedProfile the values that the form does
  // not touch.
  const profile = new ProfileModel({
    email: TEST_MEMBER.email,
    fullName: 'عضو التجربة',
    firstName: 'عضو',
    lastName: 'التجربة',
    memberID: TEST_MEMBER.id,
    thumbnail: 'p.png',
    mobile: '+9611234567',
    birthdate: '1990-01-01',
  });

  it('saves a three-word name as first word and the rest, and the stored member takes the new e-mail', async () => {
    await signInFreshMember();
    // Two spaces after the first word and no phone number: the case covers the splitting of the
    // name and a missing field at once. Month index 5 is June.
    const edit = getEditProfileParam({
      fullName: 'عضو  بن التجربة',
      email: 'fresh.renamed@zelvora.example',
      birthday: new Date(Date.UTC(1991, 5, 2)),
      phoneNumber: null,
    });
    const cubit = new ManageAccountCubit(services());
    await cubit.editProfile(edit, () => void steps.push('done'));
    expect(cubit.state.editState.kind).toBe('success');
    const sent = new Map(s.calls('member/profile/edit').at(-1)?.fields);
    // A missing phone number is left out of the request altogether and not sent as an empty value.
    expect([sent.get('NewEmail'), sent.get('FirstName'), sent.get('LastName'), sent.get('DateOfBirthYMD'), sent.has('PhoneNumber')]).toEqual([
      'fresh.renamed@zelvora.example',
      'عضو',
      'بن التجربة',
      '1991-06-02',
      false,
    ]);
    expect(StorageService.userNotifier.value?.email).toBe('fresh.renamed@zelvora.example');
    expect(steps).toEqual(['done']);
    // The shown profile is put together on the device from the old one and the edit. Name, e-mail
    // and birth date come from the edit, the id and picture from the old profile, and the old
    // mobile number stays because the edit has none.
    expect(editedProfile(profile, edit)).toMatchObject({
      fullName: 'عضو بن التجربة',
      firstName: 'عضو',
      lastName: 'بن التجربة',
      email: 'fresh.renamed@zelvora.example',
      birthdate: '1991-06-02',
      mobile: '+9611234567',
      memberID: TEST_MEMBER.id,
      thumbnail: 'p.png',
    });
  });

  it('a refused edit keeps the stored e-mail and tells why', async () => {
    const email = await signInFreshMember();
    // Code 0 without a message, so the fallback text is expected.
    s.standin.control.set('member/profile/edit', { response: 0 });
    const cubit = new ManageAccountCubit(services());
    await cubit.editProfile(
      getEditProfileParam({ fullName: 'عضو التجربة', email: 'member.other@zelvora.example', birthday: null, phoneNumber: null }),
      () => void steps.push('done'),
    );
    expect(cubit.state.editState.kind).toBe('empty');
    expect(s.toasts).toEqual([{ text: REFUSED_FALLBACK, kind: 'failure' }]);
    // The sign-in needs the address that the service knows, so a refused change must leave the
    // stored one alone.
    expect((await StorageService.getUser())?.email).toBe(email);
    expect(steps).toEqual([]);
  });
});

describe("the push switch's silent sign-in", () => {
  it('signs the stored member in again on a holder of its own, which it closes', async () => {
    let signIn: ((param: LoginParam) => Promise<unknown>) | null = null;
    // Catches the function that installAccountSheets hands over, so the test can call it as the
    // push switch would. The spy has to be in place before the sheets are installed.
    const install = jest.spyOn(sheetHelpers, 'installPushSwitchSignIn').mockImplementation((fn) => void (signIn = fn));
    // A registry of its own keeps the global one untouched.
    const registry = new GetIt();
    const holders: LoginCubit[] = [];
    registry.registerFactory(LoginCubit, () => {
      const cubit = new LoginCubit(services());
      // Keeps each cubit that the factory makes, since the silent sign-in does not hand its holder
      // back.
      holders.push(cubit);
      return cubit;
    });
    installAccountSheets(registry);
    // The function is already caught by now, so the real installer can return before the sign-in
    // runs.
    install.mockRestore();
    await signIn!(new LoginParam({ email: TEST_MEMBER.email, password: TEST_MEMBER.password, rememberMe: true }));
    expect(StorageService.userNotifier.value?.memberID).toBe(TEST_MEMBER.id);
    // One entry means that a single holder was made. It is closed, yet its last state is
    // 'success', so it was closed only after the sign-in had finished.
    expect(holders.map((h) => [h.isClosed, h.state.loginState.kind])).toEqual([[true, 'success']]);
  });
});

describe("the profile's birth date in the edit form", () => {
  // The day is taken from the start of the text, with or without a time behind it. A day that does
  // not exist gives null: a plain Date built from year, month and day would roll 30 February 1990
  // over to 2 March.
  it.each<[string, string | null, string | null]>([
    ['a day', '1990-01-31', '1990-01-31'],
    ['a date with a time', '1990-01-31T00:00:00', '1990-01-31'],
    ['an impossible day', '1990-02-30', null],
    ['another format', '31/01/1990', null],
    ['empty', '', null],
    ['absent', null, null],
  ])('%s', (_l, birthdate, expected) => {
    const day = profileBirthday(new ProfileModel({ birthdate }));
    // toISOString gives the day in UTC, so a birthday built at local midnight would show the day
    // before in zones east of Greenwich and fail the first row there.
    expect(day === null ? null : day.toISOString().slice(0, 10)).toBe(expected);
  });
});
