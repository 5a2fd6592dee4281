/**
 * @jest-environment node
 */
import { LoginParam } from '@/model/api_param/LoginParam';
import type { RegisterParam } from '@/model/api_param/RegisterParam';
import { ComeToLoginFrom } from '@/model/enums/ComeToLoginFrom';
import { SocialMediaType } from '@/model/enums/SocialMediaType';
import { LoginViewParam } from '@/model/page_param/LoginViewParam';
import { ManageAccountViewParam } from '@/model/page_param/ManageAccountViewParam';
import { ProfileModel } from '@/model/ProfileModel';
import { FakeAnalyticsPlatform } from '@/platform/analytics/fake';
import { FakeCrashReporter } from '@/platform/crash/fake';
import { FakeSocialSignInPlatform } from '@/platform/socialSignIn/fake';
import { SocialPlatformError } from '@/platform/socialSignIn/types';
import { repoStandinPerFile } from '@/repository/testing/repositoryHarness';
import { cryptString } from '@/foundation/cipher/cryptString';
import { devLog } from '@/foundation/devLog';
import { AnalyticsService } from '@/utils/services/AnalyticsService';
import { CrashlyticsService } from '@/utils/services/CrashlyticsService';
import { ExternalAuthService } from '@/utils/services/ExternalAuthService';
import { StorageService } from '@/utils/storage/StorageService';
import { FormController } from '@/widgets/form/FormController';
import type { AccountServices } from './accountServices';
import { LoginCubit } from './login/LoginCubit';
import { socialLoginParam } from './login/socialLoginParam';
import { changePasswordParam } from './reset_password/changePasswordParam';
import { ResetPasswordCubit } from './reset_password/ResetPasswordCubit';
import { onSignup, SIGN_UP_COUNTRY_ID } from './sign_up/onSignup';
import { SignUpCubit } from './sign_up/SignUpCubit';
import { socialSignIn } from './socialSignIn';

const s = repoStandinPerFile();

/**
 * Puts the real ExternalAuthService on a fake platform and a fake crash reporter, and returns them
 * with the collected log lines, so a test can script the platform and inspect what the service
 * did.
 */
function social() {
  const platform = new FakeSocialSignInPlatform();
  const reporter = new FakeCrashReporter();
  const logs: string[] = [];
  const auth = new ExternalAuthService(
    platform,
    () => new CrashlyticsService(reporter, () => undefined),
    (...p) => logs.push(p.map(String).join(' ')),
  );
  return { platform, reporter, logs, auth };
}

describe('the social buttons', () => {
  // The enumeration has no member without a button; Apple is what any other type would start.
  const apple = Object.create(SocialMediaType.prototype) as SocialMediaType;

  // Each row gives the button's type, the exact platform calls in order, and the platform name of
  // the result. Google must sign out and disconnect before it authenticates; a null name means no
  // result is delivered and one crash record is expected instead.
  it.each<[string, SocialMediaType, string[], string | null]>([
    ['Google', SocialMediaType.google, ['googleSignOut', 'googleDisconnect', 'googleAuthenticate'], 'google'],
    ['Facebook', SocialMediaType.facebook, ['facebookLogIn:email,public_profile', 'facebookUserData:name,email,picture.width(200)'], 'facebook'],
    ['any other type: Apple, which only reports its failure', apple, ['appleCredential:email,fullName'], null],
  ])('%s', async (_l, type, calls, platformName) => {
    const { platform, reporter, auth } = social();
    const results: RegisterParam[] = [];
    await socialSignIn(type, auth, { mounted: true }, (r) => results.push(r));
    expect(platform.calls).toEqual(calls);
    expect(results.map((r) => r.socialMediaPlatformType?.name ?? null)).toEqual(platformName === null ? [] : [platformName]);
    expect(reporter.records.map((r) => r.reason)).toEqual(platformName === null ? ['function(external_auth_service/signApple)'] : []);
  });

  it('a sheet closed while the dialog is open gets no result', async () => {
    const { platform, auth } = social();
    const context = { mounted: true };
    // Closes the sheet while the platform call is pending, after the sign-in has already started
    // with a mounted context.
    platform.onPending = () => {
      context.mounted = false;
    };
    const results: RegisterParam[] = [];
    await socialSignIn(SocialMediaType.google, auth, context, (r) => results.push(r));
    expect(results).toEqual([]);
  });
});

