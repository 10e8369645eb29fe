/*
 * Runs small Vite builds with the required-settings plugin and checks when it stops them. Each
 * build reads its settings from a .env file in a temporary folder, while the checkout's own
 * variables are stubbed away, so a test controls exactly what is set. The cases start from the
 * full development defaults and leave out or spoil single keys.
 */
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { build, loadEnv } from "vite";
import { afterAll, afterEach, describe, expect, it, vi } from "vitest";
import { requiredSettings } from "./requiredSettings.ts";

// The development defaults are a complete set of settings.
const complete = loadEnv("development", fileURLToPath(new URL("..", import.meta.url)), "VITE_");

const folders: string[] = [];
// The folders are removed only after the last test, by which time no build reads them any more.
afterAll(() => folders.forEach((folder) => rmSync(folder, { recursive: true, force: true })));
// Puts back the variables that buildWith cleared, so that no test leaves them unset for the next.
afterEach(() => vi.unstubAllEnvs());

// Builds a one-line module with the settings in a .env file of their own.
function buildWith(mode: string, env: Record<string, string>) {
  // The environment would win over the file: the settings of this checkout must not fill gaps.
  for (const key of Object.keys(complete)) vi.stubEnv(key, undefined);
  const envDir = mkdtempSync(join(tmpdir(), "settings-"));
  folders.push(envDir);
  writeFileSync(
    join(envDir, ".env"),
    Object.entries(env)
      .map(([key, value]) => `${key}=${value}`)
      .join("\n"),
  );
  // The leading null character is the bundler convention for a virtual module, which keeps other
  // plugins from looking for it on disk.
  const entry = "\0entry";
  return build({
    configFile: false,
    envDir,
    mode,
    logLevel: "silent",
    plugins: [
      requiredSettings(),
      {
        name: "entry",
        resolveId: (id) => (id === "entry" ? entry : undefined),
        load: (id) => (id === entry ? "export {};" : undefined),
      },
    ],
    build: { write: false, rolldownOptions: { input: "entry" } },
  });
}

const without = (key: string) => Object.fromEntries(Object.entries(complete).filter(([k]) => k !== key));

describe("the production build's settings", () => {
  it.each(["VITE_PUBLIC_SITE_ORIGIN", "VITE_STORAGE_KEY", "VITE_TRANSFER_IBAN"] as const)(
    "refuses to finish without %s, naming it",
    async (key) => {
      await expect(buildWith("production", without(key))).rejects.toThrow(`Missing setting ${key}`);
    },
  );

  it("names a malformed value as well, and every problem at once", async () => {
    const env = { ...without("VITE_DOCUMENT_HOST"), VITE_STORAGE_IV: "1234" };
    // One build is awaited twice, so both messages must stand in the same error.
    const failure = buildWith("production", env);
    await expect(failure).rejects.toThrow("Missing setting VITE_DOCUMENT_HOST");
    await expect(failure).rejects.toThrow("Setting VITE_STORAGE_IV must be 32 hexadecimal digits");
  });

  // Development and test pass with no settings at all because the plugin does not apply to those
  // modes.
  it.each([
    ["production", complete],
    ["development", {}],
    ["test", {}],
  ])("lets a %s build through", async (mode, env) => {
    await expect(buildWith(mode, env)).resolves.toBeDefined();
  });
});
