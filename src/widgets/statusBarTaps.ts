type Listener = () => void;
const listeners = new Set<Listener>();

/**
 * Taps on the system status bar. Android and the web report none; a platform
 * that does calls `report`, and the screens' notifiers hear it.
 */
export const statusBarTaps = {
  report(): void {
    for (const l of [...listeners]) l();
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
