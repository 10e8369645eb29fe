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

type ProfileText = (typeof PROFILE_TEXTS)[number];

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
export class ProfileDetails implements ProfileDetailsValues {
  private readonly cipher: TextCipher;
  private readonly held = {} as Record<ProfileText | "dateOfBirth", string>;
  residenceCountryId: number;
  residenceTypeId: number;
  internationalIsOwnerBankAccount: boolean;
  internationalRelativeRelationId: number;
  internationalRelativeResidenceTypeId: number;
  isInternationalBankIBAN: boolean;

  constructor(values: ProfileDetailsValues, cipher: TextCipher) {
    this.cipher = cipher;
    for (const key of PROFILE_TEXTS) this.setText(key, values[key]);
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

  private text(key: ProfileText | "dateOfBirth"): string {
    return reveal(this.cipher, this.held[key]);
  }

  private setText(key: ProfileText | "dateOfBirth", text: string): void {
    this.held[key] = hide(this.cipher, text);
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
    const date = this.text("dateOfBirth");
    return date === "" ? null : date;
  }
  set dateOfBirth(date: string | null) {
    this.setText("dateOfBirth", checkBirthDate(date) ?? "");
  }

  get name(): string {
    return this.text("name");
  }
  set name(text: string) {
    this.setText("name", text);
  }
  get nid(): string {
    return this.text("nid");
  }
  set nid(text: string) {
    this.setText("nid", text);
  }
  get passportNumber(): string {
    return this.text("passportNumber");
  }
  set passportNumber(text: string) {
    this.setText("passportNumber", text);
  }
  get residenceNumber(): string {
    return this.text("residenceNumber");
  }
  set residenceNumber(text: string) {
    this.setText("residenceNumber", text);
  }
  get internationalBankIBAN(): string {
    return this.text("internationalBankIBAN");
  }
  set internationalBankIBAN(text: string) {
    this.setText("internationalBankIBAN", text);
  }
  get internationalRelativeRelationNID(): string {
    return this.text("internationalRelativeRelationNID");
  }
  set internationalRelativeRelationNID(text: string) {
    this.setText("internationalRelativeRelationNID", text);
  }
  get internationalRelativeResidenceNumber(): string {
    return this.text("internationalRelativeResidenceNumber");
  }
  set internationalRelativeResidenceNumber(text: string) {
    this.setText("internationalRelativeResidenceNumber", text);
  }
  get localBankName(): string {
    return this.text("localBankName");
  }
  set localBankName(text: string) {
    this.setText("localBankName", text);
  }
  get localBankBranch(): string {
    return this.text("localBankBranch");
  }
  set localBankBranch(text: string) {
    this.setText("localBankBranch", text);
  }
  get localBankIBAN(): string {
    return this.text("localBankIBAN");
  }
  set localBankIBAN(text: string) {
    this.setText("localBankIBAN", text);
  }
  get internationalBankAccountNumber(): string {
    return this.text("internationalBankAccountNumber");
  }
  set internationalBankAccountNumber(text: string) {
    this.setText("internationalBankAccountNumber", text);
  }
  get internationalBankName(): string {
    return this.text("internationalBankName");
  }
  set internationalBankName(text: string) {
    this.setText("internationalBankName", text);
  }
  get internationalBankBranchName(): string {
    return this.text("internationalBankBranchName");
  }
  set internationalBankBranchName(text: string) {
    this.setText("internationalBankBranchName", text);
  }
  get internationalBankSwift(): string {
    return this.text("internationalBankSwift");
  }
  set internationalBankSwift(text: string) {
    this.setText("internationalBankSwift", text);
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

/** The user's profile as "/App/GetProfile" gives it; read-only, texts held encrypted. */
export class UserProfile {
  private readonly cipher: TextCipher;
  private readonly heldId: string;
  private readonly heldProfileTypeId: string;
  private readonly heldAddress: string;
  private readonly heldEmail: string;
  private readonly heldPhoneNumber: string;
  private readonly heldName: string;
  private readonly heldReferenceNumber: string;
  /** The personal data as JSON text, so that every read hands out an independent copy. */
  private readonly heldData: string;
  readonly active: boolean;
  readonly isPersonalInfoCompleted: boolean;
  readonly isInternationalBankInfoCompleted: boolean;
  readonly isLocalBankInfoCompleted: boolean;

  constructor(values: UserProfileValues, cipher: TextCipher) {
    this.cipher = cipher;
    this.heldId = cipher.encrypt(String(values.id));
    this.heldProfileTypeId = hide(cipher, values.profileTypeId);
    this.heldAddress = hide(cipher, values.address);
    this.heldEmail = hide(cipher, values.email);
    this.heldPhoneNumber = hide(cipher, values.phoneNumber);
    this.heldName = hide(cipher, values.name);
    this.heldReferenceNumber = hide(cipher, values.referenceNumber);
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
  get profileTypeId(): string {
    return reveal(this.cipher, this.heldProfileTypeId);
  }
  get address(): string {
    return reveal(this.cipher, this.heldAddress);
  }
  get email(): string {
    return reveal(this.cipher, this.heldEmail);
  }
  get phoneNumber(): string {
    return reveal(this.cipher, this.heldPhoneNumber);
  }
  /** The user's four-part name. */
  get displayName(): string {
    return reveal(this.cipher, this.heldName);
  }
  get referenceNumber(): string {
    return reveal(this.cipher, this.heldReferenceNumber);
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
