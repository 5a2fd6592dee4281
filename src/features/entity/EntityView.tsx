/*
 * Shows one entity with its articles in one of three layouts: a bare page while there is nothing
 * to show, a scrolling page led by the picture, or a plain list under a title bar. Two sources
 * drive it: the cubit's state brings the entity and its sections, while the paging controller
 * inside that state brings the articles and their errors. The controller asks for a page, the
 * effect passes the request to the cubit, and the cubit writes the answer back into the
 * controller. Saving flips the flag first and takes it back if the service refuses.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { ConnectivityCubit } from '@/holders/app/ConnectivityCubit';
import { FavouriteCubit } from '@/holders/favourite/cubit/FavouriteCubit';
import { ListenToArticleButton } from '@/features/news_details/reading/ListenToArticleButton';
import { useStopReadingOnNavigation } from '@/features/news_details/reading/useStopReadingOnNavigation';
import { EditFontScaleButton } from '@/features/news_details/text_size/EditFontScaleButton';
import { HtmlText } from '@/features/news_details/widget/HtmlBlocks';
import { NewsWidget, NewsWidgetStyle } from '@/features/news_home/widget/NewsWidget';
import type { Article } from '@/model/Article';
import { LikesParam } from '@/model/api_param/LikesParam';
import { ComeToLoginFrom } from '@/model/enums/ComeToLoginFrom';
import { RecType } from '@/model/enums/RecType';
import type { EntityModel } from '@/model/EntityModel';
import { useIsTablet } from '@/theme/useIsTablet';
import { useBlocState } from '@/utils/bloc';
import { useBloc } from '@/utils/bloc/BlocProvider';
import { HelperFunction } from '@/widgets/helper_func/HelperFunction';
import { useScale } from '@/utils/scale';
import { getIt } from '@/utils/service_locater/GetIt';
import { ValueNotifier } from '@/foundation/ValueNotifier';
import { WrapAds } from '@/widgets/ads/WrapAds';
import { StickyAdsWrapper } from '@/widgets/ads/StickyAdsWrapper';
import { AppBackButton } from '@/widgets/AppBackButton';
import { AppCustomScrollView } from '@/widgets/AppCustomScrollView';
import { AppText } from '@/widgets/AppText';
import { AppScaffold } from '@/widgets/frame/AppScaffold';
import { BrandingWidget } from '@/widgets/frame/BrandingWidget';
import { useFrameInsets } from '@/widgets/frame/useFrameInsets';
import { AppImage } from '@/widgets/image/AppImage';
import { NoInternetBanner } from '@/widgets/NoInternetBanner';
import { AppOfflineTracker } from '@/widgets/offline/AppOfflineTracker';
import { AppSliverPagination } from '@/widgets/pagination/AppSliverPagination';
import { usePagingState } from '@/widgets/pagination/usePagingState';
import { OfflineAppWidget } from '@/widgets/state/OfflineAppWidget';
import { AppError } from '@/widgets/state/AppError';
import { EMPTY_TEXT, isNoInternet } from '@/widgets/state/ResultBuilder';
import type { AppException } from '@/utils/network/AppException';
import { EntityCubit, OFFLINE_ENTITY_ARTICLES } from './cubit/EntityCubit';
import { SaveIcon, ShareIcon } from './widget/EntityIcons';

/** The first card never has an ad above it: its ads all go below. */
export function adsOfCard(article: Article, index: number): Article['ads'] {
  // Articles without an ads list yield an empty array, so the result can be mapped without a
  // check.
  const ads = article.ads ?? [];
  // At index 0 each ad is copied with position 'bottom', whatever position it had; from index 1 on
  // the article's own array is returned as it is.
  return index === 0 ? ads.map((ad) => ad.copyWith({ position: 'bottom' })) : ads;
}