describe('secrets', () => {
  const PASSWORD = 'Sesame2024';
  const NEW_PASSWORD = 'Sesame2025b';
  const SOCIAL_ID = 'g-secret-90210';
  // Each secret is listed both plain and as cryptString returns it, so a leak of the encrypted
  // form fails the test too.
  const secrets = [PASSWORD, NEW_PASSWORD, SOCIAL_ID, cryptString(PASSWORD), cryptString(NEW_PASSWORD), cryptString(SOCIAL_ID)];

  let printed: string[];
  // Both globals are saved here, before any hook changes them, for afterEach to restore.
  const realLog = console.log;
  const wasEnabled = devLog.enabled;
  beforeEach(() => {
    printed = [];
    // Turned on so that development log lines are produced and can be searched.
    devLog.enabled = true;
    // Errors are written out by message and stack because JSON.stringify turns a plain Error into
    // '{}', which would hide a secret in its text.
    console.log = (...parts: unknown[]) =>
      void printed.push(parts.map((p) => (p instanceof Error ? `${p.message} ${p.stack}` : typeof p === 'string' ? p : JSON.stringify(p))).join(' '));
  });
  afterEach(() => {
    console.log = realLog;
    devLog.enabled = wasEnabled;
  });

  it('no password, cipher or social id reaches a log, toast, crash report or analytics event', async () => {
    const analytics = new FakeAnalyticsPlatform();
    const { platform, reporter, logs, auth } = social();
    const services: AccountServices = {
      repository: () => s.repo,
      analytics: () => new AnalyticsService(analytics, { hasGoogleServices: () => true, appVersion: async () => '3.1.0' }),
      externalAuth: () => auth,
      selectTab: () => undefined,
    };
    const context = { mounted: true, closeSheet: () => undefined };
    const helper = { selectTab: () => undefined, reloadProfile: async () => undefined, clearQueryCache: () => undefined };
    const email = 'secret.keeper@zelvora.example';

    // Sign-up by e-mail with its automatic sign-in, then a wrong password, then a change.
    const form = new FormController();
    const values: Record<string, unknown> = { full_name: 'حافظ السر', email, birthday: new Date(Date.UTC(1990, 0, 1)), password: PASSWORD };
    // The fields are plain closures whose validate always passes, so onSignup runs without
    // rendered widgets and the validation rules play no part here.
    for (const [name, value] of Object.entries(values)) form.register(name, { read: () => value, validate: () => true });
    const run = {
      context,
      form,
      countryId: SIGN_UP_COUNTRY_ID,
      phoneNumber: null,
      social: null,
      signUp: new SignUpCubit(services),
      login: new LoginCubit(services),
      param: new LoginViewParam({ comeFrom: ComeToLoginFrom.none }),
      dismissKeyboard: () => undefined,
      helperDeps: helper,
    };
    await onSignup(run);
    // onSignup resolves only after the chained sign-in, so the stored user can be checked straight
    // away.
    expect(StorageService.userNotifier.value?.email).toBe(email);
    // The wrong password is 'Sesame2024x', which still contains 'Sesame2024', so the substring
    // search below would catch it as well.
    await new LoginCubit(services).login(new LoginParam({ email, password: `${PASSWORD}x`, rememberMe: true }), () => undefined);
    await new ResetPasswordCubit(services).changePassword(
      changePasswordParam(new ManageAccountViewParam({ profile: new ProfileModel({ email }) }), NEW_PASSWORD),
      () => undefined,
    );
    // Removes the stored member before the social flows begin.
    await StorageService.deleteUser();

    // A Google identity the service does not know, then one the platform fails with its own error.
    platform.googleAnswer = { id: SOCIAL_ID, email: '', displayName: 'حافظ السر' };
    const identities: RegisterParam[] = [];
    await socialSignIn(SocialMediaType.google, auth, context, (r) => identities.push(r));
    expect(identities).toHaveLength(1);
    // socialLoginParam turns the single identity delivered above into a login request, so the
    // social id travels through the login path too.
    await new LoginCubit(services).login(socialLoginParam(identities[0]), () => undefined);
    platform.googleAnswer = new SocialPlatformError('12501', 'sign-in cancelled');
    await socialSignIn(SocialMediaType.google, auth, context, () => undefined);

    // Flattens every recorder into lines of text, errors by their message, so that one search
    // covers them all.
    const recorded = [
      ...printed,
      ...logs,
      ...s.toasts.map((t) => t.text),
      ...analytics.calls.map((c) => JSON.stringify(c)),
      ...reporter.records.map((r) => `${String(r.reason)} ${r.error instanceof Error ? r.error.message : JSON.stringify(r.error)}`),
      ...reporter.logs,
    ];
    // The flows above did reach each recorder.
    expect(s.toasts.length).toBeGreaterThan(0);
    // logLogin comes first because register awaits the sign-in before it logs the sign-up; the
    // failed logins and the password change add no event.
    expect(analytics.calls.map((c) => c.op)).toEqual(['logLogin', 'logSignUp']);
    expect(reporter.records.length).toBeGreaterThan(0);
    // filter keeps the offending lines, so a failure prints where the secret appeared instead of a
    // bare false.
    for (const secret of secrets) {
      expect(recorded.filter((line) => line.includes(secret))).toEqual([]);
    }
  });
});
