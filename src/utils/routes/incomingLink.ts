import { isWidgetLink } from '@/platform/widget/widgetLink';
import { devLog } from '@/foundation/devLog';
import { openAppLink } from './openAppLink';

export interface SystemPath {
  readonly path: string;
  /** True for the link that launched the app. */
  readonly initial: boolean;
}

/**
 * The one entry of links the platform hands to the app. A link that arrives while the app runs
 * is dispatched here and the router is told not to navigate (null), so no second handler routes
 * it again to the unmatched-location page. Widget links reach the widget's own handler.
 * At launch the router is not ready: an app link goes to its location, which the unmatched-location
 * page resolves, and a widget launch link opens the app at its start while the widget's handler
 * opens its target after the first frame.
 */
export function routeIncomingLink({ path, initial }: SystemPath): string | null {
  if (initial) return isWidgetLink(path) ? '/' : path;
  if (isWidgetLink(path)) return null;
  devLog('onAppLink: ', path);
  void openAppLink(path);
  return null;
}
