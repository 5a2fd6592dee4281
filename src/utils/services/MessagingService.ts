import { Env } from '@/env/Env';
import { parseWholeNumber } from '@/model/wire/parseDecimal';
import type { PushAuthorization, PushMessage, PushPlatform } from '@/platform/push/types';
import { TextHelpers } from '@/utils/helper_func/TextHelpers';
import { devLog } from '@/foundation/devLog';
import type { ValueNotifier } from '@/foundation/ValueNotifier';
import type { AnalyticsService } from './AnalyticsService';
import type { ViewContext } from './ViewContext';

/** The push switch as this service sees it. */
export interface PushSwitch {
  readonly isSubscribed: boolean;
  /** Turns the switch off (the switch's disable event). */
  disable(): void;
}

/** What the push service drives; everything outside the push platform itself. */
export interface MessagingDeps {
  readonly push: PushPlatform;
  readonly analytics: () => AnalyticsService;
  readonly canShowPushSheet: ValueNotifier<boolean>;
  readonly openedFromNotification: ValueNotifier<boolean>;
  /** The push switch of the registry (the one the context provides is the same instance). */
  readonly pushSwitch: () => PushSwitch;
  /** Subscribes the topic and registers the device with the content service. */
  readonly registerDevice: (token: string) => Promise<void>;
  /** Warms the article's answer before its sheet opens. */
  readonly fetchArticleDetails: (articleId: number) => Promise<unknown>;
  /** Opens the in-app sheet of a message; the sheet's action closes it and calls `onAction`. */
  readonly showSheet: (message: PushMessage, onAction: () => void) => void;
  /** The internal-link dispatcher, on the router's navigator. */
  readonly dispatchLink: (link: string, options: { isBackground: boolean }) => Promise<void>;
  /** Opens an outside address; never fails. */
  readonly launchLink: (address: string) => Promise<void>;
  readonly goToNewsHome: () => void;
  /** The home-widget refresh. */
  readonly refreshWidget: () => Promise<boolean>;
  readonly topic?: string;
  readonly log?: (...parts: unknown[]) => void;
}

const CUSTOM_SHEET_DELAY_MS = 2000;

function isGranted(authorization: PushAuthorization): boolean {
  return authorization === 'authorized' || authorization === 'provisional';
}

/** `RecType` and `RecID` of a message; an absent value is the empty text. */
export function recordOf(message: PushMessage): { recType: string; recId: string } {
  return { recType: message.data.RecType ?? '', recId: message.data.RecID ?? '' };
}

/** The app's side of the push platform: token, topic, permission and the three kinds of arrival. */
export class MessagingService {
  private static current: MessagingService | null = null;

  /** The one service of this execution context, made by `make` on first use. */
  static instance(make: () => MessagingService): MessagingService {
    if (!MessagingService.current) MessagingService.current = make();
    return MessagingService.current;
  }

  /** Forgets the instance (tests). */
  static resetInstance(): void {
    MessagingService.current = null;
  }

  private cachedToken: string | null = null;
  /** Foreground messages already handled, in arrival order. */
  readonly handledMessageIds: string[] = [];
  private readonly topic: string;
  private readonly log: (...parts: unknown[]) => void;

  constructor(private readonly deps: MessagingDeps) {
    this.topic = deps.topic ?? Env.mainTopic;
    this.log = deps.log ?? devLog;
  }

  async init(context: ViewContext): Promise<void> {
    const authorization = await this.deps.push.requestPermission();
    if (context.mounted) {
      const pushSwitch = this.deps.pushSwitch();
      if (isGranted(authorization) && pushSwitch.isSubscribed) {
        const token = await this.getFcmToken();
        if (context.mounted) await this.deps.registerDevice(token);
      } else {
        pushSwitch.disable();
      }
    }
    this.log('User granted notifications permission: ', authorization);
    this.deps.push.onMessage((message) => {
      void this.onForegroundMessage(message);
    });
    this.deps.push.onTokenRefresh(
      (token) => {
        if (this.deps.pushSwitch().isSubscribed) {
          this.deps.registerDevice(token).catch((error: unknown) => this.log('onTokenRefresh err ', error));
        }
      },
      (error) => this.log('onTokenRefresh err ', error),
    );
    this.log('FcmToken ', await this.getFcmToken());
  }

