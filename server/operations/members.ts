/*
 * Answers the app's account requests: signing in, registering, reading and editing a profile,
 * changing or resetting a password, signing out and deleting the account. Requests about an
 * existing session pass through `signedIn`, which yields either the member with the context or a
 * ready-made answer to return as it is. Login, registration and reset have no member yet and look
 * one up in the store. Input is checked step by step, the first failed check decides the message,
 * and the store is written only after the last check, so a refused request changes nothing.
 */
import { fail, ok } from '../envelope';
import { decryptField } from '../world/cipher';
import type { StoredMember } from '../world/MemberStore';
import { socialIdHash } from '../world/MemberStore';
import { hashPassword } from '../world/passwords';
import type { Wire } from '../world/types';
import { contextOf, worldOf } from './context';
import { textField } from './fields';
import { signedIn } from './memberGuard';
import { MSG } from './messages';
import type { Operation, OperationRequest } from './types';

// The app's own rules for what a member may type, checked here as well.
const EMAIL = /^[a-z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-z0-9](?:[a-z0-9-]*[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]*[a-z0-9])?)*\.[a-z]{2,}$/;
/**
 * Matched exactly, case included: `google` is not in the set and makes the social sign-in
 * unreadable.
 */
const PLATFORMS = new Set(['Facebook', 'Google', 'Apple']);

export function validEmail(email: string): boolean {
  return EMAIL.test(email.toLowerCase());
}

/**
 * Both bounds are inclusive and the digit must be 0 to 9: `abcdefg1` passes with exactly 8
 * characters, `abcdefgh` fails for want of a digit.
 */
export function validPassword(password: string): boolean {
  return password.length >= 8 && password.length <= 32 && /[0-9]/.test(password);
}

/**
 * `Date.UTC` rolls impossible dates over instead of failing, so the month is compared afterwards:
 * 2023-02-30 becomes 2 March, month index 2 instead of 1, and is refused. A date in the future is
 * refused too.
 */
function validBirthdate(text: string): boolean {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return false;
  const d = new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])));
  return d.getUTCMonth() === Number(m[2]) - 1 && d.getTime() <= Date.now();
}

/**
 * Empty name parts are dropped before joining, so a member without a last name gets no trailing
 * space in `FullName`.
 */
export function profileOf(req: OperationRequest, member: StoredMember): Wire {
  const full = [member.firstName, member.lastName].filter((p) => p !== '').join(' ');
  return {
    FullName: full,
    FirstName: member.firstName,
    LastName: member.lastName,
    Email: member.email,
    Birthdate: member.birthdate,
    MemberID: member.id,
    Thumbnail: worldOf(req).urls.person(member.id),
    Mobile: member.mobile,
  };
}

/** A social sign-in's platform and plain user id, when the request names one. */
function socialOf(req: OperationRequest): { platform: string; userId: string } | 'unreadable' | null {
  // Null means an ordinary email sign-in, with both fields empty. If just one is filled, the
  // platform is not in the set or the id does not decrypt, the result is `unreadable`, so callers
  // refuse it instead of falling back to email.
  const platform = textField(req, 'socialMediaPlatformType');
  const cipher = req.fields.get('socialMediaUserID') ?? '';
  if (platform === '' && cipher === '') return null;
  if (!PLATFORMS.has(platform)) return 'unreadable';
  const userId = decryptField(cipher);
  return userId === null || userId === '' ? 'unreadable' : { platform, userId };
}

export const login: Operation = async (req) => {
  const ctx = await contextOf(req);
  const social = socialOf(req);
  if (social === 'unreadable') return fail(MSG.unknownSocialAccount);
  // A social sign-in is settled here alone; the email and password fields are not looked at, even
  // when sent.
  if (social) {
    const member = ctx.store.bySocial(social.platform, social.userId);
    return member ? ok([{ Profile: profileOf(req, member) }], MSG.signedIn) : fail(MSG.unknownSocialAccount);
  }
  const member = ctx.store.byEmail(textField(req, 'email'));
  const cipher = req.fields.get('Password') ?? '';
  // An unknown email and a wrong password share one message, so the answer does not tell which of
  // the two failed.
  if (!member || !(await ctx.auth.passwordMatches(member, cipher))) return fail(MSG.wrongCredentials);
  return ok([{ Profile: profileOf(req, member) }], MSG.signedIn);
};

/**
 * The first word is the first name and the rest the last: `Ann Mary Lee` gives `Ann` and `Mary
 * Lee`. Blank text gives two empty strings, which `register` turns into the name-required answer.
 */
function splitName(text: string): { firstName: string; lastName: string } {
  const parts = text
    .trim()
    .split(/\s+/)
    .filter((p) => p !== '');
  return { firstName: parts[0] ?? '', lastName: parts.slice(1).join(' ') };
}

