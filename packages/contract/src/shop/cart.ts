import { SALE_MULTIPLE } from "@velmora/domain";
import { customer, endpoint, type EndpointGroup } from "../core/endpoint";
import { PaymentOption, PriceLevel } from "../core/enums";
import { Id, RialString, ShippingMethod } from "../core/fields";
import { lazyFormat, lazyFormats } from "../core/lazy-format";
import { z } from "../core/zod";
import { Availability, Sku } from "./catalog";

// The service keeps and prices the cart; every change but `clear` answers with the whole new
// cart, so a client never works out a price or a line state itself.

/** The most lines in one cart; a change that would add one more is refused with `cart_full`. */
export const CART_MAX_LINES = 500;

/** The highest quantity of one line. */
export const CART_MAX_QTY = 100000;

/** The longest pasted list, in characters. */
export const CART_PASTE_MAX_CHARS = 30000;

/**
 * The state of a line. Only `ok` lines count in the totals; `unavailable` lines stay in the
 * cart when an order is placed.
 */
export const CART_LINE_STATES = [
  "ok",
  "unavailable",
  "over_stock",
  "wrong_multiple",
  "no_price",
  "not_for_sale",
] as const;

// The area's formats, built together the first time one of them is used.
const formats = lazyFormats(() => {
  const CartLineState = z.enum(CART_LINE_STATES);

  /** The quantity a line is set to; 0 removes the line. */
  const CartQty = z.number().int().min(0).max(CART_MAX_QTY);

  /** One priced line; the nullable price fields are null where the line has no price. */
  const CartLine = z.object({
    sku: z.string(),
    name: z.string(),
    unit: z.string().nullable(),
    /** As in `ProductCard`. */
    imageUrl: z.string().nullable(),
    qty: z.number().int().min(1),
    state: CartLineState,
    availability: Availability.nullable(),
    /** The most units that can be ordered now; set with `over_stock`. */
    maxOrderable: z.number().int().min(1).nullable(),
    saleMultiple: z.number().int().min(SALE_MULTIPLE.min).default(SALE_MULTIPLE.default),
    /** The level the line is priced at. */
    level: PriceLevel,
    /** List price per unit; struck through when `special` or when `cashDiscountRial` is not "0". */
    sepidarRial: RialString.nullable(),
    /** Price per unit after discounts. */
    unitRial: RialString.nullable(),
    lineTotalRial: RialString.nullable(),
    discountBp: z.number().int().min(0),
    /** "0" for none. */
    cashDiscountRial: RialString,
    /** A sale price. */
    special: z.boolean(),
    /** The line's share of a basket promotion. */
    promoRial: RialString.default("0"),
  });

  /** How far a section is from a basket promotion; the reward is `percentBp` or `amountRial`. */
  const PromotionHint = z.object({
    kind: z.enum(["cart_amount", "total_qty"]),
    /** A whole number: rials still to add for `cart_amount`, units for `total_qty`. */
    missing: z.string(),
    percentBp: z.number().int().nullable(),
    amountRial: RialString.nullable(),
    /** The discount whose products its offer page lists. */
    discountId: Id.nullable().default(null),
    /** For `cart_amount`: what the basket's products must reach after discount. */
    goalRial: RialString.nullable().default(null),
  });

  /** The totals of one section. */
  const CartTotals = z.object({
    /** Before discounts. */
    subtotalRial: RialString,
    /** All discounts together. */
    discountRial: RialString,
    /** The basket promotions' part of the discount. */
    promotionRial: RialString.default("0"),
    promotionHints: z.array(PromotionHint).default(() => []),
    /** The cash discounts' part. */
    cashDiscountRial: RialString,
    /** Payable. */
    totalRial: RialString,
    shippingFree: z.boolean(),
    /** From this amount shipping is free, when there is such an amount. */
    freeShippingThresholdRial: RialString.nullable(),
    freeShippingMethods: z.array(ShippingMethod).default(() => []),
  });

  /** The cart as priced for one payment option. */
  const CartSection = z.object({
    paymentOption: PaymentOption,
    lines: z.array(CartLine),
    /** Null when this shop user may not see prices. */
    totals: CartTotals.nullable(),
    /** The lines an order would take now. */
    orderableLines: z.number().int().min(0),
    /** Identifies these prices; an order is placed with the signature the customer saw. */
    priceSignature: z.string(),
  });

  // The summary of the whole order over all sections.
  const CartOrderSummary = z.object({
    totalRial: RialString.nullable(),
    shippingFree: z.boolean(),
    freeShippingMethods: z.array(ShippingMethod),
    orderableLines: z.number().int().min(0),
    /** The signature that the order submission carries. */
    priceSignature: z.string(),
  });

  /**
   * The answer of every cart operation. The top fields are the section of the payment option
   * asked; their `lines` are what a client counts against `CART_MAX_LINES`.
   */
  const CartView = CartSection.extend({
    /** When the cart last changed. */
    updatedAt: z.string().nullable(),
    /** One for each payment option that holds lines; a client lists the cart by these. */
    sections: z.array(CartSection),
    /** Lines no payment option open to the shop can buy, or no longer sold; shown apart, never ordered. */
    unbuyable: z.array(CartLine),
    order: CartOrderSummary.nullable().default(null),
  });

  /** The payment option whose prices the answer carries. */
  const CartViewQuery = z.object({ paymentOption: PaymentOption.default("cash") });

  /** Sets one line's quantity. */
  const SetCartLineBody = z.object({ qty: CartQty });

  /** Moves the listed lines into the section of `paymentOption`. */
  const SetCartSectionBody = z.object({
    skus: z.array(Sku).min(1).max(CART_MAX_LINES),
    paymentOption: PaymentOption,
  });

  /** A pasted list: one product a line, the code and then the quantity. */
  const PasteCartBody = z.object({ text: z.string().min(1).max(CART_PASTE_MAX_CHARS) });

  const CartPasteProblem = z.enum(CART_PASTE_PROBLEMS);

  // One pasted line that was not taken as written.
  const PasteProblemLine = z.object({
    /** The line's number in the pasted text, from 1. */
    line: z.number().int().min(1),
    text: z.string(),
    problem: CartPasteProblem,
    /** With `max_orderable`: as much as was available was added. */
    maxOrderable: z.number().int().min(0).optional(),
    /** With `raised_to_multiple`: the pack the quantity was raised to. */
    saleMultiple: z.number().int().min(2).optional(),
  });

  /** The answer of a paste: the new cart, the lines added and one problem per line not taken as written. */
  const PasteCartResult = z.object({
    cart: CartView,
    added: z.number().int().min(0),
    problems: z.array(PasteProblemLine),
  });

  return {
    CartLineState,
    CartQty,
    CartLine,
    PromotionHint,
    CartTotals,
    CartSection,
    CartView,
    CartViewQuery,
    SetCartLineBody,
    SetCartSectionBody,
    PasteCartBody,
    CartPasteProblem,
    PasteCartResult,
  };
});
export const {
  CartLineState,
  CartQty,
  CartLine,
  PromotionHint,
  CartTotals,
  CartSection,
  CartView,
  CartViewQuery,
  SetCartLineBody,
  SetCartSectionBody,
  PasteCartBody,
  CartPasteProblem,
  PasteCartResult,
} = formats;
export type CartLineState = z.infer<typeof CartLineState>;
export type CartQty = z.infer<typeof CartQty>;
export type CartLine = z.infer<typeof CartLine>;
export type PromotionHint = z.infer<typeof PromotionHint>;
export type CartTotals = z.infer<typeof CartTotals>;
export type CartSection = z.infer<typeof CartSection>;
export type CartView = z.infer<typeof CartView>;
export type CartViewQuery = z.infer<typeof CartViewQuery>;
export type SetCartLineBody = z.infer<typeof SetCartLineBody>;
export type SetCartSectionBody = z.infer<typeof SetCartSectionBody>;
export type PasteCartBody = z.infer<typeof PasteCartBody>;
export type CartPasteProblem = z.infer<typeof CartPasteProblem>;
export type PasteCartResult = z.infer<typeof PasteCartResult>;

