import { toLatinDigits } from "@velmora/domain";
import { distinctList, TidyTextOrNull, TrimmedText } from "../core/checks";
import { endpoint, type EndpointGroup, pageOf, staff } from "../core/endpoint";
import { AccountingStatus, OrderStatus, PaymentOption, PaymentStatus } from "../core/enums";
import { Id, IsoDateTime, PathInteger, RialString, ShippingMethod, ShippingOption, TidyText } from "../core/fields";
import { PageQuery } from "../core/paging";
import { z } from "../core/zod";
import { CartLine, CartTotals } from "../shop/cart";
import { Sku } from "../shop/catalog";
import { distinctSkus, OrderLineInput } from "../shop/customer-orders";
import {
  CustomerOrderSummary,
  OrderAddress,
  OrderChannel,
  OrderEventView,
  OrderLineView,
  OrderParty,
  OrderPaymentPart,
  OrderProposal,
  PostalCode,
  ProposalStatus,
  VERSION_SOURCES,
  VersionSource,
} from "../shop/orders";
import { OrderQueue, OrderRoad } from "./orders";

// The staff panel's view of orders, addressed by `id`. Every staff change carries the
// `rowVersion` that was read; a stale one changes nothing.

/**
 * The counter of changes to an order record that a staff change was made against. It differs
 * from the order's `version` (of its lines): a staff note moves `rowVersion` only.
 */
export const RowVersion = z.number().int().min(1);

/** Path parameters naming an order by its id. */
export const OrderIdParams = z.object({ id: Id });
export type OrderIdParams = z.infer<typeof OrderIdParams>;

/** One row of the staff order list: the shop's row with the shop, its total never null. */
export const AdminOrderSummary = CustomerOrderSummary.extend({
  id: Id,
  accountId: Id,
  shopName: z.string().nullable(),
  accountingStatus: AccountingStatus,
  totalRial: RialString,
  /** When the shop last edited the order. */
  editedByCustomerAt: IsoDateTime.nullable().default(null),
  mergedIntoNumber: z.number().int().nullable().default(null),
});
export type AdminOrderSummary = z.infer<typeof AdminOrderSummary>;

/** One event of the staff timeline, staff-only fields included, with who acted. */
export const AdminOrderEvent = OrderEventView.extend({
  actorId: z.string().nullable(),
  actorName: z.string().nullable().default(null),
});
export type AdminOrderEvent = z.infer<typeof AdminOrderEvent>;

/** An order line with its stock figures. */
export const AdminOrderLineView = OrderLineView.extend({
  stock: z.object({
    /** Units free to sell now. */
    free: z.number().int().min(0),
    /** Units held by this order. */
    heldHere: z.number().int().min(0),
    /** The line asks for more than can be supplied. */
    overStock: z.boolean(),
    /** The product is held by orders beyond its stock. */
    overHeld: z.boolean().default(false),
    /** Units of the line that stock covers. */
    covered: z.number().int().min(0).default(0),
  }),
});
export type AdminOrderLineView = z.infer<typeof AdminOrderLineView>;

/** A proposal or shop edit as staff see it. */
export const AdminOrderProposal = OrderProposal.extend({
  lines: z.array(AdminOrderLineView),
  cashDiscountRial: RialString,
  /** The shipping method the proposal sets. */
  shippingMethod: z.string().nullable().default(null),
  shippingFree: z.boolean().default(false),
});
export type AdminOrderProposal = z.infer<typeof AdminOrderProposal>;

/** One version of an order's lines; version 1 is the order as placed. */
export const AdminOrderVersion = z.object({
  version: z.number().int().min(1),
  kind: z.enum(["original", ...VERSION_SOURCES]),
  status: ProposalStatus,
  current: z.boolean(),
  reason: z.string(),
  reprice: z.boolean(),
  lines: z.array(OrderLineView),
  subtotalRial: RialString.nullable(),
  discountRial: RialString.nullable(),
  totalRial: RialString.nullable(),
  createdAt: IsoDateTime,
  decidedAt: IsoDateTime.nullable(),
  decidedBy: OrderParty.nullable(),
  decisionNote: z.string().nullable(),
});
export type AdminOrderVersion = z.infer<typeof AdminOrderVersion>;

