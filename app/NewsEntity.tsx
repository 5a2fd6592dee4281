import React from 'react';
import { RoutePlaceholder } from '@/features/placeholder/RoutePlaceholder';

export default function NewsEntityRoute() {
  return <RoutePlaceholder name="NewsEntity" />;
}
