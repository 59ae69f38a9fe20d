/*
 * Pins down the query keys and the query definitions built on them, using a real query client and
 * a fake fetch. The first half seeds views under their keys, marks a prefix stale and compares the
 * full list of what went stale, since a key's leading parts decide what one invalidation reaches.
 * The second half runs the definitions and checks the request sent, the key used and the data
 * stored. All cases share one client, which is emptied after each of them.
 */
import { hashKey, QueryClient, type QueryKey } from "@tanstack/query-core";
import { afterEach, describe, expect, it } from "vitest";
import { createApiClient, type ApiClient } from "./api-client";
import { appKeys, customerKeys, customerQueries, libraryKeys, ORDER_PAGE_SIZE, STALE_TIMES } from "./cache-keys";
import { fakeFetch, json, type Sent } from "./test/fake-http";

/**
 * Seeded entries have no observer, so an infinite `gcTime` keeps them from being collected, and
 * without retries a failed fetch rejects at once.
 */
const client = new QueryClient({ defaultOptions: { queries: { gcTime: Infinity, retry: false } } });
// Data left by one case could still be fresh for the next, and `fetchQuery` would then answer from
// the cache without sending a request.
afterEach(() => client.clear());

// Every key of the table that holds a view, each seeded with data.
const VIEW_KEYS: readonly QueryKey[] = [
  customerKeys.me,
  customerKeys.account,
  customerKeys.publicSettings,
  customerKeys.prices("A-1"),
  customerKeys.cart("cash"),
  customerKeys.cart("check"),
  customerKeys.orderPage(1),
  customerKeys.order(1),
  customerKeys.proposal(7, 2),
  customerKeys.proposal(7, 3),
  customerKeys.proposal(8, 2),
  customerKeys.reorder(1),
  customerKeys.payment(1),
  customerKeys.shipment(1),
  customerKeys.statement,
  customerKeys.shortages,
  customerKeys.myVehicles,
  customerKeys.myVehicleProducts(6),
  customerKeys.vehicles,
  customerKeys.brands,
  customerKeys.categories,
];

/**
 * Seeds the keys, marks everything under `filter` stale and returns the keys that were reached, as
 * JSON text. Matching is by prefix, so ["orders"] also reaches ["orders", "detail", 1]. Nothing
 * observes these queries, so invalidating them starts no refetch. The result follows the order of
 * `keys`, and expected lists must be written in that order too.
 */
async function staleAfterMarking(filter: QueryKey, keys: readonly QueryKey[] = VIEW_KEYS): Promise<string[]> {
  // Setting data also clears an earlier stale mark, so the flags read below come from this call's
  // invalidation.
  for (const key of keys) client.setQueryData(key, { seeded: true });
  await client.invalidateQueries({ queryKey: filter });
  return keys.filter((key) => client.getQueryState(key)?.isInvalidated).map((key) => JSON.stringify(key));
}

describe("key shapes", () => {
  it("builds keys generic to specific", () => {
    expect(customerKeys.orderPage(1)).toEqual(["orders", 1]);
    expect(customerKeys.order(1)).toEqual(["orders", "detail", 1]);
    // The first three parts are what the versions of one order's proposal share; the fourth is the
    // version.
    expect(customerKeys.proposal(7, null).slice(0, 3)).toEqual(["orders", "proposal", 7]);
    expect(customerKeys.myVehicleProducts(6)).toEqual(["my-vehicles", "products", 6]);
    expect(customerKeys.publicSettings).toEqual(["settings", "public"]);
  });

  it("keeps a key built from the number 12 apart from one built from the text 12", () => {
    client.setQueryData(customerKeys.prices("12"), "text");
    // Keys are hashed as JSON, where "12" keeps its quotes and 12 has none, so this write lands in
    // a separate entry. A caller that mixes the two types would miss the cached data.
    client.setQueryData(["prices", 12], "number");
    expect(client.getQueryData(customerKeys.prices("12"))).toBe("text");
  });
});

