import { SITE_URL } from "../session/config";

/** Where a site link leads: one of the app's own screens, or a page of the web site. */
export type LinkTarget =
  | { readonly kind: "app"; readonly path: string }
  | { readonly kind: "site"; readonly url: string };

/** The query parameters a site search link carries into the search tab, in this order. */
export const SEARCH_PARAMS = ["q", "category", "brand", "vehicle"] as const;
export type SearchParam = (typeof SEARCH_PARAMS)[number];

// One segment of a row: a fixed name, or a placeholder that takes any segment of its kind.
type Piece = string | { readonly take: "n" | "id" | "slug" };
type Row = readonly [pattern: readonly Piece[], path: (taken: readonly string[], link: string) => string];

const n = { take: "n" } as const;
const id = { take: "id" } as const;
const slug = { take: "slug" } as const;

const fits = {
  n: (segment: string) => /^[0-9]+$/.test(segment),
  id: (segment: string) => /^[0-9a-f-]{36}$/.test(segment),
  slug: () => true,
};

// A slug or sku goes back into an app path encoded; numbers and ids are written as they are.
const put = (segment: string | undefined) => encodeURIComponent(segment ?? "");

const fixed = (path: string) => () => path;

// The first place "lesson=" follows "?" or "&" with one to three digits, then "&", "#" or the end.
const LESSON = /[?&]lesson=([0-9]{1,3})(?=[&#]|$)/;

function videoPath([video]: readonly string[], link: string): string {
  const lesson = LESSON.exec(link)?.[1];
  return `/videos/${put(video)}${lesson === undefined ? "" : `?lesson=${lesson}`}`;
}

function searchPath(_: readonly string[], link: string): string {
  const kept = searchParams(link);
  return kept === "" ? "/search" : `/search?${kept}`;
}

// Matched top to bottom; a row fits only a link of exactly its number of segments.
const ROWS: readonly Row[] = [
  [[], fixed("/")],
  [["orders"], fixed("/orders")],
  [["orders", n], ([number]) => `/order/${number}`],
  [["account"], fixed("/account")],
  [["cart"], fixed("/cart")],
  [["notifications"], fixed("/notifications")],
  [["requests"], fixed("/requests")],
  [["requests", n], ([number]) => `/requests/${number}`],
  [["shortages"], fixed("/shortages")],
  [["offers"], fixed("/offers")],
  [["offers", id], ([offer]) => `/offers/${offer}`],
  [["vision"], fixed("/vision")],
  [["search"], searchPath],
  [["account", "vehicles"], fixed("/vehicles")],
  [["account", "verification"], fixed("/verification")],
  [["account", "check-terms"], fixed("/check-terms")],
  [["account", "statement"], fixed("/statement")],
  [["blog"], fixed("/blog")],
  [["videos"], fixed("/videos")],
  [["videos", slug, "assessment"], ([course]) => `/assessment/${put(course)}`],
  [["blog", slug], ([article]) => `/blog/${put(article)}`],
  [["videos", slug], videoPath],
  [["p", slug], ([sku]) => `/product/${put(sku)}`],
  [["c", slug], ([category]) => `/catalog/category/${put(category)}`],
  [["b", slug], ([brand]) => `/catalog/brand/${put(brand)}`],
  [["v", slug], ([vehicle]) => `/catalog/vehicle/${put(vehicle)}`],
];

// The segments a row takes in its placeholders' places, or null when the row does not fit.
function match(pattern: readonly Piece[], segments: readonly string[]): string[] | null {
  if (pattern.length !== segments.length) return null;
  const taken: string[] = [];
  for (const [i, piece] of pattern.entries()) {
    const segment = segments[i]!;
    if (typeof piece === "string") {
      if (piece !== segment) return null;
    } else if (fits[piece.take](segment)) taken.push(segment);
    else return null;
  }
  return taken;
}

function decoded(text: string): string | null {
  try {
    return decodeURIComponent(text);
  } catch {
    return null;
  }
}

function originOf(address: string): string | null {
  try {
    const origin = new URL(address).origin;
    return origin === "null" ? null : origin;
  } catch {
    return null;
  }
}

/**
 * The origin site links belong to: the configured site's, or on the web, where none is
 * configured, the page's own. Null when there is neither.
 */
function siteOrigin(): string | null {
  if (SITE_URL !== "") return originOf(SITE_URL);
  const page = (globalThis as { location?: { origin?: unknown } }).location?.origin;
  return typeof page === "string" ? originOf(page) : null;
}

// An https address and where its authority ends ("\" ends it too, as a browser reads it).
const HTTPS_ADDRESS = /^https:\/\/[^/?#\\]*/i;

// A full address on the site's own origin stands for the path, query and fragment after it.
function ownAddressRest(link: string): string | null {
  const authority = HTTPS_ADDRESS.exec(link)?.[0];
  if (authority === undefined) return null;
  const own = siteOrigin();
  return own !== null && originOf(authority) === own ? link.slice(authority.length) : null;
}

/**
 * The kept search parameters of a site link, joined by "&": only `SEARCH_PARAMS`, values read
 * with "+" as a space, decoded, trimmed and encoded again; empty and undecodable values are dropped.
 * @example searchParams("/search?q=brake+pad&page=2&brand=") // "q=brake%20pad"
 */
export function searchParams(link: string): string {
  const start = link.indexOf("?");
  if (start === -1) return "";
  const query = link.slice(start + 1).split("#")[0]!;
  const kept: string[] = [];
  for (const piece of query.split("&")) {
    const [name = "", raw = ""] = piece.split("=");
    if (!(SEARCH_PARAMS as readonly string[]).includes(name)) continue;
    const value = decoded(raw.replace(/\+/g, " "))?.trim();
    if (value) kept.push(`${name}=${encodeURIComponent(value)}`);
  }
  return kept.join("&");
}

/**
 * Maps a link of the shop's web site to the app screen that shows the same page, or else to the
 * page's address on the site. Never fails. A full https address on the site's own origin is read
 * as the path after it.
 * @example linkTarget("/orders/125") // { kind: "app", path: "/order/125" }
 * @example linkTarget("/about?ref=app") // { kind: "site", url: SITE_URL + "/about" }
 */
export function linkTarget(link: string): LinkTarget {
  const rest = ownAddressRest(link);
  if (rest !== null) return linkTarget(rest);
  const path = link.split(/[?#]/)[0]!;
  const site: LinkTarget = { kind: "site", url: SITE_URL + (path.startsWith("/") ? path : `/${path}`) };
  const segments: string[] = [];
  for (const piece of path.split("/")) {
    if (piece === "") continue;
    const segment = decoded(piece);
    if (segment === null) return site;
    segments.push(segment);
  }
  for (const [pattern, appPath] of ROWS) {
    const taken = match(pattern, segments);
    if (taken) return { kind: "app", path: appPath(taken, link) };
  }
  return site;
}

/**
 * The address to open for a site result, once it resolves on the site's own origin; null
 * otherwise. A path is joined to the origin as written: on the web, where the site result is a
 * bare path, "//host/x" or "/\\host" read against the page would name another site.
 * @example siteAddress("//about") // siteOrigin() + "//about"
 */
export function siteAddress(url: string): string | null {
  const own = siteOrigin();
  if (own === null) return null;
  try {
    const resolved = new URL(url.startsWith("/") ? own + url : url);
    return resolved.origin === own ? resolved.href : null;
  } catch {
    return null;
  }
}