  async getFcmToken(): Promise<string> {
    if (this.cachedToken !== null) return this.cachedToken;
    try {
      const token = (await this.deps.push.getToken()) ?? '';
      this.cachedToken = token;
      return token;
    } catch (error) {
      this.log('e ', error);
      return '';
    }
  }

  async subscribeToTopic(): Promise<void> {
    try {
      if ((await this.deps.push.getNotificationSettings()) === 'denied') return;
      await this.deps.push.subscribeToTopic(this.topic);
    } catch (error) {
      this.log('e ', error);
    }
  }

  async unsubscribeFromAllTopics(): Promise<void> {
    try {
      await this.deps.push.unsubscribeFromTopic(this.topic);
      await this.deps.push.deleteToken();
      // The platform makes a new token after a deletion: the old one must not be handed out again.
      this.cachedToken = null;
    } catch (error) {
      this.log('e ', error);
    }
  }

  requestPermission(): Promise<PushAuthorization> {
    return this.deps.push.requestPermission();
  }

  getNotificationSettings(): Promise<PushAuthorization> {
    return this.deps.push.getNotificationSettings();
  }

  async isNotificationPermissionGranted(): Promise<boolean> {
    return isGranted(await this.deps.push.getNotificationSettings());
  }

  async setupInteractedMessage(): Promise<void> {
    const initial = await this.deps.push.getInitialNotification();
    if (initial) {
      this.deps.goToNewsHome();
      this.handleNotificationClick(initial, false, false);
    }
    this.deps.push.onNotificationOpenedApp((message) => {
      void this.deps.refreshWidget();
      this.handleNotificationClick(message, false, false);
    });
  }

  /** Acts on a tapped message; only the in-app sheet passes true for the two flags. */
  handleNotificationClick(message: PushMessage, isForeground: boolean, openUrlAtOnce: boolean): void {
    this.log('Message clicked!');
    const recType = message.data.RecType;
    if (recType === undefined) {
      this.deps.openedFromNotification.value = false;
      return;
    }
    this.deps.openedFromNotification.value = true;
    const recId = message.data.RecID ?? '';
    this.triggerAnalytics(recType, recId, isForeground);
    if (recType === 'Custom') {
      const url = message.data.URL;
      if (url === undefined) return;
      if (openUrlAtOnce) void this.deps.launchLink(url);
      else setTimeout(() => this.showNotificationBottomSheet(message), CUSTOM_SHEET_DELAY_MS);
      return;
    }
    const link = `internal/${recType}${recId !== '' ? `/${recId}` : ''}`;
    void this.deps.dispatchLink(link, { isBackground: !isForeground });
  }

  triggerAnalytics(recType: string, recId: string, isForeground: boolean): void {
    const prefix = isForeground ? 'Notification_Foreground' : 'Notification_Background';
    void this.deps.analytics().logScreens(TextHelpers.formatAnalyticsTitle(`${prefix}/${recType}/${recId}`));
  }

  showNotificationBottomSheet(message: PushMessage): void {
    this.deps.showSheet(message, () => this.handleNotificationClick(message, true, true));
  }

  private async onForegroundMessage(message: PushMessage): Promise<void> {
    const { recType, recId } = recordOf(message);
    await this.deps.analytics().logCustomEvent('appNotificationReceive', { type: 'foreground', recType, recId });
    const id = message.messageId;
    if (id != null && id !== '') {
      if (this.handledMessageIds.includes(id)) return;
      this.handledMessageIds.push(id);
    }
    const body = message.notification?.body;
    if (typeof body !== 'string' || body === '' || !this.deps.canShowPushSheet.value) return;
    if (recType === 'News') {
      // An id that is no number names no article to warm: the sheet opens as for any unknown id.
      const articleId = parseWholeNumber(recId);
      if (articleId !== null) await this.deps.fetchArticleDetails(articleId);
    }
    this.showNotificationBottomSheet(message);
  }
}
