/*
 * Drives the HTTP client against a scripted fetch: a test supplies the answers, makes a call
 * through a client and an endpoint record, then checks both the outcome and the requests collected
 * in `sent`. The records and answers at the top are shared, and the groups follow a call's course
 * from building the request through reading success, refusals and the refresh after a 401 to calls
 * that get no answer. That last group runs on fake timers, so time passes there only when a test
 * advances it. Two tables at the end check the query writer and the file name reader on their own.
 */
import { customer, endpoint, NETWORK_ERROR_MESSAGE, PUBLIC, PUBLIC_OR_CUSTOMER, staff } from "@velmora/contract/shop";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { z } from "zod";
import { ApiError, CALL_TIMEOUT_MS, createApiClient, filenameOf, toQueryString, withTimeLimit, type ApiClient } from "./api-client";
import { errorMessageFa } from "./refusals";
import { fakeFetch, json, problem } from "./test/fake-http";

/**
 * The default on `note` tells a parsed answer from a raw one: `{ lines: ["A"] }` gains `note: ""`
 * only if the record's format was applied to it.
 */
const CartView = z.object({ lines: z.array(z.string()), note: z.string().default("") });

/**
 * Has path parameters, query and body together, so one call exercises every part of the URL and
 * the JSON body.
 */
const setLine = endpoint({
  method: "PUT",
  path: "/api/v1/cart/lines/:sku",
  auth: customer({ permission: "place_order", access: "priced" }),
  params: z.object({ sku: z.string() }),
  query: z.object({ paymentOption: z.string() }),
  body: z.object({ qty: z.number() }),
  response: CartView,
});
/**
 * The client reads neither `status` nor `idempotent` from a record: any 2xx is a success, and a
 * key is sent only when the call's options carry one.
 */
const submit = endpoint({
  method: "POST",
  path: "/api/v1/orders",
  auth: customer({ permission: "place_order", access: "priced" }),
  body: z.object({ note: z.string().nullable() }),
  response: z.object({ number: z.number() }),
  status: 201,
  idempotent: true,
});
/**
 * The `unknown` body format lets a test pass null as a real body.
 */
const note = endpoint({ method: "POST", path: "/api/v1/notes", auth: customer(), body: z.unknown(), response: null });
/**
 * Not a public record, so a 401 on it does reach `refresh`; the refresh tests below lean on that.
 */
const clear = endpoint({ method: "DELETE", path: "/api/v1/cart", auth: customer(), response: null });
const products = endpoint({ method: "GET", path: "/api/v1/catalog/products", auth: PUBLIC, response: CartView });
const article = endpoint({
  method: "GET",
  path: "/api/v1/content/articles/:slug",
  auth: PUBLIC_OR_CUSTOMER,
  params: z.object({ slug: z.string() }),
  response: CartView,
});
/**
 * `file` switches the accept header to any type. `download` never looks at `response`, so null is
 * enough here.
 */
const exportReport = endpoint({
  method: "GET",
  path: "/api/admin/v1/reports/:kind/export",
  auth: staff("reports.read"),
  params: z.object({ kind: z.string() }),
  response: null,
  file: true,
});

const BASE = "https://shop.example";
const cart = { lines: ["A"] };
/**
 * A function rather than one shared answer, because a response body can be read only once and
 * several tests need a fresh one.
 */
const unauthenticated = () => json(401, problem(401, "UNAUTHENTICATED"));

