/*
 * Checks the two field sets of the profile forms, personal data and foreign bank account, without
 * rendering anything. The tests type and choose through the same controllers and setters a screen
 * would use, then look at the labels, the failing rules or the JSON of a record after applyTo. The
 * opposite direction, fillFrom, starts from a record built by the stored helper. Foreign account
 * cases are put together from small step functions, each paired with the keys it should produce.
 */
import { describe, expect, it } from "vitest";
import { defined } from "#/testing/calls";
import { ProfileDetails, profileDetailsToJson, type ProfileDetailsValues } from "#/core/api/models/profile";
import { createStorageCipher } from "#/core/storage/StorageCipher";
import { failingFields } from "#/testing/forms";
import { ForeignBankFields, PersonalDataFields } from "#/features/accounts/profileFields";

const cipher = createStorageCipher();
/**
 * Starts from the values of an empty record and lays the given ones over them, so a test names
 * just the keys it cares about.
 */
const stored = (values: Partial<ProfileDetailsValues> = {}) =>
  new ProfileDetails({ ...ProfileDetails.empty(cipher).values(), ...values }, cipher);

const localAccount = {
  localBankName: "بنك مصر",
  localBankBranch: "الدقي",
  localBankIBAN: "EG38001900050000",
};

describe("the residence number of the personal form", () => {
  it.each([
    ["اقامة", "رقم الاقامة", "ادخل رقم الاقامة"],
    ["جنسية", "جواز السفر الأجنبي", "ادخل جواز السفر الأجنبي"],
  ])("choosing %s after typing a number clears it and relabels it %s", (name, label, hint) => {
    const fields = new PersonalDataFields();
    // Nothing is chosen yet, so the type id is 0 and the label has to cover both kinds of number.
    expect(fields.residenceNumberLabels).toEqual({
      label: "رقم الاقامة / جواز السفر الأجنبي",
      hint: "ادخل رقم الاقامة / جواز السفر الأجنبي",
    });
    fields.residenceNumber.setText("784-1990");
    const type = fields.residenceTypes.find((t) => t.name === name);
    if (!type) throw new Error(`no type ${name}`);
    fields.chooseResidenceType(type);
    expect(fields.residenceNumber.text).toBe("");
    expect(fields.residenceNumberLabels).toEqual({ label, hint });
  });
});

describe("the personal part of the record", () => {
  it("overwrites only the personal keys, with typed digits as ASCII digits", () => {
    const fields = new PersonalDataFields();
    fields.setCountries([
      { id: 3, name: "الإمارات", flag: "", isIntAgreement: true, isSameForAgreement: false },
    ]);
    // The surrounding spaces are there to be trimmed by applyTo; the inner ones must survive.
    fields.name.setText(" منى عادل محمد علي ");
    fields.birthDate.setText("1990-05-01");
    fields.nid.setText("٢٩٠٠٥٠١١٢٠١٢٣٤");
    fields.passportNumber.setText("A12345678");
    fields.chooseCountry(defined(fields.countries[0]));
    fields.chooseResidenceType(defined(fields.residenceTypes[0]));
    // Must come after chooseResidenceType, which clears this field: typed earlier, the number
    // would reach the record empty. The Arabic-Indic digits become 784, while the hyphen and the
    // ASCII digits stay.
    fields.residenceNumber.setText("٧٨٤-1990");
    // Seeds one key that applyTo must replace, the old name, and several from the bank accounts
    // that it must leave alone.
    const record = stored({ ...localAccount, internationalBankIBAN: "AE07", name: "old" });
    fields.applyTo(record);
    expect(profileDetailsToJson(record)).toMatchObject({
      name: "منى عادل محمد علي",
      dateOfBirth: "1990-05-01",
      nid: "29005011201234",
      passportNumber: "A12345678",
      residenceCountryId: 3,
      residenceTypeId: 1,
      residenceNumber: "784-1990",
      internationalBankIBAN: "AE07",
      ...localAccount,
    });
  });

  it("fills from a record; an unset birth date and an unknown country stay empty", () => {
    const fields = new PersonalDataFields();
    // No countries were set, so id 99 matches nothing and the placeholder with id 0 stays. Type 2
    // is found because the residence types are a fixed list.
    fields.fillFrom(stored({ residenceCountryId: 99, residenceTypeId: 2, nid: "29005011201234" }), "منى");
    expect(fields.birthDate.text).toBe("");
    expect(fields.chosenCountry.id).toBe(0);
    expect(fields.chosenCountry.name).toBe("اختر");
    expect(fields.chosenResidenceType).toMatchObject({ id: 2, name: "جنسية" });
    // fillFrom assigns the type directly rather than through chooseResidenceType; the label still
    // follows because it is computed from the chosen type.
    expect(fields.residenceNumberLabels.label).toBe("جواز السفر الأجنبي");
    // The name comes from the second argument of fillFrom, not from the record.
    expect(fields.name.text).toBe("منى");
  });
});

/**
 * One step of filling in the form. Steps run in order on the same fields, so a case can combine an
 * account kind with a holder.
 */
type ForeignForm = (fields: ForeignBankFields) => void;

const byIban: ForeignForm = (f) => f.iban.setText("AE070331234567890123456");
/**
 * An IBAN is typed even though the form hides it here, to show that it is sent all the same.
 */
