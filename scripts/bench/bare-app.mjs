// A bare router app of the workspace's own SDK (one empty screen under a stack), written to a
// folder and exported offline, as the baseline the benchmarks measure the app against.
import { execFileSync } from "node:child_process";
import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

export const root = join(dirname(fileURLToPath(import.meta.url)), "../..");
/** Where the benchmarks keep what they build. */
export const work = join(root, ".cache/bench");

// The bare app uses the workspace's own packages, so both are built from the same SDK.
const BARE_FILES = {
  "package.json": JSON.stringify({ name: "bare-router", private: true, main: "expo-router/entry" }),
  "app.json": JSON.stringify({
    expo: {
      name: "bare",
      slug: "bare",
      platforms: ["android", "web"],
      web: { bundler: "metro", output: "static" },
      plugins: [["expo-router", { root: "./routes" }]],
    },
  }),
  "metro.config.js": [
    'const path = require("node:path");',
    'const { getDefaultConfig } = require("expo/metro-config");',
    `const root = ${JSON.stringify(root)};`,
    "const config = getDefaultConfig(__dirname);",
    "config.watchFolders = [root];",
    'config.resolver.nodeModulesPaths = [path.join(root, "node_modules")];',
    "module.exports = config;",
  ].join("\n"),
  "routes/_layout.tsx": 'import { Stack } from "expo-router";\n\nexport default function Layout() {\n  return <Stack />;\n}\n',
  "routes/index.tsx": 'import { View } from "react-native";\n\nexport default function Home() {\n  return <View style={{ flex: 1 }} />;\n}\n',
};

/** Writes the bare app into `dir`, with `routes` (path to source) beside its empty screen. */
export function writeBareApp(dir, routes = {}) {
  rmSync(join(dir, "routes"), { recursive: true, force: true });
  for (const [file, text] of Object.entries({ ...BARE_FILES, ...routes })) {
    mkdirSync(dirname(join(dir, file)), { recursive: true });
    writeFileSync(join(dir, file), text);
  }
  return dir;
}

/**
 * Exports `project` for `platform` into `dir`, afresh, from a clear bundler cache when `clear`
 * (two bare apps share the cache's view of the router's routes), as plain JavaScript rather than
 * Android's bytecode when not `bytecode`, with source maps when `sourceMaps`; gives the paths of
 * its JavaScript files.
 */
export function exportProject(project, platform, dir, { clear = false, bytecode = true, sourceMaps = false } = {}) {
  rmSync(dir, { recursive: true, force: true });
  const args = [
    ...["export", "--platform", platform, "--output-dir", dir],
    ...(clear ? ["--clear"] : []),
    ...(bytecode ? [] : ["--no-bytecode"]),
    ...(sourceMaps ? ["--source-maps"] : []),
  ];
  execFileSync(join(root, "node_modules/.bin/expo"), args, {
    cwd: project,
    env: { ...process.env, EXPO_OFFLINE: "1" },
    stdio: ["ignore", "ignore", "inherit"],
  });
  const js = join(dir, "_expo/static/js", platform);
  return readdirSync(js)
    .filter((name) => name.endsWith(".hbc") || name.endsWith(".js"))
    .map((name) => join(js, name));
}

/** The files of an attribute (`src` of scripts, `href` of font preloads) that a page of the web export names. */
export function named(dir, page, pattern) {
  const html = readFileSync(join(dir, page), "utf8");
  return [...html.matchAll(pattern)].map((match) => join(dir, decodeURI(match[1])));
}
export const SCRIPTS = /<script [^>]*src="([^"]+)"/g;
export const FONTS = /<link rel="preload" href="([^"]+)" as="font"/g;
