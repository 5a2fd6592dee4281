import React, { type ReactNode } from 'react';
import { StyleSheet, View, type TextStyle } from 'react-native';
import { ReelsViewParam } from '@/model/page_param/ReelsViewParam';
import { ComeToLoginFrom } from '@/model/enums/ComeToLoginFrom';
import { AppDesignValues } from '@/theme/AppDesignValues';
import { useAppColors } from '@/theme/AppThemeProvider';
import { HelperFunction } from '@/widgets/helper_func/HelperFunction';
import { useScale } from '@/utils/scale';
import { AppText } from '@/widgets/AppText';
import { GradientBox } from '@/widgets/frame/GradientBox';
import { AppImage } from '@/widgets/image/AppImage';
import { TapArea } from '@/widgets/TapArea';
import { saveArticleFavourite } from './cardFavourites';
import { chooseCardDrawing, getImagesOneMostRead, titleLines, type NewsWidgetProps } from './cardChoice';
import { CategoryCard } from './CategoryCard';
import { CategoryHeader, CategoryHeaderType } from './CategoryHeader';
import { asInt, newsRoutes } from './newsRoutes';
import { NewsDivider } from '@/widgets/NewsDivider';
import { NewsVideoTag, VideoDuration } from './NewsVideoTag';
import { NewsWidgetStyle } from './NewsWidgetStyle';
import { VerticleCategoryCard } from './VerticleCategoryCard';

export { NewsWidgetStyle };
export type { NewsWidgetProps };

const BREAKING = 'خبر عاجل';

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
      return <Card {...drawing.props} />;
  }
}

interface Parts {
  p: NewsWidgetProps;
  title: string;
  category: string;
  date: string;
  titleColor: string | undefined;
  open: () => void;
  openCategory: () => void;
  save: ReactNode;
}

