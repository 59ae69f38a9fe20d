/*
 * Runs sample values through the staff stock schemas and checks the warehouse endpoint's method,
 * path and permission. A shared summary is the base: the refusal cases override one field of it,
 * and the full product stock spreads it and adds warehouses and holds. Parsed values are compared
 * with their input, which shows that the schemas neither convert nor drop anything in these
 * samples.
 */
import { describe, expect, it } from "vitest";
import { endpointFaults } from "../core/endpoint";
import {
  inventoryAdminEndpoints,
  StaffProductStock,
  StaffStockSummary,
  WarehouseStockView,
  WarehouseView,
} from "./stock";
import { issuesOf, recordSummary } from "../core/testing";

describe("inventoryAdminEndpoints", () => {
  it("lists the warehouses for staff who manage the settings", () => {
    expect(recordSummary(inventoryAdminEndpoints.warehouses)).toEqual({
      line: "GET /api/admin/v1/warehouses",
      auth: { kind: "staff", permissions: ["settings.manage"] },
      status: 200,
    });
    expect(endpointFaults(Object.values(inventoryAdminEndpoints))).toEqual([]);
  });
});

describe("stock figures", () => {
  // Six units held against four sellable would leave -2, so `free` stands at 0 and `overHeld`
  // carries the shortage.
  const summary = { sellable: 4, held: 6, free: 0, low: true, overHeld: true };

  it("accepts nothing free while orders hold more than the sellable stock", () => {
    expect(StaffStockSummary.parse(summary)).toEqual(summary);
  });

  it.each([
    ["a negative free figure", { free: -2 }, "free"],
    ["a fractional held figure", { held: 1.5 }, "held"],
    ["a negative sellable figure", { sellable: -1 }, "sellable"],
  ])("refuses %s", (_case, change, path) => {
    // With one field changed per case, the first issue's path shows that this field caused the
    // refusal.
    expect(StaffStockSummary.safeParse({ ...summary, ...change }).error?.issues[0]?.path).toEqual([path]);
  });

  it.each(["-3", "12.75", "0"])("takes the on-hand text %j as reported", (onHand) => {
    const warehouse = { id: 1, title: null, onHand, sellable: true };
    expect(WarehouseStockView.parse(warehouse)).toEqual(warehouse);
  });

  it.each([0, 2147483648])("refuses warehouse number %i in a product's stock and in the warehouse list", (id) => {
    // 2147483648 is 2^31, one past the largest signed 32-bit integer; with 0 it brackets the
    // accepted range from outside.
    expect(issuesOf(WarehouseStockView, { id, title: null, onHand: "1", sellable: true })).toHaveLength(1);
    expect(issuesOf(WarehouseView, { id, title: "مرکزی", isActive: true, sellable: true })).toHaveLength(1);
  });

  it("reads a product's full stock with its warehouses and holding orders", () => {
    const stock = {
      ...summary,
      onHand: "4.5",
      syncedAt: "2025-03-01T10:00:00+03:30",
      warehouses: [{ id: 2, title: "یزد", onHand: "4.5", sellable: true }],
      holds: [{ orderNumber: 1042, qty: 6, released: false }],
    };
    expect(StaffProductStock.parse(stock)).toEqual(stock);
    // A space in place of the "T" and no offset: the time is refused.
    expect(StaffProductStock.safeParse({ ...stock, syncedAt: "2025-03-01 10:00" }).success).toBe(false);
    expect(StaffProductStock.safeParse({ ...stock, holds: [{ orderNumber: 1, qty: 0, released: true }] }).success).toBe(
      false,
    );
  });
});
