import React from 'react';
import { lazyScreen } from '@/utils/routes/lazyScreen';

const ShowsHomeView = lazyScreen(() => import('@/utils/routes/laterScreens').then((m) => m.ShowsHomeView));

export default function ShowsHomeRoute() {
  return <ShowsHomeView />;
}
