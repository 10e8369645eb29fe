import js from "@eslint/js";
import tseslint from "typescript-eslint";
import reactHooks from "eslint-plugin-react-hooks";
import globals from "globals";

const features = ["accounts", "catalogue", "requests"];

// Layers point one way: app -> features -> ui -> core, and inside core the session over the
// api over the network over storage, with platform at the bottom. Imports go through "#/..." so that the
// direction can be checked; "../" would hide a crossing. The fences match by regular
// expression: in the glob syntax of "group" a leading "#" starts a comment.
const upward = { group: ["../*", "../**"], message: "Import through #/... instead of ../" };
const fence = (path, message) => ({ regex: `^#/${path}(/|$)`, message });
const noApp = fence("app", "Nothing imports the composition root.");
const noFeatures = fence("features", "Only app/ and a feature itself import features.");
const noUi = fence("ui", "core/ never imports ui/.");
const noTestCode = [
  fence("testing", "Production code never imports the test harnesses and fakes."),
  { regex: "^#mock(/|$)", message: "Production code never imports the stand-in back end." },
];
const noRegistry = {
  regex: "^#/core/navigation/(DependencyRegistry|RouteScope|context)$",
  message: "Core code is given what it needs; only the route bindings (app/) look services up.",
};
const noApi = (layer) => fence("core/api", `${layer} sits below the api: it is given what it needs of it.`);
const groundFloor = {
  regex: "^#/(?!core/(platform|text)/)",
  message: "platform/ is the ground floor: it imports only itself and core/text.",
};
const uiFences = [
  fence("core/api", "UI components take view props, not api models."),
  fence("core/network", "UI components do not call the network; the page hands them its failures."),
];

const tests = ["**/*.test.ts", "**/*.test.tsx"];
const restrict = (patterns) => ({ "@typescript-eslint/no-restricted-imports": ["error", { patterns }] });

/** The fences of one folder: for its own files, and (looser where given) for its tests. */
const layer = (folder, production, test = production) => [
  { files: [`${folder}/**`], ignores: tests, rules: restrict(production) },
  { files: tests.map((t) => `${folder}/${t}`), rules: restrict(test) },
];

const core = [upward, noApp, noFeatures, noUi];
const coreServices = [...core, ...noTestCode, noRegistry];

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
  ...layer("src/core", [...core, ...noTestCode], core),
  ...layer("src/core/!(navigation)", coreServices, core),
  ...layer("src/core/storage", [...coreServices, noApi("storage/")], core),
  ...layer("src/core/network", [...coreServices, noApi("network/")], core),
  ...layer("src/core/platform", [upward, groundFloor, ...noTestCode], core),
  ...layer("src/ui", [upward, noApp, noFeatures, ...noTestCode, ...uiFences], [upward, noApp, noFeatures]),
  ...features.flatMap((feature) =>
    layer(
      `src/features/${feature}`,
      [
        upward,
        noApp,
        ...noTestCode,
        {
          regex: `^#/features/(?!${feature}/)`,
          message: "A feature never imports another; move shared code down to ui/ or core/.",
        },
      ],
      // Tests of a screen run it in the app as start-up wires it.
      [upward, fence("app", "Tests reach the app only through #/testing/harness.")],
    ),
  ),
  ...layer("src/app", [upward, ...noTestCode], [upward]),
  ...layer("src/testing", [upward]),
);
