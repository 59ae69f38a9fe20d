/*
 * Checks the formats and endpoint records behind the staff's shop screens. Values go straight
 * through `parse` and `safeParse`, with no server or database involved. The request side is tested
 * for what it accepts, tidies and refuses, the response side for the defaults it fills in and the
 * keys it insists on. Most tests are tables whose rows give a case name, an input and the expected
 * outcome. The last block compares each endpoint record with its method, path, permission and
 * success status, so a changed route or permission has to be changed here too.
 */
import { describe, expect, it } from "vitest";
import { endpointFaults, staff, successStatus, type Endpoint, type EndpointAuth } from "../core/endpoint";
import {
  customerAdminEndpoints,
  CustomerDetail,
  CustomerListQuery,
  CustomerSummary,
  ExtendAccessBody,
  ReasonBody,
  SepidarPartyBody,
  StaffCreateCustomerBody,
  StaffUpdateShopUserBody,
  VerificationDecisionBody,
} from "./staff-customers";
import type { z } from "../core/zod";

/** The issues of a refused value as "path: message" lines; empty when it is accepted. */
function refusals(format: z.ZodType, value: unknown): string[] {
  // An accepted value has no `error`, so the fallback gives an empty list. An issue on a field
  // reads "mobile: invalid_mobile"; an issue on the whole object has an empty path, so its line
  // begins with the colon, as in ": nothing_to_update".
  return (format.safeParse(value).error?.issues ?? []).map((i) => `${i.path.join(".")}: ${i.message}`);
}

const ID = "123e4567-e89b-12d3-a456-426614174000";
/**
 * The one instant stands for every time in the fixtures, even the start and end of the same
 * history entry, because the formats check each time alone and don't compare them.
 */
const AT = "2025-03-20T10:00:00+03:30";

describe("CustomerListQuery", () => {
  it("reads query text with the page defaults", () => {
    // Query values arrive as text, so "false" has to become the boolean false; judged by
    // truthiness it would come out as true. Filters that were not sent stay absent, while `page`
    // and `size` are filled in.
    expect(CustomerListQuery.parse({ hasLicence: "false", sort: "-createdAt", q: "  امید  " })).toEqual({
      page: 1,
      size: 50,
      hasLicence: false,
      sort: "-createdAt",
      q: "امید",
    });
  });

  // The accepted search is 102 characters as typed and passes only because trimming comes before
  // the length check. `access` is checked against `AccessLevel`, not against `CustomerAccess`,
  // which is the format of a shop's own `access` field; that is why "suspended" passes and
  // "catalogue_only" does not.
  it.each<[string, object, boolean]>([
    ["a descending submission sort", { sort: "-verificationSubmittedAt" }, false],
    ["a sort by another field", { sort: "shopName" }, false],
    ["a licence flag other than true or false", { hasLicence: "yes" }, false],
    ["a search of 100 characters after trimming", { q: ` ${"a".repeat(100)} ` }, true],
    ["a search of 101 characters", { q: "a".repeat(101) }, false],
    ["the course applicants", { kind: "course_applicant" }, true],
    ["a filter by the granted level", { access: "suspended" }, true],
    ["a filter by what a shop may do", { access: "catalogue_only" }, false],
  ])("with %s: %s", (_name, query, accepted) => {
    expect(CustomerListQuery.safeParse(query).success).toBe(accepted);
  });
});

describe("VerificationDecisionBody", () => {
  // `decision` picks which variant judges the rest, so the same missing reason is fine for an
  // approval and refused for a rejection. An empty `documents` list fails its minimum of one, and
  // "postpone" matches no variant even though it brings a valid reason.
  it.each<[string, object, boolean]>([
    ["approve without a reason", { decision: "approve" }, true],
    ["reject without a reason", { decision: "reject" }, false],
    ["reject with a reason", { decision: "reject", reason: "جواز نامعتبر" }, true],
    ["request changes with no documents", { decision: "request_changes", reason: "عکس تار", documents: [] }, false],
    ["request changes of the shop photo", { decision: "request_changes", reason: "عکس تار", documents: ["shop_photo"] }, true],
    ["an unknown decision", { decision: "postpone", reason: "بعداً" }, false],
  ])("%s: %s", (_name, body, accepted) => {
    expect(VerificationDecisionBody.safeParse(body).success).toBe(accepted);
  });
});

