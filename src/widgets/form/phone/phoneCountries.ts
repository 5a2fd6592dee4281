import { getCountryCallingCode, validatePhoneNumberLength, type CountryCode } from 'libphonenumber-js';
import metadata from 'libphonenumber-js/metadata.min.json';
import { countryNames } from '@/widgets/form/phone/countryNames';

export interface PhoneCountry {
  /** Two-letter code, e.g. "LB". */
  code: CountryCode;
  name: string;
  /** Without the "+", e.g. "961". */
  dialCode: string;
  flag: string;
}

function flagOf(code: string): string {
  return String.fromCodePoint(...[...code.toUpperCase()].map((c) => 0x1f1e6 + c.charCodeAt(0) - 65));
}

/** Every country the phone field offers, by English name. */
export const phoneCountries: readonly PhoneCountry[] = Object.freeze(
  countryNames.map(([code, name]) => {
    const c = code as CountryCode;
    return { code: c, name, dialCode: getCountryCallingCode(c), flag: flagOf(code) };
  }),
);

export const DEFAULT_PHONE_COUNTRY: CountryCode = 'LB';

const byCode = new Map(phoneCountries.map((c) => [c.code, c]));

export function phoneCountryOf(code: string): PhoneCountry {
  return byCode.get(code as CountryCode) ?? byCode.get(DEFAULT_PHONE_COUNTRY)!;
}

// The main country of each dial code (e.g. "1" is the United States, "7" Russia).
const mainCountries = (metadata as unknown as { country_calling_codes: Record<string, string[]> }).country_calling_codes;

/** The main country of a dial code, or null when no country has it. */
export function mainCountryOfDialCode(dialCode: string): CountryCode | null {
  const first = mainCountries[dialCode]?.[0];
  return first && byCode.has(first as CountryCode) ? (first as CountryCode) : null;
}

/** The longest national number the country has, for capping the input. */
export function maxNationalLength(code: CountryCode): number {
  let longest = 0;
  for (let n = 1; n <= 17; n++) if (validatePhoneNumberLength('9'.repeat(n), code) === undefined) longest = n;
  return longest || 15;
}

/** Whether a national number has a length the country's numbers can have. */
export function hasValidLength(nationalNumber: string, code: CountryCode): boolean {
  return validatePhoneNumberLength(nationalNumber, code) === undefined;
}
