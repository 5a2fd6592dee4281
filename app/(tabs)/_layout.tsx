import { Slot } from 'expo-router';
import React, { type ComponentProps } from 'react';
import { BaseView } from '@/features/base/BaseView';
import { screenBoundary } from '@/widgets/state/ScreenErrorBoundary';

// The slot hands its props to the navigator it builds, which wraps every tab in the layout;
// its declared props leave that option out.
const tabLayout = { screenLayout: screenBoundary } as Partial<ComponentProps<typeof Slot>>;

export default function TabsLayout() {
  return (
    <BaseView>
      <Slot {...tabLayout} />
    </BaseView>
  );
}
