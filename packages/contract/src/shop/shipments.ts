import { customer, endpoint, type EndpointGroup } from "../core/endpoint";
import { IsoDateTime, ShippingMethod } from "../core/fields";
import { lazyFormat } from "../core/lazy-format";
import { z } from "../core/zod";
import { OrderNumberParams } from "./orders";

// An order leaves as one shipment, made at dispatch.

/** The shipment of an order as the shop sees it; none exists before dispatch. */
export const ShipmentView = lazyFormat(() => z.object({
  method: ShippingMethod,
  /** Empty: the reader names the method itself. */
  methodName: z.string().default(""),
  carrierName: z.string().nullable(),
  waybillNo: z.string().nullable(),
  /** A file link that expires; fetch the view again before opening an older one. */
  waybillUrl: z.string().nullable(),
  note: z.string().nullable(),
  dispatchedAt: IsoDateTime,
  deliveredAt: IsoDateTime.nullable(),
}));
export type ShipmentView = z.infer<typeof ShipmentView>;

/** The `detail` codes of a refused dispatch or delivery. */
export const SHIPPING_RULE_VIOLATIONS = [
  "invalid_transition",
  "payment_pending",
  "waybill_required",
  "own_vehicle_yazd_only",
  "shipping_method_unavailable",
  "invoice_total_unreviewed",
] as const;
export type ShippingRuleViolation = (typeof SHIPPING_RULE_VIOLATIONS)[number];

/** The shop's shipment of an order and its confirmation of receipt. */
export const shipmentEndpoints = {
  get: endpoint({
    method: "GET",
    path: "/api/v1/orders/:number/shipment",
    auth: customer(),
    params: OrderNumberParams,
    response: ShipmentView,
  }),
  delivered: endpoint({
    method: "POST",
    path: "/api/v1/orders/:number/delivered",
    auth: customer({ permission: "place_order" }),
    params: OrderNumberParams,
    response: ShipmentView,
  }),
} as const satisfies EndpointGroup;
