import React from 'react';
import { RoutePlaceholder } from '@/features/placeholder/RoutePlaceholder';

export default function ShowDetailsRoute() {
  return <RoutePlaceholder name="ShowDetails" />;
}
