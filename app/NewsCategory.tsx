import React from 'react';
import { RoutePlaceholder } from '@/features/placeholder/RoutePlaceholder';

export default function NewsCategoryRoute() {
  return <RoutePlaceholder name="NewsCategory" />;
}
