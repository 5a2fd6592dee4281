/*
 * Describes general app requests as a path, a function giving the operation's own form fields, and
 * a reader that turns the records of the answer into a model class. The inherited send does the
 * posting and wraps the outcome as an ApiResult; the side menu goes through the inherited section
 * fetch instead. Contact departments alone pass a cache key and query settings.
 */
import type { AppResponse } from '@/model/AppResponse';
import type { CategorySection } from '@/model/CategorySection';
import { ConfigurationSettings } from '@/model/ConfigurationSettings';
import { ContactDepartment } from '@/model/ContactDepartment';
import { NotificationModel } from '@/model/NotificationModel';
import { GeneralUsedRepo } from '@/repository/GeneralUsedRepo';
import { idText } from '@/repository/formValues';
import { recordsOf } from '@/repository/RepositoryBase';
import { appQueryConfig } from '@/utils/network/queryCache';
import type { ApiResult } from '@/utils/network/toApiResult';

/** Configuration settings, side-menu sections, contact departments and notifications. */
export class GeneralRepo extends GeneralUsedRepo {
  getContactDepartment(): Promise<ApiResult<AppResponse<ContactDepartment>>> {
    // The key is a constant because the request takes no arguments, so one cached answer fits
    // every caller.
    return this.send('contact/departments', () => [], recordsOf(ContactDepartment), {
      cacheKey: 'getContactDepartment',
      queryConfig: appQueryConfig,
    });
  }

  getConfigurationSettings(): Promise<ApiResult<AppResponse<ConfigurationSettings>>> {
    return this.send(
      '/clients/ViveradIR/configurationsettings',
      () => [
        ['components', '1'],
        ['API-V', '2'],
      ],
      recordsOf(ConfigurationSettings),
    );
  }

  getBurgerMenu(): Promise<ApiResult<AppResponse<CategorySection>>> {
    return this.getCategorySection('/Dynamic/general/BurgerMenu');
  }

  /** This operation names its page index `li`. */
  getNotifications(pageIndex: number): Promise<ApiResult<AppResponse<NotificationModel>>> {
    // The index goes out as given: page 2 sends li 2.
    return this.send(
      'notifications',
      () => [
        ['topic', 'public'],
        ['RecType', 'News'],
        ['top', '10'],
        ['li', idText(pageIndex)],
      ],
      recordsOf(NotificationModel),
    );
  }
}
