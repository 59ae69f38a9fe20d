import { normalizeDigits, trimWhitespace } from "@velmora/domain";
import { AccountingStatus, OrderStatus, PaymentOption, PaymentStatus, PriceLevel, ProvinceCode } from "../core/enums";
import { GeoPoint, IsoDateTime, PathInteger, RialString, ShippingMethod } from "../core/fields";
import { lazyFormats } from "../core/lazy-format";
import { z } from "../core/zod";
import { CartView } from "./cart";

// The order as the shop sees it, the road its progress is shown on, and its rule codes.
// Customer paths address an order by its positive `number`; the staff panel by its `id`.

/** Where an order was placed; `admin` is an order staff created in the panel. */
export const ORDER_CHANNELS = ["web", "android", "ios", "admin"] as const;

// The area's formats, built together the first time one of them is used.
const formats = lazyFormats(() => {
  const OrderChannel = z.enum(ORDER_CHANNELS);

  const OrderEventField = z.enum(ORDER_EVENT_FIELDS);

  const OrderVersionStep = z.enum(ORDER_VERSION_STEPS);

  const VersionSource = z.enum(VERSION_SOURCES);

  const ShopOrderStep = z.enum(SHOP_ORDER_STEPS);

  const OrderActorType = z.enum(ORDER_ACTOR_TYPES);

  const ProposalStatus = z.enum(PROPOSAL_STATUSES);

  const OrderParty = z.enum(ORDER_PARTIES);

  const CancelRefusal = z.enum(CANCEL_REFUSALS);

  /** The `:number` of every customer order path, read from path text as decimal digits; 1 or more. */
  const OrderNumber = PathInteger(1);

  /** Path parameters naming one of the shop's orders. */
  const OrderNumberParams = z.object({ number: OrderNumber });

  /** A postal code typed in any digit script; trimmed, yields ten Latin digits. */
  const PostalCode = z
    .string({ error: "invalid_postal_code" })
    .transform((text) => normalizeDigits(trimWhitespace(text)))
    .pipe(z.string().regex(/^\d{10}$/, { error: "invalid_postal_code" }));

  /** The delivery address written on the order when it was placed. */
  const OrderAddress = z.object({
    shopName: z.string().nullable(),
    province: ProvinceCode.nullable(),
    cityName: z.string().nullable(),
    address: z.string().nullable(),
    postalCode: z.string().nullable(),
    location: GeoPoint.nullable().default(null),
  });

  /** One line of an order or of one of its versions. */
  const OrderLineView = z.object({
    lineNo: z.number().int().min(1),
    sku: z.string(),
    name: z.string(),
    unit: z.string().nullable(),
    qty: z.number().int().min(1),
    /** Ordered without stock: counted in no total, waits among the shop's shortages. */
    isPreorder: z.boolean(),
    /** The shop may not lower, remove or cancel this line. */
    isNonCancellable: z.boolean(),
    /** The payment part of the line; absent, the order's own option. */
    paymentOption: PaymentOption.optional(),
    level: PriceLevel,
    sepidarRial: RialString.nullable(),
    discountBp: z.number().int().min(0),
    cashDiscountRial: RialString,
    special: z.boolean(),
    unitRial: RialString.nullable(),
    lineTotalRial: RialString.nullable(),
    promoRial: RialString.default("0"),
    saleMultiple: z.number().int().min(1).default(1),
  });

  /** One event of the shop's timeline; how `from` and `to` read depends on `field`. */
  const OrderEventView = z.object({
    field: OrderEventField,
    from: z.string().nullable(),
    to: z.string(),
    actorType: OrderActorType,
    reason: z.string().nullable(),
    at: IsoDateTime,
  });

  /** The share of an order paid by one payment option, with its own pre-invoice and invoice. */
  const OrderPaymentPart = z.object({
    paymentOption: PaymentOption,
    subtotalRial: RialString.nullable(),
    discountRial: RialString.nullable(),
    totalRial: RialString.nullable(),
    paymentStatus: PaymentStatus,
    accountingStatus: AccountingStatus,
    preInvoiceNo: z.string().nullable(),
    invoiceNo: z.string().nullable(),
  });

  /** One row of the shop's order list. */
  const CustomerOrderSummary = z.object({
    number: z.number().int(),
    status: OrderStatus,
    paymentOption: PaymentOption,
    /** Every option of an order of several parts; empty means `paymentOption` alone. */
    paymentOptions: z.array(PaymentOption).default(() => []),
    paymentStatus: PaymentStatus,
    lineCount: z.number().int().min(0),
    totalRial: RialString.nullable(),
    createdAt: IsoDateTime,
  });

  /** The whole order as the shop sees it. */
  const CustomerOrder = CustomerOrderSummary.extend({
    subtotalRial: RialString.nullable(),
    discountRial: RialString.nullable(),
    cashDiscountRial: RialString.nullable(),
    shippingFree: z.boolean(),
    shippingMethod: ShippingMethod,
    /** Empty: the client names the method itself. */
    shippingMethodName: z.string().default(""),
    note: z.string().nullable(),
    address: OrderAddress,
    accountingStatus: AccountingStatus,
    preInvoiceNo: z.string().nullable(),
    invoiceNo: z.string().nullable(),
    /** One per payment option of a mixed order; empty when the order's own figures hold. */
    parts: z.array(OrderPaymentPart).default(() => []),
    lines: z.array(OrderLineView),
    timeline: z.array(OrderEventView),
    version: z.number().int().min(1),
    priceHoldUntil: IsoDateTime.nullable(),
    openProposalVersion: z.number().int().nullable(),
    cancelledBy: OrderParty.nullable(),
    cancelReason: z.string().nullable(),
    /** Set when the order was merged into another: show that order instead. */
    mergedIntoNumber: z.number().int().nullable().default(null),
    canCancel: z.boolean(),
    cancelRefusal: CancelRefusal.nullable(),
    canEdit: z.boolean().default(false),
    step: ShopOrderStep.default("review"),
  });

  /** What a version changes against the one before it; prices as rial text. */
  const ProposalChanges = z.object({
    added: z.array(z.string()),
    removed: z.array(z.string()),
    quantity: z.array(z.object({ sku: z.string(), from: z.number().int(), to: z.number().int() })),
    price: z.array(z.object({ sku: z.string(), from: z.string().nullable(), to: z.string().nullable() })),
  });

  /** A version of the lines made by a staff proposal or a shop edit, as the shop sees it. */
  const OrderProposal = z.object({
    version: z.number().int().min(2),
    status: ProposalStatus,
    source: VersionSource.default("staff_proposal"),
    reason: z.string(),
    /** Every price of the version was set to the current price. */
    reprice: z.boolean(),
    lines: z.array(OrderLineView),
    subtotalRial: RialString.nullable(),
    discountRial: RialString.nullable(),
    totalRial: RialString.nullable(),
    changes: ProposalChanges,
    /** Codes cut for lack of stock and recorded as shortages. */
    shortageSkus: z.array(z.string()),
    createdAt: IsoDateTime,
    decidedAt: IsoDateTime.nullable(),
    decidedBy: OrderParty.nullable().default(null),
    decisionNote: z.string().nullable().default(null),
  });

  /** One message on an order. */
  const OrderMessage = z.object({
    from: z.enum(["staff", "shop"]),
    name: z.string().nullable(),
    text: z.string(),
    at: IsoDateTime,
  });

  /** An order's messages and whether the shop may write now. */
  const OrderMessagesView = z.object({
    items: z.array(OrderMessage),
    canReply: z.boolean(),
  });

  /** One product of a reorder, with its quantity in the old order. */
  const ReorderLine = z.object({ sku: z.string(), name: z.string(), qty: z.number().int().min(1) });

  /** A reorder's answer: the cart at today's prices and what became of each old product. */
  const ReorderResult = z.object({
    cart: CartView,
    added: z.array(ReorderLine),
    /** No longer sold; not added. */
    skipped: z.array(ReorderLine),
    /** More than the stock; added only up to `maxOrderable`. */
    limited: z.array(ReorderLine.extend({ maxOrderable: z.number().int().min(0) })),
    /** Sold in packs: the quantity was raised from `qty` to `raisedTo`, a multiple of `saleMultiple`. */
    raised: z
      .array(ReorderLine.extend({ saleMultiple: z.number().int().min(2), raisedTo: z.number().int().min(2) }))
      .default(() => []),
  });

  return {
    OrderChannel,
    OrderEventField,
    OrderVersionStep,
    VersionSource,
    ShopOrderStep,
    OrderActorType,
    ProposalStatus,
    OrderParty,
    CancelRefusal,
    OrderNumber,
    OrderNumberParams,
    PostalCode,
    OrderAddress,
    OrderLineView,
    OrderEventView,
    OrderPaymentPart,
    CustomerOrderSummary,
    CustomerOrder,
    ProposalChanges,
    OrderProposal,
    OrderMessage,
    OrderMessagesView,
    ReorderLine,
    ReorderResult,
  };
});
export const {
  OrderChannel,
  OrderEventField,
  OrderVersionStep,
  VersionSource,
  ShopOrderStep,
  OrderActorType,
  ProposalStatus,
  OrderParty,
  CancelRefusal,
  OrderNumber,
  OrderNumberParams,
  PostalCode,
  OrderAddress,
  OrderLineView,
  OrderEventView,
  OrderPaymentPart,
  CustomerOrderSummary,
  CustomerOrder,
  ProposalChanges,
  OrderProposal,
  OrderMessage,
  OrderMessagesView,
  ReorderLine,
  ReorderResult,
} = formats;
export type OrderChannel = z.infer<typeof OrderChannel>;
export type OrderEventField = z.infer<typeof OrderEventField>;
export type OrderVersionStep = z.infer<typeof OrderVersionStep>;
export type VersionSource = z.infer<typeof VersionSource>;
export type ShopOrderStep = z.infer<typeof ShopOrderStep>;
export type OrderActorType = z.infer<typeof OrderActorType>;
export type ProposalStatus = z.infer<typeof ProposalStatus>;
export type OrderParty = z.infer<typeof OrderParty>;
export type CancelRefusal = z.infer<typeof CancelRefusal>;
export type OrderNumber = z.infer<typeof OrderNumber>;
export type OrderNumberParams = z.infer<typeof OrderNumberParams>;
export type PostalCode = z.infer<typeof PostalCode>;
export type OrderAddress = z.infer<typeof OrderAddress>;
export type OrderLineView = z.infer<typeof OrderLineView>;
export type OrderEventView = z.infer<typeof OrderEventView>;
export type OrderPaymentPart = z.infer<typeof OrderPaymentPart>;
export type CustomerOrderSummary = z.infer<typeof CustomerOrderSummary>;
export type CustomerOrder = z.infer<typeof CustomerOrder>;
export type ProposalChanges = z.infer<typeof ProposalChanges>;
export type OrderProposal = z.infer<typeof OrderProposal>;
export type OrderMessage = z.infer<typeof OrderMessage>;
export type OrderMessagesView = z.infer<typeof OrderMessagesView>;
export type ReorderLine = z.infer<typeof ReorderLine>;
export type ReorderResult = z.infer<typeof ReorderResult>;

