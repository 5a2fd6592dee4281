import React, { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { getIt } from '@/utils/service_locater/GetIt';
import { CrashlyticsService } from '@/utils/services/CrashlyticsService';
import { AppAppbar } from '@/widgets/frame/AppAppbar';
import { AppError } from '@/widgets/state/AppError';

interface State {
  failed: boolean;
}

/**
 * Keeps a screen's rendering failure to that screen: it shows the failure panel with a retry
 * (and the way back when there is one) while the tabs and the other pages keep working.
 */
export class ScreenErrorBoundary extends Component<{ children?: ReactNode }, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    if (getIt.isRegistered(CrashlyticsService)) getIt.get(CrashlyticsService).recordFrameworkError({ exception: error, stack: info.componentStack ?? null });
  }

  private readonly retry = () => this.setState({ failed: false });

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.fill} testID="screen-failure">
        <AppAppbar isDark />
        <AppError onRetry={this.retry} />
      </View>
    );
  }
}

/** The navigators' screen wrapper: each screen gets a boundary of its own. */
export function screenBoundary({ children }: { children: ReactNode }) {
  return <ScreenErrorBoundary>{children}</ScreenErrorBoundary>;
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#000000' },
});
