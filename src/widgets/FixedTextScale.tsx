import { createContext, useContext } from 'react';

/** Below a true value, texts keep their design size whatever the system text-size setting. */
export const FixedTextScale = createContext(false);

export function useFixedTextScale(): boolean {
  return useContext(FixedTextScale);
}
