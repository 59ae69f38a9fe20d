/*
 * Checks the sentence builders word for word: table rows pair an input with the exact Persian
 * text, or with null where there is nothing to tell. Beside the usual wordings, the rows cover
 * limits, labels and amounts that are absent, zero or malformed. Amounts are expected grouped and
 * in Persian digits unless they are not decimal integers, in which case they come through as sent.
 * Promotion and offer sentences take their money function as an argument, and order events can
 * take other label tables.
 */
import { describe, expect, it } from "vitest";
import { isolateLtr as ltr, rialText } from "@velmora/domain";
import { VERIFICATION_STATUSES } from "../core/enums";
import { ACCOUNTING_STATUS_STAFF_LABELS, ORDER_VERSION_STEP_STAFF_LABELS } from "../staff/order-texts";
import {
  accessNextStepFa,
  fileProblemFa,
  orderEventLabelFa,
  pasteProblemFa,
  productOfferFa,
  promotionHintFa,
  reorderNoteFa,
  requestClosingNoteFa,
  verificationActionFa,
} from "./sentences";

describe("pasteProblemFa", () => {
  // A pack size or limit that was sent is named in the sentence; without it the problem's fixed
  // label is used. A limit of 0 counts as sent, and turns the ending from "this many are in the
  // basket" into "not added". The `maxOrderable` beside `unknown_code` has no effect.
  it.each([
    [{ problem: "raised_to_multiple", saleMultiple: 6 }, "این کالا بستهی ۶ عددی فروخته میشود؛ تعداد به مضرب بعدی رسید"],
    [{ problem: "raised_to_multiple" }, "این کالا بستهای فروخته میشود؛ تعداد به مضرب بعدی رسید"],
    [{ problem: "max_orderable", maxOrderable: 12 }, "حداکثر ۱۲ عدد قابل سفارش است؛ همین تعداد در سبد است"],
    [{ problem: "max_orderable", maxOrderable: 0 }, "این کالا ناموجود است. به سبد اضافه نشد."],
    [{ problem: "max_orderable" }, "بیش از موجودی؛ تا جایی که موجود بود افزوده شد"],
    [{ problem: "unknown_code", maxOrderable: 3 }, "کد کالا پیدا نشد"],
  ] as const)("words %o", (entry, text) => {
    expect(pasteProblemFa(entry)).toBe(text);
  });
});

describe("fileProblemFa", () => {
  // Limits count in units of 1024 × 1024 bytes. With units of 1,000,000 the row for a file exactly
  // at the limit, 10,485,760 bytes, would be refused.
  const MiB = 1048576;
  // The order of the checks shows in the first row: a 50 MiB text file is told about its type, not
  // its size. The limit itself is allowed and one byte more is not. A size of null means unknown
  // and passes, whereas 0 means empty and is refused.
  it.each([
    ["a type outside the rule, even when too large", "licence", "text/plain", 50 * MiB, `این نوع فایل پذیرفته نمیشود؛ فقط ${ltr("JPG")}، ${ltr("PNG")}، ${ltr("WebP")} یا ${ltr("PDF")}.`],
    ["the single type of a rule", "customer_import", "application/pdf", 1, `این نوع فایل پذیرفته نمیشود؛ فقط ${ltr("CSV")}.`],
    ["a file one byte over the limit", "licence", "image/png", 10 * MiB + 1, "حجم فایل بیشتر از ۱۰ مگابایت است."],
    ["a video over its limit", "content_video", "video/mp4", 2048 * MiB, "حجم فایل بیشتر از ۱۰۲۴ مگابایت است."],
    ["an empty file of an allowed type", "shop_photo", "image/jpeg", 0, "فایل خالی است."],
    ["a file exactly at the limit", "licence", "application/pdf", 10 * MiB, null],
    ["a file of unknown size", "shop_photo", "image/webp", null, null],
  ] as const)("handles %s", (_case, purpose, type, size, text) => {
    expect(fileProblemFa(purpose, { type, size })).toBe(text);
  });
});

