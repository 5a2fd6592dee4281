/**
 * A date-time read from ISO-8601 text. It is a `Date`, and also remembers
 * whether the text carried an offset (then it is held in UTC and written back
 * with "Z") or not (local time, written back without an offset), and the
 * microseconds that `Date` cannot hold, so a write and a read give back the
 * same text.
 */
export class IsoDateTime extends Date {
  constructor(
    epochMilliseconds: number,
    readonly isUtc: boolean,
    readonly microsecond: number = 0,
  ) {
    super(epochMilliseconds);
    Object.setPrototypeOf(this, IsoDateTime.prototype);
  }

  /** `yyyy-MM-ddTHH:mm:ss.mmm[uuu][Z]`: milliseconds always, microseconds only when set. */
  toIso8601String(): string {
    return formatIso(this, this.isUtc, this.microsecond);
  }

  override toJSON(): string {
    return this.toIso8601String();
  }

  /** The date-time of an ISO-8601 text, or null when the text is not a valid one. */
  static tryParse(text: string): IsoDateTime | null {
    return parseIso(text);
  }
}

/** ISO-8601 text of any `Date`: an `IsoDateTime` keeps its own form, a plain `Date` is written in local time. */
export function toIso8601(date: Date): string {
  return date instanceof IsoDateTime ? date.toIso8601String() : formatIso(date, false, 0);
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

function formatYear(year: number): string {
  if (year >= 0 && year <= 9999) return pad(year, 4);
  return (year < 0 ? '-' : '+') + pad(Math.abs(year), 6);
}

function formatIso(d: Date, utc: boolean, micro: number): string {
  const y = utc ? d.getUTCFullYear() : d.getFullYear();
  const mo = utc ? d.getUTCMonth() : d.getMonth();
  const day = utc ? d.getUTCDate() : d.getDate();
  const h = utc ? d.getUTCHours() : d.getHours();
  const mi = utc ? d.getUTCMinutes() : d.getMinutes();
  const s = utc ? d.getUTCSeconds() : d.getSeconds();
  const ms = utc ? d.getUTCMilliseconds() : d.getMilliseconds();
  return (
    `${formatYear(y)}-${pad(mo + 1, 2)}-${pad(day, 2)}T${pad(h, 2)}:${pad(mi, 2)}:${pad(s, 2)}` +
    `.${pad(ms, 3)}${micro > 0 ? pad(micro, 3) : ''}${utc ? 'Z' : ''}`
  );
}

function daysInMonth(year: number, month: number): number {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return month === 4 || month === 6 || month === 9 || month === 11 ? 30 : 31;
}

// Scanner state kept in module slots: one parse runs at a time.
let src = '';
let pos = 0;

function digits(count: number): number {
  let value = 0;
  for (let k = 0; k < count; k++) {
    const c = src.charCodeAt(pos + k);
    if (!(c >= 48 && c <= 57)) return -1;
    value = value * 10 + (c - 48);
  }
  pos += count;
  return value;
}

function eat(code: number): boolean {
  if (src.charCodeAt(pos) === code) {
    pos++;
    return true;
  }
  return false;
}

function isDigitAt(i: number): boolean {
  const c = src.charCodeAt(i);
  return c >= 48 && c <= 57;
}

/**
 * Accepts the forms the content service and our own writer produce:
 * `yyyy-MM-dd`, optionally followed by `T` or a space and `HH[:mm[:ss[.fraction]]]`,
 * optionally followed by `Z` or `±HH[:mm]` (the separators may be left out, as
 * ISO-8601's basic form allows). Out-of-range fields make the text invalid.
 */
function parseIso(text: string): IsoDateTime | null {
  src = text;
  pos = 0;
  const len = text.length;
  let sign = 1;
  let yearDigits = 4;
  if (eat(43) || (src.charCodeAt(0) === 45 && eat(45))) {
    sign = text.charCodeAt(0) === 45 ? -1 : 1;
    yearDigits = 6;
  }
  const year = digits(yearDigits);
  if (year < 0) return null;
  const dashed = eat(45);
  const month = digits(2);
  if (month < 0 || (dashed && !eat(45))) return null;
  const day = digits(2);
  if (day < 0) return null;
  let hour = 0;
  let minute = 0;
  let second = 0;
  let micros = 0;
  let utc = false;
  let offsetMinutes = 0;
  if (pos < len) {
    const sep = text.charCodeAt(pos);
    if (sep !== 84 && sep !== 116 && sep !== 32) return null;
    pos++;
    hour = digits(2);
    if (hour < 0) return null;
    if (eat(58) || isDigitAt(pos)) {
      minute = digits(2);
      if (minute < 0) return null;
      if (eat(58) || isDigitAt(pos)) {
        second = digits(2);
        if (second < 0) return null;
        const dot = src.charCodeAt(pos);
        if (dot === 46 || dot === 44) {
          pos++;
          if (!isDigitAt(pos)) return null;
          let scale = 100000;
          while (isDigitAt(pos)) {
            if (scale >= 1) micros += (src.charCodeAt(pos) - 48) * scale;
            scale /= 10;
            pos++;
          }
        }
      }
    }
    if (pos < len) {
      eat(32);
      const z = src.charCodeAt(pos);
      if (z === 90 || z === 122) {
        pos++;
        utc = true;
      } else if (z === 43 || z === 45) {
        pos++;
        const oh = digits(2);
        if (oh < 0 || oh > 23) return null;
        let om = 0;
        eat(58);
        if (pos < len) {
          om = digits(2);
          if (om < 0 || om > 59) return null;
        }
        utc = true;
        offsetMinutes = (z === 45 ? -1 : 1) * (oh * 60 + om);
      } else {
        return null;
      }
    }
    if (pos !== len) return null;
  }
  const y = sign * year;
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(y, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;
  const ms = Math.floor(micros / 1000);
  let epoch: number;
  if (utc) {
    const d = new Date(0);
    d.setUTCFullYear(y, month - 1, day);
    d.setUTCHours(hour, minute, second, ms);
    epoch = d.getTime() - offsetMinutes * 60000;
  } else {
    const d = new Date(0);
    d.setFullYear(y, month - 1, day);
    d.setHours(hour, minute, second, ms);
    epoch = d.getTime();
  }
  if (Number.isNaN(epoch)) return null;
  return new IsoDateTime(epoch, utc, micros % 1000);
}
