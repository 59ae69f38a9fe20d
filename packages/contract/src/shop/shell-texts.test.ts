/*
 * Checks the fixed Persian texts of the app's frame and the functions that build sentences from
 * them. The tables are flattened and scanned for unwanted characters, while the builders are
 * compared with complete sentences, Persian digits and punctuation included.
 */
import { describe, expect, it } from "vitest";
import { fileFieldHintFa, inboxLabelFa, labelledFa, pagePositionFa, SHELL_TEXTS, STACK_TITLES, stepSpokenFa, TAB_TEXTS } from "./shell-texts";
import { isolateLtr as ltr } from "@velmora/domain";

// Every fixed text of a table, however deeply it nests.
const allTexts = (value: unknown): string[] =>
  typeof value === "string" ? [value] : value && typeof value === "object" ? Object.values(value).flatMap(allTexts) : [];

describe.each([
  ["SHELL_TEXTS", SHELL_TEXTS],
  ["TAB_TEXTS", TAB_TEXTS],
  ["STACK_TITLES", STACK_TITLES],
])("%s", (_, table) => {
  it("holds trimmed texts without placeholders or zero-width non-joiners", () => {
    // Collecting the offending texts, not a yes or no, makes a failure show which ones to correct.
    const faulty = allTexts(table).filter((text) => text === "" || text !== text.trim() || /[{}\u200c]/.test(text));
    expect(faulty).toEqual([]);
  });
});

describe("shell sentence builders", () => {
  // Zero drops the count altogether, and 150 is spoken in full, not capped.
  it.each([
    [0, "اعلانها"],
    [1, "اعلانها، ۱ خواندهنشده"],
    [150, "اعلانها، ۱۵۰ خواندهنشده"],
  ])("labels the inbox bell with %s unread as %s", (unread, label) => {
    expect(inboxLabelFa(unread)).toBe(label);
  });

  it("names a control with what it shows", () => {
    expect(labelledFa("مدرک جواز", "دوربین")).toBe("مدرک جواز: دوربین");
  });

  it.each([
    [2, 5, "صفحه ۲ از ۵"],
    [10, 12, "صفحه ۱۰ از ۱۲"],
  ])("tells page %s of %s as %s", (page, pages, text) => {
    expect(pagePositionFa(page, pages)).toBe(text);
  });

  // The expected rule isolates each Latin type name as left-to-right, and the mark must come
  // before the first of them.
  it.each([
    ["check_image", `${ltr("JPG")}، ${ltr("PNG")} یا ${ltr("WebP")}، تا ۱۰ مگابایت`],
    ["licence", `${ltr("JPG")}، ${ltr("PNG")}، ${ltr("WebP")} یا ${ltr("PDF")}، تا ۱۰ مگابایت`],
  ] as const)("leads the file hint of %s with a right-to-left mark", (purpose, rule) => {
    expect(fileFieldHintFa(purpose)).toBe(`\u200f${rule}`);
  });

  // The time is read for a done step only; the current and ahead rows pass one to show that it is
  // ignored.
  it.each([
    ["done", "۱۴۰۴/۰۲/۱۰", "ارسال شد، انجام شد، ۱۴۰۴/۰۲/۱۰"],
    ["done", null, "ارسال شد، انجام شد"],
    ["current", "۱۴۰۴/۰۲/۱۰", "ارسال شد، اکنون"],
    ["ahead", "۱۴۰۴/۰۲/۱۰", "ارسال شد"],
  ] as const)("reads a %s step with the time %s as %s", (standing, when, spoken) => {
    expect(stepSpokenFa("ارسال شد", standing, when)).toBe(spoken);
  });
});
