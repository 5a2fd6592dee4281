import { Env } from '@/env/Env';
import { appVersion } from '@/utils/appVersion';
import { postForm, type FormFields } from '@/utils/network/postForm';

export interface SplashRecord {
  splash?: string;
  bgColor?: string;
  bgPic?: string;
  splashTime?: number;
}

/** The splash-data request: its own short-lived form, without the shared envelope. */
export function splashFields(deviceId: string): FormFields {
  return [
    ['u', Env.username],
    ['v', Env.apiVersion],
    ['AppVerion', appVersion()],
    ['p', Env.password],
    ['lang', 'ar'],
    ['appName', Env.appName],
    ['Source', 'Mobile'],
    ['OperatingSystemName', 'Android'],
    ['DeviceType', 'ANDROID'],
    ['DeviceID', deviceId],
  ];
}

const text = (v: unknown) => (typeof v === 'string' ? v : undefined);

export async function getSplashAndIcon(timeoutMs = 1000): Promise<SplashRecord[]> {
  const answer = (await postForm('splash-and-icon', splashFields(''), timeoutMs)) as {
    Response?: unknown;
    Data?: unknown;
    Msg?: unknown;
  };
  if (typeof answer.Response === 'number' && answer.Response < 0) {
    throw new Error(typeof answer.Msg === 'string' ? answer.Msg : 'failed');
  }
  const data = Array.isArray(answer.Data) ? answer.Data : [];
  return data.map((d: Record<string, unknown>) => ({
    splash: text(d.Splash),
    bgColor: text(d.BGColor),
    bgPic: text(d.BGPic),
    splashTime: typeof d.SplashTime === 'number' ? d.SplashTime : undefined,
  }));
}
