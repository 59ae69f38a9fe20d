/*
 * Checks the connector's batch and heartbeat contract by parsing literal values through its
 * schemas, from single fields through rows to a whole page. Refusals of pages and heartbeats
 * spread a small change over a valid object, so that the change alone can cause the failure. Where
 * the error code is part of the contract, the tests compare the `path: code` lines that `issuesOf`
 * returns.
 */
import { describe, expect, it } from "vitest";
import {
  BatchPage,
  connectorEndpoints,
  DecimalQuantity,
  Heartbeat,
  Manifest,
  MAX_SOURCE_VERSION,
  PositiveRial,
  SourceVersion,
  SYNC_DATA_TYPES,
  SYNC_ROW_SCHEMAS,
  SyncItem,
  SyncPriceLevels,
  SyncStock,
} from "./connector-sync";
import { endpointFaults } from "../core/endpoint";
import { issuesOf, recordSummary } from "../core/testing";

const BATCH_ID = "123e4567-e89b-12d3-a456-426614174000";
/**
 * Two characters repeated 32 times make the 64 lowercase hex digits a manifest needs. The value
 * must contain letters, or the capital-letter case below would change nothing and be accepted.
 */
const CHECKSUM = "ab".repeat(32);

describe("connector group", () => {
  it.each([
    ["POST /integration/v1/batches", connectorEndpoints.sendBatch],
    ["POST /integration/v1/heartbeat", connectorEndpoints.heartbeat],
  ] as const)("%s is the connector's and answers 200", (line, record) => {
    expect(recordSummary(record)).toEqual({ line, auth: { kind: "connector" }, status: 200 });
  });

  it("has sound paths", () => {
    expect(endpointFaults(Object.values(connectorEndpoints))).toEqual([]);
  });
});

describe("SourceVersion", () => {
  it.each(["9223372036854775807", "0007", "0", "0000000000000000001"])("accepts %j as written", (text) => {
    // The text comes back unchanged, leading zeros included. Versions have to be compared through
    // `BigInt`, as text order would put 10 before 9.
    expect(SourceVersion.parse(text)).toBe(text);
  });

  it("reads 0007 as version 7 and the largest text as the largest value", () => {
    expect(BigInt(SourceVersion.parse("0007"))).toBe(7n);
    expect(BigInt(SourceVersion.parse("9223372036854775807"))).toBe(MAX_SOURCE_VERSION);
  });

  // The largest 19-digit text passes the pattern, so only the comparison with `MAX_SOURCE_VERSION`
  // refuses it, while the 20-digit text is worth 1 and fails on length alone. The pattern has to
  // run before `BigInt`, which throws on a Persian digit and reads an empty or blank text as 0.
  it.each([
    ["one above the largest value", "9223372036854775808"],
    ["the largest 19-digit text", "9999999999999999999"],
    ["20 digits", "00000000000000000001"],
    ["a minus sign", "-1"],
    ["a blank", " "],
    ["an empty text", ""],
    ["Persian digits", "۷"],
    ["a number", 7],
  ])("refuses %s with invalid_version only", (_case, text) => {
    // A scalar has no path, hence nothing before the colon. The one-element list also proves that
    // a bad value raises a single issue, even the number 7, which fails at the string type.
    expect(issuesOf(SourceVersion, text)).toEqual([": invalid_version"]);
  });
});

describe("PositiveRial", () => {
  it.each(["1", "9".repeat(18), "100000000000000000"])("accepts %j", (text) => {
    expect(PositiveRial.parse(text)).toBe(text);
  });

  // The first digit must be 1 to 9, which rules out both zero and leading zeros; 19 digits are one
  // too many. `\d` matches Latin digits only, so a Persian amount is refused, not converted.
  it.each(["0", "0123", "1".repeat(19), "", "-5", "12.5", "۱۰۰"])("refuses %j with invalid_rial_amount", (text) => {
    expect(issuesOf(PositiveRial, text)).toEqual([": invalid_rial_amount"]);
  });
});

describe("DecimalQuantity", () => {
  // Unlike a price, a quantity may be zero or negative. The longest whole part here has 15 digits
  // and the longest fraction 4; the refusals below add one digit to each.
  it.each(["-3.5", "12.3456", "0", "123456789012345"])("accepts %j", (text) => {
    expect(DecimalQuantity.parse(text)).toBe(text);
  });

  it.each(["1.23456", ".5", "5.", "1e3", "+1", "1234567890123456", "-"])("refuses %j with invalid_quantity", (text) => {
    expect(issuesOf(DecimalQuantity, text)).toEqual([": invalid_quantity"]);
  });
});

