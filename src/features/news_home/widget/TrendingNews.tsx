/*
 * Draws tappable tiles that lead to entity pages: trend chips in a wrapping row, and a round
 * portrait with a name. TrendingNews turns each article of a section into a TrendWidget, which
 * takes its spacing from trendMargin; PopularPeople is independent of both. When a tile is built
 * from an article, the article's id is used as the entity id. No state is kept, so what is shown
 * follows from the props, theme and scale.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Article } from '@/model/Article';
import type { CategorySection } from '@/model/CategorySection';
import type { EntityModel } from '@/model/EntityModel';
import { useAppColors } from '@/theme/AppThemeProvider';
import { useScale } from '@/utils/scale';
import { AppText } from '@/widgets/AppText';
import { AppImage } from '@/widgets/image/AppImage';
import { TapArea } from '@/widgets/TapArea';
import { asInt, newsRoutes } from './newsRoutes';

/** The chips of a trending section, one per article, laid out in pairs. */
export function TrendingNews({ section, isTablet }: { section: CategorySection; isTablet: boolean }) {
  return (
    <View style={styles.wrap} testID="trending-news">
      {section.articles.map((article, i) => (
        <TrendWidget key={`${article.articleId ?? 'x'}-${i}`} article={article} index={i} isTablet={isTablet} />
      ))}
    </View>
  );
}

/**
 * The topic comes from an article or an entity. If both are given, the article decides the id,
 * while the entity's title still fills in for a missing article title.
 */
export interface TrendWidgetProps {
  article?: Article | null;
  entity?: EntityModel | null;
  /**
   * The position in the list, counted from 0; it sets the margin and the test ID.
   */
  index: number;
  /**
   * Takes the place of the arrow, and also gives the chip the link role.
   */
  trailing?: ReactNode;
  isTablet: boolean;
}

/** The margin on the left of a trend chip (its end side, right to left): even positions carry it, odd ones not, so chips pair up. */
export function trendMargin(index: number, isTablet: boolean, r: (v: number) => number): { start: number; bottom: number } {
  // On a phone, indexes 0, 1, 2 give 10, 0, 10. The scaler comes in as an argument, so the
  // calculation needs no hook and can run outside a component.
  const start = index % 2 === 0 ? (isTablet ? r(16) : 10) : 0;
  return { start, bottom: isTablet ? r(14) : 14 };
}

/** One trending topic; it opens the topic's page. */
export function TrendWidget({ article, entity, index, trailing, isTablet }: TrendWidgetProps) {
  const colors = useAppColors();
  const s = useScale();
  const margin = trendMargin(index, isTablet, s.r);
  const title = article?.articleTitle ?? entity?.entityTitle ?? '';
  // Chosen by whether there is an article, not by whether its id is set: an article without an id
  // doesn't fall back to the entity's.
  const id = article ? asInt(article.articleId) : asInt(entity?.id);
  // margin.start is applied as marginEnd, the side that faces the second chip of a pair. The arrow
  // below appears only when `trailing` is null or undefined; passing false leaves that place
  // empty.
  return (
    <View style={{ marginEnd: margin.start, marginBottom: margin.bottom }}>
      <TapArea onTap={() => newsRoutes.entity(id)} accessibilityRole={trailing ? 'link' : undefined} testID={`trend-${index}`}>
        <View style={[styles.chip, { width: s.w(190), backgroundColor: colors.grey2 }]}>
          <View style={styles.fill}>
            <AppText.style6 text={title} color="#FFFFFF" maxLines={1} />
          </View>
          {trailing ?? (
            <View style={styles.arrow}>
              <AppImage.asset path="assets/icons/arrow.svg" size={isTablet ? s.r(14) : 16} />
            </View>
          )}
        </View>
      </TapArea>
    </View>
  );
}

/**
 * `onTap` takes priority over the entity link, even with `noEntityLink` set; that flag matters
 * only when there is no `onTap`.
 */
export interface PopularPeopleProps {
  article: Article;
  isTablet: boolean;
  plainTitleColor: boolean;
  noEntityLink: boolean;
  onTap?: () => void;
  testID?: string;
}

/** A round portrait with the person's name under it. */
export function PopularPeople({ article, isTablet, plainTitleColor, noEntityLink, onTap, testID = 'popular-people' }: PopularPeopleProps) {
  const colors = useAppColors();
  const s = useScale();
  // One measure serves as width and height, which half-side radii need to give a circle. The
  // picture is 6 smaller: for a side of 100, the 2-wide border leaves 96 inside and the picture
  // takes 94, so a gap of 1 shows all round.
  const side = isTablet ? s.sw(0.235) : s.h(100);
  // Undefined when there is neither a handler nor a link, which leaves the portrait without a tap
  // action.
  const tap = onTap ?? (noEntityLink ? undefined : () => newsRoutes.entity(asInt(article.articleId)));
  return (
    <TapArea onTap={tap} testID={testID}>
      <View style={{ width: side, alignItems: 'center' }}>
        <View style={[styles.portrait, { width: side, height: side, borderRadius: side / 2, borderColor: colors.mainRedColor }]}>
          <View style={{ width: side - 6, height: side - 6, borderRadius: (side - 6) / 2, overflow: 'hidden' }}>
            <AppImage.network path={article.articleDetailsPicture ?? ''} size={side - 6} fit="cover" />
          </View>
        </View>
        <View style={{ height: s.h(8) }} />
        <AppText.style1 text={article.articleTitle ?? ''} maxLines={2} textAlign="center" color={plainTitleColor ? undefined : colors.surface} />
      </View>
    </TapArea>
  );
}

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-start' },
  chip: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 10, paddingVertical: 10, borderRadius: 6 },
  fill: { flex: 1 },
  arrow: { paddingRight: 4 },
  portrait: { borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
});
