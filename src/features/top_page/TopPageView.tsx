/*
 * Shows a titled web page, or a loader, a notice with a retry, or an offline screen in its place.
 * The address comes from the param or from a configuration lookup, and mayOpenPage checks it on
 * every render against the pages named by the app's menu and by the page's own holder. An address
 * refused at first can therefore open once the menu names it. The lookup holder belongs to the
 * page and is closed with it; the menu belongs to its provider and is only read.
 */
import React, { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useFrameInsets } from '@/widgets/frame/useFrameInsets';
import { BurgerMenuCubit } from '@/features/burger_menu/cubit/BurgerMenuCubit';
import type { TopPageViewParam } from '@/model/page_param/TopPageViewParam';
import { useAppColors } from '@/theme/AppThemeProvider';
import { useIsTablet } from '@/theme/useIsTablet';
import { AppDesignValues } from '@/theme/AppDesignValues';
import { useMaybeBloc } from '@/utils/bloc/BlocProvider';
import { getIt } from '@/utils/service_locater/GetIt';
import { useScale } from '@/utils/scale';
import { AppLoading } from '@/widgets/AppLoading';
import { AppText } from '@/widgets/AppText';
import { AppBarGradient } from '@/widgets/frame/AppBarGradient';
import { AppOfflineTracker } from '@/widgets/offline/AppOfflineTracker';
import { RETRY_TEXT } from '@/widgets/state/AppError';
import { OfflineAppWidget } from '@/widgets/state/OfflineAppWidget';
import { findCorporatePage } from './findCorporatePage';
import { PrivacyPolicyView } from './PrivacyPolicyView';
import { servicePages } from './servicePages';
import { mayOpenPage } from './webViewDecision';

export const PAGE_UNAVAILABLE = 'هذه الصفحة غير متوفرة حالياً';

/**
 * A null url means no address is known. The looking flag matters only while the address is not
 * usable: it chooses the loader over the notice.
 */
interface PageState {
  readonly title: string;
  readonly url: string | null;
  readonly looking: boolean;
}

/**
 * A web page under a title. A page named only by its kind is looked up in the configuration
 * on a holder of the page's own; a page without a usable address says so and offers a retry
 * that looks the page up again, as does a returning connection.
 */
export function TopPageView({ param }: { param: TopPageViewParam }) {
  const colors = useAppColors();
  const s = useScale();
  const isTablet = useIsTablet();
  const { bottom } = useFrameInsets();
  const [page, setPage] = useState<PageState>(() => ({
    title: param.isFromAppLink ? '' : (param.title ?? ''),
    url: param.isFromAppLink ? null : param.url,
    looking: param.isFromAppLink,
  }));
  // Taken in a state initializer so that redraws keep the same holder. It is null when the param
  // has neither the link flag nor a corporateTitle, and then look does nothing.
  const [lookup] = useState(() => (param.isFromAppLink || param.corporateTitle != null ? getIt.get(BurgerMenuCubit) : null));
  const menu = useMaybeBloc(BurgerMenuCubit);
  // Redrawn whenever the app's configuration or menu changes: they name the pages that may open.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => menu?.subscribe(() => redraw()), [menu]);
  // False once the page is gone, so that a late answer sets no state.
  const shown = useRef(true);
  // The lookup holder is read without a subscription; the setPage that ends a lookup brings the
  // redraw that picks up its new state.
  const known = [...(menu ? servicePages(menu.state) : []), ...(lookup ? servicePages(lookup.state) : [])];
  const usable = page.url != null && mayOpenPage(page.url, known);

  const look = useCallback(() => {
    if (!lookup) return;
    setPage((p) => ({ ...p, looking: true }));
    void lookup
      .getConfigurationSettings((list) => {
        if (!shown.current) return;
        const entry = findCorporatePage(list, param.corporateTitle);
        // Only a link's page takes its title from the entry; otherwise the caller's title stays.
        // With no matching entry the address becomes null and the notice follows.
        setPage((p) => ({
          title: param.isFromAppLink ? (entry?.corporateLabelInAR ?? '') : p.title,
          url: entry?.url ?? null,
          looking: false,
        }));
      })
      .then(() => {
        // Ends the loader when the request completes without having called back with a list. If
        // the callback already did so, the same state object is returned and nothing is redrawn.
        if (shown.current) setPage((p) => (p.looking ? { ...p, looking: false } : p));
      });
  }, [lookup, param.corporateTitle, param.isFromAppLink]);

  useEffect(() => {
    shown.current = true;
    // A page opened with its own title and address waits for a retry or a returning connection
    // before it looks anything up.
    if (param.isFromAppLink) look();
    return () => {
      shown.current = false;
      void lookup?.close();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- Looked up once on opening; retries and reconnections look again
  }, []);

  // A returning connection calls this too, so the check keeps a page that is already showing from
  // being looked up again.
  const retry = () => {
    if (!usable) look();
  };

  return (
    <View style={[styles.page, { backgroundColor: '#000000' }]} testID="top-page">
      <AppBarGradient title={page.title} />
      <View style={{ height: 80 }} />
      <AppOfflineTracker
        onConnectionChange={(online) => {
          if (online) retry();
        }}
        builder={(isOnline) => {
          if (!isOnline) return <OfflineAppWidget isDark onRetry={retry} />;
          // Tested before the looking flag, so a page that becomes usable during a lookup shows at
          // once.
          if (usable) {
            return (
              <View style={{ width: s.sw(1), height: s.height * 0.8, marginBottom: AppDesignValues.horizontalBurgerMenuPadding(isTablet) + bottom }}>
                <PrivacyPolicyView address={page.url} />
              </View>
            );
          }
          if (page.looking) return <AppLoading />;
          return (
            <View style={styles.notice} testID="top-page-unavailable">
              <AppText.style1 text={PAGE_UNAVAILABLE} color={colors.surface} textAlign="center" />
              <Pressable onPress={retry} accessibilityRole="button" style={styles.retry} testID="top-page-retry">
                <AppText.style1 text={RETRY_TEXT} color={colors.surface} />
              </Pressable>
            </View>
          );
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  notice: { alignItems: 'center', gap: 16, paddingHorizontal: 24, paddingTop: 40 },
  retry: { paddingHorizontal: 12, paddingVertical: 8 },
});
