/*
 * Draws an icon centred in a scaled, tappable square. The button keeps no selection of its own:
 * the caller passes it in, and it shows up in the icon's tint, the accessibility state and the
 * "-on" or "-off" ending of the inner view's test id.
 */
import React from 'react';
import { View } from 'react-native';
import { useAppColors } from '@/theme/AppThemeProvider';
import { useScale } from '@/utils/scale';
import { AppImage } from '@/widgets/image/AppImage';
import { TapArea } from '@/widgets/TapArea';

export interface VodSmallButtonProps {
  icon: string;
  onTap?: () => void;
  isSelected?: boolean;
  /** Spoken name: the button shows only an icon. */
  label?: string;
  testID?: string;
}

/** A small square icon button; a selected icon keeps its own colours. */
export function VodSmallButton({ icon, onTap, isSelected = false, label, testID = 'vod-small-button' }: VodSmallButtonProps) {
  const colors = useAppColors();
  const s = useScale();
  // One scaled length serves as both width and height, so the box stays square on screens of
  // different proportions.
  const side = s.h(36);
  return (
    <TapArea onTap={onTap} testID={testID} accessibilityLabel={label}>
      <View
        style={{ width: side, height: side, alignItems: 'center', justifyContent: 'center' }}
        accessibilityState={{ selected: isSelected }}
        testID={`${testID}-${isSelected ? 'on' : 'off'}`}
      >
        <AppImage.asset path={icon} size={s.r(20)} color={isSelected ? undefined : colors.fontColor} testID={`${testID}-icon`} />
      </View>
    </TapArea>
  );
}
