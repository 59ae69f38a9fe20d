/*
 * Checks the sale-multiple arithmetic, the pack size read from a product name, and the ordering of
 * dotted versions. Much of each table is unusable input, because these functions answer it with a
 * fallback, null or false instead of throwing.
 */
import { describe, expect, it } from "vitest";
import {
  SALE_MULTIPLE,
  VERSION_PATTERN,
  compareVersions,
  isMultiple,
  isVersionBelow,
  roundDownToMultiple,
  roundUpToMultiple,
  suggestedMultipleFromName,
} from "./versions";

describe("sale multiples", () => {
  it("bounds a multiple from 1 to 10000, 1 when none is set", () => {
    expect(SALE_MULTIPLE).toEqual({ min: 1, max: 10000, default: 1 });
    expect(Object.isFrozen(SALE_MULTIPLE)).toBe(true);
  });

  it.each([
    [12, 6, true],
    [13, 6, false],
    [0, 6, false],
    [-6, 6, false],
    [7.5, 1, false],
    [5, 0, true],
    [5, 2.5, true],
    [5, -5, true],
    [5, Number.NaN, true],
  ])("isMultiple(%s, %s) is %s", (qty, multiple, ok) => {
    // A multiple of 0, 2.5, -5 or NaN counts as 1, so 5 passes with each. The quantity gets no
    // such leniency: 7.5 fails even against 1.
    expect(isMultiple(qty, multiple)).toBe(ok);
  });

  it.each([
    [7, 5, 10],
    [10, 5, 10],
    [0, 5, 5],
    [-3, 5, 5],
    [7, 0, 7],
    [0.2, 1, 1],
    [Number.NaN, 6, 6],
    [25000, 10000, 30000],
  ])("roundUpToMultiple(%s, %s) gives %s", (qty, multiple, rounded) => {
    // 7 / 5 rounds up to 2 multiples, giving 10. A NaN quantity fails the comparison with the
    // multiple, so one multiple is returned, as for 0 and -3.
    expect(roundUpToMultiple(qty, multiple)).toBe(rounded);
  });

  it.each([
    [7, 5, 5],
    [3, 5, 0],
    [-1, 5, 0],
    [12, 6, 12],
    [7.9, 1, 7],
    [Number.NaN, 6, 0],
  ])("roundDownToMultiple(%s, %s) gives %s", (qty, multiple, rounded) => {
    // Without the check for a quantity above 0, -1 would round down to -5.
    expect(roundDownToMultiple(qty, multiple)).toBe(rounded);
  });
});

describe("suggestedMultipleFromName", () => {
  it.each([
    ["لنت ترمز جلو (۱۰ عددی)", 10],
    ["شمع موتور (2عددی)", 2],
    ["شمع موتور ( ۶  عددي )", 6],
    ["بست (٢٤ عددی)", 24],
    ["پیچ (10000 عددی)", 10000],
    ["پیچ (۰۱۲ عددی)", 12],
    ["واشر (۱۲\u00A0عددی)", 12],
    ["واشر （12 عددی）", 12],
    ["پیچ (1 عددی)", null],
    ["پیچ (10001 عددی)", null],
    ["پیچ (1000000 عددی)", null],
    ["پیچ (1 عددی) و (6 عددی)", null],
    ["پیچ (6 عددی) و (8 عددی)", 6],
    ["فیلتر روغن", null],
    ["فیلتر (12 تایی)", null],
  ])("reads %j as %s", (name, multiple) => {
    // The name is turned into its search key first, which makes full-width brackets, Arabic yeh,
    // other digits and the no-break space match one pattern. Only the first mention counts, so a 1
    // there gives null even with a 6 after it. Seven digits do not match at all, while 10001
    // matches and then fails the range.
    expect(suggestedMultipleFromName(name)).toBe(multiple);
  });
});

describe("versions", () => {
  it.each([
    ["1", true],
    ["1.0.3", true],
    ["10.2.30.4000", true],
    ["1234", false],
    ["1.", false],
    ["1.0-beta", false],
    ["1.2.3.4.5", false],
    ["1.12345", false],
    ["۱.۲", false],
    ["", false],
  ])("the pattern judges %j as %s", (version, ok) => {
    // \d matches Latin digits only, so a version in Persian digits is refused.
    expect(VERSION_PATTERN.test(version)).toBe(ok);
  });

  it.each([
    ["1.2", "1.2.0", 0],
    ["1.10", "1.9", 1],
    ["1.0.3", "1.1", -1],
    [" 2.0 ", "2", 0],
    ["1.007", "1.7", 0],
    ["2.0.0.1", "2", 1],
    ["0.9", "1", -1],
  ])("compareVersions(%j, %j) gives %s", (a, b, order) => {
    // Parts compare as numbers, not text: 10 is above 9, and "007" equals "7".
    expect(compareVersions(a, b)).toBe(order);
  });

  it.each(["1.0-beta", "1.", "1234", "1.2.3.4.5", ""])("compares nothing with the malformed %j", (bad) => {
    // Null keeps "cannot compare" apart from 0, which means equal.
    expect(compareVersions(bad, "1.0")).toBeNull();
    expect(compareVersions("1.0", bad)).toBeNull();
  });

  it.each<[string, string | null | undefined, boolean]>([
    ["1.0.3", "1.1", true],
    ["1.1", "1.1", false],
    ["1.2", "1.1", false],
    ["1.0", "", false],
    ["1.0", null, false],
    ["1.0", undefined, false],
    ["2.0", "2", false],
    ["1.0-beta", "2.0", false],
    ["1.0", "2.x", false],
  ])("isVersionBelow(%j, %j) is %s", (version, minimum, below) => {
    // A malformed text on either side compares as null, which is not -1, so the version does not
    // count as below.
    expect(isVersionBelow(version, minimum)).toBe(below);
  });
});
