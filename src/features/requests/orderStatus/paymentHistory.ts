import type { PaymentDetail } from "#/core/api/models/payments";
import { tr } from "#/core/i18n/tr";
import { formatAmount } from "#/core/text/amounts";
import { formatIsoDay } from "#/ui/components/lists/dates";

// What one entry of the payment history shows: its kind on a tab, then labelled rows. The
// reference and the method have rows only when the bank gave them.

/** "نوع المعاملة : " and the entry's kind: a payment (1), a refund (2), nothing for another. */
export function paymentTabText(detail: Pick<PaymentDetail, "paymentType">): string {
  const kind = detail.paymentType === 1 ? tr("payment") : detail.paymentType === 2 ? tr("refund") : "";
  return `${tr("paymentType")} : ${kind}`;
}

export interface PaymentRow {
  readonly label: string;
  readonly value: string;
}

export function paymentHistoryRows(detail: PaymentDetail): PaymentRow[] {
  const rows: PaymentRow[] = [
    { label: tr("amount"), value: `${formatAmount(detail.paymentAmount)} ${tr("dollar")}` },
    { label: tr("referenceDate"), value: formatIsoDay(detail.createdAt) },
  ];
  if (detail.swiftReferenceNo !== "") rows.push({ label: tr("referenceNo"), value: detail.swiftReferenceNo });
  if (detail.transferType !== 0) {
    const method = detail.transferType === 1 ? tr("paymentMethodBank") : tr("paymentMethodCard");
    rows.push({ label: tr("paymentMethod"), value: method });
  }
  return rows;
}