/** Path parameters naming one version of an order, 1..1000, read from path text. */
export const AdminOrderVersionParams = z.object({
  id: Id,
  version: PathInteger(1, 1000),
});
export type AdminOrderVersionParams = z.infer<typeof AdminOrderVersionParams>;

/** A payment part with its figures and the Sepidar invoice total. */
export const AdminOrderPaymentPart = OrderPaymentPart.extend({
  subtotalRial: RialString,
  discountRial: RialString,
  totalRial: RialString,
  invoiceTotalRial: RialString.nullable(),
  totalMismatch: z.boolean(),
});
export type AdminOrderPaymentPart = z.infer<typeof AdminOrderPaymentPart>;

const OrderRef = z.object({ id: Id, number: z.number().int() });

/** The operations open on an order now. */
export const AdminOrderActions = z.object({
  propose: z.boolean(),
  confirm: z.boolean(),
  cancel: z.boolean(),
  dispatch: z.boolean(),
  dispatchEarly: z.boolean().default(false),
  markDelivered: z.boolean().default(false),
  acceptTotal: z.boolean().default(false),
  enterInvoice: z.boolean(),
  decideForCustomer: z.boolean().default(false),
  unconfirm: z.boolean().default(false),
  addressLink: z.boolean().default(false),
});
export type AdminOrderActions = z.infer<typeof AdminOrderActions>;

/** The road of an order that the service sent without one. */
function defaultRoad(): OrderRoad {
  return {
    step: "review",
    finished: false,
    paymentNeeded: true,
    preinvoiceQueued: false,
    preinvoiceError: false,
    preinvoiceNo: null,
    holdExpired: false,
  };
}

/** The order as staff see it. */
export const AdminOrder = AdminOrderSummary.extend({
  version: z.number().int().min(1),
  rowVersion: RowVersion,
  channel: OrderChannel,
  placedBy: z.object({ userId: Id, fullName: z.string().nullable(), mobile: z.string() }),
  subtotalRial: RialString,
  discountRial: RialString,
  cashDiscountRial: RialString,
  shippingFree: z.boolean(),
  shippingMethod: ShippingMethod,
  shippingMethodName: z.string().default(""),
  /** The methods open to the order's address. */
  shippingMethods: z.array(ShippingMethod),
  shippingOptions: z
    .array(z.object({ code: ShippingMethod, name: z.string(), waybillRequired: z.boolean() }))
    .default(() => []),
  address: OrderAddress,
  note: z.string().nullable(),
  staffNote: z.string().nullable(),
  preInvoiceNo: z.string().nullable(),
  invoiceNo: z.string().nullable(),
  parts: z.array(AdminOrderPaymentPart).default(() => []),
  /** The shop has its party code in Sepidar; without it the documents wait. */
  sepidarLinked: z.boolean(),
  invoiceTotalRial: RialString.nullable(),
  totalMismatch: z.boolean(),
  priceHoldUntil: IsoDateTime.nullable(),
  /** Codes of lines whose price today differs from the order's. */
  repricedSkus: z.array(z.string()).nullable().default(null),
  repricedLines: z
    .array(z.object({ sku: z.string(), todayUnitRial: RialString.nullable() }))
    .nullable()
    .default(null),
  mergedInto: OrderRef.nullable().default(null),
  mergedFrom: z.array(OrderRef).default(() => []),
  /** Orders of the same shop that can be merged into this one, with the `rowVersion` to send. */
  mergeCandidates: z
    .array(
      OrderRef.extend({
        rowVersion: RowVersion,
        lineCount: z.number().int().min(0),
        totalRial: RialString,
        createdAt: IsoDateTime,
      }),
    )
    .default(() => []),
  lines: z.array(AdminOrderLineView),
  timeline: z.array(AdminOrderEvent),
  openProposal: AdminOrderProposal.nullable(),
  /** What a proposal or a payment change may switch the order to. */
  changeOptions: z
    .object({
      paymentOptions: z.array(PaymentOption),
      shippingMethods: z.array(z.object({ code: z.string(), name: z.string() })),
    })
    .default(() => ({ paymentOptions: [], shippingMethods: [] })),
  /** The versions made by proposals and shop edits, from 2 on. */
  versions: z.array(
    z.object({
      version: z.number().int(),
      status: ProposalStatus,
      source: VersionSource.default("staff_proposal"),
      reason: z.string(),
      reprice: z.boolean(),
      createdAt: IsoDateTime,
      decidedAt: IsoDateTime.nullable(),
      decidedBy: OrderParty.nullable().default(null),
      decisionNote: z.string().nullable().default(null),
    }),
  ),
  cancelledBy: OrderParty.nullable(),
  cancelReason: z.string().nullable(),
  actions: AdminOrderActions,
  road: OrderRoad.default(defaultRoad),
});
export type AdminOrder = z.infer<typeof AdminOrder>;

