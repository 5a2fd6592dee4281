/*
 * Carries a page index with optional program, season and episode ids and an order, and writes them
 * as form fields. Unset values become null in the constructor and empty text in the form.
 */
import { formText, type FormFields } from '@/model/api_param/FormFields';
import type { SeasonsListingEpisodesOrderBy } from '@/model/enums/SeasonsListingEpisodesOrderBy';

export interface SeasonsListingEpisodesParamInit {
  readonly loadMoreIndex: number;
  readonly programID?: number | null;
  readonly seasonID?: number | null;
  readonly episodeID?: number | null;
  readonly orderBy?: SeasonsListingEpisodesOrderBy | null;
}

/** One page of a season's episodes. */
export class SeasonsListingEpisodesParam {
  /** From 0. */
  readonly loadMoreIndex: number;
  readonly programID: number | null;
  readonly seasonID: number | null;
  readonly episodeID: number | null;
  readonly orderBy: SeasonsListingEpisodesOrderBy | null;

  constructor(init: SeasonsListingEpisodesParamInit) {
    this.loadMoreIndex = init.loadMoreIndex;
    this.programID = init.programID ?? null;
    this.seasonID = init.seasonID ?? null;
    this.episodeID = init.episodeID ?? null;
    this.orderBy = init.orderBy ?? null;
  }

  /**
   * The five fields go out every time, in this order. Only null turns into empty text, so an id of
   * 0 is sent as "0". An order whose wire text is empty looks the same as no order.
   */
  toMap(): FormFields {
    return [
      ['loadMoreIndex', String(this.loadMoreIndex)],
      ['programID', formText(this.programID)],
      ['seasonID', formText(this.seasonID)],
      ['episodeID', formText(this.episodeID)],
      ['orderBy', formText(this.orderBy?.wire)],
    ];
  }
}
