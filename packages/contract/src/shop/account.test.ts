/*
 * Checks the account contract at its edges: what the request bodies accept, normalise or refuse,
 * which keys the account view insists on, and how each endpoint is addressed and authorised. Most
 * cases start from a small valid object and spread one change over it, so a refusal can be traced
 * to that change. Formats are run directly on values, with no server involved.
 */
import { describe, expect, it } from "vitest";
import {
  ACCOUNT_RULE_VIOLATIONS,
  accountEndpoints,
  AccountView,
  AddShopUserBody,
  OtherAddressBody,
  ProfileBody,
  SetLocationBody,
  SubmitVerificationBody,
  UpdateShopUserBody,
} from "./account";
import { customer, endpointFaults, successStatus, type Endpoint, type EndpointAuth } from "../core/endpoint";
import type { z } from "../core/zod";

/** The issues of a refused value as "path: message" lines; empty when it is accepted. */
function refusals(format: z.ZodType, value: unknown): string[] {
  // An accepted value has no error, so the fallback gives an empty list. Nested paths are joined
  // with dots, as in "location.lat: map_point_outside_iran"; an issue on the whole object has an
  // empty path and its line begins with ": ".
  return (format.safeParse(value).error?.issues ?? []).map((i) => `${i.path.join(".")}: ${i.message}`);
}

const ID = "123e4567-e89b-12d3-a456-426614174000";

/**
 * This must stay valid as a whole, because the refusal cases compare the full list of issues. The
 * national id has a correct check digit: its first nine digits weighted 10 down to 2 sum to 266,
 * which leaves 2 modulo 11, and 11 - 2 = 9. The refused id further down differs only in that last
 * digit.
 */
const profile = {
  ownerFullName: "علی رضایی",
  shopName: "لوازم یدکی امید",
  nationalId: "0499370899",
  province: "yazd",
  cityName: "یزد",
  address: "بلوار جمهوری، پلاک ۱۲",
  workExperienceYears: 12,
  hasLicence: true,
};

describe("ProfileBody", () => {
  it("stores a postal code typed in Persian digits with blanks in Latin digits", () => {
    expect(ProfileBody.parse({ ...profile, postalCode: " ۸۹۱۶۷۳۴۵۶۷ " }).postalCode).toBe("8916734567");
  });

  it("accepts a profile without a postal code", () => {
    expect(ProfileBody.parse(profile)).not.toHaveProperty("postalCode");
  });

  // Both ends of the 0 to 80 range are tried with the first value beyond each. The one-letter shop
  // name is five characters as typed, so its refusal shows that the length is counted after
  // trimming.
  it.each<[string, object, boolean]>([
    ["no work experience", { workExperienceYears: 0 }, true],
    ["80 years of work", { workExperienceYears: 80 }, true],
    ["-1 years of work", { workExperienceYears: -1 }, false],
    ["81 years of work", { workExperienceYears: 81 }, false],
    ["a shop name of 100 characters", { shopName: "ب".repeat(100) }, true],
    ["a shop name of one letter between blanks", { shopName: "  ب  " }, false],
    ["the answer to a shared national id", { sameNationalId: "move_requested" }, true],
    ["an unknown answer to a shared national id", { sameNationalId: "merge" }, false],
  ])("with %s: %s", (_name, fields, accepted) => {
    expect(ProfileBody.safeParse({ ...profile, ...fields }).success).toBe(accepted);
  });

  it.each<[string, object, string[]]>([
    ["a postal code of nine digits", { postalCode: "891673456" }, ["postalCode: invalid_postal_code"]],
    ["a national id with a wrong check digit", { nationalId: "0499370898" }, ["nationalId: invalid_national_id"]],
  ])("refuses %s with its code", (_name, fields, lines) => {
    expect(refusals(ProfileBody, { ...profile, ...fields })).toEqual(lines);
  });
});

