import { fail, type Answer } from '../envelope';
import type { StoredMember } from '../world/MemberStore';
import { contextOf, type StandinContext } from './context';
import { MSG } from './messages';
import type { OperationRequest } from './types';

/** The code with which the service turns away member credentials it no longer accepts. */
export const STALE_CREDENTIALS = -5;

export type Guarded = { ok: true; ctx: StandinContext; member: StoredMember } | { ok: false; answer: Answer };

/**
 * The signed-in member a member operation acts for. Credentials that match no
 * member (a changed or wrong password, a deleted account) get −5, which makes
 * the app forget its stored member; a request without credentials gets a
 * plain failure.
 */
export async function signedIn(req: OperationRequest, passwordField = 'Password'): Promise<Guarded> {
  const ctx = await contextOf(req);
  const who = await ctx.auth.identify(req.fields, passwordField);
  if (who.kind === 'member') return { ok: true, ctx, member: who.member };
  if (who.kind === 'invalid') return { ok: false, answer: fail(MSG.credentialsExpired, STALE_CREDENTIALS) };
  return { ok: false, answer: fail(MSG.signInRequired) };
}

/** Like `signedIn`, but a guest passes as null (lists that a guest may ask for and finds empty). */
export async function memberOrGuest(
  req: OperationRequest,
): Promise<{ ok: true; ctx: StandinContext; member: StoredMember | null } | { ok: false; answer: Answer }> {
  const ctx = await contextOf(req);
  const who = await ctx.auth.identify(req.fields);
  if (who.kind === 'invalid') return { ok: false, answer: fail(MSG.credentialsExpired, STALE_CREDENTIALS) };
  return { ok: true, ctx, member: who.kind === 'member' ? who.member : null };
}
