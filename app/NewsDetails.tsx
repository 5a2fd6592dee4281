import React from 'react';
import { RoutePlaceholder } from '@/features/placeholder/RoutePlaceholder';

export default function NewsDetailsRoute() {
  return <RoutePlaceholder name="NewsDetails" />;
}
