import { defineConfig } from "@playwright/test";
import { chromiumPath } from "./scripts/chromium.ts";

// Journeys run against the stand-in back end on ports of their own, so that `npm start`
// may run beside them; E2E_PORT_OFFSET moves both for a second checkout on one machine.
const offset = Number(process.env.E2E_PORT_OFFSET ?? 0);
// Shards of one run (scripts/test.sh runs them side by side) keep their results apart.
const shard = process.env.E2E_SHARD ? `-${process.env.E2E_SHARD}` : "";
export const mockPort = 4311 + offset;
export const appPort = 5311 + offset;
const mockUrl = `http://127.0.0.1:${mockPort}`;
// The stand-in's card gateway sends payers to the app's own return page.
const paymentReturnUrl = `http://127.0.0.1:${appPort}/payment-return`;

export default defineConfig({
  testDir: "e2e",
  outputDir: `test-results/e2e${shard}`,
  // One journey at a time per process; shards take single journeys, not whole files, to even out.
  fullyParallel: true,
  workers: 1,
  forbidOnly: !!process.env.CI,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 10_000 },
  reporter: [["list"], ["json", { outputFile: `test-results/e2e-report${shard}.json` }]],
  use: {
    baseURL: `http://127.0.0.1:${appPort}`,
    viewport: { width: 390, height: 896 },
    locale: "ar-EG",
    timezoneId: "UTC",
    launchOptions: { executablePath: chromiumPath() },
    trace: "off",
  },
  webServer: [
    {
      command: "node --import tsx mock-server/main.ts",
      url: `${mockUrl}/mv/mobv.json`,
      env: { MOCK_PORT: String(mockPort), MOCK_PAYMENT_RETURN_URL: paymentReturnUrl },
      reuseExistingServer: false,
      timeout: 30_000,
    },
    {
      command: `npx vite --port ${appPort} --strictPort --bypass-lock`,
      url: `http://127.0.0.1:${appPort}`,
      env: {
        VITE_PUBLIC_SITE_ORIGIN: mockUrl,
        VITE_DOCUMENT_HOST: mockUrl,
        VITE_ALLOW_INSECURE_LOOPBACK: "true",
        VITE_PAYMENT_RETURN_URL: paymentReturnUrl,
      },
      reuseExistingServer: false,
      timeout: 60_000,
    },
  ],
});
