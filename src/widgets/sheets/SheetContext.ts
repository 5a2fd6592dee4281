import { createContext, useContext } from 'react';

/** Lets a sheet's content close the sheet it stands in. */
export const SheetContext = createContext<{ close: () => void }>({ close: () => undefined });

export function useSheet(): { close: () => void } {
  return useContext(SheetContext);
}
