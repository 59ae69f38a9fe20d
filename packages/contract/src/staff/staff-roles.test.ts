/*
 * Checks the staff role table, the function that merges roles and extra permissions into one list,
 * and the audit log's schemas and endpoint. The role tests pin exact counts and lists, so a change
 * to what a role grants must be made here too. The audit tests share one valid entry and break a
 * single field of it per case.
 */
import { describe, expect, it } from "vitest";
import { buildPath, successStatus } from "../core/endpoint";
import { STAFF_PERMISSIONS } from "../core/enums";
import {
  AuditEntry,
  AuditQuery,
  auditEndpoints,
  CATALOG_READ_PERMISSIONS,
  permissionsForRoles,
  ROLE_PERMISSIONS,
} from "./staff-roles";

describe("ROLE_PERMISSIONS", () => {
  it("keeps every role's list in the fixed permission order", () => {
    for (const list of Object.values(ROLE_PERMISSIONS)) {
      // Filtering the master list by the role's own gives the only accepted form, so a misplaced,
      // repeated or unknown permission fails.
      expect(list).toEqual(STAFF_PERMISSIONS.filter((p) => (list as readonly string[]).includes(p)));
    }
  });

  it.each([
    ["tech_admin", 22],
    ["manager", 22],
    ["sales_manager", 15],
    ["sales_expert", 9],
    ["support", 8],
    ["inquiry_officer", 2],
  ] as const)("gives %s %i permissions", (role, count) => {
    expect(ROLE_PERMISSIONS[role]).toHaveLength(count);
  });
});

describe("permissionsForRoles", () => {
  it("joins the roles' permissions in the fixed order, each once", () => {
    // Support grants 8 and the inquiry officer 2; both hold `customers.read`, so the union has 9.
    expect(permissionsForRoles(["inquiry_officer", "support"])).toEqual([
      "customers.read",
      "customers.access",
      "check_terms.inquire",
      "catalog.manage",
      "orders.read",
      "shortages.manage",
      "requests.manage",
      "feedback.read",
      "content.manage",
    ]);
  });

  it("adds extra permissions in their place in the order", () => {
    const held = permissionsForRoles(["sales_expert"], ["reports.read", "orders.read"]);
    // The role's 9 plus `reports.read` make 10; `orders.read` is already held and adds nothing.
    expect(held).toHaveLength(10);
    expect(held.at(-1)).toBe("reports.read");
  });

  it("drops what is not a staff permission and grants nothing for no roles", () => {
    // The result is filtered from `STAFF_PERMISSIONS`, so "root" and "view_prices" cannot get
    // through as extras.
    expect(permissionsForRoles([], ["staff.manage", "root", "view_prices"])).toEqual(["staff.manage"]);
    expect(permissionsForRoles([])).toEqual([]);
  });

  it("lets a shortage manager read the catalogue lists but not manage products", () => {
    const held = permissionsForRoles([], ["shortages.manage"]);
    // Holding one permission of the list is enough to read, hence `some` and not `every`.
    expect(CATALOG_READ_PERMISSIONS.some((p) => held.includes(p))).toBe(true);
    expect(held).not.toContain("catalog.manage");
  });
});

describe("audit log", () => {
  const entry = {
    id: "entry-1",
    at: "2025-03-20T21:00:00Z",
    actorType: "system",
    actorId: null,
    action: "request.auto_closed",
    entity: "request",
    entityId: null,
    before: { status: "answered", tags: ["a"] },
    after: null,
    reason: null,
    ip: null,
    requestId: null,
  };

  it("accepts an entry whose id is not a UUID and whose before holds any JSON", () => {
    expect(AuditEntry.parse(entry)).toEqual(entry);
  });

  it.each([
    ["an unknown actor type", { actorType: "robot" }, "actorType"],
    ["a time without a zone", { at: "2025-03-20T21:00:00" }, "at"],
    ["a missing reason", { reason: undefined }, "reason"],
  ])("refuses %s", (_name, change, path) => {
    // The spread puts `change` last, so `reason: undefined` replaces the null. The field is
    // nullable but not optional, so undefined is refused.
    const result = AuditEntry.safeParse({ ...entry, ...change });
    // Comparing the whole list of paths proves that the changed field is the only one refused.
    expect(result.error?.issues.map((i) => i.path.join("."))).toEqual([path]);
  });

  it("takes the page query with its filters", () => {
    // Page 1 and size 50 are filled in by default, and 64 characters is the longest action
    // allowed.
    expect(AuditQuery.parse({ action: "a".repeat(64), from: "2025-03-01" })).toEqual({
      page: 1,
      size: 50,
      action: "a".repeat(64),
      from: "2025-03-01",
    });
  });

  it.each([
    ["an action of 65 characters", { action: "a".repeat(65) }, "action"],
    ["a from date not in YYYY-MM-DD form", { from: "2025/03/01" }, "from"],
    ["a size of 201", { size: "201" }, "size"],
  ])("refuses %s", (_name, query, path) => {
    expect(AuditQuery.safeParse(query).error?.issues.map((i) => i.path.join("."))).toEqual([path]);
  });

  it("lists the log for holders of audit.read", () => {
    const { list } = auditEndpoints;
    expect(list.auth).toEqual({ kind: "staff", permissions: ["audit.read"] });
    expect(buildPath(list.path)).toBe("/api/admin/v1/audit");
    // The endpoint declares no status of its own, so this is the default.
    expect(successStatus(list)).toBe(200);
    expect(list.response.safeParse({ items: [entry], page: 1, size: 50, total: 1 }).success).toBe(true);
  });
});
