import { useEffect, useState } from 'react';
import { systemPip } from '@/platform/pictureInPicture';

let known: boolean | null = null;

/** Whether the system offers picture-in-picture; false until it has answered. */
export function usePipAvailable(given?: boolean): boolean {
  const [available, setAvailable] = useState(given ?? known ?? false);
  useEffect(() => {
    if (given !== undefined) {
      setAvailable(given);
      return;
    }
    let live = true;
    void systemPip.isAvailable().then(
      (answer) => {
        known = answer;
        if (live) setAvailable(answer);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [given]);
  return available;
}

/** The same question for code that asks it itself. */
export const pipAvailable = (): Promise<boolean> => systemPip.isAvailable().catch(() => false);
