import type { CrashReporter } from '@/platform/crash/types';
import { devLog } from '@/foundation/devLog';
import { isExcludedFromCrashReports, type FrameworkErrorDetails } from './crashExclusions';

function printable(value: unknown): string {
  return value == null ? 'null' : String(value);
}

/** The app's crash reports: the uncaught-error hooks and the caught failures of every part. */
export class CrashlyticsService {
  constructor(
    private readonly reporter: CrashReporter,
    private readonly log: (...parts: unknown[]) => void = devLog,
  ) {}

  /** Installs the hooks for uncaught errors; rendering errors arrive through `recordFrameworkError`. */
  async initApp(): Promise<void> {
    this.reporter.installGlobalHandlers({
      onUncaught: (error) => {
        if (this.doNotLogException(null, error)) return;
        this.reporter.recordError(error, { fatal: true }).catch(() => undefined);
      },
    });
  }

  /** A rendering failure (an error boundary's catch): reported as a non-fatal error. */
  recordFrameworkError(details: FrameworkErrorDetails): void {
    if (this.doNotLogException(details, null)) return;
    const reason = details.stack ? `thrown while rendering${details.stack}` : undefined;
    this.reporter.recordError(details.exception, { fatal: false, reason }).catch(() => undefined);
  }

  doNotLogException(details: FrameworkErrorDetails | null, error: unknown): boolean {
    this.log('Firebase Crashlytics', printable(details?.exception), printable(error));
    return isExcludedFromCrashReports(details, error);
  }

  /** Records a caught failure with the reason "function(<name>)"; does not wait. */
  logFunctionError(error: unknown, _stack: string | null | undefined, functionName: string): void {
    this.reporter.recordError(error, { fatal: false, reason: `function(${functionName})` }).catch(() => undefined);
  }
}
