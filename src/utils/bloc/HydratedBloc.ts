/*
 * Keeps an event-driven holder's state in HydratedStorage: a change is written through onChange,
 * and hydrate reads it back.
 */
import { Bloc } from './Bloc';
import { HydratedStorage, restoreState } from './HydratedStorage';

/** The event-driven counterpart of HydratedCubit. */
export abstract class HydratedBloc<E extends object, S> extends Bloc<E, S> {
  protected constructor(
    initialState: S,
    readonly storageKey: string,
  ) {
    super(initialState);
  }

  /**
   * Not called by the constructor: a subclass calls it once fromJson can run. The restored state
   * passes through onChange and is written again.
   */
  protected hydrate(): void {
    const restored = restoreState(this.storageKey, (json) => this.fromJson(json));
    if (restored !== null) super.emit(restored);
  }

  abstract toJson(state: S): unknown;
  abstract fromJson(json: unknown): S | null;

  protected override onChange(_previous: S, next: S): void {
    HydratedStorage.write(this.storageKey, this.toJson(next));
  }
}