describe("reasons and access bodies", () => {
  // The first reason is six characters as typed but two once trimmed, below the minimum of 3. The
  // other bodies that take a reason share this format, so its bounds are tested only here.
  it.each<[string, string, boolean]>([
    ["two characters after trimming", "  اب  ", false],
    ["three characters", "ابج", true],
    ["500 characters", "ا".repeat(500), true],
    ["501 characters", "ا".repeat(501), false],
  ])("a reason of %s: %s", (_name, reason, accepted) => {
    expect(ReasonBody.safeParse({ reason }).success).toBe(accepted);
  });

  // 0 and 31 lie just outside the range 1..30, and 2.5 lies inside it but is not whole. The reason
  // is valid, so only `days` can cause the refusal.
  it.each([0, 31, 2.5])("refuses an extension of %d days", (days) => {
    expect(ExtendAccessBody.safeParse({ days, reason: "درخواست مشتری" }).success).toBe(false);
  });

  it("stands a party code in Persian digits with Latin digits and refuses a blank one", () => {
    // Trimming and the length check run before the digits are converted, so three blanks become an
    // empty text and fail the minimum of 1.
    expect(SepidarPartyBody.parse({ partyCode: " ۱۰۲۴ " })).toEqual({ partyCode: "1024" });
    expect(SepidarPartyBody.safeParse({ partyCode: "   " }).success).toBe(false);
  });
});

describe("staff profile bodies", () => {
  // A valid body without the optional `postalCode` and `location`. The refusal cases below replace
  // or add one field each, so everything here must stay valid or their issue lists would grow.
  const created = {
    ownerFullName: "علی رضایی",
    shopName: "لوازم یدکی امید",
    province: "yazd",
    cityName: "یزد",
    address: "بلوار جمهوری، پلاک ۱۲",
    mobile: "09123456789",
    nationalId: "0499370899",
  };

  it("stands a new shop without a postal code with postal code and location null", () => {
    expect(StaffCreateCustomerBody.parse(created)).toMatchObject({ postalCode: null, location: null });
  });

  it.each<[string, object, string[]]>([
    ["a wrong mobile", { mobile: "12345" }, ["mobile: invalid_mobile"]],
    ["a wrong national id", { nationalId: "1111111111" }, ["nationalId: invalid_national_id"]],
    ["a nine-digit postal code", { postalCode: "123456789" }, ["postalCode: invalid_postal_code"]],
  ])("refuses %s with its code", (_name, fields, lines) => {
    // The whole list is compared, so a second, unexpected issue fails the case as well.
    expect(refusals(StaffCreateCustomerBody, { ...created, ...fields })).toEqual(lines);
  });

  it("refuses an empty user change and takes a new number alone", () => {
    // The rule belongs to the body as a whole, hence the empty path before the colon. The next
    // case also shows that `permissions` may be left out, and that a number with +98 comes out in
    // the form with a leading 0.
    expect(refusals(StaffUpdateShopUserBody, {})).toEqual([": nothing_to_update"]);
    expect(StaffUpdateShopUserBody.parse({ mobile: "+989123456789" })).toEqual({ mobile: "09123456789" });
  });
});

