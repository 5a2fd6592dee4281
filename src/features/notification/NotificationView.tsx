/*
 * Shows a paged notification list on a black page under a fixed white header. The paging
 * controller asks for a page key, the cubit fetches it and writes items or an error back to the
 * controller, and the paging state read here feeds the render. Pull to refresh, the offline retry
 * and a regained connection all go through controller.refresh(). The screen takes its cubit on
 * mount and closes it on unmount.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useFrameInsets } from '@/widgets/frame/useFrameInsets';
import { NotificationsPermissionStatusCubit } from '@/holders/app/cubit/NotificationsPermissionStatusCubit';
import { NotificationsStatusBloc } from '@/holders/app/cubit/NotificationsStatusBloc';
import { MenuIcon } from '@/features/burger_menu/widget/MenuIcon';
import { NewsWidget, NewsWidgetStyle } from '@/features/news_home/widget/NewsWidget';
import { ComeToLoginFrom } from '@/model/enums/ComeToLoginFrom';
import type { NotificationModel } from '@/model/NotificationModel';
import { useIsTablet } from '@/theme/useIsTablet';
import { HelperFunction } from '@/widgets/helper_func/HelperFunction';
import { getIt } from '@/utils/service_locater/GetIt';
import { AppBackButton } from '@/widgets/AppBackButton';
import { AppNotificationStatusBuilder } from '@/widgets/AppNotificationStatusBuilder';
import { AppText } from '@/widgets/AppText';
import { BrandingWidget } from '@/widgets/frame/BrandingWidget';
import { AppOfflineTracker } from '@/widgets/offline/AppOfflineTracker';
import { AppPagination } from '@/widgets/pagination/AppPagination';
import { usePagingState } from '@/widgets/pagination/usePagingState';
import { AppRefreshIndicator } from '@/widgets/refresh/AppRefreshIndicator';
import { OfflineAppWidget } from '@/widgets/state/OfflineAppWidget';
import { TextScaler } from '@/widgets/TextScaler';
import { PrimaryScrollController, PrimaryScrollHandle } from '@/widgets/scroll/PrimaryScrollController';
import { NotificationCubit } from './cubit/NotificationCubit';

export const NOTIFICATIONS_TITLE = 'الإشعارات';

/** The list of public news notifications, newest first, page by page. */
export function NotificationView() {
  // The initializer runs once per mount, so later renders keep the cubit whose controller holds
  // the listener and the loaded pages.
  const [cubit] = useState(() => getIt.get(NotificationCubit));
  // The cubit changes this controller in place and does not replace it while loading pages, so the
  // reference can serve the effect and the list alike.
  const controller = cubit.state.pagingController;
  const paging = usePagingState(controller);
  const { top, bottom } = useFrameInsets();
  const isTablet = useIsTablet();
  const { fontScale } = useWindowDimensions();
  // One reference time is shared by all rows: toArticle(now) gets the same date on each render, so
  // rows built later, after more pages load, are measured against the same moment as the first
  // ones.
  const [now] = useState(() => new Date());
  // The list attaches itself here, so a tap on the title can bring it back to the top.
  const [scroll] = useState(() => new PrimaryScrollHandle());

  // This listener is the link between the list and the network: without it a page request would
  // reach nobody. The promise can be ignored because a failure result is stored as the
  // controller's error. On cleanup the listener goes first and the cubit, which disposes the
  // controller, second, so no new request reaches a closed cubit. An answer still under way is
  // dropped by the cubit's own isClosed check.
  useEffect(() => {
    const off = controller.addPageRequestListener((key) => void cubit.getNotifications(key));
    return () => {
      off();
      void cubit.close();
    };
  }, [cubit, controller]);

  // Items are null before anything has loaded, which counts as empty. The offline panel replaces
  // the list only in that case: with 10 rows loaded, losing the connection leaves them on screen.
  const hasItems = (paging.items ?? []).length > 0;

  // The header is absolute and comes after the body, so it lies on top. Both use top + 56: with an
  // inset of 24 the body starts at 80, just where the header ends, so change the two together. Row
  // keys add the index, so repeated or missing ids stay distinct, as in 'x-3'. When subscribed, an
  // invisible back button that takes no touches fills the end slot, so the title keeps its place
  // between two items.
  return (
    <PrimaryScrollController handle={scroll}>
      <View style={styles.page} testID="notifications">
        <View style={[styles.body, { paddingTop: top + 56, paddingBottom: bottom }]}>
          <AppOfflineTracker
            onConnectionChange={(online) => online && controller.refresh()}
            builder={(isOnline) =>
              !isOnline && !hasItems ? (
                <OfflineAppWidget isDark onRetry={() => controller.refresh()} />
              ) : (
                <AppRefreshIndicator onRefresh={() => controller.refresh()} testID="notifications-refresh">
                  <AppPagination<NotificationModel>
                    pagingController={controller}
                    isOnline={isOnline}
                    keyExtractor={(n, i) => `${n.recID ?? 'x'}-${i}`}
                    itemBuilder={(n, index) => (
                      <View style={styles.item}>
                        <NewsWidget
                          article={n.toArticle(now)}
                          cardStyle={NewsWidgetStyle.squareImageWithText}
                          isTablet={isTablet}
                          textScale={fontScale}
                          index={index}
                          categoryId={n.categoryID}
                          categoryTitle={n.categoryName}
                          // The list is black: the card takes its light title and date.
                          isDark={false}
                          isHeaderDark
                          isSequre
                          addHorizontalPadding
                          loginFrom={ComeToLoginFrom.none}
                          testID="notification-card"
                        />
                      </View>
                    )}
                    testID="notifications-list"
                  />
                </AppRefreshIndicator>
              )
            }
          />
        </View>
        <View style={[styles.header, { height: top + 56 }]}>
          <BrandingWidget />
          <View style={[styles.row, { marginTop: top, paddingHorizontal: isTablet ? 20 : 10 }]}>
            <AppBackButton />
            <Pressable onPress={() => void HelperFunction.scrollToTop(scroll.current)} testID="notifications-title">
              <AppText appTextStyle="style2s" text={NOTIFICATIONS_TITLE} color="#000000" textScaler={TextScaler.noScaling} />
            </Pressable>
            <AppNotificationStatusBuilder
              permission={getIt.get(NotificationsPermissionStatusCubit)}
              notificationsStatus={getIt.get(NotificationsStatusBloc)}
              builder={(permission, status) =>
                status.isSubscribed ? (
                  <View style={{ opacity: 0 }} pointerEvents="none">
                    <AppBackButton />
                  </View>
                ) : (
                  <Pressable onPress={() => void HelperFunction.handleEnableDisableNotification(null, permission, status)} testID="notifications-enable">
                    <MenuIcon name="assets/icons/notification_disabled.svg" size={24} color="#000000" />
                  </Pressable>
                )
              }
            />
          </View>
        </View>
      </View>
    </PrimaryScrollController>
  );
}

/**
 * The row's height is the same 56 that is added to the top inset for the header and the body. The
 * header's own height is set at render time, since the inset is known only then.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  body: { flex: 1 },
  item: { marginBottom: 25 },
  header: {
    position: 'absolute',
    top: 0,
    start: 0,
    end: 0,
    backgroundColor: '#FFFFFF',
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', height: 56 },
});
