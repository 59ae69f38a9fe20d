/*
 * Pins both sides of the outbox contract: the connector's calls that lease, complete and fail
 * commands and report document states, and the staff calls that list, retry or finish them by
 * hand. The first block compares each endpoint's method, path, auth and success status. The others
 * parse literal bodies and views to fix their bounds, their trimming and what an absent field
 * becomes.
 */
import { describe, expect, it } from "vitest";
import { endpointFaults, type EndpointAuth } from "../core/endpoint";
import {
  EnterInvoiceBody,
  ManualDoneBody,
  OrderPreinvoiceView,
  OutboxCommandView,
  outboxAdminEndpoints,
  OutboxListQuery,
} from "../staff/outbox";
import {
  DocumentStatusBody,
  DocumentStatusItem,
  OutboxCompleteBody,
  outboxConnectorEndpoints,
  OutboxFailBody,
  OutboxItem,
  OutboxLeaseBody,
} from "./outbox";
import { recordSummary } from "../core/testing";

const ID = "123e4567-e89b-12d3-a456-426614174000";
const AT = "2025-03-01T10:00:00+03:30";
const theConnector: EndpointAuth = { kind: "connector" };
/**
 * Shared by the three integration routes. The order routes spell out their own auth, because
 * reading a pre-invoice and changing one need different permissions.
 */
const integration: EndpointAuth = { kind: "staff", permissions: ["integration.manage"] };

describe("outbox groups", () => {
  it.each([
    ["POST /integration/v1/outbox/lease", theConnector, 200, outboxConnectorEndpoints.lease],
    ["POST /integration/v1/outbox/:id/complete", theConnector, 204, outboxConnectorEndpoints.complete],
    ["POST /integration/v1/outbox/:id/fail", theConnector, 204, outboxConnectorEndpoints.fail],
    ["GET /integration/v1/documents/open", theConnector, 200, outboxConnectorEndpoints.openDocuments],
    ["POST /integration/v1/documents/status", theConnector, 204, outboxConnectorEndpoints.documentStatus],
    ["GET /api/admin/v1/integration/outbox", integration, 200, outboxAdminEndpoints.list],
    ["POST /api/admin/v1/integration/outbox/:id/retry", integration, 200, outboxAdminEndpoints.retry],
    ["POST /api/admin/v1/integration/outbox/:id/manual-done", integration, 200, outboxAdminEndpoints.manualDone],
    [
      "GET /api/admin/v1/orders/:id/preinvoice",
      { kind: "staff", permissions: ["orders.read"] },
      200,
      outboxAdminEndpoints.orderPreinvoice,
    ],
    [
      "POST /api/admin/v1/orders/:id/preinvoice/retry",
      { kind: "staff", permissions: ["orders.manage"] },
      200,
      outboxAdminEndpoints.retryOrderPreinvoice,
    ],
    [
      "POST /api/admin/v1/orders/:id/invoice",
      { kind: "staff", permissions: ["orders.manage"] },
      204,
      outboxAdminEndpoints.enterInvoice,
    ],
  ] as const)("%s for %o answers %i", (line, auth, status, record) => {
    // The whole summary is compared, so a changed permission fails just as a changed path does. A
    // 204 answer carries no body in HTTP, so moving a route between 200 and 204 changes what
    // callers can read.
    expect(recordSummary(record)).toEqual({ line, auth, status });
  });

  it("sends no body with a retry and keeps every path parameter in its format", () => {
    // `in` looks for the key itself, so even a `body` set to undefined would fail.
    expect("body" in outboxAdminEndpoints.retry).toBe(false);
    expect(endpointFaults([...Object.values(outboxConnectorEndpoints), ...Object.values(outboxAdminEndpoints)])).toEqual(
      [],
    );
  });
});

