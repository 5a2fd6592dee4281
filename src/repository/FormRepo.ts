import type { ContactParam } from '@/model/api_param/ContactParam';
import type { AppResponse } from '@/model/AppResponse';
import { DeviceRepo } from '@/repository/DeviceRepo';
import { noRecords } from '@/repository/RepositoryBase';
import { PlatformSettings } from '@/env/PlatformSettings';
import type { ApiResult } from '@/utils/network/toApiResult';

/** Builds the device's support report (the support-info text). */
export type SupportReport = () => Promise<string>;

/** The support message's opening lines; every space and line break is part of the text. */
export function supportMessage(deviceId: string, deviceModel: string, deviceName: string, appVersion: string, osVersion: string, report: string): string {
  return [
    '\n\n DeviceID: ',
    deviceId,
    ' \n\n AppName: Zelvora   \n\n DeviceModel: ',
    deviceModel,
    ' \n\n DeviceName: ',
    deviceName,
    ' \n\n AppVersion: ',
    appVersion,
    ' \n\n OS: Android ',
    osVersion,
    ' \n\n\n\n ',
    report,
  ].join('');
}

/** The contact form and the support report sent through it. */
export class FormRepo extends DeviceRepo {
  sendDeviceID(
    deviceId: string,
    deviceModel: string,
    deviceName: string,
    appVersion: string,
    osVersion: string,
    supportReport: SupportReport,
  ): Promise<ApiResult<AppResponse<string>>> {
    return this.send(
      'contact',
      async () => [
        ['Fullname', 'Nuvarix Support'],
        ['Telephone', PlatformSettings.supportPhone],
        ['Email', PlatformSettings.supportEmail],
        ['Message', supportMessage(deviceId, deviceModel, deviceName, appVersion, osVersion, await supportReport())],
        ['SendWelcomeEmail', '1'],
        ['contactSource', 'Support'],
      ],
      noRecords,
    );
  }

  /** The contact form with its pictures as file parts; without a form, only the envelope. */
  contact(param: ContactParam | null, supportReport: SupportReport): Promise<ApiResult<AppResponse<string>>> {
    return this.send('contact', async () => (param ? param.toMap(supportReport) : []), noRecords);
  }
}