describe("building a request from a record", () => {
  it("fills the path, writes the query and sends headers in their fixed order with a JSON body", async () => {
    const { fetch, sent } = fakeFetch([json(200, cart)]);
    const api = createApiClient({ baseUrl: BASE, fetch, getAccessToken: () => "tok" });
    const signal = new AbortController().signal;

    await api.call(setLine, { params: { sku: "79/242 A" }, query: { paymentOption: "month1" }, body: { qty: 6 } }, { signal });

    const [{ url, request }] = sent as [(typeof sent)[number]];
    // The sku is a single path segment, so its slash must become %2F or the route would gain a
    // segment. Its space becomes %20 here, while the query writer would turn a space into "+".
    expect(url).toBe("https://shop.example/api/v1/cart/lines/79%2F242%20A?paymentOption=month1");
    expect(request.method).toBe("PUT");
    // Comparing entries as a list pins the order of the headers too; comparing the objects
    // themselves would ignore it.
    expect(Object.entries(request.headers)).toEqual([
      ["accept", "application/json"],
      ["authorization", "Bearer tok"],
      ["content-type", "application/json"],
    ]);
    expect(request.body).toBe('{"qty":6}');
    expect(request.credentials).toBe("same-origin");
    // The request carries a signal made by the client for this attempt, not the caller's own
    // object, so the test looks at its state and not its identity.
    expect(request.signal?.aborted).toBe(false);
  });

  it("puts the idempotency key between the token and the content type", async () => {
    const { fetch, sent } = fakeFetch([json(201, { number: 7 }), json(201, { number: 8 })]);
    const api = createApiClient({ baseUrl: BASE, fetch, getAccessToken: () => "tok" });

    await api.call(submit, { body: { note: null } }, { idempotencyKey: "k-1" });
    // An empty key counts as no key: the header is dropped rather than sent with an empty value.
    await api.call(submit, { body: { note: null } }, { idempotencyKey: "" });

    expect(Object.keys(sent[0]!.request.headers)).toEqual(["accept", "authorization", "idempotency-key", "content-type"]);
    expect(sent[0]!.request.headers["idempotency-key"]).toBe("k-1");
    expect(sent[1]!.request.headers).not.toHaveProperty("idempotency-key");
  });

  it.each([
    ["no token reader", undefined],
    ["an empty token", () => ""],
    ["no token", () => null],
  ])("sends no authorization header with %s", async (_case, getAccessToken) => {
    const { fetch, sent } = fakeFetch([json(200, cart)]);
    // The option is spread in only when the row has a reader, so the first row tests a client
    // whose options lack the property altogether.
    await createApiClient({ baseUrl: BASE, fetch, ...(getAccessToken ? { getAccessToken } : {}) }).call(products);
    expect(sent[0]!.request.headers).toEqual({ accept: "application/json" });
    expect(sent[0]!.request).not.toHaveProperty("body");
  });

  it("sends a null body as JSON null, and an absent one not at all", async () => {
    const { fetch, sent } = fakeFetch([new Response(null, { status: 204 }), new Response(null, { status: 204 })]);
    const api = createApiClient({ baseUrl: BASE, fetch });
    // The client compares the body with undefined only, so null is a body like any other: it is
    // serialised to the text "null" and brings the content type with it.
    await api.call(note, { body: null });
    await api.call(clear, { body: undefined });
    expect(sent[0]!.request.body).toBe("null");
    expect(sent[0]!.request.headers["content-type"]).toBe("application/json");
    expect(sent[1]!.request).not.toHaveProperty("body");
    expect(sent[1]!.request.headers).not.toHaveProperty("content-type");
  });

  it("refuses a missing path parameter before anything is sent", async () => {
    const { fetch, sent } = fakeFetch([]);
    // The path is built inside the attempt's async work, so the error arrives as a rejected
    // promise and `call` does not throw on the spot.
    const call = createApiClient({ baseUrl: BASE, fetch }).call(setLine, { body: { qty: 1 } });
    await expect(call).rejects.toThrow('Missing path parameter "sku" for /api/v1/cart/lines/:sku');
    expect(sent).toHaveLength(0);
  });

  it("uses the credentials policy it was given", async () => {
    const { fetch, sent } = fakeFetch([json(200, cart)]);
    await createApiClient({ baseUrl: BASE, fetch, credentials: "omit" }).call(products);
    expect(sent[0]!.request.credentials).toBe("omit");
  });
});

