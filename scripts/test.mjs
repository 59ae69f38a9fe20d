// The whole check, in order: the dependency direction, the lint, the type check of every
// workspace, the package tests (vitest), the app tests (jest), the web exports and the browser
// tests (Playwright in Debian's Chromium). It stops at the first failure and ends with one line
// that totals every suite it ran.
import { execFileSync, spawnSync } from "node:child_process";
import { mkdirSync, readFileSync, rmSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const results = join(root, ".cache", "test-results");
rmSync(results, { recursive: true, force: true });
mkdirSync(results, { recursive: true });

const bin = (name) => join(root, "node_modules", ".bin", name);
const readJson = (name) => JSON.parse(readFileSync(join(results, name), "utf8"));

function chromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execFileSync("sh", ["-c", "command -v chromium"], { encoding: "utf8" }).trim();
  } catch {
    return null;
  }
}

// Each step: what it is, how it runs, and for a test suite how many tests passed and failed.
const steps = [
  { name: "dependency check", run: ["node", ["scripts/check-deps.mjs"]] },
  { name: "lint", run: ["npm", ["run", "lint"]] },
  { name: "type check", run: ["npm", ["run", "typecheck", "--workspaces", "--if-present"]] },
  { name: "browser test type check", run: [bin("tsc"), ["-p", "e2e/tsconfig.json"]] },
  {
    name: "package tests",
    suite: "vitest",
    run: [bin("vitest"), ["run", "--reporter=default", "--reporter=json", `--outputFile.json=${join(results, "vitest.json")}`]],
    count: () => readJson("vitest.json"),
  },
  {
    name: "app tests",
    suite: "jest",
    run: ["npm", ["test", "--workspace", "mobile", "--", "--json", `--outputFile=${join(results, "jest.json")}`]],
    count: () => readJson("jest.json"),
  },
  { name: "web export", run: ["npm", ["run", "export:web", "--workspace", "mobile"]] },
  // A second build as a store would install it, for the update gate's browser flow.
  { name: "store build web export", run: ["npm", ["run", "export:web:apk", "--workspace", "mobile"]] },
  {
    name: "browser tests",
    suite: "playwright",
    before: () => {
      const path = chromium();
      if (!path) {
        return "The browser tests need Chromium: apt-get update && apt-get install -y --no-install-recommends chromium (or set CHROMIUM_PATH).";
      }
      process.env.CHROMIUM_PATH = path;
      return null;
    },
    run: [bin("playwright"), ["test", "--reporter=list,json"]],
    env: { PLAYWRIGHT_JSON_OUTPUT_NAME: join(results, "playwright.json") },
    count: () => {
      const { stats } = readJson("playwright.json");
      return { numPassedTests: stats.expected + stats.flaky, numFailedTests: stats.unexpected };
    },
  },
];

const totals = [];
function finish(failed, why) {
  const passed = totals.reduce((sum, t) => sum + t.passed, 0);
  const suites = totals.map((t) => `${t.suite} ${t.passed}${t.failed ? ` (${t.failed} failed)` : ""}`).join(", ");
  const verdict = failed ? `FAILED at ${failed}${why ? `: ${why}` : ""}` : "all passed";
  console.log(`\nTests: ${verdict}; ${passed} tests passed in ${totals.length} suites (${suites || "none ran"}).`);
  process.exit(failed ? 1 : 0);
}

for (const step of steps) {
  const refusal = step.before?.();
  if (refusal) finish(step.name, refusal);
  console.log(`\n▶ ${step.name}`);
  const [command, args] = step.run;
  const { status } = spawnSync(command, args, { cwd: root, stdio: "inherit", env: { ...process.env, ...step.env } });
  if (step.count) {
    try {
      const counted = step.count();
      totals.push({ suite: step.suite, passed: counted.numPassedTests, failed: counted.numFailedTests });
    } catch {
      totals.push({ suite: step.suite, passed: 0, failed: 0 });
    }
  }
  if (status !== 0) finish(step.name);
}
finish(null);
