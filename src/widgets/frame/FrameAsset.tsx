/* eslint-disable @typescript-eslint/no-require-imports */
import { Image } from 'expo-image';
import React from 'react';
import type { ImageSourcePropType } from 'react-native';

// The header's vector assets, bundled by literal path like the rest of the app's.
const sources: Readonly<Record<FrameAssetPath, ImageSourcePropType>> = Object.freeze({
  'assets/icons/logo_text.svg': require('./assets/logo_text.svg'),
  'assets/icons/notification.svg': require('./assets/notification.svg'),
  'assets/icons/menu.svg': require('./assets/menu.svg'),
});

/** Their own sizes, for the phone layout that draws them unscaled. */
export const frameAssetSizes = Object.freeze({
  'assets/icons/logo_text.svg': { width: 83, height: 16 },
  'assets/icons/notification.svg': { width: 22, height: 22 },
  'assets/icons/menu.svg': { width: 20, height: 14 },
});

export type FrameAssetPath = keyof typeof frameAssetSizes;

export interface FrameAssetProps {
  path: FrameAssetPath;
  /** A square of this side. */
  size?: number;
  /** This height at the asset's own proportions. */
  height?: number;
  testID?: string;
}

/** One of the header's icons, at its own size unless a size or a height is given. */
export function FrameAsset({ path, size, height, testID }: FrameAssetProps) {
  const own = frameAssetSizes[path];
  const box = size !== undefined ? { width: size, height: size } : height !== undefined ? { width: (own.width * height) / own.height, height } : own;
  return <Image source={sources[path]} style={box} contentFit="contain" transition={0} accessibilityLabel="" testID={testID} />;
}
