// What the app's bundles leave out of zod. The app reaches zod only through the contract's
// formats: it never shows zod's messages (a refusal reaches a person as the contract's own
// Persian text), never generates code at run time, and never turns formats into JSON Schema or
// uses zod's Zod 3 compatibility names or schema rewriting. Metro does not tree-shake, so these
// modules are cut where zod's own files import them.
const { readFileSync } = require("node:fs");
const path = require("node:path");

const ZOD_FILES = `${path.sep}zod${path.sep}v4${path.sep}`;

// Import specifiers as zod's files write them, in their ESM and CommonJS builds.
const LEFT_OUT = new RegExp(
  "^\\.\\.?/(?:" +
    [
      "locales/index", // the 64 message locales
      "core/json-schema-processors",
      "json-schema-processors",
      "core/to-json-schema",
      "to-json-schema",
      "json-schema-generator",
      "from-json-schema",
      "compile", // the run-time compiler, which needs `new Function`
      "compat",
      "in-out",
      "deep-partial",
    ].join("|") +
    ")\\.c?js$",
);
const ENGLISH = /^\.\.\/locales\/en\.c?js$/;
const REGEXES = /^(?:\.\.\/core|\.)\/regexes\.c?js$/;

/** The module that stands in for zod's English messages: zod's own fallback text only. */
const NO_MESSAGES = path.join(__dirname, "zod-messages.js");

/** The module that stands in for zod's string patterns: those of the formats' schema kinds. */
const FEW_PATTERNS = path.join(__dirname, "zod-regexes.js");

/**
 * How the bundles resolve an import of one of zod's files: "empty" for a part the app never
 * uses, the stand-in for zod's English messages, or null to resolve it as usual.
 */
function zodTrim(moduleName, originPath) {
  if (!originPath.includes(ZOD_FILES)) return null;
  if (LEFT_OUT.test(moduleName)) return "empty";
  if (ENGLISH.test(moduleName)) return NO_MESSAGES;
  if (REGEXES.test(moduleName)) return FEW_PATTERNS;
  return null;
}

// What the app's bundles leave out of TanStack Query: the hooks and helpers it never calls
// (suspense and prefetch hooks, several queries in one hook, the infinite and mutation option
// builders, hydration of a server's cache, streamed queries); `queryOptions`, which builds the
// app's query definitions, stays. Cut where the two packages' indexes import them, as for zod.
const QUERY_INDEXES = /\/@tanstack\/(?:react-query|query-core)\/build\/[a-z]+\/index\.c?js$/;
const QUERY_LEFT_OUT = new RegExp(
  "^\\./(?:" +
    [
      "useQueries",
      "useSuspenseQuery",
      "useSuspenseInfiniteQuery",
      "useSuspenseQueries",
      "usePrefetchQuery",
      "usePrefetchInfiniteQuery",
      "infiniteQueryOptions",
      "mutationOptions",
      "HydrationBoundary",
      "useIsFetching",
      "hydration",
      "queriesObserver",
      "streamedQuery",
    ].join("|") +
    ")\\.c?js$",
);

/** How the bundles resolve an import of TanStack Query's indexes: "empty" for a part left out. */
function queryTrim(moduleName, originPath) {
  return QUERY_INDEXES.test(originPath.split(path.sep).join("/")) && QUERY_LEFT_OUT.test(moduleName) ? "empty" : null;
}

// What the phone's bundle leaves out of the router: the toolbar it draws on Android with Jetpack
// Compose views (`Stack.Toolbar`, which no screen of the app uses), which brings those views and
// the worklets runtime along, and the Android icons of its native tabs (which no screen draws
// either; their Material Symbols are off by the router's own switch, see metro.config.js). Each
// of those Android files resolves to the platform-neutral file beside it, which draws nothing, as
// on the web.
const ROUTER_TOOLBAR = /[\\/]expo-router[\\/]build[\\/](?:layouts[\\/]stack-utils[\\/])?toolbar[\\/].*\.android\.js$/;
const COMPOSE = /require\("@expo\/ui\/jetpack-compose/;
const NATIVE_TAB_ICONS = /[\\/]expo-router[\\/]build[\\/]native-tabs[\\/]utils[\\/]optionsIconConverter\.android\.js$/;

/** The file the bundles take for a resolved `filePath` of the router on `platform`, or null for the file itself. */
function routerTrim(filePath, platform) {
  if (platform !== "android") return null;
  const neutral = filePath.replace(/\.android\.js$/, ".js");
  if (NATIVE_TAB_ICONS.test(filePath)) return neutral;
  return ROUTER_TOOLBAR.test(filePath) && COMPOSE.test(readFileSync(filePath, "utf8")) ? neutral : null;
}

// What the bundles leave out of the router's index: the modules of names it gathers that no file
// of the app imports (another stack, a kit for standard navigators, the error view, the dark
// theme, two hooks). Each stays wherever the router's own files import it. The bundler keeps a
// resolution for every importing folder, so only modules that no other file beside the index
// names the same way may be listed.
const ROUTER_INDEX = /[\\/]expo-router[\\/]build[\\/]exports\.js$/;
const ROUTER_LEFT_OUT = [
  "./views/useSitemap",
  "./views/ErrorBoundary",
  "./layouts/experimental-stack",
  "./standard-navigation",
  "./react-navigation/native/theming/DarkTheme",
  "./react-navigation/native/useRoutePath",
  "./react-navigation/native/useScrollToTop",
  "./react-navigation/routers",
];

/** The module that stands in for a part of the router left out: any name read from it throws. */
const ROUTER_STAND_IN = path.join(__dirname, "router-left-out.js");

/** How the bundles resolve an import of the router's index: the stand-in for a part left out, or null. */
function routerIndexTrim(moduleName, originPath) {
  return ROUTER_INDEX.test(originPath) && ROUTER_LEFT_OUT.includes(moduleName) ? ROUTER_STAND_IN : null;
}

// What the web's bundle leaves out of the image library: its decoders of blurhash and thumbhash
// placeholders, which draw an image given as a hash; every image of the app has an address.
const IMAGE_HOOKS = /[\\/]expo-image[\\/]src[\\/]web[\\/]hooks\.ts$/;
const IMAGE_HASHES = /^\.\.\/utils\/(?:blurhash\/useBlurhash|thumbhash\/thumbhash)$/;

/** The module that stands in for the image library's hash decoders. */
const NO_HASHES = path.join(__dirname, "image-hashes.js");

/** How the bundles resolve an import of the image library's web hooks: the stand-in for a hash decoder, or null. */
function imageTrim(moduleName, originPath) {
  return IMAGE_HOOKS.test(originPath) && IMAGE_HASHES.test(moduleName) ? NO_HASHES : null;
}

module.exports = {
  zodTrim,
  queryTrim,
  routerTrim,
  routerIndexTrim,
  imageTrim,
  NO_MESSAGES,
  FEW_PATTERNS,
  NO_HASHES,
  ROUTER_LEFT_OUT,
  ROUTER_STAND_IN,
};
