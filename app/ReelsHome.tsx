import React from 'react';
import { RoutePlaceholder } from '@/features/placeholder/RoutePlaceholder';

export default function ReelsHomeRoute() {
  return <RoutePlaceholder name="ReelsHome" />;
}
