export interface ContentProgress {
  /** Milliseconds; 0 while unknown. */
  readonly duration: number;
  readonly position: number;
}

/** Tells the ads layer where the content is, so mid-rolls start at their time. */
export class ContentProgressProvider {
  private current: ContentProgress = { duration: 0, position: 0 };
  private readonly listeners = new Set<(progress: ContentProgress) => void>();

  get progress(): ContentProgress {
    return this.current;
  }

  setContentProgress(durationMs: number, positionMs: number): void {
    this.current = { duration: durationMs, position: positionMs };
    for (const listener of [...this.listeners]) listener(this.current);
  }

  subscribe(listener: (progress: ContentProgress) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}
