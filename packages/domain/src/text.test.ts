/*
 * Pins the text helpers with tables of input and expected output, from single digits up to whole
 * slugs. Two treatments of Persian text are contrasted: display text, which keeps nearly
 * everything as typed, and comparison keys, which fold letter variants, digits, marks and case.
 * Part-code keys and slugs are built on the comparison key, so a changed fold can break
 * expectations in several blocks. Special characters often appear as escapes, because many are
 * invisible or look the same as another one.
 */
import { describe, expect, it } from "vitest";
import {
  ARTICLE_SLUG_MAX,
  ARTICLE_SLUG_PATTERN,
  articleSlug,
  compactCode,
  fa,
  isWhitespace,
  latinDigit,
  normalizeDigits,
  normalizeFa,
  slugify,
  tidyFa,
  toLatinDigits,
  toPersianDigits,
  trimWhitespace,
  typedDigits,
} from "./text";

const ZWNJ = "\u200C";
/**
 * Samples the run from U+2000 to U+200A by its ends and middle instead of listing it whole.
 */
const SPACES = "\t\n\u000B\f\r \u00A0\u1680\u2000\u2005\u200A\u2028\u2029\u202F\u205F\u3000\uFEFF";

describe("digits", () => {
  it.each([
    ["۰", "0"],
    ["۹", "9"],
    ["٠", "0"],
    ["٩", "9"],
    ["a", "a"],
    ["7", "7"],
  ])("latinDigit(%s) gives %s", (char, latin) => {
    expect(latinDigit(char)).toBe(latin);
  });

  it("round-trips a date text through both scripts", () => {
    expect(toPersianDigits("12/05")).toBe("۱۲/۰۵");
    expect(toLatinDigits("۱۲/۰۵")).toBe("12/05");
  });

  it("reads Persian and Arabic-Indic digits mixed in one text", () => {
    // The first four digits alternate between the Persian and Arabic-Indic blocks, and the 5 is
    // Latin already, so the script has to be decided character by character.
    expect(toLatinDigits("۱٢۳٤ و 5")).toBe("1234 و 5");
  });

  it("leaves every non-digit alone, the Arabic decimal and thousands signs included", () => {
    // U+066B and U+066C lie just past the Arabic-Indic digits, which end at U+0669, so a digit
    // range drawn too wide would catch them.
    expect(toLatinDigits("٫٬-a،")).toBe("٫٬-a،");
    expect(toPersianDigits("٫٬-a،")).toBe("٫٬-a،");
  });

  it("never writes Arabic-Indic digits", () => {
    expect(toPersianDigits("0123456789")).toBe("۰۱۲۳۴۵۶۷۸۹");
  });

  it("reads a pasted number without its direction marks, and keeps every other character", () => {
    const marks = "\u200E\u200F\u202A\u202B\u202C\u202D\u202E\u2066\u2067\u2068\u2069";
    expect(normalizeDigits(`${marks}۰۹۱۲ ۰۰۰-٠٠٠٧${marks}`)).toBe("0912 000-0007");
    // A non-joiner, a zero-width space and a no-break space are not direction marks, so only the
    // digit changes here.
    expect(normalizeDigits("کد\u200C۱\u200B\u00A0+")).toBe("کد\u200C1\u200B\u00A0+");
  });
});

describe("fa", () => {
  it.each<[string | number | bigint, string]>([
    ["", ""],
    [0, "۰"],
    [-1250, "-۱۲۵۰"],
    [3.25, "۳.۲۵"],
    [1e21, "۱" + "۰".repeat(21)],
    [-1.5e22, "-۱۵" + "۰".repeat(21)],
    [1.5e-7, "۰.۰۰۰۰۰۰۱۵"],
    [1e-7, "۰.۰۰۰۰۰۰۱"],
    [123456789012345678901234567890n, "۱۲۳۴۵۶۷۸۹۰۱۲۳۴۵۶۷۸۹۰۱۲۳۴۵۶۷۸۹۰"],
    [-42n, "-۴۲"],
    ["کد A-12", "کد A-۱۲"],
  ])("writes %s as %s", (value, text) => {
    // JavaScript itself prints 1e21 as "1e+21" and 1.5e-7 with an exponent; the expected texts
    // spell out every zero instead. The 30-digit bigint has more digits than a number can hold
    // exactly, so it must not pass through one.
    expect(fa(value)).toBe(text);
  });

  it("keeps the leading minus before Persian digits", () => {
    expect(fa(-7)).toBe("-۷");
  });
});

