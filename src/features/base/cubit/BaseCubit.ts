import { Cubit } from '@/utils/bloc/Cubit';
import { BaseState } from './BaseState';

/** The tab shell's selected tab and bar visibility, for the whole process. */
export class BaseCubit extends Cubit<BaseState> {
  constructor() {
    super(new BaseState());
  }

  changeIndex(index: number): void {
    // Only the five tabs exist; any other index would leave bar and page out of step.
    if (!Number.isInteger(index) || index < 0 || index > 4) return;
    if (index === this.state.selectedIndex) return;
    this.emit(this.state.copyWith({ selectedIndex: index }));
  }

  setHideBNB(hide: boolean): void {
    if (hide === this.state.hideBNB) return;
    this.emit(this.state.copyWith({ hideBNB: hide }));
  }
}
