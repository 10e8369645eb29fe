// The user's profile and personal-data record. Their texts stay encrypted in memory and are
// decrypted on every read, so a heap snapshot or a logged object shows no personal data.
// An empty text stays empty: it is never encrypted.

import {
  asObject,
  parseIsoDateTime,
  readBool,
  readDate,
  readInt,
  readObject,
  readText,
} from "#/core/api/json";
import type { TextCipher } from "#/core/storage/StorageCipher";

function hide(cipher: TextCipher, text: string): string {
  return text === "" ? "" : cipher.encrypt(text);
}

function reveal(cipher: TextCipher, held: string): string {
  return held === "" ? "" : cipher.decrypt(held);
}

/** Texts held encrypted under their names; `encryptedTexts` gives them their accessors. */
abstract class EncryptedTexts<K extends string> {
  protected readonly held = {} as Record<K, string>;

  constructor(protected readonly cipher: TextCipher) {}

  protected read(key: K): string {
    return reveal(this.cipher, this.held[key]);
  }

  protected write(key: K, text: string): void {
    this.held[key] = hide(this.cipher, text);
  }
}

type TextRecord<K extends string> = abstract new (
  cipher: TextCipher,
) => EncryptedTexts<K> & Record<K, string>;
type ReadOnlyTextRecord<K extends string> = abstract new (
  cipher: TextCipher,
) => EncryptedTexts<K> & Readonly<Record<K, string>>;

/** A base class with one plain-text property per key, read (and written) through the cipher. */
function encryptedTexts<K extends string>(keys: readonly K[], access: "read"): ReadOnlyTextRecord<K>;
function encryptedTexts<K extends string>(keys: readonly K[], access: "read-write"): TextRecord<K>;
function encryptedTexts<K extends string>(keys: readonly K[], access: "read" | "read-write"): TextRecord<K> {
  abstract class Texts extends EncryptedTexts<K> {
    static {
      for (const key of keys) {
        Object.defineProperty(this.prototype, key, {
          configurable: true,
          get(this: Texts) {
            return this.read(key);
          },
          ...(access === "read-write"
            ? {
                set(this: Texts, text: string) {
                  this.write(key, text);
                },
              }
            : {}),
        });
      }
    }
  }
  return Texts as TextRecord<K>;
}

const PROFILE_TEXTS = [
  "name",
  "nid",
  "passportNumber",
  "residenceNumber",
  "internationalBankIBAN",
  "internationalRelativeRelationNID",
  "internationalRelativeResidenceNumber",
  "localBankName",
  "localBankBranch",
  "localBankIBAN",
  "internationalBankAccountNumber",
  "internationalBankName",
  "internationalBankBranchName",
  "internationalBankSwift",
] as const;

/** The personal-data record in plain values, as forms fill it. */
export interface ProfileDetailsValues {
  name: string;
  /** "yyyy-MM-dd", or null for no date. */
  dateOfBirth: string | null;
  nid: string;
  passportNumber: string;
  residenceCountryId: number;
  /** 1 residence permit, 2 nationality, 0 none. */
  residenceTypeId: number;
  residenceNumber: string;
  internationalBankIBAN: string;
  internationalIsOwnerBankAccount: boolean;
  /** 1 father, 2 mother, 3 husband, 4 wife, 0 none. */
  internationalRelativeRelationId: number;
  internationalRelativeRelationNID: string;
  internationalRelativeResidenceTypeId: number;
  internationalRelativeResidenceNumber: string;
  localBankName: string;
  localBankBranch: string;
  localBankIBAN: string;
  isInternationalBankIBAN: boolean;
  internationalBankAccountNumber: string;
  internationalBankName: string;
  internationalBankBranchName: string;
  internationalBankSwift: string;
}

export const emptyProfileDetailsValues: Readonly<ProfileDetailsValues> = {
  name: "",
  dateOfBirth: null,
  nid: "",
  passportNumber: "",
  residenceCountryId: 0,
  residenceTypeId: 0,
  residenceNumber: "",
  internationalBankIBAN: "",
  internationalIsOwnerBankAccount: true,
  internationalRelativeRelationId: 0,
  internationalRelativeRelationNID: "",
  internationalRelativeResidenceTypeId: 0,
  internationalRelativeResidenceNumber: "",
  localBankName: "",
  localBankBranch: "",
  localBankIBAN: "",
  isInternationalBankIBAN: true,
  internationalBankAccountNumber: "",
  internationalBankName: "",
  internationalBankBranchName: "",
  internationalBankSwift: "",
};

