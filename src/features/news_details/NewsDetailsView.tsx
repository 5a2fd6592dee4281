/*
 * Loads one article through a cubit and draws it with its app bar actions, media, body, ads and
 * further sections. The page component owns fetching, saving, swiping and the picture-in-picture
 * flag, and hands a successful answer down to the content components. Loading runs on mount and
 * again on refresh, retry, reconnection and after a login started from the save button. The layers
 * share two notifiers and a ref with the image list, so changes to those do not by themselves
 * redraw the page. While the video is in system picture-in-picture, everything around it is
 * removed or collapsed.
 */
import { useNavigation } from 'expo-router';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { ConnectivityCubit } from '@/holders/app/ConnectivityCubit';
import { TriggerRatingCubit } from '@/holders/app/cubit/TriggerRatingCubit';
import { FavouriteCubit } from '@/holders/favourite/cubit/FavouriteCubit';
import { LikesParam } from '@/model/api_param/LikesParam';
import type { Article } from '@/model/Article';
import type { CategorySection } from '@/model/CategorySection';
import { CategoryLayout } from '@/model/enums/CategoryLayout';
import { ComeToLoginFrom } from '@/model/enums/ComeToLoginFrom';
import { RecType } from '@/model/enums/RecType';
import type { NewsDetailsViewParam } from '@/model/page_param/NewsDetailsViewParam';
import { useAppColors } from '@/theme/AppThemeProvider';
import { useIsTablet } from '@/theme/useIsTablet';
import { useBloc, useBlocSelector } from '@/utils/bloc';
import { HelperFunction } from '@/widgets/helper_func/HelperFunction';
import { ScreenHolder } from '@/widgets/frame/ScreenHolder';
import { router } from '@/utils/routes/router';
import { getIt } from '@/utils/service_locater/GetIt';
import { useScale } from '@/utils/scale';
import { StorageService } from '@/utils/storage/StorageService';
import { ValueNotifier } from '@/foundation/ValueNotifier';
import { pageStickyAd } from '@/widgets/ads/adPlan';
import { WrapAds } from '@/widgets/ads/WrapAds';
import { StickyAdsWrapper } from '@/widgets/ads/StickyAdsWrapper';
import { AppAppbar } from '@/widgets/frame/AppAppbar';
import { AppScaffold } from '@/widgets/frame/AppScaffold';
import { BrandingWidget } from '@/widgets/frame/BrandingWidget';
import { AppImage } from '@/widgets/image/AppImage';
import { AppOfflineTracker } from '@/widgets/offline/AppOfflineTracker';
import { AppRefreshIndicator } from '@/widgets/refresh/AppRefreshIndicator';
import { useParentScrollHub } from '@/widgets/scroll/ScrollEvents';
import { AppText } from '@/widgets/AppText';
import { EMPTY_TEXT, ResultBuilder } from '@/widgets/state/ResultBuilder';
import { useReleaseUnclaimedVideo } from '@/widgets/video/pip/useReleaseUnclaimedVideo';
import { SwipeDetector } from '@/widgets/SwipeDetector';
import { TapArea } from '@/widgets/TapArea';
import type { CustomVideoPlayerController } from '@/widgets/video/CustomVideoPlayerController';
import { useNotifierValue } from '@/widgets/video/useNotifierValue';
import { NewsDetailsCubit } from './cubit/NewsDetailsCubit';
import { ListenToArticleButton } from './reading/ListenToArticleButton';
import { useStopReadingOnNavigation } from './reading/useStopReadingOnNavigation';
import { ArticleGallery } from './widget/ArticleGallery';
import { ArticleMedia } from './widget/ArticleMedia';
import { BodyArticle } from './widget/BodyArticle';
import { extraSectionsOf, swipeTarget } from './pageRules';
import { getSection } from './widget/getSection';
import { HeaderArticle } from './widget/HeaderArticle';
import { useStagedMount } from './widget/useStagedMount';

/**
 * The param supplies the id that is fetched; the route article, when there is one, is passed along
 * to the cubit with each load.
 */
