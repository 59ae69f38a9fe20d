/*
 * Pins down what the sign-in contract accepts, refuses and rewrites, and how its endpoints are
 * declared. The format tests feed raw input to parse, which returns the tidied value, or to
 * safeParse, which reports a refusal without throwing. Several inputs are spread from a valid base
 * object, so a refusal can be traced to the field that was changed. The endpoint tests send no
 * request; they read the records themselves.
 */
import { describe, expect, it } from "vitest";
import {
  CustomerMe,
  customerAuthEndpoints,
  RefreshBody,
  RequestOtpBody,
  TokenResponse,
  VerifyOtpBody,
  VerifyOtpResponse,
} from "./customer-auth";
import { customer, endpointFaults, successStatus, type Endpoint, type EndpointAuth } from "../core/endpoint";
import { PUBLIC } from "../core/endpoint";
import type { z } from "../core/zod";

/** The issues of a refused value as "path: message" lines; empty when it is accepted. */
function refusals(format: z.ZodType, value: unknown): string[] {
  // A successful safeParse carries no error, so the fallback turns it into an empty list. A code
  // of five digits fails at the path "code" and gives the line "code: invalid_code".
  return (format.safeParse(value).error?.issues ?? []).map((i) => `${i.path.join(".")}: ${i.message}`);
}

const tokens = { accessToken: "a.b.c", accessTokenExpiresAt: "2025-03-20T10:00:00+03:30" };
/**
 * The values are already in their final form, so parsing gives back an equal object and the tests
 * below can compare with it directly.
 */
const verify = { mobile: "09123456789", code: "123456", client: "mobile" };

describe("RequestOtpBody", () => {
  it("stands a number with +98, blanks and Persian digits in the 09 form", () => {
    expect(RequestOtpBody.parse({ mobile: "+98 ۹۱۲ ۳۴۵ ۶۷۸۹" })).toEqual({ mobile: "09123456789" });
  });

  it("refuses a number that is not an Iranian mobile", () => {
    expect(refusals(RequestOtpBody, { mobile: "02112345678" })).toEqual(["mobile: invalid_mobile"]);
  });
});

describe("VerifyOtpBody", () => {
  it("verifies a code typed in Persian digits with blanks like the Latin code", () => {
    expect(VerifyOtpBody.parse({ ...verify, code: " ۱۲۳۴۵۶ " })).toEqual(verify);
  });

  // The fields are spread last and so override the base. The device name is 104 characters as
  // typed but 100 once trimmed, which passes because the format trims before it applies the limit.
  it.each<[string, object, string[]]>([
    ["five digits", { code: "12345" }, ["code: invalid_code"]],
    ["seven digits", { code: "1234567" }, ["code: invalid_code"]],
    ["a device name of 100 characters after trimming", { deviceName: `  ${"x".repeat(100)}  ` }, []],
    ["a from of course", { from: "course" }, []],
  ])("with %s", (_name, fields, lines) => {
    expect(refusals(VerifyOtpBody, { ...verify, ...fields })).toEqual(lines);
  });

  // These rows check just that the body fails, so they do not depend on the wording of the schema
  // library's own messages.
  it.each<[string, object]>([
    ["a device name of 101 characters", { deviceName: "x".repeat(101) }],
    ["a from other than course", { from: "shop" }],
    ["an unknown client", { client: "desktop" }],
  ])("refuses %s", (_name, fields) => {
    expect(VerifyOtpBody.safeParse({ ...verify, ...fields }).success).toBe(false);
  });

  it("accepts a body without device name and from", () => {
    expect(VerifyOtpBody.parse(verify)).toEqual(verify);
  });
});

describe("token formats", () => {
  // VerifyOtpResponse extends TokenResponse, so the same object passes the one and fails the other
  // for want of isNewUser.
  it("accepts tokens without a refresh token, but not a sign-in answer without isNewUser", () => {
    expect(TokenResponse.parse(tokens)).toEqual(tokens);
    expect(VerifyOtpResponse.safeParse(tokens).success).toBe(false);
    expect(VerifyOtpResponse.parse({ ...tokens, refreshToken: "r", isNewUser: true })).toMatchObject({
      refreshToken: "r",
      isNewUser: true,
    });
  });

  it("refuses an expiry without a zone", () => {
    expect(TokenResponse.safeParse({ ...tokens, accessTokenExpiresAt: "2025-03-20T10:00:00" }).success).toBe(false);
  });

  it("accepts a refresh body with no fields", () => {
    expect(RefreshBody.parse({})).toEqual({});
  });
});

describe("CustomerMe", () => {
  const me = {
    userId: "123e4567-e89b-12d3-a456-426614174000",
    accountId: "123e4567-e89b-12d3-a456-426614174001",
    mobile: "09123456789",
    role: "member",
    permissions: ["view_prices", "place_order"],
    access: "catalogue_only",
  };

  it("accepts a member without price access and refuses an unknown permission", () => {
    expect(CustomerMe.parse(me)).toEqual(me);
    // One unknown entry in the list is enough to fail the whole answer.
    expect(CustomerMe.safeParse({ ...me, permissions: ["approve_orders"] }).success).toBe(false);
  });
});

describe("customerAuthEndpoints", () => {
  // Of these records requestOtp alone sets a status, 202. For the others successStatus has to
  // supply it: 204 for logout, whose response is null, and 200 for the rest.
  it.each<[string, Endpoint, string, string, EndpointAuth, number]>([
    ["requestOtp", customerAuthEndpoints.requestOtp, "POST", "/api/v1/auth/otp/request", PUBLIC, 202],
    ["verifyOtp", customerAuthEndpoints.verifyOtp, "POST", "/api/v1/auth/otp/verify", PUBLIC, 200],
    ["refresh", customerAuthEndpoints.refresh, "POST", "/api/v1/auth/refresh", PUBLIC, 200],
    ["logout", customerAuthEndpoints.logout, "POST", "/api/v1/auth/logout", customer(), 204],
    ["me", customerAuthEndpoints.me, "GET", "/api/v1/me", customer(), 200],
  ])("%s", (_name, record, method, path, auth, status) => {
    expect([record.method, record.path, record.auth, successStatus(record)]).toEqual([method, path, auth, status]);
  });

  it("has sound records and a logout without a body", () => {
    expect(endpointFaults(Object.values(customerAuthEndpoints))).toEqual([]);
    expect(customerAuthEndpoints.logout.response).toBeNull();
  });
});
