import { ValueNotifier } from '@/foundation/ValueNotifier';

// App-wide flags of the push road; they live for the process and are never stored.

/** While false, a foreground push opens no in-app sheet (players and picture-in-picture clear it). */
export const canShowPushSheet = new ValueNotifier<boolean>(true);

/** Set by a tapped push that names a record; the splash page then leaves the navigation to the push. */
export const openedFromNotification = new ValueNotifier<boolean>(false);

/** Set once the splash page has started the push service in this process. */
export const messagingInitialised = new ValueNotifier<boolean>(false);
