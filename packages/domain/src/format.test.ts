/*
 * Pins the exact texts of the display helpers: Jalali dates, Tehran times and left-to-right runs.
 * Inputs that name no real day or instant must throw and not give a best guess. Invisible
 * characters are written as escapes, so a lost or extra one shows up as a mismatch.
 */
import { describe, expect, it } from "vitest";
import * as expiry from "./expiry";
import { fa, formatDate, formatDateTime, formatDeadline, formatRemaining, isolateLtr, isolateLtrUnbroken } from "./format";
import * as text from "./text";

describe("formatDate", () => {
  it.each([
    ["2025-01-01", "۱۴۰۳/۱۰/۱۲"],
    ["2025-03-21", "۱۴۰۴/۰۱/۰۱"],
  ])("writes %s as %s", (iso, shown) => {
    expect(formatDate(iso)).toBe(shown);
  });

  it.each(["2025-02-30", "1403/10/12", ""])("refuses %j", (iso) => {
    expect(() => formatDate(iso)).toThrow(new RangeError("invalid date"));
  });
});

describe("formatDateTime", () => {
  // The first two rows are one instant, since 21:00 UTC plus 3:30 is 00:30 the next day. In June
  // 2022 summer time applied, so 12:00 UTC shows as 16:30.
  it.each([
    ["2025-03-20T21:00:00Z", "۱۴۰۴/۰۱/۰۱ ۰۰:۳۰"],
    ["2025-03-21T00:30:00+03:30", "۱۴۰۴/۰۱/۰۱ ۰۰:۳۰"],
    ["2022-06-01T12:00:00Z", "۱۴۰۱/۰۳/۱۱ ۱۶:۳۰"],
  ])("writes %s in Tehran time as %s", (iso, shown) => {
    expect(formatDateTime(iso)).toBe(shown);
  });

  // The first text has a real date and time but no zone, so it names no single instant.
  it.each(["2025-03-20T21:00:00", "2025-02-30T10:00:00Z", "not a time"])("refuses %j", (iso) => {
    expect(() => formatDateTime(iso)).toThrow(new RangeError("invalid date"));
  });
});

describe("isolateLtr", () => {
  it.each([
    ["a code", "AB-12/3", "\u2066AB-12/3\u2069"],
    ["an empty text", "", "\u2066\u2069"],
    ["a text already isolated, once more", "\u2066x\u2069", "\u2066\u2066x\u2069\u2069"],
  ])("wraps %s", (_, input, wrapped) => {
    expect(isolateLtr(input)).toBe(wrapped);
  });
});

describe("isolateLtrUnbroken", () => {
  it.each([
    ["a code that wraps at its hyphens", "OF-405-SG", "\u2066OF-\u2060405-\u2060SG\u2069"],
    ["a code with a slash", "TB-206/137", "\u2066TB-\u2060206/\u2060137\u2069"],
    ["a code and its quantity", "79-242 5", "\u206679-\u2060242\u00A05\u2069"],
    ["an empty text", "", "\u2066\u2069"],
  ])("keeps %s on one line, isolated", (_, input, kept) => {
    expect(isolateLtrUnbroken(input)).toBe(kept);
  });
});

describe("forwarded operations", () => {
  it("are the domain operations themselves", () => {
    // `toBe` compares identity, so even a wrapper with equal results would fail.
    expect(fa).toBe(text.fa);
    expect(formatDeadline).toBe(expiry.formatDeadline);
    expect(formatRemaining).toBe(expiry.formatRemaining);
  });
});
