import { SeasonsListingEpisodesParam } from '@/model/api_param/SeasonsListingEpisodesParam';
import { SeasonsListingEpisodesOrderBy } from '@/model/enums/SeasonsListingEpisodesOrderBy';
import type { Season } from '@/model/Season';
import { orderByNotifier } from '@/utils/globals';

/** The count line under a season: "12 حلقة", or nothing without a season or a count. */
export function seasonCountText(season: Season | null): string {
  return season?.episodesCount != null ? `${season.episodesCount} حلقة` : '';
}

/** The first page of a picked season, in the order now in force. */
export function seasonPickParam(season: Season, programId: number, episodeId: number | null): SeasonsListingEpisodesParam {
  return new SeasonsListingEpisodesParam({ loadMoreIndex: 0, programID: programId, seasonID: season.id, episodeID: episodeId, orderBy: orderByNotifier.value });
}

/** The order sheet's rows, in their order. */
export const orderRows: readonly SeasonsListingEpisodesOrderBy[] = SeasonsListingEpisodesOrderBy.values;

/** A row's tap: the app-wide order changes (its listeners hear of it only when it differs), then the page's own action runs. */
export function chooseOrder(position: number, onOrder?: (position: number) => void): void {
  orderByNotifier.value = orderRows[position];
  onOrder?.(position);
}
