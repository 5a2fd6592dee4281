/*
 * Draws the favourites page as one scroll view: a filter row, then a sticky header and a paged
 * list for each kind. One FavouriteScreen lives as long as the view. The view watches the cubit's
 * state, the filters, the expanded set and the connection, and works out from them what each
 * section shows. Taps go back through the screen object, which changes the cubit's lists, and the
 * change comes round as a redraw. An unsave takes the item off its list first and keeps a function
 * that puts it back if the request is refused.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { ConnectivityCubit } from '@/holders/app/ConnectivityCubit';
import { MenuIcon } from '@/features/burger_menu/widget/MenuIcon';
import { NewsWidget } from '@/features/news_home/widget/NewsWidget';
import { NewsWidgetStyle } from '@/features/news_home/widget/NewsWidgetStyle';
import { TrendWidget } from '@/features/news_home/widget/TrendingNews';
import { LikesParam } from '@/model/api_param/LikesParam';
import type { Article } from '@/model/Article';
import type { AuthorM } from '@/model/AuthorM';
import type { EntityModel } from '@/model/EntityModel';
import { ComeToLoginFrom } from '@/model/enums/ComeToLoginFrom';
import { RecType } from '@/model/enums/RecType';
import type { Program } from '@/model/Program';
import { EpisodeStyle, EpisodeWidget } from '@/shared_widgets/EpisodeWidget';
import { useAppColors } from '@/theme/AppThemeProvider';
import { useIsTablet } from '@/theme/useIsTablet';
import { useBlocSelector } from '@/utils/bloc';
import { useBloc } from '@/utils/bloc/BlocProvider';
import { searchFilters } from '@/utils/globals';
import { HelperFunction } from '@/widgets/helper_func/HelperFunction';
import { useScale } from '@/utils/scale';
import { AppLoading } from '@/widgets/AppLoading';
import { AppText } from '@/widgets/AppText';
import { AppImage } from '@/widgets/image/AppImage';
import { AppSliverPagination } from '@/widgets/pagination/AppSliverPagination';
import type { PagingController } from '@/utils/pagination/PagingController';
import { AppRefreshIndicator } from '@/widgets/refresh/AppRefreshIndicator';
import { OfflineAppWidget } from '@/widgets/state/OfflineAppWidget';
import { useAttachPrimaryScroll } from '@/widgets/scroll/PrimaryScrollController';
import { ScrollHubProvider, useOwnScrollHub } from '@/widgets/scroll/ScrollEvents';
import { ShowMoreButton } from '@/widgets/ShowMoreButton';
import { useNotifierValue } from '@/widgets/video/useNotifierValue';
import type { Scrollable } from '@/utils/helper_func/LayoutHelpers';
import type { FavouriteCubit } from '@/holders/favourite/cubit/FavouriteCubit';
import type { FavouriteState } from '@/holders/favourite/cubit/FavouriteState';
import { FavouriteHeader } from './widget/FavouriteHeader';
import { AuthorWidget } from './widget/AuthorWidget';
import { favouriteKinds, type FavouriteKind } from './favouriteKinds';
import { FavouriteScreen } from './FavouriteScreen';

/**
 * Smallest number of items for which a collapsed kind offers show-more: three items give no
 * button, four do.
 */
const SHOW_MORE_AT = 4;
const SAVED_ICON = 'assets/icons/save_selected.svg';

