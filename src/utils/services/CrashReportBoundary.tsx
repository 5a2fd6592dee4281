import { Component, type ErrorInfo, type ReactNode } from 'react';
import type { CrashlyticsService } from './CrashlyticsService';

interface Props {
  readonly crash: CrashlyticsService;
  /** Drawn in place of the subtree that failed to render. */
  readonly fallback?: ReactNode;
  readonly children?: ReactNode;
}

/** Hands rendering failures of its subtree to the crash reports. */
export class CrashReportBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    this.props.crash.recordFrameworkError({ exception: error, stack: info.componentStack ?? null });
  }

  override render(): ReactNode {
    return this.state.failed ? (this.props.fallback ?? null) : this.props.children;
  }
}
