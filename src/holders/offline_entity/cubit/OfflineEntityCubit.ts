import { EntityModel } from '@/model/EntityModel';
import { keysInOrder, memberOrderIn, stringifyInOrder } from '@/holders/offline_articles/cubit/keyOrderedJson';
import { reportCopyNotWritten } from '@/holders/offline_articles/cubit/reportCopyNotWritten';
import { HydratedCubit } from '@/utils/bloc/HydratedCubit';
import { HydratedStorage } from '@/utils/bloc/HydratedStorage';

/** Saved people and topics by the text of their `ID`, in the order they were saved. */
export type OfflineEntityState = ReadonlyMap<string, EntityModel>;

const VERSION_KEY = 'data_entity_v1.0';

function entriesOf(state: OfflineEntityState): [string, unknown][] {
  return [...state].map(([key, entity]) => [key, entity ? entity.toMap() : {}]);
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The people and topics the member saved, each with the few articles its page had loaded, so
 * the person page can still show them offline. Only the favourites service writes it.
 */
export class OfflineEntityCubit extends HydratedCubit<OfflineEntityState> {
  private lastWriteFailed = false;
  // The order of the entries in the stored text, read before it is restored.
  private storedOrder: readonly string[] = [];

  constructor() {
    super(new Map(), 'OfflineEntityCubit');
    this.hydrate();
    // The restored (or empty) state is written back at once, so an unreadable value is replaced.
    this.onChange(this.state, this.state);
  }

  /** Keeps the entity, replacing an earlier copy; answers whether the copy reached storage. */
  add(entity: EntityModel): boolean {
    const next = new Map(this.state);
    next.set(String(entity.id), entity);
    this.emit(next);
    return !this.lastWriteFailed;
  }

  /** Forgets the entity; one that was never kept still publishes (and writes) the unchanged map. */
  remove(entity: EntityModel): void {
    const next = new Map(this.state);
    next.delete(String(entity.id));
    this.emit(next);
  }

  /** Drops every copy (the member who saved them has left the device). */
  removeAll(): void {
    this.emit(new Map());
  }

  toJson(state: OfflineEntityState): unknown {
    return { [VERSION_KEY]: Object.fromEntries(entriesOf(state)) };
  }

  fromJson(json: unknown): OfflineEntityState | null {
    if (!isObject(json)) return null;
    const entities = json[VERSION_KEY] ?? {};
    if (!isObject(entities)) return null;
    const state = new Map<string, EntityModel>();
    for (const key of keysInOrder(entities, this.storedOrder)) state.set(key, EntityModel.fromMap(entities[key] ?? {}));
    return state;
  }

  protected override hydrate(): void {
    this.storedOrder = memberOrderIn(HydratedStorage.readText(this.storageKey) ?? '', VERSION_KEY);
    super.hydrate();
  }

  protected override onChange(_previous: OfflineEntityState, next: OfflineEntityState): void {
    try {
      HydratedStorage.get().set(this.storageKey, stringifyInOrder(VERSION_KEY, entriesOf(next)));
      this.lastWriteFailed = false;
    } catch (error) {
      this.lastWriteFailed = true;
      reportCopyNotWritten(error, 'OfflineEntityCubit');
    }
  }
}
