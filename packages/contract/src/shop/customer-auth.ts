import { trimWhitespace } from "@velmora/domain";
import { customer, endpoint, type EndpointGroup, PUBLIC } from "../core/endpoint";
import { CustomerAccess, CustomerPermission } from "../core/enums";
import { Id, IsoDateTime, Mobile, SixDigitCode } from "../core/fields";
import { lazyFormats } from "../core/lazy-format";
import { z } from "../core/zod";

// Shop users sign in with a one-time code sent by text message; no passwords.

/** The kind of client that signs in; the phone app sends `mobile`. */
export const CLIENT_KINDS = ["web", "mobile"] as const;

// The area's formats, built together the first time one of them is used.
const formats = lazyFormats(() => {
  const ClientKind = z.enum(CLIENT_KINDS);

  /** Asks for a sign-in code. */
  const RequestOtpBody = z.object({ mobile: Mobile });

  /** Seconds until the code just sent stops working. */
  const RequestOtpResponse = z.object({ expiresInSeconds: z.number().int().min(1) });

  /** Signs in with the code sent to `mobile`. */
  const VerifyOtpBody = z.object({
    mobile: Mobile,
    code: SixDigitCode,
    client: ClientKind,
    deviceName: z.string().transform(trimWhitespace).pipe(z.string().max(100)).optional(),
    /** Sent when the sign-in started from a course; a new account is then a course applicant. */
    from: z.literal("course").optional(),
  });

  /**
   * The tokens of every sign-in step and refresh, for shops and staff alike. A `refreshToken`
   * that comes back replaces the one the client held.
   */
  const TokenResponse = z.object({
    accessToken: z.string(),
    accessTokenExpiresAt: IsoDateTime,
    refreshToken: z.string().optional(),
  });

  /** The tokens of a sign-in with a code, and whether it created the user. */
  const VerifyOtpResponse = TokenResponse.extend({ isNewUser: z.boolean() });

  /** A refresh; clients that keep the refresh token themselves send it here. */
  const RefreshBody = z.object({ refreshToken: z.string().optional() });

  const CustomerRole = z.enum(CUSTOMER_ROLES);

  /** The signed-in shop user, whose role, permissions and access decide what they may do. */
  const CustomerMe = z.object({
    userId: Id,
    accountId: Id,
    mobile: z.string(),
    role: CustomerRole,
    permissions: z.array(CustomerPermission),
    access: CustomerAccess,
  });

  return {
    ClientKind,
    RequestOtpBody,
    RequestOtpResponse,
    VerifyOtpBody,
    TokenResponse,
    VerifyOtpResponse,
    RefreshBody,
    CustomerRole,
    CustomerMe,
  };
});
export const {
  ClientKind,
  RequestOtpBody,
  RequestOtpResponse,
  VerifyOtpBody,
  TokenResponse,
  VerifyOtpResponse,
  RefreshBody,
  CustomerRole,
  CustomerMe,
} = formats;
export type ClientKind = z.infer<typeof ClientKind>;
export type RequestOtpBody = z.infer<typeof RequestOtpBody>;
export type RequestOtpResponse = z.infer<typeof RequestOtpResponse>;
export type VerifyOtpBody = z.infer<typeof VerifyOtpBody>;
export type TokenResponse = z.infer<typeof TokenResponse>;
export type VerifyOtpResponse = z.infer<typeof VerifyOtpResponse>;
export type RefreshBody = z.infer<typeof RefreshBody>;
export type CustomerRole = z.infer<typeof CustomerRole>;
export type CustomerMe = z.infer<typeof CustomerMe>;

/** A user's role within a shop: the owner manages it, members act within their permissions. */
export const CUSTOMER_ROLES = ["owner", "member"] as const;

/** Sign-in, refresh, sign-out and the signed-in user. */
export const customerAuthEndpoints = {
  requestOtp: endpoint({
    method: "POST",
    path: "/api/v1/auth/otp/request",
    auth: PUBLIC,
    body: RequestOtpBody,
    response: RequestOtpResponse,
    status: 202,
  }),
  verifyOtp: endpoint({
    method: "POST",
    path: "/api/v1/auth/otp/verify",
    auth: PUBLIC,
    body: VerifyOtpBody,
    response: VerifyOtpResponse,
  }),
  refresh: endpoint({
    method: "POST",
    path: "/api/v1/auth/refresh",
    auth: PUBLIC,
    body: RefreshBody,
    response: TokenResponse,
  }),
  logout: endpoint({ method: "POST", path: "/api/v1/auth/logout", auth: customer(), response: null }),
  me: endpoint({ method: "GET", path: "/api/v1/me", auth: customer(), response: CustomerMe }),
} satisfies EndpointGroup;
