/*
 * Shows a programme's logo picture, falling back to its title as text, inside a TapArea that opens
 * the programme only when canTap is set. The accessible name moves with that flag: on the picture
 * when it is plain, on the surrounding link when it can be tapped.
 */
import React from 'react';
import { View } from 'react-native';
import type { Program } from '@/model/Program';
import { useAppColors } from '@/theme/AppThemeProvider';
import { useScale } from '@/utils/scale';
import { AppText } from '@/widgets/AppText';
import { AppImage } from '@/widgets/image/AppImage';
import { TapArea } from '@/widgets/TapArea';
import { TextScaler } from '@/widgets/TextScaler';
import type { CardNavigation } from './cardTaps';
import { programRoutes } from './programRoutes';

export interface ShowLogoProps {
  program?: Program | null;
  canTap?: boolean;
  nav?: CardNavigation;
}

/** The programme's logo, or its title in white when it has none. */
export function ShowLogo({ program, canTap = false, nav }: ShowLogoProps) {
  const colors = useAppColors();
  const s = useScale();
  // Null, undefined and an empty string all end up as the title branch.
  const logo = program?.showLogo ?? '';
  // What is left after the same side margins the outer View applies. If s.width were 390 and s.w
  // returned its input, this gives 350, so the logo box takes the 200 cap and is about 141 high.
  const width = s.width - 2 * s.w(20);
  const body =
    logo === '' ? (
      <AppText
        text={program?.programeTitle ?? ''}
        appTextStyle="style2b"
        color={colors.surface}
        maxLines={1}
        textAlign="center"
        textScaler={TextScaler.noScaling}
        testID="show-logo-title"
      />
    ) : (
      <View style={{ width: Math.min(width, s.w(200)), aspectRatio: 58 / 41, alignSelf: 'center' }}>
        <AppImage.network
          path={logo}
          fit="cover"
          whenLoading={<View style={{ flex: 1, backgroundColor: colors.grey7 }} />}
          // The logo is the only place the page names the programme; as a link, the link's label says it.
          accessibilityLabel={canTap ? undefined : (program?.programeTitle ?? '')}
          testID="show-logo-image"
        />
      </View>
    );
  // The label uses || so that an empty title also falls back to the generic word, where ?? would
  // keep it empty.
  return (
    <TapArea
      onTap={canTap ? () => programRoutes.show(program, nav) : undefined}
      testID="show-logo"
      accessibilityRole="link"
      accessibilityLabel={program?.programeTitle || 'البرنامج'}
    >
      <View style={{ marginHorizontal: s.w(20) }}>{body}</View>
    </TapArea>
  );
}