/** What a timeline event records. */
export const ORDER_EVENT_FIELDS = [
  "status",
  "payment_status",
  "accounting_status",
  "payment",
  "check",
  "check_request",
  "version",
  "message",
  "invoice_total",
  "refund",
] as const;

/** Event fields whose `to` is an amount in rials as decimal text. */
export const ORDER_EVENT_AMOUNT_FIELDS = [
  "payment",
  "check_request",
  "invoice_total",
  "refund",
] as const satisfies readonly OrderEventField[];
export type OrderEventAmountField = (typeof ORDER_EVENT_AMOUNT_FIELDS)[number];

/** The `to` of a `version` event. */
export const ORDER_VERSION_STEPS = ["approved_for_customer", "declined_for_customer", "customer_edit"] as const;

/** Who made a new version of an order's lines. */
export const VERSION_SOURCES = ["staff_proposal", "customer_edit"] as const;

/** The order's step as the shop sees it, in the order of its road, then `cancelled`. */
export const SHOP_ORDER_STEPS = [
  "review",
  "awaiting_customer",
  "payment",
  "confirmed",
  "preparing",
  "dispatched",
  "delivered",
  "cancelled",
] as const;

/** Who caused a timeline event. */
export const ORDER_ACTOR_TYPES = ["customer", "staff", "system", "connector"] as const;

