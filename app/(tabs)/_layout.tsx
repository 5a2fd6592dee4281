import { Slot } from 'expo-router';
import React from 'react';
import { BaseView } from '@/features/base/BaseView';

export default function TabsLayout() {
  return (
    <BaseView>
      <Slot />
    </BaseView>
  );
}
