/*
 * Runs the discount rule messages, scope names and state names through `faultyTexts`, which must
 * report nothing; a new table of texts needs its own row here.
 */
import { describe, expect, it } from "vitest";
import { faultyTexts } from "../core/testing";
import { DISCOUNT_SCOPE_LABELS, DISCOUNT_STATE_LABELS, PRICING_RULE_MESSAGES } from "./discount-texts";

describe("discount texts", () => {
  it.each([
    ["PRICING_RULE_MESSAGES", PRICING_RULE_MESSAGES],
    ["DISCOUNT_SCOPE_LABELS", DISCOUNT_SCOPE_LABELS],
    ["DISCOUNT_STATE_LABELS", DISCOUNT_STATE_LABELS],
  ] as const)("%s holds a trimmed text for each member, without placeholders or zero-width non-joiners", (_name, table) => {
    expect(faultyTexts(table)).toEqual([]);
  });
});
