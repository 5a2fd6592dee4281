/*
 * Shows the programmes home page from the state of ShowsHomeCubit. On mount it either reuses a
 * recent load or asks for a new one, and in both cases the sections go to the interstitial ad
 * helper. A successful state is turned into a flat plan of blocks, which one list draws. The same
 * list ref is shared with the tab shell, the frame and the list itself, so all of them act on one
 * scroll position.
 */
import type { FlashListRef } from '@shopify/flash-list';
import React, { useCallback, useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { tabScrollAnchors } from '@/features/base/tabScrollAnchors';
import type { CategorySection } from '@/model/CategorySection';
import { AppDesignValues } from '@/theme/AppDesignValues';
import { useIsTablet } from '@/theme/useIsTablet';
import { useBloc, useBlocSelector } from '@/utils/bloc';
import { HelperFunction } from '@/widgets/helper_func/HelperFunction';
import type { Scrollable } from '@/utils/helper_func/LayoutHelpers';
import { useScale } from '@/utils/scale';
import { StickyAppbarScreen } from '@/widgets/frame/StickyAppbarScreen';
import { AppRefreshIndicator } from '@/widgets/refresh/AppRefreshIndicator';
import { HomeTabFrame } from '@/widgets/scroll/HomeTabFrame';
import { ScrollHubRelay, type ScrollHub } from '@/widgets/scroll/ScrollEvents';
import { SectionListFrame } from '@/widgets/scroll/SectionListFrame';
import { ResultBuilder } from '@/widgets/state/ResultBuilder';
import { ShowsHomeCubit } from './cubit/ShowsHomeCubit';
import { showsHomePlan, type ShowsHomeBlock } from './plan/showsHomePlan';
import { ShowsHomeBlockView, type BlockContext } from './widget/ShowsHomeBlockView';

/**
 * Null unless the page has loaded successfully, so callers must cope with a load that is still
 * running, failed or came back empty.
 */
const sectionsOf = (cubit: ShowsHomeCubit): CategorySection[] | null => (cubit.state.showHome.kind === 'success' ? cubit.state.showHome.value : null);

/** The programmes home page: the second tab, drawn from the root's programmes holder as one list. */
export function ShowsHomeView() {
  const cubit = useBloc(ShowsHomeCubit);
  const state = useBlocSelector(cubit, (s) => s.showHome);
  const list = useRef<FlashListRef<ShowsHomeBlock> | null>(null);
  // The tab shell brings this list back to the top when the programmes tab is tapped again.
  tabScrollAnchors.showsHomeContext = list as React.RefObject<Scrollable | null>;

  // A load counts as recent from its start, so the first branch can run while that load is still
  // in flight and pass null. In the second branch the callback runs when an answer arrives, so a
  // failed load brings no ad.
  useEffect(() => {
    // Opened within 3 minutes of the last load (the root view's first one): only the interstitial.
    if (cubit.isRecent()) HelperFunction.loadInterstitialAd(sectionsOf(cubit));
    else void cubit.getShowHomePage((sections) => HelperFunction.loadInterstitialAd(sections));
  }, [cubit]);

  // Leaves checkTime off, so it asks however recent the last load is. Retry and reconnect show the
  // loading state; a pull passes false to keep the page visible. The empty callback means a
  // refresh requests no ad.
  const refresh = useCallback((showLoading = true) => cubit.getShowHomePage(() => undefined, { showLoading }), [cubit]);

  return (
    <HomeTabFrame listRef={list as React.RefObject<Scrollable | null>} onReconnect={() => void refresh()}>
      {(isOnline) => (
        <View style={styles.page} testID="shows-home-page">
          <ResultBuilder
            state={state}
            onRetry={() => void refresh()}
            builder={(sections) => (
              <StickyAppbarScreen
                showActions
                withGradient
                isOnline={isOnline}
                testID="shows-home"
                child={
                  <ScrollHubRelay>
                    {(stickyHub) => (
                      <AppRefreshIndicator onRefresh={() => refresh(false)}>
                        <ShowsHomeBlocks sections={sections} listRef={list} stickyHub={stickyHub} onRetry={() => void refresh()} />
                      </AppRefreshIndicator>
                    )}
                  </ScrollHubRelay>
                }
              />
            )}
          />
        </View>
      )}
    </HomeTabFrame>
  );
}

interface BlocksProps {
  sections: CategorySection[];
  listRef: React.RefObject<FlashListRef<ShowsHomeBlock> | null>;
  stickyHub: ScrollHub | null;
  onRetry: () => void;
}

function ShowsHomeBlocks({ sections, listRef, stickyHub, onRetry }: BlocksProps) {
  const s = useScale();
  const isTablet = useIsTablet();
  const textScale = HelperFunction.userScaleFont();
  const bottomGap = AppDesignValues.BNBHeight({ width: s.width, height: s.height });
  // The dependencies are the single values the plan reads, not the whole scale object, so a redraw
  // with the same sections and measures keeps the same rows.
  const plan = useMemo(
    () => showsHomePlan(sections, { isTablet, textScale, h: s.h, screenWidth: s.width, bottomGap }),
    [sections, isTablet, textScale, s.h, s.width, bottomGap],
  );
  // Counts renders: 1 on the first, 2 on the next, so the list and its rows get a new buildKey
  // each time. It is a ref because raising a state value during render would cause another render.
  const build = useRef(0);
  build.current += 1;
  const ctx: BlockContext = { isTablet, buildKey: build.current, onRetry };
  return (
    <SectionListFrame
      rows={plan}
      listRef={listRef}
      stickyHub={stickyHub}
      keyOf={(block) => block.key}
      kindOf={(block) => block.kind}
      renderRow={(block) => <ShowsHomeBlockView block={block} ctx={ctx} />}
      buildKey={ctx.buildKey}
      backgroundColor={PAGE_BACKGROUND}
      testID="shows-home-list"
    />
  );
}

/**
 * Must stay above the styles, which read it as the module loads; the component above reads it
 * later, when it renders.
 */
const PAGE_BACKGROUND = '#000000';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_BACKGROUND },
});
