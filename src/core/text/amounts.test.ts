/*
 * Checks money arithmetic in whole thousandths: each amount is rounded at its fourth decimal, then
 * summed exactly and shown with grouped thousands. The first block goes from numbers to text
 * without turning the total back into a float; the second also checks the sum as a number.
 */
import { describe, expect, it } from "vitest";
import { formatAmount, formatSum, sumAmounts, thousandthsOf } from "#/core/text/amounts";

describe("amounts", () => {
  it.each<[string, number[], string]>([
    ["0.1 + 0.2 is 0.3, not 0.30000000000000004", [0.1, 0.2], "0.3"],
    ["fractional lines add up exactly", [1234.56, 0.005, 99.435], "1,334"],
    ["cents and thousandths", [0.001, 0.002, 10.5], "10.503"],
    ["a whole total has no decimal separator", [1500, 250.5, 249.5], "2,000"],
    ["thousands are grouped", [1234567.891], "1,234,567.891"],
    [
      "a large total stays exact past the float's integer range",
      [5000000000000.125, 5000000000000.25],
      "10,000,000,000,000.375",
    ],
    ["a line with more than three decimals rounds half up", [2.0005], "2.001"],
    ["and down below the half", [2.00049], "2"],
    ["no lines is 0", [], "0"],
    ["a refund line takes away", [100, -0.25], "99.75"],
    ["a tiny amount rounds to nothing", [1e-7], "0"],
    ["an amount in the exponent range is whole", [1e21], "1,000,000,000,000,000,000,000"],
  ])("%s", (_, lines, shown) => {
    // For the fractional lines, 1234560n + 5n + 99435n is 1334000n; nothing remains below the
    // thousand, so no decimal separator is written.
    expect(formatSum(lines)).toBe(shown);
  });

  it.each<[number, string]>([
    [Number.NaN, "0"],
    [Number.POSITIVE_INFINITY, "0"],
    [-1234.5, "-1,234.5"],
    [0.3, "0.3"],
  ])("shows %s as %s", (amount, shown) => {
    expect(formatAmount(amount)).toBe(shown);
  });

  it("reads each amount as the decimal the server wrote", () => {
    // As a float, 1.005 * 1000 is 1004.9999999999999. Reading the digits of its text gives 1000 +
    // 5 instead.
    expect([1.005, 0.615, 4.35].map(thousandthsOf)).toEqual([1005n, 615n, 4350n]);
  });
});

describe("amounts summed as numbers", () => {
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
    // An exact comparison works because the division comes last: 100n + 200n is 300n, and 300 /
    // 1000 is the same float as 0.3.
    expect(sumAmounts(amounts)).toBe(sum);
    expect(formatAmount(sumAmounts(amounts))).toBe(shown);
  });

  it("shows an amount that is not a number as 0", () => {
    expect(formatAmount(Number.NaN)).toBe("0");
  });
});