/** The member's saved items in five sections, each under the app-wide filters, four at first. */
export function FavouriteView({ favouriteCubit }: { favouriteCubit: FavouriteCubit }) {
  const connectivity = useBloc(ConnectivityCubit);
  // The initialiser runs once, so the expanded set and the page keys in flight survive redraws.
  // The cubit given at mount is the one the screen keeps.
  const [screen] = useState(() => new FavouriteScreen({ cubit: favouriteCubit, context: { connectivity } }));
  const state = useBlocSelector(favouriteCubit, (s) => s);
  const filters = useNotifierValue(searchFilters);
  const expanded = useNotifierValue(screen.expanded);
  // Every code other than 3 counts as online, so a move between two of those codes leaves this
  // value as it was.
  const online = useBlocSelector(connectivity, (s) => s.code !== 3);
  const colors = useAppColors();
  const s = useScale();
  const hub = useOwnScrollHub();
  const scroll = useRef<ScrollView | null>(null);
  useAttachPrimaryScroll(scroll as React.RefObject<Scrollable | null>);

  // open() starts the listing and returns its own close, which React runs as the cleanup; without
  // it the page listeners would outlive the view. The effect runs after the first render, so that
  // render draws whatever the cubit already held.
  useEffect(() => screen.open(), [screen]);

  // Only the 'empty' state counts. One kind still loading, failed or holding a list keeps the
  // message away, and the filters play no part, so a kind that is filtered out must be empty too.
  const allEmpty = favouriteKinds.every((k) => k.state(state).kind === 'empty');
  // Worked out once per render from the same state, so a kind's header and its body agree on
  // whether there is anything to show.
  const kinds = favouriteKinds.map((kind) => ({
    kind,
    selected: filters.includes(kind.filter),
    hasItems: hasItems(kind, state),
    open: expanded.has(kind.name),
  }));
  // Offline only the copies kept for reading offline can be listed; with none of them and nothing
  // listed earlier the page would stay blank (or claim nothing was ever saved), so it says it is offline.
  const nothingOffline = !online && !kinds.some((k) => k.hasItems);

  // Each section is a sticky header followed by its body.
  const children: React.ReactNode[] = [];
  // Positions in children that stick to the top. The filter row is child 0, so the five headers
  // are 1, 3, 5, 7 and 9, their bodies lie between them, and the end spacer is 11.
  const sticky: number[] = [];
  children.push(
    <View key="filter">
      <View style={{ height: 16 }} />
      <View style={styles.filterRow}>
        <Pressable
          onPress={() => HelperFunction.showSearchFilterBS(null)}
          style={{ paddingHorizontal: 24 }}
          accessibilityRole="button"
          accessibilityLabel="تصفية"
          testID="favourite-filter"
        >
          <MenuIcon name="assets/icons/filter.svg" size={24} color="#FFFFFF" />
        </Pressable>
      </View>
      <View style={{ height: 16 }} />
      <View style={{ height: 1, backgroundColor: '#272727' }} />
      {nothingOffline ? (
        <View style={{ paddingVertical: s.h(60) }}>
          <OfflineAppWidget isDark onRetry={() => void screen.retry()} />
        </View>
      ) : (
        allEmpty && (
          <View style={{ padding: 8 }} testID="favourite-empty">
            <AppText.style1 text="لم يتم الاضافة الى المفضلة" color={colors.surface} textAlign="center" />
          </View>
        )
      )}
    </View>,
  );
  for (const k of kinds) {
    // Taken before the push, when the length is the index the header is about to get. The header's
    // wrapper is pushed even with nothing in it, so the positions stay the same whatever the
    // filters are.
    sticky.push(children.length);
    children.push(
      <View key={`${k.kind.name}-header`} style={[styles.sides, { backgroundColor: '#080808' }]}>
        {k.selected && k.hasItems ? <FavouriteHeader title={k.kind.title} testID={`favourite-header-${k.kind.name}`} /> : null}
      </View>,
    );
    // Unselected kinds get a body as well, so their pager stays mounted and only its content is
    // hidden.
    children.push(
      <KindBody
        key={`${k.kind.name}-body`}
        screen={screen}
        state={state}
        kind={k.kind}
        selected={k.selected}
        hasItems={k.hasItems}
        open={k.open}
        online={online}
      />,
    );
  }
  children.push(<View key="end" style={{ height: s.h(60) }} />);

  // Scrolling publishes the whole native event, while layout and content size each change one
  // measure. Those two spread the hub's last values first, or the other measures would be lost.
  return (
    <AppRefreshIndicator onRefresh={() => screen.pullToRefresh()} testID="favourite-refresh">
      <ScrollHubProvider hub={hub}>
        <ScrollView
          ref={scroll}
          testID="favourite-view"
          stickyHeaderIndices={sticky}
          alwaysBounceVertical
          onScroll={(e) => hub.publishEvent(e.nativeEvent)}
          onLayout={(e) => hub.publish({ ...hub.last, viewportHeight: e.nativeEvent.layout.height })}
          onContentSizeChange={(_w, h) => hub.publish({ ...hub.last, contentHeight: h })}
          scrollEventThrottle={16}
        >
          {children}
        </ScrollView>
      </ScrollHubProvider>
    </AppRefreshIndicator>
  );
}

/**
 * Loading, failed and empty states all answer false, and so does a success with a list of length
 * 0. The answer comes from the cubit's state and not from the controller, so the header can be
 * hidden while the controller still holds items.
 */
function hasItems(kind: FavouriteKind, state: FavouriteState): boolean {
  const st = kind.state(state);
  return st.kind === 'success' && st.value.length > 0;
}

