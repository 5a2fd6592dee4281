/*
 * Lays out the first programme of a bulletin section under a category header. With chapters, a
 * poster stands beside a column of chapter rows made to the poster's height; without them, one
 * wide picture takes the place of both. The header opens the programme, the poster or wide picture
 * opens the programme's episode, and a chapter row opens the chapter's own episode, all through
 * the shared link helpers.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { CategorySection } from '@/model/CategorySection';
import type { ChapterModel } from '@/model/ChapterModel';
import { useScale } from '@/utils/scale';
import { AppText } from '@/widgets/AppText';
import { AppImage } from '@/widgets/image/AppImage';
import { TapArea } from '@/widgets/TapArea';
import { TextScaler } from '@/widgets/TextScaler';
import { CategoryHeader } from './CategoryHeader';
import { CategoryHeaderType } from './CategoryHeaderType';
import { BULLETIN_CHAPTERS, openChapterEpisode, openProgram, openProgramEpisode } from './homeProgramLinks';

/**
 * Indexed by a row's position, so there must be at least as many badges as rows shown; raising
 * BULLETIN_CHAPTERS needs more entries here.
 */
const BADGES = ['assets/images/one_newscast.svg', 'assets/images/tow_newscast.svg', 'assets/images/three_newscast.svg', 'assets/images/four_newscast.svg'];

/** A `News_Bulletin_Video` section: the latest bulletin's poster beside its first four chapters. */
export function HomeCastNews({ section, isTablet }: { section: CategorySection; isTablet: boolean }) {
  const s = useScale();
  const program = section.programs[0];
  // Other programmes in the section are ignored, and a section with none leaves just this marker
  // view.
  if (!program) return <View testID="home-cast-news-empty" />;
  const side = isTablet ? 20 : 10;
  const posterWidth = s.w(236);
  // Keeps the poster at 79 to 101: a width of 158 gives a height of 202. The chapter column takes
  // the same height.
  const posterHeight = (posterWidth * 101) / 79;
  // Fewer chapters than the limit pass through unchanged, so two chapters give two rows.
  const chapters = program.chapters.slice(0, BULLETIN_CHAPTERS);
  // One element used by both layouts below. It ignores touches so that a press on the arrow
  // reaches the picture's tap area.
  const play = (
    <View style={styles.play} pointerEvents="none">
      <AppImage.asset path="assets/icons/play_arrow_with_shadow.png" size={s.r(70)} fit="contain" />
    </View>
  );
  // The choice of layout and the spacing look at the full chapter list, not the cut one. Exactly
  // four chapters are spread over the poster's height; six also show four rows, but packed from
  // the top.
  return (
    <View testID="home-cast-news">
      <CategoryHeader isTablet={isTablet} section={section} type={CategoryHeaderType.showsCategory} isDark={false} customOnTap={() => openProgram(program)} />
      <View style={{ height: s.h(26) }} />
      <View style={{ paddingHorizontal: side }}>
        {program.chapters.length > 0 ? (
          <View style={styles.row}>
            <TapArea onTap={() => openProgramEpisode(program)} accessibilityLabel={program.programeTitle ?? undefined} testID="home-cast-news-poster">
              <View style={{ width: posterWidth, height: posterHeight }}>
                <AppImage.network path={program.programVerticalThumb ?? ''} width={posterWidth} height={posterHeight} fit="cover" />
                {play}
              </View>
            </TapArea>
            <View style={{ width: s.w(6) }} />
            <View
              style={[
                styles.chapters,
                { height: posterHeight, justifyContent: program.chapters.length === BULLETIN_CHAPTERS ? 'space-between' : 'flex-start' },
              ]}
              testID="bulletin-chapters"
            >
              {chapters.map((chapter, k) => (
                <ChapterRow key={k} chapter={chapter} k={k} isTablet={isTablet} />
              ))}
            </View>
          </View>
        ) : (
          <TapArea onTap={() => openProgramEpisode(program)} testID="home-cast-news-wide">
            <View style={{ aspectRatio: 50 / 31 }}>
              <AppImage.network path={program.programPicture ?? ''} fit="cover" />
              {play}
            </View>
          </TapArea>
        )}
      </View>
    </View>
  );
}

/**
 * The position k picks the badge and the test id and marks the fourth row, which is aligned to the
 * bottom and has no gap below it, so it can end level with the poster.
 */
function ChapterRow({ chapter, k, isTablet }: { chapter: ChapterModel; k: number; isTablet: boolean }) {
  const s = useScale();
  const thumb = s.w(53);
  // The test is for position 3, not for the last row: with three chapters, the row at position 2
  // still keeps its gap of 9. Tablets have no gap at all.
  const below = isTablet || k === 3 ? 0 : 9;
  return (
    <TapArea onTap={() => openChapterEpisode(chapter)} testID={`bulletin-chapter-${k}`}>
      <View style={[styles.chapter, { marginBottom: below, alignItems: k === 3 ? 'flex-end' : 'flex-start' }]}>
        <View style={styles.thumb}>
          <AppImage.network path={chapter.chapterThumbnail ?? ''} width={thumb} height={(thumb * 66) / 53} fit="cover" />
          <View style={styles.badge}>
            <AppImage.asset path={BADGES[k]} size={isTablet ? s.r(50) : 26} />
          </View>
        </View>
        <View style={{ width: s.w(10) }} />
        <View style={styles.fill}>
          <AppText appTextStyle="style9" text={chapter.title ?? ''} maxLines={3} color="#FFFFFF" textScaler={TextScaler.noScaling} />
        </View>
      </View>
    </TapArea>
  );
}

/**
 * The badge sticks out 6 to the left of the thumbnail, so the thumbnail's box must keep its
 * overflow visible.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  chapters: { flex: 1 },
  chapter: { flexDirection: 'row' },
  thumb: { overflow: 'visible' },
  badge: { position: 'absolute', top: 0, left: -6 },
  fill: { flex: 1 },
  play: { position: 'absolute', left: 6, bottom: 6 },
});
