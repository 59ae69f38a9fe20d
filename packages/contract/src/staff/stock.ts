import { WarehouseId } from "../connector/connector-sync";
import { endpoint, type EndpointGroup, staff } from "../core/endpoint";
import { IsoDateTime } from "../core/fields";
import { z } from "../core/zod";

// Staff-side stock. Shops never see these figures: only an availability, and in the cart the
// most that can be ordered.

const Units = z.number().int().min(0);

/** Quantity on hand as the accounting system reports it: decimal text, possibly negative or fractional, not checked. */
const OnHand = z.string();

/** One product's stock in whole units, as the staff product list shows it. */
export const StaffStockSummary = z.object({
  /** Stock in the warehouses that sell. */
  sellable: Units,
  /** Units held by open orders. */
  held: Units,
  /** What can still be sold: the sellable stock less what is held, never below 0. */
  free: Units,
  /** `free` is at or below the `low_stock_threshold` setting. */
  low: z.boolean(),
  /** Open orders hold more than the sellable stock. */
  overHeld: z.boolean(),
});
export type StaffStockSummary = z.infer<typeof StaffStockSummary>;

/** One warehouse's stock of a product. */
export const WarehouseStockView = z.object({
  id: WarehouseId,
  title: z.string().nullable(),
  onHand: OnHand,
  /** The warehouse sells. */
  sellable: z.boolean(),
});
export type WarehouseStockView = z.infer<typeof WarehouseStockView>;

/** One order that holds the product. */
export const StockHoldView = z.object({
  orderNumber: z.number().int(),
  qty: z.number().int().min(1),
  /** Dispatched; its units stay held until the next stock reading. */
  released: z.boolean(),
});
export type StockHoldView = z.infer<typeof StockHoldView>;

/** A product's stock in full: the summary, the total on hand, each warehouse and each holding order. */
export const StaffProductStock = StaffStockSummary.extend({
  onHand: OnHand,
  /** When the accounting system's stock was read. */
  syncedAt: IsoDateTime,
  warehouses: z.array(WarehouseStockView),
  holds: z.array(StockHoldView),
});
export type StaffProductStock = z.infer<typeof StaffProductStock>;

/** A warehouse known to the service. */
export const WarehouseView = z.object({
  id: WarehouseId,
  title: z.string().nullable(),
  isActive: z.boolean(),
  sellable: z.boolean(),
});
export type WarehouseView = z.infer<typeof WarehouseView>;

/** The warehouses, for choosing which of them sell. */
export const inventoryAdminEndpoints = {
  warehouses: endpoint({
    method: "GET",
    path: "/api/admin/v1/warehouses",
    auth: staff("settings.manage"),
    response: z.object({ items: z.array(WarehouseView) }),
  }),
} as const satisfies EndpointGroup;