describe("reading a success answer", () => {
  it("parses the answer with the record's format, defaults applied, for any 2xx status", async () => {
    const { fetch } = fakeFetch([json(201, cart), json(201, { number: 9 })]);
    const api = createApiClient({ baseUrl: BASE, fetch });
    await expect(api.call(products)).resolves.toEqual({ lines: ["A"], note: "" });
    await expect(api.call(submit, { body: { note: "x" } })).resolves.toEqual({ number: 9 });
  });

  it("leaves the body unread when the record has no JSON answer", async () => {
    // The answer has a body, so that `bodyUsed` staying false proves the client skipped it and did
    // not merely find nothing to read.
    const answer = json(200, { surprise: true });
    const { fetch } = fakeFetch([answer]);
    await expect(createApiClient({ baseUrl: BASE, fetch }).call(clear)).resolves.toBeUndefined();
    expect(answer.bodyUsed).toBe(false);
  });

  // The two rows fail at different steps: the first is valid JSON that the record's format turns
  // down, the second already fails in `json()`. Neither is an ApiError, which is kept for answers
  // outside 2xx.
  it.each([
    ["lacks a required field", json(200, { note: "x" })],
    ["is not JSON", new Response("<html>", { status: 200 })],
  ])("rejects with a non-ApiError when the answer %s", async (_case, answer) => {
    const { fetch } = fakeFetch([answer]);
    // Turns the rejection into a value to inspect. Should the call succeed by mistake, `error`
    // would be the parsed cart and the Error check below would fail.
    const error = await createApiClient({ baseUrl: BASE, fetch }).call(products).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(Error);
    expect(error).not.toBeInstanceOf(ApiError);
  });

  it("gives the JSON as read when validation is off", async () => {
    const { fetch } = fakeFetch([json(200, { other: 1 })]);
    const api = createApiClient({ baseUrl: BASE, fetch, validateResponses: false });
    await expect(api.call(products)).resolves.toEqual({ other: 1 });
  });

  it("downloads a file's bytes with its name, asking for any type", async () => {
    // The header gives both name forms. The extended one wins, and its two bytes %DA%AF decode to
    // the single letter "گ".
    const { fetch, sent } = fakeFetch([
      new Response(new Uint8Array([1, 2, 3]), {
        status: 200,
        headers: { "content-disposition": "attachment; filename=\"r.csv\"; filename*=UTF-8''%DA%AF.csv" },
      }),
    ]);
    const file = await createApiClient({ baseUrl: BASE, fetch }).download(exportReport, { params: { kind: "sales" } });
    expect(file).toEqual({ bytes: new Uint8Array([1, 2, 3]), filename: "گ.csv" });
    expect(sent[0]!.request.headers.accept).toBe("*/*");
  });
});

describe("refusals", () => {
  // Covers the named statuses and both sides of the default: 410 and 422 lie below 500 and become
  // CONFLICT, while 500 and 501 become INTERNAL.
  it.each([
    [400, "VALIDATION_FAILED"],
    [401, "UNAUTHENTICATED"],
    [403, "FORBIDDEN"],
    [404, "NOT_FOUND"],
    [409, "CONFLICT"],
    [410, "CONFLICT"],
    [422, "CONFLICT"],
    [429, "RATE_LIMITED"],
    [500, "INTERNAL"],
    [501, "INTERNAL"],
    [502, "UNAVAILABLE"],
    [503, "UNAVAILABLE"],
    [504, "UNAVAILABLE"],
  ] as const)("a %i without a problem document becomes %s", async (status, code) => {
    // HTML makes `json()` reject; the client swallows that failure and falls back to the status,
    // so a gateway's error page still yields a usable code.
    const { fetch } = fakeFetch([new Response("<html>Bad gateway</html>", { status })]);
    const error = await createApiClient({ baseUrl: BASE, fetch }).call(products).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiError);
    // With no problem document there is no detail, so the code doubles as the error's message.
    expect(error).toMatchObject({ status, code, problem: null, message: code, name: "ApiError" });
  });

  // Two routes to the same fallback: the empty body cannot be read as JSON, and the second body is
  // JSON that the problem format refuses.
  it.each([
    ["an empty body", new Response(null, { status: 409 })],
    ["JSON that is no problem document", json(409, { code: "NOT_A_CODE", type: "x", title: "x", status: 409 })],
  ])("falls back to the status table for %s", async (_case, answer) => {
    const { fetch } = fakeFetch([answer]);
    const error = await createApiClient({ baseUrl: BASE, fetch }).call(products).catch((e: unknown) => e);
    expect(error).toMatchObject({ status: 409, code: "CONFLICT", problem: null });
  });

  it("keeps the problem's code and detail, and the answer's own HTTP status", async () => {
    // The document says 400 while the answer is sent with 409, which shows where each field comes
    // from: the status from the HTTP answer, the code and message from the document. The status
    // table alone would have given CONFLICT.
    const doc = problem(400, "PRICE_CHANGED", { detail: "prices_changed" });
    const { fetch } = fakeFetch([json(409, doc)]);
    const error = await createApiClient({ baseUrl: BASE, fetch }).call(products).catch((e: unknown) => e);
    expect(error).toMatchObject({ status: 409, code: "PRICE_CHANGED", problem: doc, message: "prices_changed" });
  });
});

