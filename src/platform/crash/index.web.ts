import { devLog } from '@/foundation/devLog';
import type { CrashReporter } from './types';

let installed = false;

// The browser build has no crash reporter; the hooks still run so filtering behaves the same.
export const crashReporter = {
  log: (message) => devLog(message),
  recordError: async (error, { fatal, reason }) => devLog('crash report', fatal ? 'fatal' : 'non-fatal', reason ?? '', error),
  installGlobalHandlers(hooks) {
    if (installed || typeof window === 'undefined') return;
    installed = true;
    window.addEventListener('error', (event) => hooks.onUncaught(event.error ?? event.message));
    window.addEventListener('unhandledrejection', (event) => hooks.onUncaught(event.reason));
  },
} satisfies CrashReporter;
