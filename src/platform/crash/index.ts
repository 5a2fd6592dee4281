/*
 * Forwards messages and errors to Crashlytics while the cloud platform is available and drops them
 * otherwise. Uncaught errors and unhandled rejections take another path: both go to the hooks
 * given at installation, not directly to `recordError`.
 */
import { getApp } from '@react-native-firebase/app';
import { getCrashlytics, log, recordError, setAttribute } from '@react-native-firebase/crashlytics';
import { cloudPlatform } from '@/platform/cloud';
import { toError } from './toError';
import type { CrashReporter } from './types';

// The attribute by which the crash reporter's backend turns a recorded JS error into a crash.
const FATAL_FLAG = 'com.firebase.crashlytics.reactnative.fatal';

interface PromiseRejectionTracker {
  enablePromiseRejectionTracker?: (options: { allRejections: boolean; onUnhandled: (id: number, error: unknown) => void }) => void;
}
declare const HermesInternal: PromiseRejectionTracker | undefined;

/**
 * Module-wide, so the first hooks stay in place and a later call with other hooks is ignored.
 */
let installed = false;

export const crashReporter = {
  // Inside the body `log` is the imported Crashlytics function, not this method.
  log(message) {
    if (cloudPlatform.isAvailable()) log(getCrashlytics(getApp()), message);
  },
  async recordError(error, { fatal, reason }) {
    if (!cloudPlatform.isAvailable()) return;
    const crashlytics = getCrashlytics(getApp());
    if (reason) log(crashlytics, reason);
    // Awaited so that the flag is set before the error is recorded. At 1000.2 seconds the value is
    // "1002": rounded up, plus one.
    if (fatal) await setAttribute(crashlytics, FATAL_FLAG, String(Math.ceil(Date.now() / 1000) + 1));
    recordError(crashlytics, toError(error));
  },
  installGlobalHandlers(hooks) {
    if (installed) return;
    installed = true;
    const previous = ErrorUtils.getGlobalHandler();
    ErrorUtils.setGlobalHandler((error, isFatal) => {
      hooks.onUncaught(error);
      // The report counts as handling the error; development builds still show it.
      if (__DEV__) previous(error, isFatal);
    });
    // `typeof` keeps an engine without this global from throwing a ReferenceError here.
    const hermes = typeof HermesInternal === 'undefined' ? undefined : HermesInternal;
    hermes?.enablePromiseRejectionTracker?.({
      allRejections: true,
      onUnhandled: (_id, error) => {
        if (__DEV__) console.warn('Unhandled promise rejection', error);
        hooks.onUncaught(error);
      },
    });
  },
} satisfies CrashReporter;
