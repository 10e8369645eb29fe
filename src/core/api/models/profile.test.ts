/*
 * Checks how a profile reply becomes a UserProfile with its ProfileDetails, and how the details
 * are written back as a request body. A fake cipher is passed to both classes, so the cases can
 * compare what is held with what is read. Values are read back through the public properties and
 * values(), while JSON.stringify exposes the stored form. The remaining cases cover defaults,
 * rejected input, independent copies and the date-of-birth rules.
 */
import { describe, expect, it, vi } from "vitest";
import { JsonParseError } from "#/core/api/json";
import {
  emptyProfileDetailsValues,
  parseUserProfile,
  ProfileDetails,
  profileDetailsToJson,
  UserProfile,
  type ProfileDetailsValues,
} from "#/core/api/models/profile";
import type { TextCipher } from "#/core/storage/StorageCipher";

/**
 * Spreading splits by code point, so a character made of a surrogate pair survives the reversal.
 */
const reverse = (text: string) => [...text].reverse().join("");

/** Reversible and visibly different from the plain text; refuses what it did not write. */
function fakeCipher() {
  // encrypt("42") gives "enc:24"; decrypt cuts the four-character prefix and reverses "24" back to
  // "42". Using satisfies checks the shape against TextCipher but keeps the mock types, which the
  // call assertions need.
  return {
    encrypt: vi.fn((text: string) => `enc:${reverse(text)}`),
    decrypt: vi.fn((text: string) => {
      // Makes a field that was stored plain fail when it is deciphered. An empty text lacks the
      // prefix too, so the records must return it without calling decrypt.
      if (!text.startsWith("enc:")) throw new Error(`not ciphered: ${text}`);
      return reverse(text.slice(4));
    }),
  } satisfies TextCipher;
}

/**
 * The name differs from the one in profileReply to show which of the two wins, and the date has a
 * time part that parsing must cut off. Key order matters here: parsedDetails inherits it, and the
 * tests of the request body compare against it.
 */
const details = {
  name: "ignored",
  dateOfBirth: "1990-05-01T00:00:00",
  nid: "29005010101234",
  passportNumber: "A123",
  residenceCountryId: 7,
  residenceTypeId: 1,
  residenceNumber: "R-9",
  internationalBankIBAN: "DE89370400440532013000",
  internationalIsOwnerBankAccount: false,
  internationalRelativeRelationId: 2,
  internationalRelativeRelationNID: "28001010101234",
  internationalRelativeResidenceTypeId: 2,
  internationalRelativeResidenceNumber: "P-1",
  localBankName: "Local Bank",
  localBankBranch: "Giza",
  localBankIBAN: "EG380019000500000000263180002",
  isInternationalBankIBAN: false,
  internationalBankAccountNumber: "123",
  internationalBankName: "Foreign Bank",
  internationalBankBranchName: "Berlin",
  internationalBankSwift: "DEUTDEFF",
};

const profileReply = {
  id: 42,
  profileTypeId: "3",
  active: true,
  address: "Berlin",
  email: "mona@example.com",
  phoneNumber: "+4915112345678",
  name: "Mona Adel Sayed Ali",
  referenceNumber: "REF-1",
  data: details,
  isPersonalInfoCompleted: true,
  isInternationalBankInfoCompleted: true,
  isLocalBankInfoCompleted: false,
};

/**
 * Overriding keys after a spread changes their values but not their positions, so this still lists
 * the keys in the order of details.
 */
const parsedDetails: ProfileDetailsValues = {
  ...details,
  name: "Mona Adel Sayed Ali",
  dateOfBirth: "1990-05-01",
};

/**
 * Copies the readable properties into a plain object, because comparing the instance itself would
 * compare ciphered fields.
 */
function readProfile(profile: UserProfile) {
  return {
    id: profile.id,
    profileTypeId: profile.profileTypeId,
    active: profile.active,
    address: profile.address,
    email: profile.email,
    phoneNumber: profile.phoneNumber,
    displayName: profile.displayName,
    referenceNumber: profile.referenceNumber,
    isPersonalInfoCompleted: profile.isPersonalInfoCompleted,
    isInternationalBankInfoCompleted: profile.isInternationalBankInfoCompleted,
    isLocalBankInfoCompleted: profile.isLocalBankInfoCompleted,
    personalData: profile.personalData.values(),
  };
}

