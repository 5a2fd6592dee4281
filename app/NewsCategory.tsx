import { useLocalSearchParams } from 'expo-router';
import React, { useMemo } from 'react';
import { NewsCategoryView } from '@/features/news_category/NewsCategoryView';
import { CategoryModel } from '@/model/CategoryModel';
import { CategoriesViewParam } from '@/model/page_param/CategoriesViewParam';

export default function NewsCategoryRoute() {
  const query = useLocalSearchParams();
  const param = useMemo(() => CategoriesViewParam.fromMap(query) ?? new CategoriesViewParam({ category: new CategoryModel({ id: 0 }) }), [query]);
  return <NewsCategoryView key={`${param.category.id}`} param={param} />;
}
