/*
 * Checks that sums are taken in whole thousandths and shown with grouped thousands.
 */
import { describe, expect, it } from "vitest";
import { formatAmount, sumAmounts } from "#/core/text/money";

describe("amounts", () => {
  it.each<[readonly number[], number, string]>([
    [[], 0, "0"],
    [[0.1, 0.2], 0.3, "0.3"],
    [[1234.5], 1234.5, "1,234.5"],
    [[1500], 1500, "1,500"],
    [[0.12345], 0.123, "0.123"],
    [[19_999.999, 0.001], 20_000, "20,000"],
    [[1_250_000.25, 3_749_999.755], 5_000_000.005, "5,000,000.005"],
    [[100, Number.NaN, Number.POSITIVE_INFINITY], 100, "100"],
  ])("sums %j to %d, shown as %s", (amounts, sum, shown) => {
    // Each amount is rounded before it is added: 0.12345 becomes 123 thousandths, giving 0.123.
    // NaN and infinity are skipped.
    expect(sumAmounts(amounts)).toBe(sum);
    expect(formatAmount(sumAmounts(amounts))).toBe(shown);
  });

  it("shows an amount that is not a number as 0", () => {
    expect(formatAmount(Number.NaN)).toBe("0");
  });
});
