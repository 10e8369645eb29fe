import { ok } from "../router.ts";
import { signedIn } from "./account.ts";
import { BadInput, bodyObject, readingInput } from "./input.ts";
import type { RouteArea } from "../types.ts";

// Saving the signed-in user's personal-data record. The app posts the whole record every
// time; the stand-in keeps it as the profile's "data", the name also as the profile's own
// "name", and decides the three completion flags from what was saved, as the back end does.

const textKeys = [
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
const intKeys = [
  "residenceCountryId",
  "residenceTypeId",
  "internationalRelativeRelationId",
  "internationalRelativeResidenceTypeId",
] as const;
const boolKeys = ["internationalIsOwnerBankAccount", "isInternationalBankIBAN"] as const;

type Key = (typeof textKeys)[number] | (typeof intKeys)[number] | (typeof boolKeys)[number];
export type ProfileRecord = {
  [K in Key]: K extends (typeof textKeys)[number]
    ? string
    : K extends (typeof intKeys)[number]
      ? number
      : boolean;
} & {
  dateOfBirth?: string;
};

/** A record with nothing filled in, as a new account's first save starts from. */
export const emptyProfileRecord: Readonly<ProfileRecord> = Object.freeze({
  ...Object.fromEntries(textKeys.map((key) => [key, ""])),
  ...Object.fromEntries(intKeys.map((key) => [key, 0])),
  internationalIsOwnerBankAccount: true,
  isInternationalBankIBAN: true,
} as ProfileRecord);

const isCalendarDate = (text: string) => {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return false;
  const [y, m, d] = match.slice(1).map(Number) as [number, number, number];
  const date = new Date(Date.UTC(y, m - 1, d));
  return date.getUTCFullYear() === y && date.getUTCMonth() === m - 1 && date.getUTCDate() === d;
};

/** The record as the back end binds it: every key present with its type, the date optional. */
export function readProfileRecord(body: unknown): ProfileRecord {
  const o = bodyObject(body);
  const record: Record<string, unknown> = {};
  for (const key of textKeys) {
    if (typeof o[key] !== "string") throw new BadInput(`${key} is not a text`);
    record[key] = o[key];
  }
  for (const key of intKeys) {
    if (typeof o[key] !== "number" || !Number.isInteger(o[key]))
      throw new BadInput(`${key} is not an integer`);
    record[key] = o[key];
  }
  for (const key of boolKeys) {
    if (typeof o[key] !== "boolean") throw new BadInput(`${key} is not a truth value`);
    record[key] = o[key];
  }
  if (o.dateOfBirth !== undefined) {
    if (typeof o.dateOfBirth !== "string" || !isCalendarDate(o.dateOfBirth)) {
      throw new BadInput("dateOfBirth is not a yyyy-MM-dd date");
    }
    record.dateOfBirth = o.dateOfBirth;
  }
  return record as ProfileRecord;
}

const filled = (...texts: string[]) => texts.every((t) => t.trim() !== "");

/** Which parts of the account the record completes. */
export function completionOf(r: ProfileRecord) {
  const relativeKnown =
    r.internationalIsOwnerBankAccount ||
    (r.internationalRelativeRelationId > 0 &&
      r.internationalRelativeResidenceTypeId > 0 &&
      filled(r.internationalRelativeRelationNID, r.internationalRelativeResidenceNumber));
  const accountKnown = r.isInternationalBankIBAN
    ? filled(r.internationalBankIBAN)
    : filled(
        r.internationalBankName,
        r.internationalBankBranchName,
        r.internationalBankAccountNumber,
        r.internationalBankSwift,
      );
  return {
    isPersonalInfoCompleted:
      r.dateOfBirth !== undefined &&
      r.residenceCountryId > 0 &&
      r.residenceTypeId > 0 &&
      filled(r.name, r.nid, r.residenceNumber),
    isInternationalBankInfoCompleted: relativeKnown && accountKnown,
    isLocalBankInfoCompleted: filled(r.localBankName, r.localBankBranch, r.localBankIBAN),
  };
}

export const profileRoutes: RouteArea = (route) => {
  route(
    "POST",
    "/App/CreateProfile",
    readingInput(
      signedIn(({ body }, user) => {
        const record = readProfileRecord(body);
        Object.assign(user.profile, { name: record.name, data: record, ...completionOf(record) });
        return ok(true);
      }),
    ),
  );
};
