import { test as base, expect } from "@playwright/test";
import { adminClient, type AdminClient } from "../mock-server/admin.ts";

declare global {
  interface Window {
    __APP_INIT__?: { animated?: boolean; pushToken?: string };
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

/** The route on top of the app's stack. */
export async function currentRoute(page: import("@playwright/test").Page): Promise<string | undefined> {
  return page.evaluate(() => document.documentElement.dataset.route);
}

declare global {
  interface Window {
    __appDev?: { callAndShowError(path: string): Promise<void>; open(route: string, args?: unknown): void };
  }
}