/** One person or topic: picture, title, description, save and share, and its articles. */
export function EntityView({ entityId }: { entityId: string }) {
  // The initializer keeps one cubit, and with it one paging controller, across re-renders; the
  // effect below closes it on cleanup.
  const [cubit] = useState(() => getIt.get(EntityCubit));
  const connectivity = useBloc(ConnectivityCubit);
  const state = useBlocState(cubit);
  const controller = state.entityPagingController;
  // Appended pages and page errors change the controller without a new cubit state, so the page
  // has to watch both.
  const paging = usePagingState(controller);
  const isTablet = useIsTablet();
  const s = useScale();
  const { width, fontScale } = useWindowDimensions();
  const { top } = useFrameInsets();
  // One notifier for the life of the page, shared by the listen button and the hook that stops the
  // reading on navigation.
  const readingAloud = useMemo(() => new ValueNotifier(false), []);
  useStopReadingOnNavigation(readingAloud);

  useEffect(() => {
    // This only answers page requests and starts none itself. The last callback runs for page 0
    // alone, so an interstitial is asked for once per first page and not while scrolling.
    const off = controller.addPageRequestListener(
      (key) => void cubit.getEntity(entityId, key, { connectivity }, (sections) => HelperFunction.loadInterstitialAd(sections)),
    );
    // The listener goes first, because closing the cubit disposes the controller it is attached
    // to.
    return () => {
      off();
      void cubit.close();
    };
  }, [cubit, controller, connectivity, entityId]);

  // Stays null until page 0 and its save check are both done, which is later than the first
  // articles appear.
  const entity = state.entityModel;
  const items = paging.items ?? [];
  // Limited to the case without items: when a later page fails, the articles already loaded stay
  // on screen.
  const firstPageFailed = paging.items === null && paging.error !== null;
  // A missing entity, a missing picture and an empty path all count as no picture.
  const hasPicture = (entity?.entityPicture ?? '') !== '';
  const sections = state.data.kind === 'success' ? state.data.value : [];
  const firstSection = sections[0];
  // Takes the first section that has at least one sticky ad; an empty list is passed over, and
  // null leaves the ad slot out.
  const sticky = sections.find((x) => (x.stickyAd ?? []).length > 0)?.stickyAd ?? null;

  const save = () => {
    if (!entity) return;
    // Read before the flip below, since the request and the check after it both need the old
    // value.
    const was = entity.isAddedToFavourite ?? false;
    // The icon changes at once, before the service has answered; onFailed flips it back.
    cubit.toggleEntityFavourite();
    const loaded = controller.itemList;
    // The copy carries the articles an offline visit can show later: with 12 loaded, the first 5
    // go along. With none loaded, the entity keeps the articles it already has.
    const copy: EntityModel = loaded.length > 0 ? entity.copyWith({ articles: loaded.slice(0, OFFLINE_ENTITY_ARTICLES) }) : entity;
    // Through the favourites service like every other save: a guest is asked to sign in first.
    void getIt.get(FavouriteCubit).likes(
      new LikesParam({ recType: RecType.Entity, recID: entityId, like: !was, entity: copy }),
      { mounted: true },
      () => {
        // Flips only if the flag is back at its old value by now, for instance after a reload
        // rewrote it. If the first flip still stands, a second one would undo it.
        if ((cubit.state.entityModel?.isAddedToFavourite ?? false) === was) cubit.toggleEntityFavourite();
      },
      { onFailed: () => cubit.toggleEntityFavourite(), comeFrom: ComeToLoginFrom.entity },
    );
  };
  const share = () => void HelperFunction.shareEntity(entity, null);
  // Without an entity there is nothing to share or save, so both buttons are left out.
  const actions = entity ? (
    <View style={styles.actions}>
      <ShareIcon onTap={share} testID="entity-share" />
      <SaveIcon saved={entity.isAddedToFavourite ?? false} onTap={save} testID="entity-save" />
    </View>
  ) : null;
  const title = (
    <View style={styles.title}>
      <AppText appTextStyle="style3" text={entity?.entityTitle ?? ''} color="#FFFFFF" maxLines={2} textAlign="center" testID="entity-title" />
    </View>
  );

  // A save on a card flips the article inside the controller, while a login from a card reloads
  // the list, because the saved flags depend on the member.
  const card = (article: Article, i: number) => (
    <WrapAds ads={adsOfCard(article, i)}>
      <NewsWidget
        article={article}
        cardStyle={NewsWidgetStyle.horizontalImageTextSave}
        isTablet={isTablet}
        textScale={fontScale}
        // The page is black: the cards take their light titles.
        isDark={false}
        replace
        loginFrom={ComeToLoginFrom.entity}
        onFavourite={() => cubit.toggleFavourite(article)}
        afterLogin={() => controller.refresh()}
      />
    </WrapAds>
  );

  // One element used by all three layouts. The key joins the id and the index, so an article that
  // appears twice, say at 3 and 8, still gets two distinct keys.
  const list = (
    <View style={{ paddingVertical: 24 }} key="list">
      <AppSliverPagination<Article>
        pagingController={controller}
        isGrid={false}
        shrinkWrapFirstPageIndicators
        itemBuilder={card}
        keyExtractor={(a, i) => `${a.articleId ?? 'a'}-${i}`}
        testID="entity-articles"
      />
    </View>
  );

  // The list is refreshed on a connection change in either direction: going offline lets the cubit
  // swap in the stored copy, coming back asks the service again. The tracker's own banner is off
  // when there is a picture, since that layout draws one inside its bar.
  return (
    <AppScaffold
      backgroundColor="#000000"
      testID="entity-page"
      stickyAdSlot={sticky ? <StickyAdsWrapper ads={sticky} /> : undefined}
      body={
        <AppOfflineTracker
          showOfflineBanner={!hasPicture}
          onConnectionChange={() => controller.refresh()}
          builder={(isOnline) => {
            // Neither entity nor articles yet. The order of the cases matters: a missing
            // connection wins over other errors, an ended list without items shows the no-data
            // text, and a page still loading shows nothing. The list stays mounted at zero height
            // throughout, because the effect above does not request pages by itself.
            if (!entity && items.length === 0) {
              return (
                <View style={styles.page}>
                  <View style={[styles.bar, { paddingTop: top }]}>
                    <AppBackButton isLight />
                  </View>
                  {!isOnline || (firstPageFailed && isNoInternet(paging.error as AppException)) ? (
                    <OfflineAppWidget isDark onRetry={() => controller.refresh()} />
                  ) : firstPageFailed ? (
                    // The list is hidden here, and with it its own retry: the page offers it instead.
                    <AppError onRetry={() => controller.refresh()} />
                  ) : paging.items !== null && paging.nextKey === null ? (
                    // Nothing at all came back: the no-data text rather than an empty black page.
                    <View style={styles.empty} testID="entity-empty">
                      <AppText.style1 text={EMPTY_TEXT} color="#FFFFFF" />
                    </View>
                  ) : null}
                  <View style={styles.hidden}>{list}</View>
                </View>
              );
            }
            // A picture implies an entity; the second test is there to narrow the type. The first
            // section's ads are split around the description: the upper WrapAds hides the bottom
            // ones, the lower one hides the top ones.
            if (hasPicture && entity) {
              return (
                <View style={styles.page}>
                  <View style={[styles.sticky, { paddingTop: top }]}>
                    {!isOnline ? <NoInternetBanner /> : null}
                    <View style={styles.row}>
                      <AppBackButton isLight />
                      {title}
                      {actions}
                    </View>
                  </View>
                  <AppCustomScrollView
                    testID="entity-scroll"
                    slivers={[
                      <AppImage.network key="picture" path={entity.entityPicture} width={width} height={width} fit="cover" testID="entity-picture" />,
                      <View key="tools" style={styles.tools}>
                        <ListenToArticleButton text={entity.entityDescriptionStrippedfromHTML} isTablet={isTablet} isPlaying={readingAloud} />
                        <EditFontScaleButton color="#FFFFFF" />
                      </View>,
                      <View key="about" style={{ paddingHorizontal: s.w(24) }}>
                        <WrapAds ads={firstSection?.ads} hideBottomAds />
                        <HtmlText html={entity.entityDescription} fontSize={isTablet ? 24 : 18} color="#FFFFFF" testID="entity-description" />
                        <WrapAds ads={firstSection?.ads} hideTopAds />
                        <View style={{ height: 50 }} />
                      </View>,
                      list,
                    ]}
                  />
                </View>
              );
            }
            // Reached without a picture once there is an entity or an article. The entity can
            // still be null here, because the cubit appends the articles before it emits the
            // person; the title is then empty and the buttons are absent.
            return (
              <View style={styles.page}>
                {items.length > 0 ? (
                  <View style={[styles.bar, { paddingTop: top }]}>
                    <AppBackButton isLight />
                    {title}
                    <View>
                      <BrandingWidget />
                      {actions}
                    </View>
                  </View>
                ) : null}
                <View style={styles.strip} />
                <AppCustomScrollView testID="entity-scroll" slivers={[list]} />
              </View>
            );
          }}
        />
      }
    />
  );
}

/**
 * The zIndex of `sticky` keeps the bar above the scroll view that follows it, and `hidden` needs
 * its overflow rule so that the mounted list does not show outside its zero height.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, minHeight: 56, backgroundColor: '#000000', gap: 8 },
  sticky: { backgroundColor: '#000000', zIndex: 5 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, minHeight: 56, gap: 8 },
  title: { flex: 1, alignItems: 'center' },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  tools: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 24, paddingVertical: 12 },
  strip: { position: 'absolute', top: 0, start: 0, end: 0, height: 150, backgroundColor: '#000000' },
  hidden: { height: 0, overflow: 'hidden' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
