import type { AppResponse } from '@/model/AppResponse';
import type { CategorySection } from '@/model/CategorySection';
import type { Genre } from '@/model/Genre';
import type { Program } from '@/model/Program';
import type { Streaming } from '@/model/Streaming';
import type { ShowsRepo } from '@/repository/ShowsRepo';
import { FailureState } from '@/utils/network/state/FailureState';
import { LoadingState } from '@/utils/network/state/LoadingState';
import { SuccessState } from '@/utils/network/state/SuccessState';
import { Cubit } from '@/utils/bloc/Cubit';
import { cleanScheduleDays } from './cleanScheduleDays';
import { LiveState } from './LiveState';

export type LiveRepository = Pick<ShowsRepo, 'getChannelsList' | 'getLiveChannel' | 'getSchedule' | 'getLiveShowCategories'>;

export type OnGenre = (genre: Genre | null) => void;

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** The programmes of a related-category page: those of every nested list of its first section. */
function relatedItems(sections: readonly CategorySection[]): Program[] {
  const first = sections[0];
  if (!first) return [];
  return first.listSections.flatMap((list) => list.programs);
}

/**
 * The live screen's data. Each channel selection starts a new generation: answers to requests
 * of an earlier selection are dropped, callbacks included, so quick taps end on the last
 * channel tapped whatever order the answers arrive in.
 */
export class LiveCubit extends Cubit<LiveState> {
  private generation = 0;

  constructor(private readonly repository: LiveRepository) {
    super(new LiveState());
  }

  private get pager() {
    return this.state.showCategoriesController;
  }

  /** Starts a new channel selection: what is still on its way for the previous one is dropped. */
  newSelection(): void {
    this.generation += 1;
    if (this.state.showCategoryId !== null) this.emit(this.state.copyWith({ showCategoryId: null }));
    this.pager.refresh();
  }

  /** The selection has no related programmes: the list shows that it has nothing instead of waiting. */
  noRelatedProgrammes(): void {
    const pager = this.pager;
    if (pager.status === 'loadingFirstPage') pager.appendLastPage([]);
  }

  private current(generation: number): boolean {
    return !this.isClosed && generation === this.generation;
  }

  async getChannelsList(onFirstSection: (section: CategorySection | null) => void): Promise<void> {
    this.emit(this.state.copyWith({ channelsSection: LoadingState.instance }));
    const result = await this.repository.getChannelsList();
    if (this.isClosed) return;
    if (result.kind === 'failure') {
      this.emit(this.state.copyWith({ channelsSection: new FailureState(result.error) }));
      return;
    }
    const sections = result.value.data;
    onFirstSection(sections[0] ?? null);
    // The callback asks for the chosen channel's schedule and streams. Their requests leave in
    // this task, and the page is drawn from the list in the next one, while they travel; drawn
    // at once, the page would hold them back until it was built.
    await nextTask();
    if (this.isClosed) return;
    this.emit(this.state.copyWith({ channelsSection: new SuccessState(sections) }));
  }

  async getLiveChannel(
    channelId: string,
    onSuccess: (streams: readonly Streaming[], sections: readonly CategorySection[]) => void,
    onFailure: () => void,
    onGenre: OnGenre,
  ): Promise<void> {
    const generation = this.generation;
    this.emit(this.state.copyWith({ liveChannel: LoadingState.instance }));
    const result = await this.repository.getLiveChannel(channelId);
    if (!this.current(generation)) return;
    if (result.kind === 'failure') {
      onFailure();
      this.emit(this.state.copyWith({ liveChannel: new FailureState(result.error) }));
      this.noRelatedProgrammes();
      return;
    }
    const sections = result.value.data;
    const streams = sections[0]?.streaming ?? [];
    onSuccess(streams, sections);
    if (!this.current(generation)) return;
    this.emit(this.state.copyWith({ liveChannel: new SuccessState(sections) }));
    const category = streams[0]?.getRelatedShowCategoryFromReference() ?? null;
    if (category !== null) void this.getShowCategories(category, null, onGenre, 0);
    else this.noRelatedProgrammes();
  }

  async getSchedule(channelId: string): Promise<void> {
    const generation = this.generation;
    this.emit(this.state.copyWith({ schedule: LoadingState.instance }));
    const result = await this.repository.getSchedule(channelId);
    if (!this.current(generation)) return;
    if (result.kind === 'failure') {
      this.emit(this.state.copyWith({ schedule: new FailureState(result.error) }));
      return;
    }
    const sections = [...result.value.data];
    if (sections.length > 0) sections[0] = sections[0].copyWith({ schedule: cleanScheduleDays(sections[0].schedule) });
    this.emit(this.state.copyWith({ schedule: new SuccessState(sections) }));
  }

  async getShowCategories(
    categoryId: number | null,
    genreId: number | null,
    onGenre: OnGenre,
    pageIndex: number,
    { showLoading = true }: { showLoading?: boolean } = {},
  ): Promise<void> {
    if (categoryId === null) return;
    const generation = this.generation;
    // The list follows the category of the channel now selected.
    if (this.state.showCategoryId !== categoryId) this.emit(this.state.copyWith({ showCategoryId: categoryId }));
    if (pageIndex === 0 && showLoading) this.emit(this.state.copyWith({ showCategories: LoadingState.instance }));
    const pagerGeneration = this.pager.generation;
    const result: Awaited<ReturnType<LiveRepository['getLiveShowCategories']>> = await this.repository.getLiveShowCategories(categoryId, genreId, pageIndex);
    if (!this.current(generation)) return;
    if (result.kind === 'failure') {
      if (pageIndex === 0) {
        this.emit(this.state.copyWith({ showCategories: new FailureState(result.error) }));
        // Page 0 may have been asked for by a chip while the list showed its pages: those stay.
        if (this.pager.items.length === 0) this.pager.error = result.error;
      } else if (this.pager.generation === pagerGeneration) {
        // The list shows its retry row instead of loading for ever.
        this.pager.error = result.error;
      }
      return;
    }
    this.applyPage(result.value, categoryId, genreId, onGenre, pageIndex, pagerGeneration);
  }

  private applyPage(
    answer: AppResponse<CategorySection>,
    categoryId: number,
    genreId: number | null,
    onGenre: OnGenre,
    pageIndex: number,
    pagerGeneration: number,
  ): void {
    const sections = answer.data;
    if (pageIndex === 0) {
      if (genreId === null) {
        const genre = sections[0]?.genres[0] ?? null;
        onGenre(genre);
        this.emit(this.state.copyWith({ showCategories: new SuccessState(sections) }));
        // The chosen genre has its own first page: ask for it so chip and list agree.
        if (genre?.id != null) {
          void this.getShowCategories(categoryId, genre.id, onGenre, 0, { showLoading: false });
          return;
        }
      } else this.emit(this.state.copyWith({ showCategories: new SuccessState(sections) }));
      this.pager.refresh();
    } else if (this.pager.generation !== pagerGeneration) return;
    const items = relatedItems(sections);
    if (items.length > 0) this.pager.appendPage(items, pageIndex + 1);
    else this.pager.appendLastPage(items);
  }
}
