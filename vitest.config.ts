import { defineConfig, mergeConfig } from "vitest/config";
import { playwright } from "@vitest/browser-playwright";
import viteConfig from "./vite.config.ts";
import { chromiumPath } from "./scripts/chromium.ts";

process.env.TZ = "UTC";

export default defineConfig((env) =>
  mergeConfig(viteConfig(env), {
    test: {
      projects: [
        {
          extends: true,
          test: {
            name: "node",
            environment: "node",
            include: ["src/**/*.test.ts", "mock-server/**/*.test.ts", "bench/**/*.test.ts"],
            env: { TZ: "UTC", LANG: "en_US.UTF-8" },
          },
        },
        {
          extends: true,
          test: {
            name: "browser",
            include: ["src/**/*.browser.test.tsx", "src/**/*.browser.test.ts"],
            browser: {
              enabled: true,
              headless: true,
              screenshotFailures: false,
              provider: playwright({
                launchOptions: { executablePath: chromiumPath() },
                contextOptions: { timezoneId: "UTC", locale: "ar-EG" },
              }),
              viewport: { width: 390, height: 896 },
              instances: [{ browser: "chromium" }],
            },
          },
        },
      ],
    },
  }),
);
