// Dependencies run one way: domain → contract → client → mobile, and nothing imports the app;
// inside the app, its folders run one way too. This walks every source file of the workspaces
// and fails on an import that points the wrong way, on Node's own modules in code the phone
// runs, and on a cycle of imports.
// Usage: node scripts/check-deps.mjs [repository root]
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, relative, resolve, sep } from "node:path";
import { fileURLToPath } from "node:url";

const root = resolve(process.argv[2] ?? join(dirname(fileURLToPath(import.meta.url)), ".."));
const APP = "mobile";
const APP_NAME = "@velmora/mobile";

// Test-only tools the pure packages' tests may import: the invoice PDF test opens what the
// writer made with a real PDF reader.
const TEST_TOOLS = ["pdfjs-dist"];

// What the pure packages may import besides their own files. They run on the phone too, where
// Node's own modules do not exist: those are for their tests only.
const PURE = {
  "packages/domain": [],
  "packages/contract": ["@velmora/domain", "zod"],
  "packages/client": ["@velmora/domain", "@velmora/contract", "zod", "@tanstack/query-core"],
  "packages/ui-tokens": [],
};

// The app's folders, lowest first: a folder's code imports its own files and those of the folders
// before it. A feature is reached from outside only through its index, and the routes reach
// every folder through its index. Tests, the shared test helpers and the assets are not held.
const APP_LAYERS = ["session", "data", "kit", "shell", "learning", "account", "shopping", "orders", "routes"];
const FEATURES = new Set(["learning", "account", "shopping", "orders"]);
// The imports allowed to reach forward, by name: the root layout mounts the launch popup.
const FORWARD = [["mobile/shell/root-layout.tsx", "mobile/shopping/launch-popup"]];

const isTest = (file) => /\.test\.(ts|tsx|mts|mjs|js)$/.test(file) || file.includes(`${sep}test${sep}`);
const SOURCE = /\.(ts|tsx|mts|mjs|js)$/;
const SKIPPED = new Set(["node_modules", "dist", ".expo"]);

function* files(dir) {
  if (!existsSync(dir)) return;
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (SKIPPED.has(name)) continue;
    if (statSync(path).isDirectory()) yield* files(path);
    else if (SOURCE.test(name)) yield path;
  }
}

