// Dependencies run one way: domain → contract → client → mobile. This walks every
// source file of the packages and fails on an import that points the wrong way.
import { readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, relative, resolve, sep } from "node:path";
import { fileURLToPath } from "node:url";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");

const rules = {
  "packages/domain": { allowed: [], builtins: true },
  "packages/contract": { allowed: ["@velmora/domain", "zod"], builtins: false },
  "packages/client": {
    allowed: ["@velmora/domain", "@velmora/contract", "zod", "@tanstack/query-core"],
    builtins: false,
    // The invoice PDF test opens what the writer made with a real PDF reader.
    testsMayImport: ["pdfjs-dist"],
  },
  "packages/ui-tokens": { allowed: [], builtins: false },
  // The sample service runs on Node only, beside the app and never inside it.
  "packages/dev-service": {
    allowed: ["@velmora/domain", "@velmora/contract", "zod", "hono", "@hono/node-server"],
    builtins: true,
  },
};

// Node's own modules are allowed only in tests and tools, never in code the phone runs.
const isTest = (file) => /\.test\.tsx?$/.test(file) || file.includes(`${sep}test${sep}`);
// Static imports and re-exports start a line; dynamic imports and requires may stand anywhere.
const importRe = /^\s*(?:import|export)\s[^'"`;]*?from\s*["']([^"']+)["']|\bimport\s*\(\s*["']([^"']+)["']\s*\)|^\s*import\s*["']([^"']+)["']|\brequire\(\s*["']([^"']+)["']\s*\)/gm;

function* files(dir) {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (name === "node_modules" || name === "dist") continue;
    if (statSync(path).isDirectory()) yield* files(path);
    else if (/\.(ts|tsx|mts|mjs|js)$/.test(name)) yield path;
  }
}

const packageOf = (specifier) =>
  specifier.startsWith("@") ? specifier.split("/").slice(0, 2).join("/") : specifier.split("/")[0];

const problems = [];
for (const [pkg, rule] of Object.entries(rules)) {
  const pkgRoot = join(root, pkg);
  for (const file of files(join(pkgRoot, "src"))) {
    const text = readFileSync(file, "utf8");
    for (const m of text.matchAll(importRe)) {
      const specifier = m[1] ?? m[2] ?? m[3] ?? m[4];
      if (!specifier) continue;
      const where = relative(root, file);
      if (specifier.startsWith(".")) {
        const target = resolve(dirname(file), specifier);
        if (!target.startsWith(pkgRoot + sep)) problems.push(`${where}: relative import leaves the package: ${specifier}`);
        continue;
      }
      if (specifier.startsWith("node:")) {
        if (!(rule.builtins || isTest(file))) problems.push(`${where}: imports ${specifier}`);
        continue;
      }
      const name = packageOf(specifier);
      if (isTest(file) && (name === "vitest" || name === "@velmora/" + pkg.split("/")[1])) continue;
      if (isTest(file) && rule.testsMayImport?.includes(name)) continue;
      if (!rule.allowed.includes(name)) problems.push(`${where}: may not import ${specifier}`);
    }
  }
}

if (problems.length > 0) {
  console.error("Imports that break the dependency direction:\n" + problems.map((p) => "  " + p).join("\n"));
  process.exit(1);
}
console.log("dependency direction: ok");
