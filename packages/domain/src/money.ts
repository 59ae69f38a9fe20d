import { type DisplayDigits, inDisplayDigits, isWhitespace, latinDigit, toPersianDigits } from "./text";

/** Whole rials as an arbitrary-precision integer; money never passes through floating point. */
export type RialAmount = bigint;

/** Whole basis points; `BASIS_POINTS_PER_UNIT` of them make 100 percent. */
export type BasisPoints = number;

/** Basis points in one unit (100 percent). */
export const BASIS_POINTS_PER_UNIT = 10000;

/** An order line as `lineTotals` reads it. */
export interface RialLine {
  /** Price per unit before discounts. */
  listRial: RialAmount;
  /** Price paid per unit. */
  unitRial: RialAmount;
  qty: number;
}

/** Totals of an order's lines; the discount is negative when units cost more than their list price. */
export interface LineTotals {
  subtotalRial: RialAmount;
  discountRial: RialAmount;
  totalRial: RialAmount;
}

/** A printed order line's prices as decimal texts, as the service sends them. */
export interface PrintedLinePrices {
  /** The price kept in the accounting system, or none. */
  sepidarRial?: string | null;
  cashDiscountRial: string;
  unitRial?: string | null;
}

// Group separators people type between digits; white space is ignored as well.
const TYPED_SEPARATORS = new Set([",", "\u066C", "\u060C"]);
const BASIS_POINTS_MESSAGE = `basis points must be an integer between 0 and ${BASIS_POINTS_PER_UNIT}`;
const DECIMAL_INTEGER = /^[+-]?\d+$/;
const UNIT_PER_BP = BigInt(BASIS_POINTS_PER_UNIT);

// One pass over the typed text: separators and white space skipped, any digit script read.
function readRial(text: string): RialAmount | undefined {
  let digits = "";
  for (let i = 0; i < text.length; i++) {
    const char = text.charAt(i);
    if (isWhitespace(char) || TYPED_SEPARATORS.has(char)) continue;
    const digit = latinDigit(char);
    if (digit < "0" || digit > "9") return undefined;
    digits += digit;
  }
  return digits === "" ? undefined : BigInt(digits);
}

/**
 * A typed amount in rials: digits of any script, with grouping commas and spaces anywhere.
 * Throws a RangeError for a sign, a decimal point, any other character or no digits.
 * @example parseRial("۱۲٬۵۰۰ ") // 12500n
 */
export function parseRial(text: string): RialAmount {
  const amount = readRial(text);
  if (amount === undefined) throw new RangeError(`"${text}" is not a valid Rial amount`);
  return amount;
}

/**
 * `parseRial` for what a person typed: undefined where `parseRial` would throw.
 * @example tryParseRial("12.5") // undefined
 */
export function tryParseRial(text: string): RialAmount | undefined {
  return readRial(text);
}

/** The sum of the amounts; 0 for none. */
export function sumRial(amounts: Iterable<RialAmount>): RialAmount {
  let sum = 0n;
  for (const amount of amounts) sum += amount;
  return sum;
}

/**
 * Unit price times quantity. Throws a RangeError for a negative price or a quantity that is not
 * a whole number from 1 to 2^53 - 1.
 * @example lineTotal(900n, 3) // 2700n
 */
export function lineTotal(unitPrice: RialAmount, quantity: number): RialAmount {
  if (unitPrice < 0n) throw new RangeError("unitPrice must not be negative");
  if (!Number.isSafeInteger(quantity) || quantity < 1) {
    throw new RangeError("quantity must be a positive integer");
  }
  return unitPrice * BigInt(quantity);
}

/**
 * Subtotal at list prices, total at paid prices and their difference. Every line's list price
 * and quantity are checked before any paid price, so the first bad line is the one reported.
 */
export function lineTotals(lines: readonly RialLine[]): LineTotals {
  const subtotalRial = sumRial(lines.map((line) => lineTotal(line.listRial, line.qty)));
  const totalRial = sumRial(lines.map((line) => lineTotal(line.unitRial, line.qty)));
  return { subtotalRial, discountRial: subtotalRial - totalRial, totalRial };
}

function checkBasisPoints(bp: number): void {
  if (!Number.isInteger(bp) || bp < 0 || bp > BASIS_POINTS_PER_UNIT) {
    throw new RangeError(BASIS_POINTS_MESSAGE);
  }
}

