import React from 'react';
import { RoutePlaceholder } from '@/features/placeholder/RoutePlaceholder';

export default function ReelsRoute() {
  return <RoutePlaceholder name="Reels" />;
}
