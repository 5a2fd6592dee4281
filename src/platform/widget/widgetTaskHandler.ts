import type { WidgetTaskHandler } from 'react-native-android-widget';
import { renderNewsWidget } from './renderNewsWidget';
import { NEWS_WIDGET_NAME } from './widgetNames';

/**
 * The widget's own events (added, system refresh, resized). Taps open the app through links,
 * so no click reaches this handler. Register it at the entry point with registerWidgetTaskHandler.
 */
export const widgetTaskHandler: WidgetTaskHandler = async ({ widgetInfo, widgetAction, renderWidget }) => {
  if (widgetInfo.widgetName !== NEWS_WIDGET_NAME) return;
  if (widgetAction === 'WIDGET_ADDED' || widgetAction === 'WIDGET_UPDATE' || widgetAction === 'WIDGET_RESIZED') {
    renderWidget(renderNewsWidget());
  }
};
