import React from 'react';
import { useAppColors } from '@/theme/AppThemeProvider';
import { launchLink } from '@/utils/routes/launchLink';
import { AppText } from '@/widgets/AppText';
import { TapArea } from '@/widgets/TapArea';

/** Under every embed: its address opened outside, for when the outside party's scripts cannot load. */
export function EmbedLinkOut({ address }: { address: string | null }) {
  const colors = useAppColors();
  if (!address) return null;
  return (
    <TapArea onTap={() => void launchLink(address)} testID="embed-link-out">
      <AppText text="فتح في المتصفح" appTextStyle="style6" color={colors.grey1} style={{ paddingVertical: 6 }} />
    </TapArea>
  );
}