function Card(p: NewsWidgetProps) {
  const colors = useAppColors();
  const s = useScale();
  const a = p.article;
  const isDark = p.isDark ?? true;
  const open = () => {
    if (a) newsRoutes.article(a, p.replace ?? false);
  };
  const openCategory = () => newsRoutes.newsCategory(asInt(a?.categoryId), a?.categoryTitle ?? '');
  const saveSize = p.isTablet ? s.r(25) : s.r(22);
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

function CategoryText({ text, onTap }: { text: string; onTap: () => void }) {
  const colors = useAppColors();
  return (
    <TapArea onTap={onTap} testID="news-card-category">
      <AppText.style6 text={text} maxLines={1} color={colors.mainRedColor} />
    </TapArea>
  );
}

function Title({
  text,
  lines,
  color,
  style,
  member = 'style8',
}: {
  text: string;
  lines: number;
  color?: string;
  style?: TextStyle;
  member?: 'style8' | 'style7' | 'style10' | 'style12' | 'style6';
}) {
  return <AppText appTextStyle={member} text={text} maxLines={lines} color={color} style={style} testID="news-card-title" />;
}

function pad(isTablet: boolean, on: boolean | null | undefined = true) {
  return on == null || on ? AppDesignValues.horizontalScreenPadding(isTablet) : 0;
}

function CategoryTextDate({ p, title, category, date, titleColor, openCategory }: Parts) {
  const s = useScale();
  const a = p.article;
  const breaking = (p.showVerticalCategoryCard ?? false) && (a?.articleImportance ?? 0) > 0;
  const bold: TextStyle | undefined = breaking ? { fontWeight: '700' } : undefined;
  return (
    <View style={{ backgroundColor: p.backgroundColor ?? undefined }}>
      {a?.shouldAddStickyHeaderDate ? (
        <View style={[styles.dayBand, { paddingHorizontal: pad(p.isTablet) }]} testID="news-card-day">
          <CategoryCard categoryId={null} categoryTitle={HelperFunction.formatArticleDate(a.articleDate)} />
        </View>
      ) : null}
      <View style={{ paddingHorizontal: pad(p.isTablet, p.addHorizontalPadding) }}>
        {!p.hideCategory && <CategoryText text={category} onTap={openCategory} />}
        <View style={styles.row}>
          <AppImage.asset path="assets/icons/dot.svg" size={s.r(7)} />
          <View style={styles.fill}>
            <Title text={title} lines={titleLines(p.cardStyle, { textScale: p.textScale, isTablet: p.isTablet })} color={titleColor} style={bold} />
          </View>
          {breaking && <VerticleCategoryCard text={BREAKING} isRed isTablet={p.isTablet} origin={{ x: -10, y: 10 }} />}
        </View>
        <AppText.style6 text={date} style={bold} color={titleColor} />
      </View>
      {!p.hideDivider && <NewsDivider isTablet={p.isTablet} />}
    </View>
  );
}

function ImageCategoryText({ p, title, category }: Parts) {
  const s = useScale();
  const width = p.isTablet ? s.w(250) : s.w(300);
  return (
    <View style={{ width }}>
      <View>
        <AppImage.network path={p.article?.articleDetailsThumb} width={width} height={p.isTablet ? s.w(250) / 1.7647 : 200} fit="cover" />
        <NewsVideoTag article={p.article} isTablet={p.isTablet} />
      </View>
      <AppText.style6 text={p.article?.categoryTitle ?? category} maxLines={1} />
      <Title text={title} lines={2} />
    </View>
  );
}

function BigCard({ p, title, save }: Parts) {
  const colors = useAppColors();
  const s = useScale();
  const a = p.article;
  const full = s.width;
  const onSurface = p.backgroundColor === 'surface';
  const background = onSurface ? colors.surface : (p.backgroundColor ?? '#000000');
  // White titles on the light surface would vanish: there the title takes the dark text colour.
  const surface = p.surfaceColor ?? (onSurface ? colors.fontColor : '#FFFFFF');
  const picture = p.isSequre ? (
    <AppImage.network path={a?.articleDetailsThumb} width={full} height={full / 1.2874} fit="cover" />
  ) : (
    <View style={{ width: full, height: 0.86 * full, overflow: 'hidden' }}>
      <View style={{ marginTop: -0.086 * full }}>
        <AppImage.network path={a?.articleDetailsVerticalThumbnail} width={full} height={0.86 * full * 1.1} fit="cover" />
      </View>
    </View>
  );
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
        <View style={styles.row}>
          <View style={styles.fill}>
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

function SquareImageWithText({ p, title, date, titleColor, save }: Parts) {
  const colors = useAppColors();
  const s = useScale();
  const tagged = (p.showVerticalCategoryCard ?? false) && p.index === 0;
  const side = p.isTablet ? s.r(150) : s.r(110);
  return (
    <View style={{ backgroundColor: tagged ? colors.grey18 : undefined, paddingHorizontal: pad(p.isTablet, p.addHorizontalPadding) }}>
      <View style={[styles.row, { paddingVertical: 8 }]}>
        <View>
          <AppImage.network path={p.article?.articleDetailsSquarePicture} size={side} fit="cover" />
          <NewsVideoTag article={p.article} isTablet={p.isTablet} />
        </View>
        <View style={[styles.fill, { gap: 4 }]}>
          <Title
            member={tagged ? 'style12' : 'style8'}
            text={title}
            lines={titleLines(NewsWidgetStyle.squareImageWithText, { textScale: p.textScale, hideDate: p.hideDate, isTablet: p.isTablet })}
            color={tagged ? undefined : titleColor}
          />
          {!p.hideDate && (
            <AppText appTextStyle={tagged ? 'style1' : 'style6'} text={date} maxLines={1} color={tagged ? undefined : titleColor} testID="news-card-date" />
          )}
        </View>
        {!p.hideSearch &&
          (p.showVerticalCategoryCard ? (
            <VerticleCategoryCard
              text={p.categoryTitle}
              isRed={p.index === 0}
              isTablet={p.isTablet}
              origin={p.isTablet ? { x: 70, y: 15 } : { x: 50, y: 15 }}
              alignment="bottomLeft"
            />
          ) : (
            save
          ))}
      </View>
      {!p.hideDivider && <NewsDivider isTablet={p.isTablet} height={0} addPadding={false} />}
    </View>
  );
}

function VideoText({ p, title }: Parts) {
  const s = useScale();
  const width = p.isTablet ? s.width / 4 : 160;
  return (
    <View style={{ width }}>
      <View>
        <AppImage.network path={p.article?.articleDetailsVerticalThumbnail} width={width} height={width / 0.62} fit="cover" />
        <View style={styles.badge}>
          <VideoDuration duration={p.article?.articleDuration} isTablet={p.isTablet} />
        </View>
      </View>
      <AppText.style6 text={title} maxLines={2} color="#FFFFFF" />
    </View>
  );
}

function HorizontalVideoDurationTitle({ p, title }: Parts) {
  const colors = useAppColors();
  const s = useScale();
  const width = s.w(270);
  return (
    <View style={{ width }}>
      <View>
        <AppImage.network path={p.article?.articleDetailsThumb} width={width} height={p.isTablet ? s.w(250) / 1.6447 : s.h(150)} fit="cover" />
        <View style={styles.badge}>
          <VideoDuration duration={p.article?.articleDuration} isTablet={p.isTablet} />
        </View>
      </View>
      <Title text={title} lines={2} color={colors.surface} />
    </View>
  );
}

function MostReadRow({ p, title, openCategory }: Parts) {
  const s = useScale();
  const rank = getImagesOneMostRead(p.index);
  return (
    <View style={[styles.row, { paddingVertical: 8 }]}>
      <View style={styles.rankBox}>
        <AppImage.network path={p.article?.articleDetailsSquarePicture} size={s.h(90)} fit="cover" />
        {rank !== '' && (
          <View style={styles.rank} testID="news-card-rank">
            <AppImage.asset path={rank} height={s.h(108)} width={s.h(50)} fit="contain" />
          </View>
        )}
      </View>
      {/* Room for the rank number that stands out past the picture's corner. */}
      <View style={[styles.fill, { gap: 4, marginStart: rank !== '' ? 22 : 0 }]}>
        <CategoryText text={p.article?.categoryTitle ?? ''} onTap={openCategory} />
        <Title text={title} lines={2} />
      </View>
    </View>
  );
}

function HorizontalImageTextSave({ p, title, category, date, titleColor, save, openCategory }: Parts) {
  const s = useScale();
  const width = s.width - 2 * pad(p.isTablet, p.addHorizontalPadding);
  return (
    <View style={{ paddingHorizontal: pad(p.isTablet, p.addHorizontalPadding) }}>
      <View>
        <AppImage.network path={p.article?.articleDetailsThumb} width={width} height={(width * 9) / 16} fit="cover" />
        <NewsVideoTag article={p.article} isTablet={p.isTablet} />
      </View>
      {!p.hideCategory && <CategoryText text={category} onTap={openCategory} />}
      <View style={styles.row}>
        <View style={styles.fill}>
          <Title
            text={title}
            lines={titleLines(NewsWidgetStyle.horizontalImageTextSave, { textScale: p.textScale, isTablet: p.isTablet })}
            color={titleColor}
          />
        </View>
        {!p.hideSearch && save}
      </View>
      {/* On a dark page the date follows the title's light colour. */}
      {!p.hideDate && <AppText.style6 text={date} color={titleColor} />}
      {!p.hideDivider && <NewsDivider isTablet={p.isTablet} addPadding={false} />}
    </View>
  );
}

function HorizontalVideoTextSaveDate({ p, title, date, titleColor, save }: Parts) {
  const s = useScale();
  const width = s.width - 2 * pad(p.isTablet, p.addHorizontalPadding);
  return (
    <View style={{ paddingHorizontal: pad(p.isTablet, p.addHorizontalPadding) }}>
      <View>
        <AppImage.network path={p.article?.articleDetailsThumb} width={width} height={width / 1.7826} fit="cover" />
        {p.showPlayIcon ? (
          <View style={styles.centre} pointerEvents="none">
            <AppImage.asset path="assets/icons/play_arrow_with_shadow.png" size={s.r(60)} fit="contain" />
          </View>
        ) : (
          <NewsVideoTag article={p.article} isTablet={p.isTablet} />
        )}
      </View>
      <View style={styles.row}>
        <View style={styles.fill}>
          <Title text={title} lines={2} color={titleColor} />
        </View>
        {save}
      </View>
      <AppText.style6 text={date} color={titleColor} />
      <NewsDivider isTablet={p.isTablet} addPadding={false} />
    </View>
  );
}

function ReporterTag({ p, title }: Parts) {
  const s = useScale();
  const width = s.w(273);
  return (
    <View style={[styles.raised, { width }]}>
      <View>
        <AppImage.network path={p.article?.articleDetailsThumb} width={width} height={width / 1.70625} fit="cover" />
        <NewsVideoTag article={p.article} isTablet={p.isTablet} />
      </View>
      <View style={styles.raisedText}>
        <Title member="style10" text={title} lines={2} />
        {(p.article?.authorName ?? '') !== '' && (
          <View style={styles.row} testID="news-card-author">
            <AppImage.asset path="assets/icons/person.svg" size={14} />
            <AppText.style1 text={p.article?.authorName ?? ''} maxLines={1} />
          </View>
        )}
        <NewsDivider isTablet={p.isTablet} addPadding={false} />
        <AppText.style6 text={p.article?.categoryTitle ?? ''} />
      </View>
    </View>
  );
}

function RecommendedTag({ p, title }: Parts) {
  const s = useScale();
  const width = s.w(300);
  return (
    <View style={[styles.raised, { width }]}>
      <View>
        <AppImage.network path={p.article?.articleDetailsThumb} width={width} height={s.h(170)} fit="cover" />
        {(p.article?.isVideo ?? 0) > 0 && <NewsVideoTag article={p.article} isTablet={p.isTablet} />}
      </View>
      <View style={styles.raisedText}>
        <Title member="style10" text={title} lines={2} />
        <NewsDivider isTablet={p.isTablet} addPadding={false} />
        <AppText.style6 text={p.article?.categoryTitle ?? ''} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  fill: { flex: 1 },
  chips: { flexDirection: 'row', gap: 8 },
  dayBand: { paddingVertical: 8 },
  saveHit: { padding: 6 },
  bigHeader: { paddingVertical: 12 },
  shade: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  badge: { position: 'absolute', bottom: 8, left: 8 },
  rankBox: { overflow: 'visible' },
  rank: { position: 'absolute', left: -26, bottom: -14 },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  raised: {
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    overflow: 'hidden',
    elevation: 3,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  raisedText: { padding: 10, gap: 4 },
});
