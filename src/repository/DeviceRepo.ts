import type { AppResponse } from '@/model/AppResponse';
import { MemberShipRepo } from '@/repository/MemberShipRepo';
import { noRecords } from '@/repository/RepositoryBase';
import type { ApiResult } from '@/utils/network/toApiResult';

/** The device's push-notification switch at the service. */
export class DeviceRepo extends MemberShipRepo {
  /** `status` is "1" to switch the device's push notifications on, "0" to switch them off. */
  devicesNotificationsActivate(status: string): Promise<ApiResult<AppResponse<string>>> {
    return this.send('device/notifications/activate', () => [['SwitchStatus', status]], noRecords);
  }
}
