import type { PhoneNumber } from "#/ui/phone/phoneNumber";

/** A phone as the account requests carry it: the dial code, and the number after it. */
export interface AccountPhone {
  readonly countryCode: string;
  readonly phone: string;
}

/** Splits "+201001234567" into "+20" and "1001234567"; the dial code goes once, from the start. */
export function accountPhoneOf(value: PhoneNumber): AccountPhone {
  const countryCode = value.dialCode ?? "";
  const full = value.phoneNumber ?? "";
  const phone = countryCode !== "" && full.startsWith(countryCode) ? full.slice(countryCode.length) : full;
  return { countryCode, phone };
}

/** The number as the code sheets name it: "00" in place of "+" ("00201001234567"). */
export function displayedPhone(value: PhoneNumber): string {
  return (value.phoneNumber ?? "").replaceAll("+", "00");
}
