/*
 * Checks reading, reordering and editing a shop's orders against the sample data, through the same
 * calls a client makes. Most tests sign in as the full-access shop and rely on fixed sample order
 * numbers and statuses, so a change to those samples shows up here. A second shop without orders
 * proves the separation between accounts. The edit tests depend on versions: a successful edit
 * raises the order's version, and a body naming the earlier one is then refused.
 */
import { ORDER_STATUSES } from "@velmora/contract";
import { describe, expect, it } from "vitest";
import { ordersByNumber, sampleService } from "../test/harness";

describe("the shop's orders", () => {
  it("lists the full-access shop's orders at each step, newest first, and reads each by number", async () => {
    const s = sampleService();
    const { accessToken: token } = await s.signIn("09120000001");
    // A page size of 50 fits the shop's 46 orders into one answer.
    const list = (await s.call("GET", "/api/v1/orders?size=50", { token })).json;
    expect(list.items.slice(0, 6).map((o: { status: string }) => o.status)).toEqual([
      "SUBMITTED",
      "AWAITING_CUSTOMER",
      "CONFIRMED",
      "DISPATCHED",
      "DELIVERED",
      "CANCELLED",
    ]);
    // Compares the exact set of keys, so a field added to the list rows fails here as surely as a
    // missing one. Both sides are sorted because key order does not matter.
    expect(Object.keys(list.items[0]).sort()).toEqual(
      ["createdAt", "lineCount", "number", "paymentOption", "paymentOptions", "paymentStatus", "status", "totalRial"].sort(),
    );
    const waiting = list.items[1].number;
    const order = (await s.call("GET", `/api/v1/orders/${waiting}`, { token })).json;
    // The order names the open version and the proposal below carries the same one, which is the
    // number a decision has to quote.
    expect(order).toMatchObject({ step: "awaiting_customer", openProposalVersion: 2 });
    const proposal = (await s.call("GET", `/api/v1/orders/${waiting}/proposal`, { token })).json;
    expect(proposal).toMatchObject({ version: 2, status: "open" });
    // An order still under review has no proposal, and that is answered as not found rather than
    // with an empty body.
    const submitted = (await s.call("GET", `/api/v1/orders/${list.items[0].number}/proposal`, { token })).json;
    expect(submitted.code).toBe("NOT_FOUND");
  });

  it("puts an order's lines into the cart of the asked option on a reorder, each as the stock and pack allow", async () => {
    const s = sampleService();
    const { accessToken: token } = await s.signIn("09120000001");
    const list = (await s.call("GET", "/api/v1/orders?size=50", { token })).json;
    const delivered = list.items.find((o: { status: string }) => o.status === "DELIVERED").number;
    const order = (await s.call("GET", `/api/v1/orders/${delivered}`, { token })).json;
    // The cart option comes from the query, so the lines land in the cheque cart whatever the
    // order was paid with.
    const reorder = () => s.call("POST", `/api/v1/orders/${delivered}/reorder?paymentOption=check`, { token });
    const first = await reorder();
    expect(first.status).toBe(200);
    const { cart, added, skipped, limited } = first.json;
    expect(skipped).toEqual([]);
    // Sorted on both sides: the test asks for the same codes, not the same sequence.
    expect([...added.map((l: { sku: string }) => l.sku)].sort()).toEqual(order.lines.map((l: { sku: string }) => l.sku).sort());
    expect(cart.paymentOption).toBe("check");
    // Cart and added lines can match exactly because the cheque cart held nothing before the first
    // reorder.
    expect(cart.lines.map((l: { sku: string; qty: number }) => [l.sku, l.qty])).toEqual(added.map((l: { sku: string; qty: number }) => [l.sku, l.qty]));
    expect(limited).toEqual([]);
    // A second reorder adds to what the cart holds.
    const again = (await reorder()).json;
    const qtys = (lines: { qty: number }[]) => lines.map((l) => l.qty);
    // The cart now holds twice the first quantities: a line added as 4 stands at 8. This needs
    // sample stock that covers the doubled amounts.
    expect(qtys(again.cart.lines)).toEqual(qtys(added).map((qty: number) => 2 * qty));
    expect((await s.call("POST", "/api/v1/orders/99999/reorder?paymentOption=cash", { token })).status).toBe(404);
  });

  it("keeps one shop's orders from another", async () => {
    const s = sampleService();
    const { accessToken: token } = await s.signIn("09120000002");
    expect((await s.call("GET", "/api/v1/orders", { token })).json).toEqual({ items: [], page: 1, size: 20, total: 0 });
    // Order 1046 exists, but for the other shop; the answer does not give that away.
    expect((await s.call("GET", "/api/v1/orders/1046", { token })).json.code).toBe("NOT_FOUND");
  });
});

