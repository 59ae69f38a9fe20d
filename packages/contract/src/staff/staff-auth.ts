import { trimWhitespace } from "@velmora/domain";
import { distinctList, TrimmedText } from "../core/checks";
import { endpoint, type EndpointGroup, PUBLIC, staff } from "../core/endpoint";
import { STAFF_PERMISSIONS, StaffPermission, StaffRole } from "../core/enums";
import { Id, IsoDateTime, Mobile, nonEmptyUpdate, SixDigitCode, TidyText } from "../core/fields";
import { z } from "../core/zod";
import { TokenResponse } from "../shop/customer-auth";

/** A new staff username: trimmed and lower-cased, a Latin letter, then 2..31 of [a-z0-9._-]. */
export const Username = z
  .string()
  .transform((text) => trimWhitespace(text).toLowerCase())
  .pipe(z.string().regex(/^[a-z][a-z0-9._-]{2,31}$/, { error: "invalid_username" }));

/** A password being set: 10..200 characters, taken exactly as typed. */
export const NewPassword = z
  .string()
  .min(10, { error: "password_too_short" })
  .max(200);

/** One staff member as the staff administration sees it. */
export const StaffMember = z.object({
  id: Id,
  username: z.string(),
  fullName: z.string(),
  mobile: z.string().nullable(),
  roles: z.array(StaffRole),
  extraPermissions: z.array(StaffPermission),
  isActive: z.boolean(),
  totpEnabled: z.boolean(),
  lockedUntil: IsoDateTime.nullable(),
  lastLoginAt: IsoDateTime.nullable(),
  createdAt: IsoDateTime,
  rowVersion: z.number().int(),
});
export type StaffMember = z.infer<typeof StaffMember>;

/** Path parameters naming one staff member. */
export const StaffIdParams = z.object({ id: Id });
export type StaffIdParams = z.infer<typeof StaffIdParams>;

// The administration's name is only trimmed; a member's own name change is tidied (below).
const StaffFullName = TrimmedText(2, 100);
// Five of the six roles at most.
const StaffRoles = z.array(StaffRole).min(1).max(5);

/** A new staff member. */
export const CreateStaffBody = z.object({
  username: Username,
  fullName: StaffFullName,
  mobile: Mobile.optional(),
  roles: StaffRoles,
  initialPassword: NewPassword,
});
export type CreateStaffBody = z.infer<typeof CreateStaffBody>;

/** A change to a staff member, made against the `rowVersion` that was read. */
export const UpdateStaffBody = nonEmptyUpdate(
  z.object({
    fullName: StaffFullName.optional(),
    mobile: Mobile.nullable().optional(),
    roles: StaffRoles.optional(),
    extraPermissions: z.array(StaffPermission).max(STAFF_PERMISSIONS.length).optional(),
    isActive: z.boolean().optional(),
    rowVersion: z.number().int(),
  }),
  ["fullName", "mobile", "roles", "extraPermissions", "isActive"],
);
export type UpdateStaffBody = z.infer<typeof UpdateStaffBody>;

/** A password set by the staff administration. */
export const ResetPasswordBody = z.object({ newPassword: NewPassword });
export type ResetPasswordBody = z.infer<typeof ResetPasswordBody>;

/** Rule codes of the staff administration, sent in `detail`. */
export const STAFF_CHANGE_VIOLATIONS = [
  "cannot_deactivate_self",
  "cannot_remove_own_staff_manage",
  "last_active_tech_admin",
] as const;
export type StaffChangeViolation = (typeof STAFF_CHANGE_VIOLATIONS)[number];

/** The first sign-in step; any typed name is tried, so `Username` rules do not apply. */
export const StaffLoginBody = z.object({
  username: z
    .string()
    .transform((text) => trimWhitespace(text).toLowerCase())
    .pipe(z.string().min(1).max(64)),
  password: z.string().min(1).max(200),
});
export type StaffLoginBody = z.infer<typeof StaffLoginBody>;

/** Digits of an authenticator code (time-based one-time password). */
export const STAFF_TOTP_DIGITS = 6;

/**
 * The answer of the first sign-in step: a second step with the authenticator (`totp`),
 * tokens at once (`signed_in`), or a new authenticator to set up and confirm (`totp_setup`).
 */
