import { normalizeDigits, WHITESPACE_CLASS } from "@velmora/domain";
import { TrimmedText } from "../core/checks";
import { customer, endpoint, type EndpointGroup } from "../core/endpoint";
import { PaymentOption, PaymentStatus } from "../core/enums";
import { Id, IsoDate, IsoDateTime, RialString, TidyText } from "../core/fields";
import { lazyFormats } from "../core/lazy-format";
import { z } from "../core/zod";
import { OrderNumberParams } from "./orders";
import { CardToCardAccount } from "./settings";

// The shop pays outside the service and reports it: card-to-card transfers with a receipt
// photo, or cheques by their Sayad id. Staff review them and record payments and refunds.

/** States of a cheque: sent, approved or rejected, then received and cleared or returned. */
export const CHECK_STATUSES = ["submitted", "approved", "rejected", "received", "cleared", "returned"] as const;

// The area's formats, built together the first time one of them is used.
const formats = lazyFormats(() => {
  const CheckStatus = z.enum(CHECK_STATUSES);

  const TransferStatus = z.enum(TRANSFER_STATUSES);

  /**
   * The Sayad id of a cheque, typed in any digit script with blanks or hyphens between groups;
   * yields its 16 Latin digits, else `invalid_sayad_id`.
   */
  const SayadId = z
    .string({ error: "invalid_sayad_id" })
    .transform((text) => normalizeDigits(text).replace(SAYAD_SEPARATORS, ""))
    .pipe(z.string().regex(/^\d{16}$/, { error: "invalid_sayad_id" }));

  /**
   * An amount in rials above zero, carried on as written (leading zeros included); anything
   * else is refused with `invalid_rial_amount`.
   */
  const PositiveRialString = RialString.pipe(
    z.string().refine((text) => BigInt(text) > 0n, { error: "invalid_rial_amount" }),
  );

  /** A cheque of the order as the shop sees it. */
  const CheckView = z.object({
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

  /** A card-to-card transfer the shop reported. */
  const TransferView = z.object({
    id: Id,
    amountRial: RialString.nullable(),
    /** The bank's tracking number as the shop typed it. */
    trackingNo: z.string().nullable(),
    status: TransferStatus,
    reason: z.string().nullable(),
    reportedAt: IsoDateTime,
    decidedAt: IsoDateTime.nullable(),
  });

  /** The shop's report of a transfer, with the uploaded receipt photo (`payment_receipt`). */
  const ReportTransferBody = z.object({
    amountRial: PositiveRialString,
    receiptFileId: Id,
    trackingNo: TrimmedText(0, 40).transform(normalizeDigits).nullable().default(null),
  });

  /** A cheque staff asked the shop to write for the remainder. */
  const CheckRequestView = z.object({
    id: Id,
    amountRial: RialString.nullable(),
    dueDate: IsoDate,
    /** The name to write on the cheque. */
    payeeName: z.string(),
    payeeNationalId: z.string(),
    note: z.string().nullable(),
    requestedAt: IsoDateTime,
  });

  /** A payment staff recorded. */
  const PaymentRecord = z.object({
    amountRial: RialString,
    note: z.string().nullable(),
    recordedAt: IsoDateTime,
  });

  /** The payment state of one order as the shop sees it. */
  const OrderPaymentView = z.object({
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

  /** A cheque the shop sends, with the uploaded photos (`check_image`); only its own cheques. */
  const SubmitCheckBody = z.object({
    sayadId: SayadId,
    bankName: TidyText(2, 60),
    amountRial: PositiveRialString,
    dueDate: IsoDate,
    frontFileId: Id,
    backFileId: Id.nullable().default(null),
    /** The shop declares that the cheque is its own. */
    ownCheck: z.literal(true),
  });

  return {
    CheckStatus,
    TransferStatus,
    SayadId,
    PositiveRialString,
    CheckView,
    TransferView,
    ReportTransferBody,
    CheckRequestView,
    PaymentRecord,
    OrderPaymentView,
    SubmitCheckBody,
  };
});
export const {
  CheckStatus,
  TransferStatus,
  SayadId,
  PositiveRialString,
  CheckView,
  TransferView,
  ReportTransferBody,
  CheckRequestView,
  PaymentRecord,
  OrderPaymentView,
  SubmitCheckBody,
} = formats;
export type CheckStatus = z.infer<typeof CheckStatus>;
export type TransferStatus = z.infer<typeof TransferStatus>;
export type SayadId = z.infer<typeof SayadId>;
export type PositiveRialString = z.infer<typeof PositiveRialString>;
export type CheckView = z.infer<typeof CheckView>;
export type TransferView = z.infer<typeof TransferView>;
export type ReportTransferBody = z.infer<typeof ReportTransferBody>;
export type CheckRequestView = z.infer<typeof CheckRequestView>;
export type PaymentRecord = z.infer<typeof PaymentRecord>;
export type OrderPaymentView = z.infer<typeof OrderPaymentView>;
export type SubmitCheckBody = z.infer<typeof SubmitCheckBody>;

/** States of a reported transfer. */
export const TRANSFER_STATUSES = ["pending", "recorded", "rejected"] as const;

const SAYAD_SEPARATORS = new RegExp(`[${WHITESPACE_CLASS}-]`, "g");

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