interface BodyProps {
  screen: FavouriteScreen;
  state: FavouriteState;
  kind: FavouriteKind;
  selected: boolean;
  hasItems: boolean;
  open: boolean;
  online: boolean;
}

/**
 * Hides an unselected kind in two ways: the wrapper gets opacity 0, and each item draws null.
 */
function KindBody({ screen, state, kind, selected, hasItems, open, online }: BodyProps) {
  const isTablet = useIsTablet();
  // The five kinds hold different models. The list only passes its values through, and
  // FavouriteItem casts each one by the kind's name, so unknown is enough here.
  const controller = kind.controller(state) as PagingController<unknown>;
  const count = useControllerCount(controller);
  const empty = () => <View />;
  // Entities and authors are laid out in two columns. Their show-more sits below the whole grid,
  // while the other kinds draw it under their last card inside FavouriteItem.
  const grid = kind.name === 'entity' || kind.name === 'author';
  // The length is read when the builder runs, so it is the controller's current one although it is
  // not a dependency. The flags are dependencies because a builder kept from before would go on
  // passing the old ones.
  const item = useCallback(
    (value: unknown, index: number) => (
      <FavouriteItem
        screen={screen}
        kind={kind}
        value={value}
        index={index}
        count={controller.items.length}
        selected={selected}
        hasItems={hasItems}
        open={open}
        isTablet={isTablet}
      />
    ),
    [screen, kind, controller, selected, hasItems, open, isTablet],
  );
  // The kinds are listed together, so just the show section draws a first-page spinner, and only
  // online; the others draw an empty view. The spinner for further pages needs an expanded kind,
  // since a collapsed one asks for none. Retry lists every kind again, not this one alone.
  return (
    <View style={[styles.sides, { opacity: selected ? 1 : 0 }]} testID={`favourite-body-${kind.name}`}>
      <AppSliverPagination
        pagingController={controller}
        itemBuilder={item}
        isGrid={grid}
        gridDelegate={grid ? { crossAxisCount: 2, childAspectRatio: 38 / 13 } : undefined}
        shrinkWrapFirstPageIndicators
        firstPageProgressIndicatorBuilder={kind.name === 'show' && online ? () => <AppLoading /> : empty}
        newPageProgressIndicatorBuilder={open ? () => <AppLoading /> : empty}
        noItemsFoundIndicatorBuilder={empty}
        noMoreItemsIndicatorBuilder={empty}
        onRetry={() => void screen.retry()}
        testID={`favourite-list-${kind.name}`}
      />
      {grid && selected && hasItems && count >= SHOW_MORE_AT && !open && (
        <ShowMoreButton onTap={() => void screen.showMore(kind)} testID={`favourite-more-${kind.name}`} />
      )}
    </View>
  );
}

/**
 * Keeps the controller's length as React state, so the body redraws when items are added or taken
 * off in the controller itself. The grid's show-more depends on this: going from four items to
 * three removes the button.
 */
function useControllerCount(controller: PagingController<unknown>): number {
  const [count, setCount] = useState(controller.items.length);
  useEffect(() => {
    // The list may have changed between the render and this effect, or the controller may be
    // another one, so the length is read again before subscribing.
    setCount(controller.items.length);
    return controller.subscribe(() => setCount(controller.items.length));
  }, [controller]);
  return count;
}

interface ItemProps {
  screen: FavouriteScreen;
  kind: FavouriteKind;
  value: unknown;
  index: number;
  count: number;
  selected: boolean;
  hasItems: boolean;
  open: boolean;
  isTablet: boolean;
}

