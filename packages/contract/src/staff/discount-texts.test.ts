import { describe, expect, it } from "vitest";
import { DISCOUNT_SCOPES, DISCOUNT_STATES, PRICING_RULE_VIOLATIONS } from "./discounts";
import { DISCOUNT_SCOPE_LABELS, DISCOUNT_STATE_LABELS, PRICING_RULE_MESSAGES } from "./discount-texts";

describe("discount texts", () => {
  it.each([
    ["PRICING_RULE_MESSAGES", PRICING_RULE_MESSAGES, PRICING_RULE_VIOLATIONS],
    ["DISCOUNT_SCOPE_LABELS", DISCOUNT_SCOPE_LABELS, DISCOUNT_SCOPES],
    ["DISCOUNT_STATE_LABELS", DISCOUNT_STATE_LABELS, DISCOUNT_STATES],
  ] as const)("%s covers exactly the members of its list", (_name, table, list) => {
    expect(new Set(Object.keys(table))).toEqual(new Set(list));
  });
});
