/*
 * Checks how an endpoint record turns into a request: its success status, its filled path and its
 * audience, then the page format and the self-check over a list of records. The cases call the
 * functions directly on small literal records, so no server or client is involved. Exact error and
 * fault texts are compared, so rewording a message in the code fails here too.
 */
import { describe, expect, it } from "vitest";
import {
  buildPath,
  connector,
  customer,
  endpoint,
  endpointFaults,
  pageOf,
  pathParamNames,
  staff,
  staffAnyOf,
  successStatus,
  type Endpoint,
} from "./endpoint";
import { z } from "./zod";

/**
 * Lacks `response`, so each record spread from it must set one; later keys override the method,
 * path or auth.
 */
const base = { method: "GET", path: "/api/v1/x", auth: { kind: "public" } } as const;

describe("successStatus", () => {
  // An explicit `status` wins over the default rule: the redirect has a null response and would
  // otherwise give 204. Without one, `file: true` is what lifts a null response from 204 to 200.
  it.each<[string, Endpoint, number]>([
    ["a JSON answer", { ...base, response: z.object({}) }, 200],
    ["no body", { ...base, method: "DELETE", response: null }, 204],
    ["a file download without JSON", { ...base, response: null, file: true }, 200],
    ["a creating record", { ...base, method: "POST", response: z.object({}), status: 201 }, 201],
    ["an accepted request", { ...base, method: "POST", response: z.object({}), status: 202 }, 202],
    ["a redirect to an image", { ...base, response: null, status: 302 }, 302],
    ["an explicit 200 on a POST", { ...base, method: "POST", response: z.object({}), status: 200 }, 200],
  ])("gives the status for %s", (_name, record, status) => {
    expect(successStatus(record)).toBe(status);
  });
});

describe("buildPath", () => {
  it("percent-encodes a space and a slash and leaves the rest of the path alone", () => {
    expect(buildPath("/api/v1/files/:id/complete", { id: "a b/c" })).toBe(
      "/api/v1/files/a%20b%2Fc/complete",
    );
  });

  it("keeps a SKU holding a slash as one segment", () => {
    expect(buildPath("/api/v1/cart/lines/:sku", { sku: "79/242" })).toBe("/api/v1/cart/lines/79%2F242");
  });

  // Each Persian letter becomes two bytes, such as %D9%84 for the first, while the hyphen, digits
  // and marks pass through `encodeURIComponent` untouched.
  it("encodes Persian text as UTF-8 bytes in upper-case hex and keeps the URI-safe marks", () => {
    expect(buildPath("/api/v1/p/:slug", { slug: "لنت-A_1.!~*'()" })).toBe(
      "/api/v1/p/%D9%84%D9%86%D8%AA-A_1.!~*'()",
    );
  });

  it("fills several placeholders, writes numbers in decimal and ignores extra parameters", () => {
    expect(
      buildPath("/api/admin/v1/orders/:id/lines/:lineNo", { id: "u-1", lineNo: 12, extra: "x" }),
    ).toBe("/api/admin/v1/orders/u-1/lines/12");
  });

  // Presence is tested against null and undefined, not by truthiness, so 0 is kept and an empty
  // text leaves a trailing slash.
  it.each([
    ["zero", 0, "/api/v1/orders/0"],
    ["an empty text", "", "/api/v1/orders/"],
  ])("counts %s as present", (_name, value, path) => {
    expect(buildPath("/api/v1/orders/:number", { number: value })).toBe(path);
  });

  it("refuses a missing parameter naming it and the template", () => {
    // An Error object compares the whole message, while the plain string below only has to occur
    // in it.
    expect(() => buildPath("/api/v1/cart/lines/:sku")).toThrow(
      new Error('Missing path parameter "sku" for /api/v1/cart/lines/:sku'),
    );
    expect(() => buildPath("/api/v1/files/:id/complete", { id: null })).toThrow(
      'Missing path parameter "id" for /api/v1/files/:id/complete',
    );
  });

  // Percent-encoding leaves dots alone, and URL parsing resolves a whole ".." segment, so
  // "/lines/.." would end up at the parent path.
  it.each([
    ["/api/v1/shortages/:id/decline", { id: "." }, "id"],
    ["/api/v1/cart/lines/:sku", { sku: ".." }, "sku"],
  ])("refuses a value that would name another path, like a missing one (%s %j)", (template, params, name) => {
    expect(() => buildPath(template, params)).toThrow(new Error(`Missing path parameter "${name}" for ${template}`));
  });

  // Only a value that is exactly "." or ".." is refused; three dots or dots among letters are
  // ordinary text.
  it("keeps dots inside a value", () => {
    expect(buildPath("/api/v1/cart/lines/:sku", { sku: "..." })).toBe("/api/v1/cart/lines/...");
    expect(buildPath("/api/v1/p/:slug", { slug: "a..b" })).toBe("/api/v1/p/a..b");
  });

  // `{}` inherits a `toString` function, so a plain property read would find a value and write its
  // source text into the path.
  it("does not take a parameter from the object's prototype", () => {
    expect(() => buildPath("/api/v1/x/:toString", {})).toThrow('Missing path parameter "toString"');
  });

  it("returns a template without placeholders unchanged", () => {
    expect(buildPath("/api/v1/cart", { sku: "x" })).toBe("/api/v1/cart");
  });

  // The hyphen ends the name, so ":n2x-y" yields "n2x" and "-y" stays literal. The greedy match
  // also keeps ":id2" from being filled with the value of `id`.
  it("reads the longest run of letters and digits as the name", () => {
    expect(pathParamNames("/a/:fileId/b/:n2x-y/:q")).toEqual(["fileId", "n2x", "q"]);
    expect(buildPath("/a/:id2/:id", { id2: "two", id: "one" })).toBe("/a/two/one");
  });
});

