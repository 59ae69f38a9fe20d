/*
 * Tests the contract of the staff dashboard and reports without a server: first the endpoint
 * records, then the schemas for the query, the dashboard and the report table. The refusal cases
 * mostly start from one valid value and change a single part, so a refusal can be traced to that
 * part. `ReportQuery` is checked down to the exact issue text, while the dashboard and table cases
 * ask just whether parsing succeeds.
 */
import { describe, expect, it } from "vitest";
import { endpointFaults, type EndpointAuth } from "../core/endpoint";
import { ORDER_QUEUES } from "./orders";
import { dashboardEndpoints, reportEndpoints, ReportQuery, ReportTable, TaskDashboard } from "./reports";
import { issuesOf, recordSummary } from "../core/testing";

/**
 * The empty list is what `staff()` without arguments has to yield: any staff member, no particular
 * permission.
 */
const anyStaff: EndpointAuth = { kind: "staff", permissions: [] };
const readers: EndpointAuth = { kind: "staff", permissions: ["reports.read"] };

describe("dashboard and report groups", () => {
  it.each([
    ["GET /api/admin/v1/dashboard", anyStaff, dashboardEndpoints.get],
    ["GET /api/admin/v1/dashboard/insights", anyStaff, dashboardEndpoints.insights],
    ["GET /api/admin/v1/reports/:kind", readers, reportEndpoints.get],
    ["GET /api/admin/v1/reports/:kind/export", readers, reportEndpoints.export],
  ] as const)("%s for %o answers 200", (line, auth, record) => {
    // None of the four records names a status, so the expected 200 also pins the default.
    expect(recordSummary(record)).toEqual({ line, auth, status: 200 });
  });

  it("answers the export with a file and refuses an unknown kind", () => {
    expect(reportEndpoints.export).toMatchObject({ response: null, file: true });
    expect(reportEndpoints.get.params.safeParse({ kind: "stock" }).success).toBe(false);
    expect(endpointFaults([...Object.values(dashboardEndpoints), ...Object.values(reportEndpoints)])).toEqual([]);
  });
});

describe("ReportQuery", () => {
  // The limit is on the difference in days, which is one less than the days counted: 2024-01-01 to
  // 2024-12-31 differs by 365 and counts 366, the longest range allowed.
  it.each([
    ["one day", "2025-03-01", "2025-03-01"],
    ["a leap year counted from its first day to its last", "2024-01-01", "2024-12-31"],
    ["366 days across a year end", "2025-01-01", "2026-01-01"],
  ])("accepts %s", (_case, from, to) => {
    expect(ReportQuery.parse({ from, to })).toEqual({ from, to });
  });

  // Both long ranges differ by 366, the first refused value. The reversed one differs by -882; its
  // size exceeds the limit too, yet the sign decides the message.
  it.each([
    ["one day beyond a leap year", "2024-01-01", "2025-01-01", "to: report_range_too_long"],
    ["367 days", "2025-01-01", "2026-01-02", "to: report_range_too_long"],
    ["an end before the start, however long", "2026-06-01", "2024-01-01", "to: report_range_reversed"],
  ])("refuses %s", (_case, from, to, issue) => {
    expect(issuesOf(ReportQuery, { from, to })).toEqual([issue]);
  });

  it("leaves the range rules out while a date is invalid", () => {
    // These dates would also count as reversed if the range were judged, so the single issue shows
    // that it was not.
    expect(issuesOf(ReportQuery, { from: "2025-02-30", to: "2024-01-01" })).toEqual(["from: Invalid ISO date"]);
  });
});

describe("TaskDashboard", () => {
  const orders = Object.fromEntries(ORDER_QUEUES.map((queue) => [queue, 0]));
  const dashboard = {
    verification: { pending: 3 },
    orders,
    checks: { submitted: 1, approved: 0 },
    checkTerms: { bank_inquiry: 2 },
    requests: { waiting: 4, unassigned: 1 },
    shortages: null,
    integration: null,
    sms: { failed: 0 },
    generatedAt: "2025-03-01T10:00:00+03:30",
  };

  it("reads missing refunds, feedback and transfers as null and keeps partial cheque-term stages", () => {
    expect(TaskDashboard.parse(dashboard)).toMatchObject({
      refunds: null,
      feedback: null,
      transfers: null,
      checkTerms: { bank_inquiry: 2 },
    });
  });

  // The compiler does not check that `messages` is a queue. If that queue were renamed,
  // `ordersWithoutOne` would be complete and its refusal case would fail.
  const { messages: _messages, ...ordersWithoutOne } = orders;
  const { checks: _checks, ...withoutChecks } = dashboard;

  it.each([
    ["orders without one queue", { ...dashboard, orders: ordersWithoutOne }],
    ["orders with a key that is no queue", { ...dashboard, orders: { ...orders, archived: 0 } }],
    ["cheque-term stages with a key that is no stage", { ...dashboard, checkTerms: { approved: 1 } }],
    ["no checks area", withoutChecks],
    ["a count of -1", { ...dashboard, requests: { waiting: -1, unassigned: 0 } }],
    ["a count of -1 in the order queues", { ...dashboard, orders: { ...orders, submitted: -1 } }],
  ])("refuses %s", (_case, value) => {
    expect(TaskDashboard.safeParse(value).success).toBe(false);
  });
});

describe("ReportTable", () => {
  const table = {
    kind: "sales",
    from: "2025-03-01",
    to: "2025-03-02",
    columns: [
      { key: "date", title: "تاریخ", type: "date" },
      { key: "total", title: "جمع", type: "rial" },
    ],
    rows: [["2025-03-01", "1500000"], ["2025-03-02", null]],
    totals: null,
    truncated: false,
  };

  it("accepts text, number and empty cells and no totals row", () => {
    expect(ReportTable.safeParse({ ...table, totals: [null, 3] }).success).toBe(true);
    expect(ReportTable.safeParse(table).success).toBe(true);
  });

  it.each([
    ["a row holding a boolean", { rows: [["2025-03-01", true]] }],
    ["an unknown column type", { columns: [{ key: "x", title: "x", type: "money" }] }],
  ])("refuses %s", (_case, change) => {
    // `change` is spread last and replaces a whole property. The one-column case keeps rows of two
    // cells, but the schema compares no widths, so the column type alone causes the refusal.
    expect(ReportTable.safeParse({ ...table, ...change }).success).toBe(false);
  });
});
