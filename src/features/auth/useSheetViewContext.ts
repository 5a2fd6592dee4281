import { useEffect, useMemo, useRef } from 'react';
import { useSheet } from '@/widgets/sheets/SheetContext';
import type { ViewContext } from '@/utils/services/ViewContext';

/** What the account flows need of the sheet they run in: whether it is still shown, and closing it. */
export interface SheetViewContext extends ViewContext {
  closeSheet(): void;
}

export function useSheetViewContext(): SheetViewContext {
  const sheet = useSheet();
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useMemo(
    () => ({
      get mounted() {
        return mounted.current;
      },
      closeSheet: () => sheet.close(),
    }),
    [sheet],
  );
}
