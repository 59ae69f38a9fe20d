import type { HttpRequest, HttpResponse } from "@velmora/client/shop";
import type { PlatformFetch } from "../session/mobile-session";

/** One request as the fake service received it. */
export interface Received {
  readonly method: string;
  /** The path and query, without the origin. */
  readonly path: string;
  readonly headers: Record<string, string>;
  readonly body: unknown;
}

/** What a route gives back: a status with an optional JSON body, or a thrown network failure. */
export interface Answer {
  readonly status: number;
  readonly body?: unknown;
}

type Route = (request: Received) => Answer | Promise<Answer>;

/** A problem document as the service sends it. */
export const problem = (status: number, code: string, detail?: string) => ({
  status,
  body: { type: "about:blank", title: code, status, code, ...(detail ? { detail } : {}) },
});

function response({ status, body }: Answer): HttpResponse & { ok: boolean } {
  return {
    status,
    ok: status >= 200 && status <= 299,
    headers: { get: () => null },
    json: async () => {
      if (body === undefined) throw new SyntaxError("no body");
      return body;
    },
    arrayBuffer: async () => new ArrayBuffer(0),
  };
}

const pathOf = (url: string) => url.replace(/^[a-z]+:\/\/[^/]+/, "");

// "POST /api/v1/files/:id/complete" matches any id in that place; the query is ignored.
function matches(key: string, request: Received): boolean {
  const [method, pattern = ""] = key.split(" ");
  const wanted = pattern.split("/");
  const got = request.path.split("?")[0]!.split("/");
  return (
    method === request.method &&
    wanted.length === got.length &&
    wanted.every((part, i) => part.startsWith(":") || part === got[i])
  );
}

function bodyOf(init: HttpRequest | { body: FormData }): unknown {
  if (typeof init.body === "string") return JSON.parse(init.body);
  return init.body;
}

/**
 * A fake of the shop service and of storage: routes are keyed "METHOD /path", with ":name" for
 * any one segment; storage posts arrive under their path. Every request is recorded in order.
 */
export function fakeService(routes: Record<string, Route> = {}) {
  const received: Received[] = [];
  const table = new Map(Object.entries(routes));
  const fetch = (async (url: string, init: HttpRequest | { method: string; body: FormData }) => {
    const path = pathOf(url);
    const request: Received = {
      method: init.method,
      path,
      headers: "headers" in init ? init.headers : {},
      body: bodyOf(init),
    };
    received.push(request);
    const route = [...table].find(([key]) => matches(key, request))?.[1];
    if (!route) throw new TypeError(`Network request failed: no route for ${init.method} ${path}`);
    return response(await route(request));
  }) as PlatformFetch;
  return {
    fetch,
    received,
    /** Adds or replaces a route. */
    on(key: string, route: Route) {
      table.set(key, route);
    },
    /** The requests to one route, in order. */
    to(key: string) {
      return received.filter((r) => matches(key, r));
    },
  };
}

/** A promise with its settling functions, to hold an answer back until a test lets it go. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** The page number a list request asks for. */
export const pageOf = (request: Received) => Number(new URL(request.path, "https://x").searchParams.get("page"));

/** A route answering `items` in their order, `size` to a page, as the service pages a list. */
export function paged(items: readonly unknown[], size = 20) {
  return (request: Received): Answer => {
    const page = pageOf(request);
    return { status: 200, body: { items: items.slice((page - 1) * size, page * size), page, size, total: items.length } };
  };
}
