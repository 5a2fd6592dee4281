import React from 'react';
import { View } from 'react-native';
import { AppDesignValues } from '@/theme/AppDesignValues';

const DIVIDER_COLOR = 'rgba(101,101,111,0.1)';

export interface NewsDividerProps {
  isTablet: boolean;
  addPadding?: boolean;
  color?: string;
  height?: number;
}

/** The thin rule between cards: a box `height` high with a hairline through its middle. */
export function NewsDivider({ isTablet, addPadding = true, color, height = 20 }: NewsDividerProps) {
  const inset = addPadding ? AppDesignValues.horizontalScreenPadding(isTablet) : 0;
  return (
    <View style={{ height, justifyContent: 'center', paddingHorizontal: inset }} testID="news-divider">
      <View style={{ height: 1, backgroundColor: color ?? DIVIDER_COLOR }} />
    </View>
  );
}
