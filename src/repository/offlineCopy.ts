import type { AppResponse } from '@/model/AppResponse';
import type { ItemListResponseType } from '@/model/enums/ItemListResponseType';
import { connectivity } from '@/platform/connectivity';
import { isOfflineStatus } from '@/platform/connectivity/isOfflineStatus';
import { devLog } from '@/foundation/devLog';
import type { AnswerMap } from '@/utils/storage/json';
import { StorageService } from '@/utils/storage/StorageService';

/** Where an operation keeps its last answer for offline use: a stored response, or an item of an item list. */
export type OfflineCopy = { readonly key: string } | { readonly itemId: string; readonly type: ItemListResponseType };

/** The kept answer, read only while the device is offline; null online or when none is kept. */
export async function readOfflineCopy(copy: OfflineCopy): Promise<AnswerMap | null> {
  if (!isOfflineStatus(await connectivity.checkConnectivity())) return null;
  if ('key' in copy) {
    devLog(`CacheManager: Start no internet connection ${copy.key}`);
    const stored = await StorageService.getResponse(copy.key);
    devLog(`CacheManager: get data ${copy.key} has_data :${stored !== null}`);
    return stored;
  }
  const item = await StorageService.getItemResponse(copy.itemId, copy.type);
  devLog(`CacheManagerAppOffline: get data ${copy.itemId} has_data :${item !== null}`);
  return item;
}

/**
 * Runs one write of an offline copy. An answer that read can still fail to be written (one nested
 * deeper than the engine's serialiser reaches, a full store): the copy is logged and skipped,
 * and the answer that was read is shown all the same.
 */
export async function writeOfflineCopy(name: string, write: () => Promise<void>): Promise<boolean> {
  try {
    await write();
    return true;
  } catch (error) {
    devLog(`CacheManager: could not save ${name}:`, String(error));
    return false;
  }
}

/** Keeps a fresh answer that read, unless the service refused it: an error answer never replaces a good copy. */
export async function keepOfflineCopy(copy: OfflineCopy, body: AnswerMap, answer: AppResponse<unknown>): Promise<void> {
  if (answer.response !== null && answer.response < 0) return;
  if ('key' in copy) {
    await writeOfflineCopy(copy.key, () => StorageService.setResponse(body, copy.key));
    return;
  }
  if (await writeOfflineCopy(copy.itemId, () => StorageService.setItemInListResponse(copy.itemId, body, copy.type))) {
    devLog(`CacheManagerAppOffline: save data ${copy.itemId}`);
  }
}
