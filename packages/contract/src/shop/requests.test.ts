/*
 * Checks the contract of shop requests together with its staff side, since both handle the same
 * requests. Endpoint records are compared by route, audience and status; bodies, queries and views
 * are then parsed to show their bounds, defaults and tidying. Refusals use `safeParse` on input
 * that is valid but for one fault, and accepted input uses `parse` so that the filled-in result
 * can be compared. Shared samples are copied by spreading, so one test cannot affect another.
 */
import { describe, expect, it } from "vitest";
import { endpointFaults, type EndpointAuth } from "../core/endpoint";
import {
  AdminRequestDetail,
  AdminRequestListQuery,
  AssignRequestBody,
  requestAdminEndpoints,
  StaffReplyBody,
} from "../staff/requests";
import {
  CreateRequestBody,
  CustomerRequestListQuery,
  FullAccessRequestBody,
  RequestDetail,
  requestEndpoints,
  RequestMessageBody,
  RequestNumberParams,
} from "./requests";
import { issuesOf, recordSummary } from "../core/testing";

/**
 * The audience expected of the shop routes: a customer holding this permission, not just anyone
 * signed in. The staff routes are held to `managers` in the same way.
 */
const shop: EndpointAuth = { kind: "customer", permission: "submit_requests" };
const managers: EndpointAuth = { kind: "staff", permissions: ["requests.manage"] };
/**
 * Ids differ in their last hex digit, so `ids(11)` ends in `a`. More than 16 would add a second
 * digit and break the UUID length. Being distinct matters where a repeated id is itself a fault.
 */
const ids = (count: number) =>
  Array.from({ length: count }, (_, i) => `123e4567-e89b-12d3-a456-42661417400${i.toString(16)}`);

describe("request groups", () => {
  // Sending a full-access request or creating a request answers 201; a message or a close acts on
  // an existing request and answers 200. The record stands last in each row because the title
  // consumes the first three values.
  it.each([
    ["POST /api/v1/requests/full-access", shop, 201, requestEndpoints.fullAccess],
    ["GET /api/v1/requests", shop, 200, requestEndpoints.list],
    ["POST /api/v1/requests", shop, 201, requestEndpoints.create],
    ["GET /api/v1/requests/:number", shop, 200, requestEndpoints.get],
    ["POST /api/v1/requests/:number/messages", shop, 200, requestEndpoints.message],
    ["POST /api/v1/requests/:number/close", shop, 200, requestEndpoints.close],
    ["GET /api/admin/v1/requests", managers, 200, requestAdminEndpoints.list],
    ["GET /api/admin/v1/requests/canned-replies", managers, 200, requestAdminEndpoints.cannedReplies],
    ["GET /api/admin/v1/requests/assignees", managers, 200, requestAdminEndpoints.assignees],
    ["GET /api/admin/v1/requests/:id", managers, 200, requestAdminEndpoints.get],
    ["POST /api/admin/v1/requests/:id/assign", managers, 200, requestAdminEndpoints.assign],
    ["POST /api/admin/v1/requests/:id/messages", managers, 200, requestAdminEndpoints.message],
    ["POST /api/admin/v1/requests/:id/close", managers, 200, requestAdminEndpoints.close],
  ] as const)("%s for %o answers %i", (line, auth, status, record) => {
    expect(recordSummary(record)).toEqual({ line, auth, status });
  });

  it("keeps every path parameter in its format and reads the number from the path text", () => {
    // Both groups are checked in one call, and an empty list means that no record has a fault.
    expect(endpointFaults([...Object.values(requestEndpoints), ...Object.values(requestAdminEndpoints)])).toEqual([]);
    expect(requestEndpoints.get.params.parse({ number: "42" })).toEqual({ number: 42 });
    expect(requestEndpoints.get.params.safeParse({ number: "0" }).success).toBe(false);
  });
});