/** The staff order list's filters. */
export const AdminOrderListQuery = PageQuery.extend({
  status: OrderStatus.optional(),
  paymentStatus: PaymentStatus.optional(),
  queue: OrderQueue.optional(),
  accountId: Id.optional(),
  /** Free text, matched with Latin digits. */
  q: TrimmedText(0, 100).transform(toLatinDigits).optional(),
  from: IsoDateTime.optional(),
  to: IsoDateTime.optional(),
});
export type AdminOrderListQuery = z.infer<typeof AdminOrderListQuery>;

/** The products of an order staff work out or place: 1..500 lines, each code once. */
export const StaffOrderLines = distinctSkus(z.array(OrderLineInput).min(1).max(500));
export type StaffOrderLines = z.infer<typeof StaffOrderLines>;

/** A list of products to price for a shop and payment option. */
export const StaffOrderQuoteBody = z.object({
  accountId: Id,
  paymentOption: PaymentOption,
  lines: StaffOrderLines,
});
export type StaffOrderQuoteBody = z.infer<typeof StaffOrderQuoteBody>;

/** The products priced for the shop the way its cart would, with what it may choose. */
export const StaffOrderQuote = z.object({
  lines: z.array(CartLine),
  stock: z.array(z.object({ sku: z.string(), free: z.number().int().min(0) })),
  totals: CartTotals.nullable(),
  /** Codes that match no product. */
  unknownSkus: z.array(z.string()),
  /** The payment options open to the shop. */
  paymentOptions: z.array(PaymentOption),
  shippingMethods: z.array(ShippingMethod),
  shippingOptions: z.array(ShippingOption).default(() => []),
});
export type StaffOrderQuote = z.infer<typeof StaffOrderQuote>;

/** An order staff place for a shop; sent with an `idempotency-key` header. */
export const StaffCreateOrderBody = z.object({
  accountId: Id,
  paymentOption: PaymentOption,
  shippingMethod: ShippingMethod,
  lines: StaffOrderLines,
  note: TidyTextOrNull(500).default(null),
  postalCode: PostalCode.nullable().default(null),
  /** One of the shop's other addresses; null: its own address. */
  addressId: Id.nullable().default(null),
});
export type StaffCreateOrderBody = z.infer<typeof StaffCreateOrderBody>;

/** A change of an order's lines, sent to the shop for approval or applied at once. */
export const ProposeChangeBody = z.object({
  /** The whole new set of lines, each with its payment part when the order is mixed. */
  lines: distinctSkus(
    z.array(OrderLineInput.extend({ paymentOption: PaymentOption.optional() })).min(1).max(500),
  ),
  /** Price every line at today's price. */
  reprice: z.boolean(),
  /** Shown to the shop. */
  reason: TidyText(1, 500),
  /** Codes whose cut quantity becomes a shortage of the shop. */
  shortageSkus: z.array(Sku).max(500).default(() => []),
  rowVersion: RowVersion,
  /** False applies the change at once as a staff edit. */
  awaitShop: z.boolean().default(true),
  notify: z.boolean().default(true),
  /** A new main payment option. */
  paymentOption: PaymentOption.optional(),
  /** A new shipping method. */
  shippingMethod: TrimmedText(1, 40).optional(),
});
export type ProposeChangeBody = z.infer<typeof ProposeChangeBody>;