describe("after a 401", () => {
  // Both records count as public for this purpose, even the one that may know its customer: the
  // client never takes up `refresh` for them, so the 401 is final.
  it.each([
    ["a public record", products],
    ["a public record with an optional customer", article],
  ])("raises at once on %s without refreshing", async (_case, record) => {
    const { fetch, sent } = fakeFetch([unauthenticated()]);
    const refresh = vi.fn(async () => true);
    // The params matter only to the article, whose path has a placeholder; the products path has
    // none.
    const call = createApiClient({ baseUrl: BASE, fetch, refresh }).call(record, { params: { slug: "a" } });
    await expect(call).rejects.toMatchObject({ status: 401, code: "UNAUTHENTICATED" });
    expect(refresh).not.toHaveBeenCalled();
    expect(sent).toHaveLength(1);
  });

  it("raises the first answer when the refresh fails", async () => {
    const { fetch, sent } = fakeFetch([unauthenticated()]);
    const refresh = vi.fn(async () => false);
    await expect(createApiClient({ baseUrl: BASE, fetch, refresh }).call(clear)).rejects.toMatchObject({ status: 401 });
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(sent).toHaveLength(1);
  });

  it("resends once with the new token, the same key, body and signal", async () => {
    let token = "old";
    const { fetch, sent } = fakeFetch([unauthenticated(), json(201, { number: 3 })]);
    // Changes the variable that `getAccessToken` reads. The token is read anew for every send,
    // which is how the resend picks up "new" without the client being handed it.
    const refresh = vi.fn(async () => {
      token = "new";
      return true;
    });
    const api = createApiClient({ baseUrl: BASE, fetch, refresh, getAccessToken: () => token });
    const signal = new AbortController().signal;

    await expect(api.call(submit, { body: { note: "n" } }, { idempotencyKey: "k", signal })).resolves.toEqual({ number: 3 });

    expect(sent.map((s) => s.request.headers.authorization)).toEqual(["Bearer old", "Bearer new"]);
    expect(sent[1]!.request).toMatchObject({ body: '{"note":"n"}' });
    expect(sent[1]!.request.headers["idempotency-key"]).toBe("k");
  });

  it("takes the second answer as final, even another 401", async () => {
    // Only the second 401 has the detail "expired", so the message checked below proves which of
    // the two answers was raised. One resend at most also keeps a service that goes on refusing
    // from causing an endless loop.
    const { fetch, sent } = fakeFetch([unauthenticated(), json(401, problem(401, "UNAUTHENTICATED", { detail: "expired" }))]);
    const refresh = vi.fn(async () => true);
    const call = createApiClient({ baseUrl: BASE, fetch, refresh }).call(clear);
    await expect(call).rejects.toMatchObject({ status: 401, message: "expired" });
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(sent).toHaveLength(2);
  });

  it("refreshes for a download too", async () => {
    // This answer names no file, hence the null filename below; the bytes would still be
    // delivered.
    const { fetch, sent } = fakeFetch([unauthenticated(), new Response("a,b", { status: 200 })]);
    const api = createApiClient({ baseUrl: BASE, fetch, refresh: async () => true });
    const file = await api.download(exportReport, { params: { kind: "sales" } });
    expect(file.filename).toBeNull();
    expect(sent).toHaveLength(2);
  });
});

