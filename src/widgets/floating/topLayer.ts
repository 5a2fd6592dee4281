import { useEffect, useState } from 'react';

/**
 * Messages must be drawn above every sheet and dialog, and each of those is a window of its own
 * (a modal on Android, a portal at the end of the page on the web): a message host at the root
 * stays under them. So each such window carries its own hosts, and of all mounted hosts of one
 * kind only the newest, the one in the topmost window, draws.
 */
type Kind = 'toast' | 'snackBar';

const stacks: Record<Kind, number[]> = { toast: [], snackBar: [] };
const listeners = new Set<() => void>();
let nextToken = 1;

function notify() {
  for (const l of [...listeners]) l();
}

/** True while this host is the topmost mounted host of its kind. */
export function useIsTopLayer(kind: Kind): boolean {
  const [token] = useState(() => nextToken++);
  const [top, setTop] = useState(false);
  useEffect(() => {
    const stack = stacks[kind];
    const update = () => setTop(stack[stack.length - 1] === token);
    listeners.add(update);
    stack.push(token);
    notify();
    return () => {
      listeners.delete(update);
      const at = stack.indexOf(token);
      if (at >= 0) stack.splice(at, 1);
      notify();
    };
  }, [kind, token]);
  return top;
}