describe("shop views", () => {
  // Holds just the keys that `CustomerSummary` requires. A nullable field without a default must
  // still be present, so it is written as null; adding one of the five defaulted fields here would
  // keep the first test below from exercising its default.
  const summary = {
    id: ID,
    shopName: null,
    ownerFullName: null,
    ownerMobile: "09123456789",
    nationalId: null,
    province: null,
    cityName: null,
    hasLicence: false,
    verificationStatus: "pending",
    verificationSubmittedAt: AT,
    accessLevel: "trial",
    access: "trial",
    accessExpiresAt: AT,
    profileCompletedAt: AT,
    createdAt: AT,
  };

  // `sepidarPartyCode` has to be given because `CustomerDetail` redeclares it without the default
  // that the summary has. The detail's own defaulted fields are left out on purpose.
  const detail = {
    ...summary,
    sepidarPartyCode: null,
    address: null,
    postalCode: null,
    workExperienceYears: null,
    verificationNote: null,
    licenceNumber: null,
    licenceExpiresAt: null,
    trialStartedAt: AT,
    warnings: [],
    documents: [],
    users: [],
    accessHistory: [{ id: ID, kind: "trial", startsAt: AT, endsAt: AT, staffId: null, reason: null, createdAt: AT }],
    checkTermsStatus: "none",
    trialMaxExtensionDays: 7,
    trialExtensionBlockedBy: null,
  };

  it("reads a summary without its five defaulted fields as false, false, false, false and null", () => {
    expect(CustomerSummary.parse(summary)).toMatchObject({
      courseMember: false,
      courseApplicant: false,
      sharesNationalId: false,
      moveRequested: false,
      sepidarPartyCode: null,
    });
  });

  it("reads a detail with its defaults and refuses one without the party code", () => {
    expect(CustomerDetail.parse(detail)).toMatchObject({
      location: null,
      addresses: [],
      sepidarPartyMissing: false,
      sameNationalId: [],
      sameNationalIdChoice: null,
      closedInto: null,
    });
    // Destructuring drops the key altogether, which differs from setting it to null: null is
    // accepted, a missing key is not.
    const { sepidarPartyCode: _left, ...withoutCode } = detail;
    expect(CustomerDetail.safeParse(withoutCode).success).toBe(false);
  });

  it("refuses an unknown reason for a blocked extension", () => {
    // The same detail passes on the next line with a listed code, so the refusal comes from the
    // value "not_pending" alone.
    expect(CustomerDetail.safeParse({ ...detail, trialExtensionBlockedBy: "not_pending" }).success).toBe(false);
    expect(CustomerDetail.parse({ ...detail, trialExtensionBlockedBy: "not_extendable" }).trialExtensionBlockedBy).toBe(
      "not_extendable",
    );
  });
});

describe("customerAdminEndpoints", () => {
  const base = "/api/admin/v1/customers";
  const verify = staff("customers.verify");
  const access = staff("customers.access");
  // Each row repeats the record's values by hand instead of reading them from the record. Only
  // `create` declares a status, 201; the others rely on `successStatus` giving 200.
  it.each<[string, Endpoint, string, string, EndpointAuth, number]>([
    ["create", customerAdminEndpoints.create, "POST", base, verify, 201],
    ["updateProfile", customerAdminEndpoints.updateProfile, "PUT", `${base}/:id/profile`, verify, 200],
    ["list", customerAdminEndpoints.list, "GET", base, staff("customers.read"), 200],
    ["get", customerAdminEndpoints.get, "GET", `${base}/:id`, staff("customers.read"), 200],
    ["decideVerification", customerAdminEndpoints.decideVerification, "POST", `${base}/:id/verification`, verify, 200],
    ["extendAccess", customerAdminEndpoints.extendAccess, "POST", `${base}/:id/access/extend`, access, 200],
    ["addAddress", customerAdminEndpoints.addAddress, "POST", `${base}/:id/addresses`, access, 200],
    ["updateAddress", customerAdminEndpoints.updateAddress, "PUT", `${base}/:id/addresses/:addressId`, access, 200],
    ["removeAddress", customerAdminEndpoints.removeAddress, "DELETE", `${base}/:id/addresses/:addressId`, access, 200],
    ["updateShopUser", customerAdminEndpoints.updateShopUser, "PATCH", `${base}/:id/users/:userId`, access, 200],
    ["suspend", customerAdminEndpoints.suspend, "POST", `${base}/:id/access/suspend`, access, 200],
    ["moveLogin", customerAdminEndpoints.moveLogin, "POST", `${base}/:id/move-login`, access, 200],
    ["grantFull", customerAdminEndpoints.grantFull, "POST", `${base}/:id/access/grant-full`, verify, 200],
    ["restore", customerAdminEndpoints.restore, "POST", `${base}/:id/access/restore`, access, 200],
    ["setNationalId", customerAdminEndpoints.setNationalId, "PUT", `${base}/:id/national-id`, verify, 200],
    ["setSepidarParty", customerAdminEndpoints.setSepidarParty, "PUT", `${base}/:id/sepidar-party`, staff("orders.manage"), 200],
  ])("%s", (_name, record, method, path, auth, status) => {
    expect([record.method, record.path, record.auth, successStatus(record)]).toEqual([method, path, auth, status]);
  });

  it("has sound records, every write answering the whole shop", () => {
    expect(endpointFaults(Object.values(customerAdminEndpoints))).toEqual([]);
    const writes = Object.values(customerAdminEndpoints).filter((record) => record.method !== "GET");
    // The comparison is by identity, so a write must use the `CustomerDetail` object itself; a
    // separate format with equal fields would fail. Reads are filtered out because `list` answers
    // a page of summaries.
    expect(writes.every((record) => record.response === CustomerDetail)).toBe(true);
  });
});
