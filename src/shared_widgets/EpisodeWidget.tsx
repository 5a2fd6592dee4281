/*
 * Draws an episode or programme as a pressable card in one of four layouts. `EpisodeWidget` builds
 * the tap action once from the navigation props and hands it, with all its other props, to the
 * layout that `style` names. The layouts read the `Program` directly and hold no state of their
 * own, so a change such as a removed favourite has to come back from the parent through new props.
 * Only the history layout has a second button, which either reports a removal or sends an unsave
 * request.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { Program } from '@/model/Program';
import { AppTextStyles } from '@/theme/AppTextStyles';
import { useAppColors } from '@/theme/AppThemeProvider';
import { TextStyleEx } from '@/theme/TextStyleEx';
import { useIsTablet } from '@/theme/useIsTablet';
import { HelperFunction } from '@/widgets/helper_func/HelperFunction';
import { useScale } from '@/utils/scale';
import { WrapAds } from '@/widgets/ads/WrapAds';
import { AppLinearProgressIndicator } from '@/widgets/AppLinearProgressIndicator';
import { AppText } from '@/widgets/AppText';
import { AppImage } from '@/widgets/image/AppImage';
import { TapArea } from '@/widgets/TapArea';
import { TextScaler } from '@/widgets/TextScaler';
import { cardFavourites } from './cardFavourites';
import { onTapEpisode, unsaveParam } from './cardTaps';
import { ShowDateText } from './ShowDateText';
import { TitleWithDivider } from './TitleWithDivider';
import { VideoDuration } from './VideoDuration';

/** How an episode card is drawn; the order is the members' index order. */
export const EpisodeStyle = {
  squareImageTitle: 'squareImageTitle',
  horizontalVideoDurationTitleEpisodeTitleDate: 'horizontalVideoDurationTitleEpisodeTitleDate',
  fullDetails: 'fullDetails',
  history: 'history',
} as const;
/**
 * The type shares its name with the object above and is derived from its values, so a member added
 * there joins the union by itself and then needs a case in `EpisodeWidget`.
 */
export type EpisodeStyle = (typeof EpisodeStyle)[keyof typeof EpisodeStyle];

/**
 * `program`, `opensShow`, `replaceRoute` and `testID` count in every style. The rest are read by
 * single layouts and silently ignored elsewhere: `showOnlyDurationIcon`, `hideDate` and `progress`
 * by the wide style, the others by the history style.
 */
export interface EpisodeWidgetProps {
  program: Program;
  style: EpisodeStyle;
  opensShow?: boolean;
  replaceRoute?: boolean;
  showOnlyDurationIcon?: boolean;
  hideDate?: boolean;
  /** 0..1; the wide style draws no bar without it. */
  progress?: number | null;
  /**
   * Shows the programme's title, description and thumbnail in place of the episode's, and also
   * goes into the unsave request, so it must match the kind of record the row stands for.
   */
  isShowRecord?: boolean;
  showWatchedFrom?: boolean;
  showPlayIcon?: boolean;
  hideActionButton?: boolean;
  favouriteMode?: boolean;
  /**
   * Called by the action button outside `favouriteMode`. The card removes nothing itself; the
   * parent has to drop the row.
   */
  onRemove?: () => void;
  /**
   * Called before the unsave request is started, so the parent can take the row away at once and
   * must be ready to restore it in `onRemoveFavouriteFailed`.
   */
  onRemoveFavourite?: () => void;
  /** The unsave of `favouriteMode` was refused. */
  onRemoveFavouriteFailed?: () => void;
  testID?: string;
}

/** An episode or a programme as a card in one of four styles. */
export function EpisodeWidget(props: EpisodeWidgetProps) {
  const tap = () => onTapEpisode(props.program, { opensShow: props.opensShow, replaceRoute: props.replaceRoute });
  // There is no default: the cases cover the whole union, and a style without one would leave the
  // function returning nothing to draw.
  switch (props.style) {
    case 'squareImageTitle':
      return <SquareImageTitle {...props} onTap={tap} />;
    case 'horizontalVideoDurationTitleEpisodeTitleDate':
      return <WideEpisode {...props} onTap={tap} />;
    case 'fullDetails':
      return <FullDetails {...props} onTap={tap} />;
    case 'history':
      return <HistoryRow {...props} onTap={tap} />;
  }
}

