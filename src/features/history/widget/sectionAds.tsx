import React, { type ReactElement } from 'react';
import type { CategorySection } from '@/model/CategorySection';
import type { CommonState } from '@/utils/network/state/CommonState';
import { WrapAds } from '@/widgets/ads/WrapAds';

/** Which of page 0's first-section ads a row of a personal list carries: top above the first, bottom below the last of that section. */
export function adsPlacement(index: number, firstSectionCount: number): { top: boolean; bottom: boolean } | null {
  if (index === 0) return { top: true, bottom: false };
  if (index + 1 === firstSectionCount) return { top: false, bottom: true };
  return null;
}

/** The row inside `WrapAds` with the ads of page 0's first section that belong to it, or the row alone. */
export function sectionAds(firstPage: CommonState<readonly CategorySection[]>, index: number, card: ReactElement): ReactElement {
  const first = firstPage.kind === 'success' ? firstPage.value[0] : undefined;
  const placement = first ? adsPlacement(index, first.programs?.length ?? 0) : null;
  if (!first || !placement) return card;
  return (
    <WrapAds ads={first.ads} hideTopAds={!placement.top} hideBottomAds={!placement.bottom}>
      {card}
    </WrapAds>
  );
}
