// The app's Android and web bundles against those of a bare router app of the same SDK (one
// empty screen under a stack), exported side by side offline. The app's Android bundle may be at
// most 1.6× the bare one; it holds no staff or connector record and none of zod's message locales.
import { execFileSync } from "node:child_process";
import { mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { goal, megabytes } from "./measure.mjs";

const root = join(dirname(fileURLToPath(import.meta.url)), "../..");
const work = join(root, ".cache/bench");
const bare = join(work, "bare-router");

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
for (const [file, text] of Object.entries(BARE_FILES)) {
  mkdirSync(dirname(join(bare, file)), { recursive: true });
  writeFileSync(join(bare, file), text);
}

function exported(project, platform) {
  const dir = join(work, "out", `${project === bare ? "bare" : "app"}-${platform}`);
  rmSync(dir, { recursive: true, force: true });
  execFileSync(join(root, "node_modules/.bin/expo"), ["export", "--platform", platform, "--output-dir", dir], {
    cwd: project,
    env: { ...process.env, EXPO_OFFLINE: "1" },
    stdio: ["ignore", "ignore", "inherit"],
  });
  const js = join(dir, "_expo/static/js", platform);
  return readdirSync(js)
    .filter((name) => name.endsWith(".hbc") || name.endsWith(".js"))
    .map((name) => join(js, name));
}

const sizeOf = (files) => files.reduce((sum, file) => sum + statSync(file).size, 0);
let sound = true;
for (const platform of ["android", "web"]) {
  const app = exported(join(root, "mobile"), platform);
  const baseline = exported(bare, platform);
  const ratio = sizeOf(app) / sizeOf(baseline);
  console.log(`${platform}: the app ${megabytes(sizeOf(app))}; a bare router app ${megabytes(sizeOf(baseline))}`);
  if (platform === "android") {
    sound = goal("the app's Android bundle against the bare router app's", ratio, 1.6) && sound;
  } else {
    console.log(`  web: ${ratio.toFixed(2)}× the bare router app's`);
  }
  // Staff and connector paths appear only in records; zod's messages only in its locales.
  const text = app.map((file) => readFileSync(file).toString("latin1")).join("\n");
  const records = (text.match(/\/(?:api\/admin|integration)\/v1\/[A-Za-z:]/g) ?? []).length;
  const locales = ["Too small", "Trop petit", "Zu klein"].filter((marker) => text.includes(marker));
  console.log(`  staff or connector records: ${records}; zod message locales: ${locales.length === 0 ? "none" : locales.join(", ")}`);
  sound = sound && records === 0 && locales.length === 0;
}
if (!sound) process.exitCode = 1;
