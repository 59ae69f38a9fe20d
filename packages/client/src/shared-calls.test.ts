/*
 * These tests check two things about the shared customer calls: the HTTP request each call
 * produces, and what happens to cached carts once a cart has changed. The request tests run a real
 * API client over a recording fake fetch, then read the method, path and body back from what was
 * sent. The cache tests use a real query client shared by their whole group, so it is emptied
 * after each test. The last group checks the rule that decides who may place orders, with no
 * client or cache involved.
 */
import { QueryClient, QueryObserver } from "@tanstack/query-core";
import { PAYMENT_OPTIONS, type CartView, type CustomerMe, type PaymentOption, type SubmitOrderBody } from "@velmora/contract/shop";
import { afterEach, describe, expect, it } from "vitest";
import { createApiClient, type ApiClient } from "./api-client";
import { customerKeys } from "./cache-keys";
import { canPlaceOrders, customerCalls, refreshCarts, storeCartView } from "./shared-calls";
import { fakeFetch, json, type Sent } from "./test/fake-http";

const BASE = "https://shop.example";

/**
 * The default answer is built anew for each call of this helper. A Response body can be read only
 * once, so every test creates its own service and makes a single call on it. Response validation
 * is switched off so that an empty object can stand in for the answer of any record.
 */
function service(answer: Response = json(200, {})) {
  const { fetch, sent } = fakeFetch(() => answer);
  const api = createApiClient({ baseUrl: BASE, fetch, getAccessToken: () => "t", validateResponses: false });
  const only = () => sent[0] as Sent;
  return {
    api,
    path: () => only().url.slice(BASE.length),
    method: () => only().request.method,
    // Keeps a request without a body apart from one with a JSON body: the first gives undefined,
    // which the tests compare directly, and JSON.parse would throw on it.
    body: () => (only().request.body === undefined ? undefined : JSON.parse(only().request.body as string)),
    headers: () => only().request.headers,
  };
}

