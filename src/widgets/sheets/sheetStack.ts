import type { ReactElement } from 'react';

/** How one modal bottom sheet looks; heights are shares of the screen height. */
export interface SheetOptions {
  readonly backgroundColor: string;
  /** Exactly this share of the screen height. */
  readonly heightShare?: number;
  readonly minHeightShare?: number;
  readonly maxHeightShare?: number;
  readonly showDragHandle?: boolean;
  /** Radius of the two top corners. */
  readonly topRadius?: number;
  /** Keep the content out of the system bars. */
  readonly safeArea?: boolean;
  /** The sheet's name for screen readers. */
  readonly label?: string;
  readonly testID?: string;
}

export interface OpenSheet {
  readonly id: number;
  readonly content: ReactElement;
  readonly options: SheetOptions;
}

type Listener = (sheets: readonly OpenSheet[]) => void;

let nextId = 1;
let stack: readonly OpenSheet[] = [];
const waiting = new Map<number, () => void>();
const listeners = new Set<Listener>();

function publish(next: readonly OpenSheet[]) {
  stack = next;
  for (const l of [...listeners]) l(stack);
}

/** The modal bottom sheets over the app, drawn by the one BottomSheetHost at the root. */
export const sheetStack = {
  /** Opens a sheet; the promise settles when it closes, however it closes. */
  show(content: ReactElement, options: SheetOptions): Promise<void> {
    const id = nextId++;
    return new Promise<void>((resolve) => {
      waiting.set(id, resolve);
      publish([...stack, { id, content, options }]);
    });
  },
  close(id: number): void {
    if (!stack.some((s) => s.id === id)) return;
    publish(stack.filter((s) => s.id !== id));
    waiting.get(id)?.();
    waiting.delete(id);
  },
  /** Closes the sheet on top; false when none is open. */
  closeTop(): boolean {
    const top = stack.at(-1);
    if (!top) return false;
    sheetStack.close(top.id);
    return true;
  },
  get open(): readonly OpenSheet[] {
    return stack;
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
