/*
 * Pins the Persian wording of statements: two status message tables go through one shared text
 * check, and each sample balance is worded both as a side and as a full sentence.
 */
import { describe, expect, it } from "vitest";
import { faultyTexts } from "../core/testing";
import { STATEMENT_STATUS_STAFF_MESSAGES } from "../staff/statement-texts";
import { balanceSideFa, balanceTextFa, STATEMENT_STATUS_MESSAGES } from "./statement-texts";

describe("statement status texts", () => {
  it.each([
    ["STATEMENT_STATUS_MESSAGES", STATEMENT_STATUS_MESSAGES],
    ["STATEMENT_STATUS_STAFF_MESSAGES", STATEMENT_STATUS_STAFF_MESSAGES],
  ] as const)("%s words every state but ready in a trimmed text, without placeholders or zero-width non-joiners", (_name, table) => {
    expect(faultyTexts(table)).toEqual([]);
  });
});

describe("balance sentences", () => {
  // Zero in any spelling settles, because `BigInt("000")` and `BigInt("-0")` both give `0n`. The
  // 18-digit row would lose its last digits if the amount ever passed through `Number`.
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
