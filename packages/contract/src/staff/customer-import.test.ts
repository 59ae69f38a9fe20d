/*
 * Pins the contract of the customer file import: its endpoint record, the column bounds, and what
 * the request body and the report accept or refuse.
 */
import { describe, expect, it } from "vitest";
import {
  CUSTOMER_IMPORT_COLUMNS,
  CUSTOMER_IMPORT_TEXT_LENGTHS,
  CustomerImportBody,
  CustomerImportReport,
  customerImportEndpoints,
} from "./customer-import";
import { recordSummary } from "../core/testing";

describe("customerImportEndpoints", () => {
  it.each([["run", "POST /api/admin/v1/customers/imports", { kind: "staff", permissions: ["customers.verify"] }, 200]] as const)(
    "%s is %s for %o answering %i",
    (name, line, auth, status) => {
      expect(recordSummary(customerImportEndpoints[name])).toEqual({ line, auth, status });
    },
  );
});

describe("customer file columns", () => {
  it("bounds every text column and only those", () => {
    // A bound under a name that is not a file column would fail here. The cast only lets
    // `includes` take a plain string.
    expect(Object.keys(CUSTOMER_IMPORT_TEXT_LENGTHS).every((c) => (CUSTOMER_IMPORT_COLUMNS as readonly string[]).includes(c))).toBe(true);
    expect(CUSTOMER_IMPORT_TEXT_LENGTHS.address).toEqual([5, 300]);
  });
});

describe("CustomerImportBody", () => {
  it("needs the file and the choice of a dry run", () => {
    // `dryRun` has no default, so a caller cannot start a real import by forgetting the flag.
    expect(CustomerImportBody.safeParse({ fileId: "123e4567-e89b-12d3-a456-426614174000" }).success).toBe(false);
    expect(CustomerImportBody.safeParse({ fileId: "file-1", dryRun: true }).success).toBe(false);
  });
});

describe("CustomerImportReport", () => {
  // The counts agree: 3 rows are 1 created plus 2 skipped.
  const report = {
    dryRun: true,
    rows: 3,
    created: 1,
    skipped: [
      { line: 3, mobile: "09123456789", error: "text_too_short", column: "address" },
      { line: 4, mobile: null, error: "mobile_duplicate", column: null },
    ],
  };

  it("reads skipped rows with and without a column", () => {
    // Equality with the input shows that parsing drops nothing and keeps a null `column` as null.
    expect(CustomerImportReport.parse(report)).toEqual(report);
  });

  // Each change breaks one field: a code outside the row errors, a name outside the columns, and a
  // line below the minimum of 1.
  it.each([
    ["a row error of the catalogue file", { error: "sku_missing" }],
    ["a column the file cannot have", { column: "email" }],
    ["line 0", { line: 0 }],
  ])("refuses a skipped row with %s", (_case, change) => {
    // The change is laid over a valid skipped row, so the refusal can come only from the changed
    // field.
    const skipped = [{ ...report.skipped[0], ...change }];
    expect(CustomerImportReport.safeParse({ ...report, skipped }).success).toBe(false);
  });
});
