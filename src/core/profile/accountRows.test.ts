/*
 * Compares the account rows with complete lists of label and value, so a missing, extra or
 * reordered row fails as surely as a wrong text. Each record starts from the empty profile values
 * and overrides only the fields its case is about. The expected labels and names are written out
 * in Arabic, which ties these tests to the translations and code names as well as to the row
 * builders.
 */
import { describe, expect, it } from "vitest";
import { emptyProfileDetailsValues, type ProfileDetailsValues } from "#/core/api/models/profile";
import { foreignAccountRows, localAccountRows, refundAccountRows } from "#/core/profile/accountRows";

/**
 * Typed out, not imported, so a change to missingValue fails here.
 */
const dashes = "----------------";
/**
 * The cases lean on the defaults: the relative's records expect the IBAN row without setting
 * isInternationalBankIBAN, and the first records expect no relative rows without setting
 * internationalIsOwnerBankAccount.
 */
const details = (values: Partial<ProfileDetailsValues>): ProfileDetailsValues => ({
  ...emptyProfileDetailsValues,
  ...values,
});
/**
 * Drops the optional image, which these tests therefore do not check.
 */
const pairs = (rows: { label: string; value: string }[]) => rows.map((r) => [r.label, r.value]);

/**
 * Relation 4 must come out as "الزوجة". The relative's residence type is left to each case.
 */
const relative = {
  internationalIsOwnerBankAccount: false,
  internationalRelativeRelationId: 4,
  internationalRelativeRelationNID: "26001011201234",
  internationalRelativeResidenceNumber: "P1234567",
};

describe("the foreign account's rows", () => {
  // Fields holding "hidden" belong to the branch not taken: a bank name beside an IBAN, or an IBAN
  // when the flag is false. If one leaked into the rows, the comparison would fail.
  it.each<[string, ProfileDetailsValues | null, string[][]]>([
    ["no profile yet", null, [["رقم حسابك البنكي الاجنبي (IBAN)", dashes]]],
    [
      "by IBAN",
      details({ internationalBankIBAN: "AE070331234567890123456", internationalBankName: "hidden" }),
      [["رقم حسابك البنكي الاجنبي (IBAN)", "AE070331234567890123456"]],
    ],
    [
      "without IBAN, the SWIFT code missing",
      details({
        isInternationalBankIBAN: false,
        internationalBankIBAN: "hidden",
        internationalBankName: "Emirates NBD",
        internationalBankBranchName: "Dubai Mall",
        internationalBankAccountNumber: "1234567890",
      }),
      [
        ["إسم البنك", "Emirates NBD"],
        ["اسم الفرع", "Dubai Mall"],
        ["رقم الحساب", "1234567890"],
        ["رقم السويفت (SWIFT Code)", dashes],
      ],
    ],
    ...(
      [
        [1, "اقامة", "رقم الاقامة لصاحب الحساب"],
        [2, "جنسية", "جواز السفر الأجنبي لصاحب الحساب"],
        [0, dashes, "رقم الاقامة / جواز السفر الأجنبي لصاحب الحساب"],
      ] as const
    ).map(([typeId, typeName, label]): [string, ProfileDetailsValues, string[][]] => [
      `a relative's, whose residence type is ${typeId}`,
      // The user's own residence type does not name the relative's number.
      details({ ...relative, residenceTypeId: 2, internationalRelativeResidenceTypeId: typeId }),
      [
        ["رقم حسابك البنكي الاجنبي (IBAN)", dashes],
        ["صلة قرابتك بصاحب الحساب", "الزوجة"],
        ["ادخل الرقم القومي لصاحب الحساب", "26001011201234"],
        ["نوع الإقامة بصاحب الحساب", typeName],
        [label, "P1234567"],
      ],
    ]),
    [
      "a relative's without a relation",
      details({ ...relative, internationalRelativeRelationId: 0 }),
      [
        ["رقم حسابك البنكي الاجنبي (IBAN)", dashes],
        ["صلة قرابتك بصاحب الحساب", dashes],
        ["ادخل الرقم القومي لصاحب الحساب", "26001011201234"],
        ["نوع الإقامة بصاحب الحساب", dashes],
        ["رقم الاقامة / جواز السفر الأجنبي لصاحب الحساب", "P1234567"],
      ],
    ],
  ])("%s", (_, record, expected) => {
    expect(pairs(foreignAccountRows(record))).toEqual(expected);
  });
});

describe("the local account's rows", () => {
  // An empty record and no record give the same three dashed rows, unlike the foreign account,
  // which shrinks to one row without a record.
  it.each<[string, ProfileDetailsValues | null, string[]]>([
    ["absent", details({}), [dashes, dashes, dashes]],
    ["not read yet", null, [dashes, dashes, dashes]],
    [
      "present",
      details({ localBankName: "بنك مصر", localBankBranch: "الدقي", localBankIBAN: "EG380019" }),
      ["بنك مصر", "الدقي", "EG380019"],
    ],
  ])("%s", (_, record, values) => {
    expect(pairs(localAccountRows(record))).toEqual([
      ["اسم البنك", values[0]],
      ["اسم الفرع", values[1]],
      ["رقم حسابك البنكي المصري (IBAN)", values[2]],
    ]);
  });

  it.each([
    [0, "عملة محلية"],
    [1, "عملة أجنبية"],
  ])("of a refund, in currency %i, end with the currency", (currencyType, currency) => {
    // The empty bank name keeps its row and shows dashes, so the currency stays fourth.
    expect(
      pairs(
        refundAccountRows({ bankAccountNumber: "EG38", bankName: "", branchName: "الدقي", currencyType }),
      ),
    ).toEqual([
      ["رقم حسابك البنكي المصري (IBAN)", "EG38"],
      ["إسم البنك", dashes],
      ["اسم الفرع", "الدقي"],
      ["عملة الحساب", currency],
    ]);
  });
});