const byBank: ForeignForm = (f) => {
  f.setHasIban(false);
  f.iban.setText("AE07 kept");
  f.bankName.setText("Emirates NBD");
  f.branchName.setText("Dubai Mall");
  f.accountNumber.setText("١٢٣٤٥٦٧٨٩٠");
  f.swiftCode.setText("EBILAEAD");
};
/**
 * Index 1 of either list is the item with id 2, which is where both 2s in relativeSent come from.
 */
const relative: ForeignForm = (f) => {
  f.setNotInMyName(true);
  f.chooseRelation(defined(f.relations[1]));
  f.relativeNid.setText("26001011201234");
  f.chooseRelativeResidenceType(defined(f.residenceTypes[1]));
  f.relativeResidenceNumber.setText("P1234567");
};
/** Typed into the relative's block, then the box unticked again. */
const relativeUnticked: ForeignForm = (f) => {
  // Unticking changes the flag alone and leaves the typed values in the controllers, so it is
  // applyTo that has to blank them.
  relative(f);
  f.setNotInMyName(false);
};

const ibanSent = {
  internationalBankIBAN: "AE070331234567890123456",
  isInternationalBankIBAN: true,
  internationalBankName: "",
  internationalBankBranchName: "",
  internationalBankAccountNumber: "",
  internationalBankSwift: "",
};
/**
 * The account number was typed in Arabic-Indic digits and is expected here in ASCII.
 */
const bankSent = {
  internationalBankIBAN: "AE07 kept",
  isInternationalBankIBAN: false,
  internationalBankName: "Emirates NBD",
  internationalBankBranchName: "Dubai Mall",
  internationalBankAccountNumber: "1234567890",
  internationalBankSwift: "EBILAEAD",
};
const ownerSent = {
  internationalIsOwnerBankAccount: true,
  internationalRelativeRelationId: 0,
  internationalRelativeRelationNID: "",
  internationalRelativeResidenceTypeId: 0,
  internationalRelativeResidenceNumber: "",
};
const relativeSent = {
  internationalIsOwnerBankAccount: false,
  internationalRelativeRelationId: 2,
  internationalRelativeRelationNID: "26001011201234",
  internationalRelativeResidenceTypeId: 2,
  internationalRelativeResidenceNumber: "P1234567",
};

describe("the foreign account part of the record", () => {
  // The first four cases cross both account kinds with both holders; the fifth checks that a
  // relative's data entered and then hidden is not sent.
  it.each<[string, ForeignForm[], object]>([
    ["by IBAN, the user's own", [byIban], { ...ibanSent, ...ownerSent }],
    ["without IBAN, the user's own", [byBank], { ...bankSent, ...ownerSent }],
    ["by IBAN, a relative's", [byIban, relative], { ...ibanSent, ...relativeSent }],
    ["without IBAN, a relative's", [byBank, relative], { ...bankSent, ...relativeSent }],
    ["with the relative's box unticked again", [byIban, relativeUnticked], { ...ibanSent, ...ownerSent }],
  ])("%s", (_, steps, sent) => {
    const fields = new ForeignBankFields();
    for (const step of steps) step(fields);
    // Validation comes before the copy: each combination has to be one the form accepts, not
    // merely one that applyTo can write.
    expect(failingFields(fields.rules())).toEqual({});
    const record = stored({ ...localAccount, nid: "29005011201234" });
    fields.applyTo(record);
    // The local account and the national id were in the record beforehand, so finding them
    // unchanged shows that applyTo keeps to its own keys.
    expect(profileDetailsToJson(record)).toMatchObject({ ...sent, ...localAccount, nid: "29005011201234" });
  });

  it("refuses a relative's account while a choice of its block is still the placeholder", () => {
    const fields = new ForeignBankFields();
    // A valid IBAN keeps that rule quiet, and the bank rules are hidden, so the two unmade choices
    // are the only failures left.
    byIban(fields);
    fields.setNotInMyName(true);
    fields.relativeNid.setText("26001011201234");
    fields.relativeResidenceNumber.setText("P1234567");
    expect(failingFields(fields.rules())).toEqual({
      relation: "هذا الحقل مطلوب",
      relativeResidenceType: "هذا الحقل مطلوب",
    });
    fields.chooseRelation(defined(fields.relations[0]));
    expect(Object.keys(failingFields(fields.rules()))).toEqual(["relativeResidenceType"]);
  });

  it("checks only what the form shows", () => {
    const fields = new ForeignBankFields();
    // A new set starts with hasIban true and notInMyName false, which leaves the IBAN as the one
    // field shown.
    expect(failingFields(fields.rules())).toEqual({ iban: "هذا الحقل مطلوب" });
    fields.setHasIban(false);
    // The array comparison fixes the order as well as the names, so both must match the entries in
    // rules() letter for letter.
    expect(Object.keys(failingFields(fields.rules()))).toEqual([
      "bankName",
      "bankBranchName",
      "accountNumber",
      "internationalBankSwif",
    ]);
  });

  it.each([
    [0, "رقم الاقامة / جواز السفر الأجنبي لصاحب الحساب"],
    [1, "رقم الاقامة"],
    [2, "جواز السفر الأجنبي"],
  ])("labels the relative's number after the relative's residence type %i", (typeId, label) => {
    const fields = new ForeignBankFields();
    // The record says whether the user owns the account, and the form holds the inverse: false
    // here becomes notInMyName true. Type 0 is in no list, so it falls back to the placeholder and
    // the combined label.
    fields.fillFrom(
      stored({ internationalIsOwnerBankAccount: false, internationalRelativeResidenceTypeId: typeId }),
    );
    expect(fields.notInMyName).toBe(true);
    expect(fields.relativeResidenceLabels.label).toBe(label);
  });
});
