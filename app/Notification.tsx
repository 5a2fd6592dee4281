import React from 'react';
import { NotificationView } from '@/features/notification/NotificationView';

export default function NotificationRoute() {
  return <NotificationView />;
}
