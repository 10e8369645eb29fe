/*
 * Lists three labelled amounts, or one line of text when nothing is due, and holds no state.
 */
import type { RefundAmounts } from "#/core/api/models/payments";
import { tr } from "#/core/i18n/tr";

const amountText = (amount: number) => `${new Intl.NumberFormat().format(amount)} ${tr("dollar")}`;

/** What was paid and what is due back; a card saying nothing is due when the amount is not positive. */
export function RefundAmountsCard({ amounts }: { readonly amounts: RefundAmounts }) {
  const due = amounts.totalRefundAmount;
  // The translated label doubles as the React key, so the three texts must differ from one
  // another.
  const rows: [string, number][] = [
    [tr("highestPriceOfCarRequested"), amounts.highestPriceOfCarRequested],
    [tr("paidAmount"), amounts.totalPaidAmount],
    [tr("refundAmount"), due],
  ];
  // NaN fails `> 0`, so it is let through explicitly: an unreadable amount shows the rows rather
  // than a claim that nothing is due.
  return (
    <section className="refund-amounts-card" aria-label={tr("refundAmount")}>
      {due > 0 || Number.isNaN(due) ? (
        rows.map(([label, amount]) => (
          <div key={label} className="refund-amounts-row">
            <span className="refund-amounts-label">{label}</span>
            <bdi dir="ltr" className="refund-amounts-value">
              {amountText(amount)}
            </bdi>
          </div>
        ))
      ) : (
        <p className="refund-amounts-none">{tr("noRefundAmount")}</p>
      )}
    </section>
  );
}
