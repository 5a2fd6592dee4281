import React from 'react';
import { RoutePlaceholder } from '@/features/placeholder/RoutePlaceholder';

export default function TopPageRoute() {
  return <RoutePlaceholder name="TopPage" />;
}
