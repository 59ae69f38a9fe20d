/*
 * Checks the Persian texts of the cart and checkout, both the fixed table and the functions that
 * build sentences around counts, payment options and ready-worded parts. The table is walked
 * recursively for faulty texts, while the functions are compared with whole expected sentences, so
 * a changed space, digit or separator fails a case.
 */
import { describe, expect, it } from "vitest";
import {
  CHECKOUT_TEXTS,
  cartLeadFa,
  cartSectionsFa,
  linesToLowerFa,
  lockedOptionFa,
  mixedOrderFa,
  mixedPartFa,
  movedBehindFa,
  notOrderedLinesFa,
  optionClosedFa,
  pastedLineFa,
  sectionTitleFa,
} from "./checkout-texts";
import { joinPartsFa } from "../core/list-texts";

// Every fixed text of a table, however deeply it nests.
const allTexts = (value: unknown): string[] =>
  typeof value === "string" ? [value] : value && typeof value === "object" ? Object.values(value).flatMap(allTexts) : [];

describe("the cart and checkout table", () => {
  it("holds texts without placeholders or zero-width non-joiners", () => {
    // Filtering for the faults and expecting an empty list makes a failure print the offending
    // texts themselves; an empty text counts as a fault too.
    expect(allTexts(CHECKOUT_TEXTS).filter((text) => text === "" || /[{}\u200c]/.test(text))).toEqual([]);
  });

  it("keeps the spaces that join a text to what follows it", () => {
    expect(CHECKOUT_TEXTS.cart.perLineHint.startsWith(" ")).toBe(true);
    expect(CHECKOUT_TEXTS.line.unitPrefix).toBe("واحد ");
    expect(CHECKOUT_TEXTS.location.savedLead).toBe("ثبت شده: ");
  });
});

describe("cart and checkout sentences", () => {
  it.each([
    [lockedOptionFa("month1"), "پرداخت یکماهه هنوز برای شما باز نیست"],
    [cartLeadFa(12), "۱۲ ردیف از حداکثر ۵۰۰؛ قیمت هر ردیف با نوع پرداخت انتخابی حساب میشود."],
    [movedBehindFa(1, "check"), "۱ ردیف با پرداخت «چکی» قابل خرید نیست و در بخش قبلی ماند."],
    [optionClosedFa("check"), "پرداخت «چکی» هنوز برای حساب شما باز نیست؛ نوع پرداخت دیگری را انتخاب کنید."],
    [pastedLineFa(3, "P-2 x", "تعداد درست نیست"), "خط ۳: «P-2 x»، تعداد درست نیست"],
    [notOrderedLinesFa(["لنت: ناموجود", "فیلتر: دیگر فروخته نمیشود"]), "۲ ردیف در سفارش نمیآید (لنت: ناموجود، فیلتر: دیگر فروخته نمیشود) و در سبد میماند."],
    [linesToLowerFa(["لنت: حداکثر ۲ عدد قابل سفارش است", "فیلتر: حداکثر ۶ عدد قابل سفارش است"]), "بیش از موجودی؛ این ردیفها را در سبد کم کنید: لنت: حداکثر ۲ عدد قابل سفارش است؛ فیلتر: حداکثر ۶ عدد قابل سفارش است."],
  ])("words %s", (got, want) => {
    expect(got).toBe(want);
  });

  it("adds the per-line sentence to the sections notice only where lines can be moved", () => {
    expect(cartSectionsFa(2, false)).toBe("سبد شما ۲ نوع پرداخت دارد و همه با هم یک سفارش ثبت میشوند؛ هر نوع پرداخت جمع و پیشفاکتور خودش را دارد.");
    // The space between the two sentences belongs to perLineHint, since the function joins them
    // with none of its own.
    expect(cartSectionsFa(2, true)).toBe(`${cartSectionsFa(2, false)} نوع پرداخت هر ردیف را زیر همان ردیف عوض کنید.`);
  });

  it("joins the parts of a mixed order, a part's total only when priced", () => {
    const parts = [mixedPartFa("cash", 2, "۱۰۰ ریال"), mixedPartFa("check", 1, null)];
    expect(parts).toEqual(["پرداخت نقدی، ۲ ردیف، ۱۰۰ ریال", "پرداخت چکی، ۱ ردیف"]);
    // Parts are separated by "؛ " because each already contains "، "; the ۲ is the number of
    // parts, not of lines.
    expect(mixedOrderFa(parts)).toBe(
      "این سفارش ۲ نوع پرداخت دارد و یک سفارش ثبت میشود؛ هر نوع پرداخت جمع و پیشفاکتور خودش را دارد: پرداخت نقدی، ۲ ردیف، ۱۰۰ ریال؛ پرداخت چکی، ۱ ردیف. نوع پرداخت هر ردیف را در سبد خرید میتوانید عوض کنید.",
    );
  });

  it("splits a section's heading from its smaller count, and leaves empty parts out of an address", () => {
    const { title, separator, count } = sectionTitleFa("month2", 3);
    // The title carries its own trailing space, while the one before the count is the caller's to
    // add.
    expect(`${title}${separator} ${count}`).toBe("پرداخت دوماهه · ۳ ردیف");
    expect(joinPartsFa([null, "یزد", "", "بلوار جمهوری"])).toBe("یزد، بلوار جمهوری");
  });
});
