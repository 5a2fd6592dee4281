import { queryFlag, type QueryInput } from '@/model/page_param/QueryMap';

/** Arguments of the settings screen (route "Settings"), which is opened without a query. */
export class SettingsViewParam {
  /** Open the app's share sheet at once. */
  readonly tapOnShare: boolean;

  constructor(init: { tapOnShare?: boolean | null } = {}) {
    this.tapOnShare = init.tapOnShare ?? false;
  }

  static fromJson(query: QueryInput): SettingsViewParam {
    return new SettingsViewParam({ tapOnShare: queryFlag(query, 'tapOnShare') ?? false });
  }
}
