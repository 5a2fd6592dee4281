/*
 * Turns one planned block into its view. The plan has already chosen the kind, the fixed row
 * heights and the ordinals, so the switch here only maps each kind to widgets and decides where
 * the section's ads go. Ads are drawn as separate strips above and below the content, except where
 * a child widget places some itself. BlockContext carries what belongs to the page rather than to
 * a block: the tablet flag, the build counter and the retry callback.
 */
import React from 'react';
import { FlatList, ScrollView, StyleSheet, View } from 'react-native';
import { CategoryHeader } from '@/features/news_home/widget/CategoryHeader';
import { CategoryHeaderType } from '@/features/news_home/widget/CategoryHeaderType';
import { DisplayNow } from '@/features/news_home/widget/DisplayNow';
import { LiveSection } from '@/features/news_home/widget/LiveSection';
import { PopularPeople } from '@/features/news_home/widget/TrendingNews';
import type { CategorySection } from '@/model/CategorySection';
import { EpisodeStyle, EpisodeWidget } from '@/shared_widgets/EpisodeWidget';
import { programRoutes, wholeId } from '@/shared_widgets/programRoutes';
import { ShowCategoryWidget } from '@/shared_widgets/ShowCategoryWidget';
import { AppDesignValues } from '@/theme/AppDesignValues';
import { WrapAds } from '@/widgets/ads/WrapAds';
import { GradientBox } from '@/widgets/frame/GradientBox';
import type { ShowsHomeBlock } from '../plan/showsHomePlan';
import { OneVerticalElseHorizontalWidget } from './OneVerticalElseHorizontalWidget';
import { ShowSection } from './ShowSection';
import { TrendingShows } from './TrendingShows';
import { ZelvoraAppPresentation } from './ZelvoraAppPresentation';

/** What every block of the programmes home is drawn with. */
export interface BlockContext {
  isTablet: boolean;
  /** Changes on every build of the page, so the now-showing block starts afresh each time. */
  buildKey: number;
  /**
   * Only the large-programme widget receives this, both on its own and inside the combined block.
   */
  onRetry: () => void;
}

/**
 * WrapAds has no children here and serves as a bare strip. This one and BottomAds get the same ads
 * list and hide opposite halves, so using the two around a block shows each half once.
 */
const TopAds = ({ section }: { section: CategorySection }) => <WrapAds ads={section.ads} hideBottomAds />;
const BottomAds = ({ section }: { section: CategorySection }) => <WrapAds ads={section.ads} hideTopAds />;

/** Top ads whose own background is emptied, over the combined block's dark ground. */
const ClearTopAds = ({ section }: { section: CategorySection }) => (
  <View style={styles.clearAds}>
    <WrapAds ads={section.ads.map((ad) => ad.copyWith({ bGColor: '' }))} hideBottomAds />
  </View>
);

/**
 * Shared by the continue-watching, square and video rows, which differ in height and card. The
 * list supplies the scrolling and the keys, and the caller supplies the card.
 */
function EpisodeRow({
  section,
  height,
  testID,
  card,
}: {
  section: CategorySection;
  height: number;
  testID: string;
  /**
   * Receives a position, not a programme, so the caller must look it up in the same section it
   * passed in.
   */
  card: (index: number) => React.ReactElement;
}) {
  // Several episodes may belong to one programme, so the key joins both ids and the index; an item
  // with neither id at position 0 becomes x-x-0.
  return (
    <FlatList
      horizontal
      style={{ height }}
      data={section.programs}
      keyExtractor={(p, i) => `${p.programeId ?? 'x'}-${p.episodeId ?? 'x'}-${i}`}
      contentContainerStyle={styles.rowPadding}
      showsHorizontalScrollIndicator={false}
      testID={testID}
      renderItem={({ index }) => card(index)}
    />
  );
}