describe("audiences", () => {
  it("builds customer audiences with their options", () => {
    expect(customer()).toEqual({ kind: "customer" });
    expect(customer({ permission: "place_order", access: "priced" })).toEqual({
      kind: "customer",
      permission: "place_order",
      access: "priced",
    });
  });

  // The key tells the two rules apart: `permissions` asks for all of them, `anyOf` for at least
  // one.
  it("builds staff audiences, an empty list admitting any staff member", () => {
    expect(staff()).toEqual({ kind: "staff", permissions: [] });
    expect(staff("audit.read")).toEqual({ kind: "staff", permissions: ["audit.read"] });
    expect(staffAnyOf("check_terms.inquire", "check_terms.approve")).toEqual({
      kind: "staff",
      anyOf: ["check_terms.inquire", "check_terms.approve"],
    });
    expect(connector()).toEqual({ kind: "connector" });
  });

  it("returns the record itself from endpoint", () => {
    const record = { ...base, response: null };
    // `toBe` demands the same object, not an equal copy.
    expect(endpoint(record)).toBe(record);
  });
});

describe("pageOf", () => {
  const page = pageOf(z.object({ id: z.string() }));

  it("accepts an empty page with total 0", () => {
    expect(page.parse({ items: [], page: 1, size: 50, total: 0 })).toEqual({
      items: [],
      page: 1,
      size: 50,
      total: 0,
    });
  });

  // Each change spoils one field of an otherwise valid page, so the first issue must start at that
  // field. For `items` the full path goes deeper, to the `id` of entry 0, and only its first step
  // is compared.
  it.each([
    ["page", { page: 0 }],
    ["size", { size: 0 }],
    ["total", { total: -1 }],
    ["items", { items: [{ id: 1 }] }],
  ])("refuses a bad %s", (field, change) => {
    const result = page.safeParse({ items: [], page: 1, size: 50, total: 0, ...change });
    expect(result.error?.issues[0]?.path[0]).toBe(field);
  });
});

describe("endpointFaults", () => {
  const id = z.object({ id: z.string() });

  // "/health" is a prefix with nothing after it, so it passes by equality rather than by the
  // "prefix plus slash" test.
  it("finds nothing wrong with sound records", () => {
    expect(
      endpointFaults([
        { ...base, path: "/api/v1/files/:id/complete", method: "POST", params: id, response: null },
        { ...base, path: "/health", response: null },
      ]),
    ).toEqual([]);
  });

  // Faults come in record order, and a repeat is reported at its second occurrence only. The last
  // two records fail in opposite directions: a placeholder without a params key, then a params key
  // without a placeholder.
  it("reports a repeated method and path, an unknown prefix and uncovered placeholders", () => {
    expect(
      endpointFaults([
        { ...base, response: null },
        { ...base, response: null },
        { ...base, path: "/v2/x", response: null },
        { ...base, path: "/api/v1/cart/lines/:sku", response: null },
        { ...base, path: "/api/v1/y", params: id, response: null },
      ]),
    ).toEqual([
      "GET /api/v1/x: method and path used twice",
      "GET /v2/x: path has no known prefix",
      'GET /api/v1/cart/lines/:sku: placeholder "sku" is not in the params format',
      'GET /api/v1/y: params key "id" is not in the path',
    ]);
  });
});
