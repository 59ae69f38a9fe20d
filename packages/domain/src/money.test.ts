/*
 * Fixes the rules for Rial amounts, which are bigint throughout, and for percentages held as whole
 * basis points, 10000 to the unit. The cases follow an amount from typed text through line totals
 * and discounts to the text shown to a reader. Many inputs sit on a limit or beyond what doubles
 * hold exactly, so a detour through floating point would show up. Error messages are compared too,
 * which makes their wording, and the order of checks when two inputs are bad, part of the
 * contract.
 */
import { describe, expect, it } from "vitest";
import {
  BASIS_POINTS_PER_UNIT,
  applyDiscount,
  basisPointsToPercent,
  discountPerUnit,
  formatPercentBp,
  formatRial,
  lineTotal,
  lineTotals,
  parseRial,
  percentToBasisPoints,
  rialText,
  sumRial,
  tryParseRial,
} from "./money";

/**
 * Expected from both applyDiscount and percentToBasisPoints, so the two must word a range error
 * alike.
 */
const BP_MESSAGE = "basis points must be an integer between 0 and 10000";

describe("reading typed amounts", () => {
  // Digits of three scripts may be mixed in one amount, and commas of several kinds and unusual
  // spaces are ignored between them. The 30-digit row would lose its last digits if it passed
  // through a double.
  it.each([
    ["۱۲٬۵۰۰ ", 12500n],
    ["1,250,000", 1250000n],
    ["12 500", 12500n],
    ["۰۰۱۲", 12n],
    ["١٢،۳4,5\u00A06", 123456n],
    ["\t1\u200A0\u3000", 10n],
    ["123456789012345678901234567890", 123456789012345678901234567890n],
  ])("reads %j as %s", (typed, amount) => {
    expect(parseRial(typed)).toBe(amount);
    expect(tryParseRial(typed)).toBe(amount);
  });

  // Signs, decimal marks and exponents are refused, and so is text with separators but no digit.
  // U+200C is not treated as a space, so it spoils the number.
  it.each(["-5", "+5", "12.5", "۱۲٫۵", "", "   ", ",", "12a", "1e3", "12\u200C5"])(
    "refuses %j with the typed text in the message",
    (typed) => {
      expect(() => parseRial(typed)).toThrow(new RangeError(`"${typed}" is not a valid Rial amount`));
      // The same text that makes parseRial throw gives undefined here.
      expect(tryParseRial(typed)).toBeUndefined();
    },
  );

  // The surrounding spaces and Persian digits must appear in the message as typed, not in the form
  // used for reading.
  it("keeps the caller's text untouched in the message", () => {
    expect(() => parseRial(" ۱۲.۵ ")).toThrow('" ۱۲.۵ " is not a valid Rial amount');
  });
});

