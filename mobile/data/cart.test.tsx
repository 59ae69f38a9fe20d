/*
 * Runs the cart hooks against a fake service, checking who may ask for a cart, where each answer
 * is stored and which cached carts become stale. Carts are cached once per payment option, and the
 * fake views carry a label in `priceSignature` that tells where a cart came from. For changes,
 * that label repeats the request body, so one assertion covers what was sent and what was stored.
 * The last group follows a reorder and an order submission through the log of cache effects.
 */
import { act, renderHook, waitFor } from "@testing-library/react-native";
import { deferred, type Answer } from "../test/fake-service";
import { cartView, customerOrder, me } from "../test/fixtures";
import { cacheEffects, signedIn, within } from "../test/harness";
import { useMe } from "./account";
import { useCanOrder, useCart, useCartActions, useReorder, useReorderNote, useSubmitOrder } from "./cart";

const CART = "GET /api/v1/cart";
const OPTIONS = ["cash", "month1", "month2", "check"] as const;

const cartRoutes = (who = me()) => ({
  "GET /api/v1/me": () => ({ status: 200, body: who }),
  // Answers with the option that was asked for: "/api/v1/cart?paymentOption=month2" splits at "="
  // into a second part "month2". This holds while the option is the only query parameter.
  [CART]: (r: { path: string }) => ({ status: 200, body: cartView(r.path.split("=")[1] as "cash", "fetched") }),
});

describe("useCart and useCanOrder", () => {
  // Either cause alone is enough to withhold the cart: the shop's access, or a missing permission.
  it.each([
    ["a catalogue-only shop", me({ access: "catalogue_only" })],
    ["a user without place_order", me({ permissions: ["view_prices"] })],
  ])("%s never asks for a cart", async (_, who) => {
    const { wrapper, service } = await signedIn(cartRoutes(who));
    const { result } = renderHook(() => ({ me: useMe(), canOrder: useCanOrder(), cart: useCart() }), { wrapper });
    // `canOrder` is false for everyone until the user has loaded, so the checks below mean
    // something only after this wait.
    await waitFor(() => expect(result.current.me.isSuccess).toBe(true));
    expect(result.current.canOrder).toBe(false);
    expect([result.current.cart.isEnabled, result.current.cart.fetchStatus]).toEqual([false, "idle"]);
    expect(service.to(CART)).toHaveLength(0);
  });

  it("asks for nothing while the user is loading, then for the cart of the option", async () => {
    const user = deferred<Answer>();
    const { wrapper, service } = await signedIn({ ...cartRoutes(), "GET /api/v1/me": () => user.promise });
    const { result } = renderHook(() => ({ canOrder: useCanOrder(), cart: useCart("month2") }), { wrapper });
    expect(result.current.canOrder).toBe(false);
    // The user's arrival turns `canOrder` true, which enables the cart query and sends its first
    // request.
    await act(async () => user.resolve({ status: 200, body: me() }));
    await waitFor(() => expect(result.current.cart.data?.paymentOption).toBe("month2"));
    expect(service.to(CART)[0]?.path).toBe("/api/v1/cart?paymentOption=month2");
  });
});

