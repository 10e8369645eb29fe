/*
 * Pins the Arabic texts of a payment history entry: the tab for each payment type, and the rows
 * for each mix of reference and transfer method. Each case changes only a few fields of one base
 * payment.
 */
import { describe, expect, it } from "vitest";
import type { PaymentDetail } from "#/core/api/models/payments";
import { paymentHistoryRows, paymentTabText } from "#/features/requests/orderStatus/paymentHistory";

/**
 * The base is a payment with no reference and no named method, which alone gives just the amount
 * and date rows. Its time falls on 3 August from UTC-11 to UTC+12.
 */
const detail = (change: Partial<PaymentDetail>): PaymentDetail => ({
  paymentAmount: 19220,
  bankStatus: 1,
  createdAt: new Date("2026-08-03T11:41:57.218Z"),
  swiftReferenceNo: "",
  transferType: 0,
  paymentType: 1,
  ...change,
});

describe("a payment history item", () => {
  // Types other than 1 and 2 keep the label and its trailing space with no kind after it.
  it.each<[number, string]>([
    [1, "نوع المعاملة : دفع"],
    [2, "نوع المعاملة : بانتظار الاسترداد"],
    [3, "نوع المعاملة : "],
    [0, "نوع المعاملة : "],
  ])("names payment type %i on its tab: %j", (paymentType, text) => {
    expect(paymentTabText({ paymentType })).toBe(text);
  });

  it.each<[string, Partial<PaymentDetail>, [string, string][]]>([
    [
      "a card payment without a reference",
      { transferType: 2 },
      [
        ["المبلغ", "19,220 دولار"],
        ["تاريخ المعاملة", "2026-08-03"],
        ["طريقة الدفع", "بطاقة بنكية"],
      ],
    ],
    [
      "a bank transfer with its SWIFT reference",
      { paymentAmount: 250.5, swiftReferenceNo: "EBIL26216AE0042", transferType: 1 },
      [
        ["المبلغ", "250.5 دولار"],
        ["تاريخ المعاملة", "2026-08-03"],
        ["الرقم المرجعي", "EBIL26216AE0042"],
        ["طريقة الدفع", "تحويل بنكي"],
      ],
    ],
    [
      "a refund by an unnamed method",
      { paymentType: 2, swiftReferenceNo: "NBEG26232EG0913", transferType: 0 },
      [
        ["المبلغ", "19,220 دولار"],
        ["تاريخ المعاملة", "2026-08-03"],
        ["الرقم المرجعي", "NBEG26232EG0913"],
      ],
    ],
    [
      "any other method counted as a card",
      { transferType: 7 },
      [
        ["المبلغ", "19,220 دولار"],
        ["تاريخ المعاملة", "2026-08-03"],
        ["طريقة الدفع", "بطاقة بنكية"],
      ],
    ],
  ])("shows %s", (_, change, rows) => {
    // Comparing the full list of pairs checks the order of the rows and also that omitted ones are
    // absent.
    expect(paymentHistoryRows(detail(change)).map((r) => [r.label, r.value])).toEqual(rows);
  });
});
