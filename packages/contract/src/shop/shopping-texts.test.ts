/*
 * Compares the shopping text builders with exact Persian output, covering optional parts, digit
 * style and separators.
 */
import { describe, expect, it } from "vitest";
import {
  chosenOfMaxFa,
  forVehiclesFa,
  inCartFa,
  levelSpokenFa,
  myVehiclesLeadFa,
  productCountFa,
  SHOPPING_TEXTS,
  trialHeadFa,
  vehicleCapFa,
  vehiclesChosenFa,
  type LevelFacts,
} from "./shopping-texts";

/**
 * sepidarRial differs from finalRial even though special is false, so the plain case also proves
 * that the price before the sale is read only for a sale.
 */
const level = (overrides: Partial<LevelFacts>): LevelFacts => ({
  level: "cash",
  finalRial: 1_250_000n,
  sepidarRial: 1_500_000n,
  cashDiscountRial: 0n,
  special: false,
  ...overrides,
});

describe("shopping texts", () => {
  // Sale and discount are independent: either, both or neither may follow the price, and the sale
  // comes first when both do.
  it.each([
    ["a plain level", level({}), "نقدی: ۱٬۲۵۰٬۰۰۰ ریال"],
    ["a sale level", level({ level: "month1", special: true }), "یکماهه: ۱٬۲۵۰٬۰۰۰ ریال، پیش از حراج ۱٬۵۰۰٬۰۰۰ ریال"],
    ["a cash discount", level({ cashDiscountRial: 87_500n }), "نقدی: ۱٬۲۵۰٬۰۰۰ ریال، ۸۷٬۵۰۰ ریال تخفیف نقدی"],
    [
      "a sale with a cash discount",
      level({ level: "check", special: true, cashDiscountRial: 1000n }),
      "چکی: ۱٬۲۵۰٬۰۰۰ ریال، پیش از حراج ۱٬۵۰۰٬۰۰۰ ریال، ۱٬۰۰۰ ریال تخفیف نقدی",
    ],
  ])("reads %s aloud with its parts in order", (_, facts, spoken) => {
    expect(levelSpokenFa(facts)).toBe(spoken);
  });

  it("heads a trial with the time left, or alone when the trial names no end", () => {
    expect(trialHeadFa("۲ روز و ۳ ساعت")).toBe("دسترسی موقت رایگان: ۲ روز و ۳ ساعت مانده.");
    // Without an end the head is the fixed text, and its trailing space belongs to the expected
    // value.
    expect(trialHeadFa(null)).toBe("دسترسی موقت رایگان: ");
  });

  it("writes counts in Persian digits", () => {
    // Counts are not grouped: 100000 stays ۱۰۰۰۰۰, whereas the prices above carry thousands
    // separators.
    expect([inCartFa(100000), productCountFa(0), chosenOfMaxFa(3, 20), vehiclesChosenFa(12)]).toEqual([
      "در سبد: ۱۰۰۰۰۰",
      "۰ کالا",
      "۳ از ۲۰",
      "۱۲ خودرو انتخاب شده",
    ]);
    expect(myVehiclesLeadFa(20)).toContain("(تا ۲۰ خودرو)");
    expect(vehicleCapFa(20)).toBe("به سقف ۲۰ خودرو رسیدهاید؛ برای انتخاب خودروی دیگر، یکی را بردارید.");
  });

  it("joins a photo result's vehicles with the Persian comma", () => {
    expect(forVehiclesFa(["پراید", "تیبا"])).toBe("برای پراید، تیبا");
  });

  it("names the notify-me action inside the unavailable product's explanation", () => {
    // Written out in full, although the source inserts the label from NOTIFY_ME_LABELS, so
    // renaming that action fails here.
    expect(SHOPPING_TEXTS.addToCart.unavailable).toBe(
      "این کالا الان ناموجود است و سفارش داده نمیشود. با «خبرم کن» درخواستش را بفرستید تا وقتی رسید خبرتان کنیم.",
    );
  });
});
