import { SALE_MULTIPLE } from "@velmora/domain";
import { TrimmedText } from "../core/checks";
import { customer, endpoint, type EndpointGroup, PUBLIC } from "../core/endpoint";
import { PriceLevel } from "../core/enums";
import { Id, IsoDateTime, RialString } from "../core/fields";
import { lazyFormat, lazyFormats } from "../core/lazy-format";
import { z } from "../core/zod";
import { Availability, ProductCard, Sku } from "./catalog";

// Prices reach only signed-in shops with price access, by product code and in batches; offers
// are public and show their terms, never a price.

/** The condition under which a discount applies. */
export const DISCOUNT_CONDITIONS = ["none", "line_qty", "total_qty", "together", "cart_amount"] as const;

// The area's formats, built together the first time one of them is used.
const formats = lazyFormats(() => {
  const DiscountConditionKind = z.enum(DISCOUNT_CONDITIONS);

  /** The price of one product at one price level. */
  const LevelPrice = z.object({
    level: PriceLevel,
    /** The accounting system's list price; struck through when on sale or cash-discounted. */
    sepidarRial: RialString,
    /** What the shop pays per unit after every discount. */
    finalRial: RialString,
    discountBp: z.number().int().min(0),
    /** "0" when there is none. */
    cashDiscountRial: RialString,
    /** A sale price. */
    special: z.boolean(),
  });

  /**
   * One item of a price lookup. `levels` is absent when the shop user may not see prices;
   * availability and the sale multiple come all the same.
   */
  const ProductPrices = z.object({
    sku: z.string(),
    availability: Availability,
    saleMultiple: z.number().int().min(SALE_MULTIPLE.min).default(SALE_MULTIPLE.default),
    levels: z.array(LevelPrice).optional(),
  });

  /** The codes whose prices are asked. */
  const PriceLookupBody = z.object({ skus: z.array(Sku).min(1).max(PRICE_LOOKUP_MAX_SKUS) });

  /** The conditions a shop sees on an offer: every discount condition but `none`. */
  const OfferCondition = DiscountConditionKind.exclude(["none"]);

  /** One offer on a product; the discount is either `percentBp` or `amountRial`. */
  const ProductOffer = z.object({
    /** The discount's id; `priceEndpoints.offer` gives its page. */
    id: Id,
    percentBp: z.number().int().nullable(),
    /** Off the basket total for `cart_amount`, off each unit otherwise. */
    amountRial: RialString.nullable(),
    condition: OfferCondition,
    /** A whole number: units for `line_qty` and `total_qty`, rials for `cart_amount`, null for `together`. */
    conditionValue: z.string().nullable(),
    /** Null for an open-ended offer. */
    endsAt: IsoDateTime.nullable(),
  });

  /**
   * The landing page of one offer. With `redirect` set a client goes to that link instead;
   * otherwise it lists the products while `active` and shows the offer as ended when not.
   */
  const OfferPage = z.object({
    active: z.boolean(),
    /** A sale rather than an offer. */
    special: z.boolean(),
    endsAt: IsoDateTime.nullable(),
    products: z.array(ProductCard),
    redirect: z.string().nullable(),
  });

  /** The query of a product's offers: its code, trimmed, 1..64 characters. */
  const ProductOffersQuery = z.object({ sku: TrimmedText(1, 64) });

  return {
    DiscountConditionKind,
    LevelPrice,
    ProductPrices,
    PriceLookupBody,
    OfferCondition,
    ProductOffer,
    OfferPage,
    ProductOffersQuery,
  };
});
export const {
  DiscountConditionKind,
  LevelPrice,
  ProductPrices,
  PriceLookupBody,
  OfferCondition,
  ProductOffer,
  OfferPage,
  ProductOffersQuery,
} = formats;
export type DiscountConditionKind = z.infer<typeof DiscountConditionKind>;
export type LevelPrice = z.infer<typeof LevelPrice>;
export type ProductPrices = z.infer<typeof ProductPrices>;
export type PriceLookupBody = z.infer<typeof PriceLookupBody>;
export type OfferCondition = z.infer<typeof OfferCondition>;
export type ProductOffer = z.infer<typeof ProductOffer>;
export type OfferPage = z.infer<typeof OfferPage>;
export type ProductOffersQuery = z.infer<typeof ProductOffersQuery>;

/** The most product codes of one lookup; a client sends more in runs of this many. */
export const PRICE_LOOKUP_MAX_SKUS = 500;

/**
 * Offers, open to anyone, and the price lookup for shops with price access. A lookup answer is
 * matched to the asked codes by `sku`; a code without an item has no price.
 */
export const priceEndpoints = {
  discountedProducts: endpoint({
    method: "GET",
    path: "/api/v1/offers/products",
    auth: PUBLIC,
    response: lazyFormat(() => z.object({ items: z.array(ProductCard) })),
  }),
  productOffers: endpoint({
    method: "GET",
    path: "/api/v1/offers",
    auth: PUBLIC,
    query: ProductOffersQuery,
    response: lazyFormat(() => z.object({ items: z.array(ProductOffer) })),
  }),
  offer: endpoint({
    method: "GET",
    path: "/api/v1/offers/:id",
    auth: PUBLIC,
    params: lazyFormat(() => z.object({ id: Id })),
    response: OfferPage,
  }),
  lookup: endpoint({
    method: "POST",
    path: "/api/v1/prices/lookup",
    auth: customer({ access: "priced" }),
    body: PriceLookupBody,
    response: lazyFormat(() => z.object({ items: z.array(ProductPrices) })),
  }),
} as const satisfies EndpointGroup;
