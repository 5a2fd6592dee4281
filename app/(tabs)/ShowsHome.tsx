import React from 'react';
import { lazyScreen } from '@/widgets/routes/lazyScreen';

const ShowsHomeView = lazyScreen(() => import('@/app_state/laterScreens').then((m) => m.ShowsHomeView));

export default function ShowsHomeRoute() {
  return <ShowsHomeView />;
}
