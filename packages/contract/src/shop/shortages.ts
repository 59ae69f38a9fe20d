import { customer, endpoint, type EndpointGroup } from "../core/endpoint";
import { ShortageStatus } from "../core/enums";
import { Id, IsoDateTime } from "../core/fields";
import { lazyFormat, lazyFormats } from "../core/lazy-format";
import { z } from "../core/zod";

/** Where a shortage came from, in their fixed order. */
export const SHORTAGE_ORIGINS = ["preorder", "qty_reduced", "request"] as const;

// The area's formats, built together the first time one of them is used.
const formats = lazyFormats(() => {
  const ShortageOrigin = z.enum(SHORTAGE_ORIGINS);

  const ProductName = z.object({ sku: z.string(), name: z.string() });

  /**
   * A shortage as the shop sees it. Either `product` or `freeText` names what is missing;
   * both may be null, and a reader then shows an empty name.
   */
  const ShortageView = z.object({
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

  /** Query of the shop's shortage list; without `status` every state is listed. */
  const ShortageListQuery = z.object({ status: ShortageStatus.optional() });

  const ShortageParams = z.object({ id: Id });

  return { ShortageOrigin, ShortageView, ShortageListQuery, ShortageParams };
});
export const { ShortageOrigin, ShortageView, ShortageListQuery } = formats;
const { ShortageParams } = formats;
export type ShortageOrigin = z.infer<typeof ShortageOrigin>;
export type ShortageView = z.infer<typeof ShortageView>;
export type ShortageListQuery = z.infer<typeof ShortageListQuery>;

/** Rule codes of the shortage actions, sent in `detail`. */
export const SHORTAGE_RULE_VIOLATIONS = ["not_available", "no_substitute", "invalid_transition", "not_for_sale"] as const;
export type ShortageRuleViolation = (typeof SHORTAGE_RULE_VIOLATIONS)[number];
const SHOP_ACTION = customer({ permission: "place_order", access: "priced" });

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
    response: lazyFormat(() => z.object({ items: z.array(ShortageView) })),
  }),
  addToCart: shopAction("/api/v1/shortages/:id/add-to-cart"),
  decline: shopAction("/api/v1/shortages/:id/decline"),
  cancel: shopAction("/api/v1/shortages/:id/cancel"),
  acceptSubstitute: shopAction("/api/v1/shortages/:id/substitute/accept"),
  declineSubstitute: shopAction("/api/v1/shortages/:id/substitute/decline"),
} as const satisfies EndpointGroup;
