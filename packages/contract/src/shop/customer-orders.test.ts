/*
 * Holds the shop's order contract to its edges: the route, permission and status of each
 * operation, and the limits and defaults of the bodies and queries it takes. Formats are tested by
 * parsing plain objects, with limits tried on both sides where the exact bound matters. Text
 * limits count characters after tidying, so several inputs carry extra blanks on purpose. No
 * service runs here; a rule the service enforces, such as refusing an empty order, appears only as
 * input that the format lets through.
 */
import { describe, expect, it } from "vitest";
import {
  CANCEL_REASON_MAX,
  CustomerCancelBody,
  CustomerOrderListQuery,
  EditOrderBody,
  ORDER_NOTE_MAX,
  ORDER_REPLY_MAX,
  ORDER_REPLY_MIN,
  orderEndpoints,
  OrderReplyBody,
  ProposalDecisionBody,
  SubmitOrderBody,
} from "./customer-orders";
import { endpointFaults, type EndpointAuth } from "../core/endpoint";
import { issuesOf, recordSummary } from "../core/testing";

const shop: EndpointAuth = { kind: "customer" };
const placeOrder: EndpointAuth = { kind: "customer", permission: "place_order" };
/**
 * Submitting, reordering and editing need price access on top of the permission; deciding a
 * proposal or replying needs the permission alone.
 */
const placePriced: EndpointAuth = { kind: "customer", permission: "place_order", access: "priced" };
const cancelOrder: EndpointAuth = { kind: "customer", permission: "cancel_order" };

describe("orderEndpoints", () => {
  // The const assertion keeps each name a literal type, so a row naming an operation that
  // orderEndpoints lacks fails to compile.
  it.each([
    ["submit", "POST /api/v1/orders", placePriced, 201],
    ["list", "GET /api/v1/orders", shop, 200],
    ["get", "GET /api/v1/orders/:number", shop, 200],
    ["reorder", "POST /api/v1/orders/:number/reorder", placePriced, 200],
    ["proposal", "GET /api/v1/orders/:number/proposal", shop, 200],
    ["approveProposal", "POST /api/v1/orders/:number/proposal/approve", placeOrder, 200],
    ["declineProposal", "POST /api/v1/orders/:number/proposal/decline", placeOrder, 200],
    ["edit", "POST /api/v1/orders/:number/edit", placePriced, 200],
    ["messages", "GET /api/v1/orders/:number/messages", shop, 200],
    ["reply", "POST /api/v1/orders/:number/messages", placeOrder, 200],
    ["cancel", "POST /api/v1/orders/:number/cancel", cancelOrder, 200],
  ] as const)("%s is %s for %o answering %i", (name, line, auth, status) => {
    expect(recordSummary(orderEndpoints[name])).toEqual({ line, auth, status });
  });

  it("marks only the submission idempotent; a reorder takes the cart query and no body", () => {
    const records = Object.values(orderEndpoints);
    // The filter looks for the key itself, so a record that declared idempotent as false would be
    // caught here too.
    expect(records.filter((record) => "idempotent" in record)).toEqual([orderEndpoints.submit]);
    expect(orderEndpoints.submit.idempotent).toBe(true);
    expect(orderEndpoints.reorder).not.toHaveProperty("body");
    // Parsing an empty query shows the default a reorder falls back on when the shop names no
    // payment option.
    expect(orderEndpoints.reorder.query.parse({})).toEqual({ paymentOption: "cash" });
    expect(endpointFaults(records)).toEqual([]);
  });
});

describe("SubmitOrderBody", () => {
  // Holds just the fields without a default, apart from the optional cartOption, which stays
  // absent from the parsed result.
  const submission = { paymentOption: "cash", shippingMethod: "bus", channel: "android", priceSignature: "sig-1" };

  it("reads missing optional fields as false and null", () => {
    expect(SubmitOrderBody.parse(submission)).toEqual({
      ...submission,
      note: null,
      wholeCart: false,
      postalCode: null,
      addressId: null,
    });
  });

  it("refuses the admin channel, which only staff orders carry", () => {
    // Cutting each issue at its first colon keeps the path and drops the message, so the test does
    // not hang on the schema library's wording.
    expect(issuesOf(SubmitOrderBody, { ...submission, channel: "admin" }).map((i) => i.split(":")[0])).toEqual([
      "channel",
    ]);
  });

  it("tidies a note of blanks to an empty note and refuses 501 characters after tidying", () => {
    expect(SubmitOrderBody.parse({ ...submission, note: "    " }).note).toBe("");
    // This note is 503 characters as typed, but the blank before it and the two after it are
    // tidied away, leaving exactly 500.
    expect(SubmitOrderBody.safeParse({ ...submission, note: ` ${"ی".repeat(500)}  ` }).success).toBe(true);
    expect(SubmitOrderBody.safeParse({ ...submission, note: "ی".repeat(501) }).success).toBe(false);
  });

  // The format takes 1 to 200 characters, so both rows lie one step outside. The title shows the
  // row's index instead of a signature 201 characters long.
  it.each(["", "s".repeat(201)])("refuses a price signature of %#", (priceSignature) => {
    expect(issuesOf(SubmitOrderBody, { ...submission, priceSignature }).map((i) => i.split(":")[0])).toEqual([
      "priceSignature",
    ]);
  });

  it("sends a postal code typed in Persian digits on in Latin digits and refuses nine digits", () => {
    expect(SubmitOrderBody.parse({ ...submission, postalCode: "۸۹۱۶۷۵۴۳۲۱" }).postalCode).toBe("8916754321");
    expect(issuesOf(SubmitOrderBody, { ...submission, postalCode: "891675432" })).toEqual([
      "postalCode: invalid_postal_code",
    ]);
  });
});