describe("row formats", () => {
  it("maps each data type to its row format", () => {
    // Array comparison is ordered, so this also fails when the keys are merely listed in another
    // order, which the type check on the table would allow.
    expect(Object.keys(SYNC_ROW_SCHEMAS)).toEqual([...SYNC_DATA_TYPES]);
  });

  it("trims an item's code and name and keeps a missing unit as null", () => {
    expect(
      SyncItem.parse({ externalCode: " 79-242 ", name: " فیلتر روغن ", unit: null, isActive: true, sourceVersion: "12" }),
    ).toEqual({ externalCode: "79-242", name: "فیلتر روغن", unit: null, isActive: true, sourceVersion: "12" });
  });

  it.each([
    ["a blank code", { externalCode: "  " }, "externalCode"],
    ["a code of 65 characters", { externalCode: "a".repeat(65) }, "externalCode"],
    ["a name of 301 characters", { name: "n".repeat(301) }, "name"],
    ["a unit of 51 characters", { unit: "u".repeat(51) }, "unit"],
  ])("refuses an item with %s", (_case, change, path) => {
    const row = { externalCode: "A1", name: "x", unit: "عدد", isActive: true, sourceVersion: "1", ...change };
    // Comparing the full list of paths shows that the changed field is refused and that no other
    // field of the row is.
    expect(SyncItem.safeParse(row).error?.issues.map((issue) => issue.path.join("."))).toEqual([path]);
  });

  it("accepts price levels with no field and refuses a field named after no level", () => {
    expect(SyncPriceLevels.parse({})).toEqual({});
    expect(SyncPriceLevels.parse({ cash: "1500", single: "2000" })).toEqual({ cash: "1500", single: "2000" });
    // The object is strict: a plain one would drop the unknown level silently, and the price would
    // be lost without an error.
    expect(SyncPriceLevels.safeParse({ wholesale: "1500" }).success).toBe(false);
    expect(issuesOf(SyncPriceLevels, { month1: "0150" })).toEqual(["month1: invalid_rial_amount"]);
  });

  it("refuses stock with 101 warehouses or a warehouse number beyond 32 bits", () => {
    const stock = { externalCode: "A1", onHand: "4", sourceVersion: "3" };
    const warehouse = { warehouseId: 1, onHand: "2.5" };
    // The same warehouse is repeated 100 times, so this also shows that the schema bounds the
    // length of the list but does not look for duplicate numbers.
    expect(SyncStock.safeParse({ ...stock, byWarehouse: Array(100).fill(warehouse) }).success).toBe(true);
    expect(SyncStock.safeParse({ ...stock, byWarehouse: Array(101).fill(warehouse) }).success).toBe(false);
    expect(SyncStock.safeParse({ ...stock, byWarehouse: [{ ...warehouse, warehouseId: 2147483648 }] }).success).toBe(
      false,
    );
    expect(SyncStock.safeParse({ ...stock, byWarehouse: [{ ...warehouse, warehouseId: 0 }] }).success).toBe(false);
  });
});

describe("BatchPage", () => {
  const page = {
    batchId: BATCH_ID,
    dataType: "prices",
    mode: "full",
    page: 1,
    pages: 2,
    manifest: { count: 0, checksum: CHECKSUM },
    items: [],
  };

  it("accepts an empty page and leaves its rows free for the row formats", () => {
    expect(BatchPage.safeParse(page).success).toBe(true);
    const rows = [{ externalCode: "A1", levels: { cash: "0" } }, { anything: [1, null] }];
    // Two rows pass under a manifest count of 0, because the manifest describes the whole batch
    // and is not compared with a page. The first row has a price of 0 and no version, and would
    // fail the price row format.
    expect(BatchPage.parse({ ...page, items: rows }).items).toEqual(rows);
  });

  it("refuses page 3 of 2 with invalid_page at page", () => {
    // Both numbers are valid alone; only the refinement that compares them fails, and it places
    // its issue at `page`.
    expect(issuesOf(BatchPage, { ...page, page: 3 })).toEqual(["page: invalid_page"]);
  });

  // With 1001 pages, `page` stays 1 so that the page cap is what refuses it. `documents` is work a
  // connector can be given, but not a type sent in batches.
  it.each([
    ["1001 pages", { pages: 1001, page: 1 }],
    ["page 0", { page: 0 }],
    ["1001 rows", { items: Array(1001).fill({}) }],
    ["a row that is not an object", { items: ["A1"] }],
    ["an unknown data type", { dataType: "documents" }],
  ])("refuses %s", (_case, change) => {
    expect(BatchPage.safeParse({ ...page, ...change }).success).toBe(false);
  });
});

describe("Manifest", () => {
  it("accepts a full batch of a million rows", () => {
    // The bound is derived: 1000 rows a page times 1000 pages gives 1000000. Changing either limit
    // moves it, and this case and the one for 1000001 with it.
    expect(Manifest.safeParse({ count: 1000000, checksum: CHECKSUM }).success).toBe(true);
  });

  it.each([
    ["a checksum with capital letters", { count: 1, checksum: CHECKSUM.toUpperCase() }],
    ["a checksum of 63 digits", { count: 1, checksum: CHECKSUM.slice(1) }],
    ["a count of 1000001", { count: 1000001, checksum: CHECKSUM }],
    ["a negative count", { count: -1, checksum: CHECKSUM }],
  ])("refuses %s", (_case, manifest) => {
    expect(Manifest.safeParse(manifest).success).toBe(false);
  });
});

describe("Heartbeat", () => {
  const beat = { version: " 1.2.0 ", queueSize: 0 };

  it("accepts a heartbeat without sync times or warehouses", () => {
    expect(Heartbeat.parse(beat)).toEqual({ version: "1.2.0", queueSize: 0 });
  });

  it("reads sync times by data type and trims warehouse titles", () => {
    const parsed = Heartbeat.parse({
      ...beat,
      syncedThrough: { stock: "2025-03-01T10:00:00+03:30" },
      warehouses: [{ id: 3, title: " انبار مرکزی " }],
    });
    // The time keeps its +03:30 offset as written instead of being turned into UTC, and `stock`
    // may stand without the other data types.
    expect(parsed.syncedThrough).toEqual({ stock: "2025-03-01T10:00:00+03:30" });
    expect(parsed.warehouses).toEqual([{ id: 3, title: "انبار مرکزی" }]);
  });

  it.each([
    ["101 warehouses", { warehouses: Array(101).fill({ id: 1, title: "A" }) }],
    ["a version of blanks only", { version: "   " }],
    ["a negative queue", { queueSize: -1 }],
    ["a sync time without a zone", { syncedThrough: { items: "2025-03-01T10:00:00" } }],
  ])("refuses %s", (_case, change) => {
    expect(Heartbeat.safeParse({ ...beat, ...change }).success).toBe(false);
  });
});