/** A staff change that carries nothing but the `rowVersion` read. */
export const RowVersionBody = z.object({ rowVersion: RowVersion });
export type RowVersionBody = z.infer<typeof RowVersionBody>;

/** Undoing a merge on the order that remained. */
export const UnmergeOrdersBody = RowVersionBody;
export type UnmergeOrdersBody = z.infer<typeof UnmergeOrdersBody>;

/** The final confirmation of an order. */
export const ConfirmOrderBody = z.object({
  rowVersion: RowVersion,
  /** Confirm at the order's prices although today's differ. */
  keepPrices: z.boolean().default(false),
  /** Confirm although lines ask for more than stock. */
  overStock: z.boolean().default(false),
  note: TidyTextOrNull(300).default(null),
});
export type ConfirmOrderBody = z.infer<typeof ConfirmOrderBody>;

/** Orders of the same shop merged into the order of the path; each at most once. */
export const MergeOrdersBody = z.object({
  rowVersion: RowVersion,
  others: distinctList(
    z.array(z.object({ id: Id, rowVersion: RowVersion })).min(1).max(30),
    "duplicate_order",
    // Ids are compared regardless of case: two spellings name one order.
    (other) => other.id.toLowerCase(),
  ),
  /** Tell the shop by text message. */
  sms: z.boolean().default(false),
});
export type MergeOrdersBody = z.infer<typeof MergeOrdersBody>;

/** Taking the final confirmation back. */
export const UnconfirmBody = z.object({ rowVersion: RowVersion, reason: TidyText(3, 300) });
export type UnconfirmBody = z.infer<typeof UnconfirmBody>;

/** A move of the whole order, or of the lines in `skus`, to another payment option. */
export const ChangePaymentBody = z.object({
  rowVersion: RowVersion,
  paymentOption: PaymentOption,
  /** Only these lines move, which makes a mixed order; absent: the whole order. */
  skus: z.array(Sku).min(1).max(500).optional(),
  reason: TidyText(3, 300),
  notify: z.boolean().default(false),
  /** Work the change out without applying it. */
  dryRun: z.boolean().default(false),
});
export type ChangePaymentBody = z.infer<typeof ChangePaymentBody>;

/** What a payment change does, or would do on a dry run (`applied` false). */
export const PaymentChangeOutcome = z.object({
  paymentOption: PaymentOption,
  previousPaymentOption: PaymentOption,
  previousTotalRial: RialString,
  totalRial: RialString,
  priceHoldUntil: IsoDateTime.nullable(),
  parts: z.array(z.object({ paymentOption: PaymentOption, totalRial: RialString })).default(() => []),
  lines: z.array(
    z.object({
      sku: z.string(),
      name: z.string(),
      qty: z.number().int(),
      previousPaymentOption: PaymentOption.optional(),
      paymentOption: PaymentOption.optional(),
      previousUnitRial: RialString.nullable(),
      unitRial: RialString,
      lineTotalRial: RialString,
    }),
  ),
  applied: z.boolean(),
});
export type PaymentChangeOutcome = z.infer<typeof PaymentChangeOutcome>;

/** A staff message to the shop, by text message too unless `sms` is false. */
export const OrderMessageBody = z.object({ text: TidyText(3, 600), sms: z.boolean().default(true) });
export type OrderMessageBody = z.infer<typeof OrderMessageBody>;

/** A decision on the open proposal on the shop's behalf; the note is kept with the version. */
export const DecideForCustomerBody = z.object({
  version: z.number().int().min(2),
  note: TidyText(3, 300),
  notify: z.boolean().default(true),
});
export type DecideForCustomerBody = z.infer<typeof DecideForCustomerBody>;