/** One block of the programmes home. */
export function ShowsHomeBlockView({ block, ctx }: { block: ShowsHomeBlock; ctx: BlockContext }) {
  const { isTablet } = ctx;
  // There is no default branch: a kind added to ShowsHomeBlock needs a case here, or the component
  // returns undefined for it.
  switch (block.kind) {
    case 'hero':
      return (
        <View testID="shows-home-hero">
          <TopAds section={block.section} />
          <ZelvoraAppPresentation section={block.section} />
          <BottomAds section={block.section} />
        </View>
      );
    // This row is filled from the section's categories, not its programmes. The plan doesn't check
    // them, so an empty list still leaves a strip of the planned height.
    case 'genres':
      return (
        <View testID="shows-home-genres">
          <TopAds section={block.section} />
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            style={{ height: block.height }}
            contentContainerStyle={[styles.rowPadding, styles.centred]}
          >
            {block.section.categories.map((c, i) => (
              <ShowCategoryWidget key={`${c.id ?? 'x'}-${i}`} category={c} isTablet={isTablet} />
            ))}
          </ScrollView>
          <BottomAds section={block.section} />
        </View>
      );
    // The header opens the continue-watching route through customOnTap and is given no category
    // id, unlike the square and video rows.
    case 'continueWatching':
      return (
        <View testID="shows-home-continue-watching">
          <TopAds section={block.section} />
          <CategoryHeader
            isTablet={isTablet}
            section={block.section}
            type={CategoryHeaderType.none}
            hasArrowLeading
            customOnTap={() => programRoutes.continueWatching()}
            isDark={false}
            testID="continue-watching-header"
          />
          <EpisodeRow
            section={block.section}
            height={block.height}
            testID="continue-watching-row"
            card={(i) => {
              // The played share arrives as a percentage and is passed on as a fraction: 45
              // becomes 0.45, and a missing value becomes 0.
              const p = block.section.programs[i];
              return (
                <EpisodeWidget
                  program={p}
                  style={EpisodeStyle.horizontalVideoDurationTitleEpisodeTitleDate}
                  showOnlyDurationIcon
                  hideDate
                  progress={(p.episodePlayedPercentage ?? 0) / 100}
                />
              );
            }}
          />
          <BottomAds section={block.section} />
        </View>
      );
    // The tiles take opensShow, which the video list's cards don't, and the programme id goes into
    // the testID, with 0 standing in when there is none.
    case 'squareRow':
      return (
        <View testID="shows-home-square-row">
          <TopAds section={block.section} />
          <CategoryHeader
            isTablet={isTablet}
            section={block.section}
            type={CategoryHeaderType.showsCategory}
            id={wholeId(block.section.categoryId)}
            isDark={false}
          />
          <EpisodeRow
            section={block.section}
            height={block.height}
            testID="square-row"
            card={(i) => (
              <EpisodeWidget
                program={block.section.programs[i]}
                style={EpisodeStyle.squareImageTitle}
                opensShow
                testID={`square-tile-${block.section.programs[i].programeId ?? 0}`}
              />
            )}
          />
          <BottomAds section={block.section} />
        </View>
      );
    // Uses the same episode style as continue watching, but without progress and with the date
    // left in.
    case 'videoList':
      return (
        <View testID="shows-home-video-list">
          <TopAds section={block.section} />
          <CategoryHeader
            isTablet={isTablet}
            section={block.section}
            type={CategoryHeaderType.showsCategory}
            hasArrowLeading
            id={wholeId(block.section.categoryId)}
            isDark={false}
          />
          <EpisodeRow
            section={block.section}
            height={block.height}
            testID="video-list-row"
            card={(i) => <EpisodeWidget program={block.section.programs[i]} style={EpisodeStyle.horizontalVideoDurationTitleEpisodeTitleDate} />}
          />
          <BottomAds section={block.section} />
        </View>
      );
    // One kind serves both the Trending and the MostWatched layout. The subtitle, title choice and
    // ranks come from the block, and withRank also selects the testID.
    case 'trending':
      return (
        <View testID={block.withRank ? 'shows-home-most-watched' : 'shows-home-trending'}>
          <TopAds section={block.section} />
          <TrendingShows section={block.section} subtitle={block.subtitle} useEpisodeTitle={block.useEpisodeTitle} withRank={block.withRank} />
        </View>
      );
    // Three consecutive sections share one dark ground. Both gradients come first and fill the
    // container, so the content is painted over them; the second is clear at its ends and about
    // 20% opaque in the middle (0x33 of 0xff). Trending's top ads stay outside the ground, while
    // the category list's use the cleared variant inside it. ShowSection draws that list's bottom
    // ads itself, and the row's ads are drawn around it here.
    case 'combinedTrending':
      return (
        <View testID="shows-home-combined-trending">
          <TopAds section={block.trending} />
          <View style={styles.combined}>
            <GradientBox
              colors={[0xff1a0006, 0xff000000, 0xff14000a]}
              stops={[0, 0.5, 1]}
              from={{ x: 0, y: 0 }}
              to={{ x: 1, y: 1 }}
              style={StyleSheet.absoluteFill}
            />
            <GradientBox
              colors={[0x00000000, 0x33ea0029, 0x00000000]}
              stops={[0, 0.5, 1]}
              from={{ x: 1, y: 0 }}
              to={{ x: 0, y: 1 }}
              style={StyleSheet.absoluteFill}
            />
            <TrendingShows section={block.trending} subtitle="البرامج التلفزيونية الرائجة هذا الأسبوع" />
            <ClearTopAds section={block.categoryList} />
            <ShowSection section={block.categoryList} height={block.showSectionHeight} />
            <TopAds section={block.row} />
            <OneVerticalElseHorizontalWidget section={block.row} rowOrdinal={block.rowOrdinal} bottomMargin={0} onRetry={ctx.onRetry} />
            <BottomAds section={block.row} />
          </View>
        </View>
      );
    // No BottomAds here: ShowSection already includes the section's bottom ads, and a second strip
    // would repeat them.
    case 'showSection':
      return (
        <View testID="shows-home-show-section">
          <TopAds section={block.section} />
          <ShowSection section={block.section} height={block.height} />
        </View>
      );
    // The widget's default bottom margin applies, so the bottom ads follow after a space of 50.
    case 'oneVertical':
      return (
        <View testID="shows-home-one-vertical">
          <TopAds section={block.section} />
          <OneVerticalElseHorizontalWidget section={block.section} rowOrdinal={block.rowOrdinal} onRetry={ctx.onRetry} />
          <BottomAds section={block.section} />
        </View>
      );
    // The key joins the block's key and the build counter, for example 4-7 and then 4-8. A changed
    // key makes React unmount the old DisplayNow and mount a new one, dropping its state; with a
    // constant key it would be kept across builds.
    case 'scheduleGuide':
      return (
        <View testID="shows-home-display-now">
          <TopAds section={block.section} />
          <DisplayNow key={`${block.key}-${ctx.buildKey}`} section={block.section} withSurround />
          <BottomAds section={block.section} />
        </View>
      );
    // The screen padding comes after rowPadding in the style array and so replaces its horizontal
    // 10, while the gap of 10 between people stays. Each author is converted to an article because
    // PopularPeople takes one, and the tap uses the author's own id.
    case 'authors':
      return (
        <View testID="shows-home-authors">
          <TopAds section={block.section} />
          <CategoryHeader isTablet={isTablet} section={block.section} type={CategoryHeaderType.none} isDark={false} />
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            style={{ height: block.height }}
            contentContainerStyle={[styles.rowPadding, { paddingHorizontal: AppDesignValues.horizontalScreenPadding(isTablet) }]}
          >
            {block.section.authors.map((a, i) => (
              <PopularPeople
                key={`${a.authorId ?? 'x'}-${i}`}
                article={a.toArticle()}
                isTablet={isTablet}
                plainTitleColor={false}
                noEntityLink
                onTap={() => programRoutes.author(a.authorId)}
                testID={`shows-author-${i}`}
              />
            ))}
          </ScrollView>
          <BottomAds section={block.section} />
        </View>
      );
    // Unlike the rows above, no height is passed, as the plan gives this kind none.
    case 'live':
      return (
        <View testID="shows-home-live">
          <TopAds section={block.section} />
          <LiveSection section={block.section} isTablet={isTablet} />
          <BottomAds section={block.section} />
        </View>
      );
    // Plain empty space at the end of the page, as high as the bottom bar, so the last block can
    // be scrolled clear of it.
    case 'bottomGap':
      return <View style={{ height: block.height }} />;
  }
}

/**
 * The combined container clips its overflow, so nothing inside it paints beyond its dark ground.
 */
const styles = StyleSheet.create({
  rowPadding: { paddingHorizontal: 10, gap: 10 },
  centred: { alignItems: 'center' },
  combined: { width: '100%', paddingVertical: 24, overflow: 'hidden' },
  clearAds: { backgroundColor: 'transparent' },
});
