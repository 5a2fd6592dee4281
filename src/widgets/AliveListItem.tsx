import React, { type ReactNode } from 'react';
import { useKeepAliveRow } from './keepAlive';

/**
 * Marks a list entry whose state must survive being scrolled away. Its content is drawn
 * unchanged; inside a recycling list (AppPagination) it asks the list to keep the row's cell for
 * this row alone, so the cell is never reused for another row and returns with its state (an
 * ad keeps its ad, without a new request). Outside such a list every entry stays mounted anyway.
 */
export function AliveListItem({ children }: { children: ReactNode }) {
  const row = useKeepAliveRow();
  // Asked while drawing, so the list knows before it lays the row out again.
  row?.scope.keep(row.rowKey);
  return <>{children}</>;
}
