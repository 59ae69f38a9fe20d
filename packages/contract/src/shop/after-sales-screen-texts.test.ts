/*
 * Pins the exact Persian wording that the after-sales text builders return, and the keys of the
 * request-type hints. Each row calls its builder while the table is being built, so the shared
 * test body only compares two finished strings. Texts with an optional code, comment or note get
 * two rows, one for each branch.
 */
import { describe, expect, it } from "vitest";
import { FORM_REQUEST_TYPES } from "../core/enums";
import {
  arrivedFa,
  attachmentFa,
  attachmentsAsideFa,
  attachmentSlotFa,
  balanceAsOfFa,
  itemLineFa,
  productQtyFa,
  refreshRequestedFa,
  REQUEST_TYPE_HINTS,
  requestRatingFa,
  requestRowLabelFa,
  requestRowMetaFa,
  shortageQtyFa,
  substituteFa,
} from "./after-sales-screen-texts";

/**
 * Written as an escape because it is invisible: it opens a left-to-right isolate around a product
 * code inside Persian text, and PDI closes it.
 */
const LRI = "\u2066";
const PDI = "\u2069";
const AT = "۱۴۰۵/۰۱/۱۰ ۱۸:۰۰";

describe("after-sales sentences", () => {
  it.each([
    ["the balance's time", balanceAsOfFa(AT), "بهروز تا ۱۴۰۵/۰۱/۱۰ ۱۸:۰۰"],
    ["a refresh asked for", refreshRequestedFa(AT), "درخواست بهروزرسانی در ۱۴۰۵/۰۱/۱۰ ۱۸:۰۰ ثبت شد؛ چند دقیقه دیگر دوباره سر بزنید."],
    ["a request row's label", requestRowLabelFa(3012, "فاکتور اسفند"), "درخواست ۳۰۱۲: فاکتور اسفند"],
    ["a request row's line", requestRowMetaFa(3012, "پشتیبانی", AT), "شماره ۳۰۱۲، پشتیبانی، ۱۴۰۵/۰۱/۱۰ ۱۸:۰۰"],
    ["the attachments' aside", attachmentsAsideFa(), "تا ۵ عکس یا PDF"],
    ["a slot", attachmentSlotFa(2), "پیوست ۲ (اختیاری)"],
    ["an attachment's button", attachmentFa(3), "پیوست ۳"],
    ["one product with its count", productQtyFa("لنت ترمز جلو", 12), "لنت ترمز جلو × ۱۲"],
    ["a tracked product with a code", itemLineFa("79-242", 4), `${LRI}79-242${PDI} · ۴ عدد`],
    ["a tracked product without one", itemLineFa(null, 4), "۴ عدد"],
    ["a rating with a comment", requestRatingFa(4, "سریع بود"), "نظر شما: ۴ از ۵ — سریع بود"],
    ["a rating without one", requestRatingFa(5, null), "نظر شما: ۵ از ۵"],
    ["arrived shortages", arrivedFa(2), "۲ کالا رسیده است؛ تا مهلتش تمام نشده به سبد اضافه کنید."],
    ["a shortage's count", shortageQtyFa(4, "کسری سفارش"), "تعداد ۴، کسری سفارش"],
    ["a substitute", substituteFa({ sku: "79-243", name: "لنت سرامیکی", note: null }), `جایگزین پیشنهادی: لنت سرامیکی (${LRI}79-\u2060243${PDI})`],
    [
      "a substitute with a note",
      substituteFa({ sku: "79-243", name: "لنت سرامیکی", note: "همان اندازه" }),
      `جایگزین پیشنهادی: لنت سرامیکی (${LRI}79-\u2060243${PDI})، همان اندازه`,
    ],
  ])("words %s", (_case, text, expected) => {
    // Invisible characters count in this comparison: the substitute's code must carry U+2060 after
    // its hyphen, while the tracked product's 79-242 must not.
    expect(text).toBe(expected);
  });

  it("has a card line for exactly the types the form offers", () => {
    // Object.keys keeps the written order, so putting the hints in another order than the form's
    // types fails too.
    expect(Object.keys(REQUEST_TYPE_HINTS)).toEqual([...FORM_REQUEST_TYPES]);
  });
});
