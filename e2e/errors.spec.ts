import { expect, test } from "./fixtures.ts";

test("a failed call shows the error dialog over the page, and the page stays usable after OK", async ({
  page,
  backend,
}) => {
  await page.goto("/");
  await expect(page.locator("html")).toHaveAttribute("data-route", "/requestNewCar", { timeout: 15_000 });
  const makePicker = page.getByRole("button", { name: "اختر ماركة السيارة" });
  await expect(makePicker).toBeVisible();
  await backend.fault({ path: "/App/GetProfile", status: 500 });

  await page.evaluate(() => window.__appDev?.callAndShowError("/App/GetProfile"));
  const dialog = page.locator("ion-modal").filter({ hasText: "نأسف، حدث خطأ" });
  await expect(dialog).toContainText("نأسف، حدث خطأ");
  await expect(dialog).toContainText("خطأ");
  await page.screenshot({ path: "test-results/screens/error-dialog.png" });

  await dialog.getByRole("button", { name: "موافق" }).click();
  await expect(dialog).toBeHidden();
  await makePicker.click();
  await expect(page.getByTestId("choice-sheet")).toBeVisible();
  expect(await backend.requests("/App/GetProfile")).toHaveLength(1);
});
