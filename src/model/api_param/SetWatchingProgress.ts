import type { FormFields } from '@/model/api_param/FormFields';

export interface SetWatchingProgressInit {
  readonly episodeID: string;
  readonly position: string;
  readonly duration: string;
  readonly isChapter?: boolean | null;
}

/** Where the member is in an episode or chapter, to store as the resume point. */
export class SetWatchingProgress {
  /** The chapter's id for a chapter. */
  readonly episodeID: string;
  /** Seconds, as text. */
  readonly position: string;
  /** Seconds, as text. */
  readonly duration: string;
  /** Not a form field: the operation turns it into its record-type field. */
  readonly isChapter: boolean;

  constructor(init: SetWatchingProgressInit) {
    this.episodeID = init.episodeID;
    this.position = init.position;
    this.duration = init.duration;
    this.isChapter = init.isChapter ?? false;
  }

  toMap(): FormFields {
    return [
      ['episodeID', this.episodeID],
      ['PlayerEpisodePosition', this.position],
      ['PlayerEpisodeDuration', this.duration],
    ];
  }
}
