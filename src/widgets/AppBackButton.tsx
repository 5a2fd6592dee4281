import { useRouter } from 'expo-router';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useAppColors } from '@/theme/AppThemeProvider';
import { AppImage } from '@/widgets/image/AppImage';
import { CloseIcon } from '@/widgets/icons/MaterialIcons';
import { useScale } from '@/utils/scale';

export interface AppBackButtonProps {
  /** A close cross instead of the back arrow. */
  isClose?: boolean;
  /** The variant for dark backgrounds. */
  isLight?: boolean;
  /** What a tap does instead of popping the route, for a view that is not a route of its own (the image gallery). */
  onPress?: () => void;
  testID?: string;
}

/** The round back (or close) button; nothing at all on the first route, where there is nothing to go back to. */
export function AppBackButton({ isClose = false, isLight = false, onPress, testID = 'app-back-button' }: AppBackButtonProps) {
  const router = useRouter();
  const colors = useAppColors();
  const { r } = useScale();
  if (!onPress && !router.canGoBack()) return null;
  const side = r(34);
  const icon = r(16);
  return (
    <Pressable
      onPress={() => {
        if (onPress) onPress();
        else if (router.canGoBack()) router.back();
      }}
      accessibilityRole="button"
      accessibilityLabel={isClose ? 'إغلاق' : 'رجوع'}
      testID={testID}
      // Mirrored: the arrow points right, the way back in a right-to-left layout.
      style={[
        styles.circle,
        {
          width: side,
          height: side,
          borderRadius: side / 2,
          borderColor: isLight ? colors.grey8 : colors.grey1,
          borderWidth: isLight ? 1 : 0.5,
        },
      ]}
    >
      <View style={styles.mirror}>
        {isClose ? (
          <CloseIcon size={icon} color={isLight ? colors.surface : colors.grey1} />
        ) : (
          <AppImage.asset path="assets/icons/arrow_left.svg" size={icon} color={isLight ? undefined : colors.grey1} />
        )}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  circle: { alignItems: 'center', justifyContent: 'center', transform: [{ scaleX: -1 }] },
  mirror: { alignItems: 'center', justifyContent: 'center' },
});
