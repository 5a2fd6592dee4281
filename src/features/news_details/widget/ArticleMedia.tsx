import React from 'react';
import type { Article } from '@/model/Article';
import { Offlinevideo } from '@/widgets/state/Offlinevideo';
import { NewsImage } from './NewsImage';

/**
 * The article's picture or video. The article video's player view is not part of the app yet:
 * until it is, a video article shows its main picture in the video's place.
 */
export function ArticleMedia({ article, isOnline }: { article: Article; isOnline: boolean }) {
  const isVideo = (article.isVideo ?? 0) > 0;
  if (isVideo && !isOnline) return <Offlinevideo />;
  return <NewsImage url={article.articleDetailsThumb} />;
}
