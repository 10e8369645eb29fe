import { test as base, expect } from "@playwright/test";
import { adminClient, type AdminClient } from "../mock-server/admin.ts";

declare global {
  interface Window {
    __APP_INIT__?: { animated?: boolean };
  }
}

export const mockUrl = `http://127.0.0.1:${4311 + Number(process.env.E2E_PORT_OFFSET ?? 0)}`;

interface Fixtures {
  /** The stand-in's admin surface, reset before each journey. */
  backend: AdminClient;
}

export const test = base.extend<Fixtures>({
  backend: async ({}, use) => {
    const backend = adminClient(mockUrl);
    await backend.reset();
    await use(backend);
  },
  page: async ({ page }, use) => {
    // Journeys click through pages without waiting for transitions.
    await page.addInitScript(() => {
      window.__APP_INIT__ = { animated: false };
    });
    await use(page);
  },
});

export { expect };

/** Signs a seeded user in through the login page, from a fresh start; waits for the home route. */
export async function signInThroughLogin(
  page: import("@playwright/test").Page,
  email: string,
  home: "/requestNewCar" | "/postRequest",
): Promise<void> {
  const route = page.locator("html");
  await page.goto("/");
  await expect(route).toHaveAttribute("data-route", "/requestNewCar", { timeout: 15_000 });
  await page.evaluate(() => window.__appDev?.open("/login"));
  await page.getByRole("textbox", { name: "البريد الإلكتروني" }).fill(email);
  await page.getByPlaceholder("ادخل كلمة المرور").fill("Passw0rd!");
  await page.getByRole("button", { name: "تسجيل الدخول" }).click();
  await expect(route).toHaveAttribute("data-route", home);
}

/** The route on top of the app's stack. */
export async function currentRoute(page: import("@playwright/test").Page): Promise<string | undefined> {
  return page.evaluate(() => document.documentElement.dataset.route);
}

declare global {
  interface Window {
    __appDev?: { callAndShowError(path: string): Promise<void>; open(route: string, args?: unknown): void };
  }
}
