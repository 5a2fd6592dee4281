import { SearchFilter } from '@/model/enums/SearchFilter';
import { SeasonsListingEpisodesOrderBy } from '@/model/enums/SeasonsListingEpisodesOrderBy';
import { ValueNotifier } from '@/foundation/ValueNotifier';

// App-wide values that live for the process and are never stored.

/** Every player applies it to its volume; interstitial ads set it while they cover the screen. */
export const isMute = new ValueNotifier<boolean>(false);

/** The filters shared by the search and favourites screens; replace the list to change it. */
export const searchFilters = new ValueNotifier<readonly SearchFilter[]>([
  SearchFilter.show,
  SearchFilter.episode,
  SearchFilter.news,
  SearchFilter.entity,
  SearchFilter.author,
]);

/** The episode order shared by the programme and episode pages, newest first at start. */
export const orderByNotifier = new ValueNotifier<SeasonsListingEpisodesOrderBy | null>(SeasonsListingEpisodesOrderBy.episodeDateTimeDesc);
