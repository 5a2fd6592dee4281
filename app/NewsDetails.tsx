import { useLocalSearchParams } from 'expo-router';
import React, { useMemo } from 'react';
import type { Article } from '@/model/Article';
import { NewsDetailsViewParam } from '@/model/page_param/NewsDetailsViewParam';
import { EXTRA_KEY, takeExtra } from '@/utils/routes/routeExtras';
import { UNREADABLE_ARTICLE, UnreadablePageNotice } from '@/widgets/state/UnreadablePageNotice';
import { lazyScreen } from '@/widgets/routes/lazyScreen';

const NewsDetailsView = lazyScreen(() => import('@/app_state/laterScreens').then((m) => m.NewsDetailsView));

export default function NewsDetailsRoute() {
  const query = useLocalSearchParams();
  const param = useMemo(() => NewsDetailsViewParam.fromMap(query), [query]);
  const routeArticle = useMemo(() => takeExtra<Article>(query[EXTRA_KEY]) ?? null, [query]);
  // An address without an article id has no article to open.
  if (!param) return <UnreadablePageNotice text={UNREADABLE_ARTICLE} testID="article-unreadable" />;
  return <NewsDetailsView key={param.articleId} param={param} routeArticle={routeArticle} />;
}
