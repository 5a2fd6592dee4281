/*
 * Sort orders that carry their own display data: besides index, name and wire string, each
 * constant holds an Arabic label and an icon path. A picker can thus be filled from the values
 * list, while the request takes the wire string of the chosen member.
 */
import { WireEnum } from '@/model/wire';

/**
 * The episode order of the programme and episode pages. `wire` is the
 * "orderBy" value of the episode-list request; label and icon feed the order picker.
 */
export class SeasonsListingEpisodesOrderBy extends WireEnum {
  static readonly episodeDateTimeDesc = new SeasonsListingEpisodesOrderBy(
    0,
    'episodeDateTimeDesc',
    'episodeDateTime_desc',
    'الأحدث أولًا',
    'assets/icons/sort_time.svg',
  );
  static readonly episodeDateTimeAsc = new SeasonsListingEpisodesOrderBy(
    1,
    'episodeDateTimeAsc',
    'episodeDateTime_asc',
    'الأقدم أولًا',
    'assets/icons/sort_time_old.svg',
  );
  static readonly episodeTitleEpisodeDateTimeDescIdDesc = new SeasonsListingEpisodesOrderBy(
    2,
    'episodeTitleEpisodeDateTimeDescIdDesc',
    'EpisodeTitle_EpisodeDateTimeDesc_IdDesc',
    'من الألف إلى الياء',
    'assets/icons/sort_from_z_to_a.svg',
  );
  static readonly noneEmpty = new SeasonsListingEpisodesOrderBy(3, 'noneEmpty', '', 'من الياء إلى الألف', 'assets/icons/sort_from_a_to_z.svg');

  static readonly values: readonly SeasonsListingEpisodesOrderBy[] = [
    SeasonsListingEpisodesOrderBy.episodeDateTimeDesc,
    SeasonsListingEpisodesOrderBy.episodeDateTimeAsc,
    SeasonsListingEpisodesOrderBy.episodeTitleEpisodeDateTimeDescIdDesc,
    SeasonsListingEpisodesOrderBy.noneEmpty,
  ];

  /**
   * Private, so the constants above are the sole instances and can be compared by identity. The
   * two extra parameters become readonly fields once the base constructor has returned.
   */
  private constructor(
    index: number,
    name: string,
    wire: string,
    readonly label: string,
    readonly icon: string,
  ) {
    super(index, name, wire);
  }

  protected get typeName(): string {
    return 'SeasonsListingEpisodesOrderBy';
  }
}
