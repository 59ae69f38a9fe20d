// The phone app reaches the contract and the client only through their shop entries, so its
// bundle holds no staff or connector record. Tests and Node tools may use the full indexes.
import { readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, relative } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const SPECIFIER = /(?:from|import)\s*["']([^"']+)["']|require\(\s*["']([^"']+)["']\s*\)/g;
const isTest = (file: string) => /\.test\.tsx?$/.test(file) || file.includes("/test/");

function* sources(dir: string): Generator<string> {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (name === "node_modules" || name === "dist" || name.startsWith(".")) continue;
    if (statSync(path).isDirectory()) yield* sources(path);
    else if (/\.(ts|tsx)$/.test(name) && !isTest(path)) yield path;
  }
}

function fullIndexImports(dir: string, packages: readonly string[], except: readonly string[] = []): string[] {
  const found: string[] = [];
  for (const file of sources(join(root, dir))) {
    const where = relative(root, file);
    if (except.includes(where)) continue;
    for (const m of readFileSync(file, "utf8").matchAll(SPECIFIER)) {
      const specifier = m[1] ?? m[2] ?? "";
      if (packages.includes(specifier)) found.push(`${where} imports ${specifier}`);
    }
  }
  return found;
}

describe("the phone's entries", () => {
  it("are the only way the app reaches the contract and the client", () => {
    expect(fullIndexImports("mobile", ["@velmora/contract", "@velmora/client"])).toEqual([]);
  });

  it("are the only way the client reaches the contract, but for the staff file road", () => {
    expect(
      fullIndexImports("packages/client/src", ["@velmora/contract"], ["packages/client/src/staff-upload.ts"]),
    ).toEqual([]);
    const entry = readFileSync(join(root, "packages/client/src/shop-entry.ts"), "utf8");
    expect(entry).not.toContain("staff-upload");
  });
});
