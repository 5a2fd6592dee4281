type ProfileReloader = () => Promise<unknown>;

let reloader: ProfileReloader | null = null;

/** The app-wide profile holder hands over its reload; until then there is no profile to refresh. */
export function installProfileReload(next: ProfileReloader | null): void {
  reloader = next;
}

/** Reloads the signed-in member's profile of the app-wide side-menu holder. */
export async function reloadMemberProfile(): Promise<void> {
  await reloader?.();
}