describe("CreateRequestBody", () => {
  // A valid subject and body for the cases below. Each refused row adds or replaces fields on top
  // of these, so the refusal comes from the row's own change.
  const common = { subject: "فاکتور", body: "لطفاً بفرستید" };

  // The type decides which fields are needed: photos are required for `photo_to_expert`, while
  // `support` may go without. Lengths are measured after tidying, so " ف " counts as one character
  // and a body of blanks and line breaks as empty.
  it.each([
    ["photo_to_expert without attachments", { type: "photo_to_expert" }],
    ["photo_to_expert with six attachments", { type: "photo_to_expert", attachmentIds: ids(6) }],
    ["support with six attachments", { type: "support", attachmentIds: ids(6) }],
    ["course_assessment", { type: "course_assessment" }],
    ["no type", {}],
    ["a subject of one character", { type: "support", subject: " ف " }],
    ["a body of blanks and line breaks", { type: "support", body: " \n\n \n " }],
    ["unavailable_product with qty 0", { type: "unavailable_product", productName: "لنت", qty: 0 }],
    ["unavailable_product with qty 100001", { type: "unavailable_product", productName: "لنت", qty: 100001 }],
    ["unavailable_product with a one-letter name", { type: "unavailable_product", productName: "ل", qty: 1 }],
  ])("refuses %s", (_case, change) => {
    expect(CreateRequestBody.safeParse({ ...common, ...change }).success).toBe(false);
  });

  it("gives support an empty attachment list and photo_to_expert its photos", () => {
    expect(CreateRequestBody.parse({ type: "support", ...common })).toEqual({ type: "support", ...common, attachmentIds: [] });
    // Five photos pass where six are refused above, which fixes the upper limit at five.
    expect(CreateRequestBody.parse({ type: "photo_to_expert", ...common, attachmentIds: ids(5) }).attachmentIds).toHaveLength(5);
  });

  it("fills the invoice details with null and drops fields of other types", () => {
    // `sku` belongs to another type, so it is dropped without an error; `toEqual` would fail if it
    // were kept. The invoice fields that were not sent come back as null, so a reader finds the
    // keys present either way.
    expect(CreateRequestBody.parse({ type: "invoice_statement", ...common, sku: "79-242" })).toEqual({
      type: "invoice_statement",
      ...common,
      attachmentIds: [],
      orderNumber: null,
      fromDate: null,
      toDate: null,
    });
  });

  it("carries an unavailable product without sku as null, tidied", () => {
    // Tidying also works inside the text: the outer blanks go and the double blank between the two
    // words becomes one.
    const body = { type: "unavailable_product", ...common, productName: " لنت  ترمز ", qty: 4 };
    expect(CreateRequestBody.parse(body)).toMatchObject({ sku: null, productName: "لنت ترمز", qty: 4 });
  });

  it("keeps one empty line where four stood between paragraphs", () => {
    // Five line breaks in a row make four empty lines; two breaks remain, which is one empty line.
    const body = { type: "purchase", ...common, body: "سلام\n\n\n\n\nخداحافظ" };
    expect(CreateRequestBody.parse(body).body).toBe("سلام\n\nخداحافظ");
  });
});

describe("message bodies", () => {
  it("refuses a full-access explanation of nine characters after tidying", () => {
    // The raw text has 13 characters, nine digits and four blanks, so it would pass a minimum of
    // ten if the blanks were counted. The ten digits on the next line are accepted.
    expect(FullAccessRequestBody.safeParse({ body: "  ۱۲۳۴۵۶۷۸۹  " }).success).toBe(false);
    expect(FullAccessRequestBody.parse({ body: "۱۲۳۴۵۶۷۸۹۰" })).toEqual({ body: "۱۲۳۴۵۶۷۸۹۰", attachmentIds: [] });
  });

  it("refuses a shop message of six attachments", () => {
    expect(RequestMessageBody.safeParse({ body: "سلام", attachmentIds: ids(6) }).success).toBe(false);
  });

  it("refuses eleven suggested products and a repeated one with duplicate_product", () => {
    // The eleven ids are all different, so this refusal comes from the count and not from the
    // duplicate rule.
    expect(StaffReplyBody.safeParse({ body: "سلام", productIds: ids(11) }).success).toBe(false);
    const [first, second] = ids(2);
    // The issue points at index 2, the repeat, and not at index 0 where the product first stood. A
    // form can therefore mark the entry to remove.
    expect(issuesOf(StaffReplyBody, { body: "سلام", productIds: [first, second, first] })).toEqual([
      "productIds.2: duplicate_product",
    ]);
  });

  it("takes a reply as a message to the shop with no products by default", () => {
    expect(StaffReplyBody.parse({ body: "سلام" })).toEqual({ body: "سلام", internal: false, attachmentIds: [], productIds: [] });
  });

  it("requires the assignee field but lets it be null", () => {
    // A missing key is refused, so forgetting the field cannot be mistaken for the deliberate null
    // that names no assignee.
    expect(AssignRequestBody.safeParse({}).success).toBe(false);
    expect(AssignRequestBody.parse({ staffId: null })).toEqual({ staffId: null });
  });
});

