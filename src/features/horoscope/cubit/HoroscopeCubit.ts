import type { AppResponse } from '@/model/AppResponse';
import type { CategorySection } from '@/model/CategorySection';
import type { HoroscopeCategorySection } from '@/model/HoroscopeCategorySection';
import { Repository } from '@/repository/Repository';
import { Cubit } from '@/utils/bloc/Cubit';
import type { ApiResult } from '@/utils/network/toApiResult';
import { FailureState } from '@/utils/network/state/FailureState';
import { LoadingState } from '@/utils/network/state/LoadingState';
import { SuccessState } from '@/utils/network/state/SuccessState';
import { getIt } from '@/utils/service_locater/GetIt';
import { HoroscopeState, type HoroscopePart1State, type HoroscopePart2State } from './HoroscopeState';

/** The two operations of the content service the horoscope pages ask. */
export interface HoroscopeSource {
  horoscopeHomepagePart1(): Promise<ApiResult<AppResponse<HoroscopeCategorySection>>>;
  horoscopeHomepagePart2(pageIndex: number): Promise<ApiResult<AppResponse<CategorySection>>>;
}

/**
 * What became of one news page, so the page knows whether to move its counter on:
 * `busy` and `ended` sent nothing, `dropped` was overtaken by a reload from page 0.
 */
export type Part2Outcome = 'loaded' | 'empty' | 'failed' | 'dropped' | 'closed' | 'busy' | 'ended';

/** While the first page is still loading a later one would race it; before it nothing is shown. */
const pagesMayFollow = (kind: HoroscopePart2State['kind']): boolean => kind === 'success' || kind === 'failure';

/** The loads behind the horoscope pages. Every page takes its own instance and closes it. */
export class HoroscopeCubit extends Cubit<HoroscopeState> {
  /** Bumped by every part-1 load and every news reload from page 0: older answers are dropped. */
  private part1Run = 0;
  private part2Run = 0;

  constructor(private readonly source: () => HoroscopeSource = () => getIt.get(Repository)) {
    super(new HoroscopeState());
  }

  async horoscopeHomepagePart1(onSuccess?: (sections: HoroscopeCategorySection[]) => void): Promise<void> {
    const run = ++this.part1Run;
    this.emit(this.state.copyWith({ horoscopeHomepagePart1State: LoadingState.instance as HoroscopePart1State }));
    const result = await this.source().horoscopeHomepagePart1();
    if (result.kind === 'success') {
      const sections = [...result.value.data];
      // The interstitial and the like run even when the page has gone meanwhile.
      onSuccess?.(sections);
      if (this.isClosed || run !== this.part1Run) return;
      this.emit(this.state.copyWith({ horoscopeHomepagePart1State: new SuccessState(sections) }));
      return;
    }
    if (this.isClosed || run !== this.part1Run) return;
    this.emit(this.state.copyWith({ horoscopeHomepagePart1State: new FailureState<HoroscopeCategorySection[]>(result.error, result.responseBody) }));
  }

  /**
   * Whether a later news page may be asked now: onto a loaded list that has not ended, or after
   * a failed first page (the news section has no retry of its own, so the drag is the way back).
   */
  get canLoadMorePart2(): boolean {
    return !this.isClosed && pagesMayFollow(this.state.horoscopeHomepagePart2State.kind) && !this.state.part2Ended;
  }

  /**
   * Loads news page `pageIndex` and appends it. Page 0 starts the list afresh; a later page
   * is asked only onto a loaded list that has not ended, so nothing loaded is lost to it, or
   * after a failed first page, when it starts the list with its own sections.
   */
  async getHoroscopeHomepagePart2(pageIndex: number): Promise<Part2Outcome> {
    if (this.isClosed) return 'closed';
    const current = this.state.horoscopeHomepagePart2State;
    if (pageIndex > 0) {
      if (!pagesMayFollow(current.kind)) return 'busy';
      if (this.state.part2Ended) return 'ended';
    }
    const run = pageIndex === 0 ? ++this.part2Run : this.part2Run;
    if (pageIndex === 0) {
      this.emit(this.state.copyWith({ horoscopeHomepagePart2State: LoadingState.instance as HoroscopePart2State, part2Ended: false, part2MoreFailure: null }));
    }
    const result = await this.source().horoscopeHomepagePart2(pageIndex);
    if (this.isClosed) return 'closed';
    if (run !== this.part2Run) return 'dropped';
    const shown = this.state.horoscopeHomepagePart2State;
    const loaded = pageIndex > 0 && shown.kind === 'success' ? shown.value : [];
    if (result.kind === 'failure') {
      if (pageIndex > 0 && shown.kind === 'success') {
        this.emit(this.state.copyWith({ part2MoreFailure: { pageIndex, error: result.error } }));
      } else {
        this.emit(this.state.copyWith({ horoscopeHomepagePart2State: new FailureState<CategorySection[]>(result.error, result.responseBody) }));
      }
      return 'failed';
    }
    const page = result.value.data;
    if (page.length === 0) {
      this.emit(this.state.copyWith({ horoscopeHomepagePart2State: new SuccessState([...loaded]), part2Ended: true, part2MoreFailure: null }));
      return 'empty';
    }
    this.emit(this.state.copyWith({ horoscopeHomepagePart2State: new SuccessState([...loaded, ...page]), part2MoreFailure: null }));
    return 'loaded';
  }
}