/** One saved item of its kind, with show-more under the fourth card of a collapsed list. */
function FavouriteItem({ screen, kind, value, index, count, selected, hasItems, open, isTablet }: ItemProps) {
  // The article card calls its action before the unsave and again if the unsave is refused.
  const pending = useRef<(() => void) | null>(null);
  // Comes after useRef, because React needs the same hooks in the same order whether or not the
  // kind is selected.
  if (!selected) return null;
  // Belongs to the last card of a collapsed list. With four items, index 3 gives 3 + 1 = 4 and the
  // button shows there; with three items no card gets it. Only the show, episode and article cards
  // place it.
  const more =
    !open && index + 1 === count && count >= SHOW_MORE_AT ? (
      <ShowMoreButton onTap={() => void screen.showMore(kind)} testID={`favourite-more-${kind.name}`} />
    ) : null;
  switch (kind.name) {
    case 'show':
    case 'episode': {
      // An episode card also needs its kind's state to be a success with items; the other cards
      // need only the filter.
      if (kind.name === 'episode' && !hasItems) return null;
      const program = value as Program;
      const isShow = kind.name === 'show';
      let restore: (() => void) | null = null;
      // The copy is marked as saved whatever the listed record says, since being in this list
      // means it is. The test id uses the same field as the kind's identity: programeId for a
      // show, episodeId for an episode.
      return (
        <View>
          <EpisodeWidget
            program={program.copyWith({ isAddedToFavourite: true })}
            style={EpisodeStyle.history}
            isShowRecord={isShow}
            opensShow={isShow}
            favouriteMode
            onRemoveFavourite={() => {
              // The card goes at once, before any answer. The failure callback made in the same
              // render calls this function, and does nothing if no removal set it.
              restore = screen.remove(kind as FavouriteKind<Program>, program);
            }}
            onRemoveFavouriteFailed={() => restore?.()}
            testID={`favourite-${kind.name}-${isShow ? program.programeId : program.episodeId}`}
          />
          {more}
        </View>
      );
    }
    case 'article': {
      const article = value as Article;
      // A missing or non-numeric importance becomes NaN and then 0, so the article counts as
      // ordinary; '2' makes it important. An important article gets the square image card with
      // category and date, the others the horizontal card without them.
      const important = (Number(article.articleImportance) || 0) > 0;
      return (
        <View testID={`favourite-article-${article.articleId}`}>
          <NewsWidget
            article={article.copyWith({ isAddedToFavourite: true })}
            cardStyle={important ? NewsWidgetStyle.squareImageWithText : NewsWidgetStyle.horizontalImageTextSave}
            isTablet={isTablet}
            textScale={HelperFunction.userScaleFont()}
            loginFrom={ComeToLoginFrom.none}
            backgroundColor="#080808"
            // Dark cards: their titles are drawn light.
            isDark={false}
            hideDivider
            hideCategory={!important}
            hideDate={!important}
            bottomPadding={25}
            onFavourite={() => {
              // The first call finds nothing pending, so it removes the item and keeps the way
              // back. The second means a refusal: it clears the ref and restores the item, so the
              // next tap starts with a removal again.
              if (pending.current) {
                const restore = pending.current;
                pending.current = null;
                restore();
              } else pending.current = screen.remove(kind as FavouriteKind<Article>, article);
            }}
          />
          {more}
        </View>
      );
    }
    case 'entity': {
      // The entity itself goes along in the unsave's param; the author case passes null there.
      const entity = value as EntityModel;
      return (
        <TrendWidget
          entity={entity}
          index={index}
          isTablet={isTablet}
          trailing={
            <SavedIcon testID={`favourite-unsave-entity-${entity.entityID}`} onTap={() => unsave(screen, kind, entity, RecType.Entity, entity.id, entity)} />
          }
        />
      );
    }
    case 'author': {
      const author = value as AuthorM;
      return (
        <AuthorWidget
          author={author}
          index={index}
          isTablet={isTablet}
          trailing={<SavedIcon testID={`favourite-unsave-author-${author.id}`} onTap={() => unsave(screen, kind, author, RecType.Author, author.id, null)} />}
        />
      );
    }
  }
}

/** Takes the item off at once, then unsaves it; a refusal puts it back. */
function unsave<T>(screen: FavouriteScreen, kind: FavouriteKind, item: T, recType: RecType, id: number | null | undefined, entity: EntityModel | null): void {
  // Removing first gives the restore function that the request needs as its failure callback, so
  // the two calls can't change places.
  const restore = screen.remove(kind as FavouriteKind<T>, item);
  // Setting like to false is what makes this an unsave. The id is sent as text, so 301 becomes
  // '301'.
  const param = new LikesParam({ recType, recID: String(id ?? ''), like: false, entity });
  void screen.likes(param, restore);
}

/**
 * The icon is 16 by 20. With 4 of end padding and a hitSlop of 8 on each side, the area that takes
 * a tap is 36 by 36.
 */
function SavedIcon({ onTap, testID }: { onTap: () => void; testID: string }) {
  return (
    <Pressable onPress={onTap} style={{ paddingEnd: 4 }} accessibilityRole="button" accessibilityLabel="إزالة من المفضلة" hitSlop={8} testID={testID}>
      <AppImage.asset path={SAVED_ICON} width={16} height={20} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  filterRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  sides: { paddingHorizontal: 24 },
});
