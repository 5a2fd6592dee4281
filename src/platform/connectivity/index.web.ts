import type { ConnectionKind, Connectivity } from './types';

// A browser tells only whether it is online, not over what. An online browser is reported as
// Wi-Fi: an unnamed kind would count as offline and hide the network behind stored copies.
function current(): ConnectionKind[] {
  const online = typeof navigator === 'undefined' || navigator.onLine !== false;
  return online ? ['wifi'] : ['none'];
}

export const connectivity = {
  checkConnectivity: async () => current(),
  onConnectivityChanged(listener) {
    if (typeof window === 'undefined') return () => undefined;
    const handler = () => listener(current());
    window.addEventListener('online', handler);
    window.addEventListener('offline', handler);
    // Like the device's stream, the first report is the current state.
    queueMicrotask(handler);
    return () => {
      window.removeEventListener('online', handler);
      window.removeEventListener('offline', handler);
    };
  },
} satisfies Connectivity;
