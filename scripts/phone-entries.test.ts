// The phone app reaches the contract and the client only through their shop entries, so its
// bundle holds no staff or connector record. Tests and Node tools may use the full indexes.
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { dirname, join, relative, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { sources } from "./source-files";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
/**
 * The first group takes `from "x"` and a bare `import "x"`, the second `require("x")`, so one of
 * the two is undefined in each match. matchAll throws without the g flag, and it works on a copy
 * of the pattern, so one file's scan never moves the start of the next.
 */
const SPECIFIER = /(?:from|import)\s*["']([^"']+)["']|require\(\s*["']([^"']+)["']\s*\)/g;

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
    // The exempted file may import the full contract, so the shop entry must not lead to it. This
    // is a plain text search: even a comment there that names the file fails the test.
    const entry = readFileSync(join(root, "packages/client/src/shop-entry.ts"), "utf8");
    expect(entry).not.toContain("staff-upload");
  });
});

/**
 * The answer for one import: null keeps the module as it is, "empty" leaves it out, and any other
 * string is the path of a file to take instead.
 */
type Trim = (moduleName: string, originPath: string) => string | null;
/**
 * The cast is not checked at run time: a name that bundle-trim.js stops exporting arrives here as
 * undefined and shows up only in the tests that use it.
 */
const { zodTrim, queryTrim, routerTrim, routerIndexTrim, imageTrim, NO_MESSAGES, FEW_PATTERNS, NO_HASHES, ROUTER_LEFT_OUT, ROUTER_STAND_IN } =
  createRequire(import.meta.url)(join(root, "mobile/bundle-trim.js")) as {
    zodTrim: Trim;
    queryTrim: Trim;
    routerTrim: (filePath: string, platform: string) => string | null;
    routerIndexTrim: Trim;
    imageTrim: Trim;
    NO_MESSAGES: string;
    FEW_PATTERNS: string;
    NO_HASHES: string;
    ROUTER_LEFT_OUT: readonly string[];
    ROUTER_STAND_IN: string;
  };
const zodFile = (file: string) => join(root, "node_modules/zod/v4", file);

