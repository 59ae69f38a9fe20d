/*
 * Pins the staff sign-in and staff administration contract without a server. The endpoint records
 * are compared with tables of method, path, access and status, and then the body and response
 * schemas parse sample values. Refusals are read through `issuesOf` as "path: code" lines where
 * the schema sets its own code; elsewhere only success, the path or the number of issues is
 * checked, so library wording does not matter. Samples mostly differ from a valid value in one
 * place, which ties a failure to one rule.
 */
import { describe, expect, it } from "vitest";
import { endpointFaults, type EndpointAuth } from "../core/endpoint";
import { STAFF_PERMISSIONS } from "../core/enums";
import {
  ChangeOwnPasswordBody,
  CreateStaffBody,
  PinsBody,
  StaffLoginBody,
  StaffLoginResponse,
  StaffMe,
  StaffTotpBody,
  UpdateOwnProfileBody,
  UpdateStaffBody,
  staffAuthEndpoints,
  staffEndpoints,
} from "./staff-auth";
import { issuesOf, recordSummary } from "../core/testing";

const manage: EndpointAuth = { kind: "staff", permissions: ["staff.manage"] };
/**
 * An empty permission list is what `staff()` without arguments must yield: a signed-in member,
 * with no particular permission asked for.
 */
const anyStaff: EndpointAuth = { kind: "staff", permissions: [] };
const anyone: EndpointAuth = { kind: "public" };

describe("staffEndpoints", () => {
  // Only `create` names its status (201) in the contract. The 204 of the two resets, whose
  // response is null, and the 200 of the others come from `endpoint`, so these rows pin its
  // defaults too.
  it.each([
    ["list", "GET /api/admin/v1/staff", manage, 200],
    ["create", "POST /api/admin/v1/staff", manage, 201],
    ["update", "PATCH /api/admin/v1/staff/:id", manage, 200],
    ["resetPassword", "POST /api/admin/v1/staff/:id/reset-password", manage, 204],
    ["resetTotp", "POST /api/admin/v1/staff/:id/reset-totp", manage, 204],
  ] as const)("%s is %s for %o answering %i", (name, line, auth, status) => {
    expect(recordSummary(staffEndpoints[name])).toEqual({ line, auth, status });
  });
});

describe("staffAuthEndpoints", () => {
  it.each([
    ["login", "POST /api/admin/v1/auth/login", anyone, 200],
    ["totp", "POST /api/admin/v1/auth/totp", anyone, 200],
    ["refresh", "POST /api/admin/v1/auth/refresh", anyone, 200],
    ["logout", "POST /api/admin/v1/auth/logout", anyStaff, 204],
    ["me", "GET /api/admin/v1/me", anyStaff, 200],
    ["updateProfile", "PATCH /api/admin/v1/me", anyStaff, 200],
    ["changePassword", "PUT /api/admin/v1/me/password", anyStaff, 204],
    ["savePins", "PUT /api/admin/v1/me/pins", anyStaff, 200],
  ] as const)("%s is %s for %o answering %i", (name, line, auth, status) => {
    expect(recordSummary(staffAuthEndpoints[name])).toEqual({ line, auth, status });
  });

  it("keeps both groups in their order with sound paths and a refresh without a body", () => {
    // `Object.keys` follows declaration order, so an endpoint added, removed or moved fails here
    // even if the tables above were not touched.
    expect(Object.keys(staffEndpoints)).toEqual(["list", "create", "update", "resetPassword", "resetTotp"]);
    expect(Object.keys(staffAuthEndpoints)).toEqual([
      "login", "totp", "refresh", "logout", "me", "updateProfile", "changePassword", "savePins",
    ]);
    expect(endpointFaults([...Object.values(staffEndpoints), ...Object.values(staffAuthEndpoints)])).toEqual([]);
    // The summaries compared above hold no body, so its absence needs a check of its own.
    expect(staffAuthEndpoints.refresh).not.toHaveProperty("body");
  });
});

