import { lazyFormats } from "./lazy-format";
import { z } from "./zod";

/** The closed list of error codes of every refusal. */
export const ERROR_CODES = [
  "VALIDATION_FAILED",
  "UNAUTHENTICATED",
  "FORBIDDEN",
  "NOT_FOUND",
  "CONFLICT",
  "RATE_LIMITED",
  "INTERNAL",
  "ACCESS_EXPIRED",
  "PRICE_CHANGED",
  "NOT_CANCELLABLE",
  "IDEMPOTENCY_MISMATCH",
  "OTP_INVALID",
  "TOTP_INVALID",
  "UNAVAILABLE",
] as const;

// The area's formats, built together the first time one of them is used.
const formats = lazyFormats(() => {
  const ErrorCode = z.enum(ERROR_CODES);

  /** One failed check of a `VALIDATION_FAILED` refusal: the field's path and its message code. */
  const FieldError = z.object({ path: z.string(), message: z.string() });

  /** The body of every failed call. Unknown fields are dropped. */
  const ProblemDetails = z.object({
    type: z.string(),
    title: z.string(),
    status: z.number().int().min(400).max(599),
    code: ErrorCode,
    /** The code of the broken rule, from the rule-violation list of the operation's group. */
    detail: z.string().optional(),
    requestId: z.string().optional(),
    errors: z
      .array(FieldError)
      .describe("Field errors, present when code is VALIDATION_FAILED")
      .optional(),
    maxOrderable: z.number().int().min(0).optional(),
    lines: z.array(z.object({ sku: z.string(), maxOrderable: z.number().int().min(0) })).optional(),
    saleMultiple: z.number().int().min(1).optional(),
    multiples: z.array(z.object({ sku: z.string(), saleMultiple: z.number().int().min(1) })).optional(),
    skus: z.array(z.string()).optional(),
    accounts: z.array(z.object({ mobileMasked: z.string() })).optional(),
    suspendedReason: z.string().optional(),
  });

  return { ErrorCode, FieldError, ProblemDetails };
});
export const { ErrorCode, FieldError, ProblemDetails } = formats;
export type ErrorCode = z.infer<typeof ErrorCode>;
export type FieldError = z.infer<typeof FieldError>;
export type ProblemDetails = z.infer<typeof ProblemDetails>;

/** HTTP status of each error code; several codes share a status, the code tells them apart. */
export const ERROR_STATUS = {
  VALIDATION_FAILED: 400,
  UNAUTHENTICATED: 401,
  FORBIDDEN: 403,
  NOT_FOUND: 404,
  CONFLICT: 409,
  RATE_LIMITED: 429,
  INTERNAL: 500,
  ACCESS_EXPIRED: 403,
  PRICE_CHANGED: 409,
  NOT_CANCELLABLE: 409,
  IDEMPOTENCY_MISMATCH: 422,
  OTP_INVALID: 400,
  TOTP_INVALID: 401,
  UNAVAILABLE: 503,
} as const satisfies Record<ErrorCode, number>;
