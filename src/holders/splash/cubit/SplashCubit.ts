import type { AppResponse } from '@/model/AppResponse';
import type { SplashModel } from '@/model/SplashModel';
import { getSplashAndIcon } from '@/repository/getSplashAndIcon';
import { Cubit } from '@/utils/bloc/Cubit';
import type { ApiResult } from '@/utils/network/toApiResult';
import { FailureState } from '@/utils/network/state/FailureState';
import { LoadingState } from '@/utils/network/state/LoadingState';
import { SuccessState } from '@/utils/network/state/SuccessState';
import { SplashState } from './SplashState';

export type SplashRecordsLoader = () => Promise<ApiResult<AppResponse<SplashModel>>>;

/** The splash records for the whole process; the root view reloads them when the app comes back. */
export class SplashCubit extends Cubit<SplashState> {
  constructor(private readonly load: SplashRecordsLoader = () => getSplashAndIcon()) {
    super(new SplashState());
  }

  /**
   * Loads the records and hands them to `onDone` (an empty list after a failure). `onDone`
   * runs in every case, also once the holder is closed: the splash page's start-up depends on it.
   */
  async getSplashAndIcon(onDone: (records: readonly SplashModel[]) => void): Promise<void> {
    // Only the first load shows loading; a reload keeps the last state on screen.
    if (this.state.splashState.kind === 'initial') {
      this.emit(this.state.copyWith({ splashState: LoadingState.instance as LoadingState<readonly SplashModel[]> }));
    }
    const result = await this.load();
    if (result.kind === 'success') {
      const records = result.value.data;
      if (!this.isClosed) {
        this.emit(this.state.copyWith({ brandImage: records[0]?.brandedImage, splashState: new SuccessState<readonly SplashModel[]>(records) }));
      }
      onDone(records);
      return;
    }
    if (!this.isClosed) this.emit(this.state.copyWith({ splashState: new FailureState<readonly SplashModel[]>(result.error, result.responseBody) }));
    onDone([]);
  }

  hideIt(): void {
    this.emit(this.state.copyWith({ isBrandingHidden: true }));
  }
}
