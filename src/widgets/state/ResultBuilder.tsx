import React, { type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppColors, useAppTheme } from '@/theme/AppThemeProvider';
import { AppText } from '@/widgets/AppText';
import { AppLoading } from '@/widgets/AppLoading';
import { AppError } from '@/widgets/state/AppError';
import { OfflineAppWidget } from '@/widgets/state/OfflineAppWidget';
import type { AppException } from '@/utils/network/AppException';
import { AppNetworkException, AppNetworkExceptionReason } from '@/utils/network/AppNetworkException';
import type { CommonState } from '@/utils/network/state/CommonState';

export const EMPTY_TEXT = 'لا يوجد بيانات ';

export interface ResultBuilderProps<T> {
  state: CommonState<T>;
  builder: (data: T) => ReactNode;
  onRetry: () => void;
  /** Replaces the standard loader while loading. */
  loadingWidget?: ReactNode;
  /** What the initial state shows, centred. */
  initialWidget?: ReactNode;
  /** Replaces the offline page when the failure is a lost connection. */
  offlineWidget?: ReactNode;
  /** Replaces the retry action for every other failure. */
  failureBuilder?: (error: AppException) => ReactNode;
  /** The result stands among the parts of a scroll view: what it makes itself is one block there. */
  isSliver?: boolean;
  /** Show the standard loader as the body of a plain page. */
  loadingAsPage?: boolean;
  /** Whether a lost connection shows the offline page at all. */
  showOfflinePage?: boolean;
}

/** Whether a failure is the device having no connection. */
export function isNoInternet(error: AppException): boolean {
  return AppNetworkException.is(error) && error.reason === AppNetworkExceptionReason.noInternet;
}

/** One block among a scroll view's parts; outside one, the result is drawn in place. */
function SliverBox({ children }: { children: ReactNode }) {
  return <View testID="sliver-box">{children}</View>;
}

function PagedLoader({ asPage }: { asPage: boolean }) {
  const theme = useAppTheme();
  if (!asPage) return <AppLoading />;
  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]} testID="loading-page">
      <AppLoading />
    </View>
  );
}

/** Draws a request state: the loader, the data, the empty text, the retry action or the offline page. */
export function ResultBuilder<T>(props: ResultBuilderProps<T>): ReactElement | null {
  const colors = useAppColors();
  const { state, isSliver = false, showOfflinePage = true } = props;
  const own = (node: ReactNode) => <>{isSliver ? <SliverBox>{node}</SliverBox> : node}</>;

  if (state.kind === 'failure' && isNoInternet(state.error)) {
    if (!showOfflinePage) return own(<View style={styles.nothing} testID="result-nothing" />);
    if (props.offlineWidget !== undefined) return <>{props.offlineWidget}</>;
    return own(<OfflineAppWidget isDark onRetry={props.onRetry} />);
  }

  return state.when<ReactElement>({
    success: (data) => <>{props.builder(data)}</>,
    failure: (error) => (props.failureBuilder ? <>{props.failureBuilder(error)}</> : own(<AppError onRetry={props.onRetry} />)),
    loading: () => (props.loadingWidget !== undefined ? <>{props.loadingWidget}</> : own(<PagedLoader asPage={props.loadingAsPage ?? false} />)),
    empty: () =>
      own(
        <View style={styles.center} testID="result-empty">
          <AppText.style1 text={EMPTY_TEXT} color={colors.surface} />
        </View>,
      ),
    initial: () =>
      own(
        props.initialWidget !== undefined ? <View style={styles.center}>{props.initialWidget}</View> : <View style={styles.nothing} testID="result-nothing" />,
      ),
  });
}

const styles = StyleSheet.create({
  center: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  nothing: { width: 0, height: 0 },
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
