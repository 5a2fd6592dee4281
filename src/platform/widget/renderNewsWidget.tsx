import React from 'react';
import { readNewsWidgetItems } from './newsWidgetData';
import { NewsWidget } from './NewsWidget';
import { widgetStore } from './widgetStore';

/** The news widget drawn from the data the app saved last. */
export function renderNewsWidget(): React.JSX.Element {
  return <NewsWidget items={readNewsWidgetItems(widgetStore())} />;
}
