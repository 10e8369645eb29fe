/*
 * Checks in a browser what the history page shows when its read succeeds, fails or comes back
 * empty. The journeys sign in the same seeded user before they go to the page. Two of them plant
 * an answer for the read through the backend fixture, and do so before opening the page, so that
 * the answer is in place when the page asks.
 */
import { expect, test } from "./fixtures.ts";
import { appRoot, openFromMenu, signInThroughLogin, startApp } from "./steps.ts";

// The log of what the user did, newest day first as the server keeps it. The first journey
// comes in through the side menu; the others open the route through the hook.

const history = (page: import("@playwright/test").Page) => page.locator(".history-page");

test("the history lists the days in the server's order under the last update", async ({ page }) => {
  await startApp(page);
  await signInThroughLogin(page, "ahmed.hassan@example.com", "/postRequest");
  await openFromMenu(page, "سجل المعاملات", "/user-historical-activities");

  await expect(page.locator(".history-page-top").getByText("سجل المعاملات")).toBeVisible();
  await expect(history(page).getByText("آخر تحديث للبيانات الشخصية")).toBeVisible();
  const days = history(page).locator(".history-entry time");
  await expect(days).toHaveCount(6);
  // evaluateAll reads at once without waiting, so the count above has to settle first. The sort
  // works on a copy: sort and reverse change an array in place, and the check would otherwise
  // compare the list with itself.
  const stamps = await days.evaluateAll((els) => els.map((el) => el.getAttribute("datetime") ?? ""));
  expect([...stamps].sort().reverse()).toEqual(stamps);
  await expect(history(page).locator(".history-entry").nth(2)).toContainText("إلغاء الطلب رقم");
  await page.screenshot({ path: "test-results/screens/user-historical-activities-success.png" });

  await page.locator(".history-page-top").getByRole("button", { name: "إغلاق" }).click();
  await expect(appRoot(page)).toHaveAttribute("data-route", "/menu");
});

test("a failed read shows the retry, which loads the history", async ({ page, backend }) => {
  await startApp(page);
  await signInThroughLogin(page, "ahmed.hassan@example.com", "/postRequest");
  // The delay holds the failed answer back for 1.5 seconds, which leaves time to capture the
  // loading state before the retry button appears.
  await backend.fault({ path: "/App/GetUserTransactions", status: 500, delayMs: 1500 });
  await page.evaluate(() => window.__appDev?.open("/user-historical-activities"));
  await expect(page.locator(".history-page-top").getByText("سجل المعاملات")).toBeVisible();
  await page.screenshot({ path: "test-results/screens/user-historical-activities-loading.png" });
  const retry = history(page).getByRole("button", { name: "محاولة مرة آخرى" });
  await expect(retry).toBeVisible();
  await page.screenshot({ path: "test-results/screens/user-historical-activities-error.png" });
  await retry.click();
  await expect(history(page).locator(".history-entry")).toHaveCount(6);
});

test("a user with an empty log sees no result", async ({ page, backend }) => {
  await startApp(page);
  await signInThroughLogin(page, "ahmed.hassan@example.com", "/postRequest");
  await backend.fault({
    path: "/App/GetUserTransactions",
    body: {
      isSuccess: true,
      error: null,
      data: { userTransactions: [], profileLastUpdatedDate: "2026-09-28T18:40:11.205" },
    },
  });
  await page.evaluate(() => window.__appDev?.open("/user-historical-activities"));
  await expect(history(page).getByText("لا يوجد نتائج")).toBeVisible();
  // The planted answer does carry an update date, so this shows the line is left out for an empty
  // log. It comes after the no-result text because a count of zero would also pass on a page still
  // loading.
  await expect(history(page).getByText("آخر تحديث للبيانات الشخصية")).toHaveCount(0);
  await page.screenshot({ path: "test-results/screens/user-historical-activities-empty.png" });
});