describe("staff usernames and passwords", () => {
  // A valid base for the cases below. Its password has exactly the least length, 10, and the outer
  // blanks and capitals feed the trimming test.
  const member = { username: "  Ali.Rezaei ", fullName: " علی رضایی ", roles: ["support"], initialPassword: "x".repeat(10) };

  it("trims and lower-cases a new username and only trims the full name", () => {
    expect(CreateStaffBody.parse(member)).toMatchObject({ username: "ali.rezaei", fullName: "علی رضایی" });
  });

  // In turn: a leading digit, 2 characters where 3 are the least, 33 where 32 are the most, an
  // inner blank, and letters that are not Latin.
  it.each(["1ali", "ab", `a${"b".repeat(32)}`, "ali rezaei", "علی"])("refuses the username %j", (username) => {
    expect(issuesOf(CreateStaffBody, { ...member, username })).toEqual(["username: invalid_username"]);
  });

  it("accepts a username of 32 characters", () => {
    expect(CreateStaffBody.safeParse({ ...member, username: `a${"b".repeat(31)}` }).success).toBe(true);
  });

  it("takes any sign-in name of up to 64 characters and looks it up in lower case", () => {
    // "ab" is too short for a new username but must pass here, since sign-in bounds only the
    // length, 1..64, after trimming.
    expect(StaffLoginBody.parse({ username: " AB ", password: "p" })).toEqual({ username: "ab", password: "p" });
    // Three blanks trim to an empty text, which then falls below the minimum of 1.
    expect(StaffLoginBody.safeParse({ username: "   ", password: "p" }).success).toBe(false);
    expect(StaffLoginBody.safeParse({ username: "a".repeat(65), password: "p" }).success).toBe(false);
  });

  it("refuses nine characters with password_too_short and keeps ten blanks as typed", () => {
    expect(issuesOf(CreateStaffBody, { ...member, initialPassword: "123456789" })).toEqual([
      "initialPassword: password_too_short",
    ]);
    expect(CreateStaffBody.parse({ ...member, initialPassword: " ".repeat(10) }).initialPassword).toBe(" ".repeat(10));
    // The new password is valid, so the refusal comes from the empty current one.
    expect(ChangeOwnPasswordBody.safeParse({ currentPassword: "", newPassword: "x".repeat(10) }).success).toBe(false);
  });

  // The six names are known roles, so that row fails on the limit of five alone.
  it.each([
    ["no roles", []],
    ["six roles", ["manager", "sales_manager", "sales_expert", "support", "tech_admin", "inquiry_officer"]],
    ["an unknown role", ["owner"]],
  ])("refuses a member with %s", (_case, roles) => {
    expect(issuesOf(CreateStaffBody, { ...member, roles })).toHaveLength(1);
  });

  it("normalises the mobile number and refuses a wrong one", () => {
    expect(CreateStaffBody.parse({ ...member, mobile: "+98 912 345 6789" }).mobile).toBe("09123456789");
    expect(issuesOf(CreateStaffBody, { ...member, mobile: "0912" })).toEqual(["mobile: invalid_mobile"]);
  });
});

describe("UpdateStaffBody", () => {
  it("refuses a body holding only rowVersion with nothing_to_update at the root", () => {
    // The line starts with ":" because an issue on the whole body has an empty path.
    expect(issuesOf(UpdateStaffBody, { rowVersion: 3 })).toEqual([": nothing_to_update"]);
  });

  it("refuses a change without rowVersion whatever else it holds", () => {
    // Only the path is kept, as the text for a missing number is the library's. The single entry
    // also shows that `nothing_to_update` is not reported beside it.
    expect(issuesOf(UpdateStaffBody, { isActive: false }).map((line) => line.split(":")[0])).toEqual(["rowVersion"]);
  });

  // A null differs from an absent key: the key is present, so the body is not empty, and the null
  // must survive parsing.
  it("counts a null mobile as a change", () => {
    expect(UpdateStaffBody.parse({ rowVersion: 3, mobile: null })).toEqual({ rowVersion: 3, mobile: null });
  });

  it("allows all 22 extra permissions but no unknown one", () => {
    // The schema's limit is the length of this same list, so the full list sits exactly on the
    // bound and both grow together.
    expect(UpdateStaffBody.safeParse({ rowVersion: 1, extraPermissions: [...STAFF_PERMISSIONS] }).success).toBe(true);
    expect(UpdateStaffBody.safeParse({ rowVersion: 1, extraPermissions: ["root"] }).success).toBe(false);
  });

  it("takes a full name of 100 characters where the member's own change stops at 80", () => {
    expect(UpdateStaffBody.safeParse({ rowVersion: 1, fullName: "ن".repeat(100) }).success).toBe(true);
    expect(UpdateStaffBody.safeParse({ rowVersion: 1, fullName: "ن".repeat(101) }).success).toBe(false);
    expect(UpdateOwnProfileBody.safeParse({ fullName: "ن".repeat(80) }).success).toBe(true);
    expect(UpdateOwnProfileBody.safeParse({ fullName: "ن".repeat(81) }).success).toBe(false);
  });
});

