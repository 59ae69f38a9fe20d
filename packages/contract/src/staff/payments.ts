import { TidyTextOrNull } from "../core/checks";
import { endpoint, type EndpointGroup, pageOf, staff } from "../core/endpoint";
import { PaymentStatus } from "../core/enums";
import { Id, IsoDate, IsoDateTime, PayeeId, RialString, TidyText } from "../core/fields";
import { PageQuery } from "../core/paging";
import { z } from "../core/zod";
import { CheckStatus, CheckView, OrderPaymentView, PositiveRialString, SayadId, TransferView } from "../shop/payments";
import { OrderIdParams } from "./staff-orders";

// How staff record, check and refund the payments that shops report.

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
