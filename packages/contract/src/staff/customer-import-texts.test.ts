/*
 * Checks the wording of the customer import messages: each table must come back from `faultyTexts`
 * with no faults, and two row errors must match the profile field messages.
 */
import { describe, expect, it } from "vitest";
import { faultyTexts } from "../core/testing";
import { FIELD_MESSAGES } from "../shop/account-texts";
import { CUSTOMER_IMPORT_MESSAGES, CUSTOMER_IMPORT_ROW_ERROR_MESSAGES } from "./customer-import-texts";

describe("customer import texts", () => {
  it.each([
    ["CUSTOMER_IMPORT_MESSAGES", CUSTOMER_IMPORT_MESSAGES],
    ["CUSTOMER_IMPORT_ROW_ERROR_MESSAGES", CUSTOMER_IMPORT_ROW_ERROR_MESSAGES],
  ] as const)("%s holds a trimmed text for each member, without placeholders or zero-width non-joiners", (_name, table) => {
    expect(faultyTexts(table)).toEqual([]);
  });

  // These two codes exist in both tables, so rewording one means rewording the other.
  it.each(["invalid_mobile", "invalid_national_id"] as const)("words %s as the field messages do", (code) => {
    expect(CUSTOMER_IMPORT_ROW_ERROR_MESSAGES[code]).toBe(FIELD_MESSAGES[code]);
  });
});