// Static imports and re-exports start a line (their clause tells a type-only one); a bare
// import starts a line; dynamic imports and requires may stand anywhere.
const IMPORT = /^\s*(?:import|export)\s([^'"`;]*?)\s*from\s*["']([^"']+)["']|^\s*import\s*["']([^"']+)["']|\bimport\s*\(\s*["']([^"']+)["']\s*\)|\brequire\(\s*["']([^"']+)["']\s*\)/gm;

// An import that the compiler erases: `import type`, `export type`, or braces holding only types.
function typeOnly(clause) {
  if (/^type\s/.test(clause)) return true;
  const braces = /^\{([^}]*)\}$/.exec(clause.trim());
  if (!braces) return false;
  const names = braces[1].split(",").map((n) => n.trim()).filter(Boolean);
  return names.length > 0 && names.every((n) => /^type\s/.test(n));
}

/** Every import of a file: its specifier, and whether it loads the target when the file loads (all but `import()`). */
function importsOf(file) {
  const text = readFileSync(file, "utf8");
  return Array.from(text.matchAll(IMPORT), (m) => {
    if (m[2]) return { specifier: m[2], loads: !typeOnly(m[1]) };
    if (m[4]) return { specifier: m[4], loads: false };
    return { specifier: m[3] ?? m[5], loads: true };
  });
}

const packageOf = (specifier) =>
  specifier.startsWith("@") ? specifier.split("/").slice(0, 2).join("/") : specifier.split("/")[0];

const EXTENSIONS = [".ts", ".tsx", ".mts", ".mjs", ".js"];
const PLATFORMS = ["", ".web", ".native", ".android", ".ios"];

// The files a module path may load: the file itself, or each platform's variant of it or of its index.
function modulesAt(base) {
  const stems = [base, join(base, "index")];
  const candidates = [base, ...stems.flatMap((stem) => PLATFORMS.flatMap((p) => EXTENSIONS.map((e) => stem + p + e)))];
  return candidates.filter((path) => existsSync(path) && statSync(path).isFile());
}

function workspaces() {
  const manifest = JSON.parse(readFileSync(join(root, "package.json"), "utf8"));
  return (manifest.workspaces ?? []).map((w) => w.replace(/\/+$/, ""));
}

// Each scanned part of the repository: where its files are and what it may import by name. The
// app and the tools (other workspaces, scripts) may import anything but the app.
function parts() {
  return [...new Set([...Object.keys(PURE), ...workspaces(), "scripts"])].map((dir) =>
    dir in PURE
      ? { dir, sources: join(dir, "src"), may: (name) => PURE[dir].includes(name), builtins: false }
      : { dir, sources: dir, may: (name) => name !== APP_NAME, builtins: true },
  );
}

const manifestOf = (dir) => {
  const path = join(root, dir, "package.json");
  return existsSync(path) ? JSON.parse(readFileSync(path, "utf8")) : {};
};

// The files that each entry of a workspace package loads: "@velmora/client", "@velmora/client/shop".
function entriesOf(dir) {
  const { name, main, exports } = manifestOf(dir);
  if (!name) return [];
  const map = typeof exports === "object" && exports !== null ? exports : { ".": exports ?? main ?? "src/index.ts" };
  return Object.entries(map)
    .filter(([, path]) => typeof path === "string")
    .map(([key, path]) => [name + key.slice(1), modulesAt(join(root, dir, path))]);
}

// What is wrong with an import of the app's `file` that resolves to `target`, or null.
function layerProblem(file, target) {
  const folderOf = (path) => relative(join(root, APP), path).split(sep)[0];
  const [from, to] = [folderOf(file), folderOf(target)];
  const [low, high] = [APP_LAYERS.indexOf(to), APP_LAYERS.indexOf(from)];
  if (from === to || low < 0 || high < 0) return null;
  const named = relative(root, target).split(sep).join("/");
  if (FORWARD.some(([a, b]) => a === relative(root, file).split(sep).join("/") && b === named)) return null;
  if (low > high) return `imports ${to}, which comes after ${from} in the app`;
  const throughIndex = target === join(root, APP, to) || target === join(root, APP, to, "index");
  if (!throughIndex && (FEATURES.has(to) || from === "routes")) return `reaches past the index of ${to}`;
  return null;
}

const problems = [];
const graph = new Map();
const scanned = parts();
const entries = new Map(scanned.flatMap((part) => entriesOf(part.dir)));

for (const part of scanned) {
  const home = join(root, part.dir);
  const own = manifestOf(part.dir).name;
  for (const file of files(join(root, part.sources))) {
    const where = relative(root, file);
    const loads = [];
    graph.set(file, loads);
    for (const { specifier, loads: atLoad } of importsOf(file)) {
      if (specifier.startsWith(".")) {
        const target = resolve(dirname(file), specifier);
        if (part.dir !== APP && (target === join(root, APP) || target.startsWith(join(root, APP) + sep))) {
          problems.push(`${where}: imports the app, which nothing may import: ${specifier}`);
        } else if (!target.startsWith(home + sep)) {
          problems.push(`${where}: relative import leaves ${part.dir}: ${specifier}`);
        } else {
          const layers = part.dir === APP && !isTest(file) ? layerProblem(file, target) : null;
          if (layers) problems.push(`${where}: ${layers}: ${specifier}`);
          if (atLoad) loads.push(...modulesAt(target));
        }
        continue;
      }
      if (specifier.startsWith("node:")) {
        if (!(part.builtins || isTest(file))) problems.push(`${where}: imports ${specifier}, which the phone does not have`);
        continue;
      }
      const name = packageOf(specifier);
      if (name === APP_NAME && part.dir !== APP) {
        problems.push(`${where}: imports the app, which nothing may import: ${specifier}`);
        continue;
      }
      const testTool = isTest(file) && (name === "vitest" || name === own || TEST_TOOLS.includes(name));
      if (!testTool && !part.may(name)) problems.push(`${where}: may not import ${specifier}`);
      // The contract switches zod to jitless before it builds a schema; a schema the app built
      // itself could come first, so the app takes zod's types only.
      if (part.dir === APP && name === "zod" && atLoad && !isTest(file)) {
        problems.push(`${where}: imports zod at run time; the app takes its schemas from the contract`);
      }
      if (atLoad && entries.has(specifier)) loads.push(...entries.get(specifier));
    }
  }
}

// A cycle told from its first file in name order, so that it reads the same however it was found.
function describeCycle(files) {
  const names = files.map((f) => relative(root, f));
  const first = names.indexOf([...names].sort()[0]);
  const turned = [...names.slice(first), ...names.slice(0, first)];
  return [...turned, turned[0]].join(" → ");
}

// Depth-first over the imports that load at once; a file met again on the current path closes a cycle.
const cycles = [];
const done = new Set();
const path = [];
const onPath = new Set();
function visit(file) {
  if (done.has(file)) return;
  if (onPath.has(file)) {
    cycles.push(describeCycle(path.slice(path.indexOf(file))));
    return;
  }
  onPath.add(file);
  path.push(file);
  for (const next of graph.get(file) ?? []) visit(next);
  path.pop();
  onPath.delete(file);
  done.add(file);
}
for (const file of graph.keys()) visit(file);
for (const cycle of cycles) problems.push(`import cycle: ${cycle}`);

if (problems.length > 0) {
  console.error("Imports that break the dependency rules:\n" + problems.map((p) => "  " + p).join("\n"));
  process.exit(1);
}
console.log("dependency direction: ok");