describe("sums and line totals", () => {
  it("sums amounts, 0 for none", () => {
    expect(sumRial([])).toBe(0n);
    expect(sumRial([1n, -3n, 10n ** 20n])).toBe(10n ** 20n - 2n);
  });

  it("multiplies a unit price by a quantity beyond the range of doubles", () => {
    // 2 ** 53 - 1 is the largest quantity accepted; 2 ** 53 itself is among the refused ones
    // below, since whole numbers are no longer exact from there on.
    expect(lineTotal(10n ** 18n, 2 ** 53 - 1)).toBe(10n ** 18n * (2n ** 53n - 1n));
    expect(lineTotal(0n, 5)).toBe(0n);
  });

  it.each([0, -1, 1.5, 2 ** 53, Number.NaN, Number.POSITIVE_INFINITY])(
    "refuses the quantity %s",
    (qty) => {
      expect(() => lineTotal(100n, qty)).toThrow(new RangeError("quantity must be a positive integer"));
    },
  );

  // Both arguments are bad here, so the message reveals which check comes first.
  it("refuses a negative unit price before looking at the quantity", () => {
    expect(() => lineTotal(-1n, 0)).toThrow(new RangeError("unitPrice must not be negative"));
  });

  // List prices give 3 × 1000 + 2 × 500 = 4000, paid prices 3 × 900 + 2 × 500 = 3700, and the
  // discount is the difference, 300.
  it("totals an order's lines", () => {
    const lines = [
      { listRial: 1000n, unitRial: 900n, qty: 3 },
      { listRial: 500n, unitRial: 500n, qty: 2 },
    ];
    expect(lineTotals(lines)).toEqual({ subtotalRial: 4000n, totalRial: 3700n, discountRial: 300n });
    expect(lineTotals([])).toEqual({ subtotalRial: 0n, totalRial: 0n, discountRial: 0n });
  });

  // The difference is not held at 0: 200 - 240 gives -40.
  it("gives a negative discount when units cost more than their list price", () => {
    expect(lineTotals([{ listRial: 100n, unitRial: 120n, qty: 2 }]).discountRial).toBe(-40n);
  });

  // The bad paid price stands in the first line and the bad quantity in the second, yet the
  // quantity is reported, so the list side of all lines is worked out before the paid side.
  it("checks every list price and quantity before any paid price", () => {
    const lines = [
      { listRial: 100n, unitRial: -1n, qty: 1 },
      { listRial: 100n, unitRial: 100n, qty: 0 },
    ];
    expect(() => lineTotals(lines)).toThrow("quantity must be a positive integer");
    // A negative list price is reported under the name unitPrice as well.
    expect(() => lineTotals([{ listRial: -1n, unitRial: 1n, qty: 1 }])).toThrow(
      "unitPrice must not be negative",
    );
    expect(() => lineTotals([{ listRial: 1n, unitRial: -1n, qty: 1 }])).toThrow(
      "unitPrice must not be negative",
    );
  });
});

describe("applyDiscount", () => {
  // The amount left is rounded down to a whole Rial: 999 × 9250 / 10000 is 924.075 and gives 924,
  // and 1 Rial less one basis point is 0.9999 and gives 0.
  it.each([
    [999n, 750, 924n],
    [1000n, 0, 1000n],
    [1000n, 10000, 0n],
    [1n, 1, 0n],
    [10n ** 30n, 2500, 75n * 10n ** 28n],
  ])("%s rials at %d basis points give %s", (amount, bp, after) => {
    expect(applyDiscount(amount, bp)).toBe(after);
  });

  it.each([10001, -1, 7.5, Number.NaN])("refuses %s basis points", (bp) => {
    expect(() => applyDiscount(100n, bp)).toThrow(new RangeError(BP_MESSAGE));
  });

  it("refuses a negative amount", () => {
    expect(() => applyDiscount(-1n, 0)).toThrow(new RangeError("amount must not be negative"));
  });
});

describe("discountPerUnit", () => {
  // The saving is the accounting price less the cash discount less the paid price: 1000 - 50 - 900
  // = 50. Zero, a negative result or a missing price all give undefined, so a caller gets either a
  // positive saving or nothing.
  it.each([
    ["a saving", { sepidarRial: "1000", cashDiscountRial: "50", unitRial: "900" }, 50n],
    ["no accounting price", { sepidarRial: null, cashDiscountRial: "0", unitRial: "900" }, undefined],
    ["no paid price", { sepidarRial: "1000", cashDiscountRial: "0", unitRial: null }, undefined],
    ["a saving of exactly 0", { sepidarRial: "1000", cashDiscountRial: "100", unitRial: "900" }, undefined],
    ["a loss", { sepidarRial: "1000", cashDiscountRial: "200", unitRial: "900" }, undefined],
  ])("gives the right answer for %s", (_, line, saving) => {
    expect(discountPerUnit(line)).toBe(saving);
  });

  // Grouping commas are fine in typed amounts but not in these price texts.
  it("refuses a price text that is not a decimal integer", () => {
    expect(() => discountPerUnit({ sepidarRial: "1,000", cashDiscountRial: "0", unitRial: "1" })).toThrow(
      RangeError,
    );
  });
});

