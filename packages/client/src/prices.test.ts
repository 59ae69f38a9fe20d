/*
 * Checks how price questions are batched into lookups and how session and user decide whether
 * prices may be shown. The loader tests run a real API client over a fake fetch, so they assert
 * both sides at once: which requests go out, in what order and with which codes, and what each
 * caller's promise settles with. Codes asked for without an await in between share one zero-delay
 * timer, which is why a test starts its `load` calls together inside one `Promise.all` or
 * `Promise.allSettled`. The access tests are plain tables and touch no network.
 */
import type { CustomerMe } from "@velmora/contract/shop";
import { describe, expect, it } from "vitest";
import { ApiError, createApiClient } from "./api-client";
import { createPriceLoader, hasPricedAccess, isAccessExpired, priceAccessOf, priceLoaderFor } from "./prices";
import { fakeFetch, json, problem, type Sent } from "./test/fake-http";

const item = (sku: string) => ({ sku, availability: "available", saleMultiple: 1 });
const skusOf = (sent: Sent) => (JSON.parse(sent.request.body ?? "{}") as { skus: string[] }).skus;

// A lookup service that answers every asked code but those in `missing`, and refuses chunk `failing`.
function lookupService(options: { missing?: string[]; failing?: number } = {}) {
  // Counts requests begun but not yet answered. The peak stays at 1 as long as the loader awaits
  // one chunk before it sends the next.
  let inFlight = 0;
  let mostInFlight = 0;
  const { fetch, sent } = fakeFetch(async (entry) => {
    inFlight += 1;
    mostInFlight = Math.max(mostInFlight, inFlight);
    // Holds the request open for a timer tick. Without this wait the count would rise and fall in
    // one go, and overlapping requests would still show a peak of 1.
    await new Promise((r) => setTimeout(r, 1));
    inFlight -= 1;
    // Chunks count from 0. `sent` already holds the current request here, and since requests do
    // not overlap, its last entry is this one.
    if (sent.length - 1 === options.failing) return json(403, problem(403, "ACCESS_EXPIRED"));
    const items = skusOf(entry).filter((sku) => !options.missing?.includes(sku)).map(item);
    return json(200, { items });
  });
  const api = createApiClient({ baseUrl: "https://shop.example", fetch, getAccessToken: () => "t" });
  // The peak is handed out as a function because it is read after the requests; a plain number
  // would stay at its starting 0.
  return { api, sent, mostInFlight: () => mostInFlight };
}

