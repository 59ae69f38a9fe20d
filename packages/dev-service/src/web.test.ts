/*
 * Writes a small web export to a temporary folder while the module loads, then tests it at two
 * levels. The first block asks webFileFor directly which file, status and dynamic flag an address
 * gets. The second starts a service with that folder as its web root and checks the answers it
 * sends.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";
import { sampleService } from "./test/harness";
import { freshPage, webFileFor } from "./web";

// A page as the static export writes it: pre-rendered content, then the flag that hydrates it.
const page = (content: string) =>
  `<!DOCTYPE html><html lang="fa" dir="rtl"><head><script>globalThis.__EXPO_ROUTER_HYDRATE__=true;</script></head>` +
  `<body><div id="root"><div class="a"><div dir="auto">${content}</div></div></div><script src="/_expo/entry.js" defer></script></body></html>`;

// A small export of the shape the app's build has, route templates included.
const root = mkdtempSync(join(tmpdir(), "web-export-"));
/**
 * Keys are paths under the root. Each page carries its own text, so an answer shows which file it
 * came from, and later tests compare answers with these same strings.
 */
const FILES: Record<string, string> = {
  "index.html": page("home"),
  "+not-found.html": page("not found"),
  "login.html": page("login"),
  "blog/index.html": page("blog"),
  "blog/[slug].html": page("[slug]"),
  "product/[sku].html": page("[sku]"),
  "catalog/[kind]/[slug].html": page("[kind] [slug]"),
  "requests/new.html": page("new request"),
  "requests/[number].html": page("[number]"),
  "docs/[...rest].html": page("[...rest]"),
  "_expo/entry.js": "console.log(1)",
  "assets/font.ttf": "ttf",
};
for (const [path, text] of Object.entries(FILES)) {
  // The recursive option makes nested folders such as catalog/[kind] and accepts one that is
  // already there, as blog is for its second page.
  mkdirSync(dirname(join(root, path)), { recursive: true });
  writeFileSync(join(root, path), text);
}
// Sits beside the root, so the addresses that climb out point at a file that really exists;
// otherwise their 404 would prove nothing.
writeFileSync(join(root, "..", "outside-the-export.txt"), "secret");
afterAll(() => rmSync(root, { recursive: true, force: true }));

describe("choosing the file of the web build for an address", () => {
  // Some rows turn on a single rule. "79%2F242" decodes to one segment holding a slash, so only a
  // parameter can take it. "/requests/new" also fits [number], but fixed names are tried first.
  // "/catalog/brand" enters [kind] with no segments left and finds no index page there. "..%2F"
  // decodes to a segment that is not exactly "..", yet its slash keeps it from being joined to the
  // root as a file. "%E0%A4%A" is a broken escape, which decodeURIComponent throws on.
  it.each([
    ["/", "index.html", 200],
    ["/login", "login.html", 200],
    ["/blog", "blog/index.html", 200],
    ["/blog/", "blog/index.html", 200],
    ["/blog/choosing-brake-pads", "blog/[slug].html", 200],
    ["/product/79%2F242", "product/[sku].html", 200],
    ["/catalog/brand/arya-filter", "catalog/[kind]/[slug].html", 200],
    ["/requests/new", "requests/new.html", 200],
    ["/requests/12", "requests/[number].html", 200],
    ["/docs/a/b/c", "docs/[...rest].html", 200],
    ["/_expo/entry.js", "_expo/entry.js", 200],
    ["/assets/font.ttf", "assets/font.ttf", 200],
    ["/product", "+not-found.html", 404],
    ["/catalog/brand", "+not-found.html", 404],
    ["/no/such/page", "+not-found.html", 404],
    ["/../outside-the-export.txt", "+not-found.html", 404],
    ["/%2e%2e/outside-the-export.txt", "+not-found.html", 404],
    ["/..%2Foutside-the-export.txt", "+not-found.html", 404],
    ["/%E0%A4%A", "+not-found.html", 404],
  ])("serves %s from %s", (address, file, status) => {
    const chosen = webFileFor(root, address);
    expect(chosen?.path).toBe(join(root, file));
    expect(chosen?.status).toBe(status);
    // Only template files have a bracket in their path below the root, so the expected flag can be
    // read from the file name.
    expect(chosen?.dynamic).toBe(file.includes("["));
  });

  it("has nothing to serve without a build", () => {
    // The folder does not exist, so no directory is read, and there is no +not-found.html to fall
    // back on.
    expect(webFileFor(join(root, "missing"), "/")).toBeNull();
  });
});

describe("serving the web build on the service's origin", () => {
  // Built while the tests are collected, which works because the export was written above, at
  // module load. The tests below share it.
  const s = sampleService({ webRoot: root });

  it("sends a page rendered for a route template to be rendered afresh, never hydrated", async () => {
    const answer = await s.call("GET", "/product/OF-206");
    expect(answer.status).toBe(200);
    expect(answer.headers.get("content-type")).toBe("text/html; charset=utf-8");
    expect(answer.text).not.toContain("__EXPO_ROUTER_HYDRATE__");
    expect(answer.text).not.toContain("[sku]");
    // The pre-rendered content holds nested divs. The match ends at the closing tag followed by a
    // script, so the inner closing tags are removed with the content and the root's own one stays.
    expect(answer.text).toContain('<div id="root"></div><script src="/_expo/entry.js" defer></script>');
  });

  it("sends a fixed page as it was built, and the not-found page with 404", async () => {
    const home = await s.call("GET", "/");
    // The page still has its hydration flag: only files chosen through a route template are
    // rewritten.
    expect(home.text).toBe(FILES["index.html"]);
    const missing = await s.call("GET", "/nowhere");
    expect([missing.status, missing.text]).toEqual([404, FILES["+not-found.html"]]);
  });

  it("names each file's type", async () => {
    expect((await s.call("GET", "/_expo/entry.js")).headers.get("content-type")).toBe("text/javascript; charset=utf-8");
    expect((await s.call("GET", "/assets/font.ttf")).headers.get("content-type")).toBe("font/ttf");
  });

  it("keeps the records' addresses for the records", async () => {
    expect((await s.call("GET", "/health")).json.status).toBe("ok");
    // An unknown address under the API gets a problem document with a code, not the export's
    // not-found page.
    expect((await s.call("GET", "/api/v1/nothing")).json.code).toBe("NOT_FOUND");
  });

  it("leaves a page without the hydration flag as it is", () => {
    // Without the flag freshPage returns early, before it would empty the root element.
    expect(freshPage("<html><body>plain</body></html>")).toBe("<html><body>plain</body></html>");
  });
});
