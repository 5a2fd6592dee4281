/*
 * Answers each widget call with an empty result, so callers need no browser case.
 */
import type { WidgetPlatform } from './types';

// Browsers have no home-screen widgets.
export const widgetPlatform = {
  installedWidgets: async () => [],
  saveData: async () => undefined,
  updateWidget: async () => undefined,
  initialLaunchLink: async () => null,
  onWidgetClicked: () => () => undefined,
} satisfies WidgetPlatform;