describe("OtherAddressBody", () => {
  const address = { province: "tehran", cityName: "تهران", address: "خیابان ری، انبار ۴", label: "انبار" };

  it("stands without postal code and location as both null", () => {
    // Both keys are absent from the input, yet must come out as null, so readers of the parsed
    // body meet one form of "not given".
    expect(OtherAddressBody.parse(address)).toMatchObject({ postalCode: null, location: null });
  });

  it.each<[string, object, string]>([
    ["a label of 41 characters", { label: "ا".repeat(41) }, "label"],
    ["a point outside Iran", { location: { lat: 10, lng: 51 } }, "location.lat: map_point_outside_iran"],
  ])("refuses %s", (_name, fields, line) => {
    // Only the start of the first line is matched: the label case fixes just the field, while the
    // map point case fixes the code too.
    expect(refusals(OtherAddressBody, { ...address, ...fields })[0]).toMatch(new RegExp(`^${line}`));
  });
});

describe("SetLocationBody", () => {
  it("clears the point with null but needs the key", () => {
    expect(SetLocationBody.parse({ location: null })).toEqual({ location: null });
    // Clearing has to be explicit; a body that merely forgot the key must not erase a stored
    // point.
    expect(SetLocationBody.safeParse({}).success).toBe(false);
  });
});

describe("SubmitVerificationBody", () => {
  const documents = { licenceFileId: ID, shopPhotoFileId: ID };

  it("stores a licence number typed in Persian digits with Latin digits", () => {
    expect(SubmitVerificationBody.parse({ ...documents, licenceNumber: " ۱۲۳/۴۵۶ " })).toEqual({
      ...documents,
      licenceNumber: "123/456",
    });
  });

  it("drops the direction marks a pasted licence number carries", () => {
    // These marks are invisible and do not count as whitespace, so ordinary trimming would leave
    // them in the stored number.
    expect(SubmitVerificationBody.parse({ ...documents, licenceNumber: "\u200F۱۲۳/۴۵۶\u200E" }).licenceNumber).toBe("123/456");
  });

  it.each<[string, object]>([
    ["an empty licence number", { licenceNumber: "  " }],
    ["an expiry that is not a day", { licenceNumber: "1", licenceExpiresAt: "2025-02-30" }],
  ])("refuses %s", (_name, fields) => {
    // 2025-02-30 has the right shape, but February 2025 ends on the 28th, so a check of the
    // pattern alone would let it through.
    expect(SubmitVerificationBody.safeParse({ ...documents, ...fields }).success).toBe(false);
  });
});

describe("shop user bodies", () => {
  it("refuses an empty change with nothing_to_update and accepts switching a user off alone", () => {
    // The path before the colon is empty because the rule concerns the body as a whole, not one
    // field.
    expect(refusals(UpdateShopUserBody, {})).toEqual([": nothing_to_update"]);
    expect(UpdateShopUserBody.parse({ isActive: false })).toEqual({ isActive: false });
  });

  it("takes up to six permissions for a new member, or none", () => {
    const member = { mobile: "۰۹۱۲۳۴۵۶۷۸۹", fullName: "رضا" };
    expect(AddShopUserBody.parse(member)).toEqual({ mobile: "09123456789", fullName: "رضا" });
    // The seventh entry repeats the first, so the slice of six used below holds each permission
    // once.
    const seven = ["view_prices", "place_order", "cancel_order", "view_statement", "submit_requests", "manage_users", "view_prices"];
    expect(AddShopUserBody.safeParse({ ...member, permissions: seven }).success).toBe(false);
    expect(AddShopUserBody.safeParse({ ...member, permissions: seven.slice(0, 6) }).success).toBe(true);
  });
});