describe("white space", () => {
  it("is exactly the listed set", () => {
    for (const char of SPACES) expect(isWhitespace(char)).toBe(true);
    // U+0085 and U+180E are the doubtful cases: Unicode counts the first as white space though \s
    // does not, and older Unicode versions counted the second.
    for (const char of [ZWNJ, "\u200B", "\u200E", "\u200F", "\u0085", "\u180E", "a"]) {
      expect(isWhitespace(char)).toBe(false);
    }
  });

  it("is trimmed from both ends only", () => {
    expect(trimWhitespace(`${SPACES}a ${ZWNJ} b${SPACES}`)).toBe(`a ${ZWNJ} b`);
    // With nothing but white space the start index runs up to the end, and the slice between them
    // is empty.
    expect(trimWhitespace(SPACES)).toBe("");
  });
});

describe("normalizeFa", () => {
  it("folds letters, digits, joiners and spacing into one key", () => {
    expect(normalizeFa(`  كتاب${ZWNJ}هاي   عربي ۱۲۳ `)).toBe("کتاب های عربی 123");
  });

  it("gives a word in presentation forms or with vowel signs the key of the plain word", () => {
    // NFKC runs before the character map, so positional letter forms are already plain letters
    // when the folds are looked up.
    expect(normalizeFa("\uFEE3\uFEE8")).toBe(normalizeFa("من"));
    expect(normalizeFa("كِتَابٌ")).toBe("کتاب");
    expect(normalizeFa("ﻻ")).toBe("لا");
  });

  it.each([
    ["\u064A", "\u06CC"],
    ["\u0649", "\u06CC"],
    ["\u0643", "\u06A9"],
    ["\u0629", "\u0647"],
    ["\u06C0", "\u0647"],
    ["\u0623", "\u0627"],
    ["\u0625", "\u0627"],
    ["\u0671", "\u0627"],
    ["\u0622", "\u0627"],
    ["\u0624", "\u0648"],
    ["\u0626", "\u0626"],
    ["\u0627\u0654", "\u0627"],
  ])("folds %s to %s", (letter, key) => {
    // U+0626 stands for itself: yeh with hamza has no fold. The last row is composed to U+0623 by
    // NFKC first, and that letter then folds to bare alef.
    expect(normalizeFa(letter)).toBe(key);
  });

  it("removes tatweel, superscript alef and invisible characters", () => {
    // U+FEFF is listed both as white space and as a removed character. The removal is entered
    // later in the key map and wins, so the letters around it join without a space.
    expect(normalizeFa("ا\u0640ب\u0670\u200Bپ\u200Dت\u200E\u200Fث\uFEFFج")).toBe("ابپتثج");
  });

  it("lower-cases with the full mapping, final sigma included", () => {
    // Lower-casing the whole text at the end lets the last sigma see that it closes a word. The
    // dot U+0307 that comes out of İ stays, since the map has already run.
    expect(normalizeFa("ABC İ ΟΔΟΣ")).toBe("abc i\u0307 οδος");
  });

  it("folds compatibility characters", () => {
    // The half sign becomes 1, U+2044 and 2; that fraction slash is not the ordinary "/".
    expect(normalizeFa("ＡＢ１２ ½")).toBe("ab12 1⁄2");
  });
});

describe("tidyFa", () => {
  it("makes yeh and kaf Persian, collapses spacing and keeps the non-joiner", () => {
    expect(tidyFa(`  علي   كريمي${ZWNJ}ها  `)).toBe(`علی کریمی${ZWNJ}ها`);
  });

  it("leaves the other key folds, digits, case and marks as typed", () => {
    const typed = "ة أ إ آ ۀ ؤ ٱ ۱٢3 AbC كِ\u200B\u200D";
    // Only the kaf changes. Its vowel sign and the two zero-width characters behind it stay,
    // though a key would drop all three.
    expect(tidyFa(typed)).toBe("ة أ إ آ ۀ ؤ ٱ ۱٢3 AbC کِ\u200B\u200D");
  });

  it("collapses a line break and any white space run into one space", () => {
    // Here U+FEFF acts as white space, unlike in a key, so together with the U+3000 after it it
    // gives one space.
    expect(tidyFa("خط یک\r\n\t خط دو\uFEFF\u3000سه")).toBe("خط یک خط دو سه");
  });

  it("composes canonically but keeps presentation forms", () => {
    // Alef and a separate madda become one letter, which is kept; a key would go on to fold it to
    // bare alef.
    expect(tidyFa("\u0627\u0653")).toBe("\u0622");
    expect(tidyFa("\uFEE3")).toBe("\uFEE3");
  });
});

