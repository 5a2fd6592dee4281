import type { MobileSystemMessageModel } from '@/model/MobileSystemMessageModel';
import { TextHelpers } from '@/utils/helper_func/TextHelpers';

/** Mandatory messages always; others while the stored ids exist and lack theirs. */
export function isOpenToShowing(message: MobileSystemMessageModel, seenIds: readonly number[] | null): boolean {
  if (message.mandatory) return true;
  return seenIds !== null && !seenIds.includes(message.id ?? 0);
}

/**
 * The one message to show, if any: first a message for every version (an empty `appVersion`),
 * else one that asks for a version newer than the installed one. A message without an
 * `appVersion` is for no version at all.
 */
export function chooseSystemMessage(
  messages: readonly MobileSystemMessageModel[],
  seenIds: readonly number[] | null,
  installedVersion: string,
): MobileSystemMessageModel | null {
  const open = messages.filter((m) => isOpenToShowing(m, seenIds));
  const forEveryVersion = open.find((m) => m.appVersion === '');
  if (forEveryVersion) return forEveryVersion;
  const installed = TextHelpers.getExtendedVersionNumber(installedVersion);
  return open.find((m) => m.appVersion != null && m.appVersion !== '' && installed < TextHelpers.getExtendedVersionNumber(m.appVersion)) ?? null;
}
