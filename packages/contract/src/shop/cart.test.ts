/*
 * Checks the cart's endpoints, the bodies that change it, the views it answers with and the two
 * quantity helpers. One line, its totals and a section are built up into a sample view, which the
 * later tests spread and alter one field at a time. The samples leave out fields that have
 * defaults, so parsing them also shows what is filled in. Limits are tested at the edge and one
 * step past it, using the exported constants, so a changed limit moves most of these cases with
 * it.
 */
import { describe, expect, it } from "vitest";
import {
  CART_MAX_LINES,
  CART_MAX_QTY,
  CART_PASTE_MAX_CHARS,
  cartEndpoints,
  CartLine,
  cartQtyAfterAdding,
  CartTotals,
  CartView,
  CartViewQuery,
  isAddableQty,
  PasteCartBody,
  PasteCartResult,
  SetCartLineBody,
  SetCartSectionBody,
} from "./cart";
import { endpointFaults } from "../core/endpoint";
import { recordSummary } from "../core/testing";

const ordering = { kind: "customer", permission: "place_order", access: "priced" };
/**
 * Makes distinct codes, "79-0", "79-1" and so on, each of which must pass the code format so that
 * only their number decides the result.
 */
const skus = (count: number) => Array.from({ length: count }, (_, i) => `79-${i}`);

/**
 * The amounts agree: 400 basis points off 1,250,000 gives 1,200,000, and 6 units make 7,200,000.
 * The format does not check this arithmetic. The sale multiple and promotion share are left out on
 * purpose for the defaults test.
 */
const line = {
  sku: "79-242",
  name: "لنت ترمز جلو",
  unit: "عدد",
  imageUrl: null,
  qty: 6,
  state: "ok",
  availability: "available",
  maxOrderable: null,
  level: "cash",
  sepidarRial: "1250000",
  unitRial: "1200000",
  lineTotalRial: "7200000",
  discountBp: 400,
  cashDiscountRial: "0",
  special: false,
};
/**
 * Six units at the list price make 7,500,000, and less the 300,000 discount that is 7,200,000, the
 * same as the line total.
 */
const totals = {
  subtotalRial: "7500000",
  discountRial: "300000",
  cashDiscountRial: "0",
  totalRial: "7200000",
  shippingFree: false,
  freeShippingThresholdRial: "50000000",
};
const section = { paymentOption: "cash", lines: [line], totals, orderableLines: 1, priceSignature: "sig-1" };
/**
 * A view is itself a section with extra fields, so the section is spread at the top and also
 * listed under sections. The order summary is omitted and must default to null.
 */
const view = { ...section, updatedAt: "2025-03-01T10:00:00+03:30", sections: [section], unbuyable: [] };

describe("cartEndpoints", () => {
  it.each([
    ["GET /api/v1/cart", cartEndpoints.view, 200],
    ["PUT /api/v1/cart/lines/:sku", cartEndpoints.setLine, 200],
    ["PUT /api/v1/cart/sections", cartEndpoints.setSection, 200],
    ["POST /api/v1/cart/paste", cartEndpoints.paste, 200],
    ["DELETE /api/v1/cart", cartEndpoints.clear, 204],
  ] as const)("%s is for ordering shop users with price access and answers %i", (path, record, status) => {
    expect(recordSummary(record)).toEqual({ line: path, auth: ordering, status });
  });

  it("asks every operation but clear for the payment option and keeps every path parameter in its format", () => {
    const { clear, ...changes } = cartEndpoints;
    // Compared by identity, so a separate query format with the same shape would fail.
    expect(Object.values(changes).every((record) => record.query === CartViewQuery)).toBe(true);
    // Clearing returns no cart, so there are no prices for a payment option to select.
    expect(clear).not.toHaveProperty("query");
    expect(clear.response).toBeNull();
    expect(endpointFaults(Object.values(cartEndpoints))).toEqual([]);
  });
});

