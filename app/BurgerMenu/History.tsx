import React from 'react';
import { RoutePlaceholder } from '@/features/placeholder/RoutePlaceholder';

export default function HistoryRecordRoute() {
  return <RoutePlaceholder name="HistoryRecord" />;
}
