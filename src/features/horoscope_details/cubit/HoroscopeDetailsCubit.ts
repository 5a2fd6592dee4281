import type { AppResponse } from '@/model/AppResponse';
import type { CategoryModel } from '@/model/CategoryModel';
import type { HoroscopeCategorySection } from '@/model/HoroscopeCategorySection';
import { Repository } from '@/repository/Repository';
import { Cubit } from '@/utils/bloc/Cubit';
import type { ApiResult } from '@/utils/network/toApiResult';
import { FailureState } from '@/utils/network/state/FailureState';
import { LoadingState } from '@/utils/network/state/LoadingState';
import { SuccessState } from '@/utils/network/state/SuccessState';
import { getIt } from '@/utils/service_locater/GetIt';
import { HoroscopeDetailsState, type HoroscopeDetailsRequestState } from './HoroscopeDetailsState';

/** The operation of the content service the details page asks. */
export interface HoroscopeDetailsSource {
  horoscopeDetailsV2(category: CategoryModel | null, divisionId: number | null): Promise<ApiResult<AppResponse<HoroscopeCategorySection>>>;
}

/** One sign's horoscope for one period. Every page takes its own instance and closes it. */
export class HoroscopeDetailsCubit extends Cubit<HoroscopeDetailsState> {
  /** Only the answer to the latest request is shown: a quick second chip tap must not be undone by a slow first answer. */
  private latest = 0;

  constructor(private readonly source: () => HoroscopeDetailsSource = () => getIt.get(Repository)) {
    super(new HoroscopeDetailsState());
  }

  async getHoroscopeDetailsV2(
    category: CategoryModel | null,
    divisionId: number | null,
    onSuccess: (sections: HoroscopeCategorySection[]) => void,
    showLoading = true,
  ): Promise<void> {
    const run = ++this.latest;
    if (showLoading) this.emit(this.state.copyWith(LoadingState.instance as HoroscopeDetailsRequestState));
    const result = await this.source().horoscopeDetailsV2(category, divisionId);
    if (this.isClosed || run !== this.latest) return;
    if (result.kind === 'failure') {
      this.emit(this.state.copyWith(new FailureState<HoroscopeCategorySection[]>(result.error, result.responseBody)));
      return;
    }
    const sections = [...result.value.data];
    this.emit(this.state.copyWith(new SuccessState(sections)));
    onSuccess(sections);
  }
}
