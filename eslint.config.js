// The lint of the app, the packages, the browser tests and the scripts: Expo's own flat config,
// with the rules of hooks and effect dependency lists as errors.
const { defineConfig } = require("eslint/config");
const expoConfig = require("eslint-config-expo/flat");
const globals = require("globals");

const TESTS = ["**/*.test.*", "mobile/test/**", "**/test/**", "e2e/**"];

module.exports = defineConfig([
  { ignores: ["**/node_modules/", "**/dist/", "**/.expo/", ".cache/", ".tmp/", "**/expo-env.d.ts"] },
  expoConfig,
  {
    rules: {
      "react-hooks/rules-of-hooks": "error",
      "react-hooks/exhaustive-deps": "error",
      // These two judge code for the React Compiler, which the app does not run; what they flag
      // here is deliberate: state that follows a change seen after a render, the latest
      // handlers kept in a ref, and an animated value made once in a ref.
      "react-hooks/set-state-in-effect": "off",
      "react-hooks/refs": "off",
    },
  },
  {
    files: ["**/*.ts", "**/*.tsx"],
    rules: {
      // The type check already resolves every import and export of these files, and better:
      // the resolver takes a platform's variant for the plain name (`./store` for `./store.web`).
      "import/no-unresolved": "off",
      "import/named": "off",
      "import/namespace": "off",
      "import/export": "off",
      "import/no-duplicates": "off",
      "import/no-named-as-default": "off",
      "import/no-named-as-default-member": "off",
      // A type and the value of the same name, as every format and its schema are declared.
      "@typescript-eslint/no-redeclare": "off",
    },
  },
  {
    files: TESTS,
    rules: {
      // Tests catch what a hook returned in a variable of the test, and jest's module factories
      // load their modules with `require`.
      "react-hooks/globals": "off",
      "@typescript-eslint/no-require-imports": "off",
    },
  },
  {
    // Playwright reads a fixture's needs from its first parameter's pattern, empty included.
    files: ["e2e/**"],
    rules: { "no-empty-pattern": ["error", { allowObjectPatternsAsParameters: true }] },
  },
  {
    // Node runs these: the scripts, the configs and the sample service.
    files: ["scripts/**", "e2e/**", "packages/dev-service/**", "*.config.*", "mobile/*.js"],
    languageOptions: { globals: globals.node },
  },
]);
