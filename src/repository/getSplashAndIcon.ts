import { Env } from '@/env/Env';
import type { FormFields } from '@/model/api_param/FormFields';
import { AppResponse } from '@/model/AppResponse';
import { SplashModel } from '@/model/SplashModel';
import type { UserModel } from '@/model/UserModel';
import { appVersion } from '@/utils/appVersion';
import type { DioClient } from '@/utils/network/DioClient';
import { currentPushToken, RegisterModule } from '@/utils/network/RegisterModule';
import { toApiResult, type ApiResult } from '@/utils/network/toApiResult';
import { StorageService } from '@/utils/storage/StorageService';

/** The splash request's own fields, in the service's order; the member's credentials when one is stored. */
export function splashFields(member: UserModel | null, deviceId: string, version: string = appVersion()): FormFields {
  const fields: FormFields = [
    ['u', Env.username],
    ['v', Env.apiVersion],
    ['AppVerion', version],
    ['p', Env.password],
  ];
  if (member) {
    fields.push(
      ['email', member.email ?? ''],
      ['Password', member.encryptPassword ?? ''],
      ['socialMediaPlatformType', member.socialMediaPlatformType?.wire ?? ''],
      ['socialMediaUserID', member.socialMediaUserID ?? ''],
    );
  }
  fields.push(
    ['lang', 'ar'],
    ['appName', Env.appName],
    ['Source', 'Mobile'],
    ['OperatingSystemName', 'Android'],
    ['DeviceType', 'ANDROID'],
    ['DeviceID', deviceId],
  );
  return fields;
}

/** The splash time-outs: the page must not wait on a slow service. */
export const SPLASH_TIMEOUT_MS = 1000;

/**
 * The splash data, asked before anything else through a client of its own: no envelope, no
 * retry, 1 s time-outs. A failure shows no toast; the splash page goes on without the data.
 */
export function getSplashAndIcon(client: DioClient = RegisterModule.plainClient(SPLASH_TIMEOUT_MS)): Promise<ApiResult<AppResponse<SplashModel>>> {
  return toApiResult(
    async () => {
      const member = await StorageService.getUser();
      const token = await currentPushToken();
      const { data } = await client.post('splash-and-icon', { data: splashFields(member, token ?? '') });
      return AppResponse.read(data, SplashModel);
    },
    { showMessageWhenFailed: false },
  );
}
