// The app's bundles: zod, TanStack Query, the router and the image library without the parts the
// app never uses (see bundle-trim.js), and the icon font cut to the glyphs the app draws (see
// icon-font.js), written before the bundler reads anything.
const { getDefaultConfig } = require("expo/metro-config");
const { imageTrim, queryTrim, routerIndexTrim, routerTrim, zodTrim } = require("./bundle-trim");
const { writeIconFont } = require("./icon-font");
const { exportsKey } = require("./direct-imports");

// No screen draws the router's native tabs, so their Material Symbols icons (expo-symbols: a
// 79 KB name table and its font) are left out, by the router's own switch, read by the bundler.
process.env.EXPO_ROUTER_DISABLE_NATIVE_TABS_MD ??= "1";

const config = getDefaultConfig(__dirname);

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const origin = context.originModulePath;
  const trimmed =
    zodTrim(moduleName, origin) ?? queryTrim(moduleName, origin) ?? routerIndexTrim(moduleName, origin) ?? imageTrim(moduleName, origin);
  if (trimmed === "empty") return { type: "empty" };
  if (trimmed !== null) return { type: "sourceFile", filePath: trimmed };
  const resolved = context.resolveRequest(context, moduleName, platform);
  const neutral = resolved.type === "sourceFile" ? routerTrim(resolved.filePath, platform) : null;
  return neutral === null ? resolved : { type: "sourceFile", filePath: neutral };
};

// Files' imports are rewritten by what the indexes name (direct-imports.js); a cache kept under
// other exports would hold stale ones.
config.cacheVersion = `${config.cacheVersion ?? ""}:${exportsKey()}`;

// The Persian texts go into the bundles as UTF-8, two bytes a letter, rather than as six-byte
// \u escapes; the web pages and their scripts are served as UTF-8.
config.transformer.minifierConfig = {
  ...config.transformer.minifierConfig,
  output: { ...config.transformer.minifierConfig?.output, ascii_only: false },
};

module.exports = writeIconFont().then(() => config);
