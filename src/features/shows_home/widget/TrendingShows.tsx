/*
 * Draws one category's programmes as a bordered vertical list whose heading opens the category and
 * whose rows open their programmes. TrendingShows reads the tablet flag once and hands it down
 * with the two display switches, and TrendingEpisode turns one programme into a row. A row's
 * position in section.programs is also its rank, so the order of that array decides which badge a
 * programme gets. Neither component keeps local state; a new section prop is enough to redraw the
 * list.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { CategorySection } from '@/model/CategorySection';
import type { Program } from '@/model/Program';
import { EpisodeDateRow } from '@/shared_widgets/EpisodeDateRow';
import { programRoutes, wholeId } from '@/shared_widgets/programRoutes';
import { TitleWithDivider } from '@/shared_widgets/TitleWithDivider';
import { AppTextStyles } from '@/theme/AppTextStyles';
import { useAppColors } from '@/theme/AppThemeProvider';
import { useIsTablet } from '@/theme/useIsTablet';
import { useScale } from '@/utils/scale';
import { WrapAds } from '@/widgets/ads/WrapAds';
import { AppText } from '@/widgets/AppText';
import { FixedTextScale } from '@/widgets/FixedTextScale';
import { AppImage } from '@/widgets/image/AppImage';
import { TapArea } from '@/widgets/TapArea';
import { rankImage } from '../plan/showsHomePlan';

export interface TrendingShowsProps {
  section: CategorySection;
  /**
   * Null or undefined leaves the line out; an empty string still mounts its text element.
   */
  subtitle?: string | null;
  useEpisodeTitle?: boolean;
  /**
   * Besides adding the badge, this swaps the row picture from programThumb to episodeDetailsThumb
   * and changes the frame's testID.
   */
  withRank?: boolean;
}

/** A framed list of programmes, with rank badges for the most watched; at its design text size. */
export function TrendingShows({ section, subtitle, useEpisodeTitle = false, withRank = false }: TrendingShowsProps) {
  const colors = useAppColors();
  const isTablet = useIsTablet();
  // The text scale is pinned around the whole list because phone rows have a fixed height of 100,
  // which enlarged text could overrun. Row keys end in the position, so repeated programmes or
  // missing ids stay distinct: two rows without ids get x-x-0 and x-x-1.
  return (
    <FixedTextScale.Provider value>
      <WrapAds ads={section.ads} hideTopAds>
        <View style={[styles.frame, { borderColor: colors.grey7 }]} testID={withRank ? 'most-watched' : 'trending-shows'}>
          <TapArea onTap={() => programRoutes.showCategory(wholeId(section.categoryId), section.categoryTitle ?? '')} testID="trending-title">
            <AppText text={section.categoryTitle ?? ''} appTextStyle="style11" color={colors.surface} textAlign="center" />
          </TapArea>
          {subtitle != null && <AppText.style8 text={subtitle} color={colors.surface} textAlign="center" />}
          <View style={{ height: 12 }} />
          {section.programs.map((p, i) => (
            <TrendingEpisode
              key={`${p.programeId ?? 'x'}-${p.episodeId ?? 'x'}-${i}`}
              isTablet={isTablet}
              useEpisodeTitle={useEpisodeTitle}
              program={p}
              withRank={withRank}
              index={i}
            />
          ))}
        </View>
      </WrapAds>
    </FixedTextScale.Provider>
  );
}

export interface TrendingEpisodeProps {
  isTablet: boolean;
  useEpisodeTitle: boolean;
  program: Program;
  withRank: boolean;
  /**
   * Zero-based and handed unchanged to rankImage, so the top row asks for rankImage(0).
   */
  index: number;
}

export function TrendingEpisode({ isTablet, useEpisodeTitle, program, withRank, index }: TrendingEpisodeProps) {
  const colors = useAppColors();
  const s = useScale();
  // The ranked picture takes its height from this width: at 180 it is 180 × 14 / 25 = 100.8, close
  // to the phone row's 100.
  const width = s.w(180);
  // The two titles do not stand in for each other: with useEpisodeTitle set, a null episodeTitle
  // gives an empty title even when programeTitle has text.
  const title = (useEpisodeTitle ? program.episodeTitle : program.programeTitle) ?? '';
  return (
    <TapArea onTap={() => programRoutes.show(program)} testID={`trending-row-${index}`}>
      <View style={[styles.row, { height: isTablet ? s.h(140) : 100 }]}>
        <View style={{ width }}>
          {withRank ? (
            <View style={{ width, aspectRatio: 25 / 14 }}>
              <AppImage.network path={program.episodeDetailsThumb} fit="cover" />
              <View style={[styles.rankBand, { backgroundColor: colors.mainRedColor }]} />
              <View style={[styles.rank, { height: isTablet ? 70 : 52 }]}>
                <AppImage.asset path={rankImage(index)} height={isTablet ? 70 : 52} width={isTablet ? 70 : 52} fit="contain" testID={`rank-${index}`} />
              </View>
            </View>
          ) : (
            <View style={{ width, height: 112, maxHeight: '100%' }}>
              <AppImage.network path={program.programThumb} fit="cover" />
            </View>
          )}
        </View>
        <View style={styles.text}>
          <TitleWithDivider title={title} style={isTablet ? AppTextStyles.textStyle10Tablet : AppTextStyles.textStyle10} isTablet={isTablet} />
          <EpisodeDateRow program={program} />
        </View>
      </View>
    </TapArea>
  );
}

/**
 * The badge hangs 8 past the picture's left edge, within the frame's horizontal padding of 10, so
 * lowering that padding below 8 would push it over the border.
 */
const styles = StyleSheet.create({
  frame: { marginHorizontal: 10, paddingVertical: 16, paddingHorizontal: 10, borderWidth: 1, borderRadius: 4 },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 12, gap: 12 },
  text: { flex: 1, justifyContent: 'center', gap: 6 },
  // The band and the badge sit at the picture's left edge whatever the reading direction.
  rankBand: { position: 'absolute', left: 0, top: 0, bottom: 0, width: 14, opacity: 0.55 },
  rank: { position: 'absolute', left: -8, bottom: -10 },
});
