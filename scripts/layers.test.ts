/*
 * Lints small made-up modules against the repository's own ESLint configuration and checks which
 * imports it refuses. Each case names a file position and an import specifier. The helper wraps
 * the specifier in source text, lints it as if it sat at that position, and hands back the message
 * of the import restriction rule, or undefined when that rule is silent. One table expects a
 * fragment of that message, the other expects undefined, and all cases share one ESLint instance.
 */
import { ESLint } from "eslint";
import { describe, expect, it } from "vitest";
import { root } from "./importGraph.ts";

// The layer fences of eslint.config.js, tried on one import at a time: a fence that matches
// nothing (as a glob starting with "#" once did) fails here instead of passing silently.
const eslint = new ESLint({ cwd: root });

/**
 * The imported name is exported again so that the import is used. The kind matters because the
 * rule can be set to let type-only imports through, so a value import alone cannot show that a
 * fence covers types too.
 */
async function refusal(file: string, specifier: string, kind = "value"): Promise<string | undefined> {
  const code =
    kind === "type"
      ? `import type * as imported from "${specifier}";\nexport type Used = typeof imported;\n`
      : `import * as imported from "${specifier}";\nexport const used = imported;\n`;
  // The text is linted from memory, so the file need not exist. Its path still decides which
  // blocks of the configuration apply, which is why it is built under the root.
  const [result] = await eslint.lintText(code, { filePath: `${root}/${file}` });
  // Messages of other rules are passed over, and so are parse errors, whose ruleId is null. Only
  // the first refusal is returned.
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
    ["src/core/storage/x.ts", "#/core/api/models/profile", "storage/ sits below the api"],
    ["src/core/storage/StorageService.ts", "#/core/api/json", "storage/ sits below the api"],
    ["src/core/network/x.ts", "#/core/api/models/authToken", "network/ sits below the api"],
    ["src/core/platform/x.ts", "#/core/files/names", "ground floor"],
    ["src/core/platform/x.ts", "#/core/storage/StorageCipher", "ground floor"],
    ["src/ui/components/x.tsx", "#/core/api/models/requests", "view props"],
    ["src/ui/components/x.tsx", "#/core/network/errors", "do not call the network"],
    ["src/ui/components/x.tsx", "#/testing/devices", "test harnesses"],
    ["src/app/x.ts", "#/testing/harness", "test harnesses"],
    ["src/core/files/x.ts", "#mock/server", "stand-in"],
    ["src/features/requests/x.ts", "#mock/admin", "stand-in"],
  ])("%s may not import %s", async (file, specifier, reason) => {
    // An import that is let through gives undefined, which toContain rejects, so a fence that
    // stopped matching fails here.
    expect(await refusal(file, specifier)).toContain(reason);
  });

  // Several rows mirror a refused one with a single change. DependencyRegistry is refused to
  // src/core/files/x.ts but allowed to x.test.ts beside it. Widening a fence too far breaks this
  // table, loosening it breaks the one above.
  it.each([
    ["src/core/navigation/x.ts", "#/core/navigation/DependencyRegistry"],
    ["src/core/files/x.test.ts", "#/core/navigation/DependencyRegistry"],
    ["src/core/files/x.ts", "#/core/text/base64"],
    ["src/ui/components/x.tsx", "#/core/i18n/tr"],
    ["src/features/catalogue/x.ts", "#/features/catalogue/faq/FaqController"],
    ["src/features/catalogue/x.test.ts", "#/features/accounts/login/LoginController"],
    ["src/app/x.ts", "#/features/accounts/login/LoginController"],
    ["src/core/platform/x.ts", "#/core/text/base64"],
    ["src/core/api/x.ts", "#/core/storage/StorageCipher"],
    ["src/ui/components/x.test.tsx", "#/core/network/errors"],
    ["src/features/requests/x.test.ts", "#mock/admin"],
    ["src/testing/x.ts", "#/app/routes"],
  ])("%s may import %s", async (file, specifier) => {
    expect(await refusal(file, specifier)).toBeUndefined();
  });

  it("keeps storage below the api even for types, while the session above it holds api models", async () => {
    expect(await refusal("src/core/storage/x.ts", "#/core/api/models/profile", "type")).toContain(
      "storage/ sits below the api",
    );
    // This is a value import, the stricter form, so the session layer is shown to be free of the
    // fence that holds storage.
    expect(await refusal("src/core/session/SessionStore.ts", "#/core/api/models/profile")).toBeUndefined();
  });
});
