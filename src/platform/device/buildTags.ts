/** The build tags at the end of an Android build fingerprint ("…:user/release-keys" gives "release-keys"). */
export function buildTags(fingerprint: string | null | undefined): string | null {
  if (!fingerprint) return null;
  const slash = fingerprint.lastIndexOf('/');
  return slash < 0 || slash === fingerprint.length - 1 ? null : fingerprint.slice(slash + 1);
}