/** The state of a version made by a proposal or an edit. */
export const PROPOSAL_STATUSES = ["open", "approved", "declined", "withdrawn"] as const;

/** Who cancelled an order or decided a proposal. */
export const ORDER_PARTIES = ["customer", "staff"] as const;

/**
 * Why the shop cannot cancel an order: a non-cancellable line, or a state that no longer
 * allows it. "non_cancellable_line" is also the refusal of an edit that lowers such a line.
 */
export const CANCEL_REFUSALS = ["non_cancellable_line", "status"] as const;

/** The `detail` codes of a refused order operation, shop's and staff's. */
export const ORDER_RULE_VIOLATIONS = [
  "own_vehicle_yazd_only",
  "shipping_method_unavailable",
  "postal_code_required",
  "payment_option_not_allowed",
  "cart_has_sections",
  "empty_order",
  "invalid_transition",
  "prices_changed",
  "no_open_proposal",
  "proposal_open",
  "payment_option_unchanged",
  "payment_started",
  "preinvoice_queued",
  "stale_version",
  "no_price_for_level",
  "unknown_code",
  "shop_not_active",
  "max_orderable",
  "not_multiple",
  "merge_too_few",
  "merge_other_shop",
  "merge_price_differs",
  "unmerge_not_possible",
] as const;
export type OrderRuleViolation = (typeof ORDER_RULE_VIOLATIONS)[number];

/**
 * True for a cancelled order (or order part) whose payment is still awaited: it is shown
 * as unpaid rather than as awaiting payment.
 */
export function isCancelledUnpaid(order: {
  readonly status: OrderStatus;
  readonly paymentStatus: PaymentStatus;
}): boolean {
  return order.status === "CANCELLED" && order.paymentStatus === "awaiting";
}
