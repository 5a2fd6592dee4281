import { ValueNotifier } from '@/foundation/ValueNotifier';

// App-wide for the whole process and never reset: the offline toast gets one
// chance per run.

/** True once any offline tracker has started. */
export const offlineDialogShowing = new ValueNotifier<boolean>(false);

/** True while the offline toast is on screen; the tab shell draws the toast while it is set. */
export const offlineDialogNowShowing = new ValueNotifier<boolean>(false);

/** How long the offline toast stays. */
export const OFFLINE_TOAST_MS = 5000;
