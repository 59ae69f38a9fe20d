/*
 * Checks the wording of publication states and of the rule codes that refuse a library change or
 * an assessment.
 */
import { describe, expect, it } from "vitest";
import { faultyTexts } from "../core/testing";
import { CONTENT_STATE_LABELS } from "../staff/content-texts";
import { CONTENT_RULE_MESSAGES } from "./content-texts";

describe("content texts", () => {
  it("labels the publication states in trimmed texts, without placeholders or zero-width non-joiners", () => {
    expect(faultyTexts(CONTENT_STATE_LABELS)).toEqual([]);
  });

  it("words the 12 library and assessment rule codes", () => {
    expect(faultyTexts(CONTENT_RULE_MESSAGES)).toEqual([]);
    // The type already demands a sentence per code, so adding a code means raising this number.
    expect(Object.keys(CONTENT_RULE_MESSAGES)).toHaveLength(12);
    expect(CONTENT_RULE_MESSAGES.assessment_sent).toBe("ارزیابی شما قبلاً ثبت شده است.");
  });
});
