import { createHash } from 'node:crypto';
import { decryptField } from './cipher';
import type { MemberStore, StoredMember } from './MemberStore';
import { verifyPassword } from './passwords';

export type Identity =
  | { kind: 'guest' }
  | { kind: 'member'; member: StoredMember }
  /** Member credentials were sent but match no member: the service answers −5. */
  | { kind: 'invalid' };

const GUEST: Identity = { kind: 'guest' };
const INVALID: Identity = { kind: 'invalid' };

/**
 * Who sent a request, from the member fields of its envelope. Every request of
 * a signed-in member carries the password cipher text, so verified pairs are
 * remembered (in memory only, keyed by a digest) for as long as the member's
 * password stays the same; scrypt then runs once per sign-in, not per request.
 */
export class MemberAuth {
  private readonly verified = new Map<string, { memberId: number; passwordHash: string }>();

  constructor(private readonly store: MemberStore) {}

  /**
   * @param passwordField the field holding the password cipher text: the
   *   envelope's `Password`, or `OldPassword` for a password change, which
   *   takes the envelope's place.
   */
  async identify(fields: Map<string, string>, passwordField = 'Password'): Promise<Identity> {
    const platform = fields.get('socialMediaPlatformType') ?? '';
    const socialCipher = fields.get('socialMediaUserID') ?? '';
    if (platform !== '' && socialCipher !== '') {
      const userId = decryptField(socialCipher);
      const member = userId === null ? undefined : this.store.bySocial(platform, userId);
      return member ? { kind: 'member', member } : INVALID;
    }
    const email = (fields.get('email') || fields.get('Email') || '').trim();
    const cipher = fields.get(passwordField) ?? '';
    if (email === '' && cipher === '') return GUEST;
    if (email === '') return INVALID;
    const member = this.store.byEmail(email);
    if (!member?.passwordHash) return INVALID;
    return (await this.passwordMatches(member, cipher)) ? { kind: 'member', member } : INVALID;
  }

  /** Whether a password cipher text is the member's password. */
  async passwordMatches(member: StoredMember, cipher: string): Promise<boolean> {
    if (!member.passwordHash) return false;
    const key = createHash('sha256').update(`${member.id}\u0000${cipher}`).digest('base64');
    const known = this.verified.get(key);
    if (known && known.passwordHash === member.passwordHash) return true;
    const plain = decryptField(cipher);
    if (plain === null || !(await verifyPassword(plain, member.passwordHash))) return false;
    if (this.verified.size > 10_000) this.verified.clear();
    this.verified.set(key, { memberId: member.id, passwordHash: member.passwordHash });
    return true;
  }
}