describe("percents and basis points", () => {
  // In doubles 0.07 × 100 is 7.000000000000001 and 19.99 × 100 is 1998.9999999999998, so the
  // conversion has to absorb such errors without cutting 1999 down to 1998.
  it.each([
    [7.5, 750],
    [7.15, 715],
    [0.07, 7],
    [19.99, 1999],
    [0, 0],
    [100, BASIS_POINTS_PER_UNIT],
  ])("reads %s percent as %d basis points", (percent, bp) => {
    expect(percentToBasisPoints(percent)).toBe(bp);
  });

  // Object.is tells 0 from -0, which === does not.
  it("gives an ordinary zero for minus zero", () => {
    expect(Object.is(percentToBasisPoints(-0), 0)).toBe(true);
  });

  // 7.125 percent would be 712.5 basis points; it is refused, not rounded.
  it.each([7.125, 1.005, 0.001])("refuses %s percent for its decimals", (percent) => {
    expect(() => percentToBasisPoints(percent)).toThrow(
      new RangeError("percent must have at most two decimal places"),
    );
  });

  // NaN and infinity must get the range message, not the one about decimals.
  it.each([100.01, -1, Number.NaN, Number.POSITIVE_INFINITY])("refuses %s percent as out of range", (percent) => {
    expect(() => percentToBasisPoints(percent)).toThrow(new RangeError(BP_MESSAGE));
  });

  // Trailing zeros are dropped and small values padded, so 5 becomes "0.05". Negative and very
  // large values are written too, although percentToBasisPoints refuses them, and no exponent may
  // appear.
  it.each([
    [750, "7.5"],
    [700, "7"],
    [1234, "12.34"],
    [5, "0.05"],
    [0, "0"],
    [-250, "-2.5"],
    [10000, "100"],
    [1e22, "100000000000000000000"],
  ])("writes %d basis points as %j", (bp, percent) => {
    expect(basisPointsToPercent(bp)).toBe(percent);
  });

  it.each([
    [750, "۷٫۵٪"],
    [1000, "۱۰٪"],
    [5, "۰٫۰۵٪"],
    [-250, "-۲٫۵٪"],
  ])("formats %d basis points as %j", (bp, text) => {
    expect(formatPercentBp(bp)).toBe(text);
  });
});

describe("formatRial and rialText", () => {
  // The sign takes no part in the grouping: -100000 gives "-100,000", with no separator right
  // after the minus.
  it.each([
    [1250000n, "۱٬۲۵۰٬۰۰۰", "1,250,000"],
    [-1250n, "-۱٬۲۵۰", "-1,250"],
    [999n, "۹۹۹", "999"],
    [0n, "۰", "0"],
    [1000n, "۱٬۰۰۰", "1,000"],
    [100n, "۱۰۰", "100"],
    [-100000n, "-۱۰۰٬۰۰۰", "-100,000"],
    [10n ** 21n, "۱٬۰۰۰٬۰۰۰٬۰۰۰٬۰۰۰٬۰۰۰٬۰۰۰٬۰۰۰", "1,000,000,000,000,000,000,000"],
  ])("groups %s", (amount, persian, latin) => {
    expect(formatRial(amount)).toBe(persian);
    expect(formatRial(amount, { digits: "fa" })).toBe(persian);
    expect(formatRial(amount, { digits: "latin" })).toBe(latin);
  });

  // Zero is a real amount and must be written out, both as 0n and as "0"; only null, undefined and
  // empty text give the dash.
  it.each<[bigint | string | null | undefined, string]>([
    ["1250000", "۱٬۲۵۰٬۰۰۰ ریال"],
    [1250000n, "۱٬۲۵۰٬۰۰۰ ریال"],
    ["-5000", "-۵٬۰۰۰ ریال"],
    [0n, "۰ ریال"],
    ["0", "۰ ریال"],
    [null, "—"],
    [undefined, "—"],
    ["", "—"],
  ])("writes %s as %s", (amount, text) => {
    expect(rialText(amount)).toBe(text);
  });

  // Stricter than parseRial, which reads "1,000". BigInt alone would accept " 12", so the leading
  // space needs a check of its own.
  it.each(["12.5", "1,000", " 12", "abc", "۱۲"])("refuses the text %j", (text) => {
    expect(() => rialText(text)).toThrow(RangeError);
  });
});
