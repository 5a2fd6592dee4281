export type AnalyticsValue = string | number;
export type AnalyticsParams = Readonly<Record<string, AnalyticsValue>>;

/** The analytics platform of the default cloud app. Failures reject. */
export interface AnalyticsPlatform {
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
  logScreenView(params: { screen_name: string; screen_class?: string }): Promise<void>;
  logLogin(params: { method: string }): Promise<void>;
  logSignUp(params: { method: string }): Promise<void>;
  logSearch(params: { search_term: string }): Promise<void>;
  logShare(params: { content_type: string; item_id: string; method: string }): Promise<void>;
  /** Parameters sent with every later event; they replace the ones set before. */
  setDefaultEventParameters(params: AnalyticsParams): Promise<void>;
}