describe("what marking a prefix stale reaches", () => {
  // The third column is the complete list of views reached, so a view that goes stale unexpectedly
  // fails the row just as a missing one does. Page 1 and order 1 stay apart because their second
  // parts differ: ["orders", 1] is no prefix of ["orders", "detail", 1].
  it.each<[string, QueryKey, QueryKey[]]>([
    [
      "orders",
      customerKeys.orders,
      [customerKeys.orderPage(1), customerKeys.order(1), ...[2, 3].map((v) => customerKeys.proposal(7, v)), customerKeys.proposal(8, 2)],
    ],
    ["carts", customerKeys.carts, [customerKeys.cart("cash"), customerKeys.cart("check")]],
    ["my vehicles", customerKeys.myVehicles, [customerKeys.myVehicles, customerKeys.myVehicleProducts(6)]],
    ["one order's proposals", customerKeys.proposal(7, null).slice(0, 3), [customerKeys.proposal(7, 2), customerKeys.proposal(7, 3)]],
    ["one order page", customerKeys.orderPage(1), [customerKeys.orderPage(1)]],
    ["one order", customerKeys.order(1), [customerKeys.order(1)]],
  ])("%s", async (_, filter, reached) => {
    expect(await staleAfterMarking(filter)).toEqual(reached.map((key) => JSON.stringify(key)));
  });

  // These views have to be marked stale by their own keys when an order changes, because marking
  // the orders does not reach them.
  it("leaves an order's payment, shipment and reorder outside the orders prefix", async () => {
    const stale = await staleAfterMarking(customerKeys.orders);
    for (const key of [customerKeys.payment(1), customerKeys.shipment(1), customerKeys.reorder(1)]) {
      expect(stale).not.toContain(JSON.stringify(key));
    }
  });
});

describe("the keys of the app's own views", () => {
  // The keys a cache written by an earlier build holds, and the web client reads.
  it.each<[string, QueryKey, unknown[]]>([
    ["library", libraryKeys.all, ["library"]],
    ["articles", libraryKeys.articles, ["library", "articles"]],
    ["an article as a shop reads it", libraryKeys.articleAs("brakes", true), ["library", "article", "brakes", true]],
    ["a course as a guest reads it", libraryKeys.courseAs("oil", false), ["library", "course", "oil", false]],
    ["courses", libraryKeys.courses, ["library", "courses"]],
    ["catalogue home", appKeys.catalogHome, ["catalog", "home"]],
    ["catalogue listing", appKeys.catalogProducts({ brand: "bosch", page: 2, size: 24 }), ["catalog", "products", { brand: "bosch", page: 2, size: 24 }]],
    ["product", appKeys.product("A-1"), ["catalog", "product", "A-1"]],
    ["home banners", appKeys.homeBanners, ["content", "home"]],
    ["popup banners", appKeys.offerBanners("popup"), ["offer-banners", { placement: "popup", surface: "app" }]],
    ["product page banners", appKeys.offerBanners("product", "A-1"), ["offer-banners", { placement: "product", surface: "app", sku: "A-1" }]],
    ["banner prices", appKeys.offerBannerPrices, ["offer-banner-prices"]],
    ["discounted products", appKeys.discountedProducts, ["offers", "products"]],
    ["an offer", appKeys.offerPage("o1"), ["offers", "page", "o1"]],
    ["a product's offers", appKeys.productOffers("A-1"), ["offers", "product", "A-1"]],
    ["search", appKeys.search({ q: "لنت", page: 1 }), ["search", { q: "لنت", page: 1 }]],
    ["suggestions", appKeys.suggestions("لن"), ["suggest", "لن"]],
    ["similar products", appKeys.similarProducts("لنت"), ["request-similar", "لنت"]],
    ["assessment form", appKeys.assessmentForm("oil"), ["assessment", "oil", "form"]],
    ["own assessment", appKeys.myAssessment("oil"), ["assessment", "oil", "mine"]],
    ["course progress", appKeys.courseProgress("oil"), ["course-progress", "oil"]],
    ["cheque terms", appKeys.checkTerms, ["check-terms"]],
    ["other addresses", appKeys.otherAddresses, ["account", "addresses"]],
    ["inbox page", appKeys.notificationPage(2), ["notifications", "list", 2]],
    ["unread count", appKeys.unreadNotifications, ["notifications", "unread"]],
    ["request page", appKeys.requestPage(2), ["requests", "page", 2]],
    ["request", appKeys.request(9), ["requests", 9]],
    ["order feedback", appKeys.orderFeedback(12), ["feedback", "order", 12]],
    ["request feedback", appKeys.requestFeedback(9), ["feedback", "request", 9]],
    ["order messages", appKeys.orderMessages(12), ["order-messages", 12]],
  ])("%s", (_, key, value) => {
    // `toEqual` passes over undefined object members, and the JSON hash of a key drops them too,
    // so a banner key with an undefined `sku` equals one without it.
    expect(key).toEqual(value);
  });

  // Two entries with one key would overwrite each other's data in the cache, so the three tables
  // are checked together.
  it("gives no two entries of the tables the same key", () => {
    const names = new Map<string, string[]>();
    for (const table of [customerKeys, libraryKeys, appKeys]) {
      for (const [name, entry] of Object.entries(table)) {
        // Every builder is called with the same arguments, so two builders alike show up too.
        const hash = hashKey(typeof entry === "function" ? (entry as (...args: unknown[]) => QueryKey)(1, 1) : entry);
        // Names are collected under the hash, so a failure prints the entries that clash and not
        // just the fact that some do.
        names.set(hash, [...(names.get(hash) ?? []), name]);
      }
    }
    expect([...names.values()].filter((alike) => alike.length > 1)).toEqual([]);
  });

  // Holds near neighbours on purpose: ["course-progress", "oil"] and ["feedback", "request", 9]
  // belong to the library and the requests by subject but not by prefix, so marking those leaves
  // them alone.
  const LIBRARY_AND_MORE: readonly QueryKey[] = [
    libraryKeys.articles,
    libraryKeys.articleAs("brakes", true),
    libraryKeys.courses,
    libraryKeys.courseAs("oil", false),
    appKeys.courseProgress("oil"),
    appKeys.requestPage(1),
    appKeys.request(9),
    appKeys.requestFeedback(9),
    appKeys.notificationPage(1),
    appKeys.unreadNotifications,
    customerKeys.account,
    appKeys.otherAddresses,
  ];

  // The request pages have a narrower prefix than the requests: ["requests", "page"] reaches page
  // 1 but not ["requests", 9]. The other addresses sit under the account key, so marking the
  // account reaches both.
  it.each<[string, QueryKey, QueryKey[]]>([
    ["the library", libraryKeys.all, [libraryKeys.articles, libraryKeys.articleAs("brakes", true), libraryKeys.courses, libraryKeys.courseAs("oil", false)]],
    ["the requests", appKeys.requests, [appKeys.requestPage(1), appKeys.request(9)]],
    ["the request pages", appKeys.requestPages, [appKeys.requestPage(1)]],
    ["the inbox", appKeys.notifications, [appKeys.notificationPage(1), appKeys.unreadNotifications]],
    ["the account", customerKeys.account, [customerKeys.account, appKeys.otherAddresses]],
  ])("marking %s stale reaches its views alone", async (_, filter, reached) => {
    expect(await staleAfterMarking(filter, LIBRARY_AND_MORE)).toEqual(reached.map((key) => JSON.stringify(key)));
  });

  it("reaches every version of one order's proposal through its prefix, and no other order's", async () => {
    // The default keys hold versions 2 and 3 for order 7 and version 2 for order 8, so a prefix
    // without the order number would bring in a third key.
    expect(await staleAfterMarking(customerKeys.proposals(7))).toEqual(
      [customerKeys.proposal(7, 2), customerKeys.proposal(7, 3)].map((key) => JSON.stringify(key)),
    );
  });
});

