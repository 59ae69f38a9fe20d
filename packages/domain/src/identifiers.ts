import { isWhitespace, normalizeDigits } from "./text";

// Grouping people type into numbers; anything else (a "+" or "/" included) is kept and judged.
const GROUPING = new Set(["-", "(", ")", "."]);

// Digits to Latin and direction marks gone, then white space and grouping dropped anywhere (which also trims).
function clean(text: string): string {
  let out = "";
  for (const char of normalizeDigits(text)) {
    if (!isWhitespace(char) && !GROUPING.has(char)) out += char;
  }
  return out;
}

const MOBILE = /^(?:\+98|0098|98|0)?(9\d{9})$/;
const NATIONAL_ID = /^\d{8,10}$/;
const LEGAL_ID = /^\d{11}$/;
const ALL_SAME = /^(\d)\1*$/;
const LEGAL_WEIGHTS = [29, 27, 23, 19, 17] as const;

function digitAt(id: string, i: number): number {
  return id.charCodeAt(i) - 0x30;
}

/**
 * An Iranian mobile number in its canonical form "09" and nine digits, however it was typed
 * (+98, 0098, 98, 0 or no prefix; any digit script; spaces, dashes, dots, brackets; pasted inside
 * direction marks), or undefined.
 * @example normalizeIranMobile("+98 912 345 6789") // "09123456789"
 */
export function normalizeIranMobile(text: string): string | undefined {
  const match = MOBILE.exec(clean(text));
  return match ? `0${match[1]}` : undefined;
}

/**
 * A mobile number with its middle hidden: the first and last four characters around "***";
 * "***" alone for a text shorter than 8. The input is neither cleaned nor checked.
 * @example maskMobile("09123456789") // "0912***6789"
 */
export function maskMobile(text: string): string {
  return text.length < 8 ? "***" : `${text.slice(0, 4)}***${text.slice(-4)}`;
}

function nationalIdOf(cleaned: string): string | undefined {
  if (!NATIONAL_ID.test(cleaned)) return undefined;
  const id = cleaned.padStart(10, "0");
  if (ALL_SAME.test(id)) return undefined;
  let sum = 0;
  for (let i = 0; i < 9; i++) sum += digitAt(id, i) * (10 - i);
  const r = sum % 11;
  const check = r < 2 ? r : 11 - r;
  return digitAt(id, 9) === check ? id : undefined;
}

function legalIdOf(cleaned: string): string | undefined {
  if (!LEGAL_ID.test(cleaned) || ALL_SAME.test(cleaned)) return undefined;
  const t = digitAt(cleaned, 9) + 2;
  let sum = 0;
  for (let i = 0; i < 10; i++) sum += (digitAt(cleaned, i) + t) * LEGAL_WEIGHTS[i % 5]!;
  const r = sum % 11;
  return (r === 10 ? 0 : r) === digitAt(cleaned, 10) ? cleaned : undefined;
}

/**
 * A person's ten-digit national id (8 or 9 typed digits are padded with leading zeros) whose
 * check digit holds, or undefined.
 * @example normalizeNationalId("۰۰۱۳۵۴۲۴۱۹") // "0013542419"
 */
export function normalizeNationalId(text: string): string | undefined {
  return nationalIdOf(clean(text));
}

/**
 * A legal entity's eleven-digit national id whose check digit holds, or undefined.
 * @example normalizeLegalId("10101010103") // "10101010103"
 */
export function normalizeLegalId(text: string): string | undefined {
  return legalIdOf(clean(text));
}

/**
 * A cheque payee's id: eleven characters are read as a legal entity's id, anything else as a
 * person's national id; undefined when the chosen rule refuses it.
 */
export function normalizePayeeId(text: string): string | undefined {
  const cleaned = clean(text);
  return cleaned.length === 11 ? legalIdOf(cleaned) : nationalIdOf(cleaned);
}
