/*
 * Exercises the Google, Facebook and Apple sign-in paths against an in-memory platform and crash
 * reporter. Each test takes fresh objects from setup, changes the platform's answers where it
 * needs to before signing in, and then checks what reached the callback, the crash records, the
 * log or socialUserId. The sign-in methods catch platform failures themselves, so the tests await
 * them plainly and look for the failure in the reporter. Identities such as g-1 and fb-1 are the
 * platform fake's default answers.
 */
import type { RegisterParam } from '@/model/api_param/RegisterParam';
import { SocialMediaPlatformType } from '@/model/enums/SocialMediaPlatformType';
import { FakeCrashReporter } from '@/platform/crash/fake';
import { FakeSocialSignInPlatform } from '@/platform/socialSignIn/fake';
import { SocialPlatformError } from '@/platform/socialSignIn/types';
import { CrashlyticsService } from './CrashlyticsService';
import { ExternalAuthService } from './ExternalAuthService';

/**
 * The service asks its factory for a CrashlyticsService at each failure, but all of them write to
 * the one reporter, so its records add up. Their own logger is silent, which leaves in `logs` only
 * what ExternalAuthService writes.
 */
function setup() {
  const platform = new FakeSocialSignInPlatform();
  const reporter = new FakeCrashReporter();
  const logs: string[] = [];
  const service = new ExternalAuthService(
    platform,
    () => new CrashlyticsService(reporter, () => undefined),
    (...p) => logs.push(p.map(String).join(' ')),
  );
  const got: RegisterParam[] = [];
  // A plain mutable object: the service reads `mounted` after the provider has answered, so a test
  // can close the screen in the middle of a sign-in.
  const context = { mounted: true };
  return { platform, reporter, logs, service, got, context, callback: (p: RegisterParam) => got.push(p) };
}

/**
 * Copies the parameters into a plain object so that toEqual compares each value, null included.
 * What a sign-in path doesn't pass to RegisterParam, such as the password, is expected to read as
 * null.
 */
function fields(p: RegisterParam) {
  return {
    email: p.email,
    firstName: p.firstName,
    lastName: p.lastName,
    phoneNumber: p.phoneNumber,
    countryId: p.countryId,
    platform: p.socialMediaPlatformType,
    userId: p.socialMediaUserID,
    setAsActive: p.setAsActive,
    password: p.password,
    birthday: p.birthday,
  };
}

describe('Google', () => {
  it('clears the previous account first, then hands over the account with empty texts for the rest', async () => {
    const { platform, service, got, context, callback } = setup();
    await service.signInGoogle(context, callback);
    expect(platform.calls).toEqual(['googleSignOut', 'googleDisconnect', 'googleAuthenticate']);
    expect(got.map(fields)).toEqual([
      {
        email: 'g@example.test',
        firstName: 'غوغل',
        lastName: '',
        phoneNumber: '',
        countryId: '',
        platform: SocialMediaPlatformType.google,
        userId: 'g-1',
        setAsActive: true,
        password: null,
        birthday: null,
      },
    ]);
    expect(service.socialUserId).toBe('g-1');
  });

  // A SocialPlatformError adds its code and message to the recorded name, here (12501,cancelled by
  // user); any other error keeps the bare name, so the text "odd" does not appear in the reason.
  it.each([
    [new SocialPlatformError('12501', 'cancelled by user'), 'function(external_auth_service/signInGoogle(12501,cancelled by user))'],
    [new Error('odd'), 'function(external_auth_service/signInGoogle)'],
  ])('records one crash entry for %p and calls nothing', async (error, reason) => {
    const { platform, reporter, service, got, context, callback } = setup();
    platform.googleAnswer = error;
    await service.signInGoogle(context, callback);
    expect(reporter.records.map((r) => r.reason)).toEqual([reason]);
    expect(got).toEqual([]);
  });

  it('remembers the id but calls nothing when the screen closed meanwhile', async () => {
    const { platform, service, got, callback } = setup();
    const context = { mounted: true };
    // Closes the screen while the sign-in is under way. The id is stored before `mounted` is
    // checked, so it survives although the callback is skipped.
    platform.onPending = () => {
      context.mounted = false;
    };
    await service.signInGoogle(context, callback);
    expect(service.socialUserId).toBe('g-1');
    expect(got).toEqual([]);
  });

  it('a dismissed chooser ends quietly; a failed sign-out is only logged', async () => {
    const { platform, reporter, logs, service, got, context, callback } = setup();
    platform.googleAnswer = null;
    // initAndClear catches this failure itself, so authentication still runs and no crash entry is
    // made.
    platform.signOutFailure = new Error('not signed in');
    await service.signInGoogle(context, callback);
    expect(got).toEqual([]);
    expect(reporter.records).toEqual([]);
    // Two spaces: the service logs "e " and the error as separate parts, and setup joins parts
    // with another space.
    expect(logs).toEqual(['e  Error: not signed in']);
  });
});

describe('Facebook', () => {
  it('hands over the user data, leaving last name, phone and country absent', async () => {
    const { platform, service, got, context, callback } = setup();
    await service.signInFacebook(context, callback);
    expect(platform.calls).toEqual(['facebookLogIn:email,public_profile', 'facebookUserData:name,email,picture.width(200)']);
    // Unlike the Google path, which passes empty texts, this one leaves these three out, so they
    // read as null.
    expect(got.map(fields)).toEqual([
      {
        email: 'f@example.test',
        firstName: 'فيسبوك',
        lastName: null,
        phoneNumber: null,
        countryId: null,
        platform: SocialMediaPlatformType.facebook,
        userId: 'fb-1',
        setAsActive: true,
        password: null,
        birthday: null,
      },
    ]);
  });

  it('a cancelled login logs start:1 and start:2 and calls nothing', async () => {
    const { platform, logs, service, got, context, callback } = setup();
    // The status is checked right after start:2 is logged, before the user data is requested.
    platform.facebookAnswer = { status: 'cancelled', accessToken: null, message: null };
    await service.signInFacebook(context, callback);
    expect(logs).toEqual(['start:1', 'start:2']);
    expect(got).toEqual([]);
  });

  it('stops without an access token', async () => {
    const { platform, logs, service, got, context, callback } = setup();
    platform.facebookAnswer = { status: 'success', accessToken: null, message: 'no token' };
    await service.signInFacebook(context, callback);
    expect(logs).toEqual(['start:1', 'start:2', 'no token']);
    expect(got).toEqual([]);
    // The id is assigned only after the token check, so an attempt without a token leaves it
    // unset.
    expect(service.socialUserId).toBeNull();
  });

  it('records a failure under its name', async () => {
    const { platform, reporter, service, context, callback } = setup();
    platform.facebookAnswer = new Error('no app id');
    await service.signInFacebook(context, callback);
    expect(reporter.records.map((r) => r.reason)).toEqual(['function(external_auth_service/signInFacebook)']);
  });
});

it('Apple records its failure and never calls back', async () => {
  const { reporter, service, got, callback } = setup();
  await service.signApple(callback);
  expect(reporter.records.map((r) => r.reason)).toEqual(['function(external_auth_service/signApple)']);
  expect(got).toEqual([]);
});
