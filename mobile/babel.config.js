// Expo's preset, and two changes for the bundles: the app's own sources and the workspace packages
// import each name from the module that holds it (see direct-imports.js), and they, zod and
// TanStack Query are compiled to plain CommonJS. Expo's own module transform gives every
// export a getter function of its own, and these sources export well over a thousand names.
// Loose mode copies a re-exported value once, which holds because none of these files exports a
// `let`, the dependency check allows no import cycle among the app's and packages' files, and
// zod's and TanStack Query's files re-export only from files that have finished loading.
const path = require("node:path");
const { directImports } = require("./direct-imports");

const PACKAGES = /[\\/]packages[\\/](?:domain|contract|client|ui-tokens)[\\/]src[\\/]/;
const LIBRARIES = /[\\/]node_modules[\\/](?:zod|@tanstack[\\/](?:query-core|react-query))[\\/]/;

/** Whether `file` is one of the app's own sources, a workspace package's, zod's or TanStack Query's. */
function plain(file) {
  if (typeof file !== "string") return false;
  if (LIBRARIES.test(file)) return true;
  if (file.includes(`${path.sep}node_modules${path.sep}`)) return false;
  const inApp = path.relative(__dirname, file);
  return PACKAGES.test(file) || !(inApp.startsWith("..") || path.isAbsolute(inApp));
}

module.exports = function babelConfig(api) {
  const bundling = api.caller((caller) => caller?.name === "metro");
  // Tests replace whole indexes with their mocks, so under jest a file keeps its imports as written.
  const rewriting = bundling && !api.env("test");
  const commonjs = ["@babel/plugin-transform-modules-commonjs", { loose: true }];
  return {
    presets: ["babel-preset-expo"],
    overrides: bundling ? [{ test: plain, plugins: rewriting ? [directImports, commonjs] : [commonjs] }] : [],
  };
};
