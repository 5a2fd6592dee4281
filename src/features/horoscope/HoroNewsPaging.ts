import type { NativeScrollEvent } from 'react-native';
import { HelperFunction } from '@/widgets/helper_func/HelperFunction';
import { ValueNotifier } from '@/foundation/ValueNotifier';
import type { HoroscopeCubit } from './cubit/HoroscopeCubit';

/**
 * Asks for the next news page as the reader drags on: one page at a time, the counter moving
 * only when a page came in, so a failed page is asked again; an empty page ends the paging.
 */
export class HoroNewsPaging {
  page = 1;
  readonly isLoadingMore = new ValueNotifier(false);

  constructor(private readonly cubit: HoroscopeCubit) {}

  async paginate(event: Pick<NativeScrollEvent, 'contentOffset' | 'contentSize' | 'layoutMeasurement'>): Promise<void> {
    if (!HelperFunction.shouldPaginate(event) || this.isLoadingMore.value || !this.cubit.canLoadMorePart2) return;
    this.isLoadingMore.value = true;
    const outcome = await this.cubit.getHoroscopeHomepagePart2(this.page);
    if (outcome === 'loaded') this.page += 1;
    this.isLoadingMore.value = false;
  }

  /** The news list starts again from page 0, and the next drag asks for page 1. */
  reload(): void {
    this.page = 1;
    void this.cubit.getHoroscopeHomepagePart2(0);
  }
}