export interface NewsDetailsViewProps {
  param: NewsDetailsViewParam;
  routeArticle: Article | null;
}

/**
 * Replaces the current route instead of pushing one. The id is cut to a whole number and a missing
 * one becomes 0, so 12.7 is sent as "12" and null as "0". The title goes into the query only on a
 * forward swipe, while the whole article travels as the extra in both directions.
 */
function openSwiped(article: Article, fromNext: boolean): void {
  const query: Record<string, string> = { articleId: String(Math.trunc(article.articleId ?? 0)), isFromSwipeNext: fromNext ? 'true' : 'false' };
  if (fromNext) query.articleTitle = article.articleTitle ?? '';
  router.replace('NewsDetails', { query, extra: article });
}

/** The article page. */
export function NewsDetailsView({ param, routeArticle }: NewsDetailsViewProps) {
  // The page is a separate component so that its hooks can rely on a cubit that already exists.
  return <ScreenHolder type={NewsDetailsCubit}>{(cubit) => <NewsDetailsPage param={param} routeArticle={routeArticle} cubit={cubit} />}</ScreenHolder>;
}

/**
 * Holds the page's state and callbacks and builds the frame around the content. It subscribes to
 * the details state alone, and it derives the article, actions, ads and swipe targets from that
 * state on each render instead of keeping copies.
 */
