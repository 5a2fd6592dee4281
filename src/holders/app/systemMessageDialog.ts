import type { MobileSystemMessageModel } from '@/model/MobileSystemMessageModel';

type Listener = (message: MobileSystemMessageModel | null) => void;
const listeners = new Set<Listener>();
let current: MobileSystemMessageModel | null = null;

/** Carries the system-message dialog between the holder, the popup and the one host at the root. */
export const systemMessageDialog = {
  open(message: MobileSystemMessageModel): void {
    current = message;
    for (const l of [...listeners]) l(message);
  },
  close(): void {
    current = null;
    for (const l of [...listeners]) l(null);
  },
  get current(): MobileSystemMessageModel | null {
    return current;
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
