/*
 * Connects the app to its Android home-screen widgets. Saved values go into the shared widget
 * store and the renderer reads them back from there, so save the data before asking for a redraw.
 * Taps return as app links, at launch or while running.
 */
import * as Application from 'expo-application';
import { Linking } from 'react-native';
import { getWidgetInfo, requestWidgetUpdate } from 'react-native-android-widget';
import { renderNewsWidget } from './renderNewsWidget';
import type { WidgetPlatform } from './types';
import { isWidgetLink } from './widgetLink';
import { NEWS_WIDGET_NAME } from './widgetNames';
import { widgetStore } from './widgetStore';

/**
 * A widget missing from this map is not listed by `installedWidgets`, and `updateWidget` throws
 * for it.
 */
const renderers: Readonly<Record<string, () => React.JSX.Element>> = { [NEWS_WIDGET_NAME]: renderNewsWidget };

export const widgetPlatform = {
  async installedWidgets() {
    const appId = Application.applicationId ?? '';
    // Each placed copy yields one entry, so two copies of a widget give the same class name twice.
    const found = await Promise.all(
      Object.keys(renderers).map(async (name) => (await getWidgetInfo(name)).map(() => ({ androidClassName: `${appId}.glance.${name}` }))),
    );
    return found.flat();
  },
  async saveData(key, value) {
    widgetStore().set(key, value);
  },
  async updateWidget(name) {
    const render = renderers[name];
    if (!render) throw new Error(`no widget named ${name}`);
    await requestWidgetUpdate({ widgetName: name, renderWidget: render });
  },
  // Taps open the app through its scheme, so they arrive as the platform's app links.
  async initialLaunchLink() {
    const url = await Linking.getInitialURL();
    return isWidgetLink(url) ? url : null;
  },
  onWidgetClicked(listener) {
    const subscription = Linking.addEventListener('url', ({ url }) => {
      if (isWidgetLink(url)) listener(url);
    });
    return () => subscription.remove();
  },
} satisfies WidgetPlatform;
