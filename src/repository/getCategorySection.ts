import { AppResponse } from '@/model/AppResponse';
import { CategorySection } from '@/model/CategorySection';
import type { ItemListResponseType } from '@/model/enums/ItemListResponseType';
import { connectivity } from '@/platform/connectivity';
import { isOfflineStatus } from '@/platform/connectivity/isOfflineStatus';
import type { ApiCallOptions } from '@/utils/network/ApiCallOptions';
import { devLog } from '@/foundation/devLog';
import type { DioClient } from '@/utils/network/DioClient';
import type { QueryConfig } from '@/utils/network/queryCache';
import type { FormInput } from '@/utils/network/RequestForm';
import { toApiResult, type ApiResult } from '@/utils/network/toApiResult';
import { isPlainMap, type AnswerMap } from '@/utils/storage/json';
import { writeOfflineCopy } from '@/repository/offlineCopy';
import { StorageService } from '@/utils/storage/StorageService';

export interface CategorySectionOptions {
  /** The operation's own form fields; the client adds the envelope. */
  readonly data?: FormInput;
  readonly cacheKey?: string;
  readonly queryConfig?: QueryConfig;
  readonly isLive?: boolean;
  /** Stored-response key: fresh answers are kept under it and read back offline. */
  readonly cacheKeyOffline?: string;
  /** Item id in the item list of `type`; used only together with `type`. */
  readonly offlineCacheIdSaveInList?: string;
  readonly type?: ItemListResponseType;
}

function readSections(answer: AnswerMap): AppResponse<CategorySection> {
  return AppResponse.read(answer, CategorySection);
}

async function offline(): Promise<boolean> {
  return isOfflineStatus(await connectivity.checkConnectivity());
}

/**
 * Posts a form and reads the answer as page sections. Offline, a stored copy answers instead
 * when the caller keeps one; online, a fresh answer replaces the stored copy only when it read
 * and the service did not refuse it, so an error answer never overwrites a good copy.
 */
export function getCategorySection(client: DioClient, path: string, options: CategorySectionOptions = {}): Promise<ApiResult<AppResponse<CategorySection>>> {
  const { cacheKeyOffline, offlineCacheIdSaveInList: itemId, type } = options;
  const steps = async (): Promise<AppResponse<CategorySection>> => {
    if (cacheKeyOffline !== undefined && (await offline())) {
      devLog(`CacheManager: Start no internet connection ${cacheKeyOffline}`);
      const stored = await StorageService.getResponse(cacheKeyOffline);
      devLog(`CacheManager: get data ${cacheKeyOffline} has_data :${stored !== null}`);
      if (stored) return readSections(stored);
    }
    if (itemId !== undefined && type !== undefined && (await offline())) {
      const item = await StorageService.getItemResponse(itemId, type);
      devLog(`CacheManagerAppOffline: get data ${itemId} has_data :${item !== null}`);
      if (item) return readSections(item);
    }
    const { data: body } = await client.post(path, { data: options.data });
    if (!isPlainMap(body)) throw new TypeError('The answer is not a JSON object');
    const answer = readSections(body);
    if (answer.response === null || answer.response >= 0) {
      if (cacheKeyOffline !== undefined) await writeOfflineCopy(cacheKeyOffline, () => StorageService.setResponse(body, cacheKeyOffline));
      if (itemId !== undefined && type !== undefined) {
        if (await writeOfflineCopy(itemId, () => StorageService.setItemInListResponse(itemId, body, type))) {
          devLog(`CacheManagerAppOffline: save data ${itemId}`);
        }
      }
    }
    return answer;
  };
  const wrapper: ApiCallOptions = { cacheKey: options.cacheKey, queryConfig: options.queryConfig, isLive: options.isLive };
  return toApiResult(steps, wrapper);
}
