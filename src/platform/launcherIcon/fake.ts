/*
 * Records alias registrations and switches for tests; while `failure` is set, switching rejects
 * with it and records nothing, and registration is never checked.
 */
import type { LauncherIconPlatform } from './types';

export class FakeLauncherIconPlatform implements LauncherIconPlatform {
  readonly registered: string[][] = [];
  readonly enabled: string[] = [];
  failure: Error | null = null;

  async registerAliases(names: readonly string[]): Promise<void> {
    this.registered.push([...names]);
  }
  async enableAlias(name: string): Promise<void> {
    if (this.failure) throw this.failure;
    this.enabled.push(name);
  }
}