describe("the full-access shop's order list", () => {
  it("holds 46 orders of every status, twenty to a page", async () => {
    const s = sampleService();
    const { accessToken: token } = await s.signIn("09120000001");
    const pages = await Promise.all([1, 2, 3].map(async (page) => (await s.call("GET", `/api/v1/orders?page=${page}`, { token })).json));
    // 46 orders at the default size of 20 make pages of 20, 20 and 6, with the full total on each.
    expect(pages.map((p) => [p.items.length, p.total])).toEqual([[20, 46], [20, 46], [6, 46]]);
    const orders = pages.flatMap((p) => p.items);
    // 46 different numbers over the three pages mean that no order is repeated or dropped at a
    // page border.
    expect(new Set(orders.map((o: { number: number }) => o.number)).size).toBe(46);
    // Equal sets work both ways: each known status occurs in the samples, and no other does.
    expect(new Set(orders.map((o: { status: string }) => o.status))).toEqual(new Set(ORDER_STATUSES));
    expect(orders.some((o: { paymentOptions: string[] }) => o.paymentOptions.length > 1)).toBe(true);
  });

  it("counts the cash discount among each order's and each part's discounts, as the cart did", async () => {
    const s = sampleService();
    const { accessToken: token } = await s.signIn("09120000001");
    const orders = [...(await ordersByNumber(s, token)).values()];
    type Figures = { subtotalRial: string; discountRial: string; totalRial: string };
    // Amounts arrive as strings and are compared as bigints, so large rial sums lose no digits.
    const balanced = ({ subtotalRial, discountRial, totalRial }: Figures) => BigInt(subtotalRial) - BigInt(discountRial) === BigInt(totalRial);
    for (const order of orders) {
      // The number sits in the compared array so that a failure names the order. An unsplit order
      // has no parts, and `every` on an empty list is true.
      expect([order.number, balanced(order), order.parts.every(balanced)]).toEqual([order.number, true, true]);
      expect(BigInt(order.discountRial)).toBeGreaterThanOrEqual(BigInt(order.cashDiscountRial));
    }
    // The dispatched order's lines have no discount but the cash one.
    expect(orders.find((o) => o.number === 1022)).toMatchObject({ discountRial: "3465000", cashDiscountRial: "3465000" });
  });
});

