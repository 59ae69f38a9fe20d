import { describe, expect, it } from "vitest";
import { ACCOUNT_WARNINGS } from "./account";
import { ACCESS_GRANT_KIND_LABELS } from "../staff/staff-customer-texts";
import {
  ACCOUNT_WARNING_LABELS,
  APP_UPDATE_LABELS,
  CUSTOMER_ACCESS_LABELS,
  VERIFICATION_DOCUMENT_LABELS,
  VERIFICATION_STATUS_LABELS,
} from "./access-texts";
import { ACCESS_GRANT_KINDS, CUSTOMER_ACCESS, VERIFICATION_DOCUMENT_TYPES, VERIFICATION_STATUSES } from "../core/enums";

describe("access and verification labels", () => {
  it.each([
    ["CUSTOMER_ACCESS_LABELS", CUSTOMER_ACCESS_LABELS, CUSTOMER_ACCESS],
    ["VERIFICATION_STATUS_LABELS", VERIFICATION_STATUS_LABELS, VERIFICATION_STATUSES],
    ["VERIFICATION_DOCUMENT_LABELS", VERIFICATION_DOCUMENT_LABELS, VERIFICATION_DOCUMENT_TYPES],
    ["ACCOUNT_WARNING_LABELS", ACCOUNT_WARNING_LABELS, ACCOUNT_WARNINGS],
    ["ACCESS_GRANT_KIND_LABELS", ACCESS_GRANT_KIND_LABELS, ACCESS_GRANT_KINDS],
  ] as const)("%s labels exactly the members of its list", (_name, table, list) => {
    expect(new Set(Object.keys(table))).toEqual(new Set(list));
  });
});

describe("APP_UPDATE_LABELS", () => {
  it("holds the 17 texts of the update prompts and the version fields", () => {
    expect(Object.keys(APP_UPDATE_LABELS)).toHaveLength(17);
    expect(APP_UPDATE_LABELS.bannerAction).toBe("بهروزرسانی");
    expect(APP_UPDATE_LABELS.dialogLater).toBe("بعداً");
  });
});