/**
 * The optional props stay optional here, so each layout sets its own defaults, `testID` among
 * them.
 */
type Drawn = EpisodeWidgetProps & { onTap: () => void };

/** Every genre title preceded by one space, as the chip reads them. */
export function genreChipText(program: Program): string {
  // A genre without a title still adds its space: the titles "News" and null give " News" plus "
  // ", hence " News ". No genres give an empty string, and the square card then draws no chip.
  return program.genres.map((g) => ` ${g.title ?? ''}`).join('');
}

/**
 * One width serves both sides of the image, which keeps it square. The genre chip's limit is
 * smaller than that width (135 against 155 on phones, 1/4.5 against 1/4 on tablets), so long genre
 * lists wrap inside the card instead of spreading over its neighbour.
 */
function SquareImageTitle({ program, onTap, testID = 'episode-card' }: Drawn) {
  const colors = useAppColors();
  const isTablet = useIsTablet();
  const s = useScale();
  const width = isTablet ? s.sw(1 / 4) : s.w(155);
  return (
    <TapArea onTap={onTap} testID={testID}>
      <View style={{ width }}>
        <View style={{ width, height: width }}>
          <AppImage.network path={program.programThumb} width={width} height={width} />
          {program.genres.length > 0 && (
            <View
              style={[styles.genreChip, { backgroundColor: colors.mainRedColor, maxWidth: isTablet ? s.sw(1 / 4.5) : s.w(135) }]}
              testID={`${testID}-genres`}
            >
              <AppText
                text={genreChipText(program)}
                appTextStyle="style9"
                color={colors.surface}
                maxLines={isTablet ? 2 : undefined}
                textScaler={TextScaler.noScaling}
              />
            </View>
          )}
        </View>
        <View style={{ marginTop: 8 }}>
          <TitleWithDivider title={program.programeTitle} isTablet={isTablet} />
        </View>
      </View>
    </TapArea>
  );
}

/**
 * `progress` is tested with `!= null`, which catches both null and undefined but lets 0 through:
 * an episode at 0 gets an empty bar, one without a value gets none. The bar lies on the image's
 * lower edge, below the duration badge, which sits 6 above it.
 */
function WideEpisode({ program, onTap, showOnlyDurationIcon = false, hideDate = false, progress, testID = 'episode-card' }: Drawn) {
  const colors = useAppColors();
  const isTablet = useIsTablet();
  const s = useScale();
  const width = s.w(270);
  const height = isTablet ? s.h(190) : s.h(150);
  return (
    <TapArea onTap={onTap} testID={testID}>
      <View style={[{ width }, !isTablet && styles.fullHeight]}>
        <View style={{ width, height }}>
          <AppImage.network path={program.episodeDetailsThumb} width={width} height={height} />
          <View style={showOnlyDurationIcon ? styles.cornerBadge : styles.bottomBadge}>
            <VideoDuration duration={program.episodeDuration} showOnlyIcon={showOnlyDurationIcon} isTablet={isTablet} />
          </View>
          {progress != null && (
            <View style={styles.bottomEdge}>
              <AppLinearProgressIndicator value={progress} testID={`${testID}-progress`} />
            </View>
          )}
        </View>
        <View style={{ marginTop: 8 }}>
          <TitleWithDivider title={program.programeTitle} style={AppTextStyles.textStyle10} isTablet={isTablet} />
        </View>
        <AppText.style6 text={program.episodeTitle ?? ''} color={colors.surface} maxLines={1} />
        {!hideDate && (
          <View style={styles.dateRow} testID={`${testID}-date`}>
            <ShowDateText text={HelperFunction.formatArticleDate(program.programeDate)} keepStyleSize={isTablet} />
            <View style={[styles.rule, { backgroundColor: colors.mainRedColor }]} />
            <ShowDateText text={HelperFunction.formatTime24hoursM(program.programeDate)} keepStyleSize={isTablet} />
          </View>
        )}
      </View>
    </TapArea>
  );
}

