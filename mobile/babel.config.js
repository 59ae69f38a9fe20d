// Expo's preset, and one change for the bundles: the app's own sources and the workspace
// packages are compiled to plain CommonJS. Expo's own module transform gives every export a
// getter function of its own, and these sources export well over a thousand names. Loose mode
// copies a re-exported value once, which holds because the dependency check allows no import
// cycle among these files and none of them exports a `let`.
const path = require("node:path");

const PACKAGES = /[\\/]packages[\\/](?:domain|contract|client|ui-tokens)[\\/]src[\\/]/;

/** Whether `file` is one of the app's own sources or a workspace package's, never a dependency. */
function plain(file) {
  if (typeof file !== "string" || file.includes(`${path.sep}node_modules${path.sep}`)) return false;
  const inApp = path.relative(__dirname, file);
  return PACKAGES.test(file) || !(inApp.startsWith("..") || path.isAbsolute(inApp));
}

module.exports = function babelConfig(api) {
  const bundling = api.caller((caller) => caller?.name === "metro");
  return {
    presets: ["babel-preset-expo"],
    overrides: bundling
      ? [{ test: plain, plugins: [["@babel/plugin-transform-modules-commonjs", { loose: true }]] }]
      : [],
  };
};
