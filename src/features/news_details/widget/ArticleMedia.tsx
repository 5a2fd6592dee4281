/*
 * Chooses what an article shows as its main media: a picture, an offline placeholder or the video
 * player. The article's kind is tested before the connection, so a picture article shows its
 * picture offline too.
 */
import React from 'react';
import { PagesRecTypeEnum } from '@/model/enums/PagesRecTypeEnum';
import type { Article } from '@/model/Article';
import { NPAWParam } from '@/model/NPAWParam';
import type { CustomVideoPlayerController } from '@/widgets/video/CustomVideoPlayerController';
import { AppVideo } from '@/widgets/video/app_video/AppVideo';
import { Offlinevideo } from '@/widgets/video/Offlinevideo';
import { NewsImage } from './NewsImage';

export interface ArticleMediaProps {
  article: Article;
  isOnline: boolean;
  fullscreen: { value: boolean };
  onControllerCreated: (controller: CustomVideoPlayerController) => void;
}

/** The article's main picture, or its video: the placeholder while offline, else the player. */
export function ArticleMedia({ article, isOnline, fullscreen, onControllerCreated }: ArticleMediaProps) {
  // A missing kind counts as 0, a picture. Any positive number goes on as a video, and an unknown
  // kind such as 3 is left to the player, which answers with a failure panel.
  const isVideo = (article.isVideo ?? 0) > 0;
  if (!isVideo) return <NewsImage url={article.articleDetailsThumb} />;
  if (!isOnline) return <Offlinevideo />;
  // The title is part of the key, so an article with another title mounts a new player instead of
  // reusing the old one's state.
  return (
    <AppVideo
      key={`player${article.articleTitle ?? ''}`}
      contentId={article.articleId ?? 0}
      isVideo={article.isVideo}
      vodKey={article.vodKey}
      youtubeKey={article.youtubeKey}
      pageType={PagesRecTypeEnum.newsDetails}
      aspectRatio={1.78}
      title={article.articleTitle ?? ''}
      subtitle=""
      thumbnail={article.articleDetailsThumb ?? ''}
      castThumbnail={article.articleDetailsVerticalThumbnail}
      npawParam={NPAWParam.article(article)}
      durationInSec={0}
      onSecondsChanged={() => undefined}
      fullscreenNotifier={fullscreen}
      fromPip={false}
      onControllerCreated={onControllerCreated}
    />
  );
}
