/*
 * Checks the formats and endpoint records around account balances: the signed amount, the
 * statement view, and the rows and reports that the connector sends. The tests parse sample values
 * and inspect records as data. Many spread one change over a valid sample, so a refusal can be
 * traced to that change.
 */
import { describe, expect, it } from "vitest";
import { endpointFaults } from "../core/endpoint";
import { balanceConnectorEndpoints, BalanceReportBody, BalanceReportResult, BalanceRow } from "../connector/balance";
import { statementAdminEndpoints } from "../staff/statement";
import { SignedRialString, statementEndpoints, StatementView } from "./statement";
import { issuesOf, recordSummary } from "../core/testing";

const shop = { kind: "customer", permission: "view_statement" } as const;
const customersRead = { kind: "staff", permissions: ["customers.read"] } as const;
/**
 * Leaves out `statement`, so the tests can also see what a row without lines parses to.
 */
const row = { partyCode: "10234", balanceRial: "-2500", asOf: "2025-03-01T10:00:00+03:30" };

describe("statement groups", () => {
  it.each([
    ["GET /api/v1/account/statement", shop, statementEndpoints.get],
    ["POST /api/v1/account/statement/refresh", shop, statementEndpoints.refresh],
    ["GET /api/admin/v1/customers/:id/statement", customersRead, statementAdminEndpoints.get],
    ["GET /integration/v1/balances/due", { kind: "connector" }, balanceConnectorEndpoints.due],
    ["POST /integration/v1/balances", { kind: "connector" }, balanceConnectorEndpoints.report],
  ] as const)("%s for %o answers 200", (line, auth, record) => {
    expect(recordSummary(record)).toEqual({ line, auth, status: 200 });
  });

  it("sends no body with a refresh and keeps every path parameter in its format", () => {
    // `in` looks for the key itself, so even a record with `body: undefined` would fail here.
    expect("body" in statementEndpoints.refresh).toBe(false);
    // `flatMap` also passes an index and the array, but `Object.values` reads just its first
    // argument, so the three groups flatten into one list of records.
    const records = [statementEndpoints, statementAdminEndpoints, balanceConnectorEndpoints].flatMap(Object.values);
    expect(endpointFaults(records)).toEqual([]);
  });
});

describe("SignedRialString", () => {
  // The limit of 18 counts digits and not the minus, so the longest negative amount has 19
  // characters. Parsing returns the text unchanged, and "-0" keeps its sign.
  it.each(["-2500", "0", "-0", "9".repeat(18), `-${"9".repeat(18)}`])("accepts %j", (text) => {
    expect(SignedRialString.parse(text)).toBe(text);
  });

  // The Persian digit is refused because `\d` in a JavaScript pattern matches ASCII digits alone.
  // The pattern is anchored at both ends, so the leading space fails too.
  it.each(["+5", "12.5", "-", "", "1".repeat(19), " 5", "۵"])("refuses %j with invalid_rial_amount", (text) => {
    // The text before the colon is the path of the issue; it is empty here because the refused
    // value is the root and not a field.
    expect(issuesOf(SignedRialString, text)).toEqual([": invalid_rial_amount"]);
  });
});

describe("StatementView", () => {
  it("accepts a statement that is not ready yet", () => {
    // These fields are nullable but not optional: a view that isn't ready must still send them as
    // `null`, and its `lines` as an empty list.
    const view = { status: "waiting", balanceRial: null, asOf: null, lines: [], refreshRequestedAt: null };
    expect(StatementView.safeParse(view).success).toBe(true);
    expect(StatementView.safeParse({ ...view, status: "pending" }).success).toBe(false);
  });

  it("takes a line's debit and credit as sent but checks its running balance", () => {
    // An empty debit and a credit of "n/a" pass because both fields are plain strings in
    // `StatementLine`. Code that calculates with them can't assume digits, while `balanceRial` has
    // been through `SignedRialString`.
    const line = { date: "2025-03-01", description: "فاکتور ۱۲", debitRial: "", creditRial: "n/a", balanceRial: "100" };
    const view = { status: "ready", balanceRial: "100", asOf: row.asOf, lines: [line], refreshRequestedAt: null };
    expect(StatementView.safeParse(view).success).toBe(true);
    expect(issuesOf(StatementView, { ...view, lines: [{ ...line, balanceRial: "1.5" }] })).toEqual([
      "lines.0.balanceRial: invalid_rial_amount",
    ]);
  });
});

