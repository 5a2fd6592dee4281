import React from 'react';
import { RoutePlaceholder } from '@/features/placeholder/RoutePlaceholder';

export default function LiveRoute() {
  return <RoutePlaceholder name="Live" />;
}