describe("a call that gets no answer", () => {
  // The client calls `setTimeout` when an attempt starts, so the fake clock must be in place
  // before the call is made. Real timers come back after each test, so the fake clock does not
  // leak into the next group.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // A service that takes every request and never answers, as on a line that went quiet; it
  // heeds no abort, as the phone's own HTTP client may not.
  const silent = () => fakeFetch(() => new Promise<Response>(() => undefined));
  // An answer whose head arrives and whose body never ends.
  const stalled = (status: number) => new Response(new ReadableStream({ start: () => undefined }), { status });

  // Settles the call into what it gave or what it failed with, so the test can look at it.
  const outcome = (call: Promise<unknown>) => call.then((value) => ({ value }), (error: unknown) => ({ error }));

  it("fails as a time-out after 30 s, aborting its request, and reads as the network message", async () => {
    const { fetch, sent } = silent();
    // `outcome` attaches its handlers at once. Without them the rejection would fire while the
    // clock is being advanced, before anything awaited it, and count as unhandled.
    const settled = outcome(createApiClient({ baseUrl: BASE, fetch }).call(products));
    let done = false;
    // Awaiting a pending call would hang the test, so this flag shows whether it has settled yet.
    void settled.then(() => (done = true));
    // Stops at 29,999 ms, where the call must still be pending; the single millisecond after it
    // reaches the limit.
    await vi.advanceTimersByTimeAsync(CALL_TIMEOUT_MS - 1);
    expect([done, sent[0]!.request.signal?.aborted]).toEqual([false, false]);
    await vi.advanceTimersByTimeAsync(1);
    const { error } = (await settled) as { error: Error };
    // A TypeError is also what the platform's fetch raises on a network failure, so a time-out
    // reads to callers like a lost connection.
    expect(error).toBeInstanceOf(TypeError);
    expect(error).not.toBeInstanceOf(ApiError);
    expect(error.message).toBe("Network request timed out");
    expect(errorMessageFa(error)).toBe(NETWORK_ERROR_MESSAGE);
    expect(sent[0]!.request.signal?.aborted).toBe(true);
    expect(CALL_TIMEOUT_MS).toBe(30_000);
  });

  // The head arrives in each row and the body never ends, so the limit must cover reading as well
  // as sending. In the refusal row the client is stuck reading the problem document, and its
  // `catch` cannot help because the read never fails.
  it.each([
    ["a JSON answer", 200, (api: ApiClient) => api.call(products)],
    ["a refusal's problem document", 500, (api: ApiClient) => api.call(clear)],
    ["a file", 200, (api: ApiClient) => api.download(exportReport, { params: { kind: "sales" } })],
  ])("counts the reading of %s in the time limit", async (_case, status, run) => {
    const { fetch } = fakeFetch([stalled(status)]);
    const settled = outcome(run(createApiClient({ baseUrl: BASE, fetch, timeoutMs: 5_000 })));
    await vi.advanceTimersByTimeAsync(5_000);
    expect(await settled).toMatchObject({ error: { message: "Network request timed out" } });
  });

  it("gives the resend after a refresh a time limit of its own", async () => {
    let answered = 0;
    // The first send gets the 401; every later one hangs.
    const { fetch, sent } = fakeFetch(() => (answered++ === 0 ? unauthenticated() : new Promise<Response>(() => undefined)));
    const refresh = () => new Promise<boolean>((done) => setTimeout(() => done(true), 20_000));
    const settled = outcome(createApiClient({ baseUrl: BASE, fetch, refresh }).call(clear));
    // The refresh takes 20 s, outside any attempt's limit, so the resend starts at 20,000 ms and
    // ends at 50,000 ms. This stops at 49,999 ms; one limit over the whole call would have failed
    // it at 30,000 ms.
    await vi.advanceTimersByTimeAsync(20_000 + CALL_TIMEOUT_MS - 1);
    expect(sent).toHaveLength(2);
    expect(sent[1]!.request.signal?.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await settled).toMatchObject({ error: { message: "Network request timed out" } });
    expect(sent[1]!.request.signal?.aborted).toBe(true);
  });

  it("ends at once, aborting its request, when the caller aborts", async () => {
    const { fetch, sent } = silent();
    const caller = new AbortController();
    const settled = outcome(createApiClient({ baseUrl: BASE, fetch }).call(products, {}, { signal: caller.signal }));
    // Lets pending promise steps run without moving the clock, so the abort lands while the
    // request is under way.
    await vi.advanceTimersByTimeAsync(0);
    caller.abort();
    expect(await settled).toMatchObject({ error: { name: "AbortError" } });
    expect(sent[0]!.request.signal?.aborted).toBe(true);
    // A signal that is already aborted ends the call before its work starts, so nothing is sent
    // and the count below stays at one.
    const late = outcome(createApiClient({ baseUrl: BASE, fetch }).call(products, {}, { signal: caller.signal }));
    expect(await late).toMatchObject({ error: { name: "AbortError" } });
    expect(sent).toHaveLength(1);
  });

  it("sends each call after a time-out or an abort with a signal not yet aborted", async () => {
    // Notes each signal's state at the moment of sending. A signal is a live object, and three of
    // these four are aborted later, so reading them at the end would not show how they started.
    const abortedWhenSent: (boolean | undefined)[] = [];
    const { fetch } = fakeFetch(({ request }) => {
      abortedWhenSent.push(request.signal?.aborted);
      // The length is read after the push, so it is the number of the current send: the second is
      // answered, while the first and fourth run into the time limit and the third is aborted by
      // its caller.
      return abortedWhenSent.length === 2 ? json(200, cart) : new Promise<Response>(() => undefined);
    });
    const api = createApiClient({ baseUrl: BASE, fetch });
    const timedOut = outcome(api.call(products));
    await vi.advanceTimersByTimeAsync(CALL_TIMEOUT_MS);
    expect(await timedOut).toMatchObject({ error: { message: "Network request timed out" } });
    await api.call(products);
    const caller = new AbortController();
    const aborted = outcome(api.call(products, {}, { signal: caller.signal }));
    await vi.advanceTimersByTimeAsync(0);
    caller.abort();
    expect(await aborted).toMatchObject({ error: { name: "AbortError" } });
    const next = outcome(api.call(products));
    await vi.advanceTimersByTimeAsync(CALL_TIMEOUT_MS);
    expect(await next).toMatchObject({ error: { message: "Network request timed out" } });
    expect(abortedWhenSent).toEqual([false, false, false, false]);
  });

  it("fails a time-limited work that throws at once, leaving no timer", async () => {
    // Throws directly instead of returning a rejected promise. The timer is already running by
    // then, so the run has to be ended on this path too.
    const failed = outcome(withTimeLimit(5_000, () => {
      throw new Error("bad input");
    }));
    expect(await failed).toMatchObject({ error: { message: "bad input" } });
    expect(vi.getTimerCount()).toBe(0);
  });

  it("leaves no timer behind once the answer is read", async () => {
    const { fetch } = fakeFetch([json(200, cart), unauthenticated()]);
    const api = createApiClient({ baseUrl: BASE, fetch });
    await api.call(products);
    // No `refresh` is given, so the 401 is raised after one attempt. Together with the success
    // above, this covers both results a completed attempt can have.
    await expect(api.call(clear)).rejects.toBeInstanceOf(ApiError);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe("toQueryString", () => {
  // The "?" is written with the first pair that is kept, so a query whose values are all left out
  // gives "" and not a lone "?". In the Persian row each letter is two UTF-8 bytes: four letters
  // become eight %XX groups, beginning with %D8%AA for "ت". The signs ~!'() are escaped here,
  // although `encodeURIComponent` would leave them as they are.
  it.each([
    ["nothing", undefined, ""],
    ["a value that is no object", "page=1", ""],
    ["only null, absent and empty-list values", { a: null, b: undefined, c: [] }, ""],
    ["a list, one pair per element in order", { skus: ["B-2", "A-1"] }, "?skus=B-2&skus=A-1"],
    ["a list without its null and absent elements", { skus: ["B-2", null, undefined, "A-1"] }, "?skus=B-2&skus=A-1"],
    ["numbers and booleans", { page: 2, inStock: true, mine: false }, "?page=2&inStock=true&mine=false"],
    ["spaces and reserved signs", { q: "a b+c&d=e/f" }, "?q=a+b%2Bc%26d%3De%2Ff"],
    ["the four kept signs and the ones written out", { k: "*-._~!'()" }, "?k=*-._%7E%21%27%28%29"],
    ["Persian text as UTF-8 bytes", { q: "ترمز" }, "?q=%D8%AA%D8%B1%D9%85%D8%B2"],
    ["an encoded key", { "a b": "1" }, "?a+b=1"],
  ])("writes %s", (_case, query, expected) => {
    expect(toQueryString(query)).toBe(expected);
  });
});

describe("filenameOf", () => {
  // A broken extended name ends the search: %E0%A4%A cannot be decoded, and the result is null
  // even though "ok.csv" stands beside it. The charset is matched in either case, as the
  // lower-case row shows. The bare form is read up to the next semicolon and then trimmed, which
  // turns " report.csv " into "report.csv".
  it.each([
    ["no header", undefined, null],
    ["an empty header", "", null],
    ["the UTF-8 form over the plain one", "attachment; filename=\"plain.pdf\"; filename*=utf-8''%D9%81%D8%A7%DA%A9%D8%AA%D9%88%D8%B1.pdf", "فاکتور.pdf"],
    ["the quoted plain form without quotes", 'attachment; filename="report 1.csv"', "report 1.csv"],
    ["the bare plain form, trimmed", "attachment; filename= report.csv ; size=3", "report.csv"],
    ["a broken UTF-8 form as nothing", "attachment; filename=\"ok.csv\"; filename*=UTF-8''%E0%A4%A", null],
    ["a header without a name", "attachment", null],
  ])("reads %s", (_case, header, expected) => {
    expect(filenameOf(header)).toBe(expected);
  });
});