/** Accepting a Sepidar invoice total that differs from the order's. */
export const AcceptTotalBody = z.object({ note: TidyText(3, 300), rowVersion: RowVersion });
export type AcceptTotalBody = z.infer<typeof AcceptTotalBody>;

/** A cancellation by staff. */
export const StaffCancelBody = z.object({ reason: TidyText(1, 500), rowVersion: RowVersion });
export type StaffCancelBody = z.infer<typeof StaffCancelBody>;

/** The note only staff see; null (or a blank note) clears it. */
export const UpdateStaffNoteBody = z.object({ staffNote: TidyTextOrNull(2000), rowVersion: RowVersion });
export type UpdateStaffNoteBody = z.infer<typeof UpdateStaffNoteBody>;

const readOrders = staff("orders.read");
const manageOrders = staff("orders.manage");

// Most staff writes are a POST under the order that answers with the whole order.
function orderWrite<const S extends string, B extends z.ZodType>(step: S, body: B) {
  return endpoint({
    method: "POST",
    path: `/api/admin/v1/orders/:id/${step}`,
    auth: manageOrders,
    params: OrderIdParams,
    body,
    response: AdminOrder,
  });
}

/** The staff's order administration. */
export const orderAdminEndpoints = {
  quote: endpoint({
    method: "POST",
    path: "/api/admin/v1/orders/quote",
    auth: manageOrders,
    body: StaffOrderQuoteBody,
    response: StaffOrderQuote,
  }),
  create: endpoint({
    method: "POST",
    path: "/api/admin/v1/orders",
    auth: manageOrders,
    body: StaffCreateOrderBody,
    response: AdminOrder,
    status: 201,
    idempotent: true,
  }),
  list: endpoint({
    method: "GET",
    path: "/api/admin/v1/orders",
    auth: readOrders,
    query: AdminOrderListQuery,
    response: pageOf(AdminOrderSummary),
  }),
  get: endpoint({
    method: "GET",
    path: "/api/admin/v1/orders/:id",
    auth: readOrders,
    params: OrderIdParams,
    response: AdminOrder,
  }),
  version: endpoint({
    method: "GET",
    path: "/api/admin/v1/orders/:id/versions/:version",
    auth: readOrders,
    params: AdminOrderVersionParams,
    response: AdminOrderVersion,
  }),
  propose: orderWrite("proposal", ProposeChangeBody),
  withdrawProposal: orderWrite("proposal/withdraw", RowVersionBody),
  message: endpoint({
    method: "POST",
    path: "/api/admin/v1/orders/:id/message",
    auth: manageOrders,
    params: OrderIdParams,
    body: OrderMessageBody,
    response: z.object({ smsQueued: z.number().int() }),
  }),
  approveForCustomer: orderWrite("proposal/approve-for-customer", DecideForCustomerBody),
  declineForCustomer: orderWrite("proposal/decline-for-customer", DecideForCustomerBody),
  confirm: orderWrite("confirm", ConfirmOrderBody),
  unconfirm: orderWrite("unconfirm", UnconfirmBody),
  changePayment: endpoint({
    method: "POST",
    path: "/api/admin/v1/orders/:id/payment-option",
    auth: manageOrders,
    params: OrderIdParams,
    body: ChangePaymentBody,
    response: PaymentChangeOutcome,
  }),
  acceptTotal: orderWrite("invoice-total", AcceptTotalBody),
  unmerge: orderWrite("unmerge", UnmergeOrdersBody),
  merge: orderWrite("merge", MergeOrdersBody),
  cancel: orderWrite("cancel", StaffCancelBody),
  staffNote: endpoint({
    method: "PATCH",
    path: "/api/admin/v1/orders/:id/staff-note",
    auth: manageOrders,
    params: OrderIdParams,
    body: UpdateStaffNoteBody,
    response: AdminOrder,
  }),
} as const satisfies EndpointGroup;
