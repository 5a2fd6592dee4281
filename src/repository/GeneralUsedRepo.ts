/*
 * Gives repositories that extend it one way to load page sections, handing the inherited client to
 * a shared function together with the path and the options, which default to an empty object.
 */
import type { AppResponse } from '@/model/AppResponse';
import type { CategorySection } from '@/model/CategorySection';
import { getCategorySection, type CategorySectionOptions } from '@/repository/getCategorySection';
import { RepositoryBase } from '@/repository/RepositoryBase';
import type { ApiResult } from '@/utils/network/toApiResult';

/** The section fetch that every operation answering with page sections goes through. */
export class GeneralUsedRepo extends RepositoryBase {
  getCategorySection(path: string, options: CategorySectionOptions = {}): Promise<ApiResult<AppResponse<CategorySection>>> {
    return getCategorySection(this.client, path, options);
  }
}
