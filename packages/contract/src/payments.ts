import { toLatinDigits, WHITESPACE_CLASS } from "@velmora/domain";
import { TidyTextOrNull, TrimmedText } from "./checks";
import { customer, endpoint, type EndpointGroup, pageOf, staff } from "./endpoint";
import { PaymentOption, PaymentStatus } from "./enums";
import { PageQuery } from "./errors";
import { Id, IsoDate, IsoDateTime, PayeeId, RialString, TidyText } from "./fields";
import { OrderNumberParams } from "./orders";
import { CardToCardAccount } from "./settings";
import { OrderIdParams } from "./staff-orders";
import { z } from "./zod";

// The shop pays outside the service and reports it: card-to-card transfers with a receipt
// photo, or cheques by their Sayad id. Staff review them and record payments and refunds.

/** States of a cheque: sent, approved or rejected, then received and cleared or returned. */
export const CHECK_STATUSES = ["submitted", "approved", "rejected", "received", "cleared", "returned"] as const;
export const CheckStatus = z.enum(CHECK_STATUSES);
export type CheckStatus = z.infer<typeof CheckStatus>;

/** States of a reported transfer. */
export const TRANSFER_STATUSES = ["pending", "recorded", "rejected"] as const;
export const TransferStatus = z.enum(TRANSFER_STATUSES);
export type TransferStatus = z.infer<typeof TransferStatus>;

/** Staff decisions on a cheque; each leads to the status of the same stem. */
export const CHECK_DECISIONS = ["approve", "reject", "received", "cleared", "returned"] as const;
export const CheckDecision = z.enum(CHECK_DECISIONS);
export type CheckDecision = z.infer<typeof CheckDecision>;

/** The decisions that need a reason. */
export const CHECK_DECISIONS_WITH_REASON = ["reject", "returned"] as const satisfies readonly CheckDecision[];
export type CheckDecisionWithReason = (typeof CHECK_DECISIONS_WITH_REASON)[number];

/** How a refund was paid back. */
export const REFUND_METHODS = ["card", "check_return", "other"] as const;
export const RefundMethod = z.enum(REFUND_METHODS);
export type RefundMethod = z.infer<typeof RefundMethod>;

const SAYAD_SEPARATORS = new RegExp(`[${WHITESPACE_CLASS}-]`, "g");

/**
 * The Sayad id of a cheque, typed in any digit script with blanks or hyphens between groups;
 * yields its 16 Latin digits, else `invalid_sayad_id`.
 */
export const SayadId = z
  .string({ error: "invalid_sayad_id" })
  .transform((text) => toLatinDigits(text).replace(SAYAD_SEPARATORS, ""))
  .pipe(z.string().regex(/^\d{16}$/, { error: "invalid_sayad_id" }));
export type SayadId = z.infer<typeof SayadId>;

/**
 * An amount in rials above zero, carried on as written (leading zeros included); anything
 * else is refused with `invalid_rial_amount`.
 */
export const PositiveRialString = RialString.pipe(
  z.string().refine((text) => BigInt(text) > 0n, { error: "invalid_rial_amount" }),
);
export type PositiveRialString = z.infer<typeof PositiveRialString>;

/** A cheque of the order as the shop sees it. */
export const CheckView = z.object({
  id: Id,
  sayadId: z.string(),
  bankName: z.string(),
  amountRial: RialString.nullable(),
  dueDate: IsoDate,
  status: CheckStatus,
  /** Given with a rejection or a return. */
  reason: z.string().nullable(),
  submittedAt: IsoDateTime,
  decidedAt: IsoDateTime.nullable(),
});
export type CheckView = z.infer<typeof CheckView>;

/** A card-to-card transfer the shop reported. */
export const TransferView = z.object({
  id: Id,
  amountRial: RialString.nullable(),
  /** The bank's tracking number as the shop typed it. */
  trackingNo: z.string().nullable(),
  status: TransferStatus,
  reason: z.string().nullable(),
  reportedAt: IsoDateTime,
  decidedAt: IsoDateTime.nullable(),
});
export type TransferView = z.infer<typeof TransferView>;

