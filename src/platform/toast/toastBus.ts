import type { ToastKind, ToastMessage } from './types';

type Listener = (message: ToastMessage) => void;
const listeners = new Set<Listener>();
let nextId = 1;
// The newest toast and when it came, for a host that mounts while it is still up (a sheet
// opening, or the first host when a toast comes before it).
let latest: { message: ToastMessage; at: number } | null = null;

/** Carries toasts from any code to the one ToastHost mounted at the root. */
export const toastBus = {
  publish(text: string, kind: ToastKind): void {
    const message = { id: nextId++, text, kind };
    latest = { message, at: Date.now() };
    for (const l of [...listeners]) l(message);
  },
  latest(): { message: ToastMessage; at: number } | null {
    return latest;
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
