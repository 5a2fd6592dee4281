/*
 * Draws a check icon beside a fixed Arabic sentence, in one row whose icon follows the screen
 * scale.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useScale } from '@/utils/scale';
import { AppImage } from '@/widgets/image/AppImage';
import { AppText } from '@/widgets/AppText';

export const ADDED_TO_FAVOURITE_TEXT = 'تمت الإضافة إلى المفضلة يمكنك التصفح عندما تكون غير متصل بالإنترنت';

/** What the snack bar says after a save that can be read offline. */
export function AddedToFavouriteSnackBar() {
  const s = useScale();
  return (
    <View style={styles.row} testID="added-to-favourite">
      <AppImage.asset path="assets/icons/check_circle_solid.svg" size={s.r(46)} />
      <View style={styles.text}>
        <AppText.style1 text={ADDED_TO_FAVOURITE_TEXT} color="#FFFFFF" />
      </View>
    </View>
  );
}

/**
 * The `flex: 1` on the text's box gives the sentence the width the icon leaves, so it wraps there
 * rather than running past the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  text: { flex: 1 },
});
