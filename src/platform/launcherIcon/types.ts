/** The launcher icon, chosen among activity aliases that the build declares. */
export interface LauncherIconPlatform {
  /** Names the aliases that take part; switching disables every other one of them. */
  registerAliases(names: readonly string[]): Promise<void>;
  /** Makes `name` the app's launcher entry. Rejects for an alias that was not registered. */
  enableAlias(name: string): Promise<void>;
}
