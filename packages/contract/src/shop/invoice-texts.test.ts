/*
 * Checks that the footer puts the page before the total, both in Persian digits.
 */
import { describe, expect, it } from "vitest";
import { invoicePageFooterFa } from "./invoice-texts";

describe("invoicePageFooterFa", () => {
  it.each([
    [1, 1, "صفحه ۱ از ۱"],
    [2, 12, "صفحه ۲ از ۱۲"],
  ])("numbers page %i of %i", (page, pages, expected) => {
    expect(invoicePageFooterFa(page, pages)).toBe(expected);
  });
});
