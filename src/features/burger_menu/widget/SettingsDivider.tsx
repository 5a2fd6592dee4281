import React from 'react';
import { View } from 'react-native';

/** A thin dark-grey line between settings rows, with the given side margin (32 by default). */
export function SettingsDivider({ margin = 32 }: { margin?: number; isTablet?: boolean }) {
  return <View style={{ height: 1, backgroundColor: '#2B2B2F', marginHorizontal: margin }} testID="settings-divider" />;
}
