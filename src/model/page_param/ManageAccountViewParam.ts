import type { ProfileModel } from '@/model/ProfileModel';

/** What the account sheets are opened with. */
export class ManageAccountViewParam {
  readonly profile: ProfileModel | null;
  /** Receives the updated profile (or none) afterwards. */
  readonly onDone: ((profile: ProfileModel | null) => void) | null;

  constructor(init: { profile?: ProfileModel | null; onDone?: ((profile: ProfileModel | null) => void) | null } = {}) {
    this.profile = init.profile ?? null;
    this.onDone = init.onDone ?? null;
  }
}
