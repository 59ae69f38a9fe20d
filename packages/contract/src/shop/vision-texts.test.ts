/*
 * Checks the photo-search texts without rendering anything: the tables go through the shared
 * `faultyTexts` check, and one message and one part of the heading are pinned word for word.
 */
import { describe, expect, it } from "vitest";
import { faultyTexts } from "../core/testing";
import {
  VISION_BAND_LABELS,
  VISION_PHOTO_PROBLEM_MESSAGES,
  VISION_RESULTS_HEADING,
  VISION_RULE_MESSAGES,
} from "./vision-texts";

describe("photo-search texts", () => {
  it.each([
    ["VISION_BAND_LABELS", VISION_BAND_LABELS],
    ["VISION_PHOTO_PROBLEM_MESSAGES", VISION_PHOTO_PROBLEM_MESSAGES],
    ["VISION_RULE_MESSAGES", VISION_RULE_MESSAGES],
  ] as const)("%s holds a trimmed text for each member, without placeholders or zero-width non-joiners", (_name, table) => {
    expect(faultyTexts(table)).toEqual([]);
  });

  it("words a removed photo and heads results with an em dash", () => {
    expect(VISION_RULE_MESSAGES.photo_removed).toBe("عکس این جستجو دیگر نگه داشته نشده است. دوباره عکس بگیرید.");
    // Written as an escape because an em dash is easily mistaken for a hyphen in an editor.
    expect(VISION_RESULTS_HEADING).toContain(" \u2014 ");
  });
});
