/*
 * Constants for the user actions a review-prompt rule can name, with wire strings that differ from
 * the member names in the case of the first letter.
 */
import { WireEnum } from '@/model/wire';

/** The trigger of a review-prompt rule ("Name", trimmed and matched ignoring case). */
export class RatingSettingsType extends WireEnum {
  static readonly openApplication = new RatingSettingsType(0, 'openApplication', 'OpenApplication');
  static readonly openArticles = new RatingSettingsType(1, 'openArticles', 'OpenArticles');
  static readonly watchEpisodes = new RatingSettingsType(2, 'watchEpisodes', 'WatchEpisodes');
  static readonly checkHoroscopes = new RatingSettingsType(3, 'checkHoroscopes', 'CheckHoroscopes');
  static readonly watchingLive = new RatingSettingsType(4, 'watchingLive', 'WatchingLive');

  /**
   * Listed in index order, which must hold when a trigger is added: position 2 here is
   * watchEpisodes, whose index is 2.
   */
  static readonly values: readonly RatingSettingsType[] = [
    RatingSettingsType.openApplication,
    RatingSettingsType.openArticles,
    RatingSettingsType.watchEpisodes,
    RatingSettingsType.checkHoroscopes,
    RatingSettingsType.watchingLive,
  ];

  protected get typeName(): string {
    return 'RatingSettingsType';
  }
}
