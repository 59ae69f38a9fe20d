/*
 * Runs the e2e files headless on two workers, with a Persian locale and Tehran time. The browser
 * path is resolved while this config loads, so a failed lookup stops the run before any test.
 */
import { execFileSync } from "node:child_process";
import { defineConfig } from "@playwright/test";

// Browser tests drive Debian's Chromium (never a downloaded build): CHROMIUM_PATH, else the
// `chromium` on the PATH.
function chromiumPath(): string {
  const given = process.env.CHROMIUM_PATH;
  if (given) return given;
  try {
    // `command` is a shell builtin, hence sh; a non-zero exit makes execFileSync throw.
    return execFileSync("sh", ["-c", "command -v chromium"], { encoding: "utf8" }).trim();
  } catch {
    throw new Error(
      "The browser tests need Chromium: apt-get update && apt-get install -y --no-install-recommends chromium (or set CHROMIUM_PATH).",
    );
  }
}

export default defineConfig({
  testDir: "e2e",
  testMatch: "**/*.e2e.ts",
  outputDir: ".cache/playwright",
  fullyParallel: true,
  forbidOnly: true,
  retries: 0,
  workers: 2,
  reporter: [["list"]],
  use: {
    browserName: "chromium",
    headless: true,
    locale: "fa-IR",
    timezoneId: "Asia/Tehran",
    launchOptions: { executablePath: chromiumPath() },
    trace: "retain-on-failure",
  },
});
