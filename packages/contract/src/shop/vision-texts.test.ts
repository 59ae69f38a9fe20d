import { describe, expect, it } from "vitest";
import { VISION_BANDS, VISION_PHOTO_PROBLEMS, VISION_RULE_VIOLATIONS } from "./vision";
import {
  VISION_BAND_LABELS,
  VISION_PHOTO_PROBLEM_MESSAGES,
  VISION_RESULTS_HEADING,
  VISION_RULE_MESSAGES,
} from "./vision-texts";

describe("photo-search texts", () => {
  it.each([
    ["VISION_BAND_LABELS", VISION_BAND_LABELS, VISION_BANDS],
    ["VISION_PHOTO_PROBLEM_MESSAGES", VISION_PHOTO_PROBLEM_MESSAGES, VISION_PHOTO_PROBLEMS],
    ["VISION_RULE_MESSAGES", VISION_RULE_MESSAGES, VISION_RULE_VIOLATIONS],
  ] as const)("%s covers exactly the members of its list", (_name, table, list) => {
    expect(new Set(Object.keys(table))).toEqual(new Set(list));
  });

  it("words a removed photo and heads results with an em dash", () => {
    expect(VISION_RULE_MESSAGES.photo_removed).toBe("عکس این جستجو دیگر نگه داشته نشده است. دوباره عکس بگیرید.");
    expect(VISION_RESULTS_HEADING).toContain(" \u2014 ");
  });
});
