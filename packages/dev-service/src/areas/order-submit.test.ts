/*
 * Exercises order submission over the service's HTTP-style calls: what a placed order holds, how
 * repeats are treated and which submissions are refused. `shopWithCart` signs a shop in, fills its
 * cart and hands back helpers bound to that session. A submission has to carry the price signature
 * of the cart as it stands, so the tests turn on when `bodyFor` is called relative to a cart
 * change, and on which idempotency key goes with the body.
 */
import { describe, expect, it } from "vitest";
import { sampleService } from "../test/harness";

// The trial shop: its cart starts empty and it has no orders yet.
const TRIAL = "09120000002";

/**
 * Each call starts its own sample service, so a test's orders and keys come from its own requests.
 */
async function shopWithCart(mobile = TRIAL, lines: readonly [string, number][] = [["OF-206", 2], ["TS-DNA", 4]]) {
  const s = sampleService();
  const { accessToken: token } = await s.signIn(mobile);
  // Lines go in one after another, which fixes their sequence in the cart. The code is encoded
  // because some, such as `BP/206-F`, contain a slash.
  for (const [sku, qty] of lines) {
    await s.call("PUT", `/api/v1/cart/lines/${encodeURIComponent(sku)}?paymentOption=cash`, { token, body: { qty } });
  }
  const view = async () => (await s.call("GET", "/api/v1/cart?paymentOption=cash", { token })).json;
  // Reads the signature at the moment of the call. A body kept across a cart change therefore goes
  // stale, which the price test uses on purpose. Overrides come last and win.
  const bodyFor = async (overrides: Record<string, unknown> = {}) => ({
    paymentOption: "cash",
    cartOption: "cash",
    wholeCart: true,
    shippingMethod: "freight",
    note: null,
    postalCode: null,
    addressId: null,
    channel: "android",
    priceSignature: (await view()).order.priceSignature,
    ...overrides,
  });
  // The default key is the same for each call, so a second, different order needs a key of its
  // own; null sends no key header.
  const submit = (body: unknown, key: string | null = "key-1") =>
    s.call("POST", "/api/v1/orders", { token, body, headers: key ? { "idempotency-key": key } : {} });
  return { s, token, view, bodyFor, submit };
}