function NewsDetailsPage({ param, routeArticle, cubit }: NewsDetailsViewProps & { cubit: NewsDetailsCubit }) {
  const connectivity = useBloc(ConnectivityCubit);
  const state = useBlocSelector(cubit, (st) => st.detailsState);
  useReleaseUnclaimedVideo(state.kind === 'failure');
  const navigation = useNavigation();
  // Created once for the page's lifetime: the listen button receives this notifier as its playing
  // flag, and the navigation hook below receives the same one.
  const readingAloud = useMemo(() => new ValueNotifier(false), []);
  const relatedInjected = useMemo(() => new ValueNotifier(false), []);
  // A ref, because the list is rewritten both by the loading callback and by the body, and neither
  // write should cause a redraw.
  const imageList = useRef<string[]>([]);
  const isTablet = useIsTablet();
  const s = useScale();
  const insets = useSafeAreaInsets();
  const colors = useAppColors();
  // The article video's controller, once the player reports it: the page follows its system
  // picture-in-picture flag, a constant false one while there is none.
  const [playerController, setPlayerController] = useState<CustomVideoPlayerController | null>(null);
  // Memoised so that the hook below sees the same fallback notifier on each render until a
  // controller arrives.
  const noPip = useMemo(() => new ValueNotifier(false), []);
  const inPip = useNotifierValue(playerController?.isSystemPipNotifier ?? noPip);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  // Must keep its identity across renders, since children may use it as an effect dependency; a
  // new function each time could make the player report again.
  const onControllerCreated = useCallback((created: CustomVideoPlayerController) => {
    // Kept after the current frame: the player reports it while it is being built.
    requestAnimationFrame(() => {
      // The page may be gone by the time the frame runs, and state must not be set then.
      if (mounted.current) setPlayerController(created);
    });
  }, []);

  // An answer that says the article is gone closes this page, not whatever lies on top of it.
  cubit.closePage = () => {
    // With nothing beneath this page to return to, the home page opens instead.
    if (navigation.canGoBack()) navigation.goBack();
    else router.go('NewsHome');
  };

  // Returns the cubit's promise, which lets the refresh indicator and the login path wait for the
  // load to end. A change of article id, route article or connectivity holder gives it a new
  // identity, and that triggers the effect below.
  const fetchData = useCallback(() => {
    // Emptied before each load, so images from an earlier answer do not mix with the new ones.
    imageList.current = [];
    return cubit.getArticleDetails(
      param.articleId,
      (first, sections) => {
        getIt.get(TriggerRatingCubit).readingArticle();
        HelperFunction.loadInterstitialAd(sections);
        // Adds the lead thumbnail, or an empty string when there is none. The body may later
        // replace the whole list through its onImages callback.
        imageList.current = [...imageList.current, first?.articles[0]?.articleDetailsThumb ?? ''];
      },
      routeArticle,
      { connectivity },
    );
  }, [cubit, param.articleId, routeArticle, connectivity]);

  useEffect(() => {
    void fetchData();
  }, [fetchData]);

  useStopReadingOnNavigation(readingAloud);

  const sections = state.kind === 'success' ? state.value : null;
  const article = sections?.[0]?.articles[0] ?? null;
  // Saves or unsaves optimistically: the mark flips first, the request follows, and a failure
  // flips the mark back. Without a signed-in user, nothing flips until the login sheet has called
  // back and the article has been loaded again.
  const likes = useCallback(
    (target: Article) => {
      // Fixed before any flip, because it records what the user asked for. A missing mark counts
      // as not saved, so the first tap means save.
      const isLike = !(target.isAddedToFavourite ?? false);
      const send = () => {
        // Read when sending, not when tapping: after a login the sections have been reloaded, and
        // the ones captured by the render would be stale.
        const current = cubit.state.detailsState;
        void getIt.get(FavouriteCubit).likes(
          new LikesParam({
            recType: RecType.Article,
            recID: target.articleId == null ? '' : String(target.articleId),
            like: isLike,
            sections: current.kind === 'success' ? current.value : [],
          }),
          null,
          () => undefined,
          { onFailed: () => cubit.toggleFavourite(target), comeFrom: ComeToLoginFrom.news },
        );
      };
      // The handler leaves after showing the sheet, so the flip and the request at the end run
      // only for a signed-in user.
      if (!StorageService.userNotifier.value) {
        void HelperFunction.showFavouriteRequiredBS(null, ComeToLoginFrom.news, () => {
          void fetchData().then(() => {
            // The member's own list may hold the article already: the mark ends as asked, not flipped blindly.
            const reloaded = cubit.state.detailsState;
            // If the user asked to save and the reloaded article is already marked, the flip is
            // skipped, since it would unmark it; the request is still sent. If it is unmarked, it
            // flips once. A reload that did not succeed counts as unmarked.
            const now = reloaded.kind === 'success' ? reloaded.value[0]?.articles[0] : null;
            if ((now?.isAddedToFavourite ?? false) !== isLike) cubit.toggleFavourite(target);
            send();
          });
        });
        return;
      }
      cubit.toggleFavourite(target);
      send();
    },
    [cubit, fetchData],
  );

  // The icons' own size on phones; drawn for dark bars, they take the bar's text colour here.
  const iconSize = isTablet ? s.r(30) : 24;
  // Without an article, as while loading or after a failure, the bar gets no actions. The save
  // button's test id, label and icon all follow the article's mark.
  const actions = article
    ? [
        <TapArea key="share" onTap={() => void HelperFunction.shareArticle(article, null, null)} testID="article-share" accessibilityLabel="مشاركة الخبر">
          <View style={styles.action}>
            <AppImage.asset path="assets/icons/share.svg" size={iconSize} color={colors.onSurface} />
          </View>
        </TapArea>,
        <View key="gap20" style={{ width: 20 }} />,
        <TapArea
          key="save"
          onTap={() => likes(article)}
          testID={article.isAddedToFavourite ? 'article-saved' : 'article-save'}
          accessibilityLabel={article.isAddedToFavourite ? 'إزالة من المفضلة' : 'إضافة إلى المفضلة'}
        >
          <View style={styles.action}>
            <AppImage.asset
              path={article.isAddedToFavourite ? 'assets/icons/save_selected.svg' : 'assets/icons/save.svg'}
              size={iconSize}
              color={article.isAddedToFavourite ? undefined : colors.onSurface}
            />
          </View>
        </TapArea>,
        <View key="gap16" style={{ width: 16 }} />,
      ]
    : [];
  // The animated back control needs a next-article section that holds at least one article; an
  // empty section does not count.
  const hasNext = (sections ?? []).some((x) => x.categoryLayout === CategoryLayout.nextArticle && x.articles.length > 0);
  const sticky = pageStickyAd(sections);

  // A swipe to the right asks for the next article and one to the left for the previous. The rule
  // may answer with an article to open, with 'back' to leave the page, or with nothing, in which
  // case the swipe is ignored.
  const onSwipe = (direction: 'next' | 'previous') => {
    const target = swipeTarget(sections, direction);
    if (target === 'back') router.pop();
    else if (target) openSwiped(target.article, direction === 'next');
  };

  // The app bar and sticky ad disappear in picture-in-picture, but the rest of the tree keeps its
  // shape. The false left in the app bar's slot holds its position among the siblings, so React
  // does not remount the subtree that contains the video.
  return (
    <AppScaffold
      backgroundColor={colors.surface}
      testID="news-details"
      stickyAdSlot={sticky && !inPip ? <StickyAdsWrapper ads={sticky} /> : undefined}
      body={
        <View style={styles.fill}>
          {!inPip && <AppAppbar actions={actions} showAnimatedBack={hasNext} />}
          <AppOfflineTracker
            showOfflineBanner
            onConnectionChange={(online) => {
              // Only a return to online loads again; going offline starts no request and leaves
              // the state as it is.
              if (online) void fetchData();
            }}
            builder={(isOnline) => (
              <View style={styles.fill}>
                <AppRefreshIndicator onRefresh={fetchData}>
                  <SwipeDetector style={styles.fill} onSwipeRight={() => onSwipe('next')} onSwipeLeft={() => onSwipe('previous')}>
                    <ResultBuilder
                      state={state}
                      onRetry={() => void fetchData()}
                      builder={(list) => (
                        <PageContent
                          sections={list}
                          isOnline={isOnline}
                          isTablet={isTablet}
                          imageList={imageList}
                          relatedInjected={relatedInjected}
                          readingAloud={readingAloud}
                          inPip={inPip}
                          onControllerCreated={onControllerCreated}
                        />
                      )}
                    />
                  </SwipeDetector>
                </AppRefreshIndicator>
                <View style={[styles.branding, { top: -insets.top }]} pointerEvents="box-none">
                  <BrandingWidget section={sections?.[0] ?? null} />
                </View>
              </View>
            )}
          />
        </View>
      }
    />
  );
}

