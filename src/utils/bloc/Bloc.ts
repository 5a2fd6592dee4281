import { Cubit } from './Cubit';

export type Emitter<S> = (state: S) => void;
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type EventClass<E> = abstract new (...args: any[]) => E;
type Handler<E, S> = (event: E, emit: Emitter<S>) => void | Promise<void>;

/**
 * An event-driven holder: events are matched to handlers by their class and
 * handled one after another in the order they were added, so a slow handler
 * never lets a later event overtake it.
 */
export class Bloc<E extends object, S> extends Cubit<S> {
  private readonly _handlers: { type: EventClass<E>; handler: Handler<E, S> }[] = [];
  private _queue: Promise<void> = Promise.resolve();

  protected on<T extends E>(type: EventClass<T>, handler: Handler<T, S>): void {
    this._handlers.push({ type, handler: handler as Handler<E, S> });
  }

  /** Queues an event; the promise settles when its handler has finished. */
  add(event: E): Promise<void> {
    const run = async () => {
      if (this.isClosed) return;
      const entry = this._handlers.find((h) => event instanceof h.type);
      if (!entry) throw new Error(`${this.constructor.name}: no handler for ${event.constructor.name}`);
      await entry.handler(event, (state) => this.emit(state));
    };
    const next = this._queue.then(run);
    // A failing handler must not jam the queue for later events.
    this._queue = next.catch(() => undefined);
    return next;
  }
}
