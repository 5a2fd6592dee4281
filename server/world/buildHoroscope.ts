import type { Texts, Wire } from './types';
import type { Urls } from './Urls';

export interface HoroscopeWorld {
  /** `DivisionsModel` records, by sign. */
  divisions: Wire[];
  bornThisMonth: Wire[];
}

export function buildHoroscope(texts: Texts, urls: Urls): HoroscopeWorld {
  const divisions = texts.signs.map((s) => ({
    Id: s.id,
    Title: s.title,
    Thumbnail: urls.image(`horo-${s.id}.png`),
    MobilePicture: urls.image(`horo-${s.id}.png`),
    fromDate: s.from,
    toDate: s.to,
    type: s.element,
    compatibleWith: s.compatible,
  }));
  const bornThisMonth = texts.bornThisMonth.map((p, k) => {
    const sign = texts.signs.find((s) => s.id === p.sign)!;
    return {
      Id: p.id,
      Title: p.title,
      Thumbnail: urls.person(k + 2),
      fromDate: sign.from,
      toDate: sign.to,
      Description: p.description,
      birthDate: p.birthDate,
    };
  });
  return { divisions, bornThisMonth };
}

/** The sign of a "yyyy-MM-dd" birth date (1 = الحمل … 12 = الحوت). */
export function signOfBirthdate(ymd: string): number | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(ymd);
  if (!m) return null;
  const month = Number(m[2]);
  const day = Number(m[3]);
  // Day of the month on which each month's second sign begins, January first.
  const cut = [20, 19, 21, 20, 21, 21, 23, 23, 23, 23, 22, 22];
  const before = [10, 11, 12, 1, 2, 3, 4, 5, 6, 7, 8, 9];
  if (month < 1 || month > 12) return null;
  return day >= cut[month - 1] ? (before[month - 1] % 12) + 1 : before[month - 1];
}

/** Three lines of horoscope text for one sign, period and day, the same every time they are asked. */
export function horoscopeText(texts: Texts, signId: number, periodId: number, dayNumber: number): string[] {
  const lines = texts.horoscopeLines;
  const start = (signId * 7 + periodId * 3 + dayNumber) % lines.length;
  return [0, 1, 2].map((k) => lines[(start + k * 3) % lines.length]);
}
