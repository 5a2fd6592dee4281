import React from 'react';
import { readNewsWidgetItems } from './newsWidgetData';
import { HomeScreenNewsWidget } from './HomeScreenNewsWidget';
import { widgetStore } from './widgetStore';

/** The news widget drawn from the data the app saved last. */
export function renderNewsWidget(): React.JSX.Element {
  return <HomeScreenNewsWidget items={readNewsWidgetItems(widgetStore())} />;
}
