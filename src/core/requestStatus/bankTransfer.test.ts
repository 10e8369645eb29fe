/*
 * Checks the rows of the transfer instructions by label, value and logo flag, including their
 * order, with a made-up account passed in. The amount's format is tested through the finished row,
 * and the last test leaves the account out to reach the default.
 */
import { describe, expect, it } from "vitest";
import { buildBankTransferDetails } from "#/core/requestStatus/bankTransfer";
import { settings } from "#/core/settings";

const account = {
  bankName: "بنك",
  bankSwift: "ABCDEGCX001",
  accountHolder: "صاحب الحساب",
  accountNumber: "123456789",
  iban: "EG120003000100000000123456789",
};

describe("buildBankTransferDetails", () => {
  it("gives the account, the two references and the amount, with the logo on the first row only", () => {
    const rows = buildBankTransferDetails("PT-1", "IR-2", 1500, account);
    expect(rows.map((r) => [r.label, r.value, r.showsBankLogo])).toEqual([
      ["اسم البنك", "بنك", true],
      ["رقم swift الخاص بالبنك", "ABCDEGCX001", false],
      ["اسم صاحب الحساب", "صاحب الحساب", false],
      ["رقم الحساب", "123456789", false],
      ["رقم الحساب (IBAN)", "EG120003000100000000123456789", false],
      ["رقم الطلب", "IR-2", false],
      ["رقم المدفوعة", "PT-1", false],
      ["المبلغ المراد دفعه", "1,500 دولار متبقي", false],
    ]);
  });

  // The amounts cover grouping by thousands and rounding to at most three decimals: 0.12345
  // becomes 0.123 and 0.1236 becomes 0.124. NaN is written as 0.
  it.each<[number, string]>([
    [19220, "19,220"],
    [1234.5, "1,234.5"],
    [1500, "1,500"],
    [0.12345, "0.123"],
    [22347.9, "22,347.9"],
    [0.1236, "0.124"],
    [1234567.891, "1,234,567.891"],
    [0, "0"],
    [Number.NaN, "0"],
  ])("writes %d as %s", (amount, text) => {
    expect(buildBankTransferDetails("", "", amount, account).at(-1)?.value).toBe(`${text} دولار متبقي`);
  });

  it("uses the receiving account of the settings unless told otherwise", () => {
    // Index 4 is the IBAN row, the fifth one.
    const rows = buildBankTransferDetails("", "", 1);
    expect(rows[4]?.value).toBe(settings.transferAccount.iban);
  });
});
