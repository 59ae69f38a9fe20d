/*
 * Checks each shared query definition against a fake service: the request it sends, the key it
 * names, and what ends up in the cache. A test builds an API client over one faked route, runs a
 * definition through the module's single query client, then compares the recorded requests and the
 * cache entry. The remaining tests fetch nothing and read only the definitions' options or the
 * types of their keys. The query client is shared, so it is emptied after each test; a leftover
 * entry could otherwise answer for the next one.
 */
import { QueryClient, type FetchQueryOptions, type QueryKey } from "@tanstack/react-query";
import { createApiClient, ORDER_PAGE_SIZE, STALE_TIMES, type ApiClient } from "@velmora/client/shop";
import { fakeService, type Answer } from "../test/fake-service";
import { customerQueries } from "./queries";

const BASE = "https://shop.example";
/**
 * An infinite gcTime means no collection timer is set for unobserved entries, and without retries
 * a failed answer rejects at once.
 */
const client = new QueryClient({ defaultOptions: { queries: { gcTime: Infinity, retry: false } } });
afterEach(() => client.clear());

/**
 * Validation is off by default because the table below answers with a body made up for the test.
 */
function apiFor(route: string, answer: () => Answer, validateResponses = false) {
  const service = fakeService({ [route]: answer });
  return { service, api: createApiClient({ baseUrl: BASE, fetch: service.fetch, getAccessToken: () => "t", validateResponses }) };
}

// Fetches one definition into the cache: the key it names and what it gave.
async function fetched<T, K extends QueryKey>(definition: FetchQueryOptions<T, Error, T, K>) {
  return { key: definition.queryKey, data: await client.fetchQuery(definition) };
}

type Fetch = (api: ApiClient) => Promise<{ key: QueryKey; data: unknown }>;

describe("the shared query definitions", () => {
  // Each row gives the test name, the fetch, the expected path with its query, and the expected
  // key. The proposal row shows that version 3 is part of the key but not of the path.
  it.each<[string, Fetch, string, QueryKey]>([
    ["orders", (api) => fetched(customerQueries.orders(api, 2)), `/api/v1/orders?page=2&size=${ORDER_PAGE_SIZE}`, ["orders", 2]],
    ["shortages", (api) => fetched(customerQueries.shortages(api)), "/api/v1/shortages", ["shortages"]],
    ["proposal", (api) => fetched(customerQueries.proposal(api, 7, 3)), "/api/v1/orders/7/proposal", ["orders", "proposal", 7, 3]],
    ["cart", (api) => fetched(customerQueries.cart(api, "month2")), "/api/v1/cart?paymentOption=month2", ["cart", "month2"]],
    ["shipment", (api) => fetched(customerQueries.shipment(api, 5)), "/api/v1/orders/5/shipment", ["shipment", 5]],
    ["my vehicle products", (api) => fetched(customerQueries.myVehicleProducts(api, 6)), "/api/v1/catalog/my-vehicles/products?size=6", ["my-vehicles", "products", 6]],
    ["me", (api) => fetched(customerQueries.me(api)), "/api/v1/me", ["me"]],
    ["account", (api) => fetched(customerQueries.account(api)), "/api/v1/account", ["account"]],
    ["order", (api) => fetched(customerQueries.order(api, 12)), "/api/v1/orders/12", ["orders", "detail", 12]],
    ["payment", (api) => fetched(customerQueries.payment(api, 5)), "/api/v1/orders/5/payment", ["payment", 5]],
    ["statement", (api) => fetched(customerQueries.statement(api)), "/api/v1/account/statement", ["statement"]],
    ["my vehicles", (api) => fetched(customerQueries.myVehicles(api)), "/api/v1/catalog/my-vehicles", ["my-vehicles"]],
    ["vehicles", (api) => fetched(customerQueries.vehicles(api)), "/api/v1/catalog/vehicles", ["catalog", "vehicles"]],
    ["brands", (api) => fetched(customerQueries.brands(api)), "/api/v1/catalog/brands", ["catalog", "brands"]],
    ["categories", (api) => fetched(customerQueries.categories(api)), "/api/v1/catalog/categories", ["catalog", "categories"]],
  ])("%s asks the service and stores the answer under its key", async (_, fetch, path, key) => {
    const answer = { from: "service" };
    // The route is registered without its query, so the orders row answers on `GET
    // /api/v1/orders`; the recorded path keeps the query, which the comparison below covers.
    const { service, api } = apiFor(`GET ${path.split("?")[0]}`, () => ({ status: 200, body: answer }));
    const { key: named, data } = await fetch(api);
    expect(service.received.map((r) => [r.method, r.path])).toEqual([["GET", path]]);
    expect(named).toEqual(key);
    expect(data).toEqual(answer);
    // Reads with the key written out in the table, so a changed key shows up here too.
    expect(client.getQueryData(key)).toEqual(answer);
  });

  it("fetches the prices of the products asked in one turn in one lookup, each under its own key", async () => {
    const item = { sku: "A", availability: "available", saleMultiple: 1 };
    const { service, api } = apiFor("POST /api/v1/prices/lookup", () => ({ status: 200, body: { items: [item] } }), true);

    // Both loads start before either is awaited, which puts them in the same turn and so in one
    // batch.
    const answers = await Promise.all(["A", "B"].map((sku) => client.fetchQuery(customerQueries.prices(api, sku))));

    expect(service.received.map((r) => [r.method, r.path, r.body])).toEqual([["POST", "/api/v1/prices/lookup", { skus: ["A", "B"] }]]);
    // The service answers for A only, so B resolves to null, and the answers keep the order of the
    // calls.
    expect(answers).toEqual([item, null]);
    // A missing entry would read as undefined; null shows that "no price" itself was stored under
    // B's key.
    expect(client.getQueryData(customerQueries.prices(api, "B").queryKey)).toBeNull();
  });

  it("take their stale times from the one table: prices 60 s, catalogue lists ten minutes, the rest the default", () => {
    const api = createApiClient({ baseUrl: BASE });
    expect(customerQueries.prices(api, "A").staleTime).toBe(STALE_TIMES.prices);
    expect([customerQueries.vehicles(api), customerQueries.brands(api), customerQueries.categories(api)].map((q) => q.staleTime)).toEqual([
      600_000, 600_000, 600_000,
    ]);
    // Looks for the property itself, because a `staleTime` present but undefined would not be the
    // same as leaving it to the client's default.
    expect("staleTime" in customerQueries.order(api, 1)).toBe(false);
  });

  it("tag each key with the data it holds, so that the type check refuses other data written under it", () => {
    // The check happens at compile time: the directive below is itself an error once the wrong
    // data is accepted. At run time the write goes through, as the last expectation shows.
    const { queryKey } = customerQueries.account(createApiClient({ baseUrl: BASE }));
    // @ts-expect-error: the account's entry holds an account
    client.setQueryData(queryKey, { items: [] });
    expect(client.getQueryData(queryKey)).toEqual({ items: [] });
  });
});