/**
 * The image height follows from the width at 16:9, so a width of 192 gives 192 * 9 / 16 = 108. The
 * title stops at three lines, while the description below has no limit and makes the card grow.
 * `WrapAds` encloses the whole pressable card and receives the programme's own ads.
 */
function FullDetails({ program, onTap, testID = 'episode-card' }: Drawn) {
  const colors = useAppColors();
  const s = useScale();
  const width = s.w(192);
  return (
    <WrapAds ads={program.ads}>
      <TapArea onTap={onTap} testID={testID}>
        <View style={[styles.tinted, { backgroundColor: colors.container }]}>
          <View style={styles.row}>
            <View style={{ width, height: (width * 9) / 16 }}>
              <AppImage.network path={program.episodeDetailsThumb} width={width} height={(width * 9) / 16} />
              <View style={styles.bottomBadge}>
                <VideoDuration duration={program.episodeDuration} />
              </View>
            </View>
            <View style={styles.fullText}>
              <AppText.style6 text={program.episodeTitle ?? ''} color={colors.surface} maxLines={3} />
              <AppText text={`بثت في ${HelperFunction.formatArticleDate(program.programeDate)}`} appTextStyle="style14" color={colors.grey23} />
            </View>
          </View>
          <AppText text={program.episodeDescription ?? ''} appTextStyle="style9" color={colors.surface} />
        </View>
      </TapArea>
    </WrapAds>
  );
}

/** The platform line of a history row; the service writes the platform in any case. */
export function watchedOnText(watchedOn: string | null | undefined): string {
  // Lower-casing first makes "App" and "MOBILE" match. Everything else, a missing platform
  // included, gets the website text.
  const platform = (watchedOn ?? '').toLowerCase();
  return platform === 'mobile' || platform === 'app' ? 'شوهد عبر تطبيق' : 'شوهد عبر الموقع';
}

