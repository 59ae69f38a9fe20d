import { ACCOUNTING_STATUS_LABELS, SHOP_ORDER_STEP_LABELS, type CustomerOrder, type OrderPaymentPart } from "@velmora/contract";
import { isolateLtr } from "@velmora/domain";
import { describe, expect, it } from "vitest";
import {
  awaitingNow,
  hasPaymentPanel,
  isFullyInvoiced,
  isMixedOrder,
  linesByPart,
  orderParts,
  orderPaymentOptions,
  partDocumentFa,
  partHeadFa,
  paymentOptionsFa,
  shopRoad,
  shopStepSentenceFa,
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

const summary = (steps: ReturnType<typeof shopRoad>) => steps.map((s) => `${s.key}:${s.state}${s.label ? "*" : ""}`);

describe("shopRoad", () => {
  it("is empty for a cancelled order, whose sentence says so", () => {
    const cancelled = order({ step: "cancelled", status: "CANCELLED" });
    expect(shopRoad(cancelled)).toEqual([]);
    expect(shopStepSentenceFa(cancelled)).toBe("این سفارش لغو شد.");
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

describe("shopStepSentenceFa", () => {
  const CASH = "سفارش تأیید نهایی شد. مبلغ را به یکی از کارتهای بخش پرداخت واریز کنید؛ پس از ثبت پرداخت، فاکتور صادر و سفارش ارسال میشود.";
  const SEND_CHECK = "سفارش تأیید نهایی شد. چک صیادی را در بخش پرداخت ارسال کنید؛ پس از تأیید چکها فاکتور صادر میشود.";
  const CHECK_PENDING = "سفارش تأیید نهایی شد؛ چکهای شما در حال بررسی است و پس از تأیید آنها فاکتور صادر میشود.";
  const BOTH =
    "سفارش تأیید نهایی شد. سهم نقدی را به یکی از کارتهای بخش پرداخت واریز و برای سهم چکی، چک صیادی را همانجا ارسال کنید؛ پس از تسویهی هر دو، فاکتور صادر و سفارش ارسال میشود.";

  it.each([
    ["a repriced order", order({ status: "REPRICE_REQUIRED", canEdit: true }), "مهلت ثابتماندن قیمتها گذشت؛ کارشناس قیمتهای امروز را برای تأیید شما میفرستد."],
    ["an editable order in review", order({ canEdit: true }), "سفارش شما در حال بررسی کارشناس است. تا تأیید نهایی میتوانید آن را ویرایش کنید."],
    ["an order in review", order(), "سفارش شما در حال بررسی کارشناس است. اگر تغییری لازم باشد، برای تأیید به شما نشان داده میشود."],
    ["a cash order to pay", order({ step: "payment" }), CASH],
    ["a cheque order to pay", order({ step: "payment", paymentOption: "check" }), SEND_CHECK],
    ["a cheque order under review", order({ step: "payment", paymentOption: "check", paymentStatus: "check_pending" }), CHECK_PENDING],
    ["open cash and cheque parts", order({ step: "payment", parts: [part("cash"), part("check")] }), BOTH],
    [
      "a paid cash part and an awaiting cheque part",
      order({ step: "payment", parts: [part("cash", { paymentStatus: "paid" }), part("check")] }),
      SEND_CHECK,
    ],
    [
      "a pending cheque part",
      order({ step: "payment", parts: [part("cash", { paymentStatus: "paid" }), part("check", { paymentStatus: "check_pending" })] }),
      CHECK_PENDING,
    ],
    ["an open month1 part beside a paid cheque", order({ step: "payment", parts: [part("month1"), part("check", { paymentStatus: "paid" })] }), CASH],
    ["a dispatched order", order({ step: "dispatched" }), "سفارش ارسال شد؛ پس از رسیدن بار، تحویل را تأیید کنید."],
  ])("for %s", (_, given, expected) => {
    expect(shopStepSentenceFa(given)).toBe(expected);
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

  it.each([
    [{ paymentOption: "month1", paymentOptions: [] }, false],
    [{ paymentOption: "cash", paymentOptions: [] }, true],
    [{ paymentOption: "month1", paymentOptions: ["month1", "check"] }, true],
    [{ paymentOption: "cash", paymentOptions: ["month1", "month2"] }, false],
  ] as const)("hasPaymentPanel of %o is %s", (given, expected) => {
    expect(hasPaymentPanel(given)).toBe(expected);
  });

  it("reads an empty options list as the order's one option", () => {
    expect(orderPaymentOptions({ paymentOption: "month2", paymentOptions: [] })).toEqual(["month2"]);
    expect(orderPaymentOptions({ paymentOption: "cash", paymentOptions: ["check", "cash"] })).toEqual(["check", "cash"]);
  });
});

describe("wording", () => {
  it.each([
    [["cash"], "and", "نقدی"],
    [["cash", "check"], "and", "نقدی و چکی"],
    [["cash", "month1", "check"], "and", "نقدی، یکماهه و چکی"],
    [["cash", "month1", "check"], "dot", "نقدی · یکماهه · چکی"],
  ] as const)("paymentOptionsFa of %o with %s", (options, style, expected) => {
    expect(paymentOptionsFa(options, style)).toBe(expected);
  });

  const plain = (no: string) => no;

  it.each([
    ["a cancelled order's queued part", part("cash", { accountingStatus: "queued" }), "CANCELLED", "صادر نشد"],
    ["a cancelled order's failed part", part("cash", { accountingStatus: "error" }), "CANCELLED", "صادر نشد"],
    ["a live order's queued part", part("cash", { accountingStatus: "queued" }), "CONFIRMED", ACCOUNTING_STATUS_LABELS.queued],
    ["a part with both numbers", part("cash", { preInvoiceNo: "12", invoiceNo: "34" }), "CANCELLED", "فاکتور 34"],
    ["a part with a pre-invoice", part("cash", { preInvoiceNo: "12" }), "CONFIRMED", "پیشفاکتور 12"],
  ] as const)("partDocumentFa for %s", (_, given, status, expected) => {
    expect(partDocumentFa(given, status, plain)).toBe(expected);
  });

  it("heads a part with its option and newest document, in the caller's number format", () => {
    expect(partHeadFa(part("check"), isolateLtr)).toBe("پرداخت چکی");
    expect(partHeadFa(part("cash", { preInvoiceNo: "12" }), isolateLtr)).toBe(`پرداخت نقدی · پیشفاکتور ${isolateLtr("12")}`);
    expect(partHeadFa(part("month1", { preInvoiceNo: "12", invoiceNo: "34" }), plain, " — ")).toBe("پرداخت یکماهه — فاکتور 34");
  });

  it.each([
    ["a two-part order with one invoice", order({ parts: [part("cash", { invoiceNo: "1" }), part("check")] }), false],
    ["a two-part order fully invoiced", order({ parts: [part("cash", { invoiceNo: "1" }), part("check", { invoiceNo: "2" })] }), true],
    ["an order without parts and its invoice", order({ invoiceNo: "9" }), true],
    ["an order without parts or invoice", order(), false],
  ])("isFullyInvoiced for %s", (_, given, expected) => {
    expect(isFullyInvoiced(given)).toBe(expected);
  });
});
