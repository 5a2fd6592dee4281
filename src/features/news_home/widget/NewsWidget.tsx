/*
 * Draws an article card in two stages. chooseCardDrawing first settles which style is drawn and
 * what frame goes around it; Card then gathers the texts, tap handlers and save button into one
 * Parts object, and drawStyle hands that object to the component of the chosen style. The wrappers
 * pass on drawing.props, not the props that came in, because only those hold the settled style.
 * Nothing is kept between renders, so a changed favourite mark shows once the owner of the article
 * renders the card again.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { ReelsViewParam } from '@/model/page_param/ReelsViewParam';
import { ComeToLoginFrom } from '@/model/enums/ComeToLoginFrom';
import { AppDesignValues } from '@/theme/AppDesignValues';
import { useAppColors } from '@/theme/AppThemeProvider';
import { useScale } from '@/utils/scale';
import { AppImage } from '@/widgets/image/AppImage';
import { TapArea } from '@/widgets/TapArea';
import { BigCard } from './BigCard';
import { saveArticleFavourite } from './cardFavourites';
import { chooseCardDrawing, type NewsWidgetProps } from './cardChoice';
import type { Parts } from './cardParts';
import { asInt, newsRoutes } from './newsRoutes';
import { NewsWidgetStyle } from './NewsWidgetStyle';
import { MostReadRow, SquareImageWithText } from './squareCards';
import { RecommendedTag, ReporterTag } from './tagCards';
import { CategoryTextDate } from './textCards';
import { HorizontalVideoDurationTitle, VideoText } from './videoCards';
import { HorizontalImageTextSave, HorizontalVideoTextSaveDate, ImageCategoryText } from './wideCards';

export { NewsWidgetStyle };
export type { NewsWidgetProps };

/**
 * The article card of every article list: one of twelve styles, `general` choosing one from the
 * article. A tap opens the article (a reel card opens the reels feed); the save icon adds or
 * removes the article from the member's favourites.
 */
export function NewsWidget(props: NewsWidgetProps) {
  const colors = useAppColors();
  const drawing = chooseCardDrawing(props);
  switch (drawing.kind) {
    case 'nothing':
      // An article of a `general` card with neither a positive importance nor a known location
      // ends here; the empty view adds no content but can still be found by its test ID.
      return <View testID="news-card-empty" />;
    case 'breaking':
      return (
        <View style={{ backgroundColor: props.backgroundColor ?? colors.surface }}>
          <Card {...drawing.props} />
          <View style={{ height: 10 }} />
        </View>
      );
    case 'padded':
      return (
        <View style={{ paddingHorizontal: AppDesignValues.horizontalScreenPadding(props.isTablet) }}>
          <Card {...drawing.props} />
        </View>
      );
    default:
      // Only the `style` kind is left at this point, and it needs no frame.
      return <Card {...drawing.props} />;
  }
}

function Card(p: NewsWidgetProps) {
  const colors = useAppColors();
  const s = useScale();
  const a = p.article;
  // A card that doesn't say counts as dark; only an explicit false gives the title the surface
  // colour below.
  const isDark = p.isDark ?? true;
  const open = () => {
    // Without an article the tap does nothing; `replace` is off unless the caller asks for it.
    if (a) newsRoutes.article(a, p.replace ?? false);
  };
  const openCategory = () => newsRoutes.newsCategory(asInt(a?.categoryId), a?.categoryTitle ?? '');
  const saveSize = p.isTablet ? s.r(25) : s.r(22);
  // Built once here and passed on as a finished element, so the style components place the button
  // without knowing about favourites. `void` drops the promise, since the tap doesn't wait for the
  // request to finish.
  const save = (
    <TapArea
      onTap={() => void saveArticleFavourite(a, { loginFrom: p.loginFrom ?? ComeToLoginFrom.none, onFavourite: p.onFavourite, afterLogin: p.afterLogin })}
      accessibilityLabel={a?.isAddedToFavourite ? 'محفوظ' : 'حفظ'}
      testID="news-card-save"
    >
      <View style={styles.saveHit}>
        {/* The outline icon is drawn for dark backgrounds; on the light card it takes a grey. */}
        <AppImage.asset
          path={a?.isAddedToFavourite ? 'assets/icons/save_selected.svg' : 'assets/icons/save.svg'}
          size={saveSize}
          color={!a?.isAddedToFavourite && isDark ? colors.grey22 : undefined}
        />
      </View>
    </TapArea>
  );
  // The category uses `||`, so an empty title on the article also falls back to the card's own: ''
  // on the article and 'Sport' on the card give 'Sport'. The other texts use `??`, which replaces
  // only null and undefined.
  const parts: Parts = {
    p,
    title: a?.articleTitle ?? '',
    category: a?.categoryTitle || p.categoryTitle || '',
    date: a?.articleDateDisplay ?? '',
    titleColor: isDark ? undefined : colors.surface,
    open,
    openCategory,
    save,
  };
  const body = drawStyle(parts);
  // The tap on the whole card differs for `videoText` alone: it opens the reels feed at this
  // article within the card's category, with 0 when no category is given. `open` in the parts
  // keeps its meaning for that style too.
  const whole =
    p.cardStyle === NewsWidgetStyle.videoText
      ? () => newsRoutes.reels(new ReelsViewParam({ categoryId: p.categoryId ?? 0, articleId: asInt(a?.articleId), showBack: false }))
      : open;
  return (
    <TapArea onTap={whole} accessibilityRole="link" testID={p.testID ?? `news-card-${p.cardStyle}`}>
      {body}
    </TapArea>
  );
}

/**
 * Expects a style already settled by chooseCardDrawing, which is why `general` has no case. A new
 * style needs a case here: the default hides its absence from the type checker, and the card would
 * be a tap area with nothing in it.
 */
function drawStyle(x: Parts): ReactNode {
  switch (x.p.cardStyle) {
    case NewsWidgetStyle.categoryTextDate:
      return <CategoryTextDate {...x} />;
    case NewsWidgetStyle.imageCategoryText:
      return <ImageCategoryText {...x} />;
    case NewsWidgetStyle.categoryBigImageTextDate:
      return <BigCard {...x} />;
    case NewsWidgetStyle.squareImageWithText:
      return <SquareImageWithText {...x} />;
    case NewsWidgetStyle.videoText:
      return <VideoText {...x} />;
    case NewsWidgetStyle.horizontalVideoDurationTitle:
      return <HorizontalVideoDurationTitle {...x} />;
    case NewsWidgetStyle.squareImageWithNumberCategoryText:
      return <MostReadRow {...x} />;
    case NewsWidgetStyle.horizontalImageTextSave:
      return <HorizontalImageTextSave {...x} />;
    case NewsWidgetStyle.horizontalVideoTextSaveDate:
      return <HorizontalVideoTextSaveDate {...x} />;
    case NewsWidgetStyle.horizontalImageTextReporterTag:
      return <ReporterTag {...x} />;
    case NewsWidgetStyle.horizontalVideoDurationTitleTag:
      return <RecommendedTag {...x} />;
    default:
      return null;
  }
}

const styles = StyleSheet.create({
  saveHit: { padding: 6 },
});
