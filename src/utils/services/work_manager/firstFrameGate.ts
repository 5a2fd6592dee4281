type Task = () => void;

/**
 * Holds work that needs the route table and the filled registry until the root view has drawn
 * its first frame; after `open` work runs at once.
 */
export class FirstFrameGate {
  private opened = false;
  private readonly waiting: Task[] = [];

  run(task: Task): void {
    if (this.opened) task();
    else this.waiting.push(task);
  }

  open(): void {
    if (this.opened) return;
    this.opened = true;
    for (const task of this.waiting.splice(0)) task();
  }

  get isOpen(): boolean {
    return this.opened;
  }
}

/** The gate of the interactive app; the root view opens it after its first frame. */
export const firstFrameGate = new FirstFrameGate();
