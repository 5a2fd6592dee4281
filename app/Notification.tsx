import React from 'react';
import { lazyScreen } from '@/utils/routes/lazyScreen';

const NotificationView = lazyScreen(() => import('@/utils/routes/laterScreens').then((m) => m.NotificationView));

export default function NotificationRoute() {
  return <NotificationView />;
}
