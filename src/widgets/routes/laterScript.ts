import type { ComponentType } from 'react';

type LaterScript = Record<string, unknown>;
let installScript: (fetch: () => Promise<LaterScript>) => void = () => undefined;
const laterScript = new Promise<() => Promise<LaterScript>>((resolve) => (installScript = resolve));

/**
 * Tells the views below the app's root how to fetch the later screens' script. The root owns
 * that script (it names every screen); a view below it takes its part by name (`laterView`), and
 * a part asked for before the root has said how waits until it has.
 */
export function installLaterScript(fetch: () => Promise<LaterScript>): void {
  installScript(fetch);
}

/** The loader of one export of the later screens' script, for `lazyScreen`. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any props: the caller names the view's own type
export function laterView<C extends ComponentType<any>>(name: string): () => Promise<C> {
  return () => laterScript.then((fetch) => fetch()).then((script) => script[name] as C);
}
