/*
 * Pins the exact Persian wording of the order road and of payment parts. Two builders supply a
 * plain order and a plain part, and each case overrides just the fields that steer the branch
 * under test. The sentence cases run from review through payment to cancellation, with most rows
 * on payment, where the order's own fields and its parts both count. The later cases cover joining
 * option labels and choosing a part's document, with the number formatter passed in by the caller.
 */
import { isolateLtr } from "@velmora/domain";
import { describe, expect, it } from "vitest";
import type { CustomerOrder, OrderPaymentPart } from "./orders";
import { ACCOUNTING_STATUS_LABELS } from "./order-texts";
import {
  partDocumentFa,
  partHeadFa,
  paymentOptionsFa,
  SHOP_ROAD_STEP_LABELS,
  shopStepSentenceFa,
} from "./order-road-texts";

type SentenceFacts = Pick<CustomerOrder, "step" | "status" | "canEdit" | "paymentOption" | "paymentStatus" | "parts">;

/**
 * A bare order() is a cash order in review that the shop can't edit. Its empty parts list matters:
 * without parts the payment sentence goes by the order's own paymentOption and paymentStatus.
 */
const order = (extra: Partial<SentenceFacts> = {}): SentenceFacts => ({
  status: "SUBMITTED",
  step: "review",
  canEdit: false,
  paymentOption: "cash",
  paymentStatus: "awaiting",
  parts: [],
  ...extra,
});

/**
 * A bare part is open, since "awaiting" counts as unpaid, and carries no document number. Cases
 * that need a settled part or a document must override these.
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

describe("SHOP_ROAD_STEP_LABELS", () => {
  it("names the six road steps in road order", () => {
    // Comparing entries as an array makes the order of the steps count; toEqual on the object
    // itself would ignore key order.
    expect(Object.entries(SHOP_ROAD_STEP_LABELS)).toEqual([
      ["review", "بررسی کارشناس"],
      ["final", "تأیید نهایی"],
      ["payment", "پرداخت"],
      ["preparing", "فاکتور و آمادهسازی"],
      ["dispatched", "ارسال"],
      ["delivered", "تحویل"],
    ]);
  });
});

describe("shopStepSentenceFa", () => {
  const CASH = "سفارش تأیید نهایی شد. مبلغ را به یکی از کارتهای بخش پرداخت واریز کنید؛ پس از ثبت پرداخت، فاکتور صادر و سفارش ارسال میشود.";
  const SEND_CHECK = "سفارش تأیید نهایی شد. چک صیادی را در بخش پرداخت ارسال کنید؛ پس از تأیید چکها فاکتور صادر میشود.";
  const CHECK_PENDING = "سفارش تأیید نهایی شد؛ چکهای شما در حال بررسی است و پس از تأیید آنها فاکتور صادر میشود.";
  // Expected only when a cash part and a cheque part are both still open; once either is paid, the
  // sentence for the other one applies.
  const BOTH =
    "سفارش تأیید نهایی شد. سهم نقدی را به یکی از کارتهای بخش پرداخت واریز و برای سهم چکی، چک صیادی را همانجا ارسال کنید؛ پس از تسویهی هر دو، فاکتور صادر و سفارش ارسال میشود.";

  // In the rows with parts, the open parts decide. With cash paid and the cheque awaiting, only
  // the cheque is left, giving SEND_CHECK. A check_pending part gives CHECK_PENDING even though
  // the order's own paymentStatus stays "awaiting". An open month1 part is neither cash nor
  // cheque, and the paid cheque beside it no longer counts, so the cash sentence is the fallback.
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
    ["a cancelled order", order({ step: "cancelled", status: "CANCELLED" }), "این سفارش لغو شد."],
  ])("for %s", (_, given, expected) => {
    expect(shopStepSentenceFa(given)).toBe(expected);
  });
});

describe("payment part wording", () => {
  // A single label has nothing to join, so "and" leaves it bare. With three, the Persian comma
  // separates the first two and "و" comes before the last.
  it.each([
    [["cash"], "and", "نقدی"],
    [["cash", "check"], "and", "نقدی و چکی"],
    [["cash", "month1", "check"], "and", "نقدی، یکماهه و چکی"],
    [["cash", "month1", "check"], "dot", "نقدی · یکماهه · چکی"],
  ] as const)("paymentOptionsFa of %o with %s", (options, style, expected) => {
    expect(paymentOptionsFa(options, style)).toBe(expected);
  });

  // Returns the number unchanged, so the expected texts can hold bare digits without direction
  // marks.
  const plain = (no: string) => no;

  // An issued number wins over any status, so a cancelled order still shows invoice 34, and the
  // invoice wins over pre-invoice 12. Without a number, cancellation rewords only the queued and
  // error states; a live order keeps the ordinary label.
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
    // With no document the head stands alone, without a trailing separator.
    expect(partHeadFa(part("check"), isolateLtr)).toBe("پرداخت چکی");
    expect(partHeadFa(part("cash", { preInvoiceNo: "12" }), isolateLtr)).toBe(`پرداخت نقدی · پیشفاکتور ${isolateLtr("12")}`);
    // The third argument replaces the default " · " separator.
    expect(partHeadFa(part("month1", { preInvoiceNo: "12", invoiceNo: "34" }), plain, " — ")).toBe("پرداخت یکماهه — فاکتور 34");
  });
});
