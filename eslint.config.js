import js from "@eslint/js";
import tseslint from "typescript-eslint";
import reactHooks from "eslint-plugin-react-hooks";
import globals from "globals";

const features = ["accounts", "catalogue", "requests"];

// Layers point one way: app -> features -> ui -> core. Imports go through "#/..."
// so that the direction can be checked; "../" would hide a crossing.
const upward = { group: ["../*", "../**"], message: "Import through #/... instead of ../" };
const noApp = { group: ["#/app", "#/app/**"], message: "Nothing imports the composition root." };
const noFeatures = {
  group: ["#/features", "#/features/**"],
  message: "Only app/ and a feature itself import features.",
};
const noUi = { group: ["#/ui", "#/ui/**"], message: "core/ never imports ui/." };

export default tseslint.config(
  {
    ignores: [
      "dist",
      "node_modules",
      "test-results",
      "playwright-report",
      "android",
      "ios",
      "bench/out",
      "**/*.d.ts",
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.strict,
  {
    languageOptions: { globals: { ...globals.browser }, ecmaVersion: 2024 },
    plugins: { "react-hooks": reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      "@typescript-eslint/no-unused-vars": ["error", { argsIgnorePattern: "^_", varsIgnorePattern: "^_" }],
      "no-console": ["error", { allow: ["warn", "error"] }],
      // Secrets and personal values never reach a log.
      "no-restricted-syntax": [
        "error",
        {
          selector:
            "CallExpression[callee.object.name='console'] :matches(Identifier, MemberExpression > Identifier.property)[name=/token|password|secret|otp|code|email|phone|iban|nid|passport/i]",
          message: "Do not log tokens, passwords, codes or personal values.",
        },
      ],
    },
  },
  {
    files: ["mock-server/**", "e2e/**", "bench/**", "scripts/**", "buildtools/**", "*.config.*"],
    languageOptions: { globals: { ...globals.node } },
    rules: { "no-console": "off" },
  },
  {
    // Playwright fixtures take `{}` and call `use`; neither is React.
    files: ["e2e/**"],
    rules: { "no-empty-pattern": "off", "react-hooks/rules-of-hooks": "off" },
  },
  {
    files: ["src/core/**"],
    rules: { "no-restricted-imports": ["error", { patterns: [upward, noApp, noFeatures, noUi] }] },
  },
  {
    files: ["src/ui/**"],
    rules: { "no-restricted-imports": ["error", { patterns: [upward, noApp, noFeatures] }] },
  },
  ...features.map((feature) => ({
    files: [`src/features/${feature}/**`],
    rules: {
      "no-restricted-imports": [
        "error",
        {
          patterns: [
            upward,
            noApp,
            {
              group: features.filter((f) => f !== feature).map((f) => `#/features/${f}/**`),
              message: "A feature never imports another; move shared code down to ui/ or core/.",
            },
          ],
        },
      ],
    },
  })),
  {
    // Tests of a screen run it in the app as start-up wires it.
    files: ["src/features/**/*.test.ts", "src/features/**/*.test.tsx"],
    rules: {
      "no-restricted-imports": [
        "error",
        {
          patterns: [
            upward,
            {
              group: ["#/app", "#/app/**"],
              message: "Tests reach the app only through #/testing/harness.",
            },
          ],
        },
      ],
    },
  },
  {
    files: ["src/app/**"],
    rules: { "no-restricted-imports": ["error", { patterns: [upward] }] },
  },
);