describe("EditOrderBody", () => {
  // Numbering the codes P-0, P-1 and so on keeps them distinct, so a long list is judged by its
  // length and never trips the duplicate rule.
  const lines = (count: number) => Array.from({ length: count }, (_, i) => ({ sku: `P-${i}`, qty: 1 }));

  it("passes an empty list, which the service refuses as an empty order", () => {
    expect(EditOrderBody.parse({ lines: [], version: 1 })).toEqual({ lines: [], version: 1 });
  });

  it.each([
    ["501 lines", lines(501), "lines"],
    ["a quantity of 0", [{ sku: "P-1", qty: 0 }], "lines.0.qty"],
    ["a quantity of 100001", [{ sku: "P-1", qty: 100001 }], "lines.0.qty"],
  ])("refuses %s", (_case, editLines, path) => {
    expect(issuesOf(EditOrderBody, { lines: editLines, version: 1 }).map((i) => i.split(":")[0])).toEqual([path]);
  });

  it("refuses a code given twice with duplicate_sku at the repeat", () => {
    const twice = [{ sku: "P-1", qty: 2 }, { sku: "P-2", qty: 1 }, { sku: "P-1", qty: 3 }];
    // The path counts from 0 and points at the later P-1, not the first one at index 0. The
    // differing quantities do not matter, as lines are compared by sku alone.
    expect(issuesOf(EditOrderBody, { lines: twice, version: 4 })).toEqual(["lines.2: duplicate_sku"]);
  });

  it("takes 500 lines of up to 100000 each", () => {
    expect(EditOrderBody.safeParse({ lines: lines(500).map((l) => ({ ...l, qty: 100000 })), version: 2 }).success).toBe(
      true,
    );
  });
});

describe("the text limits the app's fields take", () => {
  const submission = { paymentOption: "cash", shippingMethod: "bus", channel: "android", priceSignature: "sig-1" };
  // Each entry wraps a text in an otherwise valid body, so the outcome depends on that text alone.
  const passes = {
    note: (note: string) => SubmitOrderBody.safeParse({ ...submission, note }).success,
    reason: (reason: string) => CustomerCancelBody.safeParse({ reason }).success,
    reply: (text: string) => OrderReplyBody.safeParse({ text }).success,
  };

  it.each<[string, (text: string) => boolean, number]>([
    ["an order's note", passes.note, ORDER_NOTE_MAX],
    ["a cancel reason", passes.reason, CANCEL_REASON_MAX],
    ["a message on an order", passes.reply, ORDER_REPLY_MAX],
  ])("are the bounds of %s's format", (_, pass, max) => {
    // Building the texts from the exported constant ties it to the format: if one moved without
    // the other, an input field using the constant would allow too much or too little.
    expect([pass("ی".repeat(max)), pass("ی".repeat(max + 1))]).toEqual([true, false]);
  });

  it("hold a message on an order to its least length", () => {
    expect([passes.reply("ی".repeat(ORDER_REPLY_MIN - 1)), passes.reply("ی".repeat(ORDER_REPLY_MIN))]).toEqual([false, true]);
  });
});

describe("decision, cancel, reply and list formats", () => {
  it("refuses a decision on version 1", () => {
    // Version 1 is refused here although EditOrderBody accepts it: a decision needs a version of
    // at least 2.
    expect(ProposalDecisionBody.safeParse({ version: 1 }).success).toBe(false);
    expect(ProposalDecisionBody.parse({ version: 2 })).toEqual({ version: 2 });
  });

  it("reads a cancellation without a reason as null", () => {
    expect(CustomerCancelBody.parse({})).toEqual({ reason: null });
  });

  // The first reply is six characters as typed but two once tidied, one short of the minimum of 3.
  it.each([
    ["  یی  ", false],
    ["ی".repeat(600), true],
    ["ی".repeat(601), false],
  ])("judges the reply %# by its tidied length", (text, accepted) => {
    expect(OrderReplyBody.safeParse({ text }).success).toBe(accepted);
  });

  it("lists page 1 of 20 by default, drops a sort and refuses a size of 51", () => {
    // The sort is not an error: the format does not declare that key, so parsing strips it and the
    // defaults fill in the rest.
    expect(CustomerOrderListQuery.parse({ sort: "-createdAt" })).toEqual({ page: 1, size: 20 });
    // Query values arrive as text, so the numbers must be converted before the range check.
    expect(CustomerOrderListQuery.parse({ page: "3", size: "50" })).toEqual({ page: 3, size: 50 });
    expect(CustomerOrderListQuery.safeParse({ size: "51" }).success).toBe(false);
  });
});