/** The shop's report of a transfer, with the uploaded receipt photo (`payment_receipt`). */
export const ReportTransferBody = z.object({
  amountRial: PositiveRialString,
  receiptFileId: Id,
  trackingNo: TrimmedText(0, 40).transform(toLatinDigits).nullable().default(null),
});
export type ReportTransferBody = z.infer<typeof ReportTransferBody>;

/** A cheque staff asked the shop to write for the remainder. */
export const CheckRequestView = z.object({
  id: Id,
  amountRial: RialString.nullable(),
  dueDate: IsoDate,
  /** The name to write on the cheque. */
  payeeName: z.string(),
  payeeNationalId: z.string(),
  note: z.string().nullable(),
  requestedAt: IsoDateTime,
});
export type CheckRequestView = z.infer<typeof CheckRequestView>;

/** A payment staff recorded. */
export const PaymentRecord = z.object({
  amountRial: RialString,
  note: z.string().nullable(),
  recordedAt: IsoDateTime,
});
export type PaymentRecord = z.infer<typeof PaymentRecord>;

/** The payment state of one order as the shop sees it. */
export const OrderPaymentView = z.object({
  paymentOption: PaymentOption,
  paymentStatus: PaymentStatus,
  totalRial: RialString.nullable(),
  paidRial: RialString.nullable(),
  /** One per part of a mixed order; empty: the order is one part with its own figures. */
  parts: z
    .array(z.object({ paymentOption: PaymentOption, totalRial: RialString.nullable(), paymentStatus: PaymentStatus }))
    .default(() => []),
  payments: z.array(PaymentRecord),
  checks: z.array(CheckView),
  approvedChecksRial: RialString.nullable(),
  remainingRial: RialString.nullable(),
  /** The accounts the shop transfers money into. */
  cardAccounts: z.array(CardToCardAccount),
  /** The conditions of buying by cheque, shown with the cheque form; may be empty. */
  checkConditions: z.string(),
  canSendCheck: z.boolean(),
  transfers: z.array(TransferView).default(() => []),
  /** The latest first. */
  checkRequests: z.array(CheckRequestView).default(() => []),
  canReportTransfer: z.boolean().default(false),
});
export type OrderPaymentView = z.infer<typeof OrderPaymentView>;

/** A cheque the shop sends, with the uploaded photos (`check_image`); only its own cheques. */
export const SubmitCheckBody = z.object({
  sayadId: SayadId,
  bankName: TidyText(2, 60),
  amountRial: PositiveRialString,
  dueDate: IsoDate,
  frontFileId: Id,
  backFileId: Id.nullable().default(null),
  /** The shop declares that the cheque is its own. */
  ownCheck: z.literal(true),
});
export type SubmitCheckBody = z.infer<typeof SubmitCheckBody>;

/** A payment staff record. */
export const RecordPaymentBody = z.object({
  amountRial: PositiveRialString,
  note: TidyTextOrNull(300).default(null),
});
export type RecordPaymentBody = z.infer<typeof RecordPaymentBody>;

/** Staff confirm a reported transfer with the amount received. */
export const RecordTransferBody = z.object({ amountRial: PositiveRialString });
export type RecordTransferBody = z.infer<typeof RecordTransferBody>;

/** Staff reject a reported transfer. */
export const RejectTransferBody = z.object({ reason: TidyText(3, 300) });
export type RejectTransferBody = z.infer<typeof RejectTransferBody>;

/** A refund of a cancelled order. */
export const RecordRefundBody = z.object({
  amountRial: PositiveRialString,
  method: RefundMethod,
  note: TidyTextOrNull(300).default(null),
});
export type RecordRefundBody = z.infer<typeof RecordRefundBody>;

