/*
 * Connects the app's push interface to Firebase messaging. Each call looks up the messaging
 * instance again, and the lack of a cloud app shows differently by call: token and topic requests
 * reject, authorisation reads as 'denied', and subscriptions return an unsubscribe that does
 * nothing. Incoming messages pass through `toPushMessage` before they reach the app's listeners.
 */
import { getApp } from '@react-native-firebase/app';
import {
  AuthorizationStatus,
  deleteToken,
  getInitialNotification,
  getMessaging,
  getToken,
  hasPermission,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  setBackgroundMessageHandler,
  subscribeToTopic,
  unsubscribeFromTopic,
  type Messaging,
} from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';
import { cloudPlatform } from '@/platform/cloud';
import { toPushMessage } from './toPushMessage';
import type { PushAuthorization, PushPlatform } from './types';

const NO_CLOUD = 'push: the build has no cloud app';

function messaging(): Messaging | null {
  return cloudPlatform.isAvailable() ? getMessaging(getApp()) : null;
}

/**
 * For calls that cannot do without the cloud app. Its callers are async functions, so the throw
 * reaches the app as a rejected promise.
 */
function required(): Messaging {
  const m = messaging();
  if (!m) throw new Error(NO_CLOUD);
  return m;
}

function toAuthorization(status: number): PushAuthorization {
  switch (status) {
    case AuthorizationStatus.AUTHORIZED:
    // A temporary grant counts as a full one, since the app's type has no separate state for it.
    case AuthorizationStatus.EPHEMERAL:
      return 'authorized';
    case AuthorizationStatus.PROVISIONAL:
      return 'provisional';
    case AuthorizationStatus.DENIED:
      return 'denied';
    default:
      return 'notDetermined';
  }
}

const ANDROID_13 = 33;

async function currentAuthorization(): Promise<PushAuthorization> {
  const m = messaging();
  return m ? toAuthorization(await hasPermission(m)) : 'denied';
}

export const pushPlatform = {
  async requestPermission() {
    // The platform's own request is a no-op on Android; Android 13 asks through the runtime permission.
    if (Platform.OS === 'android' && Number(Platform.Version) >= ANDROID_13) {
      await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
    }
    // The dialog's own answer is dropped and the state read afresh, so asking and merely checking
    // give answers of the same kind.
    return currentAuthorization();
  },
  getNotificationSettings: currentAuthorization,
  async getToken() {
    const token = await getToken(required());
    return token === '' ? null : token;
  },
  // In these members the bare names are the imported Firebase functions, not the object's own
  // methods, so nothing calls itself.
  deleteToken: async () => deleteToken(required()),
  subscribeToTopic: async (topic) => subscribeToTopic(required(), topic),
  unsubscribeFromTopic: async (topic) => unsubscribeFromTopic(required(), topic),
  onMessage(listener) {
    const m = messaging();
    return m ? onMessage(m, (message) => listener(toPushMessage(message))) : () => undefined;
  },
  onNotificationOpenedApp(listener) {
    const m = messaging();
    return m ? onNotificationOpenedApp(m, (message) => listener(toPushMessage(message))) : () => undefined;
  },
  async getInitialNotification() {
    const m = messaging();
    const message = m ? await getInitialNotification(m) : null;
    return message ? toPushMessage(message) : null;
  },
  onTokenRefresh(listener, onError) {
    const m = messaging();
    if (!m) return () => undefined;
    // The platform's stream has no error channel: a failing listener is its error.
    return onTokenRefresh(m, (token) => {
      // Catches only what the listener throws before it returns; the error goes to this
      // subscription's `onError` and not back into Firebase.
      try {
        listener(token);
      } catch (error) {
        onError(error);
      }
    });
  },
  setBackgroundMessageHandler(handler) {
    const m = messaging();
    // Without a cloud app the handler is dropped and not kept for later.
    if (m) setBackgroundMessageHandler(m, (message) => handler(toPushMessage(message)));
  },
} satisfies PushPlatform;
