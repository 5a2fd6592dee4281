import type { AdsModel } from '@/model/AdsModel';
import type { CategorySection } from '@/model/CategorySection';

/** The sticky ads of the first section that has any. */
export function stickyAdsOf(sections: readonly CategorySection[]): readonly AdsModel[] | null {
  return sections.find((s) => (s.stickyAd ?? []).length > 0)?.stickyAd ?? null;
}
