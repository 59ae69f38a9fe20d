import { describe, expect, it } from "vitest";
import { ASSESSMENT_RULE_VIOLATIONS } from "./assessment";
import { CONTENT_STATE_LABELS } from "../staff/content-texts";
import { CONTENT_RULE_MESSAGES } from "./content-texts";
import { CONTENT_STATES } from "../staff/library";
import { CONTENT_RULE_VIOLATIONS } from "./library";

describe("content texts", () => {
  it("labels exactly the publication states", () => {
    expect(new Set(Object.keys(CONTENT_STATE_LABELS))).toEqual(new Set(CONTENT_STATES));
  });

  it("words the 12 library and assessment rule codes and nothing else", () => {
    expect(new Set(Object.keys(CONTENT_RULE_MESSAGES))).toEqual(new Set([...CONTENT_RULE_VIOLATIONS, ...ASSESSMENT_RULE_VIOLATIONS]));
    expect(Object.keys(CONTENT_RULE_MESSAGES)).toHaveLength(12);
    expect(CONTENT_RULE_MESSAGES.assessment_sent).toBe("ارزیابی شما قبلاً ثبت شده است.");
  });
});