describe("useCartActions", () => {
  async function withCarts() {
    const harness = await signedIn({
      ...cartRoutes(),
      "PUT /api/v1/cart/lines/:sku": (r) => ({ status: 200, body: cartView("cash", `set ${JSON.stringify(r.body)}`) }),
      "PUT /api/v1/cart/sections": (r) => ({ status: 200, body: cartView("cash", `moved ${JSON.stringify(r.body)}`) }),
      "POST /api/v1/cart/paste": (r) => ({
        status: 200,
        body: { cart: cartView("month2", `pasted ${JSON.stringify(r.body)}`), added: 1, problems: [] },
      }),
      "DELETE /api/v1/cart": () => ({ status: 204 }),
    });
    // All four options start out cached and not invalidated, so whatever `stale` lists was marked
    // by the action under test.
    for (const option of OPTIONS) harness.queryClient.setQueryData(["cart", option], cartView(option, "old"));
    return harness;
  }
  // Lists options in the order of `OPTIONS`, whatever order they were marked in.
  const stale = (harness: Awaited<ReturnType<typeof withCarts>>) =>
    OPTIONS.filter((option) => harness.queryClient.getQueryState(["cart", option])?.isInvalidated);

  it("keeps a set line's answer for its option and marks the other carts stale without fetching them", async () => {
    const harness = await withCarts();
    const { result } = renderHook(() => useCartActions(), { wrapper: harness.wrapper });
    await within(() => result.current.setLine.mutateAsync({ sku: "79-242", qty: 6 }));
    expect(harness.service.to("PUT /api/v1/cart/lines/:sku")[0]?.path).toBe("/api/v1/cart/lines/79-242?paymentOption=cash");
    expect(harness.queryClient.getQueryData(["cart", "cash"])).toMatchObject({ priceSignature: 'set {"qty":6}' });
    expect(stale(harness)).toEqual(["month1", "month2", "check"]);
    // The other carts have no mounted hook, so being marked stale starts no request; each waits
    // until a screen uses it.
    expect(harness.service.to(CART)).toHaveLength(0);
  });

  it("moves lines with its own option in the query and the target in the body", async () => {
    const harness = await withCarts();
    const { result } = renderHook(() => useCartActions("check"), { wrapper: harness.wrapper });
    // Two options are at work: "check" is the cart being viewed and goes in the query, "month1" is
    // where the lines go and travels in the body. The answer is stored under "check", and the
    // target cart is only marked stale.
    await within(() => result.current.move.mutateAsync({ skus: ["a", "b"], paymentOption: "month1" }));
    expect(harness.service.to("PUT /api/v1/cart/sections")[0]?.path).toBe("/api/v1/cart/sections?paymentOption=check");
    expect(harness.queryClient.getQueryData(["cart", "check"])).toMatchObject({
      priceSignature: 'moved {"skus":["a","b"],"paymentOption":"month1"}',
    });
    expect(stale(harness)).toEqual(["cash", "month1", "month2"]);
  });

  it("keeps the cart inside a paste's answer for its option and gives the whole answer", async () => {
    const harness = await withCarts();
    const { result } = renderHook(() => useCartActions("month2"), { wrapper: harness.wrapper });
    // The hook stores only `result.cart`, yet the caller receives the whole answer, with its count
    // of added lines and its problems.
    const pasted = await within(() => result.current.paste.mutateAsync("79-242 4"));
    expect(harness.service.to("POST /api/v1/cart/paste")[0]?.path).toBe("/api/v1/cart/paste?paymentOption=month2");
    expect(pasted).toMatchObject({ added: 1, problems: [] });
    expect(harness.queryClient.getQueryData(["cart", "month2"])).toMatchObject({ priceSignature: 'pasted {"text":"79-242 4"}' });
    expect(stale(harness)).toEqual(["cash", "month1", "check"]);
  });

  it("after clearing, marks every cart stale and has the one on screen fetched before it finishes", async () => {
    const harness = await withCarts();
    const { result } = renderHook(
      () => ({ actions: useCartActions(), cart: useCart("month1"), canOrder: useCanOrder() }),
      { wrapper: harness.wrapper },
    );
    // The month1 cart is disabled until the user has loaded, and a disabled query would not be
    // fetched again after the clearing.
    await waitFor(() => expect(result.current.canOrder).toBe(true));
    // Counted from here, so a read made on mount does not matter; the clearing itself must add
    // exactly one.
    const before = harness.service.to(CART).length;
    await within(() => result.current.actions.clear.mutateAsync());
    expect(harness.service.to(CART)).toHaveLength(before + 1);
    expect(result.current.cart.data?.priceSignature).toBe("fetched");
    // The month1 cart is missing from this list because its fresh fetch has already lifted the
    // mark.
    expect(stale(harness)).toEqual(["cash", "month2", "check"]);
  });
});

describe("reorder and submission", () => {
  it("a reorder fills the cash cart and keeps its result for the cart screen", async () => {
    const result = { cart: cartView("cash", "reordered"), added: [{ sku: "79-242", name: "لنت", qty: 4 }], skipped: [], limited: [] };
    const harness = await signedIn({ "POST /api/v1/orders/:number/reorder": () => ({ status: 200, body: result }) });
    const log = cacheEffects(harness.queryClient);
    const hook = renderHook(() => ({ reorder: useReorder(12), note: useReorderNote(12), none: useReorderNote(null) }), {
      wrapper: harness.wrapper,
    });
    await within(() => hook.result.current.reorder.mutateAsync());
    // `useReorderNote` reads the cache without subscribing to it, so a new render makes sure the
    // stored result is picked up.
    hook.rerender({});
    expect(harness.service.to("POST /api/v1/orders/:number/reorder")[0]?.path).toBe("/api/v1/orders/12/reorder?paymentOption=cash");
    // The note is written before the cart. Only the first two entries are compared, as storing the
    // cart may log further effects on the other options.
    expect(log.slice(0, 2)).toEqual(['set ["reorder",12]', 'set ["cart","cash"]']);
    expect(hook.result.current.note?.added).toHaveLength(1);
    expect(hook.result.current.none).toBeUndefined();
  });

  it("submitting sends the caller's key and marks the carts stale before the orders", async () => {
    const harness = await signedIn({ "POST /api/v1/orders": () => ({ status: 201, body: customerOrder(90) }) });
    const log = cacheEffects(harness.queryClient);
    const { result } = renderHook(() => useSubmitOrder(), { wrapper: harness.wrapper });
    const body = {
      paymentOption: "cash",
      shippingMethod: "bus",
      note: null,
      postalCode: null,
      addressId: null,
      channel: "android",
      priceSignature: "sig-1",
    } as const;
    const order = await within(() => result.current.mutateAsync({ body: { ...body, wholeCart: false }, key: "k-1" }));
    expect(order.number).toBe(90);
    // The key travels as a header, apart from the order's body, exactly as the caller gave it.
    expect(harness.service.to("POST /api/v1/orders")[0]?.headers["idempotency-key"]).toBe("k-1");
    // The hook awaits the carts' invalidation before starting the orders', which fixes this order.
    expect(log).toEqual(['stale ["cart"]', 'stale ["orders"]']);
  });
});