/** A staff decision on a cheque; a rejection or a return needs a reason. */
export const CheckDecisionBody = z
  .object({
    decision: CheckDecision,
    reason: TidyTextOrNull(500).default(null),
  })
  .superRefine((body, ctx) => {
    const needsReason = (CHECK_DECISIONS_WITH_REASON as readonly CheckDecision[]).includes(body.decision);
    if (needsReason && body.reason === null) {
      ctx.addIssue({ code: "custom", message: "reason_required", path: ["reason"], input: body.reason });
    }
  });
export type CheckDecisionBody = z.infer<typeof CheckDecisionBody>;

/** A paper cheque staff record on the shop's behalf, photos uploaded as `check_paper`. */
export const RecordCheckBody = z.object({
  sayadId: SayadId,
  bankName: TidyText(2, 60),
  amountRial: PositiveRialString,
  dueDate: IsoDate,
  frontFileId: Id.nullable().default(null),
  backFileId: Id.nullable().default(null),
  note: TidyTextOrNull(300).default(null),
});
export type RecordCheckBody = z.infer<typeof RecordCheckBody>;

/** Staff ask the shop for a cheque, naming the payee. */
export const CheckRequestBody = z.object({
  amountRial: PositiveRialString,
  dueDate: IsoDate,
  payeeName: TidyText(2, 120),
  payeeNationalId: PayeeId,
  note: TidyTextOrNull(300).default(null),
});
export type CheckRequestBody = z.infer<typeof CheckRequestBody>;

/** A cheque as staff see it; file links expire, so fetch the view again before opening an old one. */
export const AdminCheckView = CheckView.extend({
  amountRial: RialString,
  frontUrl: z.string().nullable(),
  backUrl: z.string().nullable(),
  /** Recorded by staff on the shop's behalf. */
  recordedByStaff: z.boolean().default(false),
  /** The decisions open on the cheque now. */
  decisions: z.array(CheckDecision),
});
export type AdminCheckView = z.infer<typeof AdminCheckView>;

/** A reported transfer as staff see it. */
export const AdminTransferView = TransferView.extend({
  amountRial: RialString,
  receiptUrl: z.string().nullable(),
  reportedBy: z.string().nullable(),
});
export type AdminTransferView = z.infer<typeof AdminTransferView>;

/** The payment state of one order as staff see it. */
export const AdminPaymentView = OrderPaymentView.extend({
  payments: z.array(
    z.object({
      id: Id,
      amountRial: RialString,
      note: z.string().nullable(),
      recordedAt: IsoDateTime,
      recordedBy: Id,
    }),
  ),
  checks: z.array(AdminCheckView),
  transfers: z.array(AdminTransferView).default(() => []),
  canRecordPayment: z.boolean(),
  canRequestCheck: z.boolean(),
  /** The payee named last, to fill the next cheque request. */
  lastPayee: z.object({ name: z.string(), nationalId: z.string() }).nullable().default(null),
  refunds: z
    .array(
      z.object({
        id: Id,
        amountRial: RialString,
        method: RefundMethod,
        note: z.string().nullable(),
        recordedAt: IsoDateTime,
        recordedBy: Id,
      }),
    )
    .default(() => []),
  /** What is still to be paid back. */
  refundDueRial: RialString.default("0"),
  canRecordRefund: z.boolean().default(false),
});
export type AdminPaymentView = z.infer<typeof AdminPaymentView>;

/** One cheque in the staff queue of all cheques. */
export const CheckQueueItem = z.object({
  checkId: Id,
  orderId: Id,
  number: z.number().int(),
  shopName: z.string().nullable(),
  status: CheckStatus,
  amountRial: RialString,
  /** An ISO date as the service wrote it; any text is taken. */
  dueDate: z.string(),
  paymentStatus: PaymentStatus,
  submittedAt: IsoDateTime,
});
export type CheckQueueItem = z.infer<typeof CheckQueueItem>;

/** The cheque queue's pages, optionally of one status. */
export const CheckQueueQuery = PageQuery.extend({ status: CheckStatus.optional() });
export type CheckQueueQuery = z.infer<typeof CheckQueueQuery>;

