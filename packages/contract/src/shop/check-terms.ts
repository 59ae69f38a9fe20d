import { normalizeDigits, WHITESPACE_CLASS } from "@velmora/domain";
import { customer, endpoint, type EndpointGroup } from "../core/endpoint";
import { CheckTermsStatus } from "../core/enums";
import { Id, IsoDateTime, TidyText } from "../core/fields";
import { lazyFormats } from "../core/lazy-format";
import { z } from "../core/zod";

const PHONE_SEPARATORS = new RegExp(`[${WHITESPACE_CLASS}()-]`, "g");

// The area's formats, built together the first time one of them is used.
const formats = lazyFormats(() => {
  /** A landline or mobile number as typed; yields its 8..11 Latin digits. */
  const PhoneNumber = z.string().transform((text, ctx) => {
    const digits = normalizeDigits(text).replace(PHONE_SEPARATORS, "");
    if (/^\d{8,11}$/.test(digits)) return digits;
    ctx.addIssue({ code: "custom", message: "invalid_phone", input: text });
    return z.NEVER;
  });

  /** A supplier the shop names as a reference. */
  const Supplier = z.object({
    name: TidyText(2, 80),
    phone: PhoneNumber,
    city: TidyText(2, 60),
  });

  const CheckApplicationStatus = z.enum(CHECK_APPLICATION_STATUSES);

  /** The shop's application: its lease or deed, a cheque leaf photo and one to three suppliers. */
  const ApplyCheckTermsBody = z.object({
    leaseFileId: Id,
    checkImageFileId: Id,
    suppliers: z.array(Supplier).min(1).max(3),
  });

  /** The shop's last application as the shop sees it. */
  const CheckApplicationView = z.object({
    id: Id,
    status: CheckApplicationStatus,
    suppliers: z.array(Supplier),
    reason: z.string().nullable(),
    createdAt: IsoDateTime,
    decidedAt: IsoDateTime.nullable(),
  });

  /** The shop's cheque-terms standing, its last application and the conditions to read. */
  const CheckTermsView = z.object({
    status: CheckTermsStatus,
    application: CheckApplicationView.nullable(),
    conditions: z.string(),
  });

  return {
    PhoneNumber,
    Supplier,
    CheckApplicationStatus,
    ApplyCheckTermsBody,
    CheckApplicationView,
    CheckTermsView,
  };
});
export const {
  PhoneNumber,
  Supplier,
  CheckApplicationStatus,
  ApplyCheckTermsBody,
  CheckApplicationView,
  CheckTermsView,
} = formats;
export type Supplier = z.infer<typeof Supplier>;
export type CheckApplicationStatus = z.infer<typeof CheckApplicationStatus>;
export type ApplyCheckTermsBody = z.infer<typeof ApplyCheckTermsBody>;
export type CheckApplicationView = z.infer<typeof CheckApplicationView>;
export type CheckTermsView = z.infer<typeof CheckTermsView>;

/** States of a cheque-terms application. */
export const CHECK_APPLICATION_STATUSES = ["pending", "approved", "rejected"] as const;

/** Rule codes of both cheque-terms groups, sent in `detail`. */
export const CHECK_TERMS_RULE_VIOLATIONS = [
  "profile_incomplete",
  "application_open",
  "already_approved",
  "not_pending",
  "wrong_stage",
  "bank_incomplete",
  "market_incomplete",
] as const;
export type CheckTermsRuleViolation = (typeof CHECK_TERMS_RULE_VIOLATIONS)[number];

/** The shop's cheque-terms standing and its application. */
export const checkTermsEndpoints = {
  get: endpoint({
    method: "GET",
    path: "/api/v1/account/check-terms",
    auth: customer(),
    response: CheckTermsView,
  }),
  apply: endpoint({
    method: "POST",
    path: "/api/v1/account/check-terms",
    auth: customer(),
    body: ApplyCheckTermsBody,
    response: CheckTermsView,
    status: 201,
  }),
} as const satisfies EndpointGroup;
