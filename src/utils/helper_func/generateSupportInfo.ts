import type { UserModel } from '@/model/UserModel';
import type { ConnectionKind, Connectivity } from '@/platform/connectivity/types';
import type { AndroidBuildFacts, DevicePlatform } from '@/platform/device/types';
import { DeviceHelpers } from '@/utils/helper_func/DeviceHelpers';
import { LayoutHelpers, type WindowMetrics } from '@/utils/helper_func/LayoutHelpers';

/** Where the support report reads its facts; each call asks again. */
export interface SupportInfoSources {
  readonly device: DevicePlatform;
  readonly connectivity: Pick<Connectivity, 'checkConnectivity'>;
  /** The stored member, null for a guest. */
  readonly user: () => UserModel | null;
  readonly pushToken: () => Promise<string>;
  readonly pushPermissionGranted: () => Promise<boolean>;
  /** The push switch's `isSubscribed`. */
  readonly pushSubscribed: () => boolean;
  /** The root view's window (text scale and tablet lines). */
  readonly window: () => WindowMetrics | null;
  readonly now?: () => Date;
}

function orNull(value: string | number | null | undefined): string {
  return value == null ? 'null' : String(value);
}

function pad(n: number, width = 2): string {
  return String(n).padStart(width, '0');
}

/** Local date-time as "yyyy-MM-dd HH:mm:ss.SSS" (no zone). */
export function formatSupportTime(d: Date): string {
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`
  );
}

/**
 * The content service signs a social member in with this id alone, so the report, which
 * leaves the device as a plain message, keeps only its last four characters (none of a
 * shorter one).
 */
export function maskSocialId(id: string | null | undefined): string {
  const text = id ?? '';
  if (text.length <= 4) return '*'.repeat(text.length);
  return '*'.repeat(text.length - 4) + text.slice(-4);
}

function memberPart(user: UserModel | null): string {
  if (!user) return '';
  return (
    `User info : ${orNull(user.email)} , ${orNull(user.memberID)}` +
    ` socialMediaPlatformType : ${user.socialMediaPlatformType?.name ?? ''}` +
    ` socialMediaUserID : ${maskSocialId(user.socialMediaUserID)} `
  );
}

function deviceBlock(b: AndroidBuildFacts, googleServices: string): string {
  return (
    `Architecture: ${b.supportedAbis.join(', ')}` +
    `\nBoard: ${orNull(b.board)}` +
    `\nBuild: ${orNull(b.display)}` +
    `\nCPU ABI: ${b.supportedAbis[0] ?? 'unknown'}` +
    `\nDevice: ${orNull(b.device)}` +
    `\nManufacturer: ${orNull(b.manufacturer)}` +
    `\nModel: ${orNull(b.model)}` +
    `\nsdkInt: ${orNull(b.sdkInt)}` +
    `,\nudid: ${orNull(b.id)}` +
    `\nOS: ${orNull(b.release)}` +
    `\nProduct: ${orNull(b.product)}` +
    `\nTarget: ${orNull(b.tags)}` +
    `\nGoogle Services: ${googleServices}\n`
  );
}

function networkList(kinds: readonly ConnectionKind[]): string {
  return kinds.join(' , ');
}

/** The plain-text report of the app, the device, the member and the push set-up. */
export async function generateSupportInfo(sources: SupportInfoSources): Promise<string> {
  const pkg = await sources.device.packageInfo();
  const network = networkList(await sources.connectivity.checkConnectivity());
  const now = (sources.now ?? (() => new Date()))();
  const user = sources.user();
  const googleServices = await DeviceHelpers.checkGoogleAvailability(sources.device);
  const build = await sources.device.androidBuild();
  const token = await sources.pushToken();
  const granted = await sources.pushPermissionGranted();
  const subscribed = sources.pushSubscribed();
  const window = sources.window();
  const userAgent = `${pkg.appName}/${pkg.version} Android/${orNull(build.release)} Device/${orNull(build.manufacturer)}-${orNull(build.model)}`;
  return (
    '--Support Info--\n' +
    memberPart(user) +
    `\nfont scale : ${LayoutHelpers.userIsScaleFont(window)}` +
    `\nApp Package name : ${pkg.packageName}` +
    `\nDevice Id ${token}` +
    `\n\n${deviceBlock(build, googleServices)}` +
    `\n\nDevice ISO8601: ${formatSupportTime(now)}` +
    `\nIs Tablet: ${LayoutHelpers.isTablet(window)}` +
    `\n\nnotification permission: ${granted ? 'granted' : 'denied'}` +
    `\nnotification status isSubscribed : ${subscribed}` +
    `\n\nNetwork Type: ${network}` +
    `\nVersion: ${pkg.version}` +
    `\nDebug info: ${pkg.isDebugBuild ? 'debug' : 'release'}` +
    `\n\nuseragent: ${userAgent}` +
    `\n\nConnection: ${network}\n`
  );
}
