import React from 'react';
import { RoutePlaceholder } from '@/features/placeholder/RoutePlaceholder';

export default function AuthorDetailsRoute() {
  return <RoutePlaceholder name="AuthorDetails" />;
}
