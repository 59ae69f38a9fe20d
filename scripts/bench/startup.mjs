// Loading the records the phone uses against loading zod alone, each as the app bundles it
// (minified, zod without the parts the app leaves out), in fresh processes taking turns.
import { execFileSync } from "node:child_process";
import { mkdirSync } from "node:fs";
import { createRequire } from "node:module";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { build } from "esbuild";
import { goal, median } from "./measure.mjs";

const root = join(dirname(fileURLToPath(import.meta.url)), "../..");
const { zodTrim } = createRequire(import.meta.url)(join(root, "mobile/bundle-trim.js"));
const out = join(root, ".cache/bench/startup");
mkdirSync(out, { recursive: true });

const trim = {
  name: "zod-trim",
  // Only relative imports reach `zodTrim`, with the importing file to judge them by. Its answer is
  // "empty" for a module to leave out, null to let esbuild resolve as usual, or else the path to
  // use instead.
  setup(bundler) {
    bundler.onResolve({ filter: /^\.\.?\// }, ({ path, importer }) => {
      const trimmed = zodTrim(path, importer);
      // The separate namespace sends the path to the `onLoad` below, so the real file is not read
      // from disk.
      if (trimmed === "empty") return { path, namespace: "left-out" };
      return trimmed === null ? undefined : { path: trimmed };
    });
    // An empty CommonJS module: what is imported from it reads as undefined, as in the app.
    bundler.onLoad({ filter: /.*/, namespace: "left-out" }, () => ({ contents: "module.exports = {};", loader: "js" }));
  },
};

/**
 * Bundles source text given as `contents`; `resolveDir` is what its imports are resolved from. The
 * neutral platform has no default main fields, so without `mainFields` a package that names its
 * entry only by `main` would not resolve. The .mjs ending makes Node load the result as an ES
 * module.
 */
async function bundle(name, contents) {
  const outfile = join(out, `${name}.mjs`);
  await build({
    stdin: { contents, resolveDir: root, loader: "ts" },
    bundle: true,
    minify: true,
    format: "esm",
    platform: "neutral",
    mainFields: ["module", "main"],
    outfile,
    logLevel: "error",
    plugins: [trim],
  });
  return outfile;
}

/**
 * The yardstick goes through the same trim and minifying as the shop entry, so the ratio reflects
 * what the records add.
 */
const zodAlone = await bundle("zod", `export * from "zod";`);
const shop = await bundle("shop", `export * from "./packages/contract/src/shop-entry.ts";`);

// The phone's zod, trimmed, still builds every format of the shop's records, checks answers
// and refuses bad ones.
const probe = `import(${JSON.stringify(shop)}).then((shop) => {
  const { catalogEndpoints: c, parseAnswer } = shop;
  const page = { items: [{ sku: "A", name: "B", brand: null, imageUrl: null }], page: 1, size: 1, total: 1 };
  const same = JSON.stringify(parseAnswer(c.products.response, page)) === JSON.stringify(c.products.response.parse(page));
  const refused = c.products.response.safeParse({ items: [{ sku: 1 }] }).error.issues.length > 0;
  let formats = 0;
  for (const group of Object.values(shop)) {
    for (const record of typeof group === "object" && group !== null ? Object.values(group) : []) {
      if (typeof record !== "object" || record === null || typeof record.method !== "string") continue;
      for (const format of [record.params, record.query, record.body, record.response]) if (format) (format.safeParse(null), formats++);
    }
  }
  console.log(same && refused && formats > 0);
});`;
/**
 * Output other than "true" counts as failure, while a probe that exits with an error makes
 * `execFileSync` throw and ends the run before any timing.
 */
const works = execFileSync(process.execPath, ["--input-type=module", "-e", probe]).toString().trim() === "true";
console.log(`the trimmed bundle builds, checks and refuses as zod does: ${works}`);
if (!works) process.exitCode = 1;

/**
 * The clock starts inside the child, so Node's own start-up is left out. Each load needs a new
 * process because a module already imported is cached, and a second import would cost almost
 * nothing.
 */
const loadMs = (file) =>
  Number(
    execFileSync(process.execPath, [
      "-e",
      `const t = performance.now(); import(${JSON.stringify(file)}).then(() => console.log(performance.now() - t));`,
    ]).toString(),
  );
const times = { zod: [], shop: [] };
// An odd number of rounds gives the median a true middle: the eleventh of 21 sorted times.
for (let round = 0; round < 21; round += 1) {
  times.zod.push(loadMs(zodAlone));
  times.shop.push(loadMs(shop));
}
const zodMs = median(times.zod);
const shopMs = median(times.shop);
console.log(`loading zod alone ${zodMs.toFixed(1)} ms; the contract's shop entry with the domain and zod ${shopMs.toFixed(1)} ms`);
// Printed only, without touching the exit code: 24 ms against 20 ms is 1.20× and meets the goal,
// 28 ms is 1.40× and misses it.
goal("loading the records the phone uses against zod alone", shopMs / zodMs, 1.3);
