/*
 * Holds five label tables, three of them from the staff texts, to the one fault check in
 * `faultyTexts`, and ties the staff permission labels to the order of `STAFF_PERMISSIONS`.
 */
import { describe, expect, it } from "vitest";
import { faultyTexts } from "../core/testing";
import { STAFF_PERMISSIONS } from "../core/enums";
import { ACCESS_LEVEL_LABELS, STAFF_PERMISSION_LABELS, STAFF_ROLE_LABELS } from "../staff/role-texts";
import { CUSTOMER_PERMISSION_LABELS, CUSTOMER_ROLE_LABELS } from "./role-texts";

describe("role and permission tables", () => {
  it.each([
    ["ACCESS_LEVEL_LABELS", ACCESS_LEVEL_LABELS],
    ["CUSTOMER_ROLE_LABELS", CUSTOMER_ROLE_LABELS],
    ["CUSTOMER_PERMISSION_LABELS", CUSTOMER_PERMISSION_LABELS],
    ["STAFF_ROLE_LABELS", STAFF_ROLE_LABELS],
    ["STAFF_PERMISSION_LABELS", STAFF_PERMISSION_LABELS],
  ] as const)("%s holds a trimmed text for each member, without placeholders or zero-width non-joiners", (_name, table) => {
    expect(faultyTexts(table)).toEqual([]);
  });

  it("lists the staff permissions in their fixed order", () => {
    // `Object.keys` lists these names in the order they were written, so moving an entry in the
    // table fails here just as leaving one out does.
    expect(Object.keys(STAFF_PERMISSION_LABELS)).toEqual([...STAFF_PERMISSIONS]);
  });
});
