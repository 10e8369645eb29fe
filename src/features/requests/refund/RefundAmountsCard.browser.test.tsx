/*
 * Checks when the refund card shows its amounts and when it says that nothing is due, then the
 * direction in which amounts are written. The total refund amount alone varies between the cases.
 */
import "@fontsource/noto-sans-arabic/400.css";
import "@fontsource/noto-sans-arabic/700.css";
import { beforeAll, describe, expect, it } from "vitest";
import { render } from "vitest-browser-react";
import { RefundAmountsCard } from "#/features/requests/refund/RefundAmountsCard";

beforeAll(() => {
  document.documentElement.dir = "rtl";
  document.documentElement.lang = "ar";
});

describe("RefundAmountsCard", () => {
  // Zero and -10 give the message, 1250.75 gives the amounts. NaN counts as something due, so it
  // must not fall into the empty case.
  it.each([
    ["something due", 1250.75, true],
    ["an amount that is not a number", Number.NaN, true],
    ["nothing due", 0, false],
    ["a negative amount", -10, false],
  ])("with %s shows the three amounts: %s", async (_name, due, rows) => {
    const screen = await render(
      <RefundAmountsCard
        amounts={{ highestPriceOfCarRequested: 52000, totalPaidAmount: 8450.5, totalRefundAmount: due }}
      />,
    );
    const none = screen.getByText("لا يوجد مبلغ مستحق للاسترداد");
    if (rows) {
      await expect.element(screen.getByText("أعلى سعر للسيارة المطلوبة")).toBeVisible();
      await expect.element(screen.getByText("المبلغ المدفوع")).toBeVisible();
      expect(none.elements()).toHaveLength(0);
    } else {
      await expect.element(none).toBeVisible();
      // elements() does not wait, so it comes after the awaited check, when the card is already
      // drawn.
      expect(screen.getByText("المبلغ المدفوع").elements()).toHaveLength(0);
    }
  });

  it("writes the amounts left to right, in dollars", async () => {
    const screen = await render(
      <RefundAmountsCard
        amounts={{ highestPriceOfCarRequested: 52000, totalPaidAmount: 8450.5, totalRefundAmount: 1250.75 }}
      />,
    );
    const value = screen.getByText(/دولار/).first();
    await expect.element(value).toHaveAttribute("dir", "ltr");
  });
});
