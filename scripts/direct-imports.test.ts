// The bundles' rewriting of imports through re-exporting indexes (mobile/direct-imports.js): a
// file gets each name from the module that holds it, and loads what an index loads for its own
// sake; anything it cannot place exactly is left as written.
import { transformSync } from "@babel/core";
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from "node:fs";
import { createRequire } from "node:module";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { afterAll, describe, expect, it } from "vitest";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
/**
 * The plugin is loaded through `require`, which an ES module has to make for itself. The cast
 * describes just what these tests use: in `names`, an exported name leads to its module and to the
 * name it has there.
 */
const { directImports, indexOf } = createRequire(import.meta.url)(join(root, "mobile/direct-imports.js")) as {
  directImports: object;
  indexOf: (file: string) => { names: Map<string, { module: string; original: string }>; loads: string[] } | null;
};

/**
 * Shared by the tests below, which only read it; it goes after the last of them.
 */
const dir = mkdtempSync(join(tmpdir(), "direct-imports-"));
afterAll(() => rmSync(dir, { recursive: true, force: true }));
/**
 * The kit index only re-exports, yet two of its modules must load even when no name is taken from
 * them: setup.ts sets a global and host.ts calls `register`. The feature index also declares
 * `Lazy` itself, so it cannot be bypassed.
 */
const FILES: Record<string, string> = {
  "kit/index.ts": 'import "./setup";\nexport * from "./text";\nexport { Button as PressButton, type ButtonKind } from "./buttons";\nexport * from "./host";\n',
  "kit/setup.ts": "globalThis.ready = true;\n",
  "kit/text.ts": "export const T = 1;\nexport function tone() {}\nexport type Tone = string;\nexport * from \"./scales\";\n",
  "kit/scales.ts": "export const { SPACE, RADIUS } = { SPACE: 1, RADIUS: 2 };\n",
  "kit/buttons.ts": "export const Button = 1;\nexport type ButtonKind = string;\n",
  "kit/host.ts": "export const Host = 1;\nregister(Host);\n",
  "kit/host.web.ts": "export const Host = 2;\nexport const WebOnly = 3;\n",
  "feature/index.ts": 'export { Screen } from "./screen";\nexport const { Lazy } = load();\n',
  "feature/screen.ts": "export const Screen = 1;\n",
};
for (const [file, text] of Object.entries(FILES)) {
  mkdirSync(dirname(join(dir, file)), { recursive: true });
  writeFileSync(join(dir, file), text);
}

/** What the plugin makes of `code` written in a file of `dir/app`. */
function rewritten(code: string): string {
  // This file is never written; its path only makes "../kit" in the code mean the kit folder made
  // above.
  const filename = join(dir, "app/screen.ts");
  // The project's Babel settings are kept out, so `directImports` alone changes the code. The
  // TypeScript option only lets the parser read types and removes none.
  const out = transformSync(code, { filename, babelrc: false, configFile: false, parserOpts: { plugins: ["typescript"] }, plugins: [directImports] });
  // Babel prints a statement a line; joining them with single spaces lets a row hold its result as
  // one string.
  return (out?.code ?? "").replace(/\s*\n\s*/g, " ");
}

describe("imports through an index that only re-exports", () => {
  it.each([
    [
      "names from several modules, a renamed one, one of a nested re-export, a destructured one",
      'import { T, PressButton as B, SPACE } from "../kit";',
      'import "../kit/setup"; import "../kit/host"; import { T, SPACE } from "../kit/text"; import { Button as B } from "../kit/buttons";',
    ],
    ["a name of a platform's file only", 'import { WebOnly } from "../kit";', 'import "../kit/setup"; import { WebOnly } from "../kit/host";'],
    ["types, which are erased, beside a value", 'import { type Tone, tone } from "../kit";', 'import "../kit/setup"; import "../kit/host"; import { tone } from "../kit/text";'],
    ["the index loaded for its own sake", 'import "../kit";', 'import "../kit/setup"; import "../kit/host";'],
    ["a re-export", 'export { Host, T as Text } from "../kit";', 'import "../kit/setup"; export { Host } from "../kit/host"; export { T as Text } from "../kit/text";'],
  ])("points %s at the modules that hold them", (_, code, expected) => {
    // The exact text also fixes the order, modules loaded for their own sake first, and the
    // grouping: `SPACE` is declared in scales.ts but comes from "../kit/text", together with `T`,
    // as the index names that module and not the nested one.
    expect(rewritten(code)).toBe(expected);
  });

  it.each([
    ["a name no module of the index holds", 'import { T, Missing } from "../kit";'],
    ["a namespace", 'import * as kit from "../kit";'],
    ["a default", 'import kit from "../kit";'],
    ["an index that does more than re-export", 'import { Screen, Lazy } from "../feature";'],
    ["a module that is no index", 'import { Button } from "../kit/buttons";'],
    ["a package the app does not own", 'import { useState } from "react";'],
  ])("leaves %s as written", (_, code) => {
    // The statement stays whole: with `Missing` unplaced, `T` is not redirected either, though its
    // module is known.
    expect(rewritten(code)).toBe(code);
  });
});

describe("the indexes of the packages the phone imports", () => {
  it.each(["packages/contract/src/shop-entry.ts", "packages/client/src/shop-entry.ts", "packages/domain/src/index.ts"])(
    "place every value %s gives at the module that gives the same value",
    async (entry) => {
      const index = indexOf(join(root, entry));
      expect(index).not.toBeNull();
      // Importing the entry gives its runtime exports only, so types are not asked for here.
      const values: Record<string, unknown> = await import(join(root, entry));
      // Module namespaces by path, so that a module holding many names is imported once.
      const placed = new Map<string, Record<string, unknown>>();
      const misplaced: string[] = [];
      for (const [name, value] of Object.entries(values)) {
        const where = index!.names.get(name);
        if (where === undefined) {
          misplaced.push(`${name}: not placed`);
          continue;
        }
        if (!placed.has(where.module)) placed.set(where.module, await import(where.module));
        // Compared by identity under the name the module itself uses, so a renamed export passes
        // and an equal but separate object does not.
        if (placed.get(where.module)![where.original] !== value) misplaced.push(`${name}: not in ${where.module}`);
      }
      // Misplaced names are gathered and compared at the end, so one failure lists them all.
      expect(misplaced).toEqual([]);
    },
  );
});
