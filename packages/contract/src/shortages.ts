import { TidyTextOrNull, TrimmedText } from "./checks";
import { customer, endpoint, type EndpointGroup, pageOf, staff } from "./endpoint";
import { ShortageStatus } from "./enums";
import { PageQuery } from "./errors";
import { Id, IsoDateTime, TidyText } from "./fields";
import { z } from "./zod";

/** Where a shortage came from, in their fixed order. */
export const SHORTAGE_ORIGINS = ["preorder", "qty_reduced", "request"] as const;
export const ShortageOrigin = z.enum(SHORTAGE_ORIGINS);
export type ShortageOrigin = z.infer<typeof ShortageOrigin>;

const ProductName = z.object({ sku: z.string(), name: z.string() });

/**
 * A shortage as the shop sees it. Either `product` or `freeText` names what is missing;
 * both may be null, and a reader then shows an empty name.
 */
export const ShortageView = z.object({
  id: Id,
  status: ShortageStatus,
  origin: ShortageOrigin,
  product: ProductName.nullable(),
  freeText: z.string().nullable(),
  qty: z.number().int().min(1),
  orderNumber: z.number().int().nullable(),
  requestNumber: z.number().int().nullable(),
  /** A substitute product offered by staff. */
  substitute: ProductName.extend({ note: z.string().nullable() }).nullable(),
  openedAt: IsoDateTime,
  /** The deadline; a shortage still open or available then expires. */
  expiresAt: IsoDateTime,
  availableAt: IsoDateTime.nullable(),
  closedAt: IsoDateTime.nullable(),
});
export type ShortageView = z.infer<typeof ShortageView>;

/** Query of the shop's shortage list; without `status` every state is listed. */
export const ShortageListQuery = z.object({ status: ShortageStatus.optional() });
export type ShortageListQuery = z.infer<typeof ShortageListQuery>;

/** A shortage as staff see it. */
export const AdminShortageView = ShortageView.extend({
  accountId: Id,
  shopName: z.string().nullable(),
  productId: Id.nullable(),
  orderId: Id.nullable(),
  /** The reason staff gave when they cancelled it. */
  closeReason: z.string().nullable(),
});
export type AdminShortageView = z.infer<typeof AdminShortageView>;

/** One row of the staff overview of what shops are waiting for. */
export const ShortageProductSummary = z.object({
  productId: Id.nullable(),
  sku: z.string().nullable(),
  name: z.string().nullable(),
  /** The number of open shortages. */
  waiting: z.number().int(),
  /** Their total quantity. */
  waitingQty: z.number().int(),
  /** Shortages marked available and not yet taken. */
  available: z.number().int(),
  /** Stock on hand as the accounting system reports it: decimal text, not checked. */
  onHand: z.string().nullable(),
  oldestOpenedAt: IsoDateTime,
});
export type ShortageProductSummary = z.infer<typeof ShortageProductSummary>;

/** Query of the staff shortage list; `byName` "true" asks for shortages named in words. */
export const AdminShortageListQuery = PageQuery.extend({
  productId: Id.optional(),
  byName: z
    .literal("true")
    .transform(() => true as const)
    .optional(),
  status: ShortageStatus.optional(),
  accountId: Id.optional(),
});
export type AdminShortageListQuery = z.infer<typeof AdminShortageListQuery>;

/** A substitute product offered for an open shortage. */
export const OfferSubstituteBody = z.object({
  sku: TrimmedText(1, 64),
  note: TidyTextOrNull(300).default(null),
});
export type OfferSubstituteBody = z.infer<typeof OfferSubstituteBody>;

/** Why staff drop a shortage. */
export const CancelShortageBody = z.object({ reason: TidyText(3, 300) });
export type CancelShortageBody = z.infer<typeof CancelShortageBody>;

/** Rule codes of the shortage actions, sent in `detail`. */
export const SHORTAGE_RULE_VIOLATIONS = ["not_available", "no_substitute", "invalid_transition", "not_for_sale"] as const;
export type ShortageRuleViolation = (typeof SHORTAGE_RULE_VIOLATIONS)[number];

const ShortageParams = z.object({ id: Id });
const SHOP_ACTION = customer({ permission: "place_order", access: "priced" });
const SHORTAGES_MANAGE = staff("shortages.manage");

/** A shop's action on one shortage: no body, the shortage after it. */
function shopAction<const P extends string>(path: P) {
  return endpoint({ method: "POST", path, auth: SHOP_ACTION, params: ShortageParams, response: ShortageView });
}

/** The shop's shortages; closed to shops without price access. The list is not paged. */
export const shortageEndpoints = {
  list: endpoint({
    method: "GET",
    path: "/api/v1/shortages",
    auth: customer({ access: "priced" }),
    query: ShortageListQuery,
    response: z.object({ items: z.array(ShortageView) }),
  }),
  addToCart: shopAction("/api/v1/shortages/:id/add-to-cart"),
  decline: shopAction("/api/v1/shortages/:id/decline"),
  cancel: shopAction("/api/v1/shortages/:id/cancel"),
  acceptSubstitute: shopAction("/api/v1/shortages/:id/substitute/accept"),
  declineSubstitute: shopAction("/api/v1/shortages/:id/substitute/decline"),
} as const satisfies EndpointGroup;

/** The staff's work on open shortages. */
export const shortageAdminEndpoints = {
  products: endpoint({
    method: "GET",
    path: "/api/admin/v1/shortages/products",
    auth: SHORTAGES_MANAGE,
    response: z.object({ items: z.array(ShortageProductSummary) }),
  }),
  list: endpoint({
    method: "GET",
    path: "/api/admin/v1/shortages",
    auth: SHORTAGES_MANAGE,
    query: AdminShortageListQuery,
    response: pageOf(AdminShortageView),
  }),
  offerSubstitute: endpoint({
    method: "POST",
    path: "/api/admin/v1/shortages/:id/substitute",
    auth: SHORTAGES_MANAGE,
    params: ShortageParams,
    body: OfferSubstituteBody,
    response: AdminShortageView,
  }),
  markAvailable: endpoint({
    method: "POST",
    path: "/api/admin/v1/shortages/:id/available",
    auth: SHORTAGES_MANAGE,
    params: ShortageParams,
    response: AdminShortageView,
  }),
  cancel: endpoint({
    method: "POST",
    path: "/api/admin/v1/shortages/:id/cancel",
    auth: SHORTAGES_MANAGE,
    params: ShortageParams,
    body: CancelShortageBody,
    response: AdminShortageView,
  }),
} as const satisfies EndpointGroup;
