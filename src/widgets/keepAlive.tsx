import React, { createContext, useContext, useState, type ReactNode } from 'react';

/**
 * The rows of one recycling list that asked to be kept (an ad, a player): the list gives each
 * its own cell type, so their cells are never handed to another row and come back as they were.
 */
export class KeepAliveScope {
  private readonly alive = new Set<string>();
  private readonly listeners = new Set<() => void>();

  keep(rowKey: string): void {
    if (this.alive.has(rowKey)) return;
    this.alive.add(rowKey);
    // Asked while a row draws: the list hears of it once that drawing is over.
    queueMicrotask(() => {
      for (const l of [...this.listeners]) l();
    });
  }

  isKept(rowKey: string): boolean {
    return this.alive.has(rowKey);
  }

  /** The cell type of a row: its own for a kept row, the shared one otherwise. */
  cellType(rowKey: string): string {
    return this.alive.has(rowKey) ? `alive:${rowKey}` : 'row';
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}

const ScopeContext = createContext<KeepAliveScope | null>(null);
const RowContext = createContext<string | null>(null);

/** One list's scope, made with the list and living as long as it. */
export function useKeepAliveScope(): KeepAliveScope {
  const [scope] = useState(() => new KeepAliveScope());
  return scope;
}

export function KeepAliveProvider({ scope, children }: { scope: KeepAliveScope; children: ReactNode }) {
  return <ScopeContext.Provider value={scope}>{children}</ScopeContext.Provider>;
}

/** Tells the row's content which row it draws. */
export function KeepAliveRow({ rowKey, children }: { rowKey: string; children: ReactNode }) {
  return <RowContext.Provider value={rowKey}>{children}</RowContext.Provider>;
}

/** The row being drawn and its list's scope; null outside a recycling list. */
export function useKeepAliveRow(): { scope: KeepAliveScope; rowKey: string } | null {
  const scope = useContext(ScopeContext);
  const rowKey = useContext(RowContext);
  return scope && rowKey !== null ? { scope, rowKey } : null;
}
