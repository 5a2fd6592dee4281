import type { PushMessage } from '@/platform/push/types';

export interface NotificationSheetRequest {
  readonly message: PushMessage;
  /** The sheet's own action: it closes the sheet first, then calls this. */
  readonly onAction: () => void;
}

type Listener = (request: NotificationSheetRequest) => void;
const listeners = new Set<Listener>();

/** Hands in-app push sheets to the one sheet host mounted at the root. */
export const notificationSheetRequests = {
  show(request: NotificationSheetRequest): void {
    for (const l of [...listeners]) l(request);
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
