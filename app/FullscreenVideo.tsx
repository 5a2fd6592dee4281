import React from 'react';
import { lazyScreen } from '@/utils/routes/lazyScreen';

const FullscreenVideoPage = lazyScreen(() => import('@/utils/routes/laterScreens').then((m) => m.FullscreenVideoPage));

export default function FullscreenVideoRoute() {
  return <FullscreenVideoPage />;
}