describe("cart change bodies", () => {
  // Zero is accepted because it removes the line, although a line inside a cart view must hold at
  // least 1.
  it.each([
    [0, true],
    [1, true],
    [CART_MAX_QTY, true],
    [CART_MAX_QTY + 1, false],
    [-1, false],
    [2.5, false],
  ])("sets a line to %s: %s", (qty, ok) => {
    expect(SetCartLineBody.safeParse({ qty }).success).toBe(ok);
  });

  it("refuses a quantity sent as text", () => {
    // Numbers are not coerced from text, so a client has to convert typed input before sending it.
    expect(SetCartLineBody.safeParse({ qty: "5" }).error?.issues[0]?.path).toEqual(["qty"]);
  });

  it.each([
    [0, false],
    [1, true],
    [CART_MAX_LINES, true],
    [CART_MAX_LINES + 1, false],
  ])("moves %i codes: %s", (count, ok) => {
    // "month1" is a valid payment option, which leaves the number of codes as the only thing that
    // can fail.
    expect(SetCartSectionBody.safeParse({ skus: skus(count), paymentOption: "month1" }).success).toBe(ok);
  });

  it("refuses a move into a payment option that does not exist", () => {
    expect(SetCartSectionBody.safeParse({ skus: ["1"], paymentOption: "single" }).error?.issues[0]?.path).toEqual([
      "paymentOption",
    ]);
  });

  it.each([
    [0, false],
    [1, true],
    [CART_PASTE_MAX_CHARS, true],
    [CART_PASTE_MAX_CHARS + 1, false],
  ])("pastes a text of %i characters: %s", (length, ok) => {
    expect(PasteCartBody.safeParse({ text: "7".repeat(length) }).success).toBe(ok);
  });

  // Only a missing option falls back to cash; one that is given is kept.
  it.each([
    [{}, "cash"],
    [{ paymentOption: "check" }, "check"],
  ])("reads the cart query %j as %s", (query, paymentOption) => {
    expect(CartViewQuery.parse(query)).toEqual({ paymentOption });
  });

  it("refuses the price level single as a payment option", () => {
    // The default does not rescue a wrong value: it fills in for a missing one only.
    expect(CartViewQuery.safeParse({ paymentOption: "single" }).success).toBe(false);
  });
});

describe("CartView", () => {
  it("reads a cart without the order summary or the optional totals with their defaults", () => {
    const parsed = CartView.parse(view);
    expect(parsed.order).toBeNull();
    expect(parsed.totals).toMatchObject({ promotionRial: "0", promotionHints: [], freeShippingMethods: [] });
    expect(parsed.lines[0]).toMatchObject({ saleMultiple: 1, promoRial: "0" });
  });

  // The list defaults are made by a function on each parse. Were one array shared, the hint pushed
  // into the first result would show up in the second.
  it("gives every read its own default lists", () => {
    const first = CartTotals.parse(totals);
    first.promotionHints.push({
      kind: "total_qty",
      missing: "3",
      percentBp: 500,
      amountRial: null,
      discountId: null,
      goalRial: null,
    });
    expect(CartTotals.parse(totals).promotionHints).toEqual([]);
  });

  it("reads a section whose user may not see prices, with unpriced lines", () => {
    // The cash discount stays "0" here because, unlike the three prices set to null, it may not be
    // null.
    const unpriced = { ...line, state: "no_price", sepidarRial: null, unitRial: null, lineTotalRial: null };
    const parsed = CartView.parse({ ...view, lines: [unpriced], totals: null, sections: [] });
    expect(parsed.totals).toBeNull();
    expect(parsed.lines[0]?.unitRial).toBeNull();
  });

  it("reads the order summary over all sections", () => {
    const order = {
      totalRial: "7200000",
      shippingFree: true,
      freeShippingMethods: ["bus"],
      orderableLines: 1,
      priceSignature: "all-1",
    };
    expect(CartView.parse({ ...view, order }).order).toEqual(order);
    // Drops one key from the summary. The totals of a section default this list to empty, but the
    // summary requires it.
    const { freeShippingMethods: _none, ...withoutMethods } = order;
    expect(CartView.safeParse({ ...view, order: withoutMethods }).error?.issues[0]?.path).toEqual([
      "order",
      "freeShippingMethods",
    ]);
  });

  // Each change is laid over a valid line, so the first issue must point at the changed field.
  // Zero is refused as the most orderable because a line with nothing left has another state for
  // that, and null stands for no limit given.
  it.each([
    ["a quantity of 0", { qty: 0 }, "qty"],
    ["an unknown state", { state: "reserved" }, "state"],
    ["a most orderable of 0", { state: "over_stock", maxOrderable: 0 }, "maxOrderable"],
    ["a sale multiple of 0", { saleMultiple: 0 }, "saleMultiple"],
    ["a line total with a minus", { lineTotalRial: "-1" }, "lineTotalRial"],
    ["a cash discount of null", { cashDiscountRial: null }, "cashDiscountRial"],
  ])("refuses a line with %s", (_case, change, path) => {
    expect(CartLine.safeParse({ ...line, ...change }).error?.issues[0]?.path).toEqual([path]);
  });

  it("keeps a line's promotion share and its hint's discount and goal", () => {
    // The numbers fit the sample totals: a goal of 10,000,000 less the 7,200,000 payable leaves
    // 2,800,000 missing. The reward is an amount, so the percentage is null.
    const hint = {
      kind: "cart_amount",
      missing: "2800000",
      percentBp: null,
      amountRial: "500000",
      discountId: "123e4567-e89b-12d3-a456-426614174000",
      goalRial: "10000000",
    };
    const parsed = CartTotals.parse({ ...totals, promotionRial: "500000", promotionHints: [hint] });
    expect(parsed.promotionHints).toEqual([hint]);
    // A hint may concern the cart's amount or its total quantity, not the quantity of a single
    // line.
    expect(CartTotals.safeParse({ ...totals, promotionHints: [{ ...hint, kind: "line_qty" }] }).success).toBe(false);
  });
});

