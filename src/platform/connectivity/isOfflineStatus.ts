import type { ConnectionKind } from './types';

/**
 * Whether stored copies should answer instead of the network: no connection, or a connection
 * of a kind the platform cannot name (a captive or unusable network as often as not).
 */
export function isOfflineStatus(kinds: readonly ConnectionKind[]): boolean {
  return kinds.includes('none') || kinds.includes('other');
}
