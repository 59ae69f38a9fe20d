/*
 * Tests the path of a call through the service: the caller is admitted, the inputs are read, the
 * handler runs and its answer is checked before it is sent. The first group sends bad or unusual
 * inputs to the standard areas. The second swaps in small areas whose handlers misbehave, to see
 * what reaches the client, the log and the list of faults.
 */
import { healthEndpoints, priceEndpoints } from "@velmora/contract";
import { describe, expect, it } from "vitest";
import { defineArea } from "./area";
import { AREAS } from "./areas";
import { sampleService } from "./test/harness";

describe("reading requests with the record's formats", () => {
  // Each row holds a title, the call and the exact field errors. Messages the service words itself
  // are spelled out, while the others only have to be some string.
  it.each([
    ["a body that breaks its fields", "POST", "/api/v1/auth/otp/verify", { mobile: "12345", code: "12 345", client: "tv" }, [
      { path: "mobile", message: "invalid_mobile" },
      { path: "code", message: "invalid_code" },
      { path: "client", message: expect.any(String) },
    ]],
    ["a body that is not JSON", "POST", "/api/v1/auth/otp/request", "{mobile:", [{ path: "", message: "invalid_json" }]],
    ["a missing body", "POST", "/api/v1/auth/otp/request", undefined, [{ path: "", message: expect.any(String) }]],
    ["query text out of bounds", "GET", "/api/v1/catalog/products?page=0&size=61", undefined, [
      { path: "page", message: expect.any(String) },
      { path: "size", message: expect.any(String) },
    ]],
    ["a path parameter that is no order number", "GET", "/api/v1/orders/0x10", undefined, [
      { path: "number", message: expect.any(String) },
    ]],
    ["an image width outside the list", "GET", "/api/v1/images/00000000-0000-0000-0000-000000000000?w=300", undefined, [
      { path: "w", message: expect.any(String) },
    ]],
  ])("refuses %s with VALIDATION_FAILED and one field error per failed check", async (_, method, path, body, errors) => {
    const s = sampleService();
    // The order record needs a signed-in user: admission runs before the inputs are read, so
    // without a token the answer would be 401 and not the 400 under test.
    const token = path.startsWith("/api/v1/orders") ? (await s.signIn("09120000001")).accessToken : undefined;
    const answer = await s.call(method, path, { body, ...(token ? { token } : {}) });
    expect(answer.status).toBe(400);
    expect(answer.json).toMatchObject({ code: "VALIDATION_FAILED", status: 400 });
    // Full equality fixes the number and order of the errors, so one failed check may not hide
    // another, as with `page` and `size`.
    expect(answer.json.errors).toEqual(errors);
  });

  it("names a field inside a list by its index", async () => {
    const s = sampleService();
    const { accessToken } = await s.signIn("09120000001");
    const answer = await s.call("POST", "/api/v1/prices/lookup", { token: accessToken, body: { skus: ["OF-206", ""] } });
    // Indexes count from zero: the empty second entry is reported as "skus.1", and the valid first
    // one is not mentioned.
    expect(answer.json.errors).toEqual([{ path: "skus.1", message: expect.any(String) }]);
  });

  it("checks the caller before the inputs", async () => {
    const s = sampleService();
    // Has no token and also sends an empty list, so the code in the answer shows which check came
    // first.
    const answer = await s.call("POST", "/api/v1/prices/lookup", { body: { skus: [] } });
    expect(answer.json.code).toBe("UNAUTHENTICATED");
  });

  it("reads a code with '/' as one path segment, and a list query key given twice as a list", async () => {
    const s = sampleService();
    // The slash is sent as %2F; a bare one would split the code into two path segments.
    const product = await s.call("GET", "/api/v1/catalog/products/79%2F206");
    expect([product.status, product.json.sku]).toEqual([200, "79/206"]);
    const twice = await s.call("GET", "/api/v1/catalog/products?brand=a&brand=b");
    // The repeated key arrives as a list, which the `brand` format refuses with one error for the
    // key, so neither value is silently picked.
    expect(twice.json.errors).toEqual([{ path: "brand", message: expect.any(String) }]);
  });

  it.each([
    ["an address of no record", "/api/v1/no-such-thing"],
    ["a staff record", "/api/admin/v1/settings"],
    ["a connector record", "/integration/v1/outbox"],
  ])("answers %s with NOT_FOUND", async (_, path) => {
    const answer = await sampleService().call("GET", path);
    expect([answer.status, answer.json.code]).toEqual([404, "NOT_FOUND"]);
  });
});

describe("checking answers before they go out", () => {
  // One handler returns a malformed answer and the other throws, which covers both ways a handler
  // can fail. The cast to `never` gets the bad answer past the type checker, so only the check at
  // run time can catch it.
  const brokenHealth = defineArea(
    "broken",
    () => ({}),
    (on) => [
      // A sample answer that breaks its format, as a typo in a fixture would.
      on(healthEndpoints.liveness, () => ({ status: "fine", version: "1", uptimeSeconds: -1 }) as never),
      on(healthEndpoints.readiness, () => {
        throw new Error("boom");
      }),
    ],
  );

  it("never sends an answer that breaks its format: it logs it, keeps it and answers INTERNAL", async () => {
    const s = sampleService({ areas: [brokenHealth] });
    const answer = await s.call("GET", "/health");
    expect([answer.status, answer.json.code, answer.json.detail]).toEqual([500, "INTERNAL", "answer_breaks_format"]);
    // Searches the raw text, so the bad value may not leak through any field of the problem
    // document either.
    expect(answer.text).not.toContain("fine");
    // Version "1" is valid, so only the other two fields are listed.
    expect(s.service.faults).toEqual([
      {
        record: "GET /health",
        errors: [
          { path: "status", message: expect.any(String) },
          { path: "uptimeSeconds", message: expect.any(String) },
        ],
      },
    ]);
    // The log puts the same errors on one line, joined by "; ", each with its path in front.
    expect(s.log.at(-1)).toMatch(/^ANSWER FAULT GET \/health: status: .*; uptimeSeconds: /);
  });

  it("answers a handler's own failure with INTERNAL and logs it", async () => {
    const s = sampleService({ areas: [brokenHealth] });
    const answer = await s.call("GET", "/health/ready");
    expect([answer.status, answer.json.code]).toEqual([500, "INTERNAL"]);
    // A plain `Error` is not a `Refusal`, so the client gets just the general code while the log
    // receives the error's text.
    expect(s.log.at(-1)).toMatch(/^HANDLER FAILED GET \/health\/ready: Error: boom/);
  });

  it("sends only the fields the format lists", async () => {
    const extra = defineArea(
      "extra",
      () => ({}),
      (on) => [on(healthEndpoints.readiness, () => ({ status: "ready", checks: { database: "up" }, secret: "x" }) as never)],
    );
    const answer = await sampleService({ areas: [extra] }).call("GET", "/health/ready");
    // The handler also returned `secret`; what goes out is the parsed result, which has dropped
    // it.
    expect(answer.json).toEqual({ status: "ready", checks: { database: "up" } });
  });

  it("refuses to start with two areas answering one record", () => {
    const twice = defineArea("twice", () => ({}), (on) => [on(priceEndpoints.lookup, () => ({ items: [] }))]);
    // The clash is found while the service is being built, before any call, so the construction is
    // wrapped in a function for `toThrow` to run. `AREAS` already answers this lookup, and one
    // extra area is enough to collide.
    expect(() => sampleService({ areas: [...AREAS, twice] })).toThrow("Two areas answer POST /api/v1/prices/lookup");
  });
});
