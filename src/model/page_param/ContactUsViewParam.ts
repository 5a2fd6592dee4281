import type { ProfileModel } from '@/model/ProfileModel';

/** What the contact page is opened with (the route's extra, never turned into text). */
export class ContactUsViewParam {
  /** Prefills the contact form. */
  readonly profile: ProfileModel | null;
  /** Report a problem with the app: the message is marked as an app-fault report. */
  readonly isReport: boolean;

  constructor(init: { profile?: ProfileModel | null; isReport?: boolean | null } = {}) {
    this.profile = init.profile ?? null;
    this.isReport = init.isReport ?? false;
  }
}
