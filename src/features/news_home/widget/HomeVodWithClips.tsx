/*
 * Draws the first programme of a section as one large episode block, with a pill naming the
 * programme on the picture's top edge and a sideways row of chapter clips below. The three kinds
 * of press lead to different places: the pill to the programme, the block to its episode, and a
 * clip to that same episode at the clip's chapter. All go through the shared link helpers, and the
 * block and the clips use the same one, with or without a chapter.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { CategorySection } from '@/model/CategorySection';
import type { ChapterModel } from '@/model/ChapterModel';
import type { Program } from '@/model/Program';
import { useAppColors, useAppTheme } from '@/theme/AppThemeProvider';
import { HelperFunction } from '@/widgets/helper_func/HelperFunction';
import { useScale } from '@/utils/scale';
import { AppText } from '@/widgets/AppText';
import { AppImage } from '@/widgets/image/AppImage';
import { TapArea } from '@/widgets/TapArea';
import { TextScaler } from '@/widgets/TextScaler';
import { openProgram, openProgramEpisode } from './homeProgramLinks';

/** The programme-name pill; it opens the programme. */
export function HeaderVodClips({ program }: { program: Program }) {
  // The name is held to one line without font scaling because the pill sits in a band of set
  // height.
  const colors = useAppColors();
  return (
    <TapArea onTap={() => openProgram(program)} testID="header-vod-clips">
      <View style={[styles.pill, { backgroundColor: colors.mainRedColor }]}>
        <AppText.style7 text={program.programeTitle ?? ''} color="#FFFFFF" textScaler={TextScaler.noScaling} maxLines={1} />
      </View>
    </TapArea>
  );
}

/** One clip of the programme's episode; it opens the episode at that chapter. */
export function ChapterVod({ chapter, program }: { chapter: ChapterModel; program: Program }) {
  const s = useScale();
  // Shared by the clip's box and its picture, so a long title wraps within the picture's width and
  // is cut after two lines.
  const width = s.w(132);
  // The programme goes along with the chapter because the episode to open is the programme's, not
  // the chapter's. The picture takes the smaller of the box height and width / 1.61, so on narrow
  // clips it is lower than its box and is centred in it: a width of 161 gives at most 100.
  return (
    <TapArea onTap={() => openProgramEpisode(program, chapter)} testID={`chapter-vod-${chapter.id ?? 0}`}>
      <View style={{ width, marginEnd: 10 }}>
        <View style={{ height: s.h(82), justifyContent: 'center' }}>
          <AppImage.network path={chapter.chapterThumbnail ?? ''} width={width} height={Math.min(s.h(82), width / 1.61)} fit="cover" />
        </View>
        <AppText.style1 text={chapter.title ?? ''} maxLines={2} color="#FFFFFF" />
      </View>
    </TapArea>
  );
}

/** A `Shows_List_OnePerRow` section: one episode with its programme pill, texts and a row of its clips. */
export function HomeVodWithClips({ section, isTablet }: { section: CategorySection; isTablet: boolean }) {
  const colors = useAppColors();
  const theme = useAppTheme();
  const s = useScale();
  const program = section.programs[0];
  // Must stay below the hooks, which have to run in the same order whether or not there is a
  // programme.
  if (!program) return <View testID="home-vod-empty" />;
  const side = isTablet ? 20 : 10;
  const width = s.width;
  // The clip row stands outside the episode's tap area, so pressing a clip does not also count as
  // a press on the episode. Its height includes the vertical padding of 25 on both sides: on a
  // phone the extra 50 is used up by that padding, while on a tablet 70 leaves 20 more for the
  // clips. A missing programme date is formatted as 0 instead of dropping the line.
  return (
    <View style={{ backgroundColor: colors.surface, paddingTop: 20 }} testID="home-vod-with-clips">
      <TapArea onTap={() => openProgramEpisode(program)} accessibilityRole="link" testID="home-vod-episode">
        <View style={{ backgroundColor: theme.scaffoldBackgroundColor }}>
          <View style={styles.pictureBlock}>
            <AppImage.network path={program.episodeDetailsThumb ?? ''} width={width} height={width / 1.734} fit="cover" />
            <View style={[styles.band, { height: isTablet ? s.h(40) : 40 }]}>
              <HeaderVodClips program={program} />
            </View>
          </View>
          <View style={{ paddingHorizontal: side, paddingTop: 10, paddingBottom: 14 }}>
            <AppText.style10 text={program.episodeTitle ?? ''} color={colors.surface} />
            <View style={{ height: s.h(10) }} />
            <View style={styles.row}>
              <View style={styles.fill}>
                <AppText.style6 text={program.programeDescription ?? ''} color={colors.surface} />
              </View>
              <AppImage.asset path="assets/icons/play_arrow_with_shadow.png" width={s.w(65)} height={s.w(65)} fit="contain" />
            </View>
            <View style={{ height: s.h(4) }} />
            <AppText.style6 text={`بثت في ${HelperFunction.formatArticleDate(program.programeDate ?? 0)}`} color={colors.grey3} />
          </View>
        </View>
      </TapArea>
      {program.chapters.length > 0 && (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          style={{ height: s.h(150) + (isTablet ? 70 : 50), paddingVertical: 25, backgroundColor: theme.scaffoldBackgroundColor }}
          contentContainerStyle={{ paddingHorizontal: side }}
          testID="home-vod-clips"
        >
          {program.chapters.map((chapter, i) => (
            <ChapterVod key={i} chapter={chapter} program={program} />
          ))}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * The band starts 20 above the picture and is 40 high on a phone, so its middle, where the pill is
 * centred, lies on the picture's top edge. The section's paddingTop of 20 makes room for the upper
 * half, and the picture block keeps its overflow visible so that it is not cut off.
 */
const styles = StyleSheet.create({
  pill: { paddingHorizontal: 14, paddingVertical: 6, borderRadius: 4, alignSelf: 'center' },
  pictureBlock: { overflow: 'visible' },
  band: { position: 'absolute', top: -20, left: 0, right: 0, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8 },
  fill: { flex: 1 },
});
