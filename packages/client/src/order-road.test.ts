/*
 * Checks how an order is turned into what the shop sees: the road of steps, the payment parts with
 * their lines, what is awaiting payment, and whether invoicing is complete. The cases start from
 * one unsplit cash order awaiting payment and override only the fields they are about. Much of
 * what is tested is the difference between an order with no parts, with one part and with several,
 * since the helpers fall back to the order's own fields in different ways.
 */
import { SHOP_ORDER_STEP_LABELS, type CustomerOrder, type OrderPaymentPart } from "@velmora/contract/shop";
import { describe, expect, it } from "vitest";
import {
  awaitingNow,
  hasPaymentPanel,
  isFullyInvoiced,
  isMixedOrder,
  linesByPart,
  orderParts,
  orderPaymentOptions,
  shopRoad,
} from "./order-road";

type OrderFacts = Pick<
  CustomerOrder,
  | "status"
  | "step"
  | "canEdit"
  | "paymentOption"
  | "paymentOptions"
  | "paymentStatus"
  | "accountingStatus"
  | "subtotalRial"
  | "discountRial"
  | "totalRial"
  | "preInvoiceNo"
  | "invoiceNo"
  | "parts"
>;

const order = (extra: Partial<OrderFacts> = {}): OrderFacts => ({
  status: "SUBMITTED",
  step: "review",
  canEdit: false,
  paymentOption: "cash",
  paymentOptions: [],
  paymentStatus: "awaiting",
  accountingStatus: "queued",
  subtotalRial: "1000",
  discountRial: "0",
  totalRial: "1000",
  preInvoiceNo: null,
  invoiceNo: null,
  parts: [],
  ...extra,
});

/**
 * Two default parts of 500 add up to the default order's 1000.
 */
const part = (paymentOption: OrderPaymentPart["paymentOption"], extra: Partial<OrderPaymentPart> = {}): OrderPaymentPart => ({
  paymentOption,
  subtotalRial: "500",
  discountRial: "0",
  totalRial: "500",
  paymentStatus: "awaiting",
  accountingStatus: "pre_invoiced",
  preInvoiceNo: null,
  invoiceNo: null,
  ...extra,
});

/**
 * Packs a step into one string, with `*` for a step that carries a label, so a row can state the
 * whole road, including where the label must be absent.
 */
const summary = (steps: ReturnType<typeof shopRoad>) => steps.map((s) => `${s.key}:${s.state}${s.label ? "*" : ""}`);

describe("shopRoad", () => {
  it("is empty for a cancelled order", () => {
    expect(shopRoad(order({ step: "cancelled", status: "CANCELLED" }))).toEqual([]);
  });

  it.each([
    [
      "a confirmed order needing no payment",
      order({ step: "confirmed", paymentStatus: "not_required" }),
      ["review:done", "final:done", "preparing:current*", "dispatched:todo", "delivered:todo"],
    ],
    [
      "an order at payment needing none has no current step",
      order({ step: "payment", paymentStatus: "not_required" }),
      ["review:todo", "final:todo", "preparing:todo", "dispatched:todo", "delivered:todo"],
    ],
    [
      "a delivered order",
      order({ step: "delivered", paymentStatus: "paid" }),
      ["review:done", "final:done", "payment:done", "preparing:done", "dispatched:done", "delivered:done*"],
    ],
    [
      "an order waiting for the shop",
      order({ step: "awaiting_customer" }),
      ["review:current*", "final:todo", "payment:todo", "preparing:todo", "dispatched:todo", "delivered:todo"],
    ],
  ])("%s", (_, given, expected) => {
    expect(summary(shopRoad(given))).toEqual(expected);
  });

  // Name and label come from different tables: the name belongs to the road step `preparing`, the
  // label to the order step `confirmed` that maps onto it.
  it("labels the current step with the order step's label and names each step", () => {
    const road = shopRoad(order({ step: "confirmed", paymentStatus: "not_required" }));
    expect(road.find((s) => s.state === "current")).toEqual({
      key: "preparing",
      name: "فاکتور و آمادهسازی",
      state: "current",
      label: SHOP_ORDER_STEP_LABELS.confirmed,
    });
  });
});

