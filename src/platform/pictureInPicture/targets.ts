import { createContext } from 'react';
import type { SystemPipEvent, SystemPipTarget } from './types';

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