/**
 * What the page hands to the content once an answer has arrived. The notifiers and the image list
 * belong to the page, so they outlive the content when a reload takes it off the screen.
 */
interface PageContentProps {
  sections: CategorySection[];
  isOnline: boolean;
  isTablet: boolean;
  imageList: { current: string[] };
  relatedInjected: ValueNotifier<boolean>;
  readingAloud: ValueNotifier<boolean>;
  /** The video is in system picture-in-picture: only the picture or video is drawn. */
  inPip: boolean;
  onControllerCreated: (controller: CustomVideoPlayerController) => void;
}

/**
 * Lays out a successful answer in one scroll view: header, media, then everything below the media.
 * The media sits in the same place in and out of picture-in-picture, which keeps the player
 * mounted through the switch.
 */
function PageContent({ sections, isOnline, isTablet, imageList, relatedInjected, readingAloud, inPip, onControllerCreated }: PageContentProps) {
  // Scroll events are passed to the surrounding hub when there is one; without it they are
  // dropped.
  const hub = useParentScrollHub();
  // Mirrors the YouTube player's full-screen state for the video; the page itself never reads it.
  const youtubeFullscreen = useMemo(() => new ValueNotifier(false), []);
  const article = sections[0]?.articles[0];
  // Memoised on the sections, so the list keeps its identity while the answer is the same. It
  // stands above the early return because hooks must run in the same order on each render.
  const extra = useMemo(() => extraSectionsOf(sections), [sections]);
  // An answer without the article would leave a blank page: it shows the no-data text instead.
  if (!article)
    return (
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }} testID="news-details-empty">
        <AppText.style1 text={EMPTY_TEXT} color="#000000" />
      </View>
    );
  // This section's ads are drawn in two places: the wrapper under the header hides the bottom ones
  // and the wrapper above the body hides the top ones, so the same ad is not shown twice.
  const first = sections[0];
  // Settings handed to each extra section. The font scale is read again on each render, and the
  // notifier is the same one the body receives.
  const ctx = { isTablet, isScaleFont: HelperFunction.userIsScaleFont(), textScale: HelperFunction.userScaleFont(), relatedInjected };
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => hub?.publishEvent(e.nativeEvent);
  return (
    <ScrollView onScroll={onScroll} scrollEventThrottle={16} testID="news-details-scroll">
      <View style={styles.column}>
        {!isOnline && <View style={{ height: 26 }} />}
        {/* In picture-in-picture the header stays built, unseen in a sliver, so the video keeps its place. */}
        <View style={inPip ? styles.collapsed : undefined} testID={inPip ? 'news-details-header-collapsed' : undefined}>
          <HeaderArticle article={article} />
          <WrapAds ads={first.ads} hideBottomAds />
        </View>
        <View style={{ aspectRatio: 1.78, width: '100%' }}>
          <ArticleMedia article={article} isOnline={isOnline} fullscreen={youtubeFullscreen} onControllerCreated={onControllerCreated} />
        </View>
        {!inPip && (
          <PageBelowMedia
            article={article}
            first={first}
            isTablet={isTablet}
            imageList={imageList}
            relatedInjected={relatedInjected}
            readingAloud={readingAloud}
            extra={extra}
            ctx={ctx}
          />
        )}
      </View>
    </ScrollView>
  );
}

