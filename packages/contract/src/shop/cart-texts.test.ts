/*
 * Pins the exact Persian wording of the pack, stock and shipping sentences, including digits and
 * thousands separators. The simple sentences are compared from one table. The shipping note is
 * built from three inputs: the cart's facts, a list of shipping options and a function that writes
 * money. Four sample options differ in cost and threshold flag, so that each reason for naming a
 * method or leaving it out is met.
 */
import { rialText } from "@velmora/domain";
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
  shippingChoiceCostFa,
  shippingNoteFa,
  shortLinesFa,
} from "./cart-texts";
import type { ShippingOption } from "../core/fields";

describe("pack and stock sentences", () => {
  // The sentences are computed while the table is built, before a test runs, so a helper that
  // throws stops the file from loading instead of failing one row.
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
    // The prefix takes 9 characters, so 209 are cut to 120 and 111 letters of the name remain.
    const subject = notifyMeSubjectFa("ل".repeat(200));
    expect(subject).toHaveLength(120);
    expect(subject.startsWith("خبرم کن: ل")).toBe(true);
  });
});

/**
 * Builds a plain option that is collected on delivery and has no threshold; the extra fields are
 * spread last so that they win over these defaults.
 */
const option = (code: string, name: string, extra: Partial<ShippingOption> = {}): ShippingOption => ({
  code,
  name,
  description: "",
  cost: "collect",
  freeOverThreshold: false,
  postalCodeRequired: false,
  ...extra,
});
const bus = option("bus", "اتوبوس", { freeOverThreshold: true });
const courier = option("courier", "پیک");
const freight = option("freight", "باربری", { freeOverThreshold: true });
/**
 * Carries the threshold flag although it already costs nothing, which proves that a free-cost
 * method is kept out of the threshold sentence.
 */
const pickup = option("pickup", "تحویل حضوری", { cost: "free", freeOverThreshold: true });

describe("shippingNoteFa", () => {
  // With only the methods given, the order is not free as a whole and has no threshold.
  const facts = (freeShippingMethods: string[], freeShippingThresholdRial: string | null = null, shippingFree = false) => ({
    shippingFree,
    freeShippingMethods,
    freeShippingThresholdRial,
  });
  // This order decides how methods are listed in the threshold sentence; the first sentence
  // follows the order of the free methods instead.
  const options = [bus, courier, freight, pickup];

  // The first row also passes a free method and a threshold, to show that a wholly free order
  // returns before either is read. In the third, "drone" matches no option and is shown by its
  // code. In the fourth, bus is already free, courier has no threshold flag and pickup costs
  // nothing, which leaves freight alone.
  it.each([
    ["the whole order is free", facts(["bus"], "5000000", true), "ارسال این سفارش رایگان است."],
    ["nothing is free and there is no threshold", facts([]), "هزینهی ارسال پسکرایه است و هنگام تحویل با شماست."],
    [
      "three free methods, one of them unknown, and a threshold for the rest",
      facts(["courier", "pickup", "drone"], "5000000"),
      "ارسال با پیک، تحویل حضوری یا drone رایگان است؛ با روشهای دیگر پسکرایه (هنگام تحویل با شما). " +
        "ارسال با اتوبوس یا باربری برای سفارشهای از ۵٬۰۰۰٬۰۰۰ ریال به بالا رایگان است.",
    ],
    [
      "a threshold never names a free-cost method nor one already free",
      facts(["bus"], "1000"),
      "ارسال با اتوبوس رایگان است؛ با روشهای دیگر پسکرایه (هنگام تحویل با شما). ارسال با باربری برای سفارشهای از ۱٬۰۰۰ ریال به بالا رایگان است.",
    ],
    ["no threshold, no second sentence", facts(["courier"]), "ارسال با پیک رایگان است؛ با روشهای دیگر پسکرایه (هنگام تحویل با شما)."],
  ])("when %s", (_, given, expected) => {
    // The real money formatter is passed in, so "5000000" has to come out grouped, in Persian
    // digits and with its unit.
    expect(shippingNoteFa(given, options, rialText)).toBe(expected);
  });

  // Only the list of free methods decides the label. With null facts the lookup yields undefined,
  // which falls through to the collected-on-delivery label.
  it.each([
    [{ freeShippingMethods: ["bus"] }, "bus", "رایگان"],
    [{ freeShippingMethods: ["bus"] }, "courier", "پسکرایه"],
    [null, "bus", "پسکرایه"],
  ])("the cost of one method with %o and %s is %s", (given, code, expected) => {
    expect(shippingChoiceCostFa(given, code)).toBe(expected);
  });
});
