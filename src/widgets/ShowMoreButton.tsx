import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { assetSizes } from '@/widgets/assets/appAssets';
import { AppImage } from '@/widgets/image/AppImage';

const MORE = 'assets/icons/more.svg';

/** The "more" button below a list: the whole band, 50 above and below the icon, takes the tap. */
export function ShowMoreButton({ onTap, testID = 'show-more' }: { onTap: () => void; testID?: string }) {
  const own = assetSizes[MORE];
  return (
    <Pressable onPress={onTap} style={styles.band} accessibilityRole="button" accessibilityLabel="المزيد" testID={testID}>
      <AppImage.asset path={MORE} width={own.width} height={own.height} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  band: { paddingVertical: 50, alignSelf: 'center' },
});
