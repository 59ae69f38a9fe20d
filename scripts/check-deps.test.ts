/*
 * Runs the dependency check as a real child process over small throwaway repositories and judges
 * it by exit status and printed text. The tests start from one sound repository held as a map of
 * path to file text; a test overlays its own changes on it, and the merged map is written to a
 * fresh temporary folder that the script receives as its root. The unchanged repository must pass,
 * which is what lets a failure in the table be put down to the row's change. Folders are noted as
 * they are made and removed together at the end.
 */
import { spawnSync } from "node:child_process";
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";

/**
 * An absolute path, since the child process would otherwise look for the script from whatever
 * folder the tests were started in.
 */
const SCRIPT = join(__dirname, "check-deps.mjs");
/**
 * Filled by `check`, one folder a call, and read once after the last test.
 */
const made: string[] = [];
// `force` keeps a folder that has already gone from failing the clean-up.
afterAll(() => made.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

const manifest = (name: string) => JSON.stringify({ name, main: "src/index.ts" });

// A small repository whose imports follow every rule.
const SOUND: Record<string, string> = {
  "package.json": JSON.stringify({ workspaces: ["packages/domain", "packages/contract", "packages/client", "packages/tools", "mobile"] }),
  "packages/domain/package.json": manifest("@velmora/domain"),
  "packages/domain/src/index.ts": 'export * from "./digits";\n',
  "packages/domain/src/digits.ts": "export const fa = (n: number) => String(n);\n",
  "packages/domain/src/digits.test.ts": 'import { readFileSync } from "node:fs";\nimport { it } from "vitest";\nimport { fa } from "@velmora/domain";\n',
  "packages/contract/package.json": manifest("@velmora/contract"),
  "packages/contract/src/index.ts": 'export * from "./cart";\nexport * from "./limits";\n',
  "packages/contract/src/limits.ts": 'import type { CartView } from "./cart";\nexport const CART_MAX_QTY = 100_000;\n',
  "packages/contract/src/cart.ts": 'import { z } from "zod";\nimport { fa } from "@velmora/domain";\nimport { CART_MAX_QTY } from "./limits";\nexport type CartView = {};\n',
  "packages/client/package.json": manifest("@velmora/client"),
  "packages/client/src/index.ts": 'import { CART_MAX_QTY } from "@velmora/contract";\nexport const max = CART_MAX_QTY;\n',
  "packages/tools/package.json": manifest("@velmora/tools"),
  "packages/tools/src/serve.ts": 'import { createServer } from "node:http";\nimport { max } from "@velmora/client";\n',
  "mobile/package.json": manifest("@velmora/mobile"),
  "mobile/session/index.ts": 'export * from "./token-store";\nimport { max } from "@velmora/client";\n',
  "mobile/session/token-store.ts": "export const store = 1;\n",
  "mobile/session/token-store.web.ts": "export const store = 2;\n",
  "mobile/routes/_layout.tsx": 'import { store } from "../session";\n',
  "mobile/session/form.ts": 'import type { ZodType } from "zod";\nexport type Form = ZodType;\n',
  "mobile/session/form.test.ts": 'import { z } from "zod";\n',
  // The app's folders in their order; the root layout's one forward reach is allowed by name.
  "mobile/kit/index.ts": 'export * from "./button";\n',
  "mobile/kit/button.tsx": 'import { store } from "../session";\nexport const Button = store;\n',
  "mobile/shell/index.ts": 'export * from "./root-layout";\n',
  "mobile/shell/root-layout.tsx": 'import { Button } from "../kit";\nimport { LaunchPopup } from "../shopping/launch-popup";\nexport const RootLayout = [Button, LaunchPopup];\n',
  "mobile/shopping/index.ts": 'export * from "./product-list";\n',
  "mobile/shopping/product-list.tsx": 'import { Button } from "../kit";\nimport { RootLayout } from "../shell";\nexport const ProductList = [Button, RootLayout];\n',
  "mobile/shopping/launch-popup.tsx": 'import { Button } from "../kit";\nexport const LaunchPopup = Button;\n',
  "mobile/orders/index.ts": 'export { OrderScreen } from "./order-screen";\n',
  "mobile/orders/order-screen.tsx": 'import { ProductList } from "../shopping/index";\nexport const OrderScreen = ProductList;\n',
  "mobile/orders/order-screen.test.tsx": 'import { LaunchPopup } from "../shopping/launch-popup";\n',
  "mobile/routes/order.tsx": 'import { OrderScreen } from "../orders";\n',
};

/**
 * Writes the sound repository with `changes` laid over it and runs the script there. A change
 * gives a file's whole text: a path already in `SOUND` is replaced, a new one such as
 * mobile/shell/tabs.tsx is added, and none can be taken away.
 */
function check(changes: Record<string, string> = {}) {
  const dir = mkdtempSync(join(tmpdir(), "check-deps-"));
  // Noted before anything is written, so that the folder is still removed if a write or the run
  // throws.
  made.push(dir);
  // The order of the spreads matters: the later one wins, so a changed path hides the sound text.
  for (const [path, text] of Object.entries({ ...SOUND, ...changes })) {
    // Many files share a folder, and `recursive` makes missing parents and accepts a folder that
    // is already there.
    mkdirSync(dirname(join(dir, path)), { recursive: true });
    writeFileSync(join(dir, path), text);
  }
  // A process of its own, on the same Node that runs the tests: the script reads its root from the
  // command line and ends with `process.exit`, which would end the test run if it were imported
  // here.
  const run = spawnSync(process.execPath, [SCRIPT, dir], { encoding: "utf8" });
  // Success is printed to stdout and problems to stderr; joined, one string serves both kinds of
  // test.
  return { code: run.status, output: run.stdout + run.stderr };
}

describe("the dependency check", () => {
  it("passes a repository that follows the rules, type-only cycles and tests' own tools included", () => {
    // Equality, not containment: one extra line on either stream fails it. The contract's
    // limits.ts and cart.ts name each other, but limits.ts does so with `import type`, which adds
    // no edge to the graph and so closes no cycle.
    expect(check()).toEqual({ code: 0, output: "dependency direction: ok\n" });
  });

  // Each row holds a title, the one file it changes, and the problem line expected without its
  // indent. In the contract's cycle, the braces mix `type CartView` with the value `cartOf`, so
  // the import counts as loading and closes the loop; the cycle is told from cart.ts because that
  // name sorts first.
  it.each([
    [
      "Node's own module in the domain",
      { "packages/domain/src/digits.ts": 'import { createHash } from "node:crypto";\n' },
      "packages/domain/src/digits.ts: imports node:crypto, which the phone does not have",
    ],
    [
      "Node's own module in the client",
      { "packages/client/src/index.ts": 'const fs = require("node:fs");\n' },
      "packages/client/src/index.ts: imports node:fs, which the phone does not have",
    ],
    [
      "an import against the direction",
      { "packages/contract/src/cart.ts": 'import { max } from "@velmora/client";\n' },
      "packages/contract/src/cart.ts: may not import @velmora/client",
    ],
    [
      "a package importing the app by name",
      { "packages/client/src/index.ts": 'export { store } from "@velmora/mobile";\n' },
      "packages/client/src/index.ts: imports the app, which nothing may import: @velmora/mobile",
    ],
    [
      "a tool importing the app by path",
      { "packages/tools/src/serve.ts": 'import { store } from "../../../mobile/session";\n' },
      "packages/tools/src/serve.ts: imports the app, which nothing may import: ../../../mobile/session",
    ],
    [
      "the app reaching into a package's files",
      { "mobile/routes/_layout.tsx": 'import { max } from "../../packages/client/src/index";\n' },
      "mobile/routes/_layout.tsx: relative import leaves mobile: ../../packages/client/src/index",
    ],
    [
      "the app building a schema of its own",
      { "mobile/session/form.ts": 'import { z } from "zod";\nexport const Form = z.object({});\n' },
      "mobile/session/form.ts: imports zod at run time; the app takes its schemas from the contract",
    ],
    [
      "a kit file importing the shell",
      { "mobile/kit/button.tsx": 'import { RootLayout } from "../shell";\n' },
      "mobile/kit/button.tsx: imports shell, which comes after kit in the app: ../shell",
    ],
    [
      "a feature importing a later feature, even through its index",
      { "mobile/shopping/product-list.tsx": 'import type { OrderScreen } from "../orders";\n' },
      "mobile/shopping/product-list.tsx: imports orders, which comes after shopping in the app: ../orders",
    ],
    [
      "a shell file reaching forward other than the root layout",
      { "mobile/shell/tabs.tsx": 'import { LaunchPopup } from "../shopping/launch-popup";\n' },
      "mobile/shell/tabs.tsx: imports shopping, which comes after shell in the app: ../shopping/launch-popup",
    ],
    [
      "a feature importing another feature's inner file",
      { "mobile/orders/order-screen.tsx": 'import { ProductList } from "../shopping/product-list";\n' },
      "mobile/orders/order-screen.tsx: reaches past the index of shopping: ../shopping/product-list",
    ],
    [
      "a route importing a feature's inner file",
      { "mobile/routes/order.tsx": 'import { OrderScreen } from "../orders/order-screen";\n' },
      "mobile/routes/order.tsx: reaches past the index of orders: ../orders/order-screen",
    ],
    [
      "a route importing the shell's inner file",
      { "mobile/routes/_layout.tsx": 'import { RootLayout } from "../shell/root-layout";\n' },
      "mobile/routes/_layout.tsx: reaches past the index of shell: ../shell/root-layout",
    ],
    [
      "a cycle inside the contract",
      { "packages/contract/src/limits.ts": 'import { z } from "zod";\nimport { type CartView, cartOf } from "./cart";\n' },
      "import cycle: packages/contract/src/cart.ts → packages/contract/src/limits.ts → packages/contract/src/cart.ts",
    ],
    [
      "a cycle through a platform's variant in the app",
      { "mobile/session/token-store.web.ts": 'import "../routes/_layout";\n' },
      "import cycle: mobile/routes/_layout.tsx → mobile/session/index.ts → mobile/session/token-store.web.ts → mobile/routes/_layout.tsx",
    ],
  ])("fails on %s", (_, changes, problem) => {
    const { code, output } = check(changes);
    // Node also exits with 1 on an uncaught error, so the status alone would not tell a found
    // problem from a crash; the text below does.
    expect(code).toBe(1);
    // Containment, because one change can break several rules: token-store.web.ts importing the
    // routes is reported both as a cycle and as session reaching forward. The indent and the line
    // break match how the script prints a problem, and the break makes the message end where the
    // row says, so a longer specifier would not match.
    expect(output).toContain(`  ${problem}\n`);
  });
});
