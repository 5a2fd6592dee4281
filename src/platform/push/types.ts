export type PushAuthorization = 'authorized' | 'provisional' | 'denied' | 'notDetermined';

/** The visible part of a push, when the sender gave one. */
export interface PushNotificationPart {
  readonly title?: string | null;
  readonly body?: string | null;
  readonly androidImageUrl?: string | null;
}

/** A push message as the platform delivers it: texts in `data`, an optional id and notification. */
export interface PushMessage {
  readonly messageId?: string | null;
  readonly data: Readonly<Record<string, string>>;
  readonly notification?: PushNotificationPart | null;
}

export type PushListener = (message: PushMessage) => void;
export type Unsubscribe = () => void;

/** The push platform of the default cloud app. */
export interface PushPlatform {
  /** Asks the user (Android 13 and later) and answers the resulting authorisation. */
  requestPermission(): Promise<PushAuthorization>;
  /** The current authorisation, without asking. */
  getNotificationSettings(): Promise<PushAuthorization>;
  /** The device's push token; null when the platform has none. Rejects on a platform failure. */
  getToken(): Promise<string | null>;
  deleteToken(): Promise<void>;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  /** Messages received while the app is in the foreground. */
  onMessage(listener: PushListener): Unsubscribe;
  /** Notifications tapped in the system tray while the app was in the background. */
  onNotificationOpenedApp(listener: PushListener): Unsubscribe;
  /** The tapped notification that launched the app, once; null otherwise. */
  getInitialNotification(): Promise<PushMessage | null>;
  onTokenRefresh(listener: (token: string) => void, onError: (error: unknown) => void): Unsubscribe;
  /** The handler for messages that arrive while the app is not in the foreground. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
}
