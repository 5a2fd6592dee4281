import { parsePhoneNumberFromString, type CountryCode } from 'libphonenumber-js';
import { DEFAULT_PHONE_COUNTRY, mainCountryOfDialCode } from '@/widgets/form/phone/phoneCountries';

export interface InitialPhone {
  countryCode: CountryCode;
  nationalNumber: string;
}

const LONGEST_DIAL_CODE = 3;

/**
 * The starting country and national number of a stored complete number. A
 * number with "+" takes the country its digits belong to, else the longest
 * dial code that begins it (so "+1242..." is the Bahamas, not the United
 * States). Digits that cannot be placed stay, under the default country,
 * rather than being dropped from the field.
 */
export function parseInitialNumber(text: string | null | undefined): InitialPhone | null {
  const trimmed = (text ?? '').trim();
  if (trimmed === '') return null;
  const digits = trimmed.replace(/\D/g, '');
  if (trimmed.startsWith('+')) {
    const parsed = parsePhoneNumberFromString(trimmed);
    if (parsed?.country) return { countryCode: parsed.country, nationalNumber: parsed.nationalNumber };
    for (let len = Math.min(LONGEST_DIAL_CODE, digits.length); len > 0; len--) {
      const country = mainCountryOfDialCode(digits.slice(0, len));
      if (country) return { countryCode: country, nationalNumber: digits.slice(len) };
    }
  }
  return { countryCode: DEFAULT_PHONE_COUNTRY, nationalNumber: digits };
}

/** The complete number the field reports: "+", the country's dial code, the national number. */
export function completeNumber(dialCode: string, nationalNumber: string): string {
  return `+${dialCode}${nationalNumber}`;
}