/**
 * Draws the gallery, listen button, body and extra sections in stages. It is unmounted during
 * picture-in-picture, so on return its subtree is built anew and component state held in it is
 * lost.
 */
function PageBelowMedia({
  article,
  first,
  isTablet,
  imageList,
  relatedInjected,
  readingAloud,
  extra,
  ctx,
}: Pick<PageContentProps, 'isTablet' | 'imageList' | 'relatedInjected' | 'readingAloud'> & {
  article: Article;
  first: CategorySection;
  extra: CategorySection[];
  /**
   * Taken from getSection's own second parameter, so a change to that type is checked here too.
   */
  ctx: Parameters<typeof getSection>[1];
}) {
  // The first frame holds what the window shows: the top of the body. The rest of the body
  // follows after that frame is painted, then each extra section a frame after the other.
  const stage = useStagedMount(1 + extra.length);
  // With two extra sections the stages run from 0 to 3: 0 draws the top of the body, 1 the whole
  // body, 2 adds the first section and 3 the second. The lower bound of 0 in the slice matters at
  // stage 0, where an end of -1 would draw all sections but the last.
  return (
    <>
      {(article.mediaGalleryItems?.length ?? 0) > 0 && (
        <>
          <View style={{ height: 60 }} />
          <ArticleGallery article={article} isTablet={isTablet} />
        </>
      )}
      {article.articleBodyStrippedfromHTML ? (
        <>
          <View style={{ height: 20 }} />
          <ListenToArticleButton text={article.articleBodyStrippedfromHTML} isTablet={isTablet} isPlaying={readingAloud} />
        </>
      ) : null}
      <WrapAds ads={first.ads} hideTopAds />
      <BodyArticle
        article={article}
        imageList={imageList}
        onImages={(list) => (imageList.current = list)}
        extra={extra}
        relatedInjected={relatedInjected}
        firstPartOnly={stage === 0}
      />
      {stage > 0 && <View style={{ height: 50 }} />}
      {extra.slice(0, Math.max(0, stage - 1)).flatMap((section, i) => getSection(section, ctx, `extra-${i}`))}
    </>
  );
}

/**
 * The branding layer lies over the content and is shifted up by the top inset at its use; start
 * and end let it span the width in either reading direction.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { alignItems: 'stretch', width: '100%' },
  action: { paddingTop: 8 },
  branding: { position: 'absolute', start: 0, end: 0 },
  collapsed: { height: 0.1, opacity: 0, overflow: 'hidden' },
});
