/** The news widget; its receiver class is the application id + ".glance." + this name. */
export const NEWS_WIDGET_NAME = 'NewsWidgetReceiver';

/** The shared-data keys of the news widget, in the order they are written. */
export const NEWS_WIDGET_KEYS = ['time', 'articleId', 'categoriesIds', 'titles', 'categories', 'imagesBase64'] as const;
export type NewsWidgetKey = (typeof NEWS_WIDGET_KEYS)[number];
