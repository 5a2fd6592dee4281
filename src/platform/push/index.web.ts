import type { PushAuthorization, PushListener, PushMessage, PushPlatform } from './types';

// Browsers get no push from the cloud platform: the layer is inert, except that test builds
// expose `window.__zelvoraPush` so a browser test can deliver a message as the platform would.

const foreground = new Set<PushListener>();
const opened = new Set<PushListener>();
let launchMessage: PushMessage | null = null;
let authorization: PushAuthorization = 'denied';
let token: string | null = null;
/** What the app asked of the layer, in order (test builds only read it). */
const asked: string[] = [];

function deliver(listeners: Set<PushListener>, message: PushMessage): void {
  for (const l of [...listeners]) l(message);
}

export interface PushTestHook {
  /** A message received while the page is open. */
  receive(message: PushMessage): void;
  /** A tapped notification; before anyone listens it counts as the one that launched the app. */
  tap(message: PushMessage): void;
  setAuthorization(value: PushAuthorization): void;
  /** What the app asked of the layer so far: "requestPermission", "getToken", … */
  readonly asked: readonly string[];
}

/** Set by a test before the app loads: how the browser answers the first requests. */
export interface PushTestSetup {
  authorization?: PushAuthorization;
  token?: string | null;
}

declare global {
  interface Window {
    __zelvoraPush?: PushTestHook;
    __zelvoraPushSetup?: PushTestSetup;
  }
}

function normalised(message: Partial<PushMessage>): PushMessage {
  return { messageId: message.messageId ?? null, data: { ...(message.data ?? {}) }, notification: message.notification ?? null };
}

if (process.env.EXPO_PUBLIC_TEST_BUILD === '1' && typeof window !== 'undefined') {
  const setup = window.__zelvoraPushSetup;
  if (setup?.authorization) authorization = setup.authorization;
  if (setup?.token !== undefined) token = setup.token;
  window.__zelvoraPush = {
    asked,
    receive: (message) => deliver(foreground, normalised(message)),
    tap: (message) => {
      if (opened.size === 0) launchMessage = normalised(message);
      else deliver(opened, normalised(message));
    },
    setAuthorization: (value) => {
      authorization = value;
    },
  };
}

function listen(listeners: Set<PushListener>, listener: PushListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

function ask<T>(op: string, answer: () => T): Promise<T> {
  asked.push(op);
  return Promise.resolve(answer());
}

export const pushPlatform = {
  requestPermission: () => ask('requestPermission', () => authorization),
  getNotificationSettings: () => ask('getNotificationSettings', () => authorization),
  getToken: () => ask('getToken', () => token),
  deleteToken: async () => undefined,
  subscribeToTopic: async () => undefined,
  unsubscribeFromTopic: async () => undefined,
  onMessage: (listener) => listen(foreground, listener),
  onNotificationOpenedApp: (listener) => listen(opened, listener),
  async getInitialNotification() {
    const message = launchMessage;
    launchMessage = null;
    return message;
  },
  onTokenRefresh: () => () => undefined,
  setBackgroundMessageHandler: () => undefined,
} satisfies PushPlatform;
