import { distinctList } from "../core/checks";
import { customer, endpoint, type EndpointGroup, pageOf } from "../core/endpoint";
import { PaymentOption } from "../core/enums";
import { Id, ShippingMethod, TidyText } from "../core/fields";
import { lazyFormat, lazyFormats } from "../core/lazy-format";
import { PageQuery } from "../core/paging";
import { z } from "../core/zod";
import { CART_MAX_QTY, CartViewQuery } from "./cart";
import { Sku } from "./catalog";
import {
  CustomerOrder,
  CustomerOrderSummary,
  OrderChannel,
  OrderMessagesView,
  OrderNumberParams,
  OrderProposal,
  PostalCode,
  ReorderResult,
} from "./orders";

/** The longest note on a placed order, in characters after tidying. */
export const ORDER_NOTE_MAX = 500;

/** The longest reason the shop gives for cancelling an order, in characters after tidying. */
export const CANCEL_REASON_MAX = 500;

/** The bounds of the shop's message on an order, in characters after tidying. */
export const ORDER_REPLY_MIN = 3;
export const ORDER_REPLY_MAX = 600;

// The area's formats, built together the first time one of them is used.
const formats = lazyFormats(() => {
  // The shop's own order operations; every path names the order by its number.
  
  /** One product and quantity of a line list sent to the service. */
  const OrderLineInput = z.object({
    sku: Sku,
    qty: z.number().int().min(1).max(CART_MAX_QTY),
  });

  /** An order placed from the cart; sent with an `idempotency-key` header. */
  const SubmitOrderBody = z.object({
    /** The order's main payment option. */
    paymentOption: PaymentOption,
    shippingMethod: ShippingMethod,
    note: TidyText(0, ORDER_NOTE_MAX).nullable().default(null),
    /** A shop never places an `admin` order. */
    channel: OrderChannel.exclude(["admin"]),
    /** The `priceSignature` of the cart answer the shop saw. */
    priceSignature: z.string().min(1).max(200),
    /** The payment option that cart answer was read with. */
    cartOption: PaymentOption.optional(),
    /** Place every section of the cart, one payment part each. */
    wholeCart: z.boolean().default(false),
    postalCode: PostalCode.nullable().default(null),
    /** One of the shop's other addresses; null delivers to its own address. */
    addressId: Id.nullable().default(null),
  });

  /**
   * The shop's whole new set of lines, against the `version` it edited. An empty list passes
   * here; the service refuses it with `empty_order`.
   */
  const EditOrderBody = z.object({
    lines: distinctSkus(z.array(OrderLineInput).max(500)),
    version: z.number().int().min(1),
  });

  /** The shop's decision on the open proposal of this version. */
  const ProposalDecisionBody = z.object({ version: z.number().int().min(2) });

  /** The shop's cancellation, with an optional reason. */
  const CustomerCancelBody = z.object({ reason: TidyText(0, CANCEL_REASON_MAX).nullable().default(null) });

  /** The shop's message on an order. */
  const OrderReplyBody = z.object({ text: TidyText(ORDER_REPLY_MIN, ORDER_REPLY_MAX) });

  /** Pages of the shop's orders, 20 by default; no sort. */
  const CustomerOrderListQuery = z.object({
    page: PageQuery.shape.page,
    size: z.coerce.number().int().min(1).max(50).default(20),
  });

  return {
    OrderLineInput,
    SubmitOrderBody,
    EditOrderBody,
    ProposalDecisionBody,
    CustomerCancelBody,
    OrderReplyBody,
    CustomerOrderListQuery,
  };
});
export const {
  OrderLineInput,
  SubmitOrderBody,
  EditOrderBody,
  ProposalDecisionBody,
  CustomerCancelBody,
  OrderReplyBody,
  CustomerOrderListQuery,
} = formats;
export type OrderLineInput = z.infer<typeof OrderLineInput>;
export type SubmitOrderBody = z.infer<typeof SubmitOrderBody>;
export type EditOrderBody = z.infer<typeof EditOrderBody>;
export type ProposalDecisionBody = z.infer<typeof ProposalDecisionBody>;
export type CustomerCancelBody = z.infer<typeof CustomerCancelBody>;
export type OrderReplyBody = z.infer<typeof OrderReplyBody>;
export type CustomerOrderListQuery = z.infer<typeof CustomerOrderListQuery>;

/** A list of lines in which each `sku` stands at most once, else `duplicate_sku` at the repeat. */
export function distinctSkus<T extends z.ZodType<readonly { readonly sku: string }[]>>(list: T) {
  return distinctList(list, "duplicate_sku", (line) => line.sku);
}

const placeOrder = customer({ permission: "place_order" });
const placePricedOrder = customer({ permission: "place_order", access: "priced" });

/** The shop's orders: place, list, read, reorder, decide proposals, edit, messages, cancel. */
export const orderEndpoints = {
  submit: endpoint({
    method: "POST",
    path: "/api/v1/orders",
    auth: placePricedOrder,
    body: SubmitOrderBody,
    response: CustomerOrder,
    status: 201,
    idempotent: true,
  }),
  list: endpoint({
    method: "GET",
    path: "/api/v1/orders",
    auth: customer(),
    query: CustomerOrderListQuery,
    response: lazyFormat(() => pageOf(CustomerOrderSummary)),
  }),
  get: endpoint({
    method: "GET",
    path: "/api/v1/orders/:number",
    auth: customer(),
    params: OrderNumberParams,
    response: CustomerOrder,
  }),
  reorder: endpoint({
    method: "POST",
    path: "/api/v1/orders/:number/reorder",
    auth: placePricedOrder,
    params: OrderNumberParams,
    query: CartViewQuery,
    response: ReorderResult,
  }),
  proposal: endpoint({
    method: "GET",
    path: "/api/v1/orders/:number/proposal",
    auth: customer(),
    params: OrderNumberParams,
    response: OrderProposal,
  }),
  approveProposal: endpoint({
    method: "POST",
    path: "/api/v1/orders/:number/proposal/approve",
    auth: placeOrder,
    params: OrderNumberParams,
    body: ProposalDecisionBody,
    response: CustomerOrder,
  }),
  declineProposal: endpoint({
    method: "POST",
    path: "/api/v1/orders/:number/proposal/decline",
    auth: placeOrder,
    params: OrderNumberParams,
    body: ProposalDecisionBody,
    response: CustomerOrder,
  }),
  edit: endpoint({
    method: "POST",
    path: "/api/v1/orders/:number/edit",
    auth: placePricedOrder,
    params: OrderNumberParams,
    body: EditOrderBody,
    response: CustomerOrder,
  }),
  messages: endpoint({
    method: "GET",
    path: "/api/v1/orders/:number/messages",
    auth: customer(),
    params: OrderNumberParams,
    response: OrderMessagesView,
  }),
  reply: endpoint({
    method: "POST",
    path: "/api/v1/orders/:number/messages",
    auth: placeOrder,
    params: OrderNumberParams,
    body: OrderReplyBody,
    response: OrderMessagesView,
  }),
  cancel: endpoint({
    method: "POST",
    path: "/api/v1/orders/:number/cancel",
    auth: customer({ permission: "cancel_order" }),
    params: OrderNumberParams,
    body: CustomerCancelBody,
    response: CustomerOrder,
  }),
} as const satisfies EndpointGroup;