describe("connector bodies", () => {
  it.each([
    [0, false],
    [1, true],
    [10, true],
    [11, false],
  ])("leases max %i: %s", (max, accepted) => {
    // 0 and 11 lie just outside the accepted range of 1 to 10, so shifting either bound by one
    // breaks a row.
    expect(OutboxLeaseBody.safeParse({ max }).success).toBe(accepted);
  });

  it("reads a completion without externalNo as null and trims a given one", () => {
    // `toEqual` treats an undefined field as absent but not a null one, so this passes only if the
    // schema itself fills in the null.
    expect(OutboxCompleteBody.parse({ leaseToken: "t" })).toEqual({ leaseToken: "t", externalNo: null });
    expect(OutboxCompleteBody.parse({ leaseToken: "t", externalNo: " PI-12 " }).externalNo).toBe("PI-12");
  });

  // A blank `externalNo` is not taken for a missing one: leaving it out gives null, while sending
  // blanks is an error.
  it.each([
    ["an externalNo of blanks only", { leaseToken: "t", externalNo: "   " }],
    ["a leaseToken of 201 characters", { leaseToken: "t".repeat(201) }],
    ["an empty leaseToken", { leaseToken: "" }],
  ])("refuses a completion with %s", (_case, body) => {
    expect(OutboxCompleteBody.safeParse(body).success).toBe(false);
  });

  it("accepts a failure with an empty error and refuses 501 characters or another outcome", () => {
    const failure = { leaseToken: "t", error: "", outcome: "give_up" };
    // The text may be empty, so a failure can be reported with nothing to say about it; the token
    // and outcome are still sent.
    expect(OutboxFailBody.safeParse(failure).success).toBe(true);
    expect(OutboxFailBody.safeParse({ ...failure, error: "e".repeat(501) }).success).toBe(false);
    expect(OutboxFailBody.safeParse({ ...failure, outcome: "later" }).success).toBe(false);
  });

  it("reads a document state without invoiceNo as null", () => {
    const item = { key: "order-12", externalNo: "PI-12", state: "pre_invoice", totalRial: "150000" };
    expect(DocumentStatusItem.parse(item)).toEqual({ ...item, invoiceNo: null });
    expect(DocumentStatusItem.safeParse({ ...item, state: "invoiced" }).success).toBe(false);
    // The list repeats one item 500 times, so repeated keys pass this schema and only the length
    // is bounded.
    expect(DocumentStatusBody.safeParse({ items: Array(500).fill(item) }).success).toBe(true);
    expect(DocumentStatusBody.safeParse({ items: Array(501).fill(item) }).success).toBe(false);
  });

  it("reads a leased command without party as null", () => {
    const item = {
      id: ID,
      kind: "preinvoice.cancel",
      key: "order-12",
      leaseToken: "t",
      leaseUntil: AT,
      document: null,
      externalNo: "PI-12",
      reason: "لغو سفارش",
    };
    // `party` is left out of the item while `document` is sent as null; an undefined result would
    // fail this check.
    expect(OutboxItem.parse(item).party).toBeNull();
  });
});

describe("staff bodies", () => {
  it("carries an invoice number typed in Persian digits in Latin digits, trimmed", () => {
    // Three things change in one parse: the digits become Latin, the blanks around them go, and
    // the absent `paymentOption` becomes null.
    expect(EnterInvoiceBody.parse({ invoiceNo: " ۱۲۳۴۵ ", reason: "ثبت دستی", rowVersion: 3 })).toEqual({
      paymentOption: null,
      invoiceNo: "12345",
      reason: "ثبت دستی",
      rowVersion: 3,
    });
  });

  // The short reason is four characters as typed and two once its blanks are trimmed. `single` is
  // a price level in the sync rows but not a payment part here.
  it.each([
    ["an invoice number of 51 characters", { invoiceNo: ` ${"1".repeat(51)} ` }],
    ["a reason of two characters", { reason: " نه " }],
    ["row version 0", { rowVersion: 0 }],
    ["an unknown payment part", { paymentOption: "single" }],
  ])("refuses an invoice entry with %s", (_case, change) => {
    const body = { invoiceNo: "12345", reason: "ثبت دستی", rowVersion: 3, ...change };
    expect(EnterInvoiceBody.safeParse(body).success).toBe(false);
  });

  it("refuses a manual completion whose note tidies to two characters", () => {
    expect(ManualDoneBody.safeParse({ note: "  نه  " }).success).toBe(false);
    // Tidying also closes the double blank inside the note to a single one, which `TrimmedText`
    // would keep.
    expect(ManualDoneBody.parse({ note: "ثبت  شد" })).toEqual({ externalNo: null, note: "ثبت شد" });
  });

  it("lists commands of one state or all", () => {
    // Only the state is given; page 1 and size 50 are filled in by the schema.
    expect(OutboxListQuery.parse({ status: "failed" })).toEqual({ page: 1, size: 50, status: "failed" });
    expect(OutboxListQuery.safeParse({ status: "queued" }).success).toBe(false);
  });
});

describe("staff views", () => {
  // Must stay without `paymentOption`: the first test below relies on its absence to see it read
  // as null.
  const command = {
    id: ID,
    kind: "party.create",
    key: "party-7",
    orderId: null,
    orderNumber: null,
    accountId: ID,
    shopName: null,
    status: "needs_mapping",
    attempts: 0,
    lastError: null,
    externalNo: null,
    note: null,
    createdAt: AT,
    completedAt: null,
    canRetry: false,
  };

  it("reads a command without a payment part and an order page without replaced pre-invoices", () => {
    expect(OutboxCommandView.parse(command).paymentOption).toBeNull();
    // The match leaves `party` out, as it comes back with `paymentOption` added and would no
    // longer equal `command`.
    expect(OrderPreinvoiceView.parse({ commands: [], party: command })).toMatchObject({ commands: [], replaced: [] });
  });

  it("makes a fresh replaced list for each order page", () => {
    const first = OrderPreinvoiceView.parse({ commands: [], party: null });
    // Changes the parsed list in place. If the default were one shared array, this entry would
    // turn up in the next parse, and one order's replaced pre-invoices would show on another's
    // page.
    first.replaced.push({ externalNo: "PI-1", paymentOption: null, version: 1, writtenAt: AT });
    expect(OrderPreinvoiceView.parse({ commands: [], party: null }).replaced).toEqual([]);
  });
});
