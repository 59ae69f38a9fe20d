/*
 * Checks two separate groups of records and formats: a customer's vehicle list with its product
 * query, and the public health probes. A slug list is bounded twice, by its number of items and by
 * its distinct slugs, and the lists built here reach one bound without crossing the other.
 */
import { describe, expect, it } from "vitest";
import { endpointFaults } from "../core/endpoint";
import { PUBLIC } from "../core/endpoint";
import { issuesOf, recordSummary } from "../core/testing";
import { HealthResponse, healthEndpoints, ReadinessResponse } from "../core/health";
import { MAX_MY_VEHICLES, MyVehicleProductsQuery, myVehicleEndpoints, MyVehiclesBody } from "./vehicles";

/**
 * The slugs are numbered from 0, so one call gives distinct values and repeated calls with the
 * same count give the same ones.
 */
const slugs = (count: number) => Array.from({ length: count }, (_, i) => `vehicle-${i}`);

describe("vehicle and probe groups", () => {
  it.each([
    ["GET /api/v1/catalog/my-vehicles", myVehicleEndpoints.get, { kind: "customer" }],
    ["PUT /api/v1/catalog/my-vehicles", myVehicleEndpoints.set, { kind: "customer" }],
    ["GET /api/v1/catalog/my-vehicles/products", myVehicleEndpoints.products, { kind: "customer" }],
    ["GET /health", healthEndpoints.liveness, PUBLIC],
    ["GET /health/ready", healthEndpoints.readiness, PUBLIC],
  ] as const)("%s answers 200 to its audience", (line, record, auth) => {
    expect(recordSummary(record)).toEqual({ line, auth, status: 200 });
  });

  it("keeps every record under a known prefix", () => {
    expect(endpointFaults([...Object.values(myVehicleEndpoints), ...Object.values(healthEndpoints)])).toEqual([]);
  });
});

describe("MyVehiclesBody", () => {
  // Five copies of the same 20 slugs make 100 items but still 20 vehicles, so repeats don't use up
  // the vehicle limit. An empty list is valid too.
  it.each([
    ["no slugs", [], true],
    [`${MAX_MY_VEHICLES} distinct slugs`, slugs(MAX_MY_VEHICLES), true],
    ["100 items naming 20 vehicles", [...slugs(20), ...slugs(20), ...slugs(20), ...slugs(20), ...slugs(20)], true],
  ])("takes %s", (_case, list, ok) => {
    expect(MyVehiclesBody.safeParse({ slugs: list }).success).toBe(ok);
  });

  it("refuses 21 distinct slugs with too_many_vehicles", () => {
    // With 21 items the list is far below the item bound, so the distinct count is what refuses
    // it.
    expect(issuesOf(MyVehiclesBody, { slugs: slugs(MAX_MY_VEHICLES + 1) })).toEqual(["slugs: too_many_vehicles"]);
  });

  it("refuses 101 items whatever they name", () => {
    // All 101 items name one vehicle, which keeps the distinct count at 1 and leaves the item
    // bound as the reason for the refusal.
    const list = Array.from({ length: 101 }, () => "pride");
    expect(MyVehiclesBody.safeParse({ slugs: list }).error?.issues[0]?.path).toEqual(["slugs"]);
  });

  // The valid slug in front shows that the issue points at the faulty entry, index 1, and not at
  // the whole list.
  it.each(["", "p".repeat(121)])("refuses the slug %j at its index", (slug) => {
    expect(MyVehiclesBody.safeParse({ slugs: ["pride", slug] }).error?.issues[0]?.path).toEqual(["slugs", 1]);
  });
});

describe("MyVehicleProductsQuery", () => {
  it("reads no values as page 1 of 24", () => {
    expect(MyVehicleProductsQuery.parse({})).toEqual({ page: 1, size: 24 });
  });

  // Query values are sent as text. Pages count from 1, so "0" is refused and not read as the first
  // page.
  it.each([{ size: "61" }, { page: "1001" }, { page: "0" }])("refuses %j", (query) => {
    expect(MyVehicleProductsQuery.safeParse(query).success).toBe(false);
  });
});

describe("probe answers", () => {
  it.each(["up", "fine", ""])("refuses a liveness status of %j", (status) => {
    expect(HealthResponse.safeParse({ status, version: "1.4.0", uptimeSeconds: 12 }).success).toBe(false);
  });

  it("accepts a live service and one that is not ready", () => {
    // An uptime of 0 is valid, while the test below refuses -1.
    expect(HealthResponse.safeParse({ status: "ok", version: "1.4.0", uptimeSeconds: 0 }).success).toBe(true);
    const notReady = { status: "not_ready", checks: { database: "down" } };
    // "not_ready" is a regular answer that must parse with its checks intact, so a reader can
    // still see that the database is down.
    expect(ReadinessResponse.parse(notReady)).toEqual(notReady);
  });

  it("refuses a negative uptime and an unknown database state", () => {
    expect(HealthResponse.safeParse({ status: "ok", version: "1", uptimeSeconds: -1 }).success).toBe(false);
    // The status "ready" is valid by itself here, so the refusal comes from the database state
    // "slow".
    expect(ReadinessResponse.safeParse({ status: "ready", checks: { database: "slow" } }).success).toBe(false);
  });
});
