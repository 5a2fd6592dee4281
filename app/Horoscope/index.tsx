import React from 'react';
import { RoutePlaceholder } from '@/features/placeholder/RoutePlaceholder';

export default function HoroscopeRoute() {
  return <RoutePlaceholder name="Horoscope" />;
}