const emptyProfile = {
  id: 0,
  profileTypeId: "",
  active: false,
  address: "",
  email: "",
  phoneNumber: "",
  displayName: "",
  referenceNumber: "",
  isPersonalInfoCompleted: false,
  isInternationalBankInfoCompleted: false,
  isLocalBankInfoCompleted: false,
  personalData: emptyProfileDetailsValues,
};

describe("user profile", () => {
  // The null rows are built from the fixtures' own keys, so a key added to a fixture is covered
  // without further work. In the date rows the reply has no top-level name, hence the empty name
  // in the personal data. The zoned row guards against conversion: 23:30 at -05:00 is already 2
  // May in UTC, yet the written date, 1 May, must be kept.
  it.each<[string, unknown, unknown]>([
    [
      "a full reply, the name taken from the profile",
      profileReply,
      {
        id: 42,
        profileTypeId: "3",
        active: true,
        address: "Berlin",
        email: "mona@example.com",
        phoneNumber: "+4915112345678",
        displayName: "Mona Adel Sayed Ali",
        referenceNumber: "REF-1",
        isPersonalInfoCompleted: true,
        isInternationalBankInfoCompleted: true,
        isLocalBankInfoCompleted: false,
        personalData: parsedDetails,
      },
    ],
    ["a reply without keys", {}, emptyProfile],
    [
      "a reply of nulls",
      Object.fromEntries(Object.keys(profileReply).map((key) => [key, null])),
      emptyProfile,
    ],
    [
      "details of nulls, both account flags true",
      { data: Object.fromEntries(Object.keys(details).map((key) => [key, null])) },
      emptyProfile,
    ],
    [
      "an empty date of birth as no date",
      { data: { ...details, dateOfBirth: "" } },
      { ...emptyProfile, personalData: { ...parsedDetails, name: "", dateOfBirth: null } },
    ],
    [
      "a date of birth with a zone as its written date",
      { data: { dateOfBirth: "1990-05-01T23:30:00-05:00" } },
      { ...emptyProfile, personalData: { ...emptyProfileDetailsValues, dateOfBirth: "1990-05-01" } },
    ],
  ])("parses %s", (_label, json, expected) => {
    expect(readProfile(parseUserProfile(json, fakeCipher()))).toEqual(expected);
  });

  // The overlay is shallow, so a row that changes one detail has to spread details again or it
  // would lose the rest. 1990-02-30 has the right form but is no calendar day; a Date built from
  // those numbers would roll over to 2 March instead of failing.
  it.each<[string, object, string]>([
    ["a fractional id", { id: 42.5 }, "id"],
    ["a numeric profile type", { profileTypeId: 3 }, "profileTypeId"],
    ["a text flag", { active: "true" }, "active"],
    ["a numeric phone number", { phoneNumber: 4915112345678 }, "phoneNumber"],
    ["details that are a text", { data: "{}" }, "data"],
    [
      "a fractional residence country",
      { data: { ...details, residenceCountryId: 7.5 } },
      "data.residenceCountryId",
    ],
    [
      "a text account flag",
      { data: { ...details, isInternationalBankIBAN: "false" } },
      "data.isInternationalBankIBAN",
    ],
    ["a malformed date of birth", { data: { ...details, dateOfBirth: "01/05/1990" } }, "data.dateOfBirth"],
    ["an impossible date of birth", { data: { ...details, dateOfBirth: "1990-02-30" } }, "data.dateOfBirth"],
    ["a numeric date of birth", { data: { ...details, dateOfBirth: 19900501 } }, "data.dateOfBirth"],
  ])("rejects %s", (_label, change, path) => {
    const parse = () => parseUserProfile({ ...profileReply, ...change }, fakeCipher());
    expect(parse).toThrow(JsonParseError);
    expect(parse).toThrow(expect.objectContaining({ path }));
  });

  it("holds every text ciphered and never ciphers an empty one", () => {
    const cipher = fakeCipher();
    // Blanks one text of the profile and one of its details, so that the last assertion covers
    // both levels.
    const profile = parseUserProfile(
      { ...profileReply, address: "", data: { ...details, passportNumber: "" } },
      cipher,
    );
    const held = JSON.stringify(profile);
    for (const plain of [
      "mona@example.com",
      "Mona Adel",
      "REF-1",
      "29005010101234",
      "DEUTDEFF",
      "1990-05-01",
    ]) {
      expect(held).not.toContain(plain);
    }
    // The absence checks above would also pass if nothing were serialised at all; finding the
    // ciphered forms shows that the stored values really are in the output.
    expect(held).toContain(`enc:${reverse("mona@example.com")}`);
    // The numeric id is ciphered as its decimal text, so 42 is held as "enc:24".
    expect(held).toContain(`enc:${reverse("42")}`);
    expect(cipher.encrypt).not.toHaveBeenCalledWith("");
  });

  it("hands out an independent copy of the personal data on every read", () => {
    const profile = parseUserProfile(profileReply, fakeCipher());
    const copy = profile.personalData;
    // Changes a text, a number and the nullable date, one field of each kind, before the profile
    // is read again.
    copy.nid = "29912310101234";
    copy.residenceTypeId = 2;
    copy.dateOfBirth = null;
    expect(profile.personalData.values()).toEqual(parsedDetails);
    expect(copy.values()).toEqual({
      ...parsedDetails,
      nid: "29912310101234",
      residenceTypeId: 2,
      dateOfBirth: null,
    });
  });

  it("starts empty", () => {
    expect(readProfile(UserProfile.empty(fakeCipher()))).toEqual(emptyProfile);
  });
});

