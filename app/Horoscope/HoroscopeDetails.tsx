import React from 'react';
import { RoutePlaceholder } from '@/features/placeholder/RoutePlaceholder';

export default function HoroscopeDetailsRoute() {
  return <RoutePlaceholder name="HoroscopeDetails" />;
}
