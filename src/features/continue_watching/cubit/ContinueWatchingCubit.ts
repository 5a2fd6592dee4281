import type { Program } from '@/model/Program';
import { Repository } from '@/repository/Repository';
import { Cubit } from '@/utils/bloc/Cubit';
import { SuccessState } from '@/utils/network/state/SuccessState';
import { getIt } from '@/utils/service_locater/GetIt';
import { removeItems } from '@/widgets/pagination/removeItems';
import { ContinueWatchingState } from './ContinueWatchingState';

type Source = Pick<Repository, 'getContinueWatching' | 'removeEpisodeWatchingProgress'>;

/** The member's episodes to go on with, ten a page, and taking one off the list. One per my-lists page. */
export class ContinueWatchingCubit extends Cubit<ContinueWatchingState> {
  constructor(private readonly repository: () => Source = () => getIt.get(Repository)) {
    super(new ContinueWatchingState());
  }

  get controller() {
    return this.state.continueWatchingController;
  }

  async getContinueWatching(pageIndex: number): Promise<void> {
    const controller = this.controller;
    const generation = controller.generation;
    const result = await this.repository().getContinueWatching(pageIndex);
    // A page asked for before a refresh belongs to a list that is gone.
    if (this.isClosed || controller.generation !== generation) return;
    if (result.kind === 'failure') {
      controller.error = result.error;
      return;
    }
    const sections = result.value.data;
    if (pageIndex === 0) this.emit(this.state.copyWith({ continueWatchingState: new SuccessState(sections) }));
    const items = sections.flatMap((s) => s.programs ?? []);
    if (pageIndex === 0) controller.itemList = [];
    if (items.length > 0) controller.appendPage(items, pageIndex + 1);
    else controller.appendLastPage([]);
  }

  /**
   * Takes the episode off the list at once (every entry of it) and asks the service to forget
   * its position; a refusal puts those entries back where they were.
   */
  async removeEpisodeWatchingProgress(episodeId: number): Promise<void> {
    const removal = removeItems<Program>(
      this.controller,
      (p) => p.episodeId === episodeId,
      (p) => p.episodeId,
    );
    const result = await this.repository().removeEpisodeWatchingProgress(episodeId);
    if (result.kind === 'failure' && !this.isClosed) removal.restore();
  }

  override async close(): Promise<void> {
    this.controller.dispose();
    await super.close();
  }
}
