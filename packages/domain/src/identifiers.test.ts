/*
 * Tests how typed identifiers are reduced to one canonical form or refused with undefined. Each
 * normalizer first strips digit scripts, direction marks, white space and grouping, then applies
 * its own pattern and, for ids, a check digit. The tables therefore pair many spellings of one
 * number with near misses that differ in a single respect. Masking is separate: it neither cleans
 * nor checks its input.
 */
import { describe, expect, it } from "vitest";
import {
  maskMobile,
  normalizeIranMobile,
  normalizeLegalId,
  normalizeNationalId,
  normalizePayeeId,
} from "./identifiers";

describe("normalizeIranMobile", () => {
  it.each([
    "+989123456789",
    "+98 912 345 6789",
    "0098-912-345-6789",
    "98 9123456789",
    "(0912) 345 67 89",
    "9123456789",
    "۰۹۱۲۳۴۵۶۷۸۹",
    "٠٩١٢٣٤٥٦٧٨٩",
    " 0912.345.6789 ",
    "+۹۸۹۱۲\u00A0۳۴۵۶۷۸۹",
  ])("reads %j as 09123456789", (typed) => {
    expect(normalizeIranMobile(typed)).toBe("09123456789");
  });

  // Only one prefix may come before the 9: in "+98 0912 345 6789" a 0 follows +98, so the pattern
  // fails. "+ 98912345678" fails for its length, not its space, because only nine digits remain
  // after +98.
  it.each([
    "",
    "02188776655",
    "0912345678",
    "091234567890",
    "+98 0912 345 6789",
    "0989123456789",
    "98+9123456789",
    "0912/345/6789",
    "0912345678a",
    "+ 98912345678",
    "8123456789",
  ])("refuses %j", (typed) => {
    expect(normalizeIranMobile(typed)).toBeUndefined();
  });
});

// A right-to-left phone wraps a copied number in invisible direction marks.
const PASTED = [
  ["a left-to-right mark", "\u200E", ""],
  ["a right-to-left mark", "\u200F", ""],
  ["an isolate", "\u2066", "\u2069"],
  ["a first-strong isolate", "\u2068", "\u2069"],
  ["an embedding", "\u202A", "\u202C"],
  ["an override", "\u202E", "\u202C"],
] as const;

describe("numbers pasted with direction marks", () => {
  it.each(PASTED)("read as typed when wrapped in %s", (_, open, close) => {
    const wrap = (text: string) => `${open}${text}${close}`;
    expect(normalizeIranMobile(wrap("0912 000 0007"))).toBe("09120000007");
    // Here the marks sit inside the number, so trimming the ends alone would not be enough.
    expect(normalizeIranMobile(`+98${open}912${close} 000 0007`)).toBe("09120000007");
    expect(normalizeNationalId(wrap("۰۰۱۳۵۴۲۴۱۹"))).toBe("0013542419");
    expect(normalizeLegalId(wrap("10101010103"))).toBe("10101010103");
    expect(normalizePayeeId(wrap("10101010103"))).toBe("10101010103");
  });
});

describe("maskMobile", () => {
  // Eight characters is the shortest text that is split; at seven the result is the stars alone.
  it.each([
    ["09123456789", "0912***6789"],
    ["12345678", "1234***5678"],
    ["1234567", "***"],
    ["", "***"],
  ])("masks %j as %j", (mobile, masked) => {
    expect(maskMobile(mobile)).toBe(masked);
  });
});

describe("normalizeNationalId", () => {
  it.each([
    ["0013542419", "0013542419"],
    ["۰۰۱۳۵۴۲۴۱۹", "0013542419"],
    ["001-354241.9", "0013542419"],
    ["(001) 354 2419", "0013542419"],
    ["13542419", "0013542419"],
    ["100000002", "0100000002"],
    ["10000003", "0010000003"],
  ])("reads %j as %j", (typed, id) => {
    expect(normalizeNationalId(typed)).toBe(id);
  });

  // Weights run from 10 down to 2 over the first nine digits. For 0100000061 the sum is 1*9 + 6*2
  // = 21, r is 10 and the check digit is 11 - 10 = 1. For r below 2 the check digit is r itself.
  it.each([
    ["r 0 gives check digit 0", "0100000010"],
    ["r 1 gives check digit 1", "0100000071"],
    ["r 2 gives check digit 9", "0100000029"],
    ["r 9 gives check digit 2", "0100000002"],
    ["r 10 gives check digit 1", "0100000061"],
  ])("accepts an id whose %s", (_, id) => {
    expect(normalizeNationalId(id)).toBe(id);
  });

  // Ten ones pass the arithmetic: the weights add up to 54, r is 10 and the check digit is 1. Only
  // the rule against equal digits refuses them.
  it.each([
    ["a wrong check digit", "0013542418"],
    ["7 digits", "1354241"],
    ["11 digits", "00135424190"],
    ["a letter", "001354241a"],
    ["a slash", "0013/542419"],
    ["a plus sign", "+0013542419"],
    ["ten zeros", "0000000000"],
    ["ten equal digits whose check would match", "1111111111"],
    ["nothing", ""],
  ])("refuses %s", (_, typed) => {
    expect(normalizeNationalId(typed)).toBeUndefined();
  });
});

describe("normalizeLegalId", () => {
  it.each([
    ["10101010103", "10101010103"],
    ["۱۰۱۰۱۰۱۰۱۰۳", "10101010103"],
    ["1010-1010-103", "10101010103"],
    ["14000000003", "14000000003"],
  ])("reads %j as %j", (typed, id) => {
    expect(normalizeLegalId(typed)).toBe(id);
  });

  // The tenth digit is 1, so 3 is added to every digit before weighting: 3*230 + 29 + 17 = 736,
  // which leaves 10 modulo 11. One digit cannot hold 10, so 0 stands for it.
  it("takes a remainder of 10 as the check digit 0", () => {
    expect(normalizeLegalId("10000000010")).toBe("10000000010");
    expect(normalizeLegalId("10000000011")).toBeUndefined();
  });

  it.each([
    ["a wrong check digit", "10101010104"],
    ["ten digits", "1010101010"],
    ["twelve digits", "101010101030"],
    ["eleven equal digits", "00000000000"],
    ["a letter", "1010101010a"],
  ])("refuses %s", (_, typed) => {
    expect(normalizeLegalId(typed)).toBeUndefined();
  });
});

describe("normalizePayeeId", () => {
  // Length is judged after cleaning, so the grouped id of thirteen typed characters counts as
  // eleven.
  it.each([
    ["a person's id", "0013542419", "0013542419"],
    ["a person's id typed short", "13542419", "0013542419"],
    ["a legal entity's id", "10101010103", "10101010103"],
    ["a legal entity's id with grouping", "۱۰۱ ۰۱۰ ۱۰۱۰۳", "10101010103"],
  ])("reads %s", (_, typed, id) => {
    expect(normalizePayeeId(typed)).toBe(id);
  });

  // Without its letter the first text would be a valid person's id, but eleven characters choose
  // the legal-entity rule and there is no fallback to the other.
  it("judges eleven characters by the legal-entity rule alone", () => {
    expect(normalizePayeeId("0013542419a")).toBeUndefined();
    expect(normalizePayeeId("10101010104")).toBeUndefined();
  });

  it("refuses what neither rule accepts", () => {
    expect(normalizePayeeId("0013542418")).toBeUndefined();
    expect(normalizePayeeId("1354241")).toBeUndefined();
  });
});
