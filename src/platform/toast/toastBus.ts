import type { ToastKind, ToastMessage } from './types';

type Listener = (message: ToastMessage) => void;
const listeners = new Set<Listener>();
let nextId = 1;

/** Carries toasts from any code to the one ToastHost mounted at the root. */
export const toastBus = {
  publish(text: string, kind: ToastKind): void {
    const message = { id: nextId++, text, kind };
    for (const l of [...listeners]) l(message);
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
