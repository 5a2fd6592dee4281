/*
 * Loads watch-history pages into a paging controller held by the state, and publishes page 0's
 * sections as a request state beside it. Page 0 replaces the list and later pages append to it. An
 * answer counts only while the controller's generation is still the one read before the request.
 */
import { Repository } from '@/repository/Repository';
import { Cubit } from '@/utils/bloc/Cubit';
import { SuccessState } from '@/utils/network/state/SuccessState';
import { getIt } from '@/utils/service_locater/GetIt';
import { HistoryState } from './HistoryState';

/** The member's watch history, ten a page. One per my-lists page. */
export class HistoryCubit extends Cubit<HistoryState> {
  constructor(private readonly repository: () => Pick<Repository, 'getWatchHistory'> = () => getIt.get(Repository)) {
    super(new HistoryState());
  }

  async getWatchHistory(pageIndex: number): Promise<void> {
    const controller = this.state.watchHistoryController;
    const generation = controller.generation;
    const result = await this.repository().getWatchHistory(pageIndex);
    // An answer to a list that restarted since is dropped.
    if (this.isClosed || controller.generation !== generation) return;
    if (result.kind === 'failure') {
      controller.error = result.error;
      return;
    }
    const sections = result.value.data;
    if (pageIndex === 0) this.emit(this.state.copyWith({ watchHistoryState: new SuccessState(sections) }));
    const items = sections.flatMap((s) => s.programs ?? []);
    if (pageIndex === 0) controller.itemList = [];
    // The test is on programmes, not sections: a page whose sections carry no programmes ends the
    // list like an empty page.
    if (items.length > 0) controller.appendPage(items, pageIndex + 1);
    else controller.appendLastPage([]);
  }

  override async close(): Promise<void> {
    this.state.watchHistoryController.dispose();
    await super.close();
  }
}