function checkBirthDate(date: string | null): string | null {
  if (date === null) return null;
  if (!/^\d{4}-\d{2}-\d{2}$/.test(date) || parseIsoDateTime(date) === null) {
    throw new RangeError("A date of birth is a calendar date written yyyy-MM-dd");
  }
  return date;
}

/** The request body of "/App/CreateProfile": plain texts; "dateOfBirth" left out while there is no date. */
export type ProfileDetailsBody = Omit<ProfileDetailsValues, "dateOfBirth"> & { dateOfBirth?: string };

/**
 * The user's personal and bank data. Each screen that edits part of it works on its own copy
 * and posts the whole record. Texts and the date of birth are held encrypted.
 */
export class ProfileDetails
  extends encryptedTexts(PROFILE_TEXTS, "read-write")
  implements ProfileDetailsValues
{
  private heldDateOfBirth = "";
  residenceCountryId: number;
  residenceTypeId: number;
  internationalIsOwnerBankAccount: boolean;
  internationalRelativeRelationId: number;
  internationalRelativeResidenceTypeId: number;
  isInternationalBankIBAN: boolean;

  constructor(values: ProfileDetailsValues, cipher: TextCipher) {
    super(cipher);
    for (const key of PROFILE_TEXTS) this[key] = values[key];
    this.dateOfBirth = values.dateOfBirth;
    this.residenceCountryId = values.residenceCountryId;
    this.residenceTypeId = values.residenceTypeId;
    this.internationalIsOwnerBankAccount = values.internationalIsOwnerBankAccount;
    this.internationalRelativeRelationId = values.internationalRelativeRelationId;
    this.internationalRelativeResidenceTypeId = values.internationalRelativeResidenceTypeId;
    this.isInternationalBankIBAN = values.isInternationalBankIBAN;
  }

  static empty(cipher: TextCipher): ProfileDetails {
    return new ProfileDetails(emptyProfileDetailsValues, cipher);
  }

  /** A plain copy of every value. */
  values(): ProfileDetailsValues {
    return {
      name: this.name,
      dateOfBirth: this.dateOfBirth,
      nid: this.nid,
      passportNumber: this.passportNumber,
      residenceCountryId: this.residenceCountryId,
      residenceTypeId: this.residenceTypeId,
      residenceNumber: this.residenceNumber,
      internationalBankIBAN: this.internationalBankIBAN,
      internationalIsOwnerBankAccount: this.internationalIsOwnerBankAccount,
      internationalRelativeRelationId: this.internationalRelativeRelationId,
      internationalRelativeRelationNID: this.internationalRelativeRelationNID,
      internationalRelativeResidenceTypeId: this.internationalRelativeResidenceTypeId,
      internationalRelativeResidenceNumber: this.internationalRelativeResidenceNumber,
      localBankName: this.localBankName,
      localBankBranch: this.localBankBranch,
      localBankIBAN: this.localBankIBAN,
      isInternationalBankIBAN: this.isInternationalBankIBAN,
      internationalBankAccountNumber: this.internationalBankAccountNumber,
      internationalBankName: this.internationalBankName,
      internationalBankBranchName: this.internationalBankBranchName,
      internationalBankSwift: this.internationalBankSwift,
    };
  }

  /** "yyyy-MM-dd", or null for no date. */
  get dateOfBirth(): string | null {
    const date = reveal(this.cipher, this.heldDateOfBirth);
    return date === "" ? null : date;
  }
  set dateOfBirth(date: string | null) {
    this.heldDateOfBirth = hide(this.cipher, checkBirthDate(date) ?? "");
  }
}

export function profileDetailsToJson(details: ProfileDetails): ProfileDetailsBody {
  const { name, dateOfBirth, ...rest } = details.values();
  return dateOfBirth === null ? { name, ...rest } : { name, dateOfBirth, ...rest };
}

/**
 * The record under a profile's "data". Its name is the profile's own top-level "name" (the
 * server's copy inside "data" is ignored). An empty date of birth means no date.
 */