/**
 * The amount after a discount, rounded down to a whole rial (the discount itself rounds up).
 * Throws a RangeError for a negative amount or basis points outside 0..10000.
 * @example applyDiscount(999n, 750) // 924n
 */
export function applyDiscount(amount: RialAmount, bp: BasisPoints): RialAmount {
  if (amount < 0n) throw new RangeError("amount must not be negative");
  checkBasisPoints(bp);
  return (amount * (UNIT_PER_BP - BigInt(bp))) / UNIT_PER_BP;
}

function decimalInteger(text: string): bigint {
  if (!DECIMAL_INTEGER.test(text)) throw new RangeError(`"${text}" is not a decimal integer`);
  return BigInt(text);
}

/**
 * The per-unit saving of a printed line beyond its cash discount (accounting price minus cash
 * discount minus paid price), or undefined when a price is missing or nothing is saved.
 */
export function discountPerUnit(line: PrintedLinePrices): RialAmount | undefined {
  if (line.sepidarRial == null || line.unitRial == null) return undefined;
  const saving =
    decimalInteger(line.sepidarRial) - decimalInteger(line.cashDiscountRial) - decimalInteger(line.unitRial);
  return saving > 0n ? saving : undefined;
}

/**
 * A typed percent (at most two decimal places) in basis points; the one place money meets
 * floating point, with a tolerance of 1e-9 for products such as 0.07 x 100.
 * Throws a RangeError for more decimals or a result outside 0..10000.
 * @example percentToBasisPoints(7.5) // 750
 */
export function percentToBasisPoints(percent: number): BasisPoints {
  const scaled = percent * 100;
  const bp = Math.round(scaled);
  if (Math.abs(scaled - bp) > 1e-9) {
    throw new RangeError("percent must have at most two decimal places");
  }
  checkBasisPoints(bp);
  // Math.round(-0) is -0; keep the result an ordinary zero.
  return bp + 0;
}

/**
 * Basis points as a plain percent in Latin digits, no percent sign, no trailing zeros.
 * @example basisPointsToPercent(1234) // "12.34"
 */
export function basisPointsToPercent(bp: BasisPoints): string {
  if (!Number.isFinite(bp)) throw new RangeError("basis points must be a finite number");
  const sign = bp < 0 ? "-" : "";
  const a = BigInt(Math.trunc(Math.abs(bp)));
  const frac = (a % 100n).toString().padStart(2, "0").replace(/0+$/, "");
  return `${sign}${a / 100n}${frac === "" ? "" : `.${frac}`}`;
}

/**
 * Basis points as Persian percent text: Persian digits, "٫" as the decimal sign, "٪" after.
 * @example formatPercentBp(750) // "۷٫۵٪"
 */
export function formatPercentBp(bp: BasisPoints): string {
  return `${toPersianDigits(basisPointsToPercent(bp)).replace(".", "\u066B")}\u066A`;
}

/**
 * An amount with its digits grouped by three: "٬" between Persian digits (the default) or ","
 * between Latin ones; a leading "-" when negative; no unit word.
 * @example formatRial(1250000n) // "۱٬۲۵۰٬۰۰۰"
 */
export function formatRial(amount: RialAmount, options: { digits?: DisplayDigits } = {}): string {
  const separator = options.digits === "latin" ? "," : "\u066C";
  const digits = (amount < 0n ? -amount : amount).toString();
  let grouped = "";
  for (let i = 0; i < digits.length; i++) {
    if (i > 0 && (digits.length - i) % 3 === 0) grouped += separator;
    grouped += digits.charAt(i);
  }
  return inDisplayDigits(amount < 0n ? `-${grouped}` : grouped, options.digits);
}

/**
 * An amount (or a decimal text) as Persian text with the unit word, "—" for none or "".
 * Throws a RangeError for a text that is not a decimal integer.
 * @example rialText("1250000") // "۱٬۲۵۰٬۰۰۰ ریال"
 */
export function rialText(amount: RialAmount | string | null | undefined): string {
  if (amount == null || amount === "") return "\u2014";
  const value = typeof amount === "string" ? decimalInteger(amount) : amount;
  return `${formatRial(value)} ریال`;
}
