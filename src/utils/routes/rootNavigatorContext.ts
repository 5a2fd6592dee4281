// What code without a view of its own (player controllers, cast) reaches through the root of
// the view tree: the app-wide holders the root provides, only while that root is mounted.

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type HolderClass<T> = abstract new (...args: any[]) => T;

const provided = new Map<unknown, unknown[]>();

export const rootNavigatorContext = {
  /** The root provides a holder while it is mounted; the call it returns withdraws it. */
  provide<T>(type: HolderClass<T>, holder: T): () => void {
    const list = provided.get(type) ?? [];
    list.push(holder);
    provided.set(type, list);
    return () => {
      const at = list.lastIndexOf(holder);
      if (at >= 0) list.splice(at, 1);
    };
  },

  /** The holder the mounted root provides, or null when no root is mounted. */
  read<T>(type: HolderClass<T>): T | null {
    const list = provided.get(type);
    return list && list.length > 0 ? (list[list.length - 1] as T) : null;
  },

  get mounted(): boolean {
    for (const list of provided.values()) if (list.length > 0) return true;
    return false;
  },
};
