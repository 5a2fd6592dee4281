import React from 'react';
import { lazyScreen } from '@/widgets/routes/lazyScreen';

const NotificationView = lazyScreen(() => import('@/app_state/laterScreens').then((m) => m.NotificationView));

export default function NotificationRoute() {
  return <NotificationView />;
}
