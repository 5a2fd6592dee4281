import type { Wire } from './types';

/** الحوت has no video of its own yet: the horoscope pages must cope with a sign without a chapter. */
export const SIGN_WITHOUT_VIDEO = 12;

/** The horoscope programme's chapters without that sign's. */
export function withoutSignVideo(chapters: readonly Wire[]): Wire[] {
  return chapters.filter((c) => c.DivisionID !== SIGN_WITHOUT_VIDEO);
}

/** The address a sign's horoscope for one period is shared by. */
export function horoscopeShareUrl(web: (path: string) => string, signId: number, periodId: number): string {
  return web(`/horoscope/${signId}?period=${periodId}`);
}
