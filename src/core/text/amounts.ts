// Money as the app adds and shows it. Fee lines arrive as JSON numbers (binary fractions), so
// adding them as numbers drifts (0.1 + 0.2); each amount is read as the decimal the server
// wrote, kept in whole thousandths, and summed exactly. Shown with the one pattern the app
// uses for amounts, "#,##0.###": grouped thousands, at most three decimals, Latin digits.

/** An amount in whole thousandths, rounded half away from zero at the fourth decimal. */
export function thousandthsOf(amount: number): bigint {
  if (!Number.isFinite(amount)) return 0n;
  if (Number.isInteger(amount)) return BigInt(amount) * 1000n;
  const negative = amount < 0;
  // The shortest text that reads back as this number is the decimal the server sent. Below
  // 1e-6 it comes in exponent form, and such an amount rounds to nothing anyway.
  const text = String(Math.abs(amount));
  if (text.includes("e")) return 0n;
  const [whole = "0", fraction = ""] = text.split(".");
  const digits = (fraction + "0000").slice(0, 4);
  let value = BigInt(whole) * 1000n + BigInt(digits.slice(0, 3));
  if (Number(digits[3]) >= 5) value += 1n;
  return negative ? -value : value;
}

/** The exact sum of the amounts, in thousandths. */
export function sumInThousandths(amounts: Iterable<number>): bigint {
  let total = 0n;
  for (const amount of amounts) total += thousandthsOf(amount);
  return total;
}

/** The exact sum of the amounts, as a number of at most three decimals. */
export function sumAmounts(amounts: Iterable<number>): number {
  return Number(sumInThousandths(amounts)) / 1000;
}

/** "#,##0.###" of an amount in thousandths. */
export function formatThousandths(value: bigint): string {
  const sign = value < 0n ? "-" : "";
  const magnitude = value < 0n ? -value : value;
  const whole = (magnitude / 1000n).toString().replace(/\B(?=(\d{3})+(?!\d))/g, ",");
  const fraction = (magnitude % 1000n).toString().padStart(3, "0").replace(/0+$/, "");
  return sign + whole + (fraction === "" ? "" : `.${fraction}`);
}

/** "#,##0.###" of an amount; one that is not a number shows 0. */
export function formatAmount(amount: number): string {
  return formatThousandths(thousandthsOf(amount));
}

/** "#,##0.###" of the exact sum of the amounts. */
export function formatSum(amounts: Iterable<number>): string {
  return formatThousandths(sumInThousandths(amounts));
}
