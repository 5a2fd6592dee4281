import React from 'react';
import { RoutePlaceholder } from '@/features/placeholder/RoutePlaceholder';

export default function ShowsHomeRoute() {
  return <RoutePlaceholder name="ShowsHome" />;
}
