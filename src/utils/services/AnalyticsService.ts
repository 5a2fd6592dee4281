import { Env } from '@/env/Env';
import type { AnalyticsParams, AnalyticsPlatform, AnalyticsValue } from '@/platform/analytics/types';
import { TextHelpers } from '@/utils/helper_func/TextHelpers';
import { screenNameFor } from './screenNameFor';

/** Where the default parameters come from. */
export interface AnalyticsDefaultsSource {
  hasGoogleServices(): boolean;
  appVersion(): Promise<string>;
}

/** A route as the router reports it to the screen observer. */
export interface ObservedRoute {
  readonly name: string | null | undefined;
  /** Pages only: dialogs, sheets and pop-ups are not screens. */
  readonly isPage: boolean;
  readonly arguments?: unknown;
}

export interface ScreenObserver {
  onRoute(route: ObservedRoute): void;
}

/** The font scale of the screen that asks, when it is still shown. */
export interface AnalyticsContext {
  readonly mounted: boolean;
  readonly fontScale: number;
}

// Analytics platforms forbid personal data: member e-mails and social ids never go to them.
const PERSONAL_KEYS: ReadonlySet<string> = new Set(['email', 'socialMediaUserID']);

function withoutPersonalData(params: Readonly<Record<string, AnalyticsValue | null | undefined>>): Record<string, AnalyticsValue> {
  const out: Record<string, AnalyticsValue> = {};
  for (const [key, value] of Object.entries(params)) {
    if (!PERSONAL_KEYS.has(key) && value != null) out[key] = value;
  }
  return out;
}

const SHARE_METHOD = 'Mobile App';

/** The app's analytics; failures of the platform reach the caller. */
export class AnalyticsService {
  constructor(
    private readonly platform: AnalyticsPlatform,
    private readonly defaults: AnalyticsDefaultsSource,
  ) {}

  logCustomEvent(name: string, params: AnalyticsParams = {}): Promise<void> {
    return this.platform.logEvent(name, withoutPersonalData(params));
  }

  logScreens(name: string): Promise<void> {
    return this.platform.logScreenView({ screen_name: name, screen_class: name });
  }

  logShare(contentType: string, itemId: string): Promise<void> {
    return this.platform.logShare({ content_type: TextHelpers.formatAnalyticsTitle(contentType), item_id: itemId, method: SHARE_METHOD });
  }

  logLogin(method: string, params: Readonly<Record<string, AnalyticsValue | null | undefined>> = {}): Promise<void> {
    return this.platform.logLogin({ method, ...withoutPersonalData(params) });
  }

  logSignup(params: Readonly<Record<string, AnalyticsValue | null | undefined>>, method: string): Promise<void> {
    return this.platform.logSignUp({ method, ...withoutPersonalData(params) });
  }

  logSearch(searchTerm: string): Promise<void> {
    return this.platform.logSearch({ search_term: searchTerm });
  }

  async setDefaultEventParameters(context: AnalyticsContext | null): Promise<void> {
    const params: Record<string, AnalyticsValue> = {
      lang: 'ar',
      base_Url: Env.baseUrl,
      has_google_service: String(this.defaults.hasGoogleServices()),
      AppVerion: await this.defaults.appVersion(),
    };
    if (context?.mounted) params.font_scale = context.fontScale;
    await this.platform.setDefaultEventParameters(params);
  }

  /** A new screen observer for the router: one screen view per page route with a name. */
  get observer(): ScreenObserver {
    return {
      onRoute: (route) => {
        if (!route.isPage || !route.name) return;
        this.platform.logScreenView({ screen_name: screenNameFor(route.name, route.arguments) }).catch(() => undefined);
      },
    };
  }
}
