import React from 'react';
import { RoutePlaceholder } from '@/features/placeholder/RoutePlaceholder';

export default function HoroscopeHomeRoute() {
  return <RoutePlaceholder name="HoroscopeHome" />;
}
