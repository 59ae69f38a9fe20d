import { latinDigit } from "./digits";

export * from "./digits";

// Written out rather than taken from the engine's \s, so an engine's Unicode version cannot change it.
const WHITESPACE_CHARS =
  "\t\n\u000B\f\r \u00A0\u1680\u2000\u2001\u2002\u2003\u2004\u2005\u2006\u2007\u2008\u2009\u200A\u2028\u2029\u202F\u205F\u3000\uFEFF";

const WHITESPACE_SET: ReadonlySet<string> = new Set(WHITESPACE_CHARS);

/**
 * The white space of every trim and collapse in the system, as the body of a regular-expression
 * character class (for building patterns such as `new RegExp(`[${WHITESPACE_CLASS}]`)`).
 */
export const WHITESPACE_CLASS = [...WHITESPACE_CHARS]
  .map((c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, "0")}`)
  .join("");

/** True when the character is white space (the zero-width non-joiner and direction marks are not). */
export function isWhitespace(char: string): boolean {
  return WHITESPACE_SET.has(char);
}

/** The text without white space at either end. */
export function trimWhitespace(text: string): string {
  let start = 0;
  let end = text.length;
  while (start < end && WHITESPACE_SET.has(text.charAt(start))) start++;
  while (end > start && WHITESPACE_SET.has(text.charAt(end - 1))) end--;
  return text.slice(start, end);
}

/**
 * The text with every CR LF and every lone CR made one LF, so lines can be cut at LF alone.
 * @example unifyLineEnds("a\r\nb\rc") // "a\nb\nc"
 */
export function unifyLineEnds(text: string): string {
  return text.replace(/\r\n?/g, "\n");
}

/** Most characters of a slug made by `articleSlug`, and the longest content slug. */
export const ARTICLE_SLUG_MAX = 120;

// The letters and numbers of every script. Patterns built from it are made from text: Hermes
// compiles each regular-expression literal into the app's bundle, and this class alone spans a
// large share of Unicode.
const LETTER_OR_NUMBER = "[\\p{L}\\p{N}]";

/** A whole slug: groups of letters and numbers joined by single hyphens. */
export const ARTICLE_SLUG_PATTERN = new RegExp(`^${LETTER_OR_NUMBER}+(?:-${LETTER_OR_NUMBER}+)*$`, "u");

const SPACE = " ";
const ZWNJ = "\u200C";
const FARSI_YEH = "\u06CC";
const KEHEH = "\u06A9";
const HEH = "\u0647";
const ALEF = "\u0627";

function codeRange(from: number, to: number): string[] {
  return Array.from({ length: to - from + 1 }, (_, i) => String.fromCharCode(from + i));
}

// The only letter folds that display text gets: the Arabic yeh and kaf that keyboards produce.
const TIDY_FOLDS: readonly (readonly [string, string])[] = [
  ["\u064A", FARSI_YEH],
  ["\u0649", FARSI_YEH],
  ["\u0643", KEHEH],
];

const KEY_FOLDS: readonly (readonly [string, string])[] = [
  ...TIDY_FOLDS,
  ["\u0629", HEH],
  ["\u06C0", HEH],
  ["\u0623", ALEF],
  ["\u0625", ALEF],
  ["\u0671", ALEF],
  ["\u0622", ALEF],
  ["\u0624", "\u0648"],
];

const KEY_REMOVED = [
  ...codeRange(0x064b, 0x065f),
  "\u0670",
  "\u0640",
  "\u200B",
  "\u200D",
  "\u200E",
  "\u200F",
  "\uFEFF",
];

const WHITESPACE_TO_SPACE = [...WHITESPACE_CHARS].map((c) => [c, SPACE] as const);

// Built once: each key maps to its replacement, "" to drop it, " " to make it a word break.
const TIDY_MAP: ReadonlyMap<string, string> = new Map([...WHITESPACE_TO_SPACE, ...TIDY_FOLDS]);

const KEY_MAP: ReadonlyMap<string, string> = new Map([
  ...WHITESPACE_TO_SPACE,
  ...KEY_FOLDS,
  ...[...codeRange(0x06f0, 0x06f9), ...codeRange(0x0660, 0x0669)].map((d) => [d, latinDigit(d)] as const),
  ...KEY_REMOVED.map((c) => [c, ""] as const),
  [ZWNJ, SPACE],
]);

// One pass: maps every character, collapses runs of spaces to one and drops them at both ends.
function rewrite(text: string, map: ReadonlyMap<string, string>): string {
  let out = "";
  let pendingSpace = false;
  for (const char of text) {
    const mapped = map.get(char) ?? char;
    if (mapped === SPACE) {
      pendingSpace = out.length > 0;
    } else if (mapped !== "") {
      if (pendingSpace) out += SPACE;
      out += mapped;
      pendingSpace = false;
    }
  }
  return out;
}

/**
 * The comparison key of a text (search, filters, slugs); never shown or stored as display text.
 * Compatibility forms, letter variants, digit scripts, marks, invisible characters and case are
 * folded; a zero-width non-joiner becomes a word break; white space is collapsed and trimmed.
 * @example normalizeFa("  كتاب\u200Cهاي   عربي ۱۲۳ ") // "کتاب های عربی 123"
 */
export function normalizeFa(text: string): string {
  // Lower-casing last is safe: the steps before it neither make nor take away cased letters,
  // and white space is neither cased nor ignorable, so the final-sigma context is kept.
  return rewrite(text.normalize("NFKC"), KEY_MAP).toLowerCase();
}

const SEPARATOR_RUNS = new RegExp(`[${WHITESPACE_CLASS}\\-_/.\\\\]+`, "g");

/**
 * The key of a part code, the same however it was typed with spaces, dashes, slashes or dots.
 * @example compactCode(" AB-12/34.5_x ") // "ab12345x"
 */
export function compactCode(text: string): string {
  return normalizeFa(text).replace(SEPARATOR_RUNS, "");
}

/**
 * Display text as stored: yeh and kaf made Persian, white space collapsed and trimmed; digits,
 * case, zero-width non-joiners and marks stay as typed. Line breaks collapse too.
 * @example tidyFa("  علي   كريمي  ") // "علی کریمی"
 */
export function tidyFa(text: string): string {
  return rewrite(text.normalize("NFC"), TIDY_MAP);
}

const SLUG_WORD = new RegExp(`${LETTER_OR_NUMBER}+`, "gu");

function slugWords(text: string): string[] {
  return normalizeFa(text).match(SLUG_WORD) ?? [];
}

/**
 * A URL slug of any length: the letters and numbers of the key, each other run one "-".
 * @example slugify("Brake Pad – ۲۴!") // "brake-pad-24"
 */
export function slugify(text: string): string {
  return slugWords(text).join("-");
}

// A cut must not split a surrogate pair, or the slug would end in half a letter.
function headOf(word: string, max: number): string {
  const code = word.charCodeAt(max - 1);
  const splitsPair = code >= 0xd800 && code <= 0xdbff;
  return word.slice(0, splitsPair ? max - 1 : max);
}

/**
 * The slug of a title from its whole words, at most `ARTICLE_SLUG_MAX` characters; a first word
 * that is too long alone is cut. Empty when the title has no letter or number.
 * @example articleSlug("راهنمای انتخاب لنت ترمز (۲)") // "راهنمای-انتخاب-لنت-ترمز-2"
 */
export function articleSlug(title: string): string {
  let slug = "";
  for (const word of slugWords(title)) {
    const candidate = slug === "" ? word : `${slug}-${word}`;
    if (candidate.length > ARTICLE_SLUG_MAX) {
      return slug === "" ? headOf(word, ARTICLE_SLUG_MAX) : slug;
    }
    slug = candidate;
  }
  return slug;
}

/**
 * The digits of a typed text in Latin form, at most `max` of them; everything else is dropped.
 * @example typedDigits("۱۲-٣4 5", 4) // "1234"
 */
export function typedDigits(text: string, max: number): string {
  const limit = max > 0 ? Math.floor(max) : 0;
  let out = "";
  for (let i = 0; i < text.length && out.length < limit; i++) {
    const digit = latinDigit(text.charAt(i));
    if (digit >= "0" && digit <= "9") out += digit;
  }
  return out;
}
