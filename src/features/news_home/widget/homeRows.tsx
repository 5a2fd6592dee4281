/*
 * Turns each planned row of the home list into its view. HomeRowView switches on the row's kind
 * and either draws the row in place, uses one of the local blocks, or hands the section to a
 * widget of its own. Sizes, text scale and callbacks come from one RowContext passed down
 * unchanged, while the row carries the section or article to show. The latest section is spread
 * over header, card and end rows, so its parts are drawn by separate calls.
 */
import React from 'react';
import { FlatList, ScrollView, StyleSheet, View } from 'react-native';
import type { Article } from '@/model/Article';
import type { CategorySection } from '@/model/CategorySection';
import { ComeToLoginFrom } from '@/model/enums/ComeToLoginFrom';
import { AppDesignValues } from '@/theme/AppDesignValues';
import { useAppColors } from '@/theme/AppThemeProvider';
import { useScale } from '@/utils/scale';
import { WrapAds } from '@/widgets/ads/WrapAds';
import { TapArea } from '@/widgets/TapArea';
import type { HomeRow } from '../plan/homePlan';
import { CategoryHeader } from './CategoryHeader';
import { CategoryHeaderType } from './CategoryHeaderType';
import { DelayedIconWidget } from './DelayedIconWidget';
import { DisplayNow } from './DisplayNow';
import { HomeCastNews } from './HomeCastNews';
import { HomeVodWithClips } from './HomeVodWithClips';
import { LiveSection } from './LiveSection';
import { MostReadSection } from './MostReadSection';
import { asInt, newsRoutes } from './newsRoutes';
import { NewsHomePresentation } from './NewsHomePresentation';
import { NewsHomePresentationItem } from './NewsHomePresentationItem';
import { NewsWidget } from './NewsWidget';
import { NewsWidgetStyle } from './NewsWidgetStyle';
import { ReelsSection } from './ReelsSection';
import { PopularPeople, TrendingNews } from './TrendingNews';

/** What every row of the home list is drawn with. */
export interface RowContext {
  isTablet: boolean;
  /**
   * Above 1, phones get taller horizontal, people and video rows so that enlarged text has more
   * room; the tablet heights of those rows ignore it.
   */
  textScale: number;
  /** The hero's height: 0.77 of the screen on tablets, 0.71 plus the status bar on phones. */
  heroHeight: number;
  closingHeight: number;
  /**
   * Called with the row's article. Only the vertical and latest cards are given this and
   * afterLogin; the cards inside the horizontal and video blocks get neither.
   */
  onFavourite: (article: Article) => void;
  afterLogin: () => void;
  /** Changes on every build of the page, so the now-showing card is made afresh each time. */
  buildKey: number;
}

/**
 * A null colour becomes undefined, which leaves the view without a background of its own, so
 * whatever lies behind it shows through.
 */
function Gap({ height, color }: { height: number; color: string | null }) {
  return <View style={{ height, backgroundColor: color ?? undefined }} />;
}

/**
 * Gives null when the section's id is absent or not a number. Callers choose what that means: the
 * headers receive the null, while LatestEnd falls back to 0.
 */
const idOf = (section: CategorySection) => asInt(section.categoryId);

/**
 * A header above a sideways list of the section's articles. The item keys join the article id with
 * the position, so articles that lack an id or appear twice still get different keys, such as x-0
 * and x-1.
 */
