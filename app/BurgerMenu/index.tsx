import { useLocalSearchParams } from 'expo-router';
import React, { useMemo } from 'react';
import { BurgerMenuViewParam } from '@/model/page_param/BurgerMenuViewParam';
import { lazyScreen } from '@/widgets/routes/lazyScreen';

const BurgerMenuView = lazyScreen(() => import('@/app_state/laterScreens').then((m) => m.BurgerMenuView));

export default function BurgerMenuRoute() {
  const query = useLocalSearchParams();
  const param = useMemo(() => BurgerMenuViewParam.fromJson(query) ?? new BurgerMenuViewParam(), [query]);
  return <BurgerMenuView param={param} />;
}