export function parseProfileDetails(json: unknown, name: string | null, cipher: TextCipher): ProfileDetails {
  const o = asObject(json);
  let dateOfBirth: string | null = null;
  if (readText(o, "dateOfBirth") !== "") {
    // Checked as a date-time, but only the written calendar date is kept: a birth date
    // must not move with the time zone.
    readDate(o, "dateOfBirth", { required: true });
    dateOfBirth = readText(o, "dateOfBirth").slice(0, 10);
  }
  const values: ProfileDetailsValues = { ...emptyProfileDetailsValues, name: name ?? "", dateOfBirth };
  for (const key of PROFILE_TEXTS) {
    if (key !== "name") values[key] = readText(o, key);
  }
  values.residenceCountryId = readInt(o, "residenceCountryId");
  values.residenceTypeId = readInt(o, "residenceTypeId");
  values.internationalIsOwnerBankAccount = readBool(o, "internationalIsOwnerBankAccount", true);
  values.internationalRelativeRelationId = readInt(o, "internationalRelativeRelationId");
  values.internationalRelativeResidenceTypeId = readInt(o, "internationalRelativeResidenceTypeId");
  values.isInternationalBankIBAN = readBool(o, "isInternationalBankIBAN", true);
  return new ProfileDetails(values, cipher);
}

/** The profile in plain values. */
export interface UserProfileValues {
  id: number;
  profileTypeId: string;
  active: boolean;
  address: string;
  email: string;
  phoneNumber: string;
  name: string;
  referenceNumber: string;
  data: ProfileDetails;
  isPersonalInfoCompleted: boolean;
  isInternationalBankInfoCompleted: boolean;
  isLocalBankInfoCompleted: boolean;
}

const USER_TEXTS = [
  "profileTypeId",
  "address",
  "email",
  "phoneNumber",
  // The user's four-part name, the reply's "name".
  "displayName",
  "referenceNumber",
] as const;

/** The user's profile as "/App/GetProfile" gives it; read-only, texts held encrypted. */
export class UserProfile extends encryptedTexts(USER_TEXTS, "read") {
  private readonly heldId: string;
  /** The personal data as JSON text, so that every read hands out an independent copy. */
  private readonly heldData: string;
  readonly active: boolean;
  readonly isPersonalInfoCompleted: boolean;
  readonly isInternationalBankInfoCompleted: boolean;
  readonly isLocalBankInfoCompleted: boolean;

  constructor(values: UserProfileValues, cipher: TextCipher) {
    super(cipher);
    this.heldId = cipher.encrypt(String(values.id));
    const texts = { ...values, displayName: values.name };
    for (const key of USER_TEXTS) this.write(key, texts[key]);
    this.heldData = cipher.encrypt(JSON.stringify(profileDetailsToJson(values.data)));
    this.active = values.active;
    this.isPersonalInfoCompleted = values.isPersonalInfoCompleted;
    this.isInternationalBankInfoCompleted = values.isInternationalBankInfoCompleted;
    this.isLocalBankInfoCompleted = values.isLocalBankInfoCompleted;
  }

  static empty(cipher: TextCipher): UserProfile {
    return parseUserProfile({}, cipher);
  }

  get id(): number {
    return Number.parseInt(this.cipher.decrypt(this.heldId), 10);
  }

  /** A new record on every read: the caller may change it and post it. */
  get personalData(): ProfileDetails {
    return parseProfileDetails(JSON.parse(this.cipher.decrypt(this.heldData)), this.displayName, this.cipher);
  }
}

export function parseUserProfile(json: unknown, cipher: TextCipher): UserProfile {
  const o = asObject(json);
  const name = readText(o, "name");
  return new UserProfile(
    {
      id: readInt(o, "id"),
      profileTypeId: readText(o, "profileTypeId"),
      active: readBool(o, "active"),
      address: readText(o, "address"),
      email: readText(o, "email"),
      phoneNumber: readText(o, "phoneNumber"),
      name,
      referenceNumber: readText(o, "referenceNumber"),
      data:
        readObject(o, "data", (data) => parseProfileDetails(data, name, cipher), { required: false }) ??
        ProfileDetails.empty(cipher),
      isPersonalInfoCompleted: readBool(o, "isPersonalInfoCompleted"),
      isInternationalBankInfoCompleted: readBool(o, "isInternationalBankInfoCompleted"),
      isLocalBankInfoCompleted: readBool(o, "isLocalBankInfoCompleted"),
    },
    cipher,
  );
}