describe("payment parts", () => {
  it("makes one part of an order's own fields when it is not split", () => {
    const single = order({ invoiceNo: "77", paymentStatus: "paid" });
    expect(orderParts(single)).toEqual([
      {
        paymentOption: "cash",
        subtotalRial: "1000",
        discountRial: "0",
        totalRial: "1000",
        paymentStatus: "paid",
        accountingStatus: "queued",
        preInvoiceNo: null,
        invoiceNo: "77",
      },
    ]);
    expect(isMixedOrder(single)).toBe(false);
    expect(isMixedOrder(order({ parts: [part("cash"), part("check")] }))).toBe(true);
  });

  // The line without an option takes the order's `cash`, while the `check` line matches no part
  // and falls back to the first group, so both land together.
  it("puts every line of an order without parts in its one group", () => {
    const groups = linesByPart(order(), [{ paymentOption: "check" }, {}]);
    expect(groups.map((g) => g.lines.length)).toEqual([2]);
  });

  it("groups lines by their option, the order's option for a line without one, else the first part", () => {
    const mixed = order({ paymentOption: "check", parts: [part("cash"), part("check")] });
    const lines = [
      { id: 1, paymentOption: "check" as const },
      { id: 2 },
      { id: 3, paymentOption: "month2" as const },
      { id: 4, paymentOption: "cash" as const },
    ];
    expect(linesByPart(mixed, lines).map((g) => [g.part.paymentOption, g.lines.map((l) => l.id)])).toEqual([
      ["cash", [3, 4]],
      ["check", [1, 2]],
    ]);
  });

  // Once an order has parts, their statuses decide and its own is not read: in the first row the
  // order is still `awaiting`, but its paid cash part asks for nothing. With several parts, cash
  // is asked only for a part of option `cash`; a lone awaiting `month2` part counts as cash
  // because it is not a cheque.
  it.each([
    ["a mixed order with paid cash and awaiting cheque", order({ parts: [part("cash", { paymentStatus: "paid" }), part("check")] }), { cash: false, check: true }],
    ["a mixed order awaiting both", order({ parts: [part("cash"), part("check")] }), { cash: true, check: true }],
    ["a month1 order awaiting payment", order({ paymentOption: "month1" }), { cash: true, check: false }],
    ["a cheque order awaiting payment", order({ paymentOption: "check" }), { cash: false, check: true }],
    ["a paid order", order({ paymentStatus: "paid" }), { cash: false, check: false }],
    ["one awaiting month2 part", order({ parts: [part("month2")] }), { cash: true, check: false }],
  ])("awaitingNow for %s", (_, given, expected) => {
    expect(awaitingNow(given)).toEqual(expected);
  });

  // A non-empty options list replaces the single option, so the last row is false although
  // `paymentOption` is `cash`. `as const` keeps the options as literal types, which the parameter
  // type requires.
  it.each([
    [{ paymentOption: "month1", paymentOptions: [] }, false],
    [{ paymentOption: "cash", paymentOptions: [] }, true],
    [{ paymentOption: "month1", paymentOptions: ["month1", "check"] }, true],
    [{ paymentOption: "cash", paymentOptions: ["month1", "month2"] }, false],
  ] as const)("hasPaymentPanel of %o is %s", (given, expected) => {
    expect(hasPaymentPanel(given)).toBe(expected);
  });

  // A non-empty list comes back in its own order; the order's single option is not moved to the
  // front.
  it("reads an empty options list as the order's one option", () => {
    expect(orderPaymentOptions({ paymentOption: "month2", paymentOptions: [] })).toEqual(["month2"]);
    expect(orderPaymentOptions({ paymentOption: "cash", paymentOptions: ["check", "cash"] })).toEqual(["check", "cash"]);
  });
});

describe("isFullyInvoiced", () => {
  // With two parts, one missing invoice number is enough for false, and the order's own number is
  // not consulted. Without parts, only the order's own number counts.
  it.each([
    ["a two-part order with one invoice", order({ parts: [part("cash", { invoiceNo: "1" }), part("check")] }), false],
    ["a two-part order fully invoiced", order({ parts: [part("cash", { invoiceNo: "1" }), part("check", { invoiceNo: "2" })] }), true],
    ["an order without parts and its invoice", order({ invoiceNo: "9" }), true],
    ["an order without parts or invoice", order(), false],
  ])("for %s", (_, given, expected) => {
    expect(isFullyInvoiced(given)).toBe(expected);
  });
});
