// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Token<T> = abstract new (...args: any[]) => T;

/**
 * One registration; kind decides how get answers. For a lazy singleton, made is kept apart from
 * instance, so a maker that returns undefined still runs only once.
 */
type Entry =
  | { kind: 'factory'; make: () => unknown }
  | { kind: 'asyncFactory'; make: () => Promise<unknown> }
  | { kind: 'singleton'; instance: unknown }
  | { kind: 'lazySingleton'; make: () => unknown; instance?: unknown; made: boolean };

/**
 * A small container keyed by class. Registering a key twice replaces the
 * earlier registration, so tests can swap in fakes.
 */
export class GetIt {
  private readonly entries = new Map<Token<unknown>, Entry>();

  /**
   * Stores the maker only; each get runs it again and hands out a new result.
   */
  registerFactory<T>(type: Token<T>, make: () => T): void {
    this.entries.set(type, { kind: 'factory', make });
  }

  /**
   * Such a type can be obtained only through getAsync, which runs the maker on each call.
   */
  registerFactoryAsync<T>(type: Token<T>, make: () => Promise<T>): void {
    this.entries.set(type, { kind: 'asyncFactory', make });
  }

  registerSingleton<T>(type: Token<T>, instance: T): T {
    this.entries.set(type, { kind: 'singleton', instance });
    return instance;
  }

  /**
   * Nothing is built until the first get, so the maker may rely on types registered later.
   */
  registerLazySingleton<T>(type: Token<T>, make: () => T): void {
    this.entries.set(type, { kind: 'lazySingleton', make, made: false });
  }

  isRegistered<T>(type: Token<T>): boolean {
    return this.entries.has(type);
  }

  get<T>(type: Token<T>): T {
    const entry = this.entries.get(type);
    if (!entry) throw new Error(`GetIt: ${type.name} is not registered`);
    switch (entry.kind) {
      case 'factory':
        return entry.make() as T;
      case 'singleton':
        return entry.instance as T;
      case 'lazySingleton':
        if (!entry.made) {
          entry.instance = entry.make();
          // Set after the maker returns: if it throws, nothing is remembered and the next get
          // tries again.
          entry.made = true;
        }
        return entry.instance as T;
      case 'asyncFactory':
        throw new Error(`GetIt: ${type.name} is asynchronous; use getAsync`);
    }
  }

  async getAsync<T>(type: Token<T>): Promise<T> {
    const entry = this.entries.get(type);
    if (entry?.kind === 'asyncFactory') return (await entry.make()) as T;
    // Other kinds are answered by get; its error for an unregistered type arrives here as a
    // rejection.
    return this.get(type);
  }

  /** Empties the registry (a background entry point refills its own). */
  reset(): void {
    // Drops the references only; no instance is told to close or release anything.
    this.entries.clear();
  }
}

/** The process-wide registry. */
export const getIt = new GetIt();