describe("UpdateOwnProfileBody", () => {
  it("tidies the name before bounding it", () => {
    // Outer blanks go, the inner run shrinks to one, and the Arabic yeh becomes the Persian one.
    expect(UpdateOwnProfileBody.parse({ fullName: "  علي   رضايي " })).toEqual({ fullName: "علی رضایی" });
    // Three characters as typed but one once tidied, below the least of 2; bounding first would
    // let it through.
    expect(UpdateOwnProfileBody.safeParse({ fullName: " ي " }).success).toBe(false);
  });
});

describe("PinsBody", () => {
  // `it.each` spreads a row into arguments, hence the extra brackets: `[[]]` passes one empty
  // list. The last path has 40 characters, the longest allowed.
  it.each([[["/price-list"]], [["/"]], [[]], [["/" + "a".repeat(39)]]])("accepts %j", (pinned) => {
    expect(PinsBody.parse({ pinned })).toEqual({ pinned });
  });

  it.each(["/Orders", "orders", "/orders/new", "/orders2", "/" + "a".repeat(40)])("refuses the path %j", (path) => {
    expect(issuesOf(PinsBody, { pinned: ["/ok", path] })).toHaveLength(1);
    // The valid "/ok" in front proves that the index of the bad path is reported. The code is left
    // open because the 41-character path matches the pattern and fails on length instead.
    expect(issuesOf(PinsBody, { pinned: ["/ok", path] })[0]).toMatch(/^pinned\.1: /);
  });

  it("refuses a path that does not match with invalid_path", () => {
    expect(issuesOf(PinsBody, { pinned: ["/Orders"] })).toEqual(["pinned.0: invalid_path"]);
  });

  // The first "/a" at index 0 stands; those at 2 and 3 are each reported.
  it("refuses each repeat with duplicate_path at its own place", () => {
    expect(issuesOf(PinsBody, { pinned: ["/a", "/b", "/a", "/a"] })).toEqual([
      "pinned.2: duplicate_path",
      "pinned.3: duplicate_path",
    ]);
  });

  it("refuses thirteen paths and takes twelve", () => {
    // The paths "/a", "/aa" and so on are distinct and short, so only their number can be refused.
    const paths = Array.from({ length: 13 }, (_, i) => "/" + "a".repeat(i + 1));
    expect(PinsBody.safeParse({ pinned: paths }).success).toBe(false);
    expect(PinsBody.safeParse({ pinned: paths.slice(0, 12) }).success).toBe(true);
  });
});

describe("staff sign-in steps", () => {
  const tokens = { accessToken: "a", accessTokenExpiresAt: "2025-03-20T10:00:00Z" };

  it.each([
    { step: "totp", challengeToken: "c" },
    { step: "signed_in", ...tokens },
    { step: "signed_in", ...tokens, refreshToken: "r" },
    { step: "totp_setup", challengeToken: "c", secret: "s", otpauthUri: "otpauth://totp/Panel:ali?secret=s" },
  ])("reads the %o answer", (answer) => {
    // Parsing drops unknown keys, so equality shows that each field of the answer belongs to the
    // variant its `step` selects. A signed-in answer passes with or without `refreshToken`.
    expect(StaffLoginResponse.parse(answer)).toEqual(answer);
  });

  it.each([
    ["a totp step without its token", { step: "totp" }],
    ["a setup without its secret", { step: "totp_setup", challengeToken: "c", otpauthUri: "otpauth://totp/x" }],
    ["a setup whose key URI is of another scheme", { step: "totp_setup", challengeToken: "c", secret: "s", otpauthUri: "https://x" }],
    ["a signed-in answer without tokens", { step: "signed_in" }],
    ["an unknown step", { step: "password_expired", challengeToken: "c" }],
  ])("refuses %s", (_case, answer) => {
    expect(StaffLoginResponse.safeParse(answer).success).toBe(false);
  });

  it("reads an authenticator code typed in Persian digits and refuses five digits", () => {
    expect(StaffTotpBody.parse({ challengeToken: "c", code: " ۱۲۳۴۵۶ " }).code).toBe("123456");
    expect(issuesOf(StaffTotpBody, { challengeToken: "c", code: "12345" })).toEqual(["code: invalid_code"]);
    expect(StaffTotpBody.safeParse({ challengeToken: "", code: "123456" }).success).toBe(false);
  });

  it("reads a member without pinned pages as pinning none", () => {
    // Empty roles are fine in this view, while creating a member needs at least one.
    const me = { staffId: "123e4567-e89b-12d3-a456-426614174000", username: "ali", fullName: "علی", roles: [], permissions: [] };
    expect(StaffMe.parse(me).pinned).toEqual([]);
  });
});
