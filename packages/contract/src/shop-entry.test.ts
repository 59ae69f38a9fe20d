/*
 * Guards what the shop entry exposes, what loading it costs, and how the contract's folders may
 * depend on each other. The first group compares its endpoint records and other exports with those
 * of the whole package. The second loads the module afresh with counting hooks in place and then
 * uses it, to show that the work happens on demand. The last reads source text from disk and
 * checks relative import paths by their first folder.
 */
import { readdirSync, readFileSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { afterEach, describe, expect, it, vi } from "vitest";
import { globalConfig } from "zod/v4/core";
import * as contract from "./index";
import * as shop from "./shop-entry";
import { ALL_ENDPOINTS, ENDPOINT_GROUPS } from "./all-endpoints";
import type { Endpoint } from "./core/endpoint";

const isRecord = (value: unknown): value is Endpoint =>
  typeof value === "object" && value !== null && "method" in value && "path" in value && "auth" in value;

/**
 * Groups are found by the `Endpoints` suffix of the export name, so one exported under another
 * name would be missing from the comparison below.
 */
const recordsOf = (exports: Record<string, unknown>): Endpoint[] =>
  Object.entries(exports)
    .filter(([name]) => name.endsWith("Endpoints"))
    .flatMap(([, group]) => Object.values(group as Record<string, unknown>).filter(isRecord));

describe("the shop entry", () => {
  it("names exactly the shop's and the public records, each the package's own object", () => {
    const records = recordsOf(shop);
    // The sets must match both ways: a new record under `/api/v1/` or `/health` has to reach the
    // shop entry, and an admin record must not. `addressLinkEndpoints.view` is the one exception.
    const expected = ALL_ENDPOINTS.filter(
      (r) =>
        (r.path.startsWith("/api/v1/") || r.path.startsWith("/health")) &&
        r !== ENDPOINT_GROUPS.addressLinkEndpoints.view,
    );
    expect(new Set(records)).toEqual(new Set(expected));
    expect(records.every((r) => r.auth.kind === "public" || r.auth.kind === "customer")).toBe(true);
  });

  it("gives every name the value the package index gives it", () => {
    // Compared by identity, so even an equal copy counts as differing. `settingsEndpoints` is
    // expected here because the shop entry carries only its `public` record.
    const differing = Object.keys(shop).filter(
      (name) => (shop as Record<string, unknown>)[name] !== (contract as Record<string, unknown>)[name],
    );
    expect(differing).toEqual(["settingsEndpoints"]);
    expect(shop.settingsEndpoints).toEqual({ public: contract.settingsEndpoints.public });
    expect(Object.keys(contract.settingsEndpoints)).toEqual(["list", "update", "public"]);
  });
});

describe("loading the shop entry", () => {
  // Intl's members are not enumerable, so `Object.keys` would find none of them.
  const INTL = Object.getOwnPropertyNames(Intl).filter(
    (name) => typeof (Intl as Record<string, unknown>)[name] === "function",
  );
  const originals = new Map(INTL.map((name) => [name, (Intl as Record<string, unknown>)[name]]));
  // Runs after a failed test too, so neither the hook nor the wrappers reach later tests.
  afterEach(() => {
    globalConfig.postProcessor = undefined;
    for (const [name, original] of originals) (Intl as Record<string, unknown>)[name] = original;
  });

  it("builds no format and makes no Intl object until something is checked or read", async () => {
    // The static import above has already loaded the entry; without this reset the import below
    // would return the cached module and measure nothing.
    vi.resetModules();
    let built = 0;
    // zod hands every schema it finishes building to this hook.
    globalConfig.postProcessor = () => {
      built += 1;
    };
    const made: string[] = [];
    for (const [name, original] of originals) {
      const count = (): void => void made.push(name);
      // Both traps are needed, as some Intl constructors also work without `new`. Each notes the
      // name, then forwards to the real function.
      (Intl as Record<string, unknown>)[name] = new Proxy(original as new () => object, {
        construct: (target, args, newTarget) => (count(), Reflect.construct(target, args, newTarget)),
        apply: (target, self, args) => (count(), Reflect.apply(target, self, args)),
      });
    }
    const fresh = await import("./shop-entry");
    expect({ built, made }).toEqual({ built: 0, made: [] });

    expect(fresh.MyVehicles.parse({ items: [] })).toEqual({ items: [] });
    // Proves that the hook does count, so the zero above means something.
    expect(built).toBeGreaterThan(0);
    const { tehranIsoDate } = await import("@velmora/domain");
    // Tehran is 3:30 ahead of UTC, so 21:00 on the 20th is 00:30 on the 21st.
    expect(tehranIsoDate(new Date("2025-03-20T21:00:00Z"))).toBe("2025-03-21");
    expect(made).toEqual(["DateTimeFormat"]);
  });
});

// Imports run one way between the folders: the core stands alone, the shop builds on the core,
// and only the staff and connector sides (and the package index) may reach everything.
const src = dirname(fileURLToPath(import.meta.url));
const REACH = { core: ["core"], shop: ["core", "shop"] } as const;
/**
 * Matches relative paths only, in group 1 for `from` clauses and group 2 for bare imports. The
 * name part may span lines, so multi-line import lists match too.
 */
const IMPORT = /^\s*(?:import|export)\s[^'"`;]*?from\s*["'](\.[^"']+)["']|^\s*import\s*["'](\.[^"']+)["']/gm;

describe("the folders of the contract", () => {
  it.each(Object.entries(REACH))("let the %s import only %j", (folder, allowed) => {
    const wrong: string[] = [];
    for (const name of readdirSync(join(src, folder))) {
      // Test files are exempt and may reach across folders.
      if (!name.endsWith(".ts") || name.endsWith(".test.ts")) continue;
      const text = readFileSync(join(src, folder, name), "utf8");
      for (const m of text.matchAll(IMPORT)) {
        // From `shop`, `../staff/x` resolves to `staff/x`, whose first part `staff` is not
        // allowed.
        const target = relative(src, resolve(src, folder, m[1] ?? m[2] ?? ""));
        if (!(allowed as readonly string[]).includes(target.split("/")[0] ?? "")) wrong.push(`${folder}/${name} → ${target}`);
      }
    }
    expect(wrong).toEqual([]);
  });

  it("let the shop entry name only core and shop modules", () => {
    const text = readFileSync(join(src, "shop-entry.ts"), "utf8");
    // `./core/endpoint` yields `core`; a module directly beside the entry would yield its own name
    // and fail.
    const targets = Array.from(text.matchAll(IMPORT), (m) => (m[1] ?? m[2] ?? "").split("/")[1]);
    expect(new Set(targets)).toEqual(new Set(["core", "shop"]));
  });
});
