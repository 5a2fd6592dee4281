// Widget taps open the app through its own scheme; the link dispatcher reads `message` and `type`.
const WIDGET_LINK_PREFIX = 'zelvora://message?message';

export type WidgetLinkType = 'article' | 'category' | 'home';

export function widgetLink(target: string, type: WidgetLinkType): string {
  return `${WIDGET_LINK_PREFIX}=${encodeURIComponent(target)}&type=${type}`;
}

/** Whether an incoming app link is one of the widget's. */
export function isWidgetLink(address: string | null | undefined): address is string {
  return typeof address === 'string' && address.includes(WIDGET_LINK_PREFIX);
}
