const PERSIAN_ZERO = 0x06f0;
const ARABIC_INDIC_ZERO = 0x0660;
const LATIN_ZERO = 0x30;

const NON_LATIN_DIGIT = /[\u0660-\u0669\u06F0-\u06F9]/g;
const LATIN_DIGIT = /[0-9]/g;
// The invisible marks that set a text's direction: LRM and RLM, the embeddings and overrides, the isolates.
const DIRECTION_MARK = /[\u200E\u200F\u202A-\u202E\u2066-\u2069]/g;

/**
 * The Latin digit of one Persian (U+06F0..U+06F9) or Arabic-Indic (U+0660..U+0669) digit.
 * Any other character comes back unchanged.
 * @example latinDigit("۷") // "7"
 */
export function latinDigit(char: string): string {
  const code = char.length === 1 ? char.charCodeAt(0) : -1;
  if (code >= PERSIAN_ZERO && code <= PERSIAN_ZERO + 9) {
    return String.fromCharCode(code - PERSIAN_ZERO + LATIN_ZERO);
  }
  if (code >= ARABIC_INDIC_ZERO && code <= ARABIC_INDIC_ZERO + 9) {
    return String.fromCharCode(code - ARABIC_INDIC_ZERO + LATIN_ZERO);
  }
  return char;
}

/**
 * Persian and Arabic-Indic digits (mixed freely) turned into Latin digits; nothing else changes.
 * @example toLatinDigits("۱۲/٠٥") // "12/05"
 */
export function toLatinDigits(text: string): string {
  return text.replace(NON_LATIN_DIGIT, latinDigit);
}

/**
 * A typed or pasted number as its checks read it: Latin digits, and none of the invisible
 * direction marks (U+200E, U+200F, U+202A..U+202E, U+2066..U+2069) that a right-to-left phone
 * wraps a copied number in. Nothing else changes.
 * @example normalizeDigits("\u2066۰۹۱۲ ۰۰۰\u2069") // "0912 000"
 */
export function normalizeDigits(text: string): string {
  return toLatinDigits(text.replace(DIRECTION_MARK, ""));
}

/**
 * Latin digits turned into Persian digits; nothing else changes.
 * @example toPersianDigits("12/05") // "۱۲/۰۵"
 */
export function toPersianDigits(text: string): string {
  return text.replace(LATIN_DIGIT, (d) =>
    String.fromCharCode(d.charCodeAt(0) - LATIN_ZERO + PERSIAN_ZERO),
  );
}

/** The digit scripts of display texts: Persian (the default) or Latin. */
export const DISPLAY_DIGITS = ["fa", "latin"] as const;
export type DisplayDigits = (typeof DISPLAY_DIGITS)[number];

/**
 * A display text written with Latin digits, in Persian digits unless Latin ones are asked for.
 * @example inDisplayDigits("1,250") // "۱,۲۵۰"
 */
export function inDisplayDigits(text: string, digits?: DisplayDigits): string {
  return digits === "latin" ? text : toPersianDigits(text);
}

/**
 * The shortest decimal text that reads back as the number, never in exponent form
 * (String(n) switches to one below 1e-6 and from 1e21).
 * @example plainNumber(1e-7) // "0.0000001"
 */
export function plainNumber(n: number): string {
  const text = String(n);
  const e = text.indexOf("e");
  if (e < 0) return text;
  const sign = n < 0 ? "-" : "";
  const digits = text.slice(sign.length, e).replace(".", "");
  const exponent = Number(text.slice(e + 1));
  if (exponent > 0) return sign + digits + "0".repeat(exponent - digits.length + 1);
  return `${sign}0.${"0".repeat(-exponent - 1)}${digits}`;
}

/**
 * A value written for people: plain decimal (never an exponent, no grouping) in Persian digits.
 * Big integers are written exactly; a negative value keeps its leading "-".
 * @example fa(-1250) // "-۱۲۵۰"
 */
export function fa(value: string | number | bigint): string {
  const text = typeof value === "number" ? plainNumber(value) : String(value);
  return toPersianDigits(text);
}
