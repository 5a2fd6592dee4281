import React from 'react';
import { RoutePlaceholder } from '@/features/placeholder/RoutePlaceholder';

export default function NewsHomeRoute() {
  return <RoutePlaceholder name="NewsHome" />;
}
