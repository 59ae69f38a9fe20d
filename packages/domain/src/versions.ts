import { WHITESPACE_CLASS, normalizeFa, trimWhitespace } from "./text";

/** Bounds of a product's sale multiple, and the multiple of a product that has none set. */
export const SALE_MULTIPLE = Object.freeze({ min: 1, max: 10000, default: 1 } as const);

/** A dotted app version: one to three digits, then up to three groups of "." and one to four digits. */
export const VERSION_PATTERN = /^\d{1,3}(?:\.\d{1,4}){0,3}$/;

// Runs on the search key, where the word's yeh is already the Persian one.
const PACK_SIZE = new RegExp(
  `\\([${WHITESPACE_CLASS}]*(\\d{1,6})[${WHITESPACE_CLASS}]*عددی[${WHITESPACE_CLASS}]*\\)`,
);

function effectiveMultiple(multiple: number): number {
  return Number.isInteger(multiple) && multiple >= SALE_MULTIPLE.min ? multiple : 1;
}

/**
 * True when the quantity is a whole number above 0 and a multiple of the sale multiple
 * (a multiple that is not a whole number of at least 1 counts as 1).
 * @example isMultiple(12, 6) // true
 */
export function isMultiple(quantity: number, multiple: number): boolean {
  return Number.isInteger(quantity) && quantity > 0 && quantity % effectiveMultiple(multiple) === 0;
}

/**
 * The quantity rounded up to the sale multiple, never below one multiple.
 * @example roundUpToMultiple(7, 5) // 10
 */
export function roundUpToMultiple(quantity: number, multiple: number): number {
  const m = effectiveMultiple(multiple);
  const up = Math.ceil(quantity / m) * m;
  return up > m ? up : m;
}

/**
 * The quantity rounded down to the sale multiple; 0 when less than one multiple or not above 0.
 * @example roundDownToMultiple(7, 5) // 5
 */
export function roundDownToMultiple(quantity: number, multiple: number): number {
  const m = effectiveMultiple(multiple);
  return quantity > 0 ? Math.floor(quantity / m) * m : 0;
}

/**
 * The pack size that a product name states, such as «(۱۲ عددی)», from 2 to `SALE_MULTIPLE.max`;
 * null when the first such mention is outside that range or there is none.
 * @example suggestedMultipleFromName("لنت ترمز (۱۲ عددی)") // 12
 */
export function suggestedMultipleFromName(name: string): number | null {
  const digits = PACK_SIZE.exec(normalizeFa(name))?.[1];
  if (digits === undefined) return null;
  const size = Number(digits);
  return size >= 2 && size <= SALE_MULTIPLE.max ? size : null;
}

function versionParts(text: string): number[] | null {
  const version = trimWhitespace(text);
  return VERSION_PATTERN.test(version) ? version.split(".").map(Number) : null;
}

/**
 * Orders two versions part by part, a missing part counting as 0: -1, 0 or 1, or null when
 * either is not a version.
 * @example compareVersions("1.10", "1.9") // 1
 */
export function compareVersions(a: string, b: string): -1 | 0 | 1 | null {
  const left = versionParts(a);
  const right = versionParts(b);
  if (left === null || right === null) return null;
  for (let i = 0; i < Math.max(left.length, right.length); i++) {
    const x = left[i] ?? 0;
    const y = right[i] ?? 0;
    if (x !== y) return x < y ? -1 : 1;
  }
  return 0;
}

/**
 * True when the version is older than the minimum; false when there is no minimum or either
 * text is not a version.
 * @example isVersionBelow("1.0.3", "1.1") // true
 */
export function isVersionBelow(version: string, minimum?: string | null): boolean {
  if (minimum == null || minimum === "") return false;
  return compareVersions(version, minimum) === -1;
}