describe("verificationActionFa", () => {
  // `licence_expired` would give an approved shop a button, so passing it with each status proves
  // that a missing licence is decided before both status and warnings.
  it.each(VERIFICATION_STATUSES)("offers nothing to a shop without a licence, status %s", (verificationStatus) => {
    expect(verificationActionFa({ hasLicence: false, verificationStatus, warnings: ["licence_expired"] })).toBeNull();
  });

  it.each([
    ["incomplete", [], "ارسال جواز کسب و عکس مغازه"],
    ["changes_requested", [], "ارسال دوباره مدارک"],
    ["rejected", [], "ارسال دوباره مدارک"],
    ["approved", ["licence_expired"], "ارسال جواز جدید"],
    ["approved", [], null],
    ["pending", [], null],
  ] as const)("labels the button of status %s with warnings %o", (verificationStatus, warnings, text) => {
    // The rows are readonly because of `as const`; the spread makes the mutable array that the
    // account type takes.
    expect(verificationActionFa({ hasLicence: true, verificationStatus, warnings: [...warnings] })).toBe(text);
  });
});

describe("accessNextStepFa", () => {
  const sendDocuments = "برای دسترسی کامل، جواز کسب و عکس مغازه را ارسال کنید.";
  // Full access is settled first, and there only the status counts. Without it, `pending` comes
  // before the licence, and the licence before ownership: the two `sendDocuments` rows differ in
  // `isOwner` yet read the same. Ownership matters only in the last two rows, where no licence was
  // declared.
  it.each([
    ["full", "pending", true, true, "مدارک تازه در حال بررسی است؛ تا پایان بررسی، دسترسی کامل شما برقرار است."],
    ["full", "rejected", true, true, "مدارک تازه پذیرفته نشد؛ دسترسی کامل شما تغییری نکرده است."],
    ["full", "changes_requested", false, false, "مدارک تازه پذیرفته نشد؛ دسترسی کامل شما تغییری نکرده است."],
    ["full", "incomplete", false, true, null],
    ["full", "approved", true, true, null],
    ["trial", "pending", false, false, "مدارک شما رسیده است و کارشناس بررسی میکند؛ پس از تأیید، دسترسی کامل میشود."],
    ["trial", "rejected", true, true, sendDocuments],
    ["catalogue_only", "incomplete", true, false, sendDocuments],
    ["trial", "incomplete", false, true, "جواز کسب دارید؟ در پروفایل اعلام کنید و مدارک را ارسال کنید تا دسترسی کامل شود."],
    ["catalogue_only", "incomplete", false, false, "برای دسترسی کامل، مدیر فروشگاه باید مدارک را ارسال کند."],
  ] as const)("tells %s access with status %s (licence %s, owner %s)", (access, verificationStatus, hasLicence, isOwner, text) => {
    expect(accessNextStepFa({ access, verificationStatus, hasLicence }, isOwner)).toBe(text);
  });
});

describe("orderEventLabelFa", () => {
  // Codes that a table lacks come back as sent. "constructor" is such a code although plain
  // objects inherit a property of that name, so the lookup must read own keys only. `message` has
  // no case of its own and ends in the accounting table, which does not know "seen". A refund of
  // "0" is still an amount and is worded as one.
  it.each([
    ["version", "approved_for_customer", "تغییرات از طرف شما تأیید شد (با هماهنگی کارشناس)"],
    ["version", "merged", "merged"],
    ["payment", "1250000", "پرداخت ۱٬۲۵۰٬۰۰۰ ریال ثبت شد"],
    ["check_request", "500000", "درخواست چک برای مانده ۵۰۰٬۰۰۰ ریال"],
    ["invoice_total", "12000", "مبلغ فاکتور سپیدار (۱۲٬۰۰۰ ریال) بررسی و پذیرفته شد"],
    ["refund", "0", "بازپرداخت ۰ ریال ثبت شد"],
    ["check", "approved", "چک: تأیید شد · منتظر اصل چک"],
    ["check", "bounced", "چک: bounced"],
    ["status", "CONFIRMED", "تأیید نهایی شد"],
    ["status", "ARCHIVED", "ARCHIVED"],
    ["status", "constructor", "constructor"],
    ["payment_status", "check_received", "اصل چک رسید"],
    ["accounting_status", "error", "در انتظار صدور پیشفاکتور"],
    ["message", "seen", "seen"],
  ] as const)("labels a %s event to %s", (field, to, text) => {
    expect(orderEventLabelFa({ field, to })).toBe(text);
  });

  // Only an optional sign followed by the digits 0 to 9 goes to the money function. `\d` does not
  // match Persian digits, so "۱۲۰۰" skips formatting just as "12.5" does, and the currency word is
  // then absent.
  it.each([
    ["payment", "12.5", "پرداخت 12.5 ثبت شد"],
    ["refund", "۱۲۰۰", "بازپرداخت ۱۲۰۰ ثبت شد"],
    ["invoice_total", "n/a", "مبلغ فاکتور سپیدار (n/a) بررسی و پذیرفته شد"],
  ] as const)("shows a %s amount that is not a decimal integer as sent (%s)", (field, to, text) => {
    expect(orderEventLabelFa({ field, to })).toBe(text);
  });

  it("reads the tables it is given in place of the shop's", () => {
    const staff = (field: "version" | "accounting_status" | "status", to: string) =>
      orderEventLabelFa({ field, to }, { CONFIRMED: "تأیید شد" }, ACCOUNTING_STATUS_STAFF_LABELS, ORDER_VERSION_STEP_STAFF_LABELS);
    expect(staff("version", "customer_edit")).toBe("تغییر توسط مشتری");
    // The shop's own table words the same code as waiting for the proforma invoice, as a row above
    // shows; only the staff table speaks of an error.
    expect(staff("accounting_status", "error")).toBe("خطا در ارسال به سپیدار");
    expect(staff("status", "CONFIRMED")).toBe("تأیید شد");
    // A table that is passed in replaces the default entirely: this code is absent from the
    // one-entry table, and the shop's label is not used to fill the gap.
    expect(staff("status", "SUBMITTED")).toBe("SUBMITTED");
  });
});

