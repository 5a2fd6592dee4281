import { useEffect, useMemo, useRef } from 'react';
import { sheetStack } from '@/widgets/sheets/sheetStack';
import { useSheet } from '@/widgets/sheets/SheetContext';
import type { CastViewContext } from './castTypes';

/** The context of a view inside a sheet: mounted while shown; `pop` closes the sheet with a value. */
export function useCastViewContext(onResult?: (value: unknown) => void): CastViewContext {
  const { close } = useSheet();
  const mounted = useRef(true);
  const result = useRef(onResult);
  result.current = onResult;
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
      pop: (value?: unknown) => {
        result.current?.(value);
        close();
      },
    }),
    [close],
  );
}

/** The root's context: always there; popping it closes the sheet on top. */
export const rootCastContext: CastViewContext = { mounted: true, pop: () => void sheetStack.closeTop() };
export const rootContextGetter = (): CastViewContext => rootCastContext;
