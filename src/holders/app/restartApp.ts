type RestartHandler = () => void;

let handler: RestartHandler | null = null;

/** The root view installs the call that rebuilds the whole view tree (null removes it). */
export function setRestartHandler(next: RestartHandler | null): void {
  handler = next;
}

/** Rebuilds the whole view tree, so nothing of a former member stays in memory; nothing before the root view exists. */
export function restartApp(): void {
  handler?.();
}