describe("reorderNoteFa", () => {
  // The two counts work independently. `added` picks the title and brings the sentence on today's
  // prices; `dropped` brings the sentence ending in a colon. With 5 and 2 both are joined by one
  // blank, and with 0 and 0 the text is empty.
  it.each([
    [1042, 3, 0, "۳ کالا از سفارش ۱۰۴۲ به سبد اضافه شد", "قیمتها به نرخ امروز است، نه قیمت آن سفارش."],
    [1042, 0, 0, "هیچ کالایی از سفارش ۱۰۴۲ به سبد اضافه نشد", ""],
    [7, 0, 2, "هیچ کالایی از سفارش ۷ به سبد اضافه نشد", "۲ کالا دیگر فروخته نمیشود و اضافه نشد:"],
    [7, 5, 2, "۵ کالا از سفارش ۷ به سبد اضافه شد", "قیمتها به نرخ امروز است، نه قیمت آن سفارش. ۲ کالا دیگر فروخته نمیشود و اضافه نشد:"],
  ])("notes order %i with %i added and %i dropped", (order, added, dropped, title, text) => {
    expect(reorderNoteFa(order, added, dropped)).toEqual({ title, text });
  });
});

describe("promotionHintFa", () => {
  // The base has neither reward nor goal; each row overrides only what it tests.
  const hint = { kind: "cart_amount", missing: "200000", percentBp: null, amountRial: null, goalRial: null } as const;
  // `percentBp` counts hundredths of a percent, so 750 reads as 7.5 percent. With neither
  // percentage nor amount the reward reads as zero rial. An empty `goalRial` is treated like null
  // and gives the short wording. For `total_qty`, `missing` is a number of pieces and gets no
  // currency, while for `cart_amount` it is money.
  it.each([
    [{ ...hint, percentBp: 500 }, "با ۲۰۰٬۰۰۰ ریال خرید بیشتر، ۵٪ تخفیف سبد میگیرید."],
    [{ ...hint, goalRial: "" , amountRial: "100000" }, "با ۲۰۰٬۰۰۰ ریال خرید بیشتر، ۱۰۰٬۰۰۰ ریال تخفیف سبد میگیرید."],
    [
      { ...hint, missing: "1200000", amountRial: "100000", goalRial: "5000000" },
      "با پرداخت ۵٬۰۰۰٬۰۰۰ ریال (بعد از تخفیف) برای کالاهای این سبد، ۱۰۰٬۰۰۰ ریال تخفیف میگیرید؛ حدود ۱٬۲۰۰٬۰۰۰ ریال دیگر از همین کالاها اضافه کنید.",
    ],
    [{ ...hint }, "با ۲۰۰٬۰۰۰ ریال خرید بیشتر، ۰ ریال تخفیف سبد میگیرید."],
    [{ ...hint, kind: "total_qty", missing: "3", percentBp: 750 }, "با ۳ عدد بیشتر از این کالاها، ۷٫۵٪ تخفیف میگیرید."],
    [{ ...hint, kind: "total_qty", missing: "2" }, "با ۲ عدد بیشتر از این کالاها، ۰ ریال تخفیف میگیرید."],
    [{ ...hint, missing: "12.5", percentBp: 500 }, "با 12.5 خرید بیشتر، ۵٪ تخفیف سبد میگیرید."],
  ] as const)("words %o", (value, text) => {
    expect(promotionHintFa(value, rialText)).toBe(text);
  });

  it("puts amounts through the money function it is given", () => {
    // The brackets mark what passed through this function, so the expected text shows that both
    // the missing amount and the reward use it.
    const money = (rial: string) => `[${rial}]`;
    expect(promotionHintFa({ ...hint, amountRial: "5" }, money)).toBe("با [200000] خرید بیشتر، [5] تخفیف سبد میگیرید.");
  });
});

