/*
 * Drives the cart's rules with hand-built carts, lines and errors, rendering nothing and sending
 * nothing. Most cases are table rows whose expected object is compared whole, so a field that goes
 * missing or changes its value fails the row. The first two groups belong together: a refusal read
 * from an error in the first has the shape the line notes of the second take in.
 */
import { ApiError } from "@velmora/client";
import { barAmountOf, cartItems, leftBehind, lineNoteOf, lineRefusalOf, quantityToSend, type LineRefusal } from "./cart-rules";
import { cart, line, section } from "./test/carts";

/**
 * The given fields are spread last, over the fixed ones, so a case names just the detail and the
 * numbers it is about.
 */
const conflict = (problem: Record<string, unknown>) =>
  new ApiError(409, "CONFLICT", { type: "about:blank", title: "CONFLICT", status: 409, code: "CONFLICT", ...problem } as never);

describe("the refusal of a quantity change", () => {
  // The 7 comes back as `asked` in the pack-size refusal, and the 5 passed as third argument comes
  // back as `at`. The stock refusal leaves the 7 out, since a limit needs no asked quantity.
  const sent = { sku: "P-2", qty: 7 };
  it.each([
    ["a stock limit", conflict({ detail: "max_orderable", maxOrderable: 4 }), { sku: "P-2", at: 5, limit: 4 }],
    ["no stock at all", conflict({ detail: "max_orderable", maxOrderable: 0 }), { sku: "P-2", at: 5, limit: 0 }],
    ["one pack size", conflict({ detail: "not_multiple", saleMultiple: 5 }), { sku: "P-2", at: 5, multiple: 5, asked: 7 }],
    ["a pack size listed per line", conflict({ detail: "not_multiple", saleMultiple: 5, multiples: [{ sku: "P-2", saleMultiple: 5 }] }), null],
    ["a stock refusal without its limit", conflict({ detail: "max_orderable" }), null],
    ["a full cart", conflict({ detail: "cart_full" }), null],
    ["a network failure", new TypeError("Network request failed"), null],
  ])("is shown at the line for %s, else in the header", (_, error, refusal) => {
    expect(lineRefusalOf(error, sent, 5)).toEqual(refusal);
  });
});

describe("the note under a line", () => {
  // A refusal wins over the line's own state, and a limit wins over a pack size. With quantity 4
  // and limit 4, a refusal still offers the reduction, while the same limit from the line's state
  // does not. For packs, 7 rounded up to a multiple of 5 gives the target 10, which differs from
  // the line's 5 or 7, so `setTo` is true.
  const cases: [string, ReturnType<typeof line>, LineRefusal | null, unknown][] = [
    ["an over-stock line", line("A", 9, { state: "over_stock", maxOrderable: 4 }), null, { kind: "stock", limit: 4, reduce: true, notify: false }],
    ["an over-stock line whose limit is not known", line("A", 9, { state: "over_stock", maxOrderable: null }), null, null],
    ["a refusal with no stock", line("A", 2), { sku: "A", at: 1, limit: 0 }, { kind: "stock", limit: 0, reduce: false, notify: true }],
    ["a refusal whose limit is the line's own quantity", line("A", 4), { sku: "A", at: 1, limit: 4 }, { kind: "stock", limit: 4, reduce: true, notify: false }],
    ["the same limit from the line's state", line("A", 4, { state: "over_stock", maxOrderable: 4 }), null, { kind: "stock", limit: 4, reduce: false, notify: false }],
    ["a refused 7 of a pack of 5", line("A", 5, { saleMultiple: 5 }), { sku: "A", at: 1, multiple: 5, asked: 7 }, { kind: "multiple", text: "این کالا بستهی ۵ عددی فروخته میشود", target: 10, alert: true, setTo: true }],
    ["a line off its pack", line("A", 7, { state: "wrong_multiple", saleMultiple: 5 }), null, { kind: "multiple", text: "باید مضرب ۵ باشد", target: 10, alert: false, setTo: true }],
    ["an unavailable line", line("A", 2, { state: "unavailable" }), null, { kind: "unavailable" }],
    ["an orderable line", line("A", 2), null, null],
  ];
  it.each(cases)("for %s", (_, cartLine, refusal, note) => {
    expect(lineNoteOf(cartLine, refusal)).toEqual(note);
  });
});

describe("a quantity to send", () => {
  // The bounds are tested from both sides: 100000 passes and 100001 does not. "12" over 12 gives
  // null because nothing would change, and 0 gives null, so removing a line cannot go through this
  // function.
  it.each([
    ["۱۲", 4, 12],
    ["12", 12, null],
    ["0", 4, null],
    ["100001", 4, null],
    ["100000", 4, 100000],
    ["2.5", 4, null],
    ["", 4, null],
    ["دوازده", 4, null],
  ])("from %p over %i is %p", (text, current, qty) => {
    expect(quantityToSend(text, current)).toBe(qty);
  });
});

describe("the cart's list", () => {
  it("puts each section's head before its lines, first and last marked", () => {
    const items = cartItems([section("cash", [line("A", 1), line("B", 1)]), section("check", [line("C", 1)])]);
    // Each item is flattened to a string, "<" for first and ">" for last, so order and marks are
    // checked together. The lone line C carries both.
    expect(items.map((item) => (item.kind === "head" ? item.key : `${item.key}${item.first ? "<" : ""}${item.last ? ">" : ""}`))).toEqual([
      "head:cash",
      "A<",
      "B>",
      "head:check",
      "C<>",
    ]);
  });
});

describe("a move", () => {
  it("counts the moved lines the target's section does not hold", () => {
    // The check section of the answer holds A and C, so of A, B and C one stayed behind. There is
    // no month1 section at all, which counts every moved line as left behind.
    const view = cart("cash", [section("cash", [line("B", 1)]), section("check", [line("A", 1), line("C", 1)])]);
    expect(leftBehind(view, ["A", "B", "C"], "check")).toBe(1);
    expect(leftBehind(view, ["A"], "month1")).toBe(1);
  });
});

describe("the cart's bar", () => {
  // Amounts are strings, and null stands for no price to show. In the first row the unavailable
  // line B stays out of the count, so two lines in the cart give `lines: 1`.
  it.each([
    ["one section", cart("cash", [section("cash", [line("A", 2), line("B", 1, { state: "unavailable" })])]), { whole: false, lines: 1, amount: "200000" }],
    ["one section without prices", cart("cash", [section("cash", [line("A", 2)], false)]), { whole: false, lines: 1, amount: null }],
    ["no section", cart("cash", [], { unbuyable: [line("A", 1, { state: "no_price" })] }), { whole: false, lines: 0, amount: null }],
    ["two sections", cart("cash", [section("cash", [line("A", 2)]), section("check", [line("B", 1)])]), { whole: true, lines: 2, amount: "300000" }],
  ])("with %s", (_, view, bar) => {
    expect(barAmountOf(view)).toEqual(bar);
  });
});