describe("the zod the app bundles", () => {
  // Origins are relative to zod's v4 folder, and specifiers are spelled as that origin writes
  // them. The null rows matter as much as the others: they show that a neighbour of a trimmed
  // module, such as ./checks.js, stays in.
  it.each([
    ["classic/external.js", "../locales/index.js", "empty"],
    ["core/index.cjs", "../locales/index.cjs", "empty"],
    ["core/index.js", "./compile.js", "empty"],
    ["classic/schemas.js", "../core/json-schema-processors.js", "empty"],
    ["classic/schemas.js", "../core/to-json-schema.js", "empty"],
    ["classic/external.js", "./from-json-schema.js", "empty"],
    ["classic/external.js", "./compat.js", "empty"],
    ["classic/schemas.js", "../locales/en.js", NO_MESSAGES],
    ["classic/schemas.js", "./checks.js", null],
    ["classic/external.js", "./schemas.js", null],
    ["core/index.js", "./regexes.js", FEW_PATTERNS],
    ["classic/schemas.js", "../core/regexes.js", FEW_PATTERNS],
    ["core/checks.cjs", "./regexes.cjs", FEW_PATTERNS],
  ])("resolves %s importing %s as %s", (origin, specifier, expected) => {
    expect(zodTrim(specifier, zodFile(origin))).toBe(expected);
  });

  // Works from zod's side: it runs each relative import of the core and classic files through
  // zodTrim and gathers what comes back "empty". An import that zod renames or drops therefore
  // changes the list below, where the fixed table above would not notice.
  it("finds each part it leaves out where zod's own files import it", () => {
    const left = new Set<string>();
    for (const folder of ["core", "classic"]) {
      for (const name of readdirSync(zodFile(folder)).filter((file) => file.endsWith(".js"))) {
        const origin = zodFile(`${folder}/${name}`);
        for (const m of readFileSync(origin, "utf8").matchAll(/from\s+"(\.[^"]+)"/g)) {
          const specifier = m[1] as string;
          if (zodTrim(specifier, origin) !== "empty") continue;
          expect(existsSync(resolve(dirname(origin), specifier)), specifier).toBe(true);
          // Reduces the spellings of one module to one name, keeping the folder for an index file:
          // "../core/to-json-schema.js" and "./to-json-schema.js" both become "to-json-schema",
          // while "../locales/index.js" becomes "locales/index".
          left.add(specifier.replace(/^.*\/(?=[^/]+\/index)|^.*\//, "").replace(/\.js$/, ""));
        }
      }
    }
    expect([...left].sort()).toEqual(
      ["compat", "compile", "deep-partial", "from-json-schema", "in-out", "json-schema-generator", "json-schema-processors", "locales/index", "to-json-schema"],
    );
    // The same specifier from a file outside zod must be kept, so the trim has to look at the
    // origin and not at the specifier alone.
    expect(zodTrim("./compile.js", join(root, "packages/contract/src/core/zod.ts"))).toBeNull();
  });

  it("serves the app, which uses none of what it leaves out", () => {
    // The `(?!<)` lets types through: `z.input<typeof X>` is erased before bundling and passes,
    // while a call `z.input(` is reported. The last two alternatives catch `.toJSONSchema(` on any
    // object and any mention of ~standard.
    const USES = /\bz\.(?:compile|withParser|toJSONSchema|fromJSONSchema|locales|deepPartial|input|output|setErrorMap|getErrorMap|ZodIssueCode)\b(?!<)|\.toJSONSchema\(|~standard/;
    const found: string[] = [];
    for (const dir of ["mobile", "packages/domain/src", "packages/contract/src/core", "packages/contract/src/shop", "packages/client/src"]) {
      for (const file of sources(join(root, dir))) if (USES.test(readFileSync(file, "utf8"))) found.push(relative(root, file));
    }
    expect(found).toEqual([]);
  });
});

describe("the string patterns the app bundles in place of zod's", () => {
  // "string" is missing here because it is a function of its bounds, not a fixed pattern. The test
  // below compares what it returns for 2 to 5 instead, and skips it among the refused ones.
  const KEPT = ["anyString", "bigint", "boolean", "email", "hex", "httpProtocol", "integer", "lowercase", "null", "number", "undefined", "uppercase"];

  it("are zod's own, name for name, for the kinds kept, and refuse everything for the rest", async () => {
    const own: Record<string, unknown> = await import("zod/v4/core").then((core) => core.regexes);
    const few: Record<string, unknown> = await import(FEW_PATTERNS);
    // The names must match in full, refused kinds included, so that whatever zod reads from its
    // patterns module also exists in the replacement.
    expect(Object.keys(few).sort()).toEqual(Object.keys(own).sort());
    // String() turns a RegExp into its source and flags, so two separate objects compare equal
    // when they match alike.
    for (const name of KEPT) expect(String(few[name]), name).toBe(String(own[name]));
    expect(String((few.string as (p: object) => RegExp)({ minimum: 2, maximum: 5 }))).toBe(
      String((own.string as (p: object) => RegExp)({ minimum: 2, maximum: 5 })),
    );
    for (const [name, value] of Object.entries(few).filter(([name]) => !KEPT.includes(name) && name !== "string")) {
      // Some patterns are built by a function that takes options, so those are called with an
      // empty object first. The samples include the empty string, which a pattern with only
      // optional parts would accept.
      const pattern = typeof value === "function" ? (value as (a: object) => RegExp)({}) : (value as RegExp);
      expect(["", "a", "2027-01-01", "info@example.com"].some((text) => pattern.test(text)), name).toBe(false);
    }
  });

  it("serve the app, whose formats use no kind whose pattern is left out", () => {
    // The first half finds builders on z, such as `z.uuidv4`, through `uuid\w*`; the second finds
    // method calls such as `.datetime(` on any object. A use that slipped by would not break the
    // build: its pattern refuses every text, so valid input would be rejected in the running app.
    const KINDS =
      /\bz\.(?:iso|uuid\w*|guid|url|httpUrl|hostname|emoji|nanoid|cuid2?|ulid|xid|ksuid|ipv4|ipv6|mac|cidrv4|cidrv6|base64\w*|e164|jwt|hash|templateLiteral|stringFormat|int64|uint64)\b|\.(?:uuid|guid|url|emoji|nanoid|cuid2?|ulid|xid|ksuid|ipv4|ipv6|cidrv4|cidrv6|base64\w*|e164|jwt|datetime|duration)\(/;
    const found: string[] = [];
    for (const dir of ["mobile", "packages/domain/src", "packages/contract/src/core", "packages/contract/src/shop", "packages/client/src"]) {
      for (const file of sources(join(root, dir))) if (KINDS.test(readFileSync(file, "utf8"))) found.push(relative(root, file));
    }
    expect(found).toEqual([]);
  });
});

describe("the TanStack Query the app bundles", () => {
  const index = (pkg: string) => join(root, "node_modules/@tanstack", pkg, "build/modern/index.js");

  it("leaves out only what the two indexes import, and keeps the rest", () => {
    // A list and not a set, so a module left out of both indexes would appear twice and fail the
    // comparison.
    const left: string[] = [];
    for (const pkg of ["react-query", "query-core"]) {
      for (const m of readFileSync(index(pkg), "utf8").matchAll(/from\s+"(\.[^"]+)"/g)) {
        const specifier = m[1] as string;
        if (queryTrim(specifier, index(pkg)) !== "empty") continue;
        expect(existsSync(resolve(dirname(index(pkg)), specifier)), specifier).toBe(true);
        left.push(specifier.replace(/^\.\/|\.js$/g, ""));
      }
    }
    // Sorted once more after joining, because the default sort puts capitals first:
    // "HydrationBoundary" comes before "hydration".
    expect(left.sort()).toEqual(
      ["HydrationBoundary", "hydration", "infiniteQueryOptions", "mutationOptions", "queriesObserver", "streamedQuery"]
        .concat(["useIsFetching", "usePrefetchInfiniteQuery", "usePrefetchQuery", "useQueries"])
        .concat(["useSuspenseInfiniteQuery", "useSuspenseQueries", "useSuspenseQuery"])
        .sort(),
    );
    // A file that imports one of them from elsewhere than an index keeps it.
    expect(queryTrim("./hydration.js", join(root, "node_modules/@tanstack/react-query/build/modern/HydrationBoundary.js"))).toBeNull();
  });

  it("serves the app, which calls none of what it leaves out", () => {
    // Matches whole words anywhere in the text, so an import is enough to be reported, even
    // without a call.
    const USES =
      /\b(?:useQueries|useSuspense\w*|usePrefetch\w*|infiniteQueryOptions|mutationOptions|HydrationBoundary|useIsFetching|hydrate|dehydrate\w*|QueriesObserver|experimental_streamedQuery)\b/;
    const found: string[] = [];
    for (const dir of ["mobile", "packages/client/src"]) {
      for (const file of sources(join(root, dir))) if (USES.test(readFileSync(file, "utf8"))) found.push(relative(root, file));
    }
    expect(found).toEqual([]);
  });
});

describe("the router the phone bundles", () => {
  const build = join(root, "node_modules/expo-router/build");
  // Walks the folder to any depth and returns full paths, the form in which routerTrim takes a
  // file.
  const androidFiles = (dir: string): string[] =>
    readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) return androidFiles(path);
      return entry.name.endsWith(".android.js") ? [path] : [];
    });

  it("takes for each Android file of the toolbar that draws Compose views the neutral one beside it, and keeps the rest", () => {
    const swapped: string[] = [];
    for (const file of [...androidFiles(join(build, "toolbar")), ...androidFiles(join(build, "layouts/stack-utils/toolbar"))]) {
      const neutral = routerTrim(file, "android");
      const draws = readFileSync(file, "utf8").includes("@expo/ui");
      expect(neutral, relative(build, file)).toBe(draws ? file.replace(/\.android\.js$/, ".js") : null);
      if (neutral === null) continue;
      expect(existsSync(neutral), relative(build, neutral)).toBe(true);
      expect(readFileSync(neutral, "utf8")).not.toContain("@expo/ui");
      swapped.push(relative(build, file));
    }
    expect(swapped.length).toBeGreaterThan(0);
    const menu = join(build, "layouts/stack-utils/toolbar/StackToolbarMenu/native.android.js");
    expect(routerTrim(menu, "ios")).toBeNull();
    expect(routerTrim(join(build, "layouts/StackClient.js"), "android")).toBeNull();
  });

  it("takes on Android the neutral icons of the native tabs, and leaves their Material Symbols off", () => {
    const icons = join(build, "native-tabs/utils/optionsIconConverter.android.js");
    expect(routerTrim(icons, "android")).toBe(join(build, "native-tabs/utils/optionsIconConverter.js"));
    expect(readFileSync(join(build, "native-tabs/utils/optionsIconConverter.js"), "utf8")).not.toContain("materialIconConverter");
    expect(routerTrim(icons, "ios")).toBeNull();
    expect(routerTrim(join(build, "native-tabs/utils/materialIconConverter.android.js"), "android")).toBeNull();
    // `??=` assigns only when the variable is unset, so a value already in the environment wins
    // over the "1".
    expect(readFileSync(join(root, "mobile/metro.config.js"), "utf8")).toMatch(/process\.env\.EXPO_ROUTER_DISABLE_NATIVE_TABS_MD \?\?= "1"/);
    const found = [...sources(join(root, "mobile"))].filter((file) => /native-tabs|NativeTabs/.test(readFileSync(file, "utf8")));
    expect(found.map((file) => relative(root, file))).toEqual([]);
  });

  it("serves the app, which draws no toolbar of the router", () => {
    const found: string[] = [];
    for (const file of sources(join(root, "mobile"))) if (/\bToolbar\b/.test(readFileSync(file, "utf8"))) found.push(relative(root, file));
    expect(found).toEqual([]);
  });
});

