/*
 * Stands in for the analytics platform in memory: each logging call, and the default-parameter
 * setter, becomes one entry in a shared array and nothing is sent. They all go through one private
 * recorder, which also decides whether the returned promise rejects. `events` reads the same array
 * back, narrowed to the custom events of one name.
 */
import type { AnalyticsParams, AnalyticsPlatform } from './types';

export interface AnalyticsCall {
  op: keyof AnalyticsPlatform;
  name?: string;
  params: Readonly<Record<string, unknown>>;
}

/** Records every event in order; `failure` makes every call reject. */
export class FakeAnalyticsPlatform implements AnalyticsPlatform {
  readonly calls: AnalyticsCall[] = [];
  failure: Error | null = null;

  /**
   * Being async, it turns the throw into a rejected promise, so callers get no synchronous
   * exception.
   */
  private async record(call: AnalyticsCall): Promise<void> {
    // The push comes before the failure check, so a rejected call still shows up in `calls`.
    this.calls.push(call);
    if (this.failure) throw this.failure;
  }
  logEvent(name: string, params: AnalyticsParams = {}): Promise<void> {
    return this.record({ op: 'logEvent', name, params });
  }
  logScreenView(params: { screen_name: string; screen_class?: string }): Promise<void> {
    return this.record({ op: 'logScreenView', params });
  }
  logLogin(params: { method: string }): Promise<void> {
    return this.record({ op: 'logLogin', params });
  }
  logSignUp(params: { method: string }): Promise<void> {
    return this.record({ op: 'logSignUp', params });
  }
  logSearch(params: { search_term: string }): Promise<void> {
    return this.record({ op: 'logSearch', params });
  }
  logShare(params: { content_type: string; item_id: string; method: string }): Promise<void> {
    return this.record({ op: 'logShare', params });
  }
  setDefaultEventParameters(params: AnalyticsParams): Promise<void> {
    return this.record({ op: 'setDefaultEventParameters', params });
  }
  events(name: string): Readonly<Record<string, unknown>>[] {
    // Entries of other ops carry no name; matches keep their call order.
    return this.calls.filter((c) => c.op === 'logEvent' && c.name === name).map((c) => c.params);
  }
}
