import type { StandinSettings } from './settings';

export interface Envelope {
  u?: string;
  p?: string;
  [key: string]: string | undefined;
}

/** The content service's answer envelope. */
export interface Answer {
  Response: number;
  Msg: string;
  Data: unknown;
}

export function ok(data: unknown[], msg = ''): Answer {
  return { Response: 1, Msg: msg, Data: data };
}

export function fail(msg: string, code = -1): Answer {
  return { Response: code, Msg: msg, Data: [] };
}

/** Service credentials of the envelope; a wrong or missing pair gets no data. */
export function checkCredentials(fields: Map<string, string>, settings: StandinSettings): Answer | null {
  const u = fields.get('u');
  const p = fields.get('p');
  if (u === undefined || p === undefined) return fail('بيانات اعتماد الخدمة مفقودة');
  if (u !== settings.serviceUser || p !== settings.servicePassword) {
    return fail('بيانات اعتماد الخدمة غير صحيحة');
  }
  return null;
}
