/*
 * Stands in for the push platform in tests. Requests are appended to `calls` and answered from
 * public fields that the test sets beforehand, while listeners wait in private sets. The test then
 * plays the platform's side through the delivery methods, which run the registered listeners
 * synchronously. Adding a listener leaves no entry in `calls`.
 */
import type { PushAuthorization, PushListener, PushMessage, PushPlatform } from './types';

export type PushCall =
  | { op: 'requestPermission' | 'getNotificationSettings' | 'getToken' | 'deleteToken' | 'getInitialNotification' }
  | { op: 'subscribeToTopic' | 'unsubscribeFromTopic'; topic: string }
  | { op: 'setBackgroundMessageHandler' };

/** A push platform driven by the test; records every request. */
export class FakePushPlatform implements PushPlatform {
  readonly calls: PushCall[] = [];
  authorization: PushAuthorization = 'authorized';
  /** What the next `getToken` calls answer, in turn; an Error entry rejects. The last entry repeats. */
  tokens: (string | null | Error)[] = ['fake-token'];
  initialMessage: PushMessage | null = null;
  topicFailure: Error | null = null;
  /**
   * Kept only for the test to call; the delivery methods below do not run it, and a later
   * registration replaces it.
   */
  backgroundHandler: ((message: PushMessage) => Promise<void>) | null = null;
  private readonly foreground = new Set<PushListener>();
  private readonly opened = new Set<PushListener>();
  private readonly refresh = new Set<{ listener: (t: string) => void; onError: (e: unknown) => void }>();

  async requestPermission(): Promise<PushAuthorization> {
    this.calls.push({ op: 'requestPermission' });
    return this.authorization;
  }
  async getNotificationSettings(): Promise<PushAuthorization> {
    this.calls.push({ op: 'getNotificationSettings' });
    return this.authorization;
  }
  async getToken(): Promise<string | null> {
    this.calls.push({ op: 'getToken' });
    // With ['a', 'b'] three calls answer 'a', 'b', 'b', as an entry is taken off only while
    // another remains. An empty array answers null.
    const next = this.tokens.length > 1 ? this.tokens.shift() : this.tokens[0];
    if (next instanceof Error) throw next;
    return next ?? null;
  }
  async deleteToken(): Promise<void> {
    this.calls.push({ op: 'deleteToken' });
  }
  async subscribeToTopic(topic: string): Promise<void> {
    this.calls.push({ op: 'subscribeToTopic', topic });
    // The request is already recorded here, so failed attempts count too. The failure stays in
    // force for both topic calls until the test clears it.
    if (this.topicFailure) throw this.topicFailure;
  }
  async unsubscribeFromTopic(topic: string): Promise<void> {
    this.calls.push({ op: 'unsubscribeFromTopic', topic });
    if (this.topicFailure) throw this.topicFailure;
  }
  onMessage(listener: PushListener): () => void {
    this.foreground.add(listener);
    return () => this.foreground.delete(listener);
  }
  onNotificationOpenedApp(listener: PushListener): () => void {
    this.opened.add(listener);
    return () => this.opened.delete(listener);
  }
  async getInitialNotification(): Promise<PushMessage | null> {
    this.calls.push({ op: 'getInitialNotification' });
    // Reading uses the message up, so a second call answers null until the test sets another.
    const message = this.initialMessage;
    this.initialMessage = null;
    return message;
  }
  onTokenRefresh(listener: (token: string) => void, onError: (error: unknown) => void): () => void {
    // A new object for each call: registering the same pair twice gives two entries, each removed
    // by its own unsubscribe.
    const entry = { listener, onError };
    this.refresh.add(entry);
    return () => this.refresh.delete(entry);
  }
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void {
    this.calls.push({ op: 'setBackgroundMessageHandler' });
    this.backgroundHandler = handler;
  }

  /** Delivers a foreground message to every listener. */
  receive(message: PushMessage): void {
    // Walks a copy, so a listener that adds or removes listeners does not change who gets this
    // message.
    for (const l of [...this.foreground]) l(message);
  }
  /** Delivers a notification tapped in the system tray. */
  tap(message: PushMessage): void {
    for (const l of [...this.opened]) l(message);
  }
  refreshToken(token: string): void {
    for (const { listener } of [...this.refresh]) listener(token);
  }
  failRefresh(error: unknown): void {
    for (const { onError } of [...this.refresh]) onError(error);
  }
  count(op: PushCall['op']): number {
    return this.calls.filter((c) => c.op === op).length;
  }
}
