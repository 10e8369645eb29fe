import { configDefaults, defineConfig, mergeConfig } from "vitest/config";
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
            // Journeys through the stand-in share the machine with the browser project.
            testTimeout: 15_000,
            // The stand-in harness loads every route's controllers once per file.
            hookTimeout: 30_000,
            expect: { poll: { timeout: 5000 } },
            include: [
              "src/**/*.test.ts",
              "mock-server/**/*.test.ts",
              "bench/**/*.test.ts",
              "buildtools/**/*.test.ts",
              "scripts/**/*.test.ts",
            ],
            exclude: [...configDefaults.exclude, "src/**/*.browser.test.ts"],
            env: { TZ: "UTC", LANG: "en_US.UTF-8" },
          },
        },
        {
          extends: true,
          test: {
            name: "browser",
            // Form pages under test talk to a stand-in started once for the project.
            globalSetup: ["./src/testing/standInGlobal.ts"],
            // Chromium shares the machine with the Node project: give slow frames time, and
            // a test that fails twice in a row is a real failure.
            expect: { poll: { timeout: 5000 } },
            retry: 1,
            include: ["src/**/*.browser.test.tsx", "src/**/*.browser.test.ts"],
            browser: {
              enabled: true,
              headless: true,
              // Another checkout's run may hold the usual port: take the next free one.
              api: { port: 63315, strictPort: false },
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