export const StaffLoginResponse = z.discriminatedUnion("step", [
  z.object({ step: z.literal("totp"), challengeToken: z.string() }),
  TokenResponse.extend({ step: z.literal("signed_in") }),
  z.object({
    step: z.literal("totp_setup"),
    challengeToken: z.string(),
    secret: z.string(),
    otpauthUri: z.string().regex(/^otpauth:\/\//i, { error: "invalid_otpauth_uri" }),
  }),
]);
export type StaffLoginResponse = z.infer<typeof StaffLoginResponse>;

/** The second sign-in step: the first step's token and the authenticator's code. */
export const StaffTotpBody = z.object({
  challengeToken: z.string().min(1),
  code: SixDigitCode,
});
export type StaffTotpBody = z.infer<typeof StaffTotpBody>;

/** The signed-in staff member with effective permissions and pinned panel pages. */
export const StaffMe = z.object({
  staffId: Id,
  username: z.string(),
  fullName: z.string(),
  roles: z.array(StaffRole),
  permissions: z.array(StaffPermission),
  pinned: z.array(z.string()).default(() => []),
});
export type StaffMe = z.infer<typeof StaffMe>;

/** The most panel pages one member may pin. */
export const MAX_PINS = 12;

/** The whole list of pinned panel pages, each a path such as "/orders" at most once. */
export const PinsBody = z.object({
  pinned: distinctList(
    z.array(z.string().regex(/^\/[a-z-]*$/, { error: "invalid_path" }).max(40)).max(MAX_PINS),
    "duplicate_path",
  ),
});
export type PinsBody = z.infer<typeof PinsBody>;

/** A member's own name change. */
export const UpdateOwnProfileBody = z.object({ fullName: TidyText(2, 80) });
export type UpdateOwnProfileBody = z.infer<typeof UpdateOwnProfileBody>;

/** A member's own password change. */
export const ChangeOwnPasswordBody = z.object({
  currentPassword: z.string().min(1).max(200),
  newPassword: NewPassword,
});
export type ChangeOwnPasswordBody = z.infer<typeof ChangeOwnPasswordBody>;

/** Rule codes of a member's own records, sent in `detail`. */
export const OWN_PROFILE_VIOLATIONS = ["current_password_wrong", "same_password"] as const;
export type OwnProfileViolation = (typeof OWN_PROFILE_VIOLATIONS)[number];

/** Staff administration: list, create, change, reset password, reset authenticator. */
export const staffEndpoints = {
  list: endpoint({
    method: "GET",
    path: "/api/admin/v1/staff",
    auth: staff("staff.manage"),
    response: z.object({ items: z.array(StaffMember) }),
  }),
  create: endpoint({
    method: "POST",
    path: "/api/admin/v1/staff",
    auth: staff("staff.manage"),
    body: CreateStaffBody,
    response: StaffMember,
    status: 201,
  }),
  update: endpoint({
    method: "PATCH",
    path: "/api/admin/v1/staff/:id",
    auth: staff("staff.manage"),
    params: StaffIdParams,
    body: UpdateStaffBody,
    response: StaffMember,
  }),
  resetPassword: endpoint({
    method: "POST",
    path: "/api/admin/v1/staff/:id/reset-password",
    auth: staff("staff.manage"),
    params: StaffIdParams,
    body: ResetPasswordBody,
    response: null,
  }),
  resetTotp: endpoint({
    method: "POST",
    path: "/api/admin/v1/staff/:id/reset-totp",
    auth: staff("staff.manage"),
    params: StaffIdParams,
    response: null,
  }),
} as const satisfies EndpointGroup;

/** Staff sign-in steps, refresh, sign-out and the signed-in member's own records. */
export const staffAuthEndpoints = {
  login: endpoint({
    method: "POST",
    path: "/api/admin/v1/auth/login",
    auth: PUBLIC,
    body: StaffLoginBody,
    response: StaffLoginResponse,
  }),
  totp: endpoint({
    method: "POST",
    path: "/api/admin/v1/auth/totp",
    auth: PUBLIC,
    body: StaffTotpBody,
    response: TokenResponse,
  }),
  // The panel's refresh credential does not travel in a body.
  refresh: endpoint({
    method: "POST",
    path: "/api/admin/v1/auth/refresh",
    auth: PUBLIC,
    response: TokenResponse,
  }),
  logout: endpoint({
    method: "POST",
    path: "/api/admin/v1/auth/logout",
    auth: staff(),
    response: null,
  }),
  me: endpoint({
    method: "GET",
    path: "/api/admin/v1/me",
    auth: staff(),
    response: StaffMe,
  }),
  updateProfile: endpoint({
    method: "PATCH",
    path: "/api/admin/v1/me",
    auth: staff(),
    body: UpdateOwnProfileBody,
    response: StaffMe,
  }),
  changePassword: endpoint({
    method: "PUT",
    path: "/api/admin/v1/me/password",
    auth: staff(),
    body: ChangeOwnPasswordBody,
    response: null,
  }),
  savePins: endpoint({
    method: "PUT",
    path: "/api/admin/v1/me/pins",
    auth: staff(),
    body: PinsBody,
    response: z.object({ pinned: z.array(z.string()) }),
  }),
} as const satisfies EndpointGroup;