describe("profile details", () => {
  it("holds texts ciphered and sends them plain, in the server's key order", () => {
    const cipher = fakeCipher();
    const record = new ProfileDetails(parsedDetails, cipher);
    record.localBankName = "Other Bank";
    expect(JSON.stringify(record)).not.toContain("Other Bank");
    expect(JSON.stringify(record)).toContain(`enc:${reverse("Other Bank")}`);
    // Entries are compared as arrays to pin the key order; replacing localBankName in the spread
    // leaves it in its place.
    expect(Object.entries(profileDetailsToJson(record))).toEqual(
      Object.entries({ ...parsedDetails, localBankName: "Other Bank" }),
    );
  });

  it.each<[string, ProfileDetailsValues, string[]]>([
    ["a record with a date of birth", parsedDetails, Object.keys(parsedDetails)],
    [
      "a record without a date of birth",
      { ...parsedDetails, dateOfBirth: null },
      Object.keys(parsedDetails).filter((key) => key !== "dateOfBirth"),
    ],
  ])("writes %s", (_label, values, keys) => {
    const body = profileDetailsToJson(new ProfileDetails(values, fakeCipher()));
    // Object.keys also lists keys whose value is undefined, so without a date of birth the key
    // itself must be absent from the body.
    expect(Object.keys(body)).toEqual(keys);
  });

  it("keeps an empty text empty without ciphering it", () => {
    const cipher = fakeCipher();
    const record = ProfileDetails.empty(cipher);
    record.nid = "";
    expect(cipher.encrypt).not.toHaveBeenCalled();
    // toEqual treats undefined as a missing key, so this overrides the null default to match a
    // body that leaves the date out.
    expect(profileDetailsToJson(record)).toEqual({ ...emptyProfileDetailsValues, dateOfBirth: undefined });
  });

  // The setter is stricter than the parser: a date with a time is cut to its date when parsed but
  // refused here, and an empty text, parsed as no date, is refused too. Null is the way to clear
  // the date.
  it.each(["1990-5-1", "01/05/1990", "1990-05-01T00:00:00", "1990-02-30", ""])(
    "refuses the date of birth %j",
    (date) => {
      const record = ProfileDetails.empty(fakeCipher());
      expect(() => (record.dateOfBirth = date)).toThrow(RangeError);
      // A refused value must leave the earlier one in place, so the check has to come before the
      // store.
      expect(record.dateOfBirth).toBeNull();
    },
  );
});
