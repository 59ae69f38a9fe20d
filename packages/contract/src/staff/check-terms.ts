import { tryParseRial } from "@velmora/domain";
import { TidyTextOrNull } from "../core/checks";
import { endpoint, type EndpointGroup, pageOf, staff, staffAnyOf } from "../core/endpoint";
import { Id, IsoDateTime, RialString, TidyLines, TidyText } from "../core/fields";
import { PageQuery } from "../core/paging";
import { z } from "../core/zod";
import { CheckApplicationStatus, Supplier } from "../shop/check-terms";

// Staff review of cheque and term purchase applications: inquiries and the decision.

/** The staff review stages, in the order an application passes them. */
export const CHECK_APPLICATION_STAGES = ["bank_inquiry", "bank_review", "market_inquiry", "final_review"] as const;
export const CheckApplicationStage = z.enum(CHECK_APPLICATION_STAGES);
export type CheckApplicationStage = z.infer<typeof CheckApplicationStage>;

/** What one inquiry found. */
export const INQUIRY_OUTCOMES = ["positive", "negative", "unclear"] as const;
export const InquiryOutcome = z.enum(INQUIRY_OUTCOMES);
export type InquiryOutcome = z.infer<typeof InquiryOutcome>;

/** The result of one inquiry; `outcome` is null while not yet asked. */
export const InquiryResult = z.object({
  outcome: InquiryOutcome.nullable(),
  note: TidyText(0, 500),
});
export type InquiryResult = z.infer<typeof InquiryResult>;

/** What the bank said about the shop's account; the cleared range may not run backwards. */
export const BankInquiry = z
  .object({
    accountAgeYears: z.number().int().min(0).max(99).nullable(),
    clearedFromRial: RialString.nullable(),
    clearedToRial: RialString.nullable(),
    bouncedCount: z.number().int().min(0).max(999).nullable(),
    customerQuestions: TidyLines(0, 2000),
    note: TidyText(0, 500),
  })
  .superRefine((bank, ctx) => {
    // Compared as whole numbers: "9" is below "10", and 18 digits stay exact.
    const from = bank.clearedFromRial === null ? undefined : tryParseRial(bank.clearedFromRial);
    const to = bank.clearedToRial === null ? undefined : tryParseRial(bank.clearedToRial);
    if (from !== undefined && to !== undefined && from > to) {
      ctx.addIssue({ code: "custom", message: "range_reversed", path: ["clearedToRial"], input: bank.clearedToRial });
    }
  });
export type BankInquiry = z.infer<typeof BankInquiry>;

/** The staff's working record of one application. */
export const CheckApplicationReview = z.object({
  bank: BankInquiry,
  bankApprovedAt: IsoDateTime.nullable(),
  suppliers: z.array(InquiryResult),
  market: InquiryResult,
  internal: InquiryResult,
  returnedNote: z.string().nullable().default(null),
  returnedAt: IsoDateTime.nullable().default(null),
});
export type CheckApplicationReview = z.infer<typeof CheckApplicationReview>;

/** One application in the staff list. */
export const CheckApplicationSummary = z.object({
  id: Id,
  accountId: Id,
  shopName: z.string().nullable(),
  status: CheckApplicationStatus,
  stage: CheckApplicationStage.nullable(),
  createdAt: IsoDateTime,
  decidedAt: IsoDateTime.nullable(),
});
export type CheckApplicationSummary = z.infer<typeof CheckApplicationSummary>;

/** What the reviewers see of the shop. */
export const CheckApplicationShop = z.object({
  ownerName: z.string().nullable(),
  ownerMobile: z.string().nullable(),
  province: z.string().nullable(),
  city: z.string().nullable(),
  sepidarCode: z.string().nullable(),
  workExperienceYears: z.number().int().nullable(),
  hasLicence: z.boolean(),
  memberSince: IsoDateTime,
});
export type CheckApplicationShop = z.infer<typeof CheckApplicationShop>;

/** One application with its review, as every staff write answers. */
export const CheckApplicationDetail = CheckApplicationSummary.extend({
  suppliers: z.array(Supplier),
  review: CheckApplicationReview,
  shop: CheckApplicationShop,
  reason: z.string().nullable(),
  leaseUrl: z.string().nullable(),
  checkImageUrl: z.string().nullable(),
  decidedBy: Id.nullable(),
});
export type CheckApplicationDetail = z.infer<typeof CheckApplicationDetail>;

/** Query of the staff list of applications. */
export const CheckApplicationListQuery = PageQuery.extend({
  status: CheckApplicationStatus.optional(),
  stage: CheckApplicationStage.optional(),
});
export type CheckApplicationListQuery = z.infer<typeof CheckApplicationListQuery>;

/** The bank inquiry; `submit` true also hands it on for confirmation. */
export const BankInquiryBody = z.object({ bank: BankInquiry, submit: z.boolean() });
export type BankInquiryBody = z.infer<typeof BankInquiryBody>;

/** The market inquiry: one result per supplier in the application's order, the market, the internal one. */
export const MarketInquiryBody = z.object({
  suppliers: z.array(InquiryResult).max(3),
  market: InquiryResult,
  internal: InquiryResult,
  submit: z.boolean(),
});
export type MarketInquiryBody = z.infer<typeof MarketInquiryBody>;

/** An approver's decisions on an application at its final review. */
export const CHECK_TERMS_DECISIONS = ["approve", "reject", "return"] as const;
export const CheckTermsDecision = z.enum(CHECK_TERMS_DECISIONS);
export type CheckTermsDecision = z.infer<typeof CheckTermsDecision>;

/** A decision; a rejection or a return must say why. */
export const CheckTermsDecisionBody = z
  .object({ decision: CheckTermsDecision, reason: TidyTextOrNull(500).default(null) })
  .superRefine((body, ctx) => {
    if (body.decision !== "approve" && body.reason === null) {
      ctx.addIssue({ code: "custom", message: "reason_required", path: ["reason"], input: body.reason });
    }
  });
export type CheckTermsDecisionBody = z.infer<typeof CheckTermsDecisionBody>;

const ApplicationParams = z.object({ id: Id });
const REVIEWERS = staffAnyOf("check_terms.inquire", "check_terms.approve");

/** The staff review of cheque-terms applications; only approvers decide. */
export const checkTermsAdminEndpoints = {
  list: endpoint({
    method: "GET",
    path: "/api/admin/v1/check-terms",
    auth: REVIEWERS,
    query: CheckApplicationListQuery,
    response: pageOf(CheckApplicationSummary),
  }),
  get: endpoint({
    method: "GET",
    path: "/api/admin/v1/check-terms/:id",
    auth: REVIEWERS,
    params: ApplicationParams,
    response: CheckApplicationDetail,
  }),
  bank: endpoint({
    method: "PUT",
    path: "/api/admin/v1/check-terms/:id/bank",
    auth: REVIEWERS,
    params: ApplicationParams,
    body: BankInquiryBody,
    response: CheckApplicationDetail,
  }),
  market: endpoint({
    method: "PUT",
    path: "/api/admin/v1/check-terms/:id/market",
    auth: REVIEWERS,
    params: ApplicationParams,
    body: MarketInquiryBody,
    response: CheckApplicationDetail,
  }),
  decide: endpoint({
    method: "POST",
    path: "/api/admin/v1/check-terms/:id/decision",
    auth: staff("check_terms.approve"),
    params: ApplicationParams,
    body: CheckTermsDecisionBody,
    response: CheckApplicationDetail,
  }),
} as const satisfies EndpointGroup;