/**
 * The shape shared by the definitions, with the result left as unknown so that one table can hold
 * queries for different views.
 */
type Build = (api: ApiClient) => { queryKey: QueryKey; queryFn: (context: { signal: AbortSignal }) => Promise<unknown> };

describe("the shared query definitions", () => {
  const BASE = "https://shop.example";

  // Builds a definition on a fresh API client, runs it through the shared query client and returns
  // it with the data and the request that went out. The base address is cut off, so rows compare
  // just path and query.
  async function fetchWith(build: Build, body: unknown) {
    const { fetch, sent } = fakeFetch([json(200, body)]);
    // Response checks are off because the cases answer with a marker object that is not a real
    // view.
    const api = createApiClient({ baseUrl: BASE, fetch, getAccessToken: () => "t", validateResponses: false });
    const definition = build(api);
    const data = await client.fetchQuery(definition);
    const request = sent[0] as Sent;
    return { definition, data, method: request.request.method, url: request.url.slice(BASE.length) };
  }

  // Paths and keys are written out here instead of being taken from the key table, so a changed
  // builder fails its row even when the definition changes along with it.
  it.each<[string, Build, string, QueryKey]>([
    ["orders", (api) => customerQueries.orders(api, 2), `/api/v1/orders?page=2&size=${ORDER_PAGE_SIZE}`, ["orders", 2]],
    ["shortages", (api) => customerQueries.shortages(api), "/api/v1/shortages", ["shortages"]],
    ["proposal", (api) => customerQueries.proposal(api, 7, 3), "/api/v1/orders/7/proposal", ["orders", "proposal", 7, 3]],
    ["cart", (api) => customerQueries.cart(api, "month2"), "/api/v1/cart?paymentOption=month2", ["cart", "month2"]],
    ["shipment", (api) => customerQueries.shipment(api, 5), "/api/v1/orders/5/shipment", ["shipment", 5]],
    ["my vehicle products", (api) => customerQueries.myVehicleProducts(api, 6), "/api/v1/catalog/my-vehicles/products?size=6", ["my-vehicles", "products", 6]],
    ["me", (api) => customerQueries.me(api), "/api/v1/me", ["me"]],
    ["account", (api) => customerQueries.account(api), "/api/v1/account", ["account"]],
    ["order", (api) => customerQueries.order(api, 12), "/api/v1/orders/12", ["orders", "detail", 12]],
    ["payment", (api) => customerQueries.payment(api, 5), "/api/v1/orders/5/payment", ["payment", 5]],
    ["statement", (api) => customerQueries.statement(api), "/api/v1/account/statement", ["statement"]],
    ["my vehicles", (api) => customerQueries.myVehicles(api), "/api/v1/catalog/my-vehicles", ["my-vehicles"]],
    ["vehicles", (api) => customerQueries.vehicles(api), "/api/v1/catalog/vehicles", ["catalog", "vehicles"]],
    ["brands", (api) => customerQueries.brands(api), "/api/v1/catalog/brands", ["catalog", "brands"]],
    ["categories", (api) => customerQueries.categories(api), "/api/v1/catalog/categories", ["catalog", "categories"]],
  ])("%s asks the service and stores the answer under its key", async (_, build, path, key) => {
    const answer = { from: "service" };
    const { definition, data, method, url } = await fetchWith(build, answer);
    expect([method, url]).toEqual(["GET", path]);
    expect(definition.queryKey).toEqual(key);
    expect(data).toEqual(answer);
    // Reading with the literal key proves that the answer is stored where a reader using that key
    // will look.
    expect(client.getQueryData(key)).toEqual(answer);
  });

  it("fetches the prices of the products asked in one turn in one lookup, each under its own key", async () => {
    // One answer is queued and it covers "A" alone, which leaves "B" as a product the service says
    // nothing about.
    const { fetch, sent } = fakeFetch([json(200, { items: [{ sku: "A", availability: "available", saleMultiple: 1 }] })]);
    const api = createApiClient({ baseUrl: BASE, fetch, getAccessToken: () => "t" });

    // Both fetches start before either is awaited, which puts the two products in the same turn
    // and lets them share a lookup.
    const answers = await Promise.all(["A", "B"].map((sku) => client.fetchQuery(customerQueries.prices(api, sku))));

    // The whole list of requests is compared, so a second lookup would fail the case.
    expect(sent.map((s) => [s.request.method, s.url.slice(BASE.length), s.request.body])).toEqual([
      ["POST", "/api/v1/prices/lookup", JSON.stringify({ skus: ["A", "B"] })],
    ]);
    expect(answers).toEqual([{ sku: "A", availability: "available", saleMultiple: 1 }, null]);
    // A product missing from the answer is cached as null, which means asked and without a price.
    // An entry that was not fetched would read as undefined, and the query client does not accept
    // undefined as a result.
    expect(client.getQueryData(customerKeys.prices("B"))).toBeNull();
  });

  it("keeps the stale times in one table: prices 60 s, catalogue lists ten minutes, the rest the default", () => {
    // Definitions are built but not run here, so the client needs no fake fetch.
    const api = createApiClient({ baseUrl: BASE });
    expect(customerQueries.prices(api, "A").staleTime).toBe(STALE_TIMES.prices);
    expect([customerQueries.vehicles(api), customerQueries.brands(api), customerQueries.categories(api)].map((q) => q.staleTime)).toEqual([
      600_000, 600_000, 600_000,
    ]);
    // The property must be absent, not merely undefined: options are spread over the client's
    // defaults, so an explicit undefined would replace the default stale time.
    expect("staleTime" in customerQueries.order(api, 1)).toBe(false);
    expect(STALE_TIMES).toMatchObject({ cacheDefault: 30_000, prices: 60_000, publicSettings: 3_600_000 });
  });
});
