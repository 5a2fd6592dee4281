import { useLocalSearchParams } from 'expo-router';
import React, { useMemo } from 'react';
import { BurgerMenuView } from '@/features/burger_menu/BurgerMenuView';
import { BurgerMenuViewParam } from '@/model/page_param/BurgerMenuViewParam';

export default function BurgerMenuRoute() {
  const query = useLocalSearchParams();
  const param = useMemo(() => BurgerMenuViewParam.fromJson(query) ?? new BurgerMenuViewParam(), [query]);
  return <BurgerMenuView param={param} />;
}
