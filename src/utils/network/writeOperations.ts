/**
 * Paths of the operations that change data at the service (members, likes, progress, messages,
 * device registration). A failed request to one of them is resent only when it provably never
 * reached the service, so nothing is done twice.
 */
export const writeOperations: ReadonlySet<string> = new Set([
  'member/register',
  'member/profile/edit',
  'member/changepassword',
  'member/forgotpassword',
  'member/logout',
  'member/deleteAccount',
  'member/likes',
  'register/device',
  'device/notifications/activate',
  'contact',
  'ott/episode/setwatchingprogress',
  'ott/episode/remove-watching-progress',
]);

export function changesData(path: string): boolean {
  return writeOperations.has(path.replace(/^\/+/, '').replace(/[?#].*$/, ''));
}
