/*
 * Checks the starting values of the shared notifiers and when they call their listeners. The
 * notifiers belong to the module, so both tests work on the same instances.
 */
import { SearchFilter } from '@/model/enums/SearchFilter';
import { SeasonsListingEpisodesOrderBy } from '@/model/enums/SeasonsListingEpisodesOrderBy';
import { isMute, orderByNotifier, searchFilters } from '@/utils/globals';

describe('app-wide values', () => {
  // Has to run before the next test, which leaves a shorter filter list and another order behind.
  it('start with their initial values', () => {
    expect(isMute.value).toBe(false);
    expect(searchFilters.value.map((f) => f.name)).toEqual(['show', 'episode', 'news', 'entity', 'author']);
    expect(orderByNotifier.value).toBe(SeasonsListingEpisodesOrderBy.episodeDateTimeDesc);
  });

  it('tell listeners of a replaced filter list and of a new order only', () => {
    const filters = jest.fn();
    const order = jest.fn();
    const stopFilters = searchFilters.subscribe(filters);
    const stopOrder = orderByNotifier.subscribe(order);
    searchFilters.value = searchFilters.value.filter((f) => f !== SearchFilter.episode);
    // Assigns the order already held, so no call is expected; only the change to ascending is
    // recorded.
    orderByNotifier.value = SeasonsListingEpisodesOrderBy.episodeDateTimeDesc;
    orderByNotifier.value = SeasonsListingEpisodesOrderBy.episodeDateTimeAsc;
    stopFilters();
    stopOrder();
    expect(filters).toHaveBeenCalledTimes(1);
    expect(order.mock.calls).toEqual([[SeasonsListingEpisodesOrderBy.episodeDateTimeAsc]]);
  });
});
