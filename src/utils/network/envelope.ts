import type { UserModel } from '@/model/UserModel';
import type { RequestForm } from '@/utils/network/RequestForm';

/** Where the request envelope's values come from, read anew for every request. */
export interface EnvelopeSource {
  readonly username: string;
  readonly password: string;
  readonly apiVersion: string;
  readonly appName: string;
  appVersion(): string | Promise<string>;
  /** The device's push token; null when there is none yet. */
  pushToken(): Promise<string | null>;
  /** The operating system's release text. */
  osRelease(): Promise<string>;
  /** The signed-in member, null for a guest. */
  member(): UserModel | null;
  /** Resolves once the stored member is known, so an early request does not go out as a guest's. */
  memberRead?(): Promise<void>;
}

export type Field = readonly [string, string];

const filled = (text: string | null | undefined): text is string => text != null && text !== '';

/**
 * The envelope fields in the service's order. The member is taken when the request starts,
 * so a sign-in or sign-out between two requests changes the second one's envelope.
 */
export async function envelopeFields(source: EnvelopeSource, own: RequestForm): Promise<Field[]> {
  await source.memberRead?.();
  const member = source.member();
  const [version, token, release] = await Promise.all([source.appVersion(), source.pushToken(), source.osRelease()]);
  const fields: Field[] = [
    ['u', source.username],
    ['p', source.password],
  ];
  if (!own.has('lang')) fields.push(['lang', 'ar']);
  fields.push(
    ['appName', source.appName],
    ['Source', 'Mobile'],
    ['v', source.apiVersion],
    // The service spells it this way.
    ['AppVerion', version],
    ['OperatingSystemName', 'Android'],
    ['DeviceType', 'ANDROID'],
    ['DeviceID', token ?? ''],
    ['OperatingSystemVersion', release],
  );
  if (member) {
    const social = filled(member.socialMediaUserID);
    if (!social && !own.has('Email')) fields.push(['email', member.email ?? '']);
    if (!social && !own.has('OldPassword')) fields.push(['Password', member.encryptPassword ?? '']);
    if (member.socialMediaPlatformType) fields.push(['socialMediaPlatformType', member.socialMediaPlatformType.wire]);
    if (social) fields.push(['socialMediaUserID', member.socialMediaUserID as string]);
  }
  return fields;
}

/**
 * The request's own fields merged into the envelope: an own field with an envelope field's name
 * takes that field's value and place; the others follow in their order, a repeated name keeping
 * its first place and its last value.
 */
export function mergeFields(envelope: readonly Field[], own: readonly Field[]): Field[] {
  const merged = new Map<string, string>(envelope);
  for (const [key, value] of own) merged.set(key, value);
  return [...merged];
}