describe("the shop's edit of an order under review", () => {
  // This order is under review at version 1, which the successful edit and most refusals start
  // from.
  const EDITABLE = 1046;
  // A valid set of lines for that order; the refusal rows change one thing in it, so the expected
  // reason is the one that applies.
  const kept = [
    { sku: "OF-206", qty: 10 },
    { sku: "BP/206-F", qty: 4 },
    { sku: "79/206", qty: 8 },
  ];

  async function signedIn() {
    const s = sampleService();
    const { accessToken: token } = await s.signIn("09120000001");
    const edit = (number: number, body: unknown) => s.call("POST", `/api/v1/orders/${number}/edit`, { token, body });
    return { s, token, edit };
  }

  it("takes the new lines as the next version, prices an added code at today's price and records it", async () => {
    const { s, token, edit } = await signedIn();
    const before = (await s.call("GET", `/api/v1/orders/${EDITABLE}`, { token })).json;
    const answer = await edit(EDITABLE, { lines: [{ sku: "OF-206", qty: 12 }, ...kept.slice(1), { sku: "ds-smd", qty: 4 }], version: 1 });
    expect(answer.status).toBe(200);
    const order = answer.json;
    expect(order).toMatchObject({ number: EDITABLE, version: 2, lineCount: 4, canEdit: true });
    expect(order.lines.map((l: { lineNo: number; sku: string; qty: number }) => [l.lineNo, l.sku, l.qty])).toEqual([
      [1, "OF-206", 12],
      [2, "BP/206-F", 4],
      [3, "79/206", 8],
      [4, "DS-SMD", 4],
    ]);
    // Adds the lines up independently, so a total left over from before the edit would not pass.
    const totals = order.lines.reduce((sum: bigint, l: { lineTotalRial: string }) => sum + BigInt(l.lineTotalRial), 0n);
    expect(BigInt(order.totalRial)).toBe(totals);
    expect(BigInt(order.totalRial)).toBeGreaterThan(BigInt(before.totalRial));
    expect(order.timeline.at(-1)).toMatchObject({ field: "version", to: "customer_edit", actorType: "customer" });
    // Reads the order again to show that the edit was stored and not just answered.
    expect((await s.call("GET", `/api/v1/orders/${EDITABLE}`, { token })).json.version).toBe(2);
    // The first edit made the order version 2, so the same starting version is now out of date.
    expect((await edit(EDITABLE, { lines: kept, version: 1 })).json).toMatchObject({ code: "CONFLICT", detail: "stale_version" });
  });

  // Each row pairs one broken rule with its refusal. In the pack row 6 is no multiple of 4; in the
  // stock row 48 is one above the 47 allowed. Order 990 appears twice, since lowering a
  // non-cancellable line and leaving it out are refused alike.
  it.each<[string, number, unknown, Record<string, unknown>]>([
    ["a version that is not the order's", EDITABLE, { lines: kept, version: 5 }, { detail: "stale_version" }],
    ["no lines", EDITABLE, { lines: [], version: 1 }, { detail: "empty_order" }],
    ["a code no product has", EDITABLE, { lines: [...kept, { sku: "NO-SUCH", qty: 1 }], version: 1 }, { detail: "unknown_code" }],
    [
      "a changed quantity off its pack size",
      EDITABLE,
      { lines: [...kept.slice(0, 2), { sku: "79/206", qty: 6 }], version: 1 },
      { detail: "not_multiple", multiples: [{ sku: "79/206", saleMultiple: 4 }] },
    ],
    [
      "more than the stock allows on top of what was ordered",
      EDITABLE,
      { lines: [{ sku: "OF-206", qty: 48 }, ...kept.slice(1)], version: 1 },
      { detail: "max_orderable", lines: [{ sku: "OF-206", maxOrderable: 47 }] },
    ],
    [
      "a non-cancellable line lowered",
      990,
      { lines: [{ sku: "TB-DNA/137", qty: 1 }, { sku: "WP/DNA-01", qty: 4 }, { sku: "OF-206", qty: 6 }], version: 1 },
      { detail: "non_cancellable_line" },
    ],
    ["a non-cancellable line removed", 990, { lines: [{ sku: "WP/DNA-01", qty: 4 }], version: 1 }, { detail: "non_cancellable_line" }],
    ["an order past its final confirmation", 1037, { lines: [{ sku: "CK/PRD", qty: 3 }], version: 1 }, { detail: "invalid_transition" }],
    ["an order waiting on a proposal", 1041, { lines: [{ sku: "AB-405", qty: 8 }], version: 1 }, { detail: "proposal_open" }],
  ])("refuses %s and leaves the order as it was", async (_, number, body, refusal) => {
    const { s, token, edit } = await signedIn();
    // Taken before the edit, so the comparison at the end covers the whole order, including its
    // version and timeline.
    const before = (await s.call("GET", `/api/v1/orders/${number}`, { token })).json;
    const answer = await edit(number, body);
    expect(answer.status).toBe(409);
    expect(answer.json).toMatchObject({ code: "CONFLICT", ...refusal });
    expect((await s.call("GET", `/api/v1/orders/${number}`, { token })).json).toEqual(before);
  });

  it("edits only the caller's own orders", async () => {
    const s = sampleService();
    const { accessToken: token } = await s.signIn("09120000002");
    const answer = await s.call("POST", `/api/v1/orders/${EDITABLE}/edit`, { token, body: { lines: kept, version: 1 } });
    // The body would be valid for the owner, so ownership alone causes the refusal, and it reads
    // as not found rather than as a conflict.
    expect(answer.json.code).toBe("NOT_FOUND");
  });
});