describe("placing an order from the cart", () => {
  it("places the orderable lines, leaves the cart without them and lists the order first", async () => {
    const { s, token, view, bodyFor, submit } = await shopWithCart();
    const placed = await submit(await bodyFor({ note: "  زودتر  " }));
    expect(placed.status).toBe(201);
    expect(placed.json).toMatchObject({ status: "SUBMITTED", step: "review", paymentOption: "cash", lineCount: 2, note: "زودتر", shippingMethod: "freight" });
    expect(placed.json.lines.map((l: { sku: string; qty: number }) => `${l.sku}×${l.qty}`)).toEqual(["OF-206×2", "TS-DNA×4"]);
    // Both lines were orderable, so both leave the cart.
    expect((await view()).lines).toEqual([]);
    const list = (await s.call("GET", "/api/v1/orders", { token })).json;
    expect(list.items.map((o: { number: number }) => o.number)).toEqual([placed.json.number]);
    expect((await s.call("GET", `/api/v1/orders/${placed.json.number}`, { token })).json.number).toBe(placed.json.number);
  });

  it("carries the cart's figures into the order: every discount together, the cash discount among them", async () => {
    // A sale price and the cash discount side by side.
    const { view, bodyFor, submit } = await shopWithCart(TRIAL, [["OF-206", 10], ["BP/206-F", 4]]);
    const { totals } = await view();
    const placed = (await submit(await bodyFor())).json;
    const figures = ["subtotalRial", "discountRial", "cashDiscountRial", "totalRial"] as const;
    expect(Object.fromEntries(figures.map((f) => [f, placed[f]]))).toEqual(Object.fromEntries(figures.map((f) => [f, totals[f]])));
    // Strictly greater, because the sale price adds a discount on top of the cash one; equality
    // would mean one of them was lost.
    expect(BigInt(placed.discountRial)).toBeGreaterThan(BigInt(placed.cashDiscountRial));
    expect(BigInt(placed.cashDiscountRial)).toBeGreaterThan(0n);
    expect(BigInt(placed.subtotalRial) - BigInt(placed.discountRial)).toBe(BigInt(placed.totalRial));
  });

  it("sends an order to the other address it names, and refuses an address the shop does not keep", async () => {
    const { s, token, bodyFor, submit } = await shopWithCart("09120000001", [["OF-206", 2]]);
    const { items } = (await s.call("GET", "/api/v1/account/addresses", { token })).json;
    const warehouse = items.find((a: { label: string }) => a.label === "انبار شرق");
    // A well-formed id that is not among the shop's addresses, so the 404 is about the address and
    // not the body's shape.
    expect((await submit(await bodyFor({ addressId: "123e4567-e89b-12d3-a456-426614174000" }), "key-0")).status).toBe(404);
    const placed = await submit(await bodyFor({ addressId: warehouse.id }));
    expect(placed.json.address).toMatchObject({ shopName: "لوازم یدکی امید", cityName: "تهران", address: warehouse.address, postalCode: warehouse.postalCode });
  });

  it("answers a repeat under the same key with the same order, and refuses another body under it", async () => {
    const { s, token, bodyFor, submit } = await shopWithCart();
    const body = await bodyFor();
    const first = await submit(body);
    // By now the cart is empty and the body's signature out of date. The repeat still succeeds
    // because the key is looked up before the cart is priced.
    const again = await submit(body);
    expect(again.status).toBe(201);
    expect(again.json.number).toBe(first.json.number);
    expect((await submit({ ...body, note: "دیگر" })).json.code).toBe("IDEMPOTENCY_MISMATCH");
    expect((await submit(body, null)).json).toMatchObject({ code: "VALIDATION_FAILED", detail: "idempotency_key_required" });
    // Four submissions, one order.
    expect((await s.call("GET", "/api/v1/orders", { token })).json.total).toBe(1);
  });

  it("refuses a signature of a cart that changed since, then takes the new one", async () => {
    const { s, token, bodyFor, submit } = await shopWithCart();
    const stale = await bodyFor();
    await s.call("PUT", "/api/v1/cart/lines/OF-206?paymentOption=cash", { token, body: { qty: 3 } });
    expect((await submit(stale)).json).toMatchObject({ status: 409, code: "PRICE_CHANGED" });
    // The same cart under a fresh signature and a new key; the line shows the changed quantity of
    // 3.
    const fresh = await submit(await bodyFor(), "key-2");
    expect(fresh.status).toBe(201);
    expect(fresh.json.lines[0]).toMatchObject({ sku: "OF-206", qty: 3 });
  });

  // Columns are the title, the shop's mobile, lines to put in its cart, body overrides and the
  // expected refusal. The first row adds no lines and relies on what that shop's sample cart
  // already holds.
  it.each([
    ["lines over the stock", "09120000006", [], {}, { detail: "max_orderable", lines: [{ sku: "BP/405-F", maxOrderable: 10 }] }],
    ["an option the shop may not use", TRIAL, [["OF-206", 1]], { paymentOption: "check", cartOption: "check" }, { detail: "payment_option_not_allowed" }],
    ["a method not on offer", TRIAL, [["OF-206", 1]], { shippingMethod: "own_vehicle" }, { detail: "shipping_method_unavailable" }],
    ["the post without a postal code", TRIAL, [["OF-206", 1]], { shippingMethod: "post" }, { detail: "postal_code_required" }],
    // Out of stock since it was put in: the line stays, and nothing is left to order.
    ["only unavailable lines", TRIAL, [["OF-405", 1]], {}, { detail: "empty_order" }],
  ] as const)("refuses %s, placing nothing", async (_, mobile, held, overrides, problem) => {
    const { s, token, bodyFor, submit } = await shopWithCart(mobile, []);
    const shopId = s.service.core.shops.userByMobile(mobile)!.shopId;
    // Pushes straight into the stored cart, so a row can hold a line whatever the cart endpoint
    // would say to it. It must come before `bodyFor`, which signs the cart as it then stands.
    for (const [sku, qty] of held) s.service.core.carts.of(shopId).lines.push({ sku, qty, paymentOption: "cash" });
    const refused = await submit(await bodyFor(overrides));
    expect(refused.json).toMatchObject({ status: 409, code: "CONFLICT", ...problem });
    // Placing nothing is checked through the list's total, not just the answer.
    expect((await s.call("GET", "/api/v1/orders", { token })).json.total).toBe(0);
  });
});