/** Why one pasted line was not taken as written. */
export const CART_PASTE_PROBLEMS = [
  "unknown_code",
  "ambiguous_code",
  "bad_quantity",
  "max_orderable",
  "raised_to_multiple",
] as const;

/**
 * Rule codes of a refused cart change, sent in `detail`; `max_orderable` carries
 * `maxOrderable` (0: out of stock), `not_multiple` carries `saleMultiple`.
 */
export const CART_RULE_VIOLATIONS = ["cart_full", "payment_option_not_allowed", "max_orderable", "not_multiple"] as const;
export type CartRuleViolation = (typeof CART_RULE_VIOLATIONS)[number];

/**
 * The quantity to send with `setLine` when adding to a line: the sum, capped at `CART_MAX_QTY`,
 * since `setLine` sets rather than adds.
 * @example cartQtyAfterAdding(99990, 20) // 100000
 */
export function cartQtyAfterAdding(current: number, added: number): number {
  return Math.min(current + added, CART_MAX_QTY);
}

/**
 * Whether a typed quantity may be added at all: a whole number from 1 to `CART_MAX_QTY`.
 * @example isAddableQty(2.5) // false
 */
export function isAddableQty(qty: number): boolean {
  return Number.isInteger(qty) && qty >= 1 && qty <= CART_MAX_QTY;
}

const CART_USER = customer({ permission: "place_order", access: "priced" });

/**
 * The signed-in shop's cart. Answers follow `paymentOption` of the query; a client keeps one
 * cached cart per payment option and refreshes the others after a change.
 */
export const cartEndpoints = {
  view: endpoint({ method: "GET", path: "/api/v1/cart", auth: CART_USER, query: CartViewQuery, response: CartView }),
  /** Adds, replaces or (with 0) removes one line: a set, not an add. */
  setLine: endpoint({
    method: "PUT",
    path: "/api/v1/cart/lines/:sku",
    auth: CART_USER,
    params: lazyFormat(() => z.object({ sku: Sku })),
    query: CartViewQuery,
    body: SetCartLineBody,
    response: CartView,
  }),
  /** A line that the target option cannot buy stays in its previous section. */
  setSection: endpoint({
    method: "PUT",
    path: "/api/v1/cart/sections",
    auth: CART_USER,
    query: CartViewQuery,
    body: SetCartSectionBody,
    response: CartView,
  }),
  paste: endpoint({
    method: "POST",
    path: "/api/v1/cart/paste",
    auth: CART_USER,
    query: CartViewQuery,
    body: PasteCartBody,
    response: PasteCartResult,
  }),
  /** Removes every line; no body comes back, so a client asks for the cart again. */
  clear: endpoint({ method: "DELETE", path: "/api/v1/cart", auth: CART_USER, response: null }),
} as const satisfies EndpointGroup;
