/*
 * Fixes the exact Persian wording of the cart's pack, stock and notify-me sentences, including
 * Persian digits. Most cases sit in one table of finished texts; shortening a long subject is
 * checked apart because it concerns length.
 */
import { describe, expect, it } from "vitest";
import {
  freeForOthersFa,
  limitedNoteFa,
  lineShortFa,
  maxOrderableFa,
  mustBeMultipleFa,
  notifyMeAllFa,
  notifyMeSubjectFa,
  orderMaxFa,
  packSizeFa,
  raisedNoteFa,
  reduceToFa,
  saleMultipleFa,
  setToMultipleFa,
  shortLinesFa,
} from "./cart-texts";

describe("pack and stock sentences", () => {
  // The sentences are built while the table is set up, so a function that throws stops the file
  // from loading instead of failing one row. The edge rows matter most: a pack of 1 gives empty
  // text, 0 and -2 both read as out of stock, and 1250 gets a thousands separator.
  it.each([
    ["saleMultipleFa", saleMultipleFa(12), "این کالا بستهی ۱۲ عددی فروخته میشود"],
    ["packSizeFa above 1", packSizeFa(6), "بستهی ۶ عددی"],
    ["packSizeFa of 1", packSizeFa(1), ""],
    ["mustBeMultipleFa", mustBeMultipleFa(4), "باید مضرب ۴ باشد"],
    ["setToMultipleFa", setToMultipleFa(24), "تغییر به ۲۴"],
    ["raisedNoteFa", raisedNoteFa(3), "۳ کالا بستهای فروخته میشود و تعدادش به مضرب بسته رسید:"],
    ["maxOrderableFa of 7", maxOrderableFa(7), "حداکثر ۷ عدد قابل سفارش است"],
    ["maxOrderableFa of 0", maxOrderableFa(0), "این کالا ناموجود است."],
    ["maxOrderableFa below 0", maxOrderableFa(-2), "این کالا ناموجود است."],
    ["reduceToFa", reduceToFa(15), "کاهش به ۱۵"],
    ["orderMaxFa", orderMaxFa(15), "سفارش همین ۱۵ عدد"],
    ["notifyMeAllFa", notifyMeAllFa(5), "خبرم کن برای هر ۵ کالا"],
    ["notifyMeAllFa from a thousand on", notifyMeAllFa(1250), "خبرم کن برای هر ۱٬۲۵۰ کالا"],
    ["limitedNoteFa", limitedNoteFa(2), "۲ کالا بیش از موجودی بود و تا جایی که موجود بود اضافه شد:"],
    ["lineShortFa", lineShortFa(8), "کمبود ۸"],
    ["shortLinesFa", shortLinesFa(10), "۱۰ ردیف کمبود دارد"],
    ["freeForOthersFa", freeForOthersFa(30), "آزاد برای دیگران: ۳۰"],
  ])("%s", (_case, text, expected) => {
    expect(text).toBe(expected);
  });

  it("cuts the notify-me subject of a long name to 120 characters", () => {
    expect(notifyMeSubjectFa("لنت ترمز")).toBe("خبرم کن: لنت ترمز");
    // The nine-character prefix and 200 letters would make 209 characters, so the limit of 120
    // covers the prefix too.
    const subject = notifyMeSubjectFa("ل".repeat(200));
    expect(subject).toHaveLength(120);
    expect(subject.startsWith("خبرم کن: ل")).toBe(true);
  });
});
