import React from 'react';
import { ComeToLoginFrom } from '@/model/enums/ComeToLoginFrom';
import type { Program } from '@/model/Program';
import { useIsTablet } from '@/theme/useIsTablet';
import { RowButtonsShow } from './RowButtonsShow';
import { saveIcon } from './saveIcon';
import { VodSmallButton } from './VodSmallButton';
import { vodSaveTap, type OnSignedIn, type VodSaveDeps } from './vodSaveTap';

export interface GeneralVodSubButtonsProps {
  from: ComeToLoginFrom;
  program?: Program | null;
  onSignedIn?: OnSignedIn;
  onSuccess?: () => void;
  /** Tests pass the registry of their own stand-in. */
  deps?: VodSaveDeps;
}

/**
 * The save button of the programmes hero, or the share, reminder and my-list row of the
 * programme and episode pages.
 */
export function GeneralVodSubButtons({ from, program, onSignedIn, onSuccess, deps }: GeneralVodSubButtonsProps) {
  const isTablet = useIsTablet();
  const tap = () => void vodSaveTap(from, program, { onSignedIn, onSuccess }, null, deps);
  if (from === ComeToLoginFrom.vod) {
    const saved = program?.isAddedToFavourite ?? false;
    return (
      <VodSmallButton
        icon={saveIcon(saved)}
        isSelected={saved}
        onTap={program ? tap : undefined}
        label={saved ? 'إزالة من المفضلة' : 'إضافة إلى المفضلة'}
        testID="vod-save-button"
      />
    );
  }
  return <RowButtonsShow program={program} isEpisode={from === ComeToLoginFrom.episode} isTablet={isTablet} onTapFav={tap} />;
}