describe("AccountView", () => {
  // Holds only keys the view requires, since the key-by-key test below removes each in turn and
  // expects a refusal. A key with a default, such as `courseApplicant`, must stay out or its case
  // would fail.
  const view = {
    id: ID,
    ownerFullName: null,
    shopName: null,
    nationalId: null,
    province: null,
    cityName: null,
    address: null,
    postalCode: null,
    workExperienceYears: null,
    hasLicence: false,
    profileCompletedAt: null,
    verificationStatus: "incomplete",
    verificationNote: null,
    licenceNumber: null,
    licenceExpiresAt: null,
    documents: [],
    accessLevel: "none",
    access: "catalogue_only",
    accessExpiresAt: null,
    trialStartedAt: null,
    warnings: [],
    checkTermsStatus: "none",
    paymentOptions: ["cash"],
    shippingMethods: [],
  };

  it("reads a missing course flag, shipping options and location as false, empty and null", () => {
    expect(AccountView.parse(view)).toMatchObject({ courseApplicant: false, shippingOptions: [], location: null });
  });

  it.each(Object.keys(view))("needs the key %s", (key) => {
    // The rest pattern copies everything but the one key and leaves `view` untouched for the next
    // case. Keys whose value is null are covered as well: null is accepted, absence is not.
    const { [key]: _left, ...rest } = view as Record<string, unknown>;
    expect(AccountView.safeParse(rest).success).toBe(false);
  });

  it("reads a full shop with its documents and warnings", () => {
    const full = {
      ...view,
      documents: [{ id: ID, type: "business_licence", fileId: ID, contentType: "application/pdf", status: "rejected", reason: "ناخوانا" }],
      warnings: ["licence_expired"],
      licenceExpiresAt: "2025-03-20",
      location: { lat: 31.9, lng: 54.3 },
    };
    // Parsing throws on a bad document entry, so the document's shape is checked even though the
    // match names only the warnings and the location.
    expect(AccountView.parse(full)).toMatchObject({ warnings: ["licence_expired"], location: { lat: 31.9, lng: 54.3 } });
  });
});

describe("ACCOUNT_RULE_VIOLATIONS", () => {
  it("holds the 27 codes once each, from the sign-in waits to the login moves", () => {
    // A new code raises this number and also needs its sentence in `ACCOUNT_RULE_MESSAGES`.
    expect(new Set(ACCOUNT_RULE_VIOLATIONS).size).toBe(27);
    expect([ACCOUNT_RULE_VIOLATIONS[0], ACCOUNT_RULE_VIOLATIONS.at(-1)]).toEqual([
      "otp_wait_a_minute",
      "login_move_source_has_members",
    ]);
  });
});

describe("accountEndpoints", () => {
  const manageUsers = customer({ permission: "manage_users" });
  // Paths and methods are written out rather than derived, so changing a record without changing
  // its row fails. Only adding a user answers 201, and the three user endpoints alone ask for a
  // permission. A new endpoint needs its own row.
  it.each<[string, Endpoint, string, string, EndpointAuth, number]>([
    ["get", accountEndpoints.get, "GET", "/api/v1/account", customer(), 200],
    ["updateProfile", accountEndpoints.updateProfile, "PUT", "/api/v1/account/profile", customer(), 200],
    ["updateAddress", accountEndpoints.updateAddress, "PUT", "/api/v1/account/address", customer(), 200],
    ["addresses", accountEndpoints.addresses, "GET", "/api/v1/account/addresses", customer(), 200],
    ["addAddress", accountEndpoints.addAddress, "POST", "/api/v1/account/addresses", customer(), 200],
    ["updateOtherAddress", accountEndpoints.updateOtherAddress, "PUT", "/api/v1/account/addresses/:id", customer(), 200],
    ["removeAddress", accountEndpoints.removeAddress, "DELETE", "/api/v1/account/addresses/:id", customer(), 200],
    ["setLocation", accountEndpoints.setLocation, "PUT", "/api/v1/account/location", customer(), 200],
    ["submitVerification", accountEndpoints.submitVerification, "POST", "/api/v1/account/verification", customer(), 200],
    ["listUsers", accountEndpoints.listUsers, "GET", "/api/v1/account/users", manageUsers, 200],
    ["addUser", accountEndpoints.addUser, "POST", "/api/v1/account/users", manageUsers, 201],
    ["updateUser", accountEndpoints.updateUser, "PATCH", "/api/v1/account/users/:id", manageUsers, 200],
  ])("%s", (_name, record, method, path, auth, status) => {
    expect([record.method, record.path, record.auth, successStatus(record)]).toEqual([method, path, auth, status]);
  });

  it("has sound records", () => {
    // Object.values takes in newly added records by itself, unlike the table above.
    expect(endpointFaults(Object.values(accountEndpoints))).toEqual([]);
  });
});
