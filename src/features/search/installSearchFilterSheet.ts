import React from 'react';
import { sheetViews } from '@/widgets/sheets/sheetViews';
import { SearchFilterBS } from './widget/SearchFilterBS';

/** Gives the shared sheets the search filter view. */
export function installSearchFilterSheet(): void {
  sheetViews.install({ searchFilter: (hidden) => React.createElement(SearchFilterBS, { hideFilters: hidden }) });
}
