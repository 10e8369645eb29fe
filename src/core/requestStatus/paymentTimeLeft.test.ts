/*
 * Checks the time-left sentence against a fixed `now`, so the results don't depend on the clock.
 * Deadlines are built as offsets from that instant.
 */
import { describe, expect, it } from "vitest";
import { formatPaymentTimeLeft } from "#/core/requestStatus/paymentTimeLeft";

const lead = "الزمن المتبقي لدفع رسوم الخدمة ";
const now = new Date("2025-03-10T08:00:00Z");
const dayMs = 86_400_000;
const daysAhead = (days: number) => new Date(now.getTime() + days * dayMs);

describe("formatPaymentTimeLeft", () => {
  // The blanks are part of the texts: " ايام " and " اشهر " carry one on each side.
  it.each([
    [1, lead + "يوم"],
    [2, lead + "يومين"],
    [3, lead + "3 ايام "],
    [10, lead + "10 ايام "],
    [11, lead + "11 يوم"],
    [30, lead + "شهر"],
    [31, lead + "شهر" + " و " + "يوم"],
    [60, lead + "شهرين"],
    [61, lead + "شهرين" + " و " + "يوم"],
    [95, lead + "3 اشهر " + " و " + "5 ايام "],
  ])("%i days ahead reads %j", (days, text) => {
    // 95 days split into 3 months of 30 and 5 days over, joined by the "and" word; 60 leave no
    // days, so the joining word is dropped too.
    expect(formatPaymentTimeLeft(daysAhead(days), now)).toBe(text);
  });

  it("counts whole days only: less than a day ahead is the lead text alone", () => {
    // One millisecond short of a day truncates to 0 whole days, so both parts are empty; one short
    // of two days counts as 1.
    expect(formatPaymentTimeLeft(new Date(now.getTime() + dayMs - 1), now)).toBe(lead);
    expect(formatPaymentTimeLeft(new Date(now.getTime() + 2 * dayMs - 1), now)).toBe(lead + "يوم");
  });

  // The invalid date makes the difference NaN, which fails the `> 0` test just as zero and
  // negative differences do.
  it.each([
    ["a deadline one day past", daysAhead(-1)],
    ["a deadline 31 days past", daysAhead(-31)],
    ["a deadline that is now", now],
    ["a date that is no date", new Date(Number.NaN)],
  ])("gives the empty text for %s", (_label, deadline) => {
    expect(formatPaymentTimeLeft(deadline, now)).toBe("");
  });
});