describe("request list queries", () => {
  it("gives the shop 20 to a page and refuses 51", () => {
    expect(CustomerRequestListQuery.parse({})).toEqual({ page: 1, size: 20 });
    // The size is given as text because query values arrive that way; the refusal is for 51 being
    // over the limit.
    expect(CustomerRequestListQuery.safeParse({ size: "51" }).success).toBe(false);
  });

  it("reads the staff filters from query text", () => {
    // Plain truthiness would turn the text "false" into true, so this row shows that the word
    // itself is read. The default page size is 50 here, against 20 for the shop.
    expect(AdminRequestListQuery.parse({ unassigned: "false", q: "  لنت ", topic: "full_access" })).toEqual({
      page: 1,
      size: 50,
      unassigned: false,
      q: "لنت",
      topic: "full_access",
    });
  });

  // Only the words for a boolean are meant to pass, so "1" is refused instead of being read as
  // true. The search text is one of 101 characters.
  it.each([
    ["unassigned", { unassigned: "1" }],
    ["q", { q: "ب".repeat(101) }],
    ["topic", { topic: "billing" }],
    ["queue", { queue: "mine" }],
  ])("refuses a wrong %s", (_field, query) => {
    expect(AdminRequestListQuery.safeParse(query).success).toBe(false);
  });
});

describe("request views", () => {
  // Leaves out `items`, `autoCloseAt` and `closedAutomatically` on purpose, so that the first test
  // below can see their defaults. Adding them here would leave that test proving nothing.
  const detail = {
    number: 7,
    type: "support",
    status: "answered",
    subject: "پرسش",
    createdAt: "2025-03-01T10:00:00+03:30",
    updatedAt: "2025-03-02T10:00:00+03:30",
    details: { orderNumber: null, fromDate: null, toDate: null, sku: null, productName: null, qty: null },
    messages: [],
    canRate: true,
    rated: false,
  };

  it("reads missing items, closing time and automatic closing as empty, null and false", () => {
    expect(RequestDetail.parse(detail)).toMatchObject({ items: [], autoCloseAt: null, closedAutomatically: false });
  });

  it.each(["canRate", "rated"])("refuses a detail without %s", (key) => {
    // The cast only satisfies the type checker; at run time the key named by the row is the one
    // removed. Neither flag has a default, so a server must state both.
    const { [key as "canRate"]: _dropped, ...rest } = detail;
    expect(RequestDetail.safeParse(rest).success).toBe(false);
  });

  it("gives staff messages their internal flag and no rating flags", () => {
    // Has neither `internal` nor `products`. The first is added where a valid staff message is
    // needed; the second is left to its default, an empty list.
    const message = {
      id: ids(1)[0],
      authorType: "staff",
      authorName: null,
      body: "یادداشت",
      attachments: [],
      createdAt: "2025-03-02T10:00:00+03:30",
    };
    const { canRate: _c, rated: _r, ...rest } = detail;
    const admin = {
      ...rest,
      id: ids(1)[0],
      accountId: ids(1)[0],
      shopName: null,
      assignee: null,
      messages: [{ ...message, internal: true }],
    };
    // `canRate` is put back just for this call, to show that the staff view strips it instead of
    // passing it through.
    const parsed = AdminRequestDetail.parse({ ...admin, canRate: true });
    expect(parsed).not.toHaveProperty("canRate");
    expect(parsed).toMatchObject({ applicantName: null, messages: [{ internal: true, products: [] }] });
    // The bare message has no `internal` flag, and the view refuses it instead of assuming a
    // value, so a staff note cannot pass for a message to the shop by omission.
    expect(AdminRequestDetail.safeParse({ ...admin, messages: [message] }).success).toBe(false);
  });
});

describe("RequestNumberParams", () => {
  // Leading zeros are allowed and carry no meaning, so "007" and "7" name the same request.
  it.each([
    ["42", 42],
    ["007", 7],
  ])("reads %j as request %d", (text, number) => {
    expect(RequestNumberParams.parse({ number: text })).toEqual({ number });
  });

  // `Number` would read "0x10" as 16, "1e3" as 1000 and " 42" as 42, so converting alone would let
  // them through. Their refusal shows that the text itself must be plain digits; "0" has that form
  // but is no valid request number.
  it.each(["0", "0x10", "1e3", " 42", "", "-1", "4.5"])("refuses %j", (text) => {
    expect(RequestNumberParams.safeParse({ number: text }).success).toBe(false);
  });
});
