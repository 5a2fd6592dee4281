import { createContext } from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import type { AppLifecycleEvent, SystemPipEvent, SystemPipTarget } from './types';

/** Set around the view the mini player hosts: its player surface is what the system window shows. */
export const SystemPipTargetContext = createContext(false);

/** The registered surfaces (newest last) and the listeners of one layer. */
export class SystemPipBook {
  private readonly targets: SystemPipTarget[] = [];
  private readonly listeners = new Set<(event: SystemPipEvent) => void>();
  active = false;

  get target(): SystemPipTarget | null {
    return this.targets[this.targets.length - 1] ?? null;
  }

  register(target: SystemPipTarget): () => void {
    this.targets.push(target);
    return () => {
      const at = this.targets.lastIndexOf(target);
      if (at >= 0) this.targets.splice(at, 1);
    };
  }

  /** Opens the window over the newest surface; false without one, or when it refuses. */
  async enter(): Promise<boolean> {
    const target = this.target;
    if (!target) return false;
    try {
      await target.start();
      return true;
    } catch {
      return false;
    }
  }

  add(listener: (event: SystemPipEvent) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  emit(event: SystemPipEvent): void {
    if (event.kind === 'entered') this.active = true;
    if (event.kind === 'closed' || event.kind === 'maximised') this.active = false;
    for (const l of [...this.listeners]) l(event);
  }
}

/** Tells when the app leaves the front and when it comes back. */
export function addAppLifecycleListener(listener: (event: AppLifecycleEvent) => void): () => void {
  let previous: AppStateStatus = AppState.currentState;
  const sub = AppState.addEventListener('change', (next) => {
    // Android reports leaving the front as background; that is the moment to go to the window.
    if (previous === 'active' && next !== 'active') listener('inactive');
    else if (previous !== 'active' && next === 'active') listener('resumed');
    previous = next;
  });
  return () => sub?.remove();
}
