import React from 'react';
import { RoutePlaceholder } from '@/features/placeholder/RoutePlaceholder';

export default function SettingsRoute() {
  return <RoutePlaceholder name="Settings" />;
}
