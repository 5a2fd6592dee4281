// Development settings: off in every release build unless switched on at build time
// through the EXPO_PUBLIC_* variable named beside each.

function flag(value: string | undefined): boolean {
  return value === '1' || value === 'true';
}

export const DevSettings = {
  /** Web only: play every video on the second path, as devices without Play services do. */
  secondPathOnWeb: flag(process.env.EXPO_PUBLIC_SECOND_PATH_ON_WEB),
} as const;

/**
 * Whether a web build plays on the second path: the setting, or, in the test build only,
 * a page address that asks for it with `secondPath=1`.
 */
export function secondPathOnWeb(search: string | undefined, setting: boolean = DevSettings.secondPathOnWeb): boolean {
  if (setting) return true;
  if (process.env.EXPO_PUBLIC_TEST_BUILD !== '1' || !search) return false;
  return new URLSearchParams(search).get('secondPath') === '1';
}