describe("customerCalls", () => {
  it("moves lines with the viewing option in the query and the target in the body", async () => {
    const s = service();
    const skus = ["A", "B"];
    await customerCalls.setCartSection(s.api, "cash", skus, "check");
    // The two payment options must not be swapped: "cash" only selects the view that is answered,
    // while "check" in the body is the section the lines move to.
    expect([s.method(), s.path()]).toEqual(["PUT", "/api/v1/cart/sections?paymentOption=cash"]);
    expect(s.body()).toEqual({ skus: ["A", "B"], paymentOption: "check" });
  });

  it("sets one line with its code in the path", async () => {
    const s = service();
    // The slash in the code must be escaped, or "12/A" would split into two path segments; it is
    // expected as "12%2FA". The quantity 0 must still be sent, since it is what removes the line.
    await customerCalls.setCartLine(s.api, "month1", "12/A", 0);
    expect([s.method(), s.path(), s.body()]).toEqual(["PUT", "/api/v1/cart/lines/12%2FA?paymentOption=month1", { qty: 0 }]);
  });

  it("clears the cart naming no payment option", async () => {
    // A 204 Response must have a null body, because the constructor throws when given any other.
    const s = service(new Response(null, { status: 204 }));
    await customerCalls.clearCart(s.api);
    expect([s.method(), s.path(), s.body()]).toEqual(["DELETE", "/api/v1/cart", undefined]);
  });

  it("sends only the code and quantity of each edited line, in order, with the version", async () => {
    const s = service();
    // The extra fields imitate an edited line as a screen holds it. Only sku and qty may reach the
    // body, and the line with quantity 0 must stay in the list.
    const lines = [
      { sku: "B", qty: 3, name: "Belt", was: 1, locked: false },
      { sku: "A", qty: 0, name: null, was: null, locked: true },
    ];
    await customerCalls.editOrder(s.api, 41, lines, 5);
    expect([s.method(), s.path()]).toEqual(["POST", "/api/v1/orders/41/edit"]);
    expect(s.body()).toEqual({ lines: [{ sku: "B", qty: 3 }, { sku: "A", qty: 0 }], version: 5 });
  });

  it("submits the caller's body unchanged with its idempotency key", async () => {
    const s = service(json(201, {}));
    const body = { paymentOption: "cash", note: null } as unknown as SubmitOrderBody;
    await customerCalls.submitOrder(s.api, body, "key-1");
    expect(s.body()).toEqual({ paymentOption: "cash", note: null });
    expect(s.headers()["idempotency-key"]).toBe("key-1");
  });

  it.each([
    ["addToCart", "/api/v1/shortages/s-1/add-to-cart"],
    ["decline", "/api/v1/shortages/s-1/decline"],
    ["cancel", "/api/v1/shortages/s-1/cancel"],
    ["acceptSubstitute", "/api/v1/shortages/s-1/substitute/accept"],
    ["declineSubstitute", "/api/v1/shortages/s-1/substitute/decline"],
  ] as const)("posts the shortage action %s without a body", async (action, path) => {
    const s = service();
    await customerCalls.shortageAction(s.api, "s-1", action);
    expect([s.method(), s.path(), s.body()]).toEqual(["POST", path, undefined]);
  });

  it.each<[string, (api: ApiClient) => Promise<unknown>, string, string, unknown]>([
    ["reorder", (api) => customerCalls.reorder(api, 9, "cash"), "POST", "/api/v1/orders/9/reorder?paymentOption=cash", undefined],
    ["approve", (api) => customerCalls.approveProposal(api, 9, 3), "POST", "/api/v1/orders/9/proposal/approve", { version: 3 }],
    ["decline", (api) => customerCalls.declineProposal(api, 9, 3), "POST", "/api/v1/orders/9/proposal/decline", { version: 3 }],
    ["cancel", (api) => customerCalls.cancelOrder(api, 9, null), "POST", "/api/v1/orders/9/cancel", { reason: null }],
    ["delivered", (api) => customerCalls.confirmDelivery(api, 9), "POST", "/api/v1/orders/9/delivered", undefined],
    ["statement", (api) => customerCalls.refreshStatement(api), "POST", "/api/v1/account/statement/refresh", undefined],
    ["vehicles", (api) => customerCalls.saveMyVehicles(api, ["pride"]), "PUT", "/api/v1/catalog/my-vehicles", { slugs: ["pride"] }],
    ["paste", (api) => customerCalls.pasteCart(api, "month2", "A 2"), "POST", "/api/v1/cart/paste?paymentOption=month2", { text: "A 2" }],
  ])("%s fills its record", async (_, call, method, path, body) => {
    const s = service();
    await call(s.api);
    expect([s.method(), s.path(), s.body()]).toEqual([method, path, body]);
  });
});

/**
 * The note serves as a marker that tells an old view from a new or refetched one; the cast allows
 * the other cart fields to be left out.
 */
const view = (paymentOption: PaymentOption, note = "") => ({ paymentOption, lines: [], note }) as unknown as CartView;