function HorizontalBox({ section, ctx }: { section: CategorySection; ctx: RowContext }) {
  const colors = useAppColors();
  const s = useScale();
  // Only the tablet height goes through the screen scale. Phones use plain numbers, 350 with
  // enlarged text and 285 otherwise.
  const height = ctx.isTablet ? s.h(350) : ctx.textScale > 1 ? 350 : 285;
  return (
    <View style={{ backgroundColor: colors.surface }} testID="home-horizontal">
      <CategoryHeader isTablet={ctx.isTablet} section={section} type={CategoryHeaderType.newsCategory} isDark id={idOf(section)} />
      <View style={{ height: s.h(12) }} />
      <FlatList
        horizontal
        style={{ height }}
        data={section.articles}
        keyExtractor={(a, i) => `${a.articleId ?? 'x'}-${i}`}
        contentContainerStyle={styles.rowPadding}
        showsHorizontalScrollIndicator={false}
        ItemSeparatorComponent={() => <View style={{ width: 10 }} />}
        renderItem={({ item, index }) => (
          <NewsWidget
            article={item}
            index={index}
            cardStyle={NewsWidgetStyle.imageCategoryText}
            isTablet={ctx.isTablet}
            textScale={ctx.textScale}
            isDark
            isSequre
            isHeaderDark
            hideHeader
            hideCategory
            hideDate
            bottomPadding={25}
          />
        )}
      />
    </View>
  );
}

/**
 * Serves two row kinds with one layout. The authors flag selects the data source and also the
 * header type, background, title colour, link behaviour and test ids, so a change to one kind has
 * to be checked against the other.
 */
