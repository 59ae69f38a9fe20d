import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { extname, join, relative, sep } from "node:path";

/** A file of the exported web build chosen for an address. */
export interface WebFile {
  readonly path: string;
  readonly status: 200 | 404;
  /** True when the page was rendered for a route template, not for this address. */
  readonly dynamic: boolean;
}

const CONTENT_TYPES: Readonly<Record<string, string>> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json",
  ".map": "application/json",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".svg": "image/svg+xml",
  ".ico": "image/x-icon",
  ".ttf": "font/ttf",
  ".otf": "font/otf",
  ".woff": "font/woff",
  ".woff2": "font/woff2",
};

/** The content type of a file by its extension. */
export const contentTypeOf = (path: string): string =>
  CONTENT_TYPES[extname(path).toLowerCase()] ?? "application/octet-stream";

const isFile = (path: string) => existsSync(path) && statSync(path).isFile();
const isDir = (path: string) => existsSync(path) && statSync(path).isDirectory();

// The segments of an address, decoded; null when one is unreadable or steps out of its folder.
// A decoded segment may hold "/" ("79/242" of a product code): it then fits only a parameter.
function segmentsOf(urlPath: string): string[] | null {
  const parts = urlPath.split("/").filter((part) => part !== "");
  const decoded: string[] = [];
  for (const part of parts) {
    let segment: string;
    try {
      segment = decodeURIComponent(part);
    } catch {
      return null;
    }
    if (segment === "." || segment === ".." || segment.includes("\0")) return null;
    decoded.push(segment);
  }
  return decoded;
}

const PARAM = /^\[(?!\.\.\.)[^\]]+\]$/;
const CATCH_ALL = /^\[\.\.\.[^\]]+\]$/;

// Route files are "<name>.html" or a folder; a parameter is "[name]", a catch-all "[...name]".
function entriesOf(dir: string): { dirs: string[]; pages: string[] } {
  const names = readdirSync(dir);
  return {
    dirs: names.filter((n) => isDir(join(dir, n))),
    pages: names.filter((n) => n.endsWith(".html") && isFile(join(dir, n))).map((n) => n.slice(0, -5)),
  };
}

/** The route page for `segments` under `dir`: fixed names first, then a parameter, then a catch-all. */
function routePage(dir: string, segments: readonly string[]): string | null {
  const { dirs, pages } = entriesOf(dir);
  if (segments.length === 0) return pages.includes("index") ? join(dir, "index.html") : null;
  const [head, ...rest] = segments as [string, ...string[]];
  const tryName = (name: string): string | null => {
    if (rest.length === 0 && pages.includes(name)) return join(dir, `${name}.html`);
    return dirs.includes(name) ? routePage(join(dir, name), rest) : null;
  };
  const fixed = tryName(head);
  if (fixed) return fixed;
  for (const name of [...pages, ...dirs].filter((n) => PARAM.test(n))) {
    const found = tryName(name);
    if (found) return found;
  }
  const catchAll = pages.find((n) => CATCH_ALL.test(n));
  return catchAll ? join(dir, `${catchAll}.html`) : null;
}

/**
 * The file of the exported web build for an address: the file itself, the route page of a
 * fixed path ("/login" is login.html, "/blog" blog/index.html), else the page of a route
 * template that matches ("/product/79%2F242" is product/[sku].html), else +not-found.html
 * with 404. Nothing outside `root` is ever chosen. Null when the build has no page for it.
 */
export function webFileFor(root: string, urlPath: string): WebFile | null {
  const segments = segmentsOf(urlPath);
  const notFound = join(root, "+not-found.html");
  const fallback = (): WebFile | null => (isFile(notFound) ? { path: notFound, status: 404, dynamic: false } : null);
  if (segments === null) return fallback();
  const plain = segments.every((segment) => !/[/\\]/.test(segment));
  const direct = join(root, ...segments);
  if (plain && segments.length > 0 && isFile(direct)) return { path: direct, status: 200, dynamic: false };
  const page = isDir(root) ? routePage(root, segments) : null;
  if (!page) return fallback();
  const dynamic = relative(root, page).split(sep).some((segment) => segment.startsWith("["));
  return { path: page, status: 200, dynamic };
}

const HYDRATE_FLAG = /globalThis\.__EXPO_ROUTER_HYDRATE__\s*=\s*true;?/;
const ROOT_CONTENT = /(<div id="root">)[\s\S]*?(<\/div>)(\s*<script)/;

/**
 * A page rendered ahead for a route template holds the template's placeholders ("[sku]"), not
 * this address's values; hydrating it would not match. Such a page is sent without its
 * pre-rendered body and without the hydration flag, so the app renders it fresh.
 */
export function freshPage(html: string): string {
  if (!HYDRATE_FLAG.test(html)) return html;
  return html.replace(HYDRATE_FLAG, "").replace(ROOT_CONTENT, "$1$2$3");
}

/** The bytes to send for a chosen file. */
export function webFileBody(file: WebFile): Buffer | string {
  const bytes = readFileSync(file.path);
  return file.dynamic ? freshPage(bytes.toString("utf8")) : bytes;
}
