import { describe, expect, it } from "vitest";
import { FIELD_MESSAGES } from "../shop/account-texts";
import { CUSTOMER_IMPORT_ROW_ERRORS, CUSTOMER_IMPORT_VIOLATIONS } from "./customer-import";
import { CUSTOMER_IMPORT_MESSAGES, CUSTOMER_IMPORT_ROW_ERROR_MESSAGES } from "./customer-import-texts";

describe("customer import texts", () => {
  it.each([
    ["CUSTOMER_IMPORT_MESSAGES", CUSTOMER_IMPORT_MESSAGES, CUSTOMER_IMPORT_VIOLATIONS],
    ["CUSTOMER_IMPORT_ROW_ERROR_MESSAGES", CUSTOMER_IMPORT_ROW_ERROR_MESSAGES, CUSTOMER_IMPORT_ROW_ERRORS],
  ] as const)("%s covers exactly the members of its list", (_name, table, list) => {
    expect(new Set(Object.keys(table))).toEqual(new Set(list));
  });

  it.each(["invalid_mobile", "invalid_national_id"] as const)("words %s as the field messages do", (code) => {
    expect(CUSTOMER_IMPORT_ROW_ERROR_MESSAGES[code]).toBe(FIELD_MESSAGES[code]);
  });
});