function HistoryRow(props: Drawn) {
  const { program, onTap, isShowRecord = false, showWatchedFrom = false, showPlayIcon = false, hideActionButton = false, favouriteMode = false } = props;
  // The default is set here because the signature takes `props` whole; `onAction` reads the
  // callbacks from it.
  const testID = props.testID ?? 'episode-card';
  const colors = useAppColors();
  const s = useScale();
  const title = isShowRecord ? program.programeTitle : program.episodeTitle;
  const description = isShowRecord ? program.programeDescription : program.episodeDescription;
  // The country's column is as wide as its measured text plus a small margin, held between 0 and
  // `s.sw(0.3)`: a text of 40 with a margin of 4 takes 44 unless the cap is lower. An empty
  // country also drops the square that separates it from the platform.
  const country = program.watchedFromCountry ?? '';
  // Measuring text is costly on the web (a canvas each time): only the watched-from line needs it.
  const countryWidth = showWatchedFrom
    ? Math.min(s.sw(0.3), Math.max(0, HelperFunction.getTextSize(country, TextStyleEx.applyFontFamily({ ...AppTextStyles.textStyle14 })).width + s.w(4)))
    : 0;
  // A missing date becomes 0, and the date line is drawn only above 0, so such rows leave it out
  // instead of formatting a zero date.
  const lastWatched = program.lastWatchedDate ?? 0;

  // In `favouriteMode` the parent hears of the removal first and the request follows without being
  // awaited; a refusal arrives later through `onRemoveFavouriteFailed`. In the other mode no
  // request is sent from here.
  const onAction = () => {
    if (favouriteMode) {
      props.onRemoveFavourite?.();
      cardFavourites().likes(unsaveParam(program, isShowRecord), props.onRemoveFavouriteFailed);
    } else props.onRemove?.();
  };

  // The open area and the action button are siblings, not nested, so pressing the button does not
  // also open the episode. `episodePlayedPercentage` runs to 100 while the bar takes 0..1, so 45
  // becomes 0.45; a missing value draws an empty bar, unlike the wide style, which leaves the bar
  // out.
  return (
    <View testID={testID}>
      <View style={[styles.row, { height: s.h(85) }]}>
        <Pressable onPress={onTap} style={[styles.row, styles.grow]} accessibilityRole="button" testID={`${testID}-open`}>
          <View style={{ width: s.w(144), height: s.h(85) }}>
            <AppImage.network path={isShowRecord ? program.programThumb : program.episodeDetailsThumb} width={s.w(144)} height={s.h(85)} />
            <View style={styles.cornerBadge}>
              {showPlayIcon ? (
                <AppImage.asset path="assets/icons/play_arrow_with_shadow.png" size={s.r(30)} fit="contain" testID={`${testID}-play`} />
              ) : (
                <AppImage.asset path="assets/icons/youtube.svg" width={24} height={17} testID={`${testID}-site`} />
              )}
            </View>
            <View style={styles.bottomEdge}>
              <AppLinearProgressIndicator value={(program.episodePlayedPercentage ?? 0) / 100} testID={`${testID}-progress`} />
            </View>
          </View>
          <View style={[styles.grow, styles.spread, { paddingHorizontal: 8 }]}>
            <AppText.style1 text={title ?? ''} color={colors.surface} maxLines={1} textScaler={TextScaler.noScaling} />
            <AppText text={description ?? ''} appTextStyle="style16" color={colors.grey23} maxLines={1} textScaler={TextScaler.noScaling} />
            {showWatchedFrom && (
              <View style={styles.row} testID={`${testID}-watched`}>
                <View style={{ width: countryWidth }}>
                  <AppText text={country} appTextStyle="style14" color={colors.grey23} maxLines={1} />
                </View>
                {country !== '' && <View style={[styles.square, { backgroundColor: colors.mainRedColor }]} />}
                <AppText text={watchedOnText(program.watchedOn)} appTextStyle="style14" color={colors.grey23} maxLines={1} />
              </View>
            )}
            {lastWatched > 0 && (
              <AppText
                text={HelperFunction.formatArticleDate(lastWatched)}
                appTextStyle="style14"
                color={colors.grey23}
                maxLines={1}
                testID={`${testID}-last-watched`}
              />
            )}
          </View>
        </Pressable>
        {!hideActionButton && (
          <Pressable
            onPress={onAction}
            style={styles.action}
            accessibilityRole="button"
            accessibilityLabel={favouriteMode ? 'إزالة من المفضلة' : 'إزالة'}
            testID={`${testID}-action`}
          >
            <AppImage.asset
              path={favouriteMode ? (program.isAddedToFavourite ? 'assets/icons/save_selected.svg' : 'assets/icons/save.svg') : 'assets/icons/remove.svg'}
              width={20}
              height={favouriteMode ? 24 : 20}
            />
          </Pressable>
        )}
      </View>
      <View style={[styles.hairline, { backgroundColor: colors.grey1 }]} />
    </View>
  );
}

/**
 * `start` and `end` follow the layout direction, so badges and bars mirror in right-to-left
 * layouts. The negative `top` of `genreChip` lifts it 8 above the image's edge. `cornerBadge` and
 * `bottomBadge` hold equal values, so choosing between them in the wide card does not move the
 * badge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  spread: { alignSelf: 'stretch', justifyContent: 'space-between', paddingVertical: 2 },
  fullHeight: { height: '100%' },
  genreChip: { position: 'absolute', top: -8, right: 0, paddingHorizontal: 6, paddingVertical: 2 },
  cornerBadge: { position: 'absolute', bottom: 6, start: 6 },
  bottomBadge: { position: 'absolute', bottom: 6, start: 6 },
  bottomEdge: { position: 'absolute', start: 0, end: 0, bottom: 0 },
  dateRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  rule: { width: 1, height: 10, marginHorizontal: 6 },
  tinted: { padding: 8, gap: 8 },
  fullText: { flex: 1, gap: 6, paddingHorizontal: 8 },
  square: { width: 4, height: 4, marginHorizontal: 4 },
  action: { paddingHorizontal: 10, alignSelf: 'stretch', justifyContent: 'center' },
  hairline: { height: StyleSheet.hairlineWidth },
});