export const register: Operation = async (req) => {
  const ctx = await contextOf(req);
  const social = socialOf(req);
  if (social === 'unreadable') return fail(MSG.unknownSocialAccount);
  const email = textField(req, 'Email').toLowerCase();
  // Email may be left out only with a social account; once given, it must be valid in either case.
  if ((email !== '' || !social) && !validEmail(email)) return fail(MSG.invalidEmail);
  const passwordCipher = req.fields.get('Password') ?? '';
  let password: string | null = null;
  // The same rule holds for the password. A social member without one is stored with a null hash.
  if (passwordCipher !== '' || !social) {
    password = decryptField(passwordCipher);
    if (password === null) return fail(MSG.unreadablePassword);
    if (!validPassword(password)) return fail(MSG.invalidPassword);
  }
  const { firstName, lastName } = splitName(textField(req, 'FirstName'));
  if (firstName === '') return fail(MSG.nameRequired);
  const birthdate = textField(req, 'DateOfBirthYMD');
  if (email !== '' && ctx.store.byEmail(email)) return fail(MSG.emailTaken);
  if (social && ctx.store.bySocial(social.platform, social.userId)) return fail(MSG.socialTaken);
  // A bad birthdate does not stop the registration, it is stored as empty. The social id is kept
  // only as a hash, and a social member is active at once, while others need `SetAsActive` to be
  // 1.
  await ctx.store.addMember({
    email,
    passwordHash: password === null ? null : await hashPassword(password),
    firstName,
    lastName,
    birthdate: validBirthdate(birthdate) ? birthdate : '',
    mobile: textField(req, 'PhoneNumber'),
    countryId: textField(req, 'CountryID'),
    social: social ? { platform: social.platform, idHash: socialIdHash(social.platform, social.userId) } : null,
    active: social !== null || req.fields.get('SetAsActive') === '1',
  });
  return ok([], MSG.registered);
};

export const profile: Operation = async (req) => {
  const g = await signedIn(req);
  return g.ok ? ok([profileOf(req, g.member)]) : g.answer;
};

export const editProfile: Operation = async (req) => {
  const g = await signedIn(req);
  if (!g.ok) return g.answer;
  // Collects the accepted fields and is written in one go at the end, so a missing name also
  // discards an email already accepted above.
  const change: Partial<StoredMember> = {};
  const email = textField(req, 'NewEmail').toLowerCase();
  // The member's own address is skipped, since the store would find this very member and report it
  // as taken.
  if (email !== '' && email !== g.member.email) {
    if (!validEmail(email)) return fail(MSG.invalidEmail);
    if (g.ctx.store.byEmail(email)) return fail(MSG.emailTaken);
    change.email = email;
  }
  const birthdate = textField(req, 'DateOfBirthYMD');
  // An empty or invalid birthdate is passed over without a message and the stored one stays.
  if (birthdate !== '' && validBirthdate(birthdate)) change.birthdate = birthdate;
  const firstName = textField(req, 'FirstName');
  if (firstName === '') return fail(MSG.nameRequired);
  change.firstName = firstName;
  change.lastName = textField(req, 'LastName');
  // Presence counts here, not content: an empty `PhoneNumber` clears the number, a missing one
  // leaves it alone.
  if (req.fields.has('PhoneNumber')) change.mobile = textField(req, 'PhoneNumber');
  // When the update hands back no member, the answer falls back to the one read at sign-in.
  const member = await g.ctx.store.updateMember(g.member.id, change);
  return ok([profileOf(req, member ?? g.member)], MSG.profileSaved);
};

export const changePassword: Operation = async (req) => {
  // The stored password travels as `OldPassword` here, in the envelope's place.
  const g = await signedIn(req, 'OldPassword');
  if (!g.ok) return g.answer;
  const next = decryptField(req.fields.get('NewPassword') ?? '');
  const again = decryptField(req.fields.get('ConfirmNewPassword') ?? '');
  if (next === null || again === null) return fail(MSG.unreadablePassword);
  // Compares the decrypted texts, after both are known to be readable, so two unreadable fields
  // cannot pass as equal.
  if (next !== again) return fail(MSG.passwordsDiffer);
  if (!validPassword(next)) return fail(MSG.invalidPassword);
  const change: Partial<StoredMember> = { passwordHash: await hashPassword(next) };
  // A new email may come with the new password. Both go into one update, so a refused address
  // leaves the old password in force.
  const email = textField(req, 'NewEmail').toLowerCase();
  if (email !== '' && email !== g.member.email) {
    if (!validEmail(email)) return fail(MSG.invalidEmail);
    if (g.ctx.store.byEmail(email)) return fail(MSG.emailTaken);
    change.email = email;
  }
  await g.ctx.store.updateMember(g.member.id, change);
  return ok([], MSG.passwordChanged);
};

export const resetPassword: Operation = async (req) => {
  const ctx = await contextOf(req);
  const member = ctx.store.byEmail(textField(req, 'Email'));
  // Only the time of the request is stored; the password hash stays as it is.
  if (member) await ctx.store.updateMember(member.id, { resetRequestedAt: Date.now() });
  // One answer whether or not the address is known, so it cannot be used to find members.
  return ok([], MSG.resetSent);
};

export const logout: Operation = async () => ok([], MSG.signedOut);

export const deleteAccount: Operation = async (req) => {
  const g = await signedIn(req);
  if (!g.ok) return g.answer;
  await g.ctx.store.deleteMember(g.member.id);
  return ok([], MSG.accountDeleted);
};
