import React from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';
import { AppTextStyle } from '@/theme/AppTextStyle';
import { useAppColors } from '@/theme/AppThemeProvider';
import { TextStyleEx } from '@/theme/TextStyleEx';
import { useIsTablet } from '@/theme/useIsTablet';
import { useFixedTextScale } from '@/widgets/FixedTextScale';
import { TextScaler } from '@/widgets/TextScaler';

/** What happens to text that does not fit its lines. */
export type TextOverflow = 'ellipsis' | 'clip' | 'fade' | 'visible';

export interface AppTextProps {
  text: string;
  appTextStyle: AppTextStyle;
  /** Wins over every other colour. */
  color?: string;
  /** Limit of lines; overflowing text then ends with an ellipsis. */
  maxLines?: number;
  textAlign?: TextStyle['textAlign'];
  /** Merged over the base style; its set properties win. */
  style?: StyleProp<TextStyle>;
  overflow?: TextOverflow;
  textScaler?: TextScaler;
  testID?: string;
}

const ellipsize: Record<TextOverflow, 'tail' | 'clip' | undefined> = {
  ellipsis: 'tail',
  clip: 'clip',
  fade: 'clip',
  visible: undefined,
};

/** The text style an AppText draws with, in the order the app layers it. */
export function resolveAppTextStyle(
  member: AppTextStyle,
  isTablet: boolean,
  fontColor: string,
  style: StyleProp<TextStyle>,
  color: string | undefined,
  textScaler: TextScaler = TextScaler.system,
): TextStyle {
  const merged: TextStyle = { ...AppTextStyle.style(member, isTablet), color: fontColor, ...StyleSheet.flatten(style) };
  if (color !== undefined) merged.color = color;
  if (textScaler.kind === 'linear' && merged.fontSize !== undefined) merged.fontSize *= textScaler.factor;
  return TextStyleEx.applyFontFamily(merged);
}

/** A text in one of the app's styles, at the phone or tablet size; right to left like the app. */
export function AppText({ text, appTextStyle, color, maxLines, textAlign, style, overflow, textScaler, testID }: AppTextProps) {
  const isTablet = useIsTablet();
  const colors = useAppColors();
  const fixedScale = useFixedTextScale();
  const resolved = resolveAppTextStyle(appTextStyle, isTablet, colors.fontColor, style, color, textScaler);
  const mode = overflow !== undefined ? ellipsize[overflow] : maxLines !== undefined ? 'tail' : undefined;
  return (
    <Text
      testID={testID}
      style={textAlign !== undefined ? [resolved, { textAlign }] : resolved}
      numberOfLines={maxLines}
      ellipsizeMode={mode}
      allowFontScaling={!fixedScale && (textScaler === undefined || textScaler.kind === 'system')}
    >
      {text}
    </Text>
  );
}

type Options<K extends keyof AppTextProps> = Pick<AppTextProps, 'text' | K>;

function fixed<K extends keyof AppTextProps>(member: AppTextStyle, name: string) {
  function Fixed(props: Options<K>) {
    return <AppText {...(props as Omit<AppTextProps, 'appTextStyle'>)} appTextStyle={member} />;
  }
  Fixed.displayName = name;
  return Fixed;
}

AppText.style1 = fixed<'color' | 'maxLines' | 'overflow' | 'style' | 'textAlign' | 'textScaler' | 'testID'>('style1', 'AppText.style1');
AppText.style6 = fixed<'color' | 'maxLines' | 'style' | 'textAlign' | 'testID'>('style6', 'AppText.style6');
AppText.style7 = fixed<'color' | 'maxLines' | 'style' | 'textAlign' | 'textScaler' | 'testID'>('style7', 'AppText.style7');
AppText.style8 = fixed<'color' | 'maxLines' | 'overflow' | 'style' | 'textAlign' | 'testID'>('style8', 'AppText.style8');
AppText.style10 = fixed<'color' | 'maxLines' | 'style' | 'textAlign' | 'testID'>('style10', 'AppText.style10');
AppText.style12 = fixed<'color' | 'maxLines' | 'overflow' | 'style' | 'textAlign' | 'testID'>('style12', 'AppText.style12');