/** The `detail` codes of a refused payment operation. */
export const PAYMENT_RULE_VIOLATIONS = [
  "not_a_check_order",
  "not_a_cash_order",
  "nothing_remaining",
  "payment_not_expected",
  "price_hold_expired",
  "invalid_transition",
  "duplicate_check",
  "amount_exceeds_remaining",
  "refund_not_expected",
  "amount_exceeds_refundable",
  "due_date_past",
  "check_amount_over_remaining",
] as const;
export type PaymentRuleViolation = (typeof PAYMENT_RULE_VIOLATIONS)[number];

const placeOrder = customer({ permission: "place_order" });

/** The shop's payment panel: read it, report a transfer, send a cheque. */
export const paymentEndpoints = {
  get: endpoint({
    method: "GET",
    path: "/api/v1/orders/:number/payment",
    auth: customer(),
    params: OrderNumberParams,
    response: OrderPaymentView,
  }),
  reportTransfer: endpoint({
    method: "POST",
    path: "/api/v1/orders/:number/transfers",
    auth: placeOrder,
    params: OrderNumberParams,
    body: ReportTransferBody,
    response: OrderPaymentView,
    status: 201,
  }),
  sendCheck: endpoint({
    method: "POST",
    path: "/api/v1/orders/:number/checks",
    auth: placeOrder,
    params: OrderNumberParams,
    body: SubmitCheckBody,
    response: OrderPaymentView,
    status: 201,
  }),
} as const satisfies EndpointGroup;

const OrderCheckParams = OrderIdParams.extend({ checkId: Id });
const OrderTransferParams = OrderIdParams.extend({ transferId: Id });

/** The staff's payment administration of an order, and the queue of all cheques. */
export const paymentAdminEndpoints = {
  get: endpoint({
    method: "GET",
    path: "/api/admin/v1/orders/:id/payment",
    auth: staff("orders.read"),
    params: OrderIdParams,
    response: AdminPaymentView,
  }),
  // Carries an idempotency key, so a repeated call records one payment.
  record: endpoint({
    method: "POST",
    path: "/api/admin/v1/orders/:id/payments",
    auth: staff("payments.manage"),
    params: OrderIdParams,
    body: RecordPaymentBody,
    response: AdminPaymentView,
    idempotent: true,
  }),
  checkDecision: endpoint({
    method: "POST",
    path: "/api/admin/v1/orders/:id/checks/:checkId/decision",
    auth: staff("checks.review"),
    params: OrderCheckParams,
    body: CheckDecisionBody,
    response: AdminPaymentView,
  }),
  recordRefund: endpoint({
    method: "POST",
    path: "/api/admin/v1/orders/:id/refunds",
    auth: staff("payments.manage"),
    params: OrderIdParams,
    body: RecordRefundBody,
    response: AdminPaymentView,
  }),
  recordTransfer: endpoint({
    method: "POST",
    path: "/api/admin/v1/orders/:id/transfers/:transferId/record",
    auth: staff("payments.manage"),
    params: OrderTransferParams,
    body: RecordTransferBody,
    response: AdminPaymentView,
  }),
  rejectTransfer: endpoint({
    method: "POST",
    path: "/api/admin/v1/orders/:id/transfers/:transferId/reject",
    auth: staff("payments.manage"),
    params: OrderTransferParams,
    body: RejectTransferBody,
    response: AdminPaymentView,
  }),
  recordCheck: endpoint({
    method: "POST",
    path: "/api/admin/v1/orders/:id/checks",
    auth: staff("checks.review"),
    params: OrderIdParams,
    body: RecordCheckBody,
    response: AdminPaymentView,
  }),
  requestCheck: endpoint({
    method: "POST",
    path: "/api/admin/v1/orders/:id/checks/request",
    auth: staff("checks.review"),
    params: OrderIdParams,
    body: CheckRequestBody,
    response: AdminPaymentView,
  }),
  checks: endpoint({
    method: "GET",
    path: "/api/admin/v1/checks",
    auth: staff("checks.review"),
    query: CheckQueueQuery,
    response: pageOf(CheckQueueItem),
  }),
} as const satisfies EndpointGroup;
