/*
 * Checks the cart helpers on small hand-built data: the quantity set when adding, the grouping of
 * lines by state, the lines checkout asks to fix, and the notify-me texts. The builders fill in
 * the facts a case does not care about, and each test passes the result straight to a helper and
 * compares what comes back. Nothing is mocked and no test changes shared data, so the cases can
 * run in any order.
 */
import type { CartLine, CartView } from "@velmora/contract/shop";
import { describe, expect, it } from "vitest";
import {
  addToCartQty,
  linesByStock,
  linesToFixMultiple,
  linesToLower,
  notifyMePrefill,
  notifyMeRequest,
} from "./cart-rules";

/**
 * The cast hides absent fields, so a helper that starts reading another one gets undefined here
 * until a default is added. `extra` is spread last and so overrides the defaults.
 */
const line = (sku: string, qty: number, state: CartLine["state"] = "ok", extra: Partial<CartLine> = {}) =>
  ({ sku, name: `name ${sku}`, qty, state, maxOrderable: null, saleMultiple: 1, ...extra }) as CartLine;

type ViewShape = Pick<CartView, "lines" | "sections" | "unbuyable">;
const section = (lines: CartLine[]) => ({ lines }) as CartView["sections"][number];
/**
 * The view's own lines are repeated as the first section; a line given in `others` can be found
 * through the sections alone.
 */
const view = (lines: CartLine[], others: CartLine[][] = [], unbuyable: CartLine[] = []): ViewShape => ({
  lines,
  sections: [section(lines), ...others.map(section)],
  unbuyable,
});

describe("addToCartQty", () => {
  // The two cap rows differ: 100000 + 50 is cut after summing, while 150000 is cut with nothing
  // held. In the row with another payment option, 40 + 5 gives 45; a search of `lines` alone would
  // give 5.
  it.each([
    ["adds to the line of the viewed option", view([line("A", 10)]), "A", 6, 16],
    ["starts from the amount for a product not in the cart", view([line("B", 3)]), "A", 6, 6],
    ["caps a full line at 100000", view([line("A", 100000)]), "A", 50, 100000],
    ["caps the amount alone at 100000", view([]), "A", 150000, 100000],
    ["reads a line bought with another payment option", view([line("B", 1)], [[line("A", 40)]]), "A", 5, 45],
    ["reads a line the shop cannot buy now", view([], [], [line("A", 7, "not_for_sale")]), "A", 1, 8],
  ])("%s", (_, cart, sku, amount, expected) => {
    expect(addToCartQty(cart, sku, amount)).toBe(expected);
  });
});

describe("linesByStock", () => {
  it("groups lines by state in cart order and leaves unpriced and unsold lines out", () => {
    const lines = [
      line("A", 1),
      line("B", 1, "over_stock"),
      line("C", 1, "no_price"),
      line("D", 1, "unavailable"),
      line("E", 1, "ok"),
      line("F", 1, "wrong_multiple"),
      line("G", 1, "not_for_sale"),
    ];
    const skus = (group: CartLine[]) => group.map((l) => l.sku);
    const groups = linesByStock(lines);
    // The expected lists follow this array's order, not the cart's, so D comes before B.
    expect([groups.ordered, groups.unavailable, groups.overStock, groups.wrongMultiple].map(skus)).toEqual([
      ["A", "E"],
      ["D"],
      ["B"],
      ["F"],
    ]);
  });

  it("gives four empty groups for a cart whose only line has no price", () => {
    expect(linesByStock([line("A", 1, "no_price")])).toEqual({ ordered: [], unavailable: [], overStock: [], wrongMultiple: [] });
  });
});

describe("lines checkout asks to fix", () => {
  const lines = [
    line("A", 9, "over_stock", { maxOrderable: 4 }),
    line("B", 9, "over_stock"),
    line("C", 5, "wrong_multiple", { saleMultiple: 6 }),
  ];

  it("before a refusal takes the cart's own over-stock lines, a missing limit as 0", () => {
    expect(linesToLower(lines, [])).toEqual([
      { sku: "A", name: "name A", maxOrderable: 4 },
      { sku: "B", name: "name B", maxOrderable: 0 },
    ]);
  });

  // The refusal replaces the cart's figures: A gets 3 instead of 4, and B is dropped although its
  // state is over stock.
  it("after a refusal takes its list, naming a code no longer in the cart by the code", () => {
    expect(linesToLower(lines, [{ sku: "Z", maxOrderable: 2 }, { sku: "A", maxOrderable: 3 }])).toEqual([
      { sku: "Z", name: "Z", maxOrderable: 2 },
      { sku: "A", name: "name A", maxOrderable: 3 },
    ]);
  });

  // B is returned although its state is over stock, because a refusal's list is taken without
  // looking at line states.
  it("takes multiples from the cart's lines, or from the refusal", () => {
    expect(linesToFixMultiple(lines, [])).toEqual([{ sku: "C", name: "name C", saleMultiple: 6 }]);
    expect(linesToFixMultiple(lines, [{ sku: "B", saleMultiple: 10 }])).toEqual([{ sku: "B", name: "name B", saleMultiple: 10 }]);
  });
});

describe("notify-me requests", () => {
  const body = "این کالا الان ناموجود است. وقتی موجود شد خبرم کنید.";

  it.each([[0], [2.5], [undefined], [-3]])("asks for 1 when the quantity is %s", (qty) => {
    expect(notifyMeRequest({ sku: "A", name: "لنت ترمز", qty }).qty).toBe(1);
  });

  it("builds the request of one product", () => {
    expect(notifyMeRequest({ sku: "A-1", name: "لنت ترمز", qty: 4 })).toEqual({
      type: "unavailable_product",
      subject: "خبرم کن: لنت ترمز",
      body,
      sku: "A-1",
      productName: "لنت ترمز",
      qty: 4,
    });
  });

  // The prefix counts towards the subject's 120 characters, so less of the name fits there.
  it("cuts a long name to a 120-character subject and a 200-character product name", () => {
    const request = notifyMeRequest({ sku: "A", name: "ب".repeat(250) });
    expect([request.subject.length, request.productName.length]).toEqual([120, 200]);
  });

  // The second row has one letter left after trimming, below the minimum of two.
  it.each([
    [{ type: "support", name: "لنت ترمز" }],
    [{ type: "unavailable_product", name: " ل " }],
    [{ type: "unavailable_product" }],
  ])("starts the form empty for %o", (params) => {
    expect(notifyMePrefill(params)).toBeNull();
  });

  it.each([
    [undefined, "1"],
    ["", "1"],
    ["abc", "1"],
    ["0", "1"],
    ["2.5", "1"],
    [" 12 ", "12"],
    ["12.0", "12"],
  ])("reads the quantity %s as %s", (qty, expected) => {
    expect(notifyMePrefill({ type: "unavailable_product", name: "لنت", qty })?.qty).toBe(expected);
  });

  // Trimming must come before cutting, or the two leading spaces would use up two of the 200
  // characters.
  it("prefills from trimmed parameters, the subject from the whole name", () => {
    const name = "پ".repeat(230);
    expect(notifyMePrefill({ type: "unavailable_product", name: `  ${name} `, sku: " A-1 " })).toEqual({
      sku: "A-1",
      productName: name.slice(0, 200),
      qty: "1",
      subject: `خبرم کن: ${name}`.slice(0, 120),
      body,
    });
  });
});
