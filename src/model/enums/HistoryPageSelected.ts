/*
 * Three tab constants whose index is their identity in a route. Reordering them changes which tab
 * a given number opens: 0 is continueWatching, 1 favourite and 2 history, and the values list
 * keeps that same order.
 */
import { WireEnum } from '@/model/wire';

/** The tab of the my-lists hub; its route parameter carries the index. */
export class HistoryPageSelected extends WireEnum {
  static readonly continueWatching = new HistoryPageSelected(0, 'continueWatching', 'continueWatching');
  static readonly favourite = new HistoryPageSelected(1, 'favourite', 'favourite');
  static readonly history = new HistoryPageSelected(2, 'history', 'history');

  static readonly values: readonly HistoryPageSelected[] = [HistoryPageSelected.continueWatching, HistoryPageSelected.favourite, HistoryPageSelected.history];

  protected get typeName(): string {
    return 'HistoryPageSelected';
  }
}
