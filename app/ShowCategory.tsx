import { useLocalSearchParams } from 'expo-router';
import React, { useMemo } from 'react';
import { CategoryModel } from '@/model/CategoryModel';
import { ShowCategoryViewParam } from '@/model/page_param/ShowCategoryViewParam';
import { lazyScreen } from '@/widgets/routes/lazyScreen';

const ShowCategoryView = lazyScreen(() => import('@/app_state/laterScreens').then((m) => m.ShowCategoryView));

export default function ShowCategoryRoute() {
  const query = useLocalSearchParams();
  const category = useMemo(
    () => (ShowCategoryViewParam.fromMap(query) ?? new ShowCategoryViewParam({ category: new CategoryModel({ id: 0 }) })).category,
    [query],
  );
  // A sub-category's page replaces this one under the same route: a new page for a new id.
  return <ShowCategoryView key={`${category.id}`} category={category} />;
}
