import { useLocalSearchParams } from 'expo-router';
import React, { useMemo } from 'react';
import { CategoryModel } from '@/model/CategoryModel';
import { CategoriesViewParam } from '@/model/page_param/CategoriesViewParam';
import { lazyScreen } from '@/widgets/routes/lazyScreen';

const NewsCategoryView = lazyScreen(() => import('@/app_state/laterScreens').then((m) => m.NewsCategoryView));

export default function NewsCategoryRoute() {
  const query = useLocalSearchParams();
  const param = useMemo(() => CategoriesViewParam.fromMap(query) ?? new CategoriesViewParam({ category: new CategoryModel({ id: 0 }) }), [query]);
  return <NewsCategoryView key={`${param.category.id}`} param={param} />;
}
