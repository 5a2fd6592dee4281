import React from 'react';
import { RoutePlaceholder } from '@/features/placeholder/RoutePlaceholder';

export default function RadioRoute() {
  return <RoutePlaceholder name="Radio" />;
}