function PeopleBox({ section, ctx, authors }: { section: CategorySection; ctx: RowContext; authors: boolean }) {
  const colors = useAppColors();
  const s = useScale();
  const height = ctx.isTablet ? s.h(200) : ctx.textScale > 1 ? s.h(180) : s.h(160);
  // Authors are turned into articles because PopularPeople draws an article. The author's own id
  // is kept beside it, since the tap opens the author page with that id; for public figures it
  // stays null and no onTap is passed.
  const people = authors ? section.authors.map((a) => ({ article: a.toArticle(), id: a.authorId })) : section.articles.map((a) => ({ article: a, id: null }));
  return (
    <View style={{ backgroundColor: authors ? undefined : colors.surface }} testID={authors ? 'home-authors' : 'home-people'}>
      <CategoryHeader
        isTablet={ctx.isTablet}
        section={section}
        type={authors ? CategoryHeaderType.none : CategoryHeaderType.entity}
        isDark={!authors}
        id={authors ? null : idOf(section)}
      />
      <View style={{ height: s.h(18) }} />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={{ height }}
        contentContainerStyle={{ paddingHorizontal: AppDesignValues.horizontalScreenPadding(ctx.isTablet), gap: 12 }}
      >
        {people.map(({ article, id }, i) => (
          <PopularPeople
            key={`${article.articleId ?? 'x'}-${i}`}
            article={article}
            isTablet={ctx.isTablet}
            plainTitleColor={!authors}
            noEntityLink={authors}
            onTap={authors ? () => newsRoutes.author(id ?? 0) : undefined}
            testID={authors ? `author-${i}` : `person-${i}`}
          />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * All the rows sit inside a single horizontal ScrollView, so they move sideways together instead
 * of each scrolling alone. The side padding is on the rows and therefore scrolls with the cards.
 */
function VideoListBlock({ row, ctx }: { row: Extract<HomeRow, { kind: 'videoList' }>; ctx: RowContext }) {
  const s = useScale();
  // On tablets the height is an image of scaled width 250 at a ratio of 1.6447 plus 100 for the
  // rest. At a scale of 1 that is about 152 + 100 + 20 = 272; a phone gets 220 + 20 = 240, or 280
  // + 20 = 300 with enlarged text. The last 20 matches the row's bottom padding, which React
  // Native counts inside the height, so change both together or the cards lose room.
  const rowHeight = (ctx.isTablet ? s.w(250) / 1.6447 + s.h(100) : ctx.textScale > 1 ? s.h(280) : s.h(220)) + s.h(20);
  const pad = AppDesignValues.horizontalScreenPadding(ctx.isTablet);
  return (
    <WrapAds ads={row.section.ads}>
      <View testID="home-video-list">
        <Gap {...row.topGap} />
        <CategoryHeader isTablet={ctx.isTablet} section={row.section} type={CategoryHeaderType.newsCategory} isDark={false} id={idOf(row.section)} />
        <View style={{ height: s.h(35) }} />
        <ScrollView horizontal showsHorizontalScrollIndicator={false}>
          <View>
            {row.rows.map((articles, r) => (
              <View key={r} style={[styles.videoRow, { height: rowHeight, paddingHorizontal: pad, paddingBottom: s.h(20) }]} testID={`video-row-${r}`}>
                {articles.map((article, i) => (
                  <NewsWidget
                    key={`${article.articleId ?? 'x'}-${i}`}
                    article={article}
                    index={i}
                    cardStyle={NewsWidgetStyle.horizontalVideoDurationTitle}
                    isTablet={ctx.isTablet}
                    textScale={ctx.textScale}
                    isDark
                    isSequre
                    hideHeader
                    hideCategory
                    hideDate
                    bottomPadding={25}
                  />
                ))}
              </View>
            ))}
          </View>
        </ScrollView>
        <Gap {...row.bottomGap} />
      </View>
    </WrapAds>
  );
}

/**
 * The closing tile of the latest section, tappable as a whole. Without a title the spoken label
 * falls back to a general Arabic word for news, while the route gets an empty title; without a
 * usable id it opens category 0.
 */
function LatestEnd({ section }: { section: CategorySection }) {
  const colors = useAppColors();
  return (
    <TapArea
      onTap={() => newsRoutes.newsCategory(idOf(section) ?? 0, section.categoryTitle ?? '')}
      accessibilityLabel={`المزيد من ${section.categoryTitle ?? 'الأخبار'}`}
      testID="latest-end"
    >
      <View style={[styles.end, { backgroundColor: colors.surface }]}>
        <DelayedIconWidget />
      </View>
    </TapArea>
  );
}

/** One row of the home list. */
export function HomeRowView({ row, ctx }: { row: HomeRow; ctx: RowContext }) {
  // The hooks run before the switch so that their order is the same for every row kind, as React
  // requires, even though some cases use none of the values.
  const colors = useAppColors();
  const s = useScale();
  const pad = AppDesignValues.horizontalScreenPadding(ctx.isTablet);
  // Each case narrows the row to its own fields. There is no default, so a new kind needs a case
  // here or the function returns nothing for it.
  switch (row.kind) {
    case 'ads':
      // A 'bottom' row hides the top ads and a 'top' row hides the bottom ones, which lets one
      // section's ads be split over two rows around its content.
      return <WrapAds ads={row.section.ads} hideTopAds={row.position === 'bottom'} hideBottomAds={row.position === 'top'} />;
    case 'gap':
      return <Gap height={row.height} color={row.color} />;
    case 'hero':
      // The slider and its slides take the same heroHeight; keep the two equal, or the slides will
      // not match the frame they turn in. Slides are keyed by position, so a changed article at
      // the same index reuses its slide component.
      return (
        <WrapAds ads={row.section.ads}>
          <View style={{ paddingBottom: 35 }}>
            <NewsHomePresentation
              keyText="NewsHomePresentation"
              height={ctx.heroHeight}
              slides={row.section.articles.map((a, i) => (
                <NewsHomePresentationItem key={i} article={a} sliderHeight={ctx.heroHeight} />
              ))}
            />
          </View>
        </WrapAds>
      );
    case 'trending':
      return (
        <View testID="home-trending">
          <CategoryHeader isTablet={ctx.isTablet} section={row.section} type={CategoryHeaderType.none} isDark={false} id={idOf(row.section)} />
          <View style={{ height: s.h(16) }} />
          <View style={{ paddingHorizontal: pad }}>
            <TrendingNews section={row.section} isTablet={ctx.isTablet} />
          </View>
        </View>
      );
    case 'horizontal':
      return <HorizontalBox section={row.section} ctx={ctx} />;
    case 'verticalCard':
      // One article per row, so the favourite callback is bound here to this row's article. The
      // category id and title come from the section, not from the article.
      return (
        <View style={{ backgroundColor: colors.surface }}>
          <NewsWidget
            article={row.article}
            index={row.index}
            cardStyle={NewsWidgetStyle.squareImageWithText}
            isTablet={ctx.isTablet}
            textScale={ctx.textScale}
            firstBig
            isDark
            isHeaderDark
            hideCategory
            hideDate
            isSequre
            addHorizontalPadding
            categoryId={idOf(row.section)}
            categoryTitle={row.section.categoryTitle}
            bottomPadding={75}
            loginFrom={ComeToLoginFrom.home}
            onFavourite={() => ctx.onFavourite(row.article)}
            afterLogin={ctx.afterLogin}
          />
        </View>
      );
    case 'publicFigures':
      return <PeopleBox section={row.section} ctx={ctx} authors={false} />;
    case 'authors':
      return <PeopleBox section={row.section} ctx={ctx} authors />;
    case 'mostRead':
      return <MostReadSection section={row.section} />;
    case 'videoList':
      return <VideoListBlock row={row} ctx={ctx} />;
    case 'live':
      return <LiveSection section={row.section} isTablet={ctx.isTablet} />;
    case 'scheduleGuide':
      // A changed buildKey gives a new key, so React unmounts the old DisplayNow and mounts
      // another, dropping the state it held. The row's own key alone would let it survive a
      // rebuild.
      return <DisplayNow key={`${row.key}-${ctx.buildKey}`} section={row.section} withSurround />;
    case 'reels':
      return <ReelsSection section={row.section} isTablet={ctx.isTablet} textScale={ctx.textScale} />;
    case 'bulletin':
      return <HomeCastNews section={row.section} isTablet={ctx.isTablet} />;
    case 'vodClips':
      return <HomeVodWithClips section={row.section} isTablet={ctx.isTablet} />;
    case 'latestHeader':
      // The gap is drawn without a colour inside the surface view, so it takes the surface colour.
      // This header is given no id, unlike the other category headers here.
      return (
        <View style={{ backgroundColor: colors.surface }} testID="latest-header">
          <Gap height={row.gap.height} color={null} />
          <CategoryHeader isTablet={ctx.isTablet} section={row.section} type={CategoryHeaderType.newsCategory} isDark />
          <View style={{ height: s.h(16) }} />
        </View>
      );
    case 'latestCard':
      // Like the vertical card, but the row itself decides whether the card is the big first one,
      // through firstBig.
      return (
        <View style={{ backgroundColor: colors.surface }}>
          <NewsWidget
            article={row.article}
            index={row.index}
            cardStyle={NewsWidgetStyle.categoryTextDate}
            isTablet={ctx.isTablet}
            textScale={ctx.textScale}
            firstBig={row.firstBig}
            isDark
            isHeaderDark={false}
            showVerticalCategoryCard
            isSequre
            categoryId={idOf(row.section)}
            categoryTitle={row.section.categoryTitle}
            bottomPadding={25}
            loginFrom={ComeToLoginFrom.home}
            onFavourite={() => ctx.onFavourite(row.article)}
            afterLogin={ctx.afterLogin}
          />
        </View>
      );
    case 'latestEnd':
      return <LatestEnd section={row.section} />;
    case 'closing':
      // The height comes from the context and the colour from the row; a null colour leaves the
      // space unpainted.
      return <View style={{ height: ctx.closingHeight, backgroundColor: row.color ?? undefined }} testID="home-closing" />;
  }
}

const styles = StyleSheet.create({
  rowPadding: { paddingHorizontal: 10 },
  videoRow: { flexDirection: 'row', gap: 10 },
  end: { paddingTop: 50, alignItems: 'center', paddingBottom: 10 },
});
