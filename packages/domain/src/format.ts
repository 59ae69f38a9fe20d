// The one module screens take their display forms from: Persian digits, Jalali dates in
// Tehran time, deadlines and time left, and left-to-right runs inside Persian text.
import { formatJalaliDateTime, formatJalaliIsoDate } from "./jalali";
import { parseInstant } from "./tehran";

export { formatDeadline, formatRemaining } from "./expiry";
export { fa } from "./text";

const LEFT_TO_RIGHT_ISOLATE = "\u2066";
const POP_DIRECTIONAL_ISOLATE = "\u2069";
const WORD_JOINER = "\u2060";
const NO_BREAK_SPACE = "\u00A0";

/**
 * The Jalali date YYYY/MM/DD, in Persian digits, of a Gregorian date text YYYY-MM-DD;
 * refuses a day that does not exist with "invalid date".
 *
 * @example formatDate("2025-01-01") // "۱۴۰۳/۱۰/۱۲"
 */
export function formatDate(isoDate: string): string {
  return formatJalaliIsoDate(isoDate);
}

/**
 * The Jalali date and Tehran time YYYY/MM/DD HH:mm, in Persian digits, of a timestamp text
 * with its zone; refuses a text that is not such a timestamp with "invalid date".
 *
 * @example formatDateTime("2025-03-20T21:00:00Z") // "۱۴۰۴/۰۱/۰۱ ۰۰:۳۰"
 */
export function formatDateTime(isoDateTime: string): string {
  return formatJalaliDateTime(parseInstant(isoDateTime));
}

/**
 * Wraps a run that must read left to right (a part code, an invoice number, a phone number)
 * in directional isolates, so Persian text around it cannot reorder it. Always wraps, even
 * an empty text or one already wrapped.
 *
 * @example `کد ${isolateLtr("AB-12/3")}` // "کد \u2066AB-12/3\u2069"
 * @example isolateLtr(fa("021-8812")) // "\u2066۰۲۱-۸۸۱۲\u2069"
 */
export function isolateLtr(text: string): string {
  return LEFT_TO_RIGHT_ISOLATE + text + POP_DIRECTIONAL_ISOLATE;
}

/**
 * `isolateLtr` for a short run that must also stay on one line inside a sentence (a code in
 * parentheses, an example of what to type): a line that broke inside it would split it and
 * could put a hyphen on the wrong side. Its spaces become no-break spaces and a word joiner
 * follows each hyphen and slash; it reads the same.
 *
 * @example isolateLtrUnbroken("79-242 5") // "\u206679-\u2060242\u00A05\u2069"
 */
export function isolateLtrUnbroken(text: string): string {
  return isolateLtr(text.replace(/ /g, NO_BREAK_SPACE).replace(/[-/]/g, (mark) => mark + WORD_JOINER));
}