describe("BalanceRow", () => {
  // The spaces around the description are deliberate input for the trimming test below. These
  // lines carry no running balance, unlike those of `StatementView`.
  const line = { date: "2025-03-01", description: " واریز ", debitRial: "0", creditRial: "2500" };

  it("carries no lines without a statement and trims the party code and descriptions", () => {
    // A missing `statement` becomes an empty list, so code working on parsed rows needs no check
    // for `undefined`.
    expect(BalanceRow.parse({ ...row, partyCode: " 10234 " })).toEqual({ ...row, statement: [] });
    expect(BalanceRow.parse({ ...row, statement: [line] }).statement).toEqual([{ ...line, description: "واریز" }]);
  });

  it("accepts 200 statement lines and refuses 201", () => {
    expect(BalanceRow.safeParse({ ...row, statement: Array(200).fill(line) }).success).toBe(true);
    expect(BalanceRow.safeParse({ ...row, statement: Array(201).fill(line) }).success).toBe(false);
  });

  // Each change breaks one field of an otherwise valid row. A minus is fine in `balanceRial` but
  // refused in a line's debit, and two spaces count as a blank party code although the text isn't
  // empty.
  it.each([
    ["a party code of 51 characters", { partyCode: "1".repeat(51) }, "partyCode"],
    ["a blank party code", { partyCode: "  " }, "partyCode"],
    ["a signed line amount", { statement: [{ ...line, debitRial: "-5" }] }, "statement.0.debitRial"],
    [
      "a description of 201 characters",
      { statement: [{ ...line, description: "d".repeat(201) }] },
      "statement.0.description",
    ],
  ])("refuses %s", (_case, change, path) => {
    // An accepted row has no `error`, so the chain gives `undefined` and the comparison fails. The
    // exact list also rules out a second issue elsewhere in the row.
    expect(BalanceRow.safeParse({ ...row, ...change }).error?.issues.map((issue) => issue.path.join("."))).toEqual([
      path,
    ]);
  });
});

describe("BalanceReportBody", () => {
  it("refuses a report with no items and no missing codes with empty_report", () => {
    expect(issuesOf(BalanceReportBody, { items: [] })).toEqual([": empty_report"]);
    // An omitted `missing` and an empty one count the same. The issue has no path, since it
    // concerns both lists together.
    expect(issuesOf(BalanceReportBody, { items: [], missing: [] })).toEqual([": empty_report"]);
  });

  it("accepts only missing codes, and only items", () => {
    expect(BalanceReportBody.parse({ items: [], missing: ["10234"] })).toEqual({ items: [], missing: ["10234"] });
    expect(BalanceReportBody.parse({ items: [row] }).missing).toEqual([]);
  });

  it("refuses a report without items", () => {
    // `items` may be empty but not left out, whereas `missing` may be left out and then parses as
    // an empty list.
    expect(BalanceReportBody.safeParse({ missing: ["10234"] }).success).toBe(false);
  });

  it("bounds missing codes at 40 characters, while a party code may have 50", () => {
    expect(BalanceReportBody.safeParse({ items: [], missing: ["1".repeat(41)] }).success).toBe(false);
    expect(BalanceReportBody.safeParse({ items: [], missing: [""] }).success).toBe(false);
    expect(BalanceReportBody.safeParse({ items: [{ ...row, partyCode: "1".repeat(50) }] }).success).toBe(true);
  });

  it("refuses 201 items or 201 missing codes", () => {
    expect(BalanceReportBody.safeParse({ items: Array(201).fill(row) }).success).toBe(false);
    expect(BalanceReportBody.safeParse({ items: [], missing: Array(201).fill("1") }).success).toBe(false);
  });
});

describe("the balance feed", () => {
  const dueQuery = balanceConnectorEndpoints.due.query;

  // Query values arrive as text and leave as numbers, so "200" must become 200. Leaving `max` out
  // gives 200, which is also the largest value accepted.
  it.each([
    [{}, 200],
    [{ max: "1" }, 1],
    [{ max: "200" }, 200],
  ])("reads the due query %j as max %i", (query, max) => {
    expect(dueQuery.parse(query)).toEqual({ max });
  });

  // An empty `max` is refused and not treated as left out, which would have given 200.
  it.each(["0", "201", "1.5", "ten", ""])("refuses max %j", (max) => {
    expect(dueQuery.safeParse({ max }).success).toBe(false);
  });

  it("reads a report result without missing as 0", () => {
    expect(BalanceReportResult.parse({ applied: 3, stale: 1, unknown: 0 })).toEqual({
      applied: 3,
      stale: 1,
      unknown: 0,
      missing: 0,
    });
  });
});