describe("the price loader", () => {
  it("sends the codes of one turn once, in first-asked order, and shares the answer", async () => {
    const { api, sent } = lookupService();
    const loader = createPriceLoader(api);

    // The third call finds "A" already queued and joins its list of waiters, so the request names
    // it once.
    const [a1, b, a2] = await Promise.all([loader.load("A"), loader.load("B"), loader.load("A")]);

    expect(sent).toHaveLength(1);
    expect(sent[0]?.url).toBe("https://shop.example/api/v1/prices/lookup");
    expect(skusOf(sent[0] as Sent)).toEqual(["A", "B"]);
    expect(a1).toEqual(item("A"));
    // Both waiters are resolved with the same map entry, so callers of one code share one object
    // and not equal copies.
    expect(a2).toBe(a1);
    expect(b?.sku).toBe("B");
  });

  it("sends 1,200 codes as 500, 500 and 200, one request after the other", async () => {
    const { api, sent, mostInFlight } = lookupService();
    const loader = createPriceLoader(api);
    // Slices start at 0, 500 and 1000, which leaves 200 codes for the third and makes "P-1000" its
    // first. The sizes follow `PRICE_LOOKUP_MAX_SKUS` and change with it.
    const skus = Array.from({ length: 1200 }, (_, i) => `P-${i}`);

    const answers = await Promise.all(skus.map((sku) => loader.load(sku)));

    expect(sent.map((s) => skusOf(s).length)).toEqual([500, 500, 200]);
    expect(skusOf(sent[2] as Sent)[0]).toBe("P-1000");
    expect(mostInFlight()).toBe(1);
    expect(answers.every((a, i) => a?.sku === skus[i])).toBe(true);
  });

  it("settles a code the answer lacks with null", async () => {
    const { api } = lookupService({ missing: ["GONE"] });
    const loader = createPriceLoader(api);

    await expect(Promise.all([loader.load("GONE"), loader.load("HERE")])).resolves.toEqual([null, item("HERE")]);
  });

  it("answers a code no lookup can carry with null at once, without spoiling the batch", async () => {
    const { api, sent } = lookupService();
    const loader = createPriceLoader(api);

    // The first two codes fail the `Sku` check, so `load` resolves them before they reach the
    // queue.
    const answers = await Promise.all([loader.load(""), loader.load("X".repeat(65)), loader.load("A")]);

    expect(answers).toEqual([null, null, item("A")]);
    expect(sent.map(skusOf)).toEqual([["A"]]);
  });

  it("rejects only the callers of a failed chunk and still sends the chunks after it", async () => {
    const { api, sent } = lookupService({ failing: 1 });
    const loader = createPriceLoader(api);
    const skus = Array.from({ length: 1100 }, (_, i) => `P-${i}`);

    // `Promise.all` would reject at the first failure and hide how the other callers fared.
    const results = await Promise.allSettled(skus.map((sku) => loader.load(sku)));

    expect(sent).toHaveLength(3);
    const failed = results.flatMap((r, i) => (r.status === "rejected" ? [i] : []));
    expect(failed).toHaveLength(500);
    expect([failed[0], failed.at(-1)]).toEqual([500, 999]);
    // Index 600 lies in the refused second chunk. The caught error reaches the caller unwrapped,
    // so `isAccessExpired` can recognise it.
    const reason = (results[600] as PromiseRejectedResult).reason;
    expect(reason).toBeInstanceOf(ApiError);
    expect(isAccessExpired(reason)).toBe(true);
    expect((results[1099] as PromiseFulfilledResult<unknown>).value).toEqual(item("P-1099"));
  });

  it("rejects every caller of a code asked twice when its lookup fails", async () => {
    const { api } = lookupService({ failing: 0 });
    const loader = createPriceLoader(api);

    // If only the first waiter were rejected, the second promise would stay pending and this await
    // would never end.
    const results = await Promise.allSettled([loader.load("A"), loader.load("A")]);

    expect(results.map((r) => r.status)).toEqual(["rejected", "rejected"]);
  });

  it("takes the later of two items the answer gives for one code", async () => {
    // The loader builds a map by code from the items, where a later entry replaces an earlier one:
    // 1 is overwritten by 6.
    const { fetch } = fakeFetch([json(200, { items: [item("A"), { ...item("A"), saleMultiple: 6 }] })]);
    const loader = createPriceLoader(createApiClient({ baseUrl: "https://shop.example", fetch, getAccessToken: () => "t" }));

    expect((await loader.load("A"))?.saleMultiple).toBe(6);
  });

  it("sends a code asked while a lookup is on its way in a new request of its own", async () => {
    const { api, sent } = lookupService();
    const loader = createPriceLoader(api);

    const first = loader.load("A");
    // This timer is set after the loader's own and so fires after it. By then `flush` has swapped
    // in an empty queue, and "B" starts a new batch.
    await new Promise((r) => setTimeout(r, 0));
    const second = loader.load("B");
    await Promise.all([first, second]);

    expect(sent.map(skusOf)).toEqual([["A"], ["B"]]);
  });

  it("keeps one loader per client", () => {
    const one = lookupService().api;
    const other = lookupService().api;

    // Batching across callers depends on this: two loaders for one client would each keep a queue
    // and send their own requests.
    expect(priceLoaderFor(one)).toBe(priceLoaderFor(one));
    expect(priceLoaderFor(one)).not.toBe(priceLoaderFor(other));
  });
});

const me = (access: CustomerMe["access"]): CustomerMe => ({
  userId: "00000000-0000-4000-8000-000000000001",
  accountId: "00000000-0000-4000-8000-000000000002",
  mobile: "09120000000",
  role: "owner",
  permissions: ["place_order"],
  access,
});

describe("price access", () => {
  // Status comes first: a user still in the cache counts for nothing while the session is
  // anonymous or unknown. Loaded data in turn outranks a failed query, so a trial user with
  // `isError` set stays "priced", and "error" needs a failure with no data.
  it.each([
    ["anonymous", me("full"), false, "anonymous"],
    ["anonymous", undefined, true, "anonymous"],
    ["unknown", me("full"), false, "loading"],
    ["unknown", undefined, true, "loading"],
    ["authenticated", undefined, false, "loading"],
    ["authenticated", undefined, true, "error"],
    ["authenticated", me("catalogue_only"), false, "catalogue_only"],
    ["authenticated", me("trial"), true, "priced"],
    ["authenticated", me("full"), false, "priced"],
  ] as const)("status %s with user %o (failed %s) gives %s", (status, data, isError, expected) => {
    expect(priceAccessOf(status, { data, isError })).toBe(expected);
  });

  it.each([
    [undefined, false],
    [null, false],
    [me("catalogue_only"), false],
    [me("trial"), true],
    [me("full"), true],
  ])("hasPricedAccess of %o is %s", (user, expected) => {
    expect(hasPricedAccess(user)).toBe(expected);
  });

  it("tells an expired access only from an ApiError with that code", () => {
    expect(isAccessExpired(new ApiError(403, "ACCESS_EXPIRED", null))).toBe(true);
    expect(isAccessExpired(new ApiError(403, "FORBIDDEN", null))).toBe(false);
    // The right text in a plain `Error` is not enough; the class and the `code` must both match.
    expect(isAccessExpired(new Error("ACCESS_EXPIRED"))).toBe(false);
  });
});
