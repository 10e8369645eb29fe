// What the phone input asks of the phone-number library. Each answer that the library
// cannot give (unknown country, unreadable number) counts as "not valid", never as a throw.

import {
  AsYouType,
  isSupportedCountry,
  isValidPhoneNumber,
  parsePhoneNumberFromString,
  type CountryCode,
} from "libphonenumber-js/max";
import { toAsciiDigits } from "#/core/text/digits";
import type { DialCountry } from "#/ui/phone/dialCountries";
import { makePhoneNumber, type PhoneNumber } from "#/ui/phone/phoneNumber";

export const phoneDigitsMaxLength = 15;

function countryCode(isoCode: string | null | undefined): CountryCode | undefined {
  return isoCode && isSupportedCountry(isoCode) ? isoCode : undefined;
}

/** True when `number` is a valid number read as dialled in the country `isoCode`. */
export function isValidNumberFor(number: string, isoCode: string | null | undefined): boolean {
  const country = countryCode(isoCode);
  if (number.length < 2 || !country) return false;
  try {
    return isValidPhoneNumber(number, country);
  } catch {
    return false;
  }
}

/** The number in international form ("+201012345678"), or null when it cannot be read. */
export function normalizeNumber(number: string, isoCode: string | null | undefined): string | null {
  try {
    return parsePhoneNumberFromString(number, countryCode(isoCode))?.number ?? null;
  } catch {
    return null;
  }
}

export interface RegionInfo {
  /** The country calling code with its "+", such as "+20". */
  readonly regionCode: string;
  readonly isoCode: string;
  readonly formattedNumber: string;
}

export function regionInfo(number: string, isoCode: string | null | undefined): RegionInfo | null {
  try {
    const parsed = parsePhoneNumberFromString(number, countryCode(isoCode));
    if (!parsed) return null;
    return {
      regionCode: `+${parsed.countryCallingCode}`,
      isoCode: parsed.country ?? isoCode ?? "",
      formattedNumber: parsed.formatInternational(),
    };
  } catch {
    return null;
  }
}

/** The number grouped as it would be while typed: "+20 10 12345678". */
export function formatAsYouType(number: string, isoCode: string | null | undefined): string {
  try {
    return new AsYouType(countryCode(isoCode)).input(number);
  } catch {
    return number;
  }
}

/** What the digits field keeps of pasted or typed text: its first 15 characters, digits only. */
export function filterPhoneDigits(text: string): string {
  return toAsciiDigits(text)
    .slice(0, phoneDigitsMaxLength)
    .replace(/[^0-9]/g, "");
}

/** The national digits of a valid number, as the digits field shows them ("1012345678"). */
export function nationalDigitsOf(value: PhoneNumber): string {
  if (!value.isoCode || !value.phoneNumber) return "";
  const info = regionInfo(value.phoneNumber, value.isoCode);
  const isoCode = info?.isoCode || value.isoCode;
  const normalized = normalizeNumber(value.phoneNumber, isoCode) ?? value.phoneNumber;
  return formatAsYouType(normalized, isoCode)
    .split(" ")
    .filter((piece) => !piece.includes("+"))
    .join("")
    .replace(/[^0-9+]/g, "");
}

export interface PhoneReport {
  readonly value: PhoneNumber;
  readonly valid: boolean;
}

/** The report of the digits typed for `country`. */
export function checkPhoneDigits(digits: string, country: DialCountry): PhoneReport {
  const cleaned = toAsciiDigits(digits).replace(/[^0-9+]/g, "");
  const normalized =
    cleaned !== "" && isValidNumberFor(cleaned, country.alpha2)
      ? normalizeNumber(cleaned, country.alpha2)
      : null;
  return {
    value: makePhoneNumber({
      phoneNumber: normalized ?? `${country.dialCode}${cleaned}`,
      dialCode: country.dialCode,
      isoCode: country.alpha2,
    }),
    valid: normalized !== null,
  };
}
