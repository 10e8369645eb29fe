/** A phone number as the phone input reports it, and as screens keep their initial value. */
export interface PhoneNumber {
  /** The normalised international number when valid, else the dial code and the typed digits. */
  readonly phoneNumber?: string;
  /** Dialling prefix of the chosen country, such as "+20". */
  readonly dialCode?: string;
  /** ISO 3166-1 alpha-2 code of the chosen country, such as "EG". */
  readonly isoCode?: string;
  /** Tells a new value from an older one with the same texts; no part of equality. */
  readonly stamp: number;
}

// A counter rather than a random draw: two values made one after the other never share a
// stamp, so an owner's new initial value is always told from the old one.
let lastStamp = 999;

export function makePhoneNumber(fields: Omit<PhoneNumber, "stamp"> = {}): PhoneNumber {
  lastStamp += 1;
  const value: { -readonly [K in keyof PhoneNumber]: PhoneNumber[K] } = { stamp: lastStamp };
  if (fields.phoneNumber !== undefined) value.phoneNumber = fields.phoneNumber;
  if (fields.dialCode !== undefined) value.dialCode = fields.dialCode;
  if (fields.isoCode !== undefined) value.isoCode = fields.isoCode;
  return Object.freeze(value);
}

/** Equal texts make equal numbers, whatever their stamps. */
export function phoneNumberEquals(a: PhoneNumber, b: PhoneNumber): boolean {
  return a.phoneNumber === b.phoneNumber && a.isoCode === b.isoCode && a.dialCode === b.dialCode;
}
