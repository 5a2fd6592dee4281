/*
 * Compares the whole support report, character by character, with text assembled from fixed
 * sources. `sources` supplies fakes and a fixed clock, and a case overrides only what it is about;
 * `TAIL` holds the part that guest and member reports share. The last group checks the device
 * helpers on their own, including the Play-services text that the report embeds.
 */
import { SocialMediaPlatformType } from '@/model/enums/SocialMediaPlatformType';
import { UserModel } from '@/model/UserModel';
import { FakeConnectivity } from '@/platform/connectivity/fake';
import { FakeDevicePlatform, FIXED_BUILD } from '@/platform/device/fake';
import { DeviceHelpers } from './DeviceHelpers';
import { generateSupportInfo, maskSocialId, type SupportInfoSources } from './generateSupportInfo';

/**
 * Month 2 is March. The single-digit parts and the 42 ms prove the padding, since they must appear
 * as 05, 09 and 042.
 */
const NOW = new Date(2025, 2, 1, 14, 5, 9, 42);

function sources(over: Partial<SupportInfoSources> = {}): SupportInfoSources {
  return {
    device: new FakeDevicePlatform(),
    connectivity: new FakeConnectivity(['wifi', 'vpn']),
    user: () => null,
    pushToken: async () => 'push-token-1',
    pushPermissionGranted: async () => true,
    pushSubscribed: () => false,
    window: () => ({ width: 430, height: 936, fontScale: 1 }),
    now: () => NOW,
    ...over,
  };
}

/**
 * The comma after the SDK level and the closing line break belong to the report's format, so they
 * must stay for the exact comparison to hold.
 */
const DEVICE_BLOCK =
  'Architecture: arm64-v8a, armeabi-v7a\nBoard: lahaina\nBuild: UP1A.231005.007\nCPU ABI: arm64-v8a\nDevice: oriole\n' +
  'Manufacturer: Google\nModel: Pixel 6\nsdkInt: 34,\nudid: UP1A.231005.007\nOS: 14\nProduct: oriole\nTarget: release-keys\n' +
  'Google Services: GooglePlayServicesAvailability.success\n';

const TAIL =
  '\nApp Package name : com.zelvora.app\nDevice Id push-token-1\n\n' +
  DEVICE_BLOCK +
  '\n\nDevice ISO8601: 2025-03-01 14:05:09.042\nIs Tablet: false\n\nnotification permission: granted\n' +
  'notification status isSubscribed : false\n\nNetwork Type: wifi , vpn\nVersion: 1.0.0\nDebug info: release\n\n' +
  'useragent: زيلفورا/1.0.0 Android/14 Device/Google-Pixel 6\n\nConnection: wifi , vpn\n';

describe('generateSupportInfo', () => {
  it('for a guest goes straight from the heading to the font-scale line', async () => {
    // A guest contributes an empty member part, so the line break after the heading and the one
    // before the font scale meet as a blank line.
    expect(await generateSupportInfo(sources())).toBe('--Support Info--\n\nfont scale : false' + TAIL);
  });

  it('for a member names the member and the social sign-in, with only the end of its id', async () => {
    const user = new UserModel({
      email: 'member@example.test',
      memberID: 77,
      socialMediaPlatformType: SocialMediaPlatformType.google,
      socialMediaUserID: '108234567890123456789',
    });
    // A portrait width of 800 reaches the tablet limit of 600 and a scale of 1.15 differs from 1,
    // so both flags turn true.
    const text = await generateSupportInfo(sources({ user: () => user, window: () => ({ width: 800, height: 1280, fontScale: 1.15 }) }));
    expect(text).toBe(
      '--Support Info--\nUser info : member@example.test , 77 socialMediaPlatformType : google socialMediaUserID : *****************6789 ' +
        '\nfont scale : true' +
        TAIL.replace('Is Tablet: false', 'Is Tablet: true'),
    );
  });

  // Four characters or fewer are masked entirely, because keeping the last four would reveal the
  // whole id. With five, one star stands before the four that are kept.
  it.each([
    ['108234567890123456789', '*****************6789'],
    ['12345', '*2345'],
    ['1234', '****'],
    ['', ''],
    [null, ''],
  ])('the social id %j is reported as %j', (id, shown) => {
    expect(maskSocialId(id)).toBe(shown);
  });

  it('writes an empty ABI list as nothing and its first ABI as unknown, absent facts as null', async () => {
    const device = new FakeDevicePlatform({ ...FIXED_BUILD, supportedAbis: [], board: null, tags: null });
    // An empty `UserModel` is still a member, so the line is written: email and member id become
    // "null", while a missing platform type or social id becomes empty text.
    const text = await generateSupportInfo(sources({ device, user: () => new UserModel({}) }));
    expect(text).toContain('Architecture: \nBoard: null\n');
    expect(text).toContain('\nCPU ABI: unknown\n');
    expect(text).toContain('\nTarget: null\n');
    expect(text).toContain('User info : null , null socialMediaPlatformType :  socialMediaUserID :  \n');
  });

  it('asks the platform again on every call', async () => {
    // One device serves both reports so that its counters add up; a cached fact would leave its
    // count at 1.
    const device = new FakeDevicePlatform();
    await generateSupportInfo(sources({ device }));
    await generateSupportInfo(sources({ device }));
    expect(device.asked).toEqual({ androidBuild: 2, packageInfo: 2, playServices: 2 });
  });
});

describe('device facts', () => {
  // A null level must give false, although null < 30 is true in JavaScript once null is converted
  // to 0.
  it.each([
    [29, true],
    [30, false],
    [null, false],
  ])('SDK level %p is below 30: %p', async (sdkInt, below) => {
    expect(await DeviceHelpers.isApiLevelLessThanOrEqual29(new FakeDevicePlatform({ ...FIXED_BUILD, sdkInt }))).toBe(below);
  });

  it('gives the envelope the Android release and the Play-services check as text', async () => {
    const device = new FakeDevicePlatform(FIXED_BUILD, undefined, 'serviceMissing');
    expect((await DeviceHelpers.deviceInfo(device)).operatingSystemVersion).toBe('14');
    expect(await DeviceHelpers.checkGoogleAvailability(device)).toBe('GooglePlayServicesAvailability.serviceMissing');
  });
});