describe("PasteCartResult", () => {
  // The text asks for 5 of a product sold in packs of 6, so the quantity was raised to 6.
  const problem = { line: 2, text: "79-242 5", problem: "raised_to_multiple", saleMultiple: 6 };

  it("reads the new cart, the count added and the problems", () => {
    const parsed = PasteCartResult.parse({ cart: view, added: 3, problems: [problem] });
    expect(parsed.problems).toEqual([problem]);
    expect(parsed.cart.order).toBeNull();
  });

  // A pack of 1 can never raise a whole quantity, so the multiple starts at 2 here, while a cart
  // line accepts 1.
  it.each([
    ["a sale multiple of 1", { saleMultiple: 1 }, "saleMultiple"],
    ["line number 0", { line: 0 }, "line"],
    ["an unknown problem", { problem: "too_long" }, "problem"],
    ["a negative most orderable", { problem: "max_orderable", maxOrderable: -1 }, "maxOrderable"],
  ])("refuses a problem with %s", (_case, change, path) => {
    // The last case keeps the sale multiple beside another kind of problem; both extra fields are
    // optional and the format does not tie them to the kind.
    const result = PasteCartResult.safeParse({ cart: view, added: 0, problems: [{ ...problem, ...change }] });
    expect(result.error?.issues[0]?.path).toEqual(["problems", 0, path]);
  });

  it("accepts a problem of nothing left to order", () => {
    // Zero is allowed here, unlike on a cart line, since a pasted product that is out of stock
    // adds no line.
    const outOfStock = { line: 1, text: "79-242 5", problem: "max_orderable", maxOrderable: 0 };
    expect(PasteCartResult.safeParse({ cart: view, added: 0, problems: [outOfStock] }).success).toBe(true);
  });
});

describe("adding to a line", () => {
  // 99,990 plus 10 lands exactly on the limit, while plus 20 would give 100,010 and is capped to
  // 100,000.
  it.each([
    [0, 6, 6],
    [6, 6, 12],
    [99990, 10, CART_MAX_QTY],
    [99990, 20, CART_MAX_QTY],
    [CART_MAX_QTY, 1, CART_MAX_QTY],
  ])("sets a line of %i to %i more as %i", (current, added, sent) => {
    expect(cartQtyAfterAdding(current, added)).toBe(sent);
  });

  // Zero is refused here though it is valid for setting a line, because adding nothing is no
  // change. NaN and infinity fail the whole-number test before the range is looked at.
  it.each([
    [1, true],
    [CART_MAX_QTY, true],
    [0, false],
    [-6, false],
    [2.5, false],
    [CART_MAX_QTY + 1, false],
    [Number.NaN, false],
    [Number.POSITIVE_INFINITY, false],
  ])("takes %s as an addable quantity: %s", (qty, ok) => {
    expect(isAddableQty(qty)).toBe(ok);
  });
});
