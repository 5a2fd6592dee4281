import type { ReactElement } from 'react';

export interface SnackBarOptions {
  /** How long it stays, in milliseconds. */
  readonly durationMs?: number;
  readonly backgroundColor?: string;
  readonly testID?: string;
}

export interface SnackBarMessage {
  readonly id: number;
  readonly content: ReactElement;
  readonly options: SnackBarOptions;
}

type Listener = (message: SnackBarMessage) => void;
const hosts = new Set<Listener>();
let nextId = 1;

/**
 * Carries snack bars to the host the root view mounts. Without a mounted host there is no
 * messenger, and a snack bar asked for then is not shown.
 */
export const snackBarMessenger = {
  get available(): boolean {
    return hosts.size > 0;
  },
  /** Answers whether a host took the snack bar. */
  show(content: ReactElement, options: SnackBarOptions = {}): boolean {
    if (hosts.size === 0) return false;
    const message = { id: nextId++, content, options };
    for (const h of [...hosts]) h(message);
    return true;
  },
  attach(host: Listener): () => void {
    hosts.add(host);
    return () => {
      hosts.delete(host);
    };
  },
};
