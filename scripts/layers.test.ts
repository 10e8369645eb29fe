import { ESLint } from "eslint";
import { describe, expect, it } from "vitest";
import { root } from "./importGraph.ts";

// The layer fences of eslint.config.js, tried on one import at a time: a fence that matches
// nothing (as a glob starting with "#" once did) fails here instead of passing silently.
const eslint = new ESLint({ cwd: root });

async function refusal(file: string, specifier: string): Promise<string | undefined> {
  const code = `import * as imported from "${specifier}";\nexport const used = imported;\n`;
  const [result] = await eslint.lintText(code, { filePath: `${root}/${file}` });
  return result?.messages.find((m) => m.ruleId === "@typescript-eslint/no-restricted-imports")?.message;
}

describe("layer fences", () => {
  it.each([
    ["src/core/files/x.ts", "#/ui/theme/palette", "core/ never imports ui/"],
    ["src/core/files/x.ts", "#/features/accounts/login/LoginController", "Only app/"],
    ["src/core/files/x.ts", "#/app/routes", "composition root"],
    ["src/core/files/x.ts", "../text/base64", "instead of ../"],
    ["src/core/files/x.ts", "#/core/navigation/DependencyRegistry", "only the route bindings"],
    ["src/core/files/x.ts", "#/core/navigation/RouteScope", "only the route bindings"],
    ["src/ui/components/x.tsx", "#/features/accounts/login/LoginController", "Only app/"],
    ["src/features/catalogue/x.ts", "#/features/accounts/login/LoginController", "never imports another"],
    ["src/features/catalogue/x.test.ts", "#/app/routes", "through #/testing/harness"],
  ])("%s may not import %s", async (file, specifier, reason) => {
    expect(await refusal(file, specifier)).toContain(reason);
  });

  it.each([
    ["src/core/navigation/x.ts", "#/core/navigation/DependencyRegistry"],
    ["src/core/files/x.test.ts", "#/core/navigation/DependencyRegistry"],
    ["src/core/files/x.ts", "#/core/text/base64"],
    ["src/ui/components/x.tsx", "#/core/i18n/tr"],
    ["src/features/catalogue/x.ts", "#/features/catalogue/faq/FaqController"],
    ["src/features/catalogue/x.test.ts", "#/features/accounts/login/LoginController"],
    ["src/app/x.ts", "#/features/accounts/login/LoginController"],
  ])("%s may import %s", async (file, specifier) => {
    expect(await refusal(file, specifier)).toBeUndefined();
  });
});
