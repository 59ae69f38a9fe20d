// Text sizes live in the UI kit, cache keys and stale times in the client's key table, and a
// pull-to-refresh spins for the pull alone. These read the sources as text to keep it so.
import { readFileSync } from "node:fs";
import { dirname, join, relative } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { sources } from "./source-files";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");

/** The lines of the sources under `dirs` that match `pattern`, outside the files `allowed` keeps. */
function linesMatching(dirs: readonly string[], pattern: RegExp, allowed: (file: string) => boolean = () => false): string[] {
  return dirs.flatMap((dir) =>
    [...sources(join(root, dir))]
      .map((file) => relative(root, file))
      .filter((file) => !allowed(file))
      .flatMap((file) =>
        readFileSync(join(root, file), "utf8")
          .split("\n")
          .flatMap((line, i) => (pattern.test(line) ? [`${file}:${i + 1}: ${line.trim()}`] : [])),
      ),
  );
}

describe("what is set in one place", () => {
  it("sets every text size in the kit", () => {
    expect(linesMatching(["mobile"], /\bfontSize\b/, (file) => file.startsWith("mobile/kit/"))).toEqual([]);
  });

  it("builds every cache key in the key table", () => {
    const literal = /\bqueryKey:\s*\[|Query(Data|State)\(\s*\[/;
    expect(linesMatching(["mobile", "packages/client/src"], literal, (file) => file === "packages/client/src/cache-keys.ts")).toEqual([]);
  });

  it("takes every stale time from STALE_TIMES", () => {
    expect(linesMatching(["mobile", "packages/client/src"], /\bstaleTime:(?!\s*STALE_TIMES\.)/)).toEqual([]);
  });

  it("lets no refresh control spin while its views refresh by themselves", () => {
    expect(linesMatching(["mobile"], /refreshing.*isRefetching|isRefetching.*refreshing/)).toEqual([]);
  });
});