describe("the cart view cache rule", () => {
  // With an infinite stale time, data never goes stale by age, so a refetch or stale mark seen
  // below comes from invalidation. Retries are off so that a failed fetch ends at once.
  const cache = new QueryClient({ defaultOptions: { queries: { gcTime: Infinity, retry: false, staleTime: Infinity } } });
  afterEach(() => cache.clear());

  const seedCarts = () => {
    for (const option of PAYMENT_OPTIONS) cache.setQueryData(customerKeys.cart(option), view(option, "old"));
  };
  // Keeps the order of PAYMENT_OPTIONS, so the expected lists below follow that order. A cart with
  // no cache entry gives undefined and is left out.
  const staleCarts = () => PAYMENT_OPTIONS.filter((o) => cache.getQueryState(customerKeys.cart(o))?.isInvalidated);

  it("writes the view under its option and marks the other three carts stale without fetching it", async () => {
    seedCarts();
    const fresh = view("month1", "new");

    await storeCartView(cache, "month1", fresh);

    expect(cache.getQueryData(customerKeys.cart("month1"))).toEqual(fresh);
    expect(staleCarts()).toEqual(["cash", "month2", "check"]);
    // Idle shows that storing the view started no fetch for the cart just written, whose answer is
    // already the newest.
    expect(cache.getQueryState(customerKeys.cart("month1"))?.fetchStatus).toBe("idle");
  });

  it("drops a fetch of the same cart that was on its way, so it cannot overwrite the stored view", async () => {
    let answerOld: (v: CartView) => void = () => {};
    // Cancelling rejects this promise, so the catch turns the rejection into a value the test can
    // assert. It is attached at once, before the cancellation happens.
    const inFlight = cache
      .fetchQuery({ queryKey: customerKeys.cart("cash"), queryFn: () => new Promise<CartView>((r) => (answerOld = r)) })
      .catch(() => "cancelled");
    const fresh = view("cash", "new");

    await storeCartView(cache, "cash", fresh);
    // The old answer arrives only after the new view is stored, which is the order that would
    // overwrite it if the fetch had not been cancelled first.
    answerOld(view("cash", "old"));

    expect(await inFlight).toBe("cancelled");
    expect(cache.getQueryData(customerKeys.cart("cash"))).toEqual(fresh);
  });

  it("fetches again at once the other carts a screen shows", async () => {
    seedCarts();
    let fetches = 0;
    // A subscribed observer makes the "check" query active, and invalidation refetches only active
    // queries by default. The seeded data is still fresh, so subscribing itself fetches nothing
    // and the count of 1 belongs to the invalidation.
    const observer = new QueryObserver(cache, {
      queryKey: customerKeys.cart("check"),
      queryFn: async () => {
        fetches += 1;
        return view("check", "refetched");
      },
    });
    const stop = observer.subscribe(() => {});

    // Awaiting this also waits for the refetch it triggers, so the observer can be stopped and the
    // new note read straight away.
    await storeCartView(cache, "cash", view("cash", "new"));
    stop();

    expect(fetches).toBe(1);
    expect(cache.getQueryData<{ note: string }>(customerKeys.cart("check"))?.note).toBe("refetched");
  });

  it("marks every cart stale after the cart is cleared, cancelling fetches on their way", async () => {
    seedCarts();
    // The stale time of 0 overrides the infinite default; otherwise fetchQuery would return the
    // seeded cart without fetching. The promise never settles, so only cancellation can bring the
    // query back to idle.
    void cache.fetchQuery({ queryKey: customerKeys.cart("month2"), queryFn: () => new Promise<CartView>(() => {}), staleTime: 0 });
    expect(cache.getQueryState(customerKeys.cart("month2"))?.fetchStatus).toBe("fetching");

    await refreshCarts(cache);

    expect(cache.getQueryState(customerKeys.cart("month2"))?.fetchStatus).toBe("idle");
    expect(staleCarts()).toEqual([...PAYMENT_OPTIONS]);
  });
});

describe("canPlaceOrders", () => {
  const me = (access: CustomerMe["access"], permissions: CustomerMe["permissions"]) =>
    ({ access, permissions }) as CustomerMe;

  // Each condition is tested alone: "catalogue only" holds place_order but lacks the access, while
  // "without place_order" has full access but lacks the permission. A trial passes just as full
  // access does, and a user not yet loaded gives false rather than an error.
  it.each([
    ["not loaded", undefined, false],
    ["catalogue only", me("catalogue_only", ["place_order"]), false],
    ["without place_order", me("full", ["view_statement"]), false],
    ["trial with place_order", me("trial", ["place_order"]), true],
    ["full with place_order", me("full", ["cancel_order", "place_order"]), true],
  ])("%s gives %s", (_, user, expected) => {
    expect(canPlaceOrders(user)).toBe(expected);
  });
});