describe("the router's index the app bundles", () => {
  const build = join(root, "node_modules/expo-router/build");
  const index = join(build, "exports.js");
  // The relative modules a compiled file requires, spelled as in the file, since the trim is asked
  // with that same spelling.
  const required = (file: string) => [...readFileSync(file, "utf8").matchAll(/require\("(\.[^"]+)"\)/g)].map((m) => m[1] as string);

  it("stands in only for modules the index alone, of the files in its folder, names that way", () => {
    const others = readdirSync(build).filter((name) => name.endsWith(".js") && name !== "exports.js");
    for (const specifier of ROUTER_LEFT_OUT) {
      expect(required(index), specifier).toContain(specifier);
      expect(routerIndexTrim(specifier, index)).toBe(ROUTER_STAND_IN);
      // From the same folder an equal specifier means the same module, so a sibling that requires
      // it would still need the real one.
      expect(others.filter((name) => required(join(build, name)).includes(specifier)), specifier).toEqual([]);
    }
    expect(routerIndexTrim("./hooks", index)).toBeNull();
    expect(routerIndexTrim("./views/ErrorBoundary", join(build, "views/Navigator.js"))).toBeNull();
  });

  it("serves the app, which imports none of the names those modules give, and fails loudly on one", () => {
    const text = readFileSync(index, "utf8");
    const names: string[] = [];
    for (const specifier of ROUTER_LEFT_OUT) {
      // Finds the variable that holds the module: for `var X_1 = require("./x")` it is X_1. The
      // dots and slashes of the specifier are escaped to match literally. The loop below then
      // collects each export whose getter returns something from that variable.
      const binding = new RegExp(`var (\\w+) = require\\("${specifier.replace(/[./]/g, "\\$&")}"\\)`).exec(text)?.[1];
      expect(binding, specifier).toBeDefined();
      for (const m of text.matchAll(new RegExp(`exports, "(\\w+)", \\{ enumerable: true, get: function \\(\\) \\{ return ${binding}\\.`, "g"))) names.push(m[1] as string);
    }
    // Proves that the two patterns still fit the way the index is written. With no names
    // collected, the scan of the app below would find nothing and pass.
    expect(names).toEqual(expect.arrayContaining(["ErrorBoundary", "ExperimentalStack", "DarkTheme", "StackRouter"]));
    const found: string[] = [];
    for (const file of sources(join(root, "mobile"))) {
      for (const m of readFileSync(file, "utf8").matchAll(/import (?:type )?\{([^}]*)\} from "expo-router"/g)) {
        // Reduces each part to the name as exported: "type A, B as C" gives A and B. A trailing
        // comma leaves an empty string, which is never among the names.
        const used = (m[1] as string).split(",").map((part) => part.trim().replace(/^type /, "").split(" as ")[0]);
        for (const name of used) if (names.includes(name as string)) found.push(`${relative(root, file)}: ${name}`);
      }
    }
    expect(found).toEqual([]);
    const standIn = createRequire(import.meta.url)(ROUTER_STAND_IN) as Record<string, unknown>;
    // Code compiled to CommonJS reads __esModule when it imports a module, so this one property
    // must answer, while reading a left-out name throws.
    expect(standIn.__esModule).toBe(true);
    expect(() => standIn.ExperimentalStack).toThrow(/ExperimentalStack is left out/);
  });
});

