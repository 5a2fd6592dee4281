import React from 'react';
import { RoutePlaceholder } from '@/features/placeholder/RoutePlaceholder';

export default function SearchRoute() {
  return <RoutePlaceholder name="Search" />;
}
