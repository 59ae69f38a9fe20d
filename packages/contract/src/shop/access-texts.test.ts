/*
 * Checks the label tables for access, verification and account warnings with one shared text
 * check, then pins the size and two exact wordings of the app update table.
 */
import { describe, expect, it } from "vitest";
import { faultyTexts } from "../core/testing";
import { ACCESS_GRANT_KIND_LABELS } from "../staff/staff-customer-texts";
import {
  ACCOUNT_WARNING_LABELS,
  APP_UPDATE_LABELS,
  CUSTOMER_ACCESS_LABELS,
  VERIFICATION_DOCUMENT_LABELS,
  VERIFICATION_STATUS_LABELS,
} from "./access-texts";

describe("access and verification labels", () => {
  // The name in each row only fills the test title. The last table comes from the staff folder but
  // obeys the same text rules.
  it.each([
    ["CUSTOMER_ACCESS_LABELS", CUSTOMER_ACCESS_LABELS],
    ["VERIFICATION_STATUS_LABELS", VERIFICATION_STATUS_LABELS],
    ["VERIFICATION_DOCUMENT_LABELS", VERIFICATION_DOCUMENT_LABELS],
    ["ACCOUNT_WARNING_LABELS", ACCOUNT_WARNING_LABELS],
    ["ACCESS_GRANT_KIND_LABELS", ACCESS_GRANT_KIND_LABELS],
  ] as const)("%s holds a trimmed text for each member, without placeholders or zero-width non-joiners", (_name, table) => {
    expect(faultyTexts(table)).toEqual([]);
  });
});

describe("APP_UPDATE_LABELS", () => {
  it("holds the 17 texts of the update prompts and the version fields", () => {
    // Adding or removing a text means changing this number too.
    expect(Object.keys(APP_UPDATE_LABELS)).toHaveLength(17);
    expect(APP_UPDATE_LABELS.bannerAction).toBe("بهروزرسانی");
    expect(APP_UPDATE_LABELS.dialogLater).toBe("بعداً");
  });
});
