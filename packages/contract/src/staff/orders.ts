import { z } from "../core/zod";
import type { OrderEventField } from "../shop/orders";

// The order's staff road, the desk's work queues and the timeline fields only staff see.

/** Event fields that only staff see; the shop's timeline holds none of them. */
export const STAFF_ONLY_ORDER_EVENT_FIELDS = [
  "message",
  "invoice_total",
  "refund",
] as const satisfies readonly OrderEventField[];
export type StaffOnlyOrderEventField = (typeof STAFF_ONLY_ORDER_EVENT_FIELDS)[number];

/** The staff road of an order, in order; a cancelled order stands at `cancelled` instead. */
export const ORDER_ROAD_STEPS = [
  "review",
  "awaiting_customer",
  "final",
  "preinvoice",
  "payment",
  "invoice",
  "dispatch",
  "delivered",
] as const;
export const OrderRoadStep = z.enum([...ORDER_ROAD_STEPS, "cancelled"]);
export type OrderRoadStep = z.infer<typeof OrderRoadStep>;

/** The staff work queues; the dashboard counts the orders of each. */
export const ORDER_QUEUES = [
  "submitted",
  "awaiting_customer",
  "reprice_required",
  "awaiting_payment",
  "invoice_review",
  "ready_to_dispatch",
  "messages",
] as const;
export const OrderQueue = z.enum(ORDER_QUEUES);
export type OrderQueue = z.infer<typeof OrderQueue>;

/** The staff road of one order. */
export const OrderRoad = z.object({
  step: OrderRoadStep,
  finished: z.boolean(),
  /** False when nothing has to be paid before invoicing. */
  paymentNeeded: z.boolean(),
  preinvoiceQueued: z.boolean(),
  preinvoiceError: z.boolean(),
  preinvoiceNo: z.string().nullable(),
  holdExpired: z.boolean().default(false),
});
export type OrderRoad = z.infer<typeof OrderRoad>;
