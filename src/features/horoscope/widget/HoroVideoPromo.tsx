/*
 * Draws a video block with title, picture, play mark and caption inside an ads wrapper, and opens
 * an episode page on a press. The data may come from a chapter, a program or both, and the
 * chapter's values are tried first. promoEpisode alone decides the target; when it gives null, the
 * block is still drawn but cannot be pressed.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { asInt } from '@/features/news_home/widget/newsRoutes';
import type { CategorySection } from '@/model/CategorySection';
import type { ChapterModel } from '@/model/ChapterModel';
import { EpisodeDetailsViewParam } from '@/model/page_param/EpisodeDetailsViewParam';
import type { Program } from '@/model/Program';
import { useAppColors } from '@/theme/AppThemeProvider';
import { WrapAds } from '@/widgets/ads/WrapAds';
import { AppText } from '@/widgets/AppText';
import { AppImage } from '@/widgets/image/AppImage';
import { horoscopeRoutes } from '../horoscopeRoutes';

export interface HoroVideoPromoProps {
  /**
   * Used for its ads alone; null gives the wrapper an empty list.
   */
  section: CategorySection | null;
  chapter: ChapterModel | null;
  program: Program | null;
  title: string;
}

/** The episode a video block opens, or null when it names none (an episode page with id 0 shows only an error). */
export function promoEpisode(chapter: ChapterModel | null, program: Program | null): EpisodeDetailsViewParam | null {
  // The || lets an id of 0 fall through as well as a missing one: a chapter id of 0 beside a
  // program id of 512 gives 512. If neither yields a number, the result is 0 and the next line
  // returns null.
  const episodeId = chapter?.episodeID || asInt(program?.episodeId) || 0;
  if (episodeId === 0) return null;
  return new EpisodeDetailsViewParam({ episodeId, episodeTitle: chapter?.title ?? null, programTitle: '', forcePip: false });
}

/** A horoscope video: title, picture with the play mark, and caption; opens the episode page. */
export function HoroVideoPromo({ section, chapter, program, title }: HoroVideoPromoProps) {
  const colors = useAppColors();
  // Placed before WrapAds, so with neither source the section's ads are not drawn either.
  if (!chapter && !program) return null;
  // Here too || skips empty strings, so a chapter with a blank thumbnail still gets the program's
  // picture, then its thumb.
  const picture = chapter?.chapterThumbnail || program?.episodeDetailsPicture || program?.episodeDetailsThumb || '';
  const episode = promoEpisode(chapter, program);
  return (
    <WrapAds ads={section?.ads ?? []}>
      <Pressable
        onPress={episode ? () => horoscopeRoutes.episode(episode) : undefined}
        disabled={!episode}
        accessibilityRole="link"
        accessibilityLabel={title || chapter?.title || 'شاهد الفيديو'}
        style={styles.column}
        testID="horo-video-promo"
      >
        <AppText text={title} appTextStyle="style2b" color={colors.surface} />
        <View style={styles.picture}>
          <AppImage.network path={picture} fit="cover" />
          <View style={styles.play} pointerEvents="none">
            <AppImage.asset path="assets/icons/horo_play.svg" size={64} />
          </View>
        </View>
        <AppText text={chapter?.title ?? ''} appTextStyle="style1" color={colors.surface} />
      </Pressable>
    </WrapAds>
  );
}

/**
 * The picture box takes its height from its width through aspectRatio: 320 wide gives 180 high,
 * whatever the size of the loaded image.
 */
const styles = StyleSheet.create({
  column: { paddingHorizontal: 16, paddingVertical: 24, gap: 12 },
  picture: { width: '100%', aspectRatio: 16 / 9, borderRadius: 12, overflow: 'hidden' },
  play: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
