import { endpoint, type EndpointGroup, pageOf, staff } from "../core/endpoint";
import { STAFF_PERMISSIONS, type StaffPermission, type StaffRole } from "../core/enums";
import { IsoDate, IsoDateTime } from "../core/fields";
import { PageQuery } from "../core/paging";
import { z } from "../core/zod";

/** The permissions each staff role grants, each list in `STAFF_PERMISSIONS` order. */
export const ROLE_PERMISSIONS = {
  tech_admin: STAFF_PERMISSIONS,
  manager: STAFF_PERMISSIONS,
  sales_manager: [
    "customers.read",
    "customers.verify",
    "customers.access",
    "check_terms.approve",
    "check_terms.inquire",
    "prices.manage",
    "orders.read",
    "orders.manage",
    "payments.manage",
    "checks.review",
    "shipping.manage",
    "shortages.manage",
    "requests.manage",
    "feedback.read",
    "reports.read",
  ],
  sales_expert: [
    "customers.read",
    "orders.read",
    "orders.manage",
    "payments.manage",
    "checks.review",
    "shipping.manage",
    "shortages.manage",
    "requests.manage",
    "feedback.read",
  ],
  support: [
    "customers.read",
    "customers.access",
    "catalog.manage",
    "orders.read",
    "shortages.manage",
    "requests.manage",
    "feedback.read",
    "content.manage",
  ],
  inquiry_officer: ["customers.read", "check_terms.inquire"],
} as const satisfies Record<StaffRole, readonly StaffPermission[]>;

/** Any one of these lets a staff member read the catalogue administration lists. */
export const CATALOG_READ_PERMISSIONS = [
  "catalog.manage",
  "prices.manage",
  "orders.manage",
  "shortages.manage",
] as const satisfies readonly StaffPermission[];

/**
 * The effective permissions of a staff member: the extra permissions together with those of
 * every role, in `STAFF_PERMISSIONS` order, each once; anything else drops out.
 * @example permissionsForRoles(["sales_expert"], ["reports.read"]).at(-1) // "reports.read"
 */
export function permissionsForRoles(
  roles: readonly StaffRole[],
  extra: readonly string[] = [],
): StaffPermission[] {
  const held = new Set<string>(extra);
  for (const role of roles) {
    // Roles arrive from stored records; an unknown one grants nothing.
    for (const permission of ROLE_PERMISSIONS[role] ?? []) held.add(permission);
  }
  return STAFF_PERMISSIONS.filter((permission) => held.has(permission));
}

/** Who acted in an audit entry. */
export const AUDIT_ACTOR_TYPES = ["staff", "customer", "system", "connector"] as const;
export const AuditActorType = z.enum(AUDIT_ACTOR_TYPES);
export type AuditActorType = z.infer<typeof AuditActorType>;

/** One entry of the audit log. */
export const AuditEntry = z.object({
  id: z.string(),
  at: IsoDateTime,
  actorType: AuditActorType,
  actorId: z.string().nullable(),
  action: z.string(),
  entity: z.string(),
  entityId: z.string().nullable(),
  before: z.json(),
  after: z.json(),
  reason: z.string().nullable(),
  ip: z.string().nullable(),
  requestId: z.string().nullable(),
});
export type AuditEntry = z.infer<typeof AuditEntry>;

/** Query of the audit log. */
export const AuditQuery = PageQuery.extend({
  entity: z.string().max(64).optional(),
  entityId: z.string().max(64).optional(),
  actorId: z.string().max(64).optional(),
  action: z.string().max(64).optional(),
  from: IsoDate.optional(),
  to: IsoDate.optional(),
});
export type AuditQuery = z.infer<typeof AuditQuery>;

/** Reading the change history. */
export const auditEndpoints = {
  list: endpoint({
    method: "GET",
    path: "/api/admin/v1/audit",
    auth: staff("audit.read"),
    query: AuditQuery,
    response: pageOf(AuditEntry),
  }),
} satisfies EndpointGroup;
