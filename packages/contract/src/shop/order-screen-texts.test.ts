/*
 * Pins the order screen's composed sentences, mainly how each one changes when an optional name,
 * number, unit or comment is absent. Expected values spell out the Persian digits and the
 * invisible direction marks, so a lost mark fails the test.
 */
import { describe, expect, it } from "vitest";
import {
  cardTransferHintFa,
  documentSuffixFa,
  messageSenderFa,
  orderLeadFa,
  qtyTimesFa,
  ratingFa,
  transferReportedFa,
} from "./order-screen-texts";

/**
 * Left-to-right isolate and its closing mark, which keep a Latin or numeric code in order inside
 * right-to-left text.
 */
const LRI = "\u2066";
const PDI = "\u2069";

describe("the order screen's sentences", () => {
  // A staff name is added in brackets after the role, while a shop name replaces "شما" entirely.
  it.each([
    [{ from: "staff", name: null }, "کارشناس"],
    [{ from: "staff", name: "مریم" }, "کارشناس (مریم)"],
    [{ from: "shop", name: null }, "شما"],
    [{ from: "shop", name: "رضا امیدی" }, "رضا امیدی"],
  ] as const)("names the sender of %j as %j", (message, sender) => {
    expect(messageSenderFa(message)).toBe(sender);
  });

  // The invoice hides the pre-invoice when both exist.
  it.each([
    [{ invoiceNo: "INV-9", preInvoiceNo: "PI-9" }, ` (فاکتور ${LRI}INV-9${PDI})`],
    [{ invoiceNo: null, preInvoiceNo: "PI-9" }, ` (پیشفاکتور ${LRI}PI-9${PDI})`],
    [{ invoiceNo: null, preInvoiceNo: null }, ""],
  ])("follows the accounting state of %j with %j", (order, suffix) => {
    expect(documentSuffixFa(order)).toBe(suffix);
  });

  // An empty comment counts as none, so no dangling "؛" follows the rating.
  it.each([
    [4, null, "امتیاز ۴ از ۵"],
    [5, "", "امتیاز ۵ از ۵"],
    [2, "دیر رسید", "امتیاز ۲ از ۵؛ دیر رسید"],
  ])("tells a rating of %s with the comment %j as %j", (rating, comment, text) => {
    expect(ratingFa(rating, comment)).toBe(text);
  });

  it("writes a line's quantity with its unit, or alone", () => {
    expect([qtyTimesFa(12, "عدد"), qtyTimesFa(3, null)]).toEqual(["۱۲ عدد ×", "۳ ×"]);
  });

  it("writes the lead, the transfer facts and the card hint of either kind of order", () => {
    expect(orderLeadFa("۱۴۰۳/۱۲/۱۱ ۱۰:۰۰", 3, "نقدی و چکی")).toBe("ثبت ۱۴۰۳/۱۲/۱۱ ۱۰:۰۰، ۳ ردیف، نقدی و چکی");
    // The tracking number is turned into Persian digits before it is isolated.
    expect(transferReportedFa("۱۴۰۳/۱۲/۱۱ ۱۰:۰۰", "7788")).toBe(`واریز اعلامشده در ۱۴۰۳/۱۲/۱۱ ۱۰:۰۰، پیگیری ${LRI}۷۷۸۸${PDI}`);
    expect(transferReportedFa("۱۴۰۳/۱۲/۱۱ ۱۰:۰۰", null)).toBe("واریز اعلامشده در ۱۴۰۳/۱۲/۱۱ ۱۰:۰۰");
    expect(cardTransferHintFa(true)).toMatch(/^مبلغ سهم نقدی را به یکی از این حسابها کارتبهکارت کنید\./);
    expect(cardTransferHintFa(false)).toMatch(/^مبلغ سفارش را به یکی/);
  });
});
