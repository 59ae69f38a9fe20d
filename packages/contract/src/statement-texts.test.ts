/*
 * Checks that the sign of a rial text picks the side word, while the amount itself is written
 * without its minus.
 */
import { describe, expect, it } from "vitest";
import { balanceSideFa, balanceTextFa } from "./statement-texts";

describe("balance sentences", () => {
  // The 18-digit case would lose its last digits if the text went through a floating-point number.
  it.each([
    ["a credit", "-1250000", "بستانکار", "۱٬۲۵۰٬۰۰۰ ریال بستانکار"],
    ["a debt", "98000", "بدهکار", "۹۸٬۰۰۰ ریال بدهکار"],
    ["zero", "0", "تسویه", "تسویه"],
    ["zeros", "000", "تسویه", "تسویه"],
    ["a negative zero", "-0", "تسویه", "تسویه"],
    ["an amount past the safe integers", "-123456789012345678", "بستانکار", "۱۲۳٬۴۵۶٬۷۸۹٬۰۱۲٬۳۴۵٬۶۷۸ ریال بستانکار"],
  ])("words %s", (_case, amount, side, text) => {
    expect(balanceSideFa(amount)).toBe(side);
    expect(balanceTextFa(amount)).toBe(text);
  });
});
