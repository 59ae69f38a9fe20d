import { tidyFa } from "@velmora/domain";
import { TidyTextOrNull, TrimmedText } from "../core/checks";
import { endpoint, type EndpointGroup, PUBLIC, staff } from "../core/endpoint";
import { ProvinceCode } from "../core/enums";
import { GeoPoint, Id, IsoDateTime, Mobile, ShippingMethod } from "../core/fields";
import { z } from "../core/zod";
import { ShipmentView } from "../shop/shipments";
import { OrderIdParams, RowVersion } from "./staff-orders";

// Staff dispatch and delivery, and the driver's short-lived public link to the delivery address.

/** The shipment as staff see it. */
export const AdminShipmentView = ShipmentView.extend({
  dispatchedBy: Id,
  deliveredBy: Id.nullable(),
  deliveredByStaff: Id.nullable().default(null),
  deliveryNote: z.string().nullable().default(null),
  earlyReason: z.string().nullable().default(null),
});
export type AdminShipmentView = z.infer<typeof AdminShipmentView>;

/** The shipping methods staff can dispatch with. */
export const ShippingMethodsView = z.object({
  items: z.array(
    z.object({
      method: ShippingMethod,
      name: z.string().default(""),
      active: z.boolean().default(true),
      waybillRequired: z.boolean(),
    }),
  ),
});
export type ShippingMethodsView = z.infer<typeof ShippingMethodsView>;

// An optional staff text with a least length: tidied, an empty result taken as null, else bounded.
function OptionalTidyText(min: number, max: number) {
  return z
    .string()
    .transform((text) => tidyFa(text) || null)
    .pipe(z.string().min(min).max(max).nullable())
    .nullable()
    .default(null);
}

/** A dispatch, made against the order's `rowVersion`. */
export const DispatchBody = z.object({
  method: ShippingMethod,
  carrierName: OptionalTidyText(2, 100),
  waybillNo: TrimmedText(1, 50).nullable().default(null),
  /** The uploaded waybill photo (purpose `waybill`). */
  waybillFileId: Id.nullable().default(null),
  note: TidyTextOrNull(500).default(null),
  /** Given when the order is dispatched early. */
  earlyReason: OptionalTidyText(3, 300),
  rowVersion: RowVersion,
});
export type DispatchBody = z.infer<typeof DispatchBody>;

/** A delivery that staff record on the shop's behalf. */
export const StaffDeliveredBody = z.object({ note: TidyTextOrNull(300).default(null) });
export type StaffDeliveredBody = z.infer<typeof StaffDeliveredBody>;

/** A new address link; with a mobile number it is also sent there by text message. */
export const CreateAddressLinkBody = z.object({ mobile: Mobile.nullable().default(null) });
export type CreateAddressLinkBody = z.infer<typeof CreateAddressLinkBody>;

/** The address link just made. */
export const AddressLinkView = z.object({
  url: z.string(),
  expiresAt: IsoDateTime,
  sentTo: z.string().nullable(),
  smsError: z.string().nullable().default(null),
});
export type AddressLinkView = z.infer<typeof AddressLinkView>;

/** What the driver sees behind an address link. */
export const DeliveryAddressView = z.object({
  orderNumber: z.number().int(),
  shopName: z.string().nullable(),
  contactName: z.string().nullable(),
  mobile: z.string().nullable(),
  province: ProvinceCode.nullable(),
  cityName: z.string().nullable(),
  address: z.string().nullable(),
  postalCode: z.string().nullable(),
  location: GeoPoint.nullable(),
  shippingMethodName: z.string(),
  expiresAt: IsoDateTime,
});
export type DeliveryAddressView = z.infer<typeof DeliveryAddressView>;

/**
 * The token of an address link: 20..64 Latin letters, digits, "_" or "-". Anything else is
 * refused before the service looks it up, as a link that is not valid.
 */
export const AddressLinkToken = z.string().regex(/^[A-Za-z0-9_-]{20,64}$/, { error: "link_expired" });

/** Path parameters naming one address link. */
export const AddressLinkParams = z.object({ token: AddressLinkToken });
export type AddressLinkParams = z.infer<typeof AddressLinkParams>;

/** The `detail` codes of a refused address link. */
export const ADDRESS_LINK_VIOLATIONS = ["order_not_final", "link_expired"] as const;
export type AddressLinkViolation = (typeof ADDRESS_LINK_VIOLATIONS)[number];

/** The staff's shipping methods, an order's shipment, its dispatch and a delivery for the shop. */
export const shipmentAdminEndpoints = {
  methods: endpoint({
    method: "GET",
    path: "/api/admin/v1/shipping-methods",
    auth: staff("orders.read"),
    response: ShippingMethodsView,
  }),
  get: endpoint({
    method: "GET",
    path: "/api/admin/v1/orders/:id/shipment",
    auth: staff("orders.read"),
    params: OrderIdParams,
    response: AdminShipmentView,
  }),
  dispatch: endpoint({
    method: "POST",
    path: "/api/admin/v1/orders/:id/dispatch",
    auth: staff("shipping.manage"),
    params: OrderIdParams,
    body: DispatchBody,
    response: AdminShipmentView,
  }),
  delivered: endpoint({
    method: "POST",
    path: "/api/admin/v1/orders/:id/delivered",
    auth: staff("shipping.manage"),
    params: OrderIdParams,
    body: StaffDeliveredBody,
    response: AdminShipmentView,
  }),
} as const satisfies EndpointGroup;

/** Staff make an address link; the driver opens it without signing in. */
export const addressLinkEndpoints = {
  create: endpoint({
    method: "POST",
    path: "/api/admin/v1/orders/:id/address-link",
    auth: staff("orders.manage"),
    params: OrderIdParams,
    body: CreateAddressLinkBody,
    response: AddressLinkView,
  }),
  view: endpoint({
    method: "GET",
    path: "/api/v1/delivery-address/:token",
    auth: PUBLIC,
    params: AddressLinkParams,
    response: DeliveryAddressView,
  }),
} as const satisfies EndpointGroup;
