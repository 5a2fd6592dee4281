/*
 * Keeps the chosen sign and period in notifiers and turns each change into a request through the
 * details cubit. A pick writes its notifier first and reloads second; the load reads both
 * notifiers when it is called, so that order matters. If the page was opened without a period, the
 * first answer supplies one and later loads send it. The answers themselves reach the view through
 * the cubit's state, not through the returned promises.
 */
import type { HoroscopeCubit } from '@/features/horoscope/cubit/HoroscopeCubit';
import { HoroNewsPaging } from '@/features/horoscope/HoroNewsPaging';
import { textToSpeech } from '@/features/news_details/reading/textToSpeech';
import type { CategoryModel } from '@/model/CategoryModel';
import type { DivisionsModel } from '@/model/DivisionsModel';
import type { HoroscopeCategorySection } from '@/model/HoroscopeCategorySection';
import type { HoroscopeDetailsViewParam } from '@/model/page_param/HoroscopeDetailsViewParam';
import { ValueNotifier } from '@/foundation/ValueNotifier';
import type { HoroscopeDetailsCubit } from './cubit/HoroscopeDetailsCubit';
import { answerPeriod, horoscopeDetailsBlocks } from './detailsBlocks';

/**
 * What the details page does apart from drawing: the loads of the shown sign and period, the
 * first answer's choice of period, and stopping the reading aloud.
 */
export class HoroscopeDetailsPage {
  readonly selectedCategory: ValueNotifier<DivisionsModel | null>;
  readonly selectedTimeCategory: ValueNotifier<CategoryModel | null>;
  /**
   * Shared with the listen button. This class only ever clears it, in pauseTTs.
   */
  readonly isSpeaking = new ValueNotifier(false);
  readonly isSharing = new ValueNotifier(false);
  readonly paging: HoroNewsPaging;

  constructor(
    param: HoroscopeDetailsViewParam,
    readonly cubit: HoroscopeDetailsCubit,
    readonly horoscopeCubit: HoroscopeCubit,
    private readonly firstAnswer: { countCheck: () => void; interstitial: (sections: HoroscopeCategorySection[]) => void },
  ) {
    this.selectedCategory = new ValueNotifier<DivisionsModel | null>(param.division);
    // A category without an id counts as no period, which leaves the choice to the first answer.
    this.selectedTimeCategory = new ValueNotifier<CategoryModel | null>(param.category?.id != null ? param.category : null);
    this.paging = new HoroNewsPaging(horoscopeCubit);
  }

  start(): void {
    // The two loads run side by side; neither waits for the other.
    void this.getHoroscopeDetailsV2();
    void this.horoscopeCubit.getHoroscopeHomepagePart2(0);
  }

  getHoroscopeDetailsV2({ showLoading = true }: { showLoading?: boolean } = {}): Promise<void> {
    const id = this.selectedCategory.value?.id;
    // A fractional sign id is cut to a whole number, so 5.7 is sent as 5, and a missing one is
    // passed on as null.
    return this.cubit.getHoroscopeDetailsV2(
      this.selectedTimeCategory.value,
      id == null ? null : Math.trunc(id),
      (sections) => this.onAnswer(sections),
      showLoading,
    );
  }

  refresh(showLoading: boolean): Promise<void> {
    return this.getHoroscopeDetailsV2({ showLoading });
  }

  /** Acts only until a period is known: the first answer names the period it is for. */
  private onAnswer(sections: HoroscopeCategorySection[]): void {
    if (this.selectedTimeCategory.value !== null) return;
    this.firstAnswer.countCheck();
    this.firstAnswer.interstitial(sections);
    // A non-null period here closes the guard above for good; if the answer names none, the next
    // answer runs these steps again.
    this.selectedTimeCategory.value = answerPeriod(horoscopeDetailsBlocks(sections));
  }

  pickPeriod(period: CategoryModel): Promise<void> {
    // The article being read aloud is about to be replaced, so the reading stops before the
    // request goes out.
    this.pauseTTs();
    this.selectedTimeCategory.value = period;
    return this.refresh(false);
  }

  /**
   * Unlike a period pick, this shows the loading state, because a new sign changes the whole page
   * and not just the text.
   */
  pickSign(sign: DivisionsModel): Promise<void> {
    this.selectedCategory.value = sign;
    return this.refresh(true);
  }

  pauseTTs(): void {
    // Without a running reading the engine is not touched, so callers may call this on every
    // navigation.
    if (!this.isSpeaking.value) return;
    this.isSpeaking.value = false;
    void textToSpeech().stop();
  }
}