describe("productOfferFa", () => {
  // Opens the note for the three conditions that span several products; `line_qty` concerns this
  // product alone and goes without it.
  const basket = "این کالا در یک سبد تخفیفی است: ";
  // An amount says what it is taken from: the basket total for `cart_amount`, each piece for
  // `line_qty`. A percentage gets no such ending. A null `conditionValue` reads as 0, and one that
  // is not a number, such as "about 3M", is shown as sent.
  it.each([
    [
      { percentBp: null, amountRial: "200000", condition: "cart_amount", conditionValue: "3000000" },
      `${basket}اگر پرداختی کالاهای این سبد (بعد از تخفیف) به ۳٬۰۰۰٬۰۰۰ ریال برسد، ۲۰۰٬۰۰۰ ریال تخفیف از جمع سبد میگیرید. کالاهای سبد را هر طور بخواهید ترکیب کنید.`,
    ],
    [
      { percentBp: 1000, amountRial: null, condition: "total_qty", conditionValue: "20" },
      `${basket}با خرید دستکم ۲۰ عدد از کالاهای این سبد روی هم، ۱۰٪ تخفیف میگیرید.`,
    ],
    [
      { percentBp: 750, amountRial: null, condition: "together", conditionValue: null },
      `${basket}اگر همهی کالاهای این سبد را با هم بخرید، ۷٫۵٪ تخفیف میگیرید.`,
    ],
    [
      { percentBp: null, amountRial: "50000", condition: "line_qty", conditionValue: "10" },
      "با خرید دستکم ۱۰ عدد از این کالا، ۵۰٬۰۰۰ ریال تخفیف روی هر عدد میگیرید.",
    ],
    [
      { percentBp: null, amountRial: null, condition: "line_qty", conditionValue: null },
      "با خرید دستکم ۰ عدد از این کالا، ۰ ریال تخفیف روی هر عدد میگیرید.",
    ],
    [
      { percentBp: 500, amountRial: null, condition: "cart_amount", conditionValue: "about 3M" },
      `${basket}اگر پرداختی کالاهای این سبد (بعد از تخفیف) به about 3M برسد، ۵٪ تخفیف میگیرید. کالاهای سبد را هر طور بخواهید ترکیب کنید.`,
    ],
  ] as const)("words %o", (offer, text) => {
    expect(productOfferFa(offer, rialText)).toBe(text);
  });
});

describe("requestClosingNoteFa", () => {
  const closed = "چون پس از پاسخ ما پیامی نیامد، این درخواست خودکار بسته شد. اگر هنوز کاری دارید، درخواست تازه ثبت کنید.";
  // A request already closed gets the same note whether or not `autoCloseAt` is set, since the
  // flag is decided first. In the third row 21:00 UTC on 20 March is already 00:30 on 21 March in
  // Tehran, the first day of 1404; a date taken in UTC would read one day earlier.
  it.each([
    [true, "2025-03-20T21:00:00Z", closed],
    [true, null, closed],
    [false, "2025-03-20T21:00:00Z", "اگر سؤال دیگری ندارید، این درخواست ۱۴۰۴/۰۱/۰۱ خودکار بسته میشود؛ برای ادامه همینجا پیام بدهید."],
    [false, null, null],
  ] as const)("notes closedAutomatically %s with autoCloseAt %s", (closedAutomatically, autoCloseAt, text) => {
    expect(requestClosingNoteFa({ closedAutomatically, autoCloseAt })).toBe(text);
  });
});
