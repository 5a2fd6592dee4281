import React from 'react';
import { RoutePlaceholder } from '@/features/placeholder/RoutePlaceholder';

export default function NotificationRoute() {
  return <RoutePlaceholder name="Notification" />;
}
