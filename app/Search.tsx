import { useLocalSearchParams } from 'expo-router';
import React, { useMemo } from 'react';
import { SearchViewParam } from '@/model/page_param/SearchViewParam';
import { EXTRA_KEY, takeExtra } from '@/utils/routes/routeExtras';
import { lazyScreen } from '@/widgets/routes/lazyScreen';

const SearchView = lazyScreen(() => import('@/app_state/laterScreens').then((m) => m.SearchView));

export default function SearchRoute() {
  const query = useLocalSearchParams();
  // The extra holds the term when the app opened the screen; the query keeps it across a reload.
  const param = useMemo(() => {
    const extra = takeExtra<SearchViewParam>(query[EXTRA_KEY]);
    if (extra instanceof SearchViewParam) return extra;
    const text = query.searchText;
    return new SearchViewParam({ searchText: typeof text === 'string' ? text : null });
  }, [query]);
  return <SearchView param={param} />;
}
