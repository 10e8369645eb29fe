import { test as base, expect } from "@playwright/test";
import { adminClient, type AdminClient } from "../mock-server/admin.ts";

declare global {
  interface Window {
    __APP_INIT__?: {
      animated?: boolean;
      recordLinks?: boolean;
      pushToken?: string;
      requestTimeoutMs?: number;
    };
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
    // Journeys click through pages without waiting for transitions, and stay on the page
    // when the app hands a link to the system (the dialler, the browser).
    await page.addInitScript(() => {
      window.__APP_INIT__ = { animated: false, recordLinks: true };
    });
    await use(page);
  },
});

export { expect };

/** The route on top of the app's stack. */
export async function currentRoute(page: import("@playwright/test").Page): Promise<string | undefined> {
  return page.evaluate(() => document.documentElement.dataset.route);
}

declare global {
  interface Window {
    __appDev?: {
      callAndShowError(path: string): Promise<void>;
      open(route: string, args?: unknown): void;
      /** The argument the page on top was opened with, as the app holds it. */
      topArgs(): unknown;
      openedLinks(): { url: string; mode: string }[];
      /** A push message as the phone would hand it over: opened from the tray, or in the foreground. */
      push(data: Record<string, unknown>, how?: "opened" | "foreground"): void;
    };
  }
}

type Page = import("@playwright/test").Page;

/** Signs a seeded user in through the login page, opened from the home the app starts on. */
export async function signInThroughLogin(page: Page, email: string, lands: string): Promise<void> {
  // The steps import this module; loaded on use, so that neither needs the other at load.
  const { startApp, signInThroughLogin: signInFromCalculator } = await import("./steps.ts");
  await startApp(page);
  await signInFromCalculator(page, email, lands);
}

/** The page on top: Ionic keeps the pages below in the document, hidden. */
export const pageOnTop = (page: Page) => page.locator(".ion-page:not(.ion-page-hidden)").last();

/** test-results/screens/<name>.png, for a person to look at. */
export const saveScreenshot = (page: Page, name: string) =>
  page.screenshot({ path: `test-results/screens/${name}.png` });

/**
 * Fills a field of a page that has just opened. An Ionic input that is still starting up sets
 * its own value once it is ready, over what was typed: fill again until the text stays.
 */
export async function fillField(field: import("@playwright/test").Locator, text: string): Promise<void> {
  // A fill that waits on a field being swapped for its started copy is cut short and tried
  // again, and a field that never keeps the text fails with the last reason, not the test's timeout.
  await expect(async () => {
    await field.fill(text, { timeout: 5_000 });
    await expect(field).toHaveValue(text, { timeout: 1_000 });
  }).toPass({ timeout: 20_000 });
}
