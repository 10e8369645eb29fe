import type { Page } from "@playwright/test";
import { currentRoute, expect, test } from "./fixtures.ts";

async function openHome(page: Page) {
  await page.goto("/");
  await expect(page.locator("html")).toHaveAttribute("data-route", "/requestNewCar", { timeout: 15_000 });
}

async function openRoute(page: Page, route: string) {
  await page.evaluate((name) => window.__appDev?.open(name), route);
  await expect.poll(() => currentRoute(page)).toBe(route);
}

test("smoke", async ({ page }) => {
  await openHome(page);
  await openRoute(page, "/companies-list");
  await expect(page.getByTestId("company-card").first()).toBeVisible();
  await page.screenshot({ path: "test-results/screens/companies-list-first.png" });
  await openRoute(page, "/extractors-list");
  await expect(page.getByTestId("extractor-card").first()).toBeVisible();
  await page.screenshot({ path: "test-results/screens/extractors-list-first.png" });
  await openRoute(page, "/faq");
  await page.getByRole("button", { name: "الرسوم والدفع" }).click();
  await page.screenshot({ path: "test-results/screens/faq-open.png" });
});
