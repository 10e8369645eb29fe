/*
 * Checks how a failed call reaches the user: through the shared error dialog, with the page below
 * usable once it is closed. The calls are made through the `__appDev` hook and not by a screen,
 * which keeps the dialog apart from any screen's own handling. A last test sends a push through
 * the same hook and follows it to its route.
 */
import { expect, test } from "./fixtures.ts";

test("a failed call shows the error dialog over the page, and the page stays usable after OK", async ({
  page,
  backend,
}) => {
  await page.goto("/");
  await expect(page.locator("html")).toHaveAttribute("data-route", "/requestNewCar", { timeout: 15_000 });
  const makePicker = page.getByRole("button", { name: "اختر ماركة السيارة" });
  await expect(makePicker).toBeVisible();
  // The home page has loaded by now, and the count of 1 at the end shows that it read no profile
  // and that the failed call was not repeated by itself.
  await backend.fault({ path: "/App/GetProfile", status: 500 });

  await page.evaluate(() => window.__appDev?.callAndShowError("/App/GetProfile"));
  const dialog = page.locator("ion-modal").filter({ hasText: "نأسف، حدث خطأ" });
  await expect(dialog).toContainText("نأسف، حدث خطأ");
  await expect(dialog).toContainText("خطأ");
  await page.screenshot({ path: "test-results/screens/error-dialog.png" });

  await dialog.getByRole("button", { name: "موافق" }).click();
  await expect(dialog).toBeHidden();
  // An overlay left behind would catch this click, so the opened sheet proves the page free.
  await makePicker.click();
  await expect(page.getByTestId("choice-sheet")).toBeVisible();
  expect(await backend.requests("/App/GetProfile")).toHaveLength(1);
});

test.describe("under a shortened time limit", () => {
  test.beforeEach(async ({ page }) => {
    // Init scripts run before the page's own on navigation, so this must be registered ahead of
    // `goto`. The spread keeps the other start settings.
    await page.addInitScript(() => {
      window.__APP_INIT__ = { ...window.__APP_INIT__, requestTimeoutMs: 1_500 };
    });
  });

  // With a limit of 1,500 ms, an answer delayed by 5,000 ms is given up 3,500 ms before it is due.
  for (const [name, fault] of [
    ["an answer that never comes", { delayMs: 5_000 }],
    ["a dropped connection", { drop: true }],
  ] as const) {
    test(`${name} shows the error dialog, and the next try goes through`, async ({ page, backend }) => {
      await page.goto("/");
      await expect(page.locator("html")).toHaveAttribute("data-route", "/requestNewCar", { timeout: 15_000 });
      await backend.fault({ path: "/App/GetProfile", ...fault });
      await page.evaluate(() => window.__appDev?.callAndShowError("/App/GetProfile"));
      const dialog = page.locator("ion-modal").filter({ hasText: "No Internet Connection" });
      await expect(dialog).toBeVisible();
      await dialog.getByRole("button", { name: "موافق" }).click();
      await expect(dialog).toBeHidden();
      // The fault covered one answer, so this second call goes through, which makes two requests
      // in all.
      await page.evaluate(() => window.__appDev?.callAndShowError("/App/GetProfile"));
      await expect(dialog).toBeHidden();
      expect(await backend.requests("/App/GetProfile")).toHaveLength(2);
    });
  }
});

test("a push opened from the tray opens its route over the home page", async ({ page }) => {
  await page.goto("/");
  await expect(page.locator("html")).toHaveAttribute("data-route", "/requestNewCar", { timeout: 15_000 });
  await page.evaluate(() => window.__appDev?.push({ click_action: "/faq" }));
  await expect(page.locator("html")).toHaveAttribute("data-route", "/faq");
});
