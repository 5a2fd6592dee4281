import React from 'react';
import { lazyScreen } from '@/widgets/routes/lazyScreen';

const FullscreenVideoPage = lazyScreen(() => import('@/app_state/laterScreens').then((m) => m.FullscreenVideoPage));

export default function FullscreenVideoRoute() {
  return <FullscreenVideoPage />;
}
