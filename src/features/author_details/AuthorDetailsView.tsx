/*
 * Shows one author's page: a head built from the author's section, then a paged list of their
 * articles. The paging controller drives loading: it asks for a page, the listener calls the
 * cubit's getEntity, and the cubit fills the controller and later emits the section. The head
 * therefore depends on the cubit's state and the list on the controller. Reloads after a
 * connection change, a retry or a login go through controller.refresh() and not through the cubit.
 * Saving the author flips the icon first and sends the request afterwards.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { FavouriteCubit } from '@/holders/favourite/cubit/FavouriteCubit';
import { CategoryHeader } from '@/features/news_home/widget/CategoryHeader';
import { CategoryHeaderType } from '@/features/news_home/widget/CategoryHeaderType';
import { EditFontScaleButton } from '@/features/news_details/text_size/EditFontScaleButton';
import { HtmlText } from '@/features/news_details/widget/HtmlBlocks';
import { NewsWidget, NewsWidgetStyle } from '@/features/news_home/widget/NewsWidget';
import type { Article } from '@/model/Article';
import { LikesParam } from '@/model/api_param/LikesParam';
import type { AuthorCategorySection } from '@/model/AuthorCategorySection';
import { ComeToLoginFrom } from '@/model/enums/ComeToLoginFrom';
import { RecType } from '@/model/enums/RecType';
import { useIsTablet } from '@/theme/useIsTablet';
import { useBlocState } from '@/utils/bloc';
import { HelperFunction } from '@/widgets/helper_func/HelperFunction';
import { launchLink } from '@/utils/routes/launchLink';
import { getIt } from '@/utils/service_locater/GetIt';
import { StorageService } from '@/utils/storage/StorageService';
import { AppCustomScrollView } from '@/widgets/AppCustomScrollView';
import { AppText } from '@/widgets/AppText';
import { AppAppbar } from '@/widgets/frame/AppAppbar';
import { AppScaffold } from '@/widgets/frame/AppScaffold';
import { BrandingWidget } from '@/widgets/frame/BrandingWidget';
import { AppImage } from '@/widgets/image/AppImage';
import { AppOfflineTracker } from '@/widgets/offline/AppOfflineTracker';
import { AppSliverPagination } from '@/widgets/pagination/AppSliverPagination';
import { usePagingState } from '@/widgets/pagination/usePagingState';
import { OfflineAppWidget } from '@/widgets/state/OfflineAppWidget';
import { EMPTY_TEXT } from '@/widgets/state/ResultBuilder';
import { SaveIcon, ShareIcon } from '@/features/entity/widget/EntityIcons';
import { AuthorDetailsCubit } from './cubit/AuthorDetailsCubit';
import { socialLinkTarget } from './socialLinkTarget';

export const SOCIAL_HEADING = 'حسابه على منصة';
export const BIOGRAPHY_HEADING = 'السيرة الذاتية';
export const RELATED_ARTICLES = 'مقالات ذات صلة بالمراسل';

/** One writer: portrait, name, profession, links, about text, biography, and their articles. */
export function AuthorDetailsView({ authorId }: { authorId: number | null }) {
  // The lazy initializer keeps one cubit for the life of the mounted view; calling getIt in the
  // body would look it up again on each render.
  const [cubit] = useState(() => getIt.get(AuthorDetailsCubit));
  const state = useBlocState(cubit);
  // The state's copies carry the same controller along, so an emitted section does not change this
  // reference or rerun the effect below.
  const controller = state.authorPagingController;
  const paging = usePagingState(controller);
  const isTablet = useIsTablet();
  const { fontScale } = useWindowDimensions();

  useEffect(() => {
    // The callback that loads the interstitial ad is run by the cubit for page 0 only, so
    // scrolling to later pages does not request another one. A refresh that starts again at page 0
    // does.
    const off = controller.addPageRequestListener((key) => void cubit.getEntity(authorId, key, (sections) => HelperFunction.loadInterstitialAd(sections)));
    return () => {
      // The listener comes off first, because close() disposes the controller it is attached to.
      off();
      void cubit.close();
    };
  }, [cubit, controller, authorId]);

  const section = state.section;
  // Needed only for the head, which shows the related-articles heading once at least one article
  // is loaded; the list itself reads the controller.
  const items = paging.items ?? [];
  // Sends the save or unsave request for the author. The caller must already have flipped the icon
  // once, because the failure handler below relies on that flip.
  const send = (author: AuthorCategorySection, like: boolean, recID: string) =>
    void getIt.get(FavouriteCubit).likes(new LikesParam({ recType: RecType.Author, recID, like }), { mounted: true }, () => undefined, {
      // A second flip restores the earlier icon: unsaved became saved on the tap, and a failure
      // turns it back to unsaved.
      onFailed: () => cubit.toggleEntityFavourite(),
      comeFrom: ComeToLoginFrom.news,
    });
  const save = () => {
    if (!section) return;
    // Worked out before any flip, so it holds the wanted value and not the current one: an unsaved
    // author, or one whose flag is missing, gives true. Reading it after the toggle would send the
    // opposite.
    const like = !(section.isAddedToFavourite ?? false);
    // With no stored user, nothing is flipped or sent yet. The sheet gets a callback that reloads
    // the page, flips the icon and sends the request with the like value captured at the tap.
    if (StorageService.userNotifier.value === null) {
      void HelperFunction.showFavouriteRequiredBS(null, ComeToLoginFrom.news, () => {
        controller.refresh();
        cubit.toggleEntityFavourite();
        send(section, like, section.authorID ?? '');
      });
      return;
    }
    // The icon changes at once, without waiting for the request; send() undoes it on failure.
    cubit.toggleEntityFavourite();
    send(section, like, authorId === null ? '' : String(authorId));
  };
  // Both buttons need the author's section, so the bar stays empty until it has loaded, and also
  // for an author that was not found.
  const actions = section
    ? [
        <ShareIcon key="share" size={isTablet ? 60 : 40} onTap={() => void HelperFunction.shareAuthor(section, null)} color="#000000" testID="author-share" />,
        <SaveIcon key="save" size={isTablet ? 60 : 40} saved={section.isAddedToFavourite ?? false} onTap={save} color="#000000" testID="author-save" />,
      ]
    : [];
  const htmlSize = isTablet ? 24 : 20;

  // Stays null until the cubit emits a section. The list below also tests it to choose its empty
  // state: an author without articles still has a head, so the extra no-data text is left out.
  const head = section ? (
    <View key="head" style={styles.head} testID="author-head">
      <View style={{ height: 40 }} />
      <View style={styles.portrait}>
        <AppImage.network path={section.authorPicture} width={180} height={180} fit="cover" testID="author-picture" />
      </View>
      <AppText appTextStyle="style11" text={section.authorName ?? ''} textAlign="center" testID="author-name" />
      <AppText appTextStyle="style3" text={section.authorProfession ?? ''} textAlign="center" />
      <View style={styles.divider} />
      <AppText appTextStyle="style10" text={SOCIAL_HEADING} textAlign="center" />
      <View style={styles.links} testID="author-links">
        {(section.socialMedia ?? []).map((m, i) => (
          <Pressable
            key={`${m.type ?? 'link'}-${i}`}
            style={styles.link}
            onPress={() => {
              // The target is null for anything but a web address, and the tap then does nothing.
              // For example, a mailto link still shows its icon but opens nothing.
              const target = socialLinkTarget(m.link);
              if (target) void launchLink(target);
            }}
            accessibilityRole="link"
            accessibilityLabel={m.type ?? ''}
            testID={`author-link-${i}`}
          >
            <AppImage.network path={m.iconDark} width={20} height={20} fit="contain" />
          </Pressable>
        ))}
      </View>
      <View style={styles.divider} />
      <View style={styles.about}>
        <View style={styles.fill}>
          <HtmlText html={section.authorShortAbout} fontSize={htmlSize} color="#000000" testID="author-about" />
        </View>
        <EditFontScaleButton />
      </View>
      {(section.authorBiography ?? '') !== '' ? (
        <View testID="author-biography">
          <AppText appTextStyle="style7" text={BIOGRAPHY_HEADING} />
          <View style={styles.divider}>
            <View style={styles.underline} />
          </View>
          <HtmlText html={section.authorBiography} fontSize={htmlSize} color="#000000" />
        </View>
      ) : null}
      <View style={{ height: 40 }} />
      {items.length > 0 ? (
        <CategoryHeader
          isTablet={isTablet}
          section={null}
          type={CategoryHeaderType.newsCategory}
          categoryTitle={RELATED_ARTICLES}
          hasArrowLeading={false}
          isDark
          customOnTap={() => undefined}
        />
      ) : null}
    </View>
  ) : null;

  // Builds one list row. Its favourite flag lives in the paging controller's items, so the flip
  // goes through the cubit to the controller and leaves the author's section alone.
  const card = (article: Article) => (
    <NewsWidget
      article={article}
      cardStyle={NewsWidgetStyle.horizontalImageTextSave}
      isTablet={isTablet}
      textScale={fontScale}
      isDark
      loginFrom={ComeToLoginFrom.entity}
      onFavourite={() => cubit.toggleFavourite(article)}
      afterLogin={() => controller.refresh()}
    />
  );

  // The offline tracker swaps the whole scroll area for the offline notice, while the app bar and
  // the branding stay in place. The head scrolls together with the articles because both are
  // slivers of one scroll view.
  return (
    <AppScaffold
      testID="author-page"
      backgroundColor="#FFFFFF"
      body={
        <View style={styles.page}>
          <AppAppbar actions={actions} />
          <AppOfflineTracker
            onConnectionChange={() => controller.refresh()}
            builder={(isOnline) =>
              !isOnline ? (
                <OfflineAppWidget isDark={false} onRetry={() => controller.refresh()} />
              ) : (
                <AppCustomScrollView
                  testID="author-scroll"
                  slivers={[
                    head,
                    <View key="list" style={{ paddingVertical: 24 }}>
                      <AppSliverPagination<Article>
                        pagingController={controller}
                        isGrid={false}
                        shrinkWrapFirstPageIndicators
                        itemBuilder={card}
                        keyExtractor={(a, i) => `${a.articleId ?? 'a'}-${i}`}
                        // With neither the author nor any article the page would stay white: the no-data text says so.
                        noItemsFoundIndicatorBuilder={
                          head
                            ? undefined
                            : () => (
                                <View style={styles.empty} testID="author-empty">
                                  <AppText.style1 text={EMPTY_TEXT} color="#000000" />
                                </View>
                              )
                        }
                        testID="author-articles"
                      />
                    </View>,
                  ]}
                />
              )
            }
          />
          <BrandingWidget />
        </View>
      }
    />
  );
}

/**
 * Circles come from a radius of half the side: 90 for the 180 portrait, 16.5 for the 33 link. The
 * portrait also needs overflow hidden to clip its square image. The underline is absolute, running
 * from 1 above the divider's top edge to 2 below it, and "start" makes it follow the reading
 * direction.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  head: { paddingHorizontal: 24, alignItems: 'stretch', gap: 8 },
  portrait: { width: 180, height: 180, borderRadius: 90, alignSelf: 'center', overflow: 'hidden' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#CCCCCC', marginVertical: 12 },
  underline: { position: 'absolute', start: 0, top: -1, height: 3, width: 130, backgroundColor: '#E4032E' },
  links: { flexDirection: 'row', justifyContent: 'center', gap: 16 },
  link: { width: 33, height: 33, borderRadius: 16.5, backgroundColor: '#F2F2F2', alignItems: 'center', justifyContent: 'center' },
  about: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  fill: { flex: 1 },
  empty: { alignItems: 'center', paddingVertical: 40 },
});
