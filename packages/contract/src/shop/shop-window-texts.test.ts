/*
 * Checks the fixed shop window texts for stray characters, and the two text builders against exact
 * Persian output.
 */
import { describe, expect, it } from "vitest";
import { countdownFa, offerUntilFa, SHOP_WINDOW_TEXTS } from "./shop-window-texts";

/**
 * Collects strings at every depth; the truthiness test keeps null, whose typeof is "object", out
 * of Object.values.
 */
const allTexts = (value: unknown): string[] =>
  typeof value === "string" ? [value] : value && typeof value === "object" ? Object.values(value).flatMap(allTexts) : [];

describe("SHOP_WINDOW_TEXTS", () => {
  it("holds trimmed texts without placeholders or zero-width non-joiners", () => {
    const faulty = allTexts(SHOP_WINDOW_TEXTS).filter((text) => text === "" || text !== text.trim() || /[{}\u200c]/.test(text));
    expect(faulty).toEqual([]);
  });
});

describe("countdownFa", () => {
  // Padding only widens: 9 becomes ۰۹, while 150 keeps its three digits.
  it.each([
    [[1, 2, 3, 4], "۰۱ روز  ۰۲ ساعت  ۰۳ دقیقه  ۰۴ ثانیه"],
    [[0, 0, 0, 0], "۰۰ روز  ۰۰ ساعت  ۰۰ دقیقه  ۰۰ ثانیه"],
    [[150, 23, 59, 9], "۱۵۰ روز  ۲۳ ساعت  ۵۹ دقیقه  ۰۹ ثانیه"],
  ] as const)("writes %j as %s", (counts, text) => {
    expect(countdownFa(counts)).toBe(text);
  });
});

describe("offerUntilFa", () => {
  it("tells the end in Tehran time, on the Jalali day it falls in there", () => {
    // Tehran is 3:30 ahead, so 21:00 UTC on 20 March is 00:30 on the 21st, the first day of 1404.
    expect(offerUntilFa("2025-03-20T21:00:00Z")).toBe("تا ۱۴۰۴/۰۱/۰۱ ۰۰:۳۰");
  });
});
