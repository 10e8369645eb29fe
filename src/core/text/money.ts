// Dollar amounts as the screens show them: grouped thousands and up to three fraction digits
// ("#,##0.###"), in Latin digits so that a copied amount pastes as a number. Sums are taken in
// whole thousandths, so that 0.1 + 0.2 is 0.3 and not 0.30000000000000004.

const amountFormat = new Intl.NumberFormat("en-US", { maximumFractionDigits: 3 });

/** "#,##0.###"; an amount that is not a finite number shows as 0. */
export function formatAmount(amount: number): string {
  return Number.isFinite(amount) ? amountFormat.format(amount) : "0";
}

/** The sum of the amounts, exact to the thousandth; amounts that are not finite count as 0. */
export function sumAmounts(amounts: readonly number[]): number {
  let thousandths = 0;
  for (const amount of amounts) if (Number.isFinite(amount)) thousandths += Math.round(amount * 1000);
  return thousandths / 1000;
}