describe("the image library the web bundles", () => {
  const hooks = join(root, "node_modules/expo-image/src/web/hooks.ts");

  it("takes the stand-in for the hash decoders its web hooks import, and keeps the rest", () => {
    // This source quotes its imports with single quotes, unlike the built files read above, so the
    // pattern differs.
    const decoders = [...readFileSync(hooks, "utf8").matchAll(/from '(\.[^']+)'/g)].map((m) => m[1] as string).filter((s) => imageTrim(s, hooks) !== null);
    expect(decoders.sort()).toEqual(["../utils/blurhash/useBlurhash", "../utils/thumbhash/thumbhash"]);
    expect(imageTrim("../utils/resolveSources", hooks)).toBeNull();
    expect(imageTrim("../utils/blurhash/useBlurhash", join(root, "node_modules/expo-image/src/web/ImageWrapper.tsx"))).toBeNull();
  });

  it("serves the app, which gives no image as a hash, and fails loudly on one", async () => {
    const found: string[] = [];
    for (const file of sources(join(root, "mobile"))) if (/\b(?:blurhash|thumbhash)\b/i.test(readFileSync(file, "utf8"))) found.push(relative(root, file));
    expect(found).toEqual([]);
    const standIn = (await import(NO_HASHES)) as { useBlurhash: (source: object | null) => unknown; thumbHashStringToDataURL: (hash: string) => string };
    // An ordinary address and a missing source must both get a quiet "no hash" result; only a
    // source that is itself a hash throws.
    expect(standIn.useBlurhash({ uri: "https://cdn.example.ir/a.webp" })).toEqual([null, false]);
    expect(standIn.useBlurhash(null)).toEqual([null, false]);
    expect(() => standIn.useBlurhash({ uri: "blurhash:/LEHV6nWB2yk8" })).toThrow(/left out/);
    expect(() => standIn.thumbHashStringToDataURL("1QcSHQRnh493V4dIh4eXh1h4kJUI")).toThrow(/left out/);
  });
});
