import { TidyTextOrNull, TrimmedText } from "../core/checks";
import { endpoint, type EndpointGroup, pageOf, staff } from "../core/endpoint";
import { ShortageStatus } from "../core/enums";
import { Id, IsoDateTime, TidyText } from "../core/fields";
import { PageQuery } from "../core/paging";
import { z } from "../core/zod";
import { ShortageView } from "../shop/shortages";

// Staff handling of shortages: substitutes, availability and cancellation.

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

const ShortageParams = z.object({ id: Id });
const SHORTAGES_MANAGE = staff("shortages.manage");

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
