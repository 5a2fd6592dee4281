import React from 'react';
import { RoutePlaceholder } from '@/features/placeholder/RoutePlaceholder';

export default function ShowCategoryRoute() {
  return <RoutePlaceholder name="ShowCategory" />;
}
