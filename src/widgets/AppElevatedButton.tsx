import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useAppTheme } from '@/theme/AppThemeProvider';
import { AppText } from '@/widgets/AppText';

export interface AppElevatedButtonProps {
  onPressed: () => void;
  child?: ReactNode;
  text?: string;
  /** Background; the theme's raised-button blue when absent. */
  color?: string;
  /** Only the height is used; the button is 8 taller and as wide as its room. */
  size: { width?: number; height: number };
  radius?: number;
  testID?: string;
}

// Material's pressed and hovered state layers over the theme's white overlay.
const PRESSED_OPACITY = 0.1;
const HOVERED_OPACITY = 0.08;

/** The app's full-width raised button. */
export function AppElevatedButton({ onPressed, child, text, color, size, radius, testID }: AppElevatedButtonProps) {
  const theme = useAppTheme();
  const look = theme.elevatedButton;
  const borderRadius = radius ?? look.borderRadius;
  return (
    <Pressable
      onPress={onPressed}
      accessibilityRole="button"
      testID={testID}
      style={[
        styles.button,
        {
          height: size.height + 8,
          backgroundColor: color ?? look.backgroundColor,
          borderRadius,
          paddingHorizontal: look.paddingHorizontal,
          paddingVertical: look.paddingVertical,
        },
      ]}
    >
      {(state) => {
        // react-native-web also reports hovering.
        const { pressed, hovered } = state as typeof state & { hovered?: boolean };
        return (
          <>
            {(pressed || hovered) && (
              <View
                pointerEvents="none"
                style={[StyleSheet.absoluteFill, { borderRadius, backgroundColor: look.overlayColor, opacity: pressed ? PRESSED_OPACITY : HOVERED_OPACITY }]}
              />
            )}
            {child ?? <AppText.style1 text={text ?? ''} color={theme.colors.surface} />}
          </>
        );
      }}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
