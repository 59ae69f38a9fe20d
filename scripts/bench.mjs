// Prints the phone's cost figures, each measured side by side with its baseline in this run:
// bundle sizes against a bare router app, loading the shop's records against zod alone,
// checking answers against JSON.parse, and Jalali dates against a shared Intl read, then what
// the Android bundle's bytes come from, then the web app in Chromium at a phone's size and
// speed beside the bare app. Figures only; the run fails just when a bundle holds what the
// phone must not carry or a side does the wrong work.
import { execFileSync } from "node:child_process";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const steps = [
  ["Checking answers", "tsx", "answers.ts"],
  ["Jalali dates", "tsx", "calendar.ts"],
  ["Start-up", "node", "startup.mjs"],
  ["Bundles", "node", "bundles.mjs"],
  ["What the Android bundle holds", "node", "attribute.mjs"],
  ["In the browser at a phone's speed", "tsx", "browser.ts"],
];

let failed = false;
for (const [title, runner, file] of steps) {
  console.log(`\n# ${title}`);
  const command = runner === "tsx" ? join(root, "node_modules/.bin/tsx") : process.execPath;
  try {
    execFileSync(command, [join(root, "scripts/bench", file)], { cwd: root, stdio: "inherit" });
  } catch {
    failed = true;
  }
}
if (failed) process.exit(1);
