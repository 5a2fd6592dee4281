import { Env } from '@/env/Env';
import { ItemListResponseType } from '@/model/enums/ItemListResponseType';
import { UserModel } from '@/model/UserModel';
import { createKeyValueStore } from '@/platform/keyValue';
import type { KeyValueStore } from '@/platform/keyValue/types';
import { secureStore } from '@/platform/secureStore';
import type { SecureStore } from '@/platform/secureStore/types';
import { devLog } from '@/foundation/devLog';
import { ValueNotifier } from '@/foundation/ValueNotifier';
import { isPlainMap, parseJson, type AnswerMap } from '@/utils/storage/json';
import { SerialQueue } from '@/utils/storage/SerialQueue';

const USER_KEY = 'user';

/** Store key and capacity of each item list. */
export const itemLists: ReadonlyMap<ItemListResponseType, { readonly key: string; readonly capacity: number }> = new Map([
  [ItemListResponseType.article, { key: 'newsDetailsList', capacity: 15 }],
  [ItemListResponseType.show, { key: 'offline_show_details_list', capacity: 5 }],
  [ItemListResponseType.episode, { key: 'offline_episode_details_list', capacity: 5 }],
  [ItemListResponseType.entity, { key: 'offline_entity_list', capacity: 15 }],
  [ItemListResponseType.horoscopeDetails, { key: 'offline_horoscope_details_list', capacity: 5 }],
]);

let keyValue: KeyValueStore | null = null;
let secure: SecureStore | null = null;
const listWrites = new SerialQueue();

function store(): KeyValueStore {
  if (!keyValue) keyValue = createKeyValueStore('storage');
  return keyValue;
}

function secrets(): SecureStore {
  if (!secure) secure = secureStore;
  return secure;
}

function listOf(type: ItemListResponseType): { key: string; capacity: number } {
  const list = itemLists.get(type);
  if (!list) throw new Error(`no item list for ${String(type)}`);
  return list;
}

/** The list's elements as stored; a list that is not a list of texts counts as empty. */
function readList(key: string): string[] {
  const text = store().getString(key);
  if (text === undefined || text === '') return [];
  const list = parseJson(text);
  return Array.isArray(list) ? list.filter((e): e is string => typeof e === 'string') : [];
}

/** The answer filed in one element under `id`, or null (also for an element that does not read). */
function answerIn(element: string, id: string): AnswerMap | null {
  const map = parseJson(element);
  if (!isPlainMap(map)) return null;
  const answer = map[id];
  return isPlainMap(answer) ? answer : null;
}

/**
 * The app's gateway to what it keeps on the device: the signed-in member (in the secure store,
 * since the record holds the password's cipher text), whole answers for offline use, and the
 * item lists of the last detail answers per kind.
 */
export class StorageService {
  /** The signed-in member; null while signed out. */
  static readonly userNotifier = new ValueNotifier<UserModel | null>(null);
  // Whether the member above is known: read from the store once, or set since.
  private static memberKnown = false;
  private static memberReading: Promise<UserModel | null> | null = null;
  /** Marks the member known once it is published (a sign-in, a sign-out, a test that sets it). */
  private static readonly followPublishedMember = StorageService.userNotifier.subscribe(() => {
    StorageService.memberKnown = true;
  });

  /**
   * Resolves once the stored member has been read (reading it now if nothing has yet). A screen
   * opened by a launch link can ask the service before the splash or the root view has read the
   * member; its requests wait here so that they do not go out as a guest's.
   */
  static async memberRead(): Promise<void> {
    if (StorageService.memberKnown) return;
    await (StorageService.memberReading ?? StorageService.getUser());
  }

  /** Installs the stores (start-up, tests); an omitted store keeps the current one. */
  static configure(stores: { keyValue?: KeyValueStore; secure?: SecureStore }): void {
    if (stores.keyValue) keyValue = stores.keyValue;
    if (stores.secure) secure = stores.secure;
  }

  /**
   * Reads the stored member and publishes it. A record that cannot be read (not JSON, a failed
   * read, a password that does not decrypt, an unreadable secure store) counts as no member and
   * is removed, so it cannot stall every start.
   */
  static getUser(): Promise<UserModel | null> {
    const reading = StorageService.readUser().finally(() => {
      StorageService.memberKnown = true;
      if (StorageService.memberReading === reading) StorageService.memberReading = null;
    });
    StorageService.memberReading = reading;
    return reading;
  }

  private static async readUser(): Promise<UserModel | null> {
    let text: string | null;
    try {
      text = await secrets().getItem(USER_KEY);
    } catch (error) {
      return StorageService.dropUnreadableUser(error);
    }
    if (text === null || text === '') {
      StorageService.userNotifier.value = null;
      return null;
    }
    try {
      const map = JSON.parse(text) as unknown;
      if (!isPlainMap(map)) throw new Error('stored member is not a map');
      const user = await UserModel.fromMap(map);
      StorageService.userNotifier.value = user;
      return user;
    } catch (error) {
      return StorageService.dropUnreadableUser(error);
    }
  }

  private static async dropUnreadableUser(error: unknown): Promise<null> {
    devLog('StorageService: stored member dropped,', error instanceof Error ? error.message : String(error));
    StorageService.userNotifier.value = null;
    await secrets()
      .deleteItem(USER_KEY)
      .catch(() => undefined);
    return null;
  }

  /** Stores the member, then publishes it. */
  static async setUser(user: UserModel): Promise<void> {
    const map = await user.toMap();
    await secrets().setItem(USER_KEY, JSON.stringify(map));
    StorageService.userNotifier.value = user;
  }

  /** Publishes the signed-out state first, then removes the stored member. */
  static async deleteUser(): Promise<void> {
    StorageService.userNotifier.value = null;
    // Awaited so a following getUser cannot still find the record.
    await secrets()
      .deleteItem(USER_KEY)
      .catch((error: unknown) => devLog('StorageService: removing the member failed,', String(error)));
  }

  static async setResponse(answer: AnswerMap, key: string): Promise<void> {
    store().set(key, JSON.stringify(answer));
  }

  /** The stored answer; null when there is none or it does not read as a map. */
  static async getResponse(key: string): Promise<AnswerMap | null> {
    const text = store().getString(key);
    if (text === undefined || text === '') return null;
    const map = parseJson(text);
    return isPlainMap(map) ? map : null;
  }

  /**
   * Files an answer under its item id, newest first, within the list's capacity. Writes to one
   * list run one after another so overlapping writes keep each other's entries; elements that
   * no longer read are dropped on the way.
   */
  static setItemInListResponse(id: string, answer: AnswerMap, type: ItemListResponseType): Promise<void> {
    const { key, capacity } = listOf(type);
    const element = JSON.stringify({ [id]: answer });
    return listWrites.run(key, async () => {
      const kept = readList(key).filter((e) => {
        const map = parseJson(e);
        return isPlainMap(map) && map[id] == null;
      });
      store().set(key, JSON.stringify([element, ...kept].slice(0, capacity)));
    });
  }

  /** The answer filed under the id, or null. */
  static async getItemResponse(id: string, type: ItemListResponseType): Promise<AnswerMap | null> {
    for (const element of readList(listOf(type).key)) {
      const answer = answerIn(element, id);
      if (answer) return answer;
    }
    return null;
  }

  /** The signed-in member is one of the app's testers (exact, case-sensitive match). */
  static get isEmailTest(): boolean {
    const email = StorageService.userNotifier.value?.email;
    return email != null && email !== '' && Env.testerEmails.includes(email);
  }
}
