import { Cubit } from './Cubit';
import { HydratedStorage, restoreState } from './HydratedStorage';

/**
 * A Cubit whose state survives restarts. The storage key is given explicitly
 * (the class name) because minified builds rename classes.
 */
export abstract class HydratedCubit<S> extends Cubit<S> {
  protected constructor(
    initialState: S,
    readonly storageKey: string,
  ) {
    super(initialState);
  }

  /** Call at the end of the subclass constructor, once fromJson can run. */
  protected hydrate(): void {
    const restored = restoreState(this.storageKey, (json) => this.fromJson(json));
    if (restored !== null) super.emit(restored);
  }

  abstract toJson(state: S): unknown;
  /** Returns null (or throws) when the stored value cannot be read. */
  abstract fromJson(json: unknown): S | null;

  protected override onChange(_previous: S, next: S): void {
    HydratedStorage.write(this.storageKey, this.toJson(next));
  }

  async clear(): Promise<void> {
    HydratedStorage.remove(this.storageKey);
  }
}
