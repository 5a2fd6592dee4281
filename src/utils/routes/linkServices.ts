import type { RouteDataModel } from '@/model/RouteDataModel';

/**
 * The services link handling calls, installed at start-up once they exist
 * (crash reports, analytics, the content service's route data). Until then
 * they do nothing, so links still open.
 */
export interface LinkServices {
  reportError(functionName: string, error: unknown): void;
  logEvent(name: string, params: Record<string, string>): void;
  /** Route data of an address from the content service; null when it failed. */
  getRouteData(address: string): Promise<readonly RouteDataModel[] | null>;
}

export const linkServices: LinkServices = {
  reportError: () => undefined,
  logEvent: () => undefined,
  getRouteData: async () => null,
};

export function installLinkServices(services: Partial<LinkServices>): void {
  Object.assign(linkServices, services);
}
