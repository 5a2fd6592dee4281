import React from 'react';
import { RoutePlaceholder } from '@/features/placeholder/RoutePlaceholder';

export default function EpisodeDetailsRoute() {
  return <RoutePlaceholder name="EpisodeDetails" />;
}