describe("keys of empty and invisible texts", () => {
  // Keyed by name so that each test title can show which function it runs.
  const functions = { normalizeFa, compactCode, tidyFa, slugify, articleSlug, toLatinDigits, normalizeDigits, toPersianDigits };

  it.each(Object.entries(functions))("%s gives the empty text for the empty text", (_, fn) => {
    expect(fn("")).toBe("");
  });

  it.each([normalizeFa, compactCode, slugify, articleSlug])(
    "%o gives an empty key for white space, marks and invisible characters",
    (fn) => {
      // The non-joiner turns into a space in a key, but a space is written only between two kept
      // characters, so none is left over here.
      expect(fn(` \u064B\u0640\u200B\u200C\u200D\u200E\u200F\uFEFF\n`)).toBe("");
    },
  );
});

describe("compactCode", () => {
  it.each([
    [" AB-12/34.5_x ", "ab12345x"],
    ["ab 12\\34", "ab1234"],
    ["AB--12 // ۳۴", "ab1234"],
    [`لنت${ZWNJ}ترمز`, "لنتترمز"],
  ])("keys %j as %j", (code, key) => {
    // The non-joiner first becomes a space in the key and is then stripped as a separator, which
    // joins the two words.
    expect(compactCode(code)).toBe(key);
  });
});

describe("slugs", () => {
  it.each([
    ["Brake Pad – ۲۴!", "brake-pad-24"],
    ["--a--b--", "a-b"],
    ["!?،.", ""],
    ["Ⅻ ²", "xii-2"],
  ])("slugify(%j) gives %j", (text, slug) => {
    // NFKC opens the Roman numeral into letters and the superscript into a plain 2 before words
    // are picked out.
    expect(slugify(text)).toBe(slug);
  });

  it("makes an article slug from whole words", () => {
    expect(articleSlug("راهنمای انتخاب لنت ترمز (۲)")).toBe("راهنمای-انتخاب-لنت-ترمز-2");
  });

  it("cuts a single overlong word to its first characters", () => {
    expect(articleSlug("a".repeat(130))).toBe("a".repeat(ARTICLE_SLUG_MAX));
  });

  it("never cuts a letter outside the basic plane in half", () => {
    const wide = "\u{20000}";
    // Each such letter takes two code units, so 70 of them make 140 and the limit of 120 holds
    // exactly 60.
    expect(articleSlug(wide.repeat(70))).toBe(wide.repeat(60));
    // The leading "a" shifts every pair by one, so unit 120 is the first half of a letter. The cut
    // moves back to 119 units: 1 + 59 × 2.
    expect(articleSlug(`a${wide.repeat(70)}`)).toBe(`a${wide.repeat(59)}`);
  });

  it("stops at the first word that does not fit, even if a later one would", () => {
    const first = "a".repeat(100);
    const title = `${first} ${"b".repeat(30)} c`;
    // 100 + 1 + 30 is 131, over the limit, and the loop returns there; "c" would have fitted at
    // 102.
    expect(articleSlug(title)).toBe(first);
  });

  it("fills up to exactly the limit and never ends in a hyphen", () => {
    const title = `${"a".repeat(59)} ${"b".repeat(60)} c`;
    const slug = articleSlug(title);
    // 59 + 1 + 60 is exactly 120, which is still allowed; adding "-c" would make 122.
    expect(slug).toHaveLength(ARTICLE_SLUG_MAX);
    expect(slug.endsWith("-")).toBe(false);
  });

  it.each([
    ["brake-pad-24", true],
    ["لنت-ترمز-2", true],
    ["", false],
    ["-a", false],
    ["a-", false],
    ["a--b", false],
    ["a_b", false],
    ["a b", false],
  ])("the slug pattern judges %j as %s", (slug, ok) => {
    expect(ARTICLE_SLUG_PATTERN.test(slug)).toBe(ok);
  });
});

describe("typedDigits", () => {
  it.each([
    ["۱۲-٣4 ۵", 10, "12345"],
    ["۱۲-٣4 ۵", 3, "123"],
    ["123", 0, ""],
    ["abc", 6, ""],
    ["1234567", 6, "123456"],
  ])("typedDigits(%j, %d) gives %j", (text, max, digits) => {
    // The maximum counts digits kept, not characters read, so a limit of 3 passes over the hyphen
    // to reach the third digit.
    expect(typedDigits(text, max)).toBe(digits);
  });
});
