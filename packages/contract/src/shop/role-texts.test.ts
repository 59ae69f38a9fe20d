import { describe, expect, it } from "vitest";
import { CUSTOMER_ROLES } from "./customer-auth";
import { ACCESS_LEVELS, CUSTOMER_PERMISSIONS, STAFF_PERMISSIONS, STAFF_ROLES } from "../core/enums";
import { ACCESS_LEVEL_LABELS, STAFF_PERMISSION_LABELS, STAFF_ROLE_LABELS } from "../staff/role-texts";
import { CUSTOMER_PERMISSION_LABELS, CUSTOMER_ROLE_LABELS } from "./role-texts";

describe("role and permission tables", () => {
  it.each([
    ["ACCESS_LEVEL_LABELS", ACCESS_LEVEL_LABELS, ACCESS_LEVELS],
    ["CUSTOMER_ROLE_LABELS", CUSTOMER_ROLE_LABELS, CUSTOMER_ROLES],
    ["CUSTOMER_PERMISSION_LABELS", CUSTOMER_PERMISSION_LABELS, CUSTOMER_PERMISSIONS],
    ["STAFF_ROLE_LABELS", STAFF_ROLE_LABELS, STAFF_ROLES],
    ["STAFF_PERMISSION_LABELS", STAFF_PERMISSION_LABELS, STAFF_PERMISSIONS],
  ] as const)("%s holds exactly the keys of its list", (_name, table, list) => {
    expect(Object.keys(table).sort()).toEqual([...list].sort());
  });

  it("lists the staff permissions in their fixed order", () => {
    expect(Object.keys(STAFF_PERMISSION_LABELS)).toEqual([...STAFF_PERMISSIONS]);
  });
});
