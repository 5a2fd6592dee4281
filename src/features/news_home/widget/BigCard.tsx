/*
 * Lays out one article as a full-width card, top to bottom: optional section header, shaded
 * picture, chips, then title with the save control, and date. The parent passes the title and save
 * control ready made, while the options in p decide which parts show. The background is settled
 * first, since the title and date colours depend on whether the card sits on the theme's surface.
 * Sizes follow the screen width and scale from useScale.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppColors } from '@/theme/AppThemeProvider';
import { useScale } from '@/utils/scale';
import { AppText } from '@/widgets/AppText';
import { GradientBox } from '@/widgets/frame/GradientBox';
import { AppImage } from '@/widgets/image/AppImage';
import { titleLines } from './cardChoice';
import { BREAKING, cardStyles, pad, Title, type Parts } from './cardParts';
import { CategoryCard } from './CategoryCard';
import { CategoryHeader, CategoryHeaderType } from './CategoryHeader';
import { newsRoutes } from './newsRoutes';
import { NewsWidgetStyle } from './NewsWidgetStyle';

/** The big card: the section's header, a full-width picture shaded from below, chips, title, save and date. */
export function BigCard({ p, title, save }: Parts) {
  const colors = useAppColors();
  const s = useScale();
  const a = p.article;
  const full = s.width;
  const onSurface = p.backgroundColor === 'surface';
  // 'surface' is a keyword for the theme's surface colour, not a colour value, so it must be
  // swapped before it reaches a style. Other values pass through as given, and a missing one
  // becomes black.
  const background = onSurface ? colors.surface : (p.backgroundColor ?? '#000000');
  // White titles on the light surface would vanish: there the title takes the dark text colour.
  const surface = p.surfaceColor ?? (onSurface ? colors.fontColor : '#FFFFFF');
  // With isSequre the thumb keeps a 1.2874 ratio: a width of 390 gives a height of about 303.
  // Otherwise the vertical thumbnail is drawn 10 % taller than its 0.86 box and pulled up by that
  // same excess, 0.086 of the width. At 390 the box is 335.4 high, the picture 368.9 and the shift
  // 33.5, so the whole cut falls on the top edge and the bottoms line up. Change one factor and
  // the others must follow.
  const picture = p.isSequre ? (
    <AppImage.network path={a?.articleDetailsThumb} width={full} height={full / 1.2874} fit="cover" />
  ) : (
    <View style={{ width: full, height: 0.86 * full, overflow: 'hidden' }}>
      <View style={{ marginTop: -0.086 * full }}>
        <AppImage.network path={a?.articleDetailsVerticalThumbnail} width={full} height={0.86 * full * 1.1} fit="cover" />
      </View>
    </View>
  );
  // The header prefers the title passed in and falls back to the article's, while the chip does
  // the reverse, so the two can differ on one card. The breaking chip needs an importance above 0
  // and has no category id; its tap opens the article instead.
  return (
    <View style={{ backgroundColor: background }} testID="news-card-big">
      {!p.hideHeader && (
        <View style={styles.bigHeader}>
          <CategoryHeader
            isTablet={p.isTablet}
            section={null}
            type={CategoryHeaderType.newsCategory}
            categoryTitle={p.categoryTitle || a?.categoryTitle}
            id={p.categoryId}
            isDark={p.isHeaderDark ?? true}
          />
        </View>
      )}
      <View>
        {picture}
        <Shade height={s.h(200)} />
      </View>
      <View style={{ paddingHorizontal: pad(p.isTablet), gap: 6 }}>
        {!p.hideCategory && (
          <View style={styles.chips}>
            <CategoryCard
              categoryId={a?.categoryId ?? p.categoryId}
              categoryTitle={a?.categoryTitle || p.categoryTitle || ''}
              showCategoryAsText={p.showCategoryAsText}
            />
            {(a?.articleImportance ?? 0) > 0 && (
              <CategoryCard categoryId={null} categoryTitle={BREAKING} onTapCategory={() => a && newsRoutes.article(a)} testID="news-card-breaking" />
            )}
          </View>
        )}
        <View style={cardStyles.row}>
          <View style={cardStyles.fill}>
            <Title
              member="style7"
              text={title}
              lines={titleLines(NewsWidgetStyle.categoryBigImageTextDate, { textScale: p.textScale, isTablet: p.isTablet })}
              color={surface}
            />
          </View>
          {!p.hideSearch && save}
        </View>
        {/* The light grey of the white surface is too faint on the section's own backgrounds: there it takes the title's colour. */}
        {!p.hideDate && <AppText.style1 text={a?.articleDateDisplay ?? ''} color={onSurface ? colors.grey1 : surface} />}
        <View style={{ height: s.h(p.bottomPadding ?? 25) }} />
      </View>
    </View>
  );
}

/** Black rising from the bottom edge: full at the bottom, 105/255 at 80 % up, clear at the top. */
function Shade({ height }: { height: number }) {
  // The gradient runs from y 1 to y 0, so stop 0 is the bottom edge. Shade has to stay after the
  // picture among its siblings, because later ones paint on top.
  return (
    <GradientBox
      colors={[0xff000000, 0x69000000, 0x00000000]}
      stops={[0, 0.8, 1]}
      from={{ x: 0, y: 1 }}
      to={{ x: 0, y: 0 }}
      style={[styles.shade, { height }]}
    />
  );
}

/**
 * The shade is positioned absolutely, so it adds no height and the box around it stays exactly as
 * tall as the picture.
 */
const styles = StyleSheet.create({
  chips: { flexDirection: 'row', gap: 8 },
  bigHeader: { paddingVertical: 12 },
  shade: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
